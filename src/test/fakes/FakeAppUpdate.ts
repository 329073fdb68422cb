import type { AppUpdate, UpdateState } from '../../platform/appUpdate.ts';

/** A new version that waits, or has been taken elsewhere, when a test says so; bringing it is counted. */
export class FakeAppUpdate implements AppUpdate {
  readonly listeners = new Set<(state: UpdateState) => void>();
  state: UpdateState = 'none';
  applied = 0;
  start(): void {}
  subscribe(listener: (state: UpdateState) => void): () => void {
    this.listeners.add(listener);
    listener(this.state);
    return () => this.listeners.delete(listener);
  }
  apply(): void {
    this.applied++;
  }
  /** Where the new version stands now. */
  set(state: UpdateState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}
