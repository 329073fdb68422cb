import { describe, expect, it } from 'vitest';
import { glyphOf } from './iconPaths.ts';

describe('a glyph from its SVG paths', () => {
  it.each([
    ['one path', '<path d="M1 1h2"/>', { d: ['M1 1h2'] }],
    ['paths in painting order', '<path d="M1 1h2"/><path d="M3 3h4"/>', { d: ['M1 1h2', 'M3 3h4'] }],
    [
      'paths filled by the even-odd rule',
      '<g fill-rule="evenodd"><path d="M1 1h2"/><path d="M3 3h4"/></g>',
      { d: ['M1 1h2', 'M3 3h4'], evenOdd: true },
    ],
  ])('reads %s', (_case, svg, glyph) => {
    expect(glyphOf(svg)).toEqual(glyph);
  });

  it.each([
    ['a shape it does not draw', '<circle cx="12" cy="12" r="4"/>'],
    ['a path with more than its d', '<path d="M1 1h2" opacity=".3"/>'],
    ['nothing', ''],
  ])('fails the build on %s', (_case, svg) => {
    expect(() => glyphOf(svg)).toThrow();
  });
});
