import type { UrlOpener } from '../../platform/urlOpener.ts';

/** Answers every opening with `answer`, and records what was opened, for tests. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(private readonly answer = true) {}
  async openExternal(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return this.answer;
  }
}
