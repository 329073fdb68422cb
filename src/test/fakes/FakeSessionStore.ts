import type { SessionStore } from '../../platform/sessionStore.ts';

/** Keeps the text in memory, for tests; `room` is how long a text it takes. */
export class FakeSessionStore implements SessionStore {
  room = Number.POSITIVE_INFINITY;
  constructor(public text: string | null = null) {}
  read(): string | null {
    return this.text;
  }
  write(text: string): boolean {
    this.text = text.length <= this.room ? text : null;
    return this.text !== null;
  }
}
