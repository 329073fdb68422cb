import { capture, go, openApp } from './app.ts';
import { expect, test } from './fixtures.ts';
import { cells, monthTitle, openSchedule, panel } from './planPage.ts';

test.describe('the plan page', () => {
  test('opens on 任务 with two tasks and one divider, and swipes to the other tabs', async ({ page }) => {
    await openApp(page);
    await go(page, '计划');
    await expect(page.getByRole('tab', { name: '任务' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveText([
      /^确认 Sprint 2 APK/,
      /^整理 AI Provider/,
    ]);
    await expect(page.getByRole('tabpanel').getByRole('separator')).toHaveCount(1);

    const content = page.getByRole('tabpanel');
    const box = await content.boundingBox();
    if (!box) throw new Error('no tab content');
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + from, box.y + 60);
      await page.mouse.down();
      await page.mouse.move(box.x + to, box.y + 64, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(300, 100);
    await expect(monthTitle(page)).toHaveText('2026年9月');
    await swipe(300, 100);
    await expect(page.getByText('领域与习惯')).toBeVisible();
    const domains = page.getByRole('list', { name: '领域' }).getByRole('listitem');
    await expect(domains).toHaveText([/^阅读/, /^投资/, /^英语/, /^运动/]);
    await page.getByRole('button', { name: '添加新领域' }).click();
    await expect(domains).toHaveCount(4);
    await swipe(100, 300);
    await expect(monthTitle(page)).toBeVisible();
  });

  test('shows September 2026 around the seeded evening of the 10th', async ({ page }) => {
    await openApp(page, '2026-09-10T20:30:00+08:00');
    await openSchedule(page);
    await expect(monthTitle(page)).toHaveText('2026年9月');
    await expect(cells(page)).toHaveCount(42);
    await expect(cells(page).first()).toHaveAccessibleName('8月31日，星期一');
    await expect(cells(page).last()).toHaveAccessibleName('10月11日，星期日');
    await expect(
      page.getByRole('gridcell', { name: '9月10日，星期四，今天，1 个日程', selected: true }),
    ).toBeVisible();
    await expect(page.getByRole('gridcell', { name: '10月1日，星期四，国庆节假期' })).toContainText(
      '国庆节假期',
    );
    await expect(page.getByRole('gridcell', { name: '10月10日，星期六，国庆节调休补班' })).toBeVisible();
    await expect(panel(page)).toContainText('9月10日');
    await expect(panel(page)).toContainText('普通日期');
    await expect(panel(page)).toContainText('20:30 · 已过 85%');
    await expect(panel(page).getByRole('listitem')).toHaveText(['VELTO Sprint 2 测试20:00 - 21:00']);

    // The drawing follows its real width: the one event's bar (the only part 10 high) runs from 20/24 of it
    // for a 24th.
    const drawing = panel(page).getByRole('img', { name: /^今天的时间进度/ });
    const { box, bars } = await drawing.evaluate((element) => ({
      box: element.getBoundingClientRect().toJSON() as DOMRect,
      bars: [...element.children]
        .map((part) => part.getBoundingClientRect())
        .filter((part) => Math.round(part.height) === 10)
        .map((part) => part.toJSON() as DOMRect),
    }));
    expect(bars).toHaveLength(1);
    const [bar] = bars;
    expect((bar?.x ?? 0) - box.x).toBeCloseTo((box.width * 20) / 24, 0);
    expect(bar?.width).toBeCloseTo(box.width / 24, 0);
  });

  test('pages across year ends, and 今天 comes back to the current month', async ({ page }) => {
    await openApp(page, '2026-12-31T10:00:00+08:00');
    await openSchedule(page);
    await page.getByRole('button', { name: '下个月' }).click();
    await expect(monthTitle(page)).toHaveText('2027年1月');
    await expect(panel(page)).toContainText('12月31日');
    for (let i = 0; i < 13; i++) await page.getByRole('button', { name: '上个月' }).click();
    await expect(monthTitle(page)).toHaveText('2025年12月');
    await page.getByRole('button', { name: '今天', exact: true }).click();
    await expect(monthTitle(page)).toHaveText('2026年12月');
    await expect(
      page.getByRole('gridcell', { name: '12月31日，星期四，今天', selected: true }),
    ).toBeVisible();
  });

  test('a tapped spill-over date is selected while the month stays', async ({ page }) => {
    await openApp(page, '2026-09-10T09:00:00+08:00');
    await openSchedule(page);
    await page.getByRole('gridcell', { name: '10月10日，星期六，国庆节调休补班' }).click();
    await expect(monthTitle(page)).toHaveText('2026年9月');
    await expect(
      page.getByRole('gridcell', { name: '10月10日，星期六，国庆节调休补班', selected: true }),
    ).toBeVisible();
    await expect(panel(page)).toContainText('调休补班：国庆节调休补班');
    await expect(panel(page).getByText('今天的时间进度', { exact: true })).toHaveCount(0);
    await expect(panel(page)).toContainText(
      '暂无日程。通过“捕获”输入日期、时间和事项后，会先生成待确认日程。',
    );
  });

  test('midnight passing with the view open marks the new today within a minute', async ({ page }) => {
    await openApp(page, '2026-09-30T23:59:10+08:00');
    await openSchedule(page);
    await expect(panel(page).getByText('今天的时间进度', { exact: true })).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(page.getByRole('gridcell', { name: '10月1日，星期四，今天，国庆节假期' })).toBeVisible();
    await expect(page.getByRole('gridcell', { name: '9月30日，星期三', selected: true })).toBeVisible();
    await expect(monthTitle(page)).toHaveText('2026年9月');
    await expect(panel(page).getByText('今天的时间进度', { exact: true })).toHaveCount(0);
  });

  test('leaving the tab resets the month and the selection', async ({ page }) => {
    await openApp(page, '2026-09-10T09:00:00+08:00');
    await openSchedule(page);
    await page.getByRole('button', { name: '下个月' }).click();
    await page.getByRole('gridcell', { name: '10月8日，星期四' }).click();
    await page.getByRole('tab', { name: '领域' }).click();
    await page.getByRole('tab', { name: '日程' }).click();
    await expect(monthTitle(page)).toHaveText('2026年9月');
    await expect(panel(page)).toContainText('9月10日');
  });

  test('a capture saying 日程 shows in today’s cell and the day panel', async ({ page }) => {
    await openApp(page, '2026-03-03T10:20:00+08:00');
    await go(page, '捕获');
    await capture(page, '把日程排一下');
    await openSchedule(page);
    await expect(
      page.getByRole('gridcell', { name: '3月3日，星期二，今天，1 个日程', selected: true }),
    ).toContainText('1 个日程');
    await expect(panel(page).getByRole('listitem')).toHaveText(['待确认：文字记录10:00 - 11:00']);
  });
});

test.describe('the month grid from the keyboard', () => {
  test('Tab goes from the tab bar into the tab, then into the grid on the selected day', async ({ page }) => {
    await openApp(page, '2026-09-10T20:30:00+08:00');
    await go(page, '计划');
    await page.getByRole('tab', { name: '任务' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: '日程' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('tabpanel')).toBeFocused();
    // Through the month header's controls to the grid's one stop.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    await expect(
      page.getByRole('gridcell', { name: '9月10日，星期四，今天，1 个日程', selected: true }),
    ).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('End');
    await expect(page.getByRole('gridcell', { name: '9月20日，星期日，国庆节调休补班' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(panel(page)).toContainText('调休补班：国庆节调休补班');
    await page.keyboard.press('PageDown');
    await expect(monthTitle(page)).toHaveText('2026年10月');
    await expect(page.getByRole('gridcell', { name: '10月20日，星期二' })).toBeFocused();
    // The next Tab leaves the grid in one step.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('gridcell');
  });
});

test.describe('in a zone that skipped a whole day', () => {
  test.use({ timezoneId: 'Pacific/Apia' });

  test('December 2011 still shows 42 distinct days, 30 December among them', async ({ page }) => {
    await openApp(page, '2011-12-31T09:00:00+14:00');
    await openSchedule(page);
    await expect(monthTitle(page)).toHaveText('2011年12月');
    const names = await cells(page).evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
    expect(names).toHaveLength(42);
    expect(new Set(names.map((n) => n?.split('，')[0])).size).toBe(42);
    expect(names[0]).toBe('11月28日，星期一');
    expect(names.slice(31, 35)).toEqual([
      '12月29日，星期四',
      '12月30日，星期五',
      '12月31日，星期六，今天',
      '1月1日，星期日',
    ]);
  });
});
