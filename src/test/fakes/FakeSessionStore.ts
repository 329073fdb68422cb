import type { SessionStore } from '../../platform/sessionStore.ts';

/** Keeps the text in memory, for tests. */
export class FakeSessionStore implements SessionStore {
  constructor(public text: string | null = null) {}
  read(): string | null {
    return this.text;
  }
  write(text: string): boolean {
    this.text = text;
    return true;
  }
}
