import type { SessionEntry, SessionStore, SessionWrite } from '../../platform/sessionStore.ts';

/** Keeps the entries in memory, for tests. */
export class FakeSessionStore implements SessionStore {
  readonly entries = new Map<SessionEntry, string>();
  /** How many times each entry was written. */
  readonly writes = new Map<SessionEntry, number>();
  constructor(lists: string | null = null) {
    if (lists !== null) this.entries.set('lists', lists);
  }
  read(entry: SessionEntry): string | null {
    return this.entries.get(entry) ?? null;
  }
  /** What the next writes answer; 'kept' stores the text. */
  answer: SessionWrite = 'kept';
  write(entry: SessionEntry, text: string): SessionWrite {
    this.writes.set(entry, (this.writes.get(entry) ?? 0) + 1);
    if (this.answer === 'kept') this.entries.set(entry, text);
    else this.entries.delete(entry);
    return this.answer;
  }
}
