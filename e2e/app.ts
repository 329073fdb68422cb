// Helpers that drive the app the way a user does: through the navigation bar and visible labels.
import { expect, type Page } from '@playwright/test';

export const DESTINATIONS = ['看板', '计划', '捕获', '记忆', '设置'] as const;

/** Opens the app at `url` (the test server's by default) with the clock set to `at`. */
export async function openApp(
  page: Page,
  at: Date | string = new Date(2026, 8, 10, 20, 30),
  url = '/',
): Promise<void> {
  await page.clock.install({ time: at });
  await page.goto(url);
  await expect(page.getByRole('heading', { name: '人生看板' })).toBeVisible();
  await pageIsLive(page);
}

/**
 * Until the page is hydrated a tap on the bar follows its link and starts the app anew on that page; the
 * document says when the page answers in place (main.tsx).
 */
export async function pageIsLive(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.live !== undefined);
}

/**
 * Waits until no view on the page is still coming in: a view drawn over several frames says it is busy
 * until its last part is shown, as a screen reader is told.
 */
export async function nothingBusy(page: Page): Promise<void> {
  // A button at work says busy too, and keeps its focus; what is waited for here is a view.
  await expect(page.locator('[aria-busy="true"]:not(button)')).toHaveCount(0);
}

/**
 * Waits until nothing on the page moves: a look read halfway through its transition is neither the old one
 * nor the new one.
 */
export async function stillDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

export const navigationBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

export async function go(page: Page, label: (typeof DESTINATIONS)[number]): Promise<void> {
  await navigationBar(page).getByRole('link', { name: label, exact: true }).click();
}

export async function capture(page: Page, text: string, options: { link?: string; kind?: string } = {}) {
  if (options.kind) await page.getByRole('radio', { name: options.kind, exact: true }).click();
  if (options.link !== undefined) await page.getByRole('textbox', { name: '链接 URL' }).fill(options.link);
  await page.getByRole('textbox', { name: /记录内容|补充说明/ }).fill(text);
  await page.getByRole('button', { name: '生成 AI 提案' }).click();
}

export const appBarTitle = (page: Page) => page.getByRole('heading', { level: 1 });

/** The dashboard's line while no proposal waits: what a test sees when a capture was not made. */
export const noProposalsYet = (page: Page) =>
  page.getByText('暂无新提案。捕获输入会先生成待确认方案，不会直接写入核心数据。');
