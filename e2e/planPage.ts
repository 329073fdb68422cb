// The plan page's schedule tab as a user meets it, shared by the tests that drive it.
import { go, nothingBusy } from './app.ts';
import { expect, type Page } from './fixtures.ts';

export const monthTitle = (page: Page) => page.getByRole('heading', { name: /^\d+年\d+月$/ });
export const cells = (page: Page) => page.getByRole('gridcell', { name: /^\d+月\d+日/ });
export const panel = (page: Page) => page.getByRole('region', { name: '所选日期' });

/** Waits for the 日程 tab as a person meets it: the month's six weeks and the day's panel, all drawn. */
export async function scheduleShown(page: Page) {
  await expect(monthTitle(page)).toBeVisible();
  await expect(panel(page)).toBeVisible();
  await nothingBusy(page);
}

/** Goes to 计划 and its 日程 tab, and waits for it to be shown whole. */
export async function openSchedule(page: Page) {
  await go(page, '计划');
  await page.getByRole('tab', { name: '日程' }).click();
  await scheduleShown(page);
}
