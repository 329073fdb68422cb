import { describe, expect, it } from 'vitest';
import { makeConfig } from '../core/config.ts';
import { CaptureKind } from '../core/records.ts';
import { lossOf, pageText, restoredSession, snapshotText } from './sessionSnapshot.ts';
import { initialShellState, withDraft } from './shellState.ts';

const base = initialShellState(makeConfig('https://updates.example.com'));
const worked = {
  ...withDraft(
    withDraft(base, { kind: CaptureKind.link, text: 'https://example.com/a\n' }, new Date(2026, 8, 10, 9, 0)),
    { kind: CaptureKind.voice, text: '明天 9 点  开会' },
    new Date(2026, 8, 10, 9, 5),
  ),
  selectedIndex: 3,
};
const saved = JSON.parse(snapshotText(worked));
const PAGES = base.config.modules.length;

describe('the saved session', () => {
  it('comes back as it was: proposals, events with their times, and the page', () => {
    const back = restoredSession(snapshotText(worked), pageText(worked), PAGES);
    expect(back?.selectedIndex).toBe(3);
    expect(back?.drafts).toEqual(worked.drafts);
    expect(back?.events.map((e) => [e.title, e.start.getTime(), e.end.getTime()])).toEqual(
      worked.events.map((e) => [e.title, e.start.getTime(), e.end.getTime()]),
    );
    // Tasks, domains and the configuration are the app's own, never read from storage.
    expect(Object.keys(back ?? {}).sort()).toEqual(['drafts', 'events', 'selectedIndex']);
  });

  type Saved = Record<string, unknown> & { drafts: unknown[]; events: Record<string, unknown>[] };
  const changed = (change: (s: Saved) => void) => {
    const copy: Saved = structuredClone(saved);
    change(copy);
    return JSON.stringify(copy);
  };
  const firstDraft = (s: Saved) => s.drafts[0] as Record<string, unknown>;
  const firstEvent = (s: Saved) => s.events[0] ?? {};

  it.each([
    ['not JSON', '{"format":'],
    ['truncated JSON', snapshotText(worked).slice(0, -20)],
    ['JSON of another shape', '[1,2,3]'],
    ['an app version that is not text', changed((s) => (s.app = 8))],
    ['an extra key', changed((s) => (s.apiKey = 'sk-1'))],
    ['a missing key', changed((s) => Reflect.deleteProperty(s, 'events'))],
    ['an unknown kind', changed((s) => (firstDraft(s).kind = 'video'))],
    ['an empty proposal', changed((s) => (firstDraft(s).text = ''))],
    ['a proposal of the wrong type', changed((s) => (s.drafts[0] = 'text'))],
    ['an event ending before it starts', changed((s) => (firstEvent(s).end = 0))],
    ['an event time as text', changed((s) => (firstEvent(s).start = '2026-09-10'))],
    ['an event time past any date', changed((s) => (firstEvent(s).end = 1e20))],
    [
      'an inherited key',
      changed((s) => (s.drafts[0] = JSON.parse('{"__proto__":{"kind":"text"},"text":"x"}'))),
    ],
  ])('starts from the seeds with %s, and says it was unreadable', (_case, text) => {
    expect(restoredSession(text, '3', PAGES)).toBeNull();
    expect(lossOf(text)).toBe('unreadable');
  });

  it('starts from the seeds without a word when nothing was saved', () => {
    expect(restoredSession(null, '3', PAGES)).toBeNull();
    expect(lossOf(null)).toBeNull();
  });

  it('comes back after an update of the app, in this format and in the one before', () => {
    const updated = changed((s) => (s.app = '0.3.5+8'));
    expect(restoredSession(updated, '3', PAGES)?.drafts).toEqual(worked.drafts);
    const before = JSON.stringify({ ...saved, format: 'velto.session/1', selectedIndex: 2 });
    const back = restoredSession(before, null, PAGES);
    expect([back?.selectedIndex, back?.drafts]).toEqual([2, worked.drafts]);
    expect(restoredSession(JSON.stringify({ ...saved, format: 'velto.session/1' }), null, PAGES)).toBeNull();
  });

  it.each([
    ['a later format', changed((s) => (s.format = 'velto.session/3')), 'update'],
    ['a much earlier format', changed((s) => (s.format = 'velto.session/0')), 'update'],
    ['a format of something else', changed((s) => (s.format = 'other/1')), 'unreadable'],
    ['not JSON', '{"format":', 'unreadable'],
    ['nothing saved', null, null],
  ])('tells an update from a snapshot that is unreadable, for %s', (_case, text, loss) => {
    expect(restoredSession(text, null, PAGES)).toBeNull();
    expect(lossOf(text)).toBe(loss);
  });

  it.each([
    ['no page saved', null, 0],
    ['the last page', String(PAGES - 1), PAGES - 1],
    ['a page past the last', String(PAGES), 0],
    ['a page far past the last', '99', 0],
    ['a fractional page', '1.5', 0],
    ['a page with a sign', '+1', 0],
    ['a page as words', 'abc', 0],
  ])('with %s restores the lists on that page, or on the start page', (_case, page, expected) => {
    const back = restoredSession(snapshotText(worked), page, PAGES);
    expect(back?.selectedIndex).toBe(expected);
    expect(back?.drafts).toEqual(worked.drafts);
  });
});
