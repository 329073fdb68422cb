import type { SessionEntry, SessionStore, SessionWrite } from '../../platform/sessionStore.ts';

/** Keeps the entries in memory, for tests. */
export class FakeSessionStore implements SessionStore {
  readonly entries = new Map<SessionEntry, string>();
  constructor(lists: string | null = null) {
    if (lists !== null) this.entries.set('lists', lists);
  }
  read(entry: SessionEntry): string | null {
    return this.entries.get(entry) ?? null;
  }
  /** What the next writes answer; 'kept' stores the text. */
  answer: SessionWrite = 'kept';
  write(entry: SessionEntry, text: string): Promise<SessionWrite> {
    if (this.answer === 'kept') this.entries.set(entry, text);
    else this.entries.delete(entry);
    return Promise.resolve(this.answer);
  }
  remove(entry: SessionEntry): void {
    this.entries.delete(entry);
  }
}
