// The plan page's schedule tab as a user meets it, shared by the tests that drive it.
import { go } from './app.ts';
import { expect, type Page } from './fixtures.ts';

export const monthTitle = (page: Page) => page.getByRole('heading', { name: /^\d+年\d+月$/ });
export const cells = (page: Page) => page.getByRole('gridcell', { name: /^\d+月\d+日/ });
export const panel = (page: Page) => page.getByRole('region', { name: '所选日期' });

/** Goes to 计划 and its 日程 tab, and waits for the month to show. */
export async function openSchedule(page: Page) {
  await go(page, '计划');
  await page.getByRole('tab', { name: '日程' }).click();
  await expect(monthTitle(page)).toBeVisible();
}
