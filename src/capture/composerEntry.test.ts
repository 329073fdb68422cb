/*
 * Checks the pair that turns the composer's unsent fields into a session entry and back. A filled
 * composer must survive the round trip unchanged, and a fresh one must give no entry.
 */
import { describe, expect, it } from 'vitest';
import { CaptureKind } from '../core/records.ts';
import { composerFill, composerText } from './composerEntry.ts';

describe('the composer’s entry', () => {
  it('brings back the kind and both fields as they were, and keeps nothing for a fresh composer', () => {
    const fill = { kind: CaptureKind.link, content: '  说明 "引号"\n第二行 ', link: 'https://例子.cn/a?b=1' };
    expect(composerFill(composerText(fill))).toEqual(fill);
    expect(composerText({ kind: CaptureKind.text, content: '', link: '' })).toBeNull();
    // A kind chosen with nothing typed is still what the user left.
    expect(composerFill(composerText({ kind: CaptureKind.voice, content: '', link: '' }))?.kind).toBe(
      CaptureKind.voice,
    );
  });

  // Each row fails a different check on the way in, from a missing entry to an extra key. An entry
  // is taken whole or not at all, so one bad field discards the good ones too.
  it.each([
    ['nothing', null],
    ['not JSON', '{"format":'],
    ['another format', '{"format":"velto.composer/2","kind":"text","content":"a","link":""}'],
    ['an unknown kind', '{"format":"velto.composer/1","kind":"video","content":"a","link":""}'],
    ['a field of another type', '{"format":"velto.composer/1","kind":"text","content":1,"link":""}'],
    ['a key more', '{"format":"velto.composer/1","kind":"text","content":"a","link":"","key":"sk"}'],
    ['an array', '[]'],
  ])('brings back nothing from %s', (_case, text) => {
    expect(composerFill(text)).toBeNull();
  });
});
