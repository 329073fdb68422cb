// What every end-to-end test runs with: a page on which any uncaught error or unhandled rejection fails
// the test, so that no change can add one unnoticed.
import { test as base, expect } from '@playwright/test';

export const test = base.extend<{ failOnPageErrors: undefined }>({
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
