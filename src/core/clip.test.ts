import { describe, expect, it } from 'vitest';
import { clipText } from './clip.ts';

describe('clipText', () => {
  it.each([
    ['a short text as it is', 'abc', 5, 'abc'],
    ['a text of exactly the length', 'abcde', 5, 'abcde'],
    ['a longer text with an ellipsis', 'abcdefg', 5, 'abcde…'],
    ['never half of a surrogate pair', `abcd${'😀'}x`, 5, 'abcd…'],
    ['a pair that fits whole', `abc${'😀'}x`, 5, `abc${'😀'}…`],
  ])('keeps %s', (_case, text, max, shown) => {
    expect(clipText(text, max)).toBe(shown);
  });
});
