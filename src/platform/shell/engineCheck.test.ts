/*
 * Runs engineTooOld over sample user agents with the minimum passed in as 108: Chromium 107 is too
 * old, 108 itself is not, and an agent with no Chrome token counts as version 0, so too old.
 */
import { describe, expect, it } from 'vitest';
import { engineTooOld } from './engineCheck.ts';

describe('engineTooOld', () => {
  it.each([
    [
      'Huawei WebView 14.0, Chromium 99',
      'Mozilla/5.0 (Linux; Android 10; HUAWEI; wv) Chrome/99.0.4844.88 Mobile',
      true,
    ],
    ['Chromium 107', 'Mozilla/5.0 (Linux; Android 12; wv) Chrome/107.0.5304.105 Mobile', true],
    ['Chromium 108', 'Mozilla/5.0 (Linux; Android 12; wv) Chrome/108.0.5359.128 Mobile', false],
    ['Chromium 131', 'Mozilla/5.0 (Linux; Android 15; wv) Chrome/131.0.6778.39 Mobile', false],
    ['no Chromium at all', 'Mozilla/5.0 (Linux; Android 9)', true],
  ])('%s', (_case, userAgent, tooOld) => {
    expect(engineTooOld(userAgent, 108)).toBe(tooOld);
  });
});
