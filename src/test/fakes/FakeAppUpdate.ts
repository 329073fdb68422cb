import type { AppUpdate } from '../../platform/appUpdate.ts';

/** A new version that waits when a test says so; taking it is counted. */
export class FakeAppUpdate implements AppUpdate {
  readonly listeners = new Set<(waiting: boolean) => void>();
  waiting = false;
  applied = 0;
  start(): void {}
  subscribe(listener: (waiting: boolean) => void): () => void {
    this.listeners.add(listener);
    listener(this.waiting);
    return () => this.listeners.delete(listener);
  }
  apply(): void {
    this.applied++;
  }
  /** A new version has installed (true), or has taken over elsewhere (false). */
  setWaiting(waiting: boolean): void {
    this.waiting = waiting;
    for (const listener of this.listeners) listener(waiting);
  }
}
