import { describe, expect, test } from 'vitest';
import { fixedRowsWindow, scrollToShow } from './fixedRowsWindow.ts';

describe('fixedRowsWindow', () => {
  test.each([
    ['the top of a long list', 0, 288, 20_000, { first: 0, end: 8 }],
    ['the middle, with rows on both sides', 48 * 100, 288, 20_000, { first: 98, end: 108 }],
    ['the end, never past the last row', 48 * 19_994, 288, 20_000, { first: 19_992, end: 20_000 }],
    ['a short list', 0, 288, 3, { first: 0, end: 3 }],
    ['an empty list', 0, 288, 0, { first: 0, end: 0 }],
    ['a scroll past the end (overscroll)', 48 * 30_000, 288, 20_000, { first: 20_000, end: 20_000 }],
    ['a negative scroll (bounce)', -120, 288, 20_000, { first: 0, end: 8 }],
  ])('%s', (_, scrollTop, height, count, expected) => {
    expect(fixedRowsWindow(scrollTop, height, 48, count, 2)).toEqual(expected);
  });
});

describe('scrollToShow', () => {
  test.each([
    ['a row in view stays put', 480, 12, 480],
    ['a row above comes to the top', 480, 3, 144],
    ['a row below comes to the bottom', 0, 10, 48 * 11 - 288],
  ])('%s', (_, scrollTop, index, expected) => {
    expect(scrollToShow(scrollTop, 288, 48, index)).toBe(expected);
  });
});
