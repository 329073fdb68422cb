import { go, openApp } from './app.ts';
import { type BadHost, type Behaviour, startBadHost } from './badHost.mjs';
import { expect, type Page, test } from './fixtures.ts';
import { errorLine, updateCard } from './settingsPage.ts';

let bad: BadHost;
test.beforeAll(async () => {
  bad = await startBadHost();
});
test.afterAll(async () => {
  await bad.close();
});
test.beforeEach(() => {
  bad.answer('/version.json', null);
  bad.answer('/ai-providers.json', null);
});

/** The app, served by the misbehaving host, which is also its update host. */
const openThere = (page: Page) => openApp(page, undefined, `${bad.origin}/`);

const check = (page: Page) => page.getByRole('button', { name: '检查更新' }).click();

test.describe('an update host that misbehaves', () => {
  for (const [behaviour, line] of [
    ['endless', '暂时无法检查更新：返回的内容超过 1 MB，已停止读取。'],
    ['huge', '暂时无法检查更新：返回的内容超过 1 MB，已停止读取。'],
    ['bomb', '暂时无法检查更新：返回的内容超过 1 MB，已停止读取。'],
    ['no-content', '暂时无法检查更新：返回的内容不是有效的 JSON。'],
    ['not-modified', '暂时无法检查更新：Exception: 更新服务器返回 304'],
    ['server-error', '暂时无法检查更新：Exception: 更新服务器返回 500'],
    ['redirect-away', '暂时无法检查更新：无法连接到服务器，请检查网络。'],
  ] as const satisfies readonly (readonly [Behaviour, string])[]) {
    test(`${behaviour}: one line, and the result before it stays`, async ({ page }) => {
      await openThere(page);
      await go(page, '设置');
      await check(page);
      // update-host/ offers 0.3.5+8.
      await expect(updateCard(page)).toContainText('发现新版本：0.3.5+8');
      bad.answer('/version.json', behaviour);
      await check(page);
      await expect(errorLine(page)).toHaveText(line, { timeout: 10_000 });
      await expect(updateCard(page)).toContainText('发现新版本：0.3.5+8');
      await expect(page.getByRole('button', { name: '检查更新' })).toBeEnabled();
      await expect.poll(() => bad.open()).toBe(0);
    });
  }

  test('a body that trickles past 12 seconds times out, and its connection is let go', async ({ page }) => {
    bad.answer('/version.json', 'trickle');
    await openThere(page);
    await go(page, '设置');
    await check(page);
    await expect.poll(() => bad.open()).toBeGreaterThan(0);
    await page.clock.runFor(12_100);
    await expect(errorLine(page)).toHaveText('暂时无法检查更新：服务器 12 秒内没有响应，请稍后再试。');
    await expect.poll(() => bad.open()).toBe(0);
  });

  for (const [behaviour, text] of [
    ['redirect-chain', '跳转之后'],
    ['wrong-type', '类型不对也照读'],
  ] as const satisfies readonly (readonly [Behaviour, string])[]) {
    test(`${behaviour}: read as the manifest it is`, async ({ page }) => {
      bad.answer('/version.json', behaviour);
      await openThere(page);
      await go(page, '设置');
      await check(page);
      await expect(updateCard(page)).toContainText(text);
    });
  }

  test('128 KB of unbroken release notes are shown cut, with an ellipsis', async ({ page }) => {
    bad.answer('/version.json', 'long-notes');
    await openThere(page);
    await go(page, '设置');
    await check(page);
    const notes = updateCard(page).getByText(/^n+…/);
    await expect(notes).toBeVisible();
    expect((await notes.textContent())?.split('\n')[0]).toBe(`${'n'.repeat(2000)}…`);
  });

  test('a 128 KB base URL in the catalogue is shown cut on the page and in the sheet', async ({ page }) => {
    bad.answer('/ai-providers.json', 'long-base-url');
    await openThere(page);
    await go(page, '设置');
    const row = page.getByRole('button', { name: /^长地址/ });
    await expect(row).toContainText(`https://${'u'.repeat(192)}…`);
    await row.click();
    await expect(page.getByRole('textbox', { name: 'Base URL' })).toHaveValue(`https://${'u'.repeat(1992)}…`);
  });

  test('leaving the page withdraws a catalogue that never ends, visit after visit', async ({ page }) => {
    bad.answer('/ai-providers.json', 'trickle');
    await openThere(page);
    for (let visit = 0; visit < 8; visit++) {
      await go(page, '设置');
      await expect(page.getByRole('button', { name: '刷新中...' })).toBeVisible();
      await go(page, '看板');
    }
    await expect.poll(() => bad.open()).toBe(0);
    // All six connections to the host are free: a check still goes through.
    await go(page, '设置');
    await check(page);
    await expect(updateCard(page)).toContainText('发现新版本：0.3.5+8');
  });
});
