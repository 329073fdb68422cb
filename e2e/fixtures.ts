// What every end-to-end test runs with: a page on which any uncaught error or unhandled rejection fails
// the test, so that no change can add one unnoticed; and the phone's text size, which a test may set.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';

/**
 * The root font size Chromium gives a page for each of the phone's text sizes (in per cent): its default
 * font size takes whole pixels only, so 130 % and 160 % are the nearest ones.
 */
export const TEXT_SIZES = { 100: 16, 130: 21, 160: 26, 200: 32 } as const;
export type TextSize = keyof typeof TEXT_SIZES;

export const test = base.extend<{ failOnPageErrors: undefined; textSize: TextSize }>({
  textSize: [100, { option: true }],
  // The user's text size reaches a page as the browser's own default font size, which is a profile's
  // preference: a larger one runs in a profile of its own, with every option the test set.
  context: async (
    {
      context,
      textSize,
      playwright,
      launchOptions,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      userAgent,
      locale,
      timezoneId,
      baseURL,
      javaScriptEnabled,
      colorScheme,
      forcedColors,
      serviceWorkers,
    },
    use,
  ) => {
    if (textSize === 100) return use(context);
    const dir = await mkdtemp(join(tmpdir(), 'velto-text-'));
    await mkdir(join(dir, 'Default'));
    await writeFile(
      join(dir, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { default_font_size: TEXT_SIZES[textSize] } } }),
    );
    const larger = await playwright.chromium.launchPersistentContext(dir, {
      ...launchOptions,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      userAgent,
      locale,
      timezoneId,
      baseURL,
      javaScriptEnabled,
      colorScheme,
      forcedColors,
      serviceWorkers,
    });
    await use(larger);
    await larger.close();
    await rm(dir, { recursive: true, force: true });
  },
  failOnPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const watch = (page: import('@playwright/test').Page) =>
        page.on('pageerror', (error) => errors.push(error.stack ?? `${error.name}: ${error.message}`));
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(undefined);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export type { Locator, Page, Route } from '@playwright/test';
export { expect };
