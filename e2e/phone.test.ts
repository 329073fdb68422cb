import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { chromium, devices } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { go, navigationBar, nothingBusy, openApp } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';
import { scheduleShown } from './planPage.ts';
import { saidTwice, spokenTexts } from './spoken.ts';

async function serious(page: Page, where: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/** Visits every page, every plan tab, an update result and the provider sheet, calling `look` at each. */
async function walk(page: Page, lookAt: (where: string) => Promise<void>) {
  const look = async (where: string) => {
    await nothingBusy(page);
    await lookAt(where);
  };
  await page.route('**/version.json', (r) =>
    r.fulfill({ json: { version: '0.3.5+8', apk_url: 'https://d.example/a.apk' } }),
  );
  await look('dashboard');
  await go(page, '计划');
  await look('plan: tasks');
  await page.getByRole('tab', { name: '日程' }).click();
  await scheduleShown(page);
  await look('plan: schedule');
  await page.getByRole('tab', { name: '领域' }).click();
  await look('plan: domains');
  await go(page, '捕获');
  await page.getByRole('radio', { name: '链接' }).click();
  await look('capture');
  await go(page, '记忆');
  await look('memory');
  await go(page, '设置');
  await page.getByRole('button', { name: '检查更新' }).click();
  await expect(page.getByText('发现新版本：0.3.5+8')).toBeVisible();
  await look('settings with an update result');
  await page.getByRole('button', { name: /^DeepSeek/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await look('provider sheet');
}

test.describe('ready for phones', () => {
  test('has no serious or critical accessibility findings anywhere', async ({ page }) => {
    await openApp(page);
    const findings: string[] = [];
    await walk(page, async (where) => {
      findings.push(...(await serious(page, where)));
    });
    expect(findings).toEqual([]);
  });

  test('a screen reader hears each thing once, on every page and in the sheet', async ({ page }) => {
    await openApp(page);
    const doubled: string[] = [];
    await walk(page, async (where) => {
      for (const pair of saidTwice(await spokenTexts(page))) doubled.push(`${where}: ${pair}`);
    });
    expect(doubled).toEqual([]);
  });

  test('a screen reader meets each caption, label and tile once, and every card title as a heading', async ({
    page,
  }) => {
    await openApp(page, '2026-09-10T09:00:00+08:00');
    const times = async (text: string) => (await spokenTexts(page)).filter((s) => s.text === text).length;
    // Under the dashboard's h2, each card's title an h3; each tile one phrase, never a stop of its parts.
    await expect(page.getByRole('heading', { level: 2, name: '今天，我应该关注什么？' })).toBeVisible();
    for (const title of ['今日 AI 摘要', '今日日程', '任务提醒'])
      await expect(page.getByRole('heading', { level: 3, name: title })).toBeVisible();
    expect(await times('人生看板，已启用')).toBe(1);
    expect(await times('已启用')).toBe(0);
    await go(page, '捕获');
    await expect(page.getByRole('heading', { level: 2, name: '安全写入原则' })).toBeVisible();
    for (const text of ['文字', '语音', '截图', '链接', '记录内容']) expect(await times(text), text).toBe(1);
    await go(page, '记忆');
    const question = page.getByRole('textbox', { name: '问题' });
    await question.fill('我最近最重视什么习惯？');
    await expect(question).toHaveAccessibleName('问题');
    await go(page, '计划');
    await page.getByRole('tab', { name: '日程' }).click();
    await scheduleShown(page);
    // Today once, in its name; the weekday in every cell's; selection as the grid pattern says it.
    const today = page.getByRole('gridcell', { name: '9月10日，星期四，今天，1 个日程' });
    await expect(today).toHaveAttribute('aria-selected', 'true');
    await expect(today).not.toHaveAttribute('aria-current');
    await page.getByRole('gridcell', { name: /^9月20日/ }).click();
    await expect(
      page.getByRole('gridcell', { name: '9月20日，星期日，国庆节调休补班', selected: true }),
    ).toBeVisible();
    await expect(today).toHaveAttribute('aria-selected', 'false');
    const names = await page
      .getByRole('gridcell')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));
    expect(names.filter((n) => !/^\d+月\d+日，星期[一二三四五六日]/.test(n ?? ''))).toEqual([]);
  });

  test('works from the keyboard: the navigation bar, buttons and day cells', async ({ page }) => {
    await openApp(page);
    const bar = navigationBar(page);
    await bar.getByRole('link', { name: '记忆' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('记忆');
    await bar.getByRole('link', { name: '捕获' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('统一捕获');
    await page.getByRole('textbox', { name: '记录内容' }).focus();
    await page.keyboard.type('键盘输入');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status')).toHaveText('已生成 AI 提案，等待你确认后再写入核心数据。');
    await bar.getByRole('link', { name: '计划' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: '日程' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('gridcell', { name: '9月11日' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: '所选日期' })).toContainText('9月11日');
  });

  test('runs under its content security policy without a single violation', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await openApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe');
    await walk(page, async () => undefined);
    expect(
      await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
    ).toEqual([]);
  });

  test('the back gesture closes the sheet, and a closed sheet leaves no history behind', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await go(page, '设置');
    const row = page.getByRole('button', { name: /^DeepSeek/ });
    await row.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The sheet adds its history entry just after it shows.
    await page.waitForFunction(() => Boolean(history.state?.veltoSheet));
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('App 内更新中心')).toBeVisible();
    await row.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing steps back over the sheet's own entry; once that is done, back leaves the app.
    await page.waitForFunction(() => !history.state?.veltoSheet);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('is installable, with its manifest and icons', async ({ baseURL }) => {
    const profile = await mkdtemp(join(tmpdir(), 'velto-profile-'));
    // Chromium checks installability only in a normal profile, not in an incognito context.
    const context = await chromium.launchPersistentContext(profile, {
      ...devices['Pixel 7'],
      executablePath: findChromium(),
      baseURL,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await page.evaluate(() => navigator.serviceWorker.ready);
      const manifest = await (await page.request.get('/manifest.webmanifest')).json();
      expect(manifest).toMatchObject({
        name: 'VELTO',
        lang: 'zh-CN',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
      });
      expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/);
      expect(
        manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`),
      ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
      for (const icon of manifest.icons as { src: string; sizes: string }[]) {
        const png = await (await page.request.get(`/${icon.src}`)).body();
        expect(png.subarray(1, 4).toString()).toBe('PNG');
        expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
      }
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  test('starts offline from its cache, and the update checks then fail as they should', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('今天，我应该关注什么？')).toBeVisible();
    for (const [label, text] of [
      ['计划', '确认 Sprint 2 APK'],
      ['捕获', '安全写入原则'],
      ['记忆', '问第二大脑'],
      ['设置', 'App 内更新中心'],
    ] as const) {
      await go(page, label);
      await expect(page.getByText(text)).toBeVisible();
    }
    await page.getByRole('button', { name: '检查更新' }).click();
    await expect(page.getByText(/^暂时无法检查更新：/)).toHaveText(
      '暂时无法检查更新：无法连接到服务器，请检查网络。',
    );
    await page.getByRole('button', { name: '刷新模型目录' }).click();
    await expect(page.getByText(/^刷新失败/)).toHaveText(
      '刷新失败，已使用内置目录：无法连接到服务器，请检查网络。',
    );
  });

  test('its worker answers the app’s own address only: a file opened as a page is that file', async ({
    page,
  }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const entry = await page.locator('script[type="module"]').first().getAttribute('src');
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    for (const [path, type] of [
      ['/sw.js', 'javascript'],
      [entry ?? '', 'javascript'],
      [`/${manifest.icons[0].src}`, 'image/png'],
      ['/manifest.webmanifest', 'manifest+json'],
      ['/version.json', 'application/json'],
    ] as const) {
      const response = await page.goto(path);
      expect(response?.headers()['content-type'], path).toContain(type);
      await expect(page.getByRole('navigation', { name: '主导航' }), path).toHaveCount(0);
    }
    // The app's address still opens the page it names, from the worker.
    const start = await page.goto('/?page=memory');
    expect(start?.fromServiceWorker()).toBe(true);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('记忆');
  });
});
