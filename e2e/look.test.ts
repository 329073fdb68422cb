// What the app looks like, state by state, at a common phone's width and in the settings people use: a change of colour, size or shape
// anywhere in these states fails here, and so does any finding of axe in them. After a deliberate change
// of look, `npx playwright test look --update-snapshots` writes the new pictures, which are then read
// before they are committed.
import AxeBuilder from '@axe-core/playwright';
import { pageDocument } from '../src/platform/pageDocuments.ts';
import { capture, go, nothingBusy, openApp } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';
import { openSchedule } from './planPage.ts';
import { checkButton, manifest, providerRows, silentRefreshEnded, updateHost } from './settingsPage.ts';

test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

/**
 * The picture of the screen as it stands, once nothing moves any more and the fonts are in, and what axe
 * finds in it, of any impact (with `axe` false, not: axe runs as the page's script, which a page with
 * scripts off does not run).
 */
async function looksAsBefore(page: Page, name: string, { axe = true } = {}) {
  await nothingBusy(page);
  await page.evaluate(() => document.fonts.ready);
  await expect.soft(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    // A zoomed page is compared at its CSS pixels: the picture of what is laid out, not of the density.
    scale: 'css',
    // Playwright's default tolerance lets a whole colour role change pass: every pixel's colour counts
    // here, and only a few dozen pixels of text edges may differ, as they do from run to run.
    threshold: 0,
    maxDiffPixels: 64,
  });
  if (!axe) return;
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect.soft(found, `axe in ${name}`).toEqual([]);
}

test.describe('the look of each state at 412 px', () => {
  test('人生看板', async ({ page }) => {
    await openApp(page);
    await looksAsBefore(page, 'dashboard');
  });

  for (const tab of ['任务', '日程', '领域']) {
    test(`计划, tab ${tab}`, async ({ page }) => {
      await openApp(page);
      if (tab === '日程') await openSchedule(page);
      else {
        await go(page, '计划');
        await page.getByRole('tab', { name: tab }).click();
      }
      await looksAsBefore(page, `plan-${tab}`);
    });
  }

  for (const kind of ['文字', '语音', '截图', '链接']) {
    test(`捕获, kind ${kind}`, async ({ page }) => {
      await openApp(page);
      await go(page, '捕获');
      if (kind !== '文字') await page.getByRole('radio', { name: kind }).click();
      await looksAsBefore(page, `capture-${kind}`);
    });
  }

  test('记忆 with a proposal', async ({ page }) => {
    await openApp(page);
    await go(page, '捕获');
    await capture(page, '明天下午三点和设计组开会');
    await go(page, '记忆');
    await expect(page.getByText('明天下午三点和设计组开会')).toBeVisible();
    await looksAsBefore(page, 'memory');
  });

  test('设置, a busy button and an error line', async ({ page }) => {
    const host = await updateHost(page, 'hang');
    host.next('/version.json', { status: 503, body: '' });
    await openApp(page);
    await go(page, '设置');
    // The catalogue's silent refresh has answered (404: the built-in list stays).
    await silentRefreshEnded(page, host);
    await looksAsBefore(page, 'settings');
    await checkButton(page).click();
    await expect(page.getByRole('button', { name: '检查中...' })).toBeDisabled();
    await looksAsBefore(page, 'settings-busy');
    await host.held[0]?.abort();
    await expect(page.getByText(/^暂时无法检查更新：/)).toBeVisible();
    await looksAsBefore(page, 'settings-error');
  });

  test('the provider sheet, and a focused field with its supporting text', async ({ page }) => {
    const host = await updateHost(page, manifest({}));
    await openApp(page);
    await go(page, '设置');
    await silentRefreshEnded(page, host);
    await providerRows(page).first().click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: '保存安全配置' })).toBeVisible();
    await looksAsBefore(page, 'provider-sheet');
    await sheet.getByRole('textbox', { name: 'API Key' }).focus();
    await expect(sheet.getByText('仅保存到本机安全存储。')).toBeVisible();
    await looksAsBefore(page, 'provider-sheet-focused');
  });
});

// The phones people set: a narrow screen, the largest text, and a page zoomed to 200 %.
for (const setting of [
  { tag: '280px', name: 'at 280 px', width: 280, textSize: 100, scale: 1 },
  { tag: 'text200', name: 'at 412 px with the text at 200 %', width: 412, textSize: 200, scale: 1 },
  { tag: 'zoom200', name: 'at 200 % page zoom of a 412 px phone', width: 206, textSize: 100, scale: 5.25 },
] as const) {
  test.describe(`the look of each page and the sheet ${setting.name}`, () => {
    test.use({
      viewport: { width: setting.width, height: 915 },
      deviceScaleFactor: setting.scale,
      textSize: setting.textSize,
    });

    test('人生看板, 计划 and 捕获', async ({ page }) => {
      await openApp(page);
      await looksAsBefore(page, `${setting.tag}-dashboard`);
      await openSchedule(page);
      await looksAsBefore(page, `${setting.tag}-plan-日程`);
      await go(page, '捕获');
      await looksAsBefore(page, `${setting.tag}-capture`);
    });

    test('记忆, 设置 and the provider sheet', async ({ page }) => {
      const host = await updateHost(page, manifest({}));
      await openApp(page);
      await go(page, '捕获');
      await capture(page, '明天下午三点和设计组开会');
      await go(page, '记忆');
      await expect(page.getByText('明天下午三点和设计组开会')).toBeVisible();
      await looksAsBefore(page, `${setting.tag}-memory`);
      await go(page, '设置');
      await silentRefreshEnded(page, host);
      await looksAsBefore(page, `${setting.tag}-settings`);
      await providerRows(page).first().click();
      await expect(page.getByRole('dialog').getByRole('button', { name: '保存安全配置' })).toBeVisible();
      await looksAsBefore(page, `${setting.tag}-provider-sheet`);
    });
  });
}

// A start shows its page's pre-rendered document before any script has run, with what it needs to look as
// the page does once it is alive: the same pictures, taken with scripts off. (Axe runs in the page, and
// so only above.)
test.describe('the first frame of each start, before any script', () => {
  test.use({ javaScriptEnabled: false });

  for (const [document, name] of [
    ['', 'dashboard'],
    [pageDocument('plan'), 'plan-任务'],
    [pageDocument('capture'), 'capture-文字'],
    [pageDocument('settings'), 'settings'],
  ] as const) {
    test(`/${document} looks as ${name} does`, async ({ page }) => {
      await page.goto(`/${document}`);
      await looksAsBefore(page, name, { axe: false });
    });
  }
});
