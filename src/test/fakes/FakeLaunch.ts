import type { Launch, LaunchRequest } from '../../platform/launch.ts';

/** Hands the app what the test says it was opened for, at start or later by `deliver`. */
export class FakeLaunch implements Launch {
  private listeners = new Set<(request: LaunchRequest) => void>();
  constructor(public atStart: LaunchRequest | null = null) {}

  listen(onRequest: (request: LaunchRequest) => void): () => void {
    if (this.atStart) onRequest(this.atStart);
    this.listeners.add(onRequest);
    return () => this.listeners.delete(onRequest);
  }

  deliver(request: LaunchRequest): void {
    for (const listener of this.listeners) listener(request);
  }
}
