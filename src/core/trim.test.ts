import { describe, expect, it } from 'vitest';
import { trimText } from './trim.ts';

const WHITE_SPACE = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
];

describe('trimText', () => {
  it.each(WHITE_SPACE.map((code) => [code.toString(16).padStart(4, '0'), String.fromCharCode(code)]))(
    'removes U+%s at both ends and keeps it inside',
    (_hex, ch) => {
      expect(trimText(`${ch}${ch}a${ch}b${ch}`)).toBe(`a${ch}b`);
      expect(trimText(`${ch}${ch}`)).toBe('');
    },
  );

  it.each([
    ['zero width space', '\u200b'],
    ['Mongolian vowel separator', '\u180e'],
    ['information separator', '\u001f'],
    ['word joiner', '\u2060'],
  ])('keeps a %s, which is not white space here', (_name, ch) => {
    expect(trimText(`${ch}x${ch}`)).toBe(`${ch}x${ch}`);
  });
});
