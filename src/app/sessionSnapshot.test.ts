import { describe, expect, it } from 'vitest';
import { makeConfig } from '../core/config.ts';
import { CaptureKind } from '../core/records.ts';
import { droppedByUpdate, pageText, restoredState, snapshotText } from './sessionSnapshot.ts';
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

describe('the saved session', () => {
  it('comes back as it was: proposals, events with their times, and the page', () => {
    const back = restoredState(snapshotText(worked), pageText(worked), base);
    expect(back?.selectedIndex).toBe(3);
    expect(back?.drafts).toEqual(worked.drafts);
    expect(back?.events.map((e) => [e.title, e.start.getTime(), e.end.getTime()])).toEqual(
      worked.events.map((e) => [e.title, e.start.getTime(), e.end.getTime()]),
    );
    // Tasks, domains and the configuration are the app's own, never read from storage.
    expect(back?.tasks).toBe(base.tasks);
    expect(back?.config).toBe(base.config);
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
    ['nothing saved', null],
    ['not JSON', '{"format":'],
    ['JSON of another shape', '[1,2,3]'],
    ['another format', changed((s) => (s.format = 'velto.session/0'))],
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
  ])('starts from the seeds with %s', (_case, text) => {
    expect(restoredState(text, '3', base)).toBeNull();
  });

  it('comes back after an update of the app, in this format and in the one before', () => {
    const updated = changed((s) => (s.app = '0.3.5+8'));
    expect(restoredState(updated, '3', base)?.drafts).toEqual(worked.drafts);
    const before = JSON.stringify({ ...saved, format: 'velto.session/1', selectedIndex: 2 });
    const back = restoredState(before, null, base);
    expect([back?.selectedIndex, back?.drafts]).toEqual([2, worked.drafts]);
    expect(restoredState(JSON.stringify({ ...saved, format: 'velto.session/1' }), null, base)).toBeNull();
  });

  it.each([
    ['a format this build does not read', changed((s) => (s.format = 'velto.session/3')), true],
    ['the format before', JSON.stringify({ ...saved, format: 'velto.session/1', selectedIndex: 0 }), false],
    ['this format', snapshotText(worked), false],
    ['a format of something else', changed((s) => (s.format = 'other/1')), false],
    ['nothing saved', null, false],
    ['not JSON', '{"format":', false],
  ])('says whether an update dropped it, for %s', (_case, text, dropped) => {
    expect(droppedByUpdate(text)).toBe(dropped);
  });

  it.each([
    ['no page saved', null, 0],
    ['the last page', String(base.config.modules.length - 1), base.config.modules.length - 1],
    ['a page past the last', String(base.config.modules.length), null],
    ['a fractional page', '1.5', null],
    ['a page with a sign', '+1', null],
    ['a page as words', 'memory', null],
  ])('with %s restores the lists on that page, or drops the whole', (_case, page, expected) => {
    expect(restoredState(snapshotText(worked), page, base)?.selectedIndex ?? null).toBe(expected);
  });
});
