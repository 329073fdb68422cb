/*
 * Runs androidVersion over sample user agents: only the leading digits count, so 7.1.2 gives 7,
 * and an agent without Android gives 0.
 */
import { describe, expect, it } from 'vitest';
import { androidVersion } from './shellBackButton.ts';

describe('androidVersion', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 15; Pixel 7) AppleWebKit/537.36', 15],
    ['Mozilla/5.0 (Linux; Android 12; SM-G991B; wv) AppleWebKit/537.36', 12],
    ['Mozilla/5.0 (Linux; Android 7.1.2; Nexus 5X) AppleWebKit/537.36', 7],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 0],
  ])('%s', (userAgent, version) => {
    expect(androidVersion(userAgent)).toBe(version);
  });
});
