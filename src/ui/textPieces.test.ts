import { describe, expect, it } from 'vitest';
import { isSpace, textPieces } from './textPieces.ts';

describe('textPieces', () => {
  it.each([
    ['a short text', 'abc', 10, ['abc']],
    ['a cut after the last line feed of the second half', 'aaaaaaa\nbbbbbbbb', 10, ['aaaaaaa\n', 'bbbbbbbb']],
    [
      'a line feed in the first half is passed over for white space',
      'a\naaaaa bbbbbbbbb',
      10,
      ['a\naaaaa ', 'bbbbbbbbb'],
    ],
    [
      'a run with no break is cut at the length',
      'A'.repeat(25),
      10,
      ['A'.repeat(10), 'A'.repeat(10), 'A'.repeat(5)],
    ],
    ['never inside a pair of surrogates', `${'A'.repeat(9)}😀B`, 10, ['A'.repeat(9), '😀B']],
    ['never before a combining mark', `${'A'.repeat(9)}e\u0301`, 10, ['A'.repeat(9), 'e\u0301']],
    ['never inside a joined emoji', `${'A'.repeat(8)}👩\u200D💻`, 10, ['A'.repeat(8), '👩\u200D💻']],
  ])('%s', (_case, text, length, pieces) => {
    expect(textPieces(text, length)).toEqual(pieces);
  });

  it.each([
    ['short lines are cut after every third', 'a\nb\nc\nd\ne\nf\ng', ['a\nb\nc\n', 'd\ne\nf\n', 'g']],
    ['a text of exactly three lines stays whole', 'a\nb\nc\n', ['a\nb\nc\n']],
    ['lines longer than the length are cut as before', 'aaaa\nbbbbbbbbbbbbbb', ['aaaa\nbbbbb', 'bbbbbbbbb']],
  ])('with at most three lines a piece: %s', (_case, text, pieces) => {
    expect(textPieces(text, 10, 3)).toEqual(pieces);
  });

  it('joins back into the text for every kind of long run', () => {
    for (const unit of ['A', '记', 'سلام', 'e\u0301', '😀', 'line\n', ' ']) {
      const text = unit.repeat(Math.ceil(9_000 / unit.length));
      const pieces = textPieces(text);
      expect(pieces.join('')).toBe(text);
      expect(Math.max(...pieces.map((p) => p.length))).toBeLessThanOrEqual(2_000);
    }
  });
});

describe('isSpace', () => {
  it('tells white space exactly as \\s does, for every UTF-16 unit', () => {
    const differ: number[] = [];
    for (let code = 0; code <= 0xffff; code++)
      if (isSpace(code) !== /\s/.test(String.fromCharCode(code))) differ.push(code);
    expect(differ).toEqual([]);
  });
});
