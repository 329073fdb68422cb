// The phone's date is not to be trusted as a measure of time: the user, the network or a new time zone
// may set it anywhere, and a phone that slept wakes with hours gone by that no timer saw.

import { capture, go, openApp } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';
import { openSchedule, panel } from './planPage.ts';

/** The page is hidden and shown again, as when the user comes back to the app. */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('when the date jumps', () => {
  test('a clock set back an hour still takes every capture', async ({ page }) => {
    await openApp(page, '2026-09-10T09:00:00+08:00');
    await go(page, '捕获');
    await capture(page, '第一条');
    await page.clock.runFor(1_000);
    await page.clock.setSystemTime(new Date('2026-09-10T08:00:00+08:00'));
    await capture(page, '第二条');
    await expect(page.getByRole('textbox', { name: '记录内容' })).toHaveValue('');
    await go(page, '看板');
    await expect(page.getByText('有 2 条待确认 AI 提案。')).toBeVisible();
  });

  test('set forward a day, the schedule marks the new today at once, the selection stays', async ({
    page,
  }) => {
    await openApp(page, '2026-09-10T20:30:00+08:00');
    await openSchedule(page);
    await page.clock.setSystemTime(new Date('2026-09-11T20:30:00+08:00'));
    // Well inside the minute between two ticks.
    await page.clock.runFor(2_500);
    await expect(page.getByRole('gridcell', { name: /^9月11日，星期五，今天/ })).toBeVisible();
    await expect(page.getByRole('gridcell', { name: /^9月10日/, selected: true })).toBeVisible();
    await expect(panel(page).getByRole('img', { name: /^今天的时间进度/ })).toHaveCount(0);
  });

  test('set back an hour, the time bar follows at once', async ({ page }) => {
    await openApp(page, '2026-09-10T20:30:00+08:00');
    await openSchedule(page);
    const bar = panel(page).getByRole('img', { name: /^今天的时间进度/ });
    await expect(bar).toHaveAccessibleName(/20:30/);
    await page.clock.setSystemTime(new Date('2026-09-10T19:30:00+08:00'));
    await page.clock.runFor(2_500);
    await expect(bar).toHaveAccessibleName(/19:30/);
  });

  test('a wake after hours asleep across midnight shows the new day when the page is shown', async ({
    page,
  }) => {
    await openApp(page, '2026-09-30T22:00:00+08:00');
    await openSchedule(page);
    // Asleep: no timer ran and elapsed time stood still, but the date went on.
    await page.clock.pauseAt(new Date('2026-09-30T22:00:05+08:00'));
    await page.clock.setSystemTime(new Date('2026-10-01T07:00:00+08:00'));
    await hideAndShow(page);
    await expect(page.getByRole('gridcell', { name: /^10月1日，星期四，今天/ })).toBeVisible();
    await expect(page.getByRole('gridcell', { name: /^9月30日/, selected: true })).toBeVisible();
  });
});
