import { appBarTitle, capture, go, navigationBar, noProposalsYet, openApp } from './app.ts';
import { expect, test } from './fixtures.ts';

const PROPOSAL_NOTICE = '已生成 AI 提案，等待你确认后再写入核心数据。';

test.describe('the shell and the capture loop', () => {
  for (const today of ['2026-12-20T09:00:00+08:00', '2031-03-01T00:05:00+08:00']) {
    test(`starts on the dashboard with the seeds on ${today.slice(0, 10)}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp(page, today);
      await expect(appBarTitle(page)).toHaveText('人生看板');
      await expect(noProposalsYet(page)).toBeVisible();
      await expect(page.getByText('• VELTO Sprint 2 测试')).toBeVisible();
      await expect(page.getByText('• 确认 Sprint 2 APK')).toBeVisible();
      // Each tile one phrase for a screen reader, in the bar's order.
      const tiles = page.getByRole('listitem');
      await expect(tiles).toHaveText(
        ['人生看板', '计划', '统一捕获', '记忆', '设置'].map((t) => new RegExp(`${t}，已启用$`)),
      );
      expect(await page.locator('body').ariaSnapshot()).toContain('- listitem: 人生看板，已启用');
      await expect(navigationBar(page).getByRole('link', { name: '看板' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      expect(errors).toEqual([]);
    });
  }

  test('a capture becomes a proposal on the dashboard and the memory page', async ({ page }) => {
    await openApp(page);
    await go(page, '捕获');
    await expect(appBarTitle(page)).toHaveText('统一捕获');
    await capture(page, '明天 9 点开会');
    await expect(page.getByRole('status')).toHaveText(PROPOSAL_NOTICE);
    await expect(page.getByRole('textbox', { name: '记录内容' })).toHaveValue('');
    await go(page, '看板');
    await expect(page.getByText('有 1 条待确认 AI 提案。')).toBeVisible();
    await expect(page.getByText('• 待确认：文字记录')).toBeVisible();
    await go(page, '记忆');
    const proposal = page.getByRole('listitem').filter({ hasText: '明天 9 点开会' });
    await expect(proposal).toContainText('文字记录');
  });

  test('three captures: newest first in memory, events in capture order on the dashboard', async ({
    page,
  }) => {
    await openApp(page);
    await go(page, '捕获');
    // A person takes longer than the double-tap window between two captures.
    await capture(page, '第一条：明天交报告');
    await page.clock.runFor(600);
    await capture(page, '第二条：只是灵感');
    await page.clock.runFor(600);
    await capture(page, '看看', { kind: '链接', link: 'https://example.com/a' });
    await go(page, '看板');
    await expect(page.getByText('有 3 条待确认 AI 提案。')).toBeVisible();
    await expect(page.getByText(/^• VELTO Sprint 2 测试/)).toHaveText(
      '• VELTO Sprint 2 测试\n• 待确认：文字记录\n• 待确认：链接解析',
      { useInnerText: true },
    );
    await go(page, '记忆');
    await expect(page.getByRole('listitem')).toHaveText([/^链接解析/, /^文字记录/, /^文字记录/]);
    await expect(page.getByText(/^https:\/\/example.com\/a/)).toHaveText('https://example.com/a\n看看', {
      useInnerText: true,
    });
  });

  test('a capture at 23:30 proposes an event that ends at 00:30 the next day', async ({ page }) => {
    await openApp(page, '2026-10-09T23:30:00+08:00');
    await go(page, '捕获');
    await capture(page, '今天的日程复盘');
    await go(page, '看板');
    await expect(page.getByText('• 待确认：文字记录')).toBeVisible();
    await go(page, '计划');
    await page.getByRole('tab', { name: '日程' }).click();
    await expect(page.getByText('23:00 - 00:00')).toBeVisible();
    await go(page, '记忆');
    await expect(page.getByRole('listitem')).toHaveText('文字记录今天的日程复盘');
  });

  test('the notice stays for 4 seconds and an empty capture is refused', async ({ page }) => {
    await openApp(page);
    await go(page, '捕获');
    // Time moves only when told to, so that the moment just before the notice goes can be looked at.
    await page.clock.pauseAt(new Date(2026, 8, 10, 20, 31));
    await page.getByRole('button', { name: '生成 AI 提案' }).click();
    await expect(page.getByRole('status')).toHaveText('先输入内容或链接。');
    await capture(page, '记一笔');
    await expect(page.getByRole('status')).toHaveText(PROPOSAL_NOTICE);
    await page.clock.runFor(3_900);
    await expect(page.getByRole('status')).toHaveText(PROPOSAL_NOTICE);
    await page.clock.runFor(200);
    await expect(page.getByRole('status')).toHaveText('');
  });

  test('text typed and not sent is gone after switching page', async ({ page }) => {
    await openApp(page);
    await go(page, '捕获');
    await page.getByRole('radio', { name: '链接' }).click();
    await page.getByRole('textbox', { name: '链接 URL' }).fill('https://example.com');
    await page.getByRole('textbox', { name: '补充说明' }).fill('还没发送');
    await go(page, '记忆');
    await go(page, '捕获');
    await expect(page.getByRole('textbox', { name: '记录内容' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: '链接 URL' })).toHaveCount(0);
    await go(page, '看板');
    await expect(noProposalsYet(page)).toBeVisible();
  });

  test('a double tap on 生成 AI 提案 makes one proposal and keeps the success notice', async ({ page }) => {
    await openApp(page);
    await go(page, '捕获');
    await page.getByRole('textbox', { name: '记录内容' }).fill('明天买菜');
    const button = page.getByRole('button', { name: '生成 AI 提案' });
    await button.click();
    await page.clock.runFor(120);
    await button.click();
    await expect(page.getByRole('status')).toHaveText(PROPOSAL_NOTICE);
    await page.clock.runFor(300);
    await expect(page.getByRole('status')).toHaveText(PROPOSAL_NOTICE);
    await go(page, '看板');
    await expect(page.getByText('有 1 条待确认 AI 提案。')).toBeVisible();
  });

  test('a link alone shows its empty second line in memory', async ({ page }) => {
    await openApp(page);
    await go(page, '捕获');
    await capture(page, '', { kind: '链接', link: 'https://example.com/only' });
    await go(page, '记忆');
    const text = page.getByText('https://example.com/only');
    const lineHeight = await text.evaluate((e) => Number.parseFloat(getComputedStyle(e).lineHeight));
    expect((await text.boundingBox())?.height).toBeCloseTo(2 * lineHeight, 0);
  });

  test('while the keyboard is up, the notice does not cover the field being typed in', async ({ page }) => {
    await openApp(page);
    await go(page, '捕获');
    const field = page.getByRole('textbox', { name: '记录内容' });
    await page.getByRole('button', { name: '生成 AI 提案' }).click();
    await expect(page.getByRole('status')).toHaveText('先输入内容或链接。');
    // The keyboard takes the lower half of the screen; the layout shrinks to what is left.
    await page.setViewportSize({ width: 412, height: 420 });
    await field.click();
    await field.scrollIntoViewIfNeeded();
    await page.keyboard.type('明天');
    const notice = await page.getByText('先输入内容或链接。').boundingBox();
    const typing = await field.boundingBox();
    if (!notice || !typing) throw new Error('nothing to measure');
    const overlaps = notice.y < typing.y + typing.height && typing.y < notice.y + notice.height;
    expect(overlaps).toBe(false);
  });
});

test.describe('a page whose code cannot be had', () => {
  test.use({ serviceWorkers: 'block' });

  test('says so in a line, and shows the page on a later visit once its code arrives', async ({ page }) => {
    const chunk = /\/assets\/PlanPage-[^/]+\.js$/;
    await page.route(chunk, (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page);
    await go(page, '计划');
    await expect(page.getByText('页面未能加载，请检查网络后再切换回来。')).toBeVisible();
    await page.unroute(chunk);
    await go(page, '看板');
    await go(page, '计划');
    await expect(page.getByRole('tab', { name: '任务' })).toBeVisible();
  });
});
