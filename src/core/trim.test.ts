import { describe, expect, it } from 'vitest';
import { trimText } from './trim.ts';

describe('trimText', () => {
  it('removes a run of mixed white space at both ends and keeps it inside', () => {
    // The kinds a user pastes, and next line (U+0085), which String.prototype.trim would keep.
    const around = '\u3000\u00a0\ufeff\u0085\u2028\t\r\n ';
    expect(trimText(`${around}记 \u3000\u0085下${around}`)).toBe('记 \u3000\u0085下');
    expect(trimText(around)).toBe('');
  });

  it.each([
    ['zero width space', '\u200b'],
    ['Mongolian vowel separator', '\u180e'],
    ['information separator', '\u001f'],
    ['word joiner', '\u2060'],
  ])('keeps a %s, which is not white space here', (_name, ch) => {
    expect(trimText(`${ch}x${ch}`)).toBe(`${ch}x${ch}`);
  });
});
