import { createNoticeFeed, type NoticeFeed } from '../../platform/notices.ts';

/** A feed that also records what was shown, for tests. */
export class FakeNotices implements NoticeFeed {
  readonly shown: string[] = [];
  private readonly feed = createNoticeFeed();
  show(message: string): void {
    this.shown.push(message);
    this.feed.show(message);
  }
  subscribe(listener: (message: string, serial: number) => void): () => void {
    return this.feed.subscribe(listener);
  }
}
