// A new version of the installed web app reaches the user: two real builds of different build numbers,
// one after the other on the same origin, as a deployment does. The new one installs and waits; a banner
// offers it, and taking it reloads the page on the page it was on, with the session's lists.
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import packageJson from '../package.json' with { type: 'json' };
import { createAppHandler } from '../scripts/serve.mjs';
import { appBarTitle, capture, go, nothingBusy, pageIsLive, stillDrawn } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';
import { PHONE_SETTINGS, pageShare } from './layout.ts';
import { type Releases, releases } from './releases.ts';
import { updateCard } from './settingsPage.ts';

const NEXT_VERSION = '0.3.5+8';
let built: Releases | null = null;
let server: Server;
let origin = '';
let serving: RequestListener;
const current = createAppHandler();
let next: RequestListener;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // The next release, as a developer makes it: the version raised in package.json, then the build.
  built = await releases();
  next = createAppHandler({ dist: await built.build(NEXT_VERSION, 'dist') });

  // One origin for both builds: what it serves is switched, as a deployment switches it.
  server = createServer((req, res) => serving(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((done) => server?.close(done));
  await built?.remove();
});

const banner = (page: Page) => page.getByRole('region', { name: '新版本' });
const installedVersion = (page: Page) => updateCard(page).getByText(/^当前 App：/);

/** Opens the app as installed: its worker controls the page from the second load on, as on the phone. */
async function openInstalled(page: Page) {
  serving = current;
  await page.goto(`${origin}/`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await pageIsLive(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The next build is deployed, and the browser looks for it as it does on a start. */
async function deployNext(page: Page) {
  serving = next;
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
}

test('a waiting version is offered, stays until taken, and reloads on its page with the session', async ({
  page,
}) => {
  await openInstalled(page);
  await expect(banner(page)).toHaveCount(0);
  await go(page, '捕获');
  await capture(page, '更新前的提案');
  await go(page, '记忆');

  await deployNext(page);
  await expect(banner(page)).toContainText('新版本已准备好，更新后本页会重新载入。');
  // The transient notice keeps its place and its 4 seconds while the banner is up.
  await go(page, '捕获');
  await capture(page, '横幅下的提案');
  await expect(page.getByRole('status')).toHaveText('已生成 AI 提案，等待你确认后再写入核心数据。');
  await expect(banner(page)).toBeVisible();
  await go(page, '记忆');

  // Dismissed, it stays away for this start, and comes back on the next while the version waits.
  await banner(page).getByRole('button', { name: '稍后' }).click();
  await expect(banner(page)).toHaveCount(0);
  await page.reload();
  await expect(appBarTitle(page)).toHaveText('记忆');
  await expect(banner(page)).toBeVisible();

  const reloaded = page.waitForEvent('load');
  await banner(page).getByRole('button', { name: '立即更新' }).click();
  await reloaded;
  expect(page.url()).toBe(`${origin}/?page=memory`);
  await pageIsLive(page);
  await expect(appBarTitle(page)).toHaveText('记忆');
  await expect(page.getByRole('listitem')).toHaveText([/横幅下的提案/, /更新前的提案/]);
  await expect(banner(page)).toHaveCount(0);
  await go(page, '设置');
  await expect(installedVersion(page)).toContainText(`当前 App：${NEXT_VERSION}`);
});

test('with nothing new deployed, nothing is offered', async ({ page }) => {
  await openInstalled(page);
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await go(page, '设置');
  await expect(installedVersion(page)).toContainText(`当前 App：${packageJson.version}`);
  await expect(banner(page)).toHaveCount(0);
});

test('another window told of a version taken elsewhere reloads onto it on its page, and its code still loads', async ({
  page,
  context,
}) => {
  await openInstalled(page);
  const other = await context.newPage();
  await other.goto(`${origin}/`);
  await pageIsLive(other);
  await go(other, '捕获');
  await capture(other, '另一个窗口的提案');
  await go(other, '计划');

  await deployNext(page);
  await expect(banner(page)).toBeVisible();
  await expect(banner(other)).toContainText('新版本已准备好，更新后本页会重新载入。');
  const reloaded = page.waitForEvent('load');
  await banner(page).getByRole('button', { name: '立即更新' }).click();
  await reloaded;

  // The other window says so in its own words, and what it loads later still loads.
  await expect(banner(other)).toContainText('新版本已在其他窗口启用：重新载入后，本页也使用新版本。');
  await go(other, '设置');
  await expect(installedVersion(other)).toContainText(`当前 App：${packageJson.version}`);
  await other.getByRole('button', { name: /^DeepSeek/ }).click();
  await expect(other.getByRole('button', { name: '保存安全配置' })).toBeVisible();
  await other.keyboard.press('Escape');
  await expect(other.getByRole('dialog')).toHaveCount(0);

  const otherReloaded = other.waitForEvent('load');
  await banner(other).getByRole('button', { name: '重新载入' }).click();
  await otherReloaded;
  await pageIsLive(other);
  expect(other.url()).toBe(`${origin}/?page=settings`);
  await expect(installedVersion(other)).toContainText(`当前 App：${NEXT_VERSION}`);
  await expect(banner(other)).toHaveCount(0);
  await go(other, '记忆');
  await expect(other.getByRole('listitem')).toHaveText([/另一个窗口的提案/]);
});

test('a date set back does not stop the hourly look for a new version', async ({ page }) => {
  await page.clock.install();
  await openInstalled(page);
  // Each look asks the server for the worker's script: counted where it is answered.
  const looks: string[] = [];
  serving = (req, res) => {
    if (req.url?.startsWith('/sw.js')) looks.push(req.url);
    current(req, res);
  };
  const comeBack = () =>
    page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
  // Registered: its look at the start is made.
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);
  await page.clock.runFor(61 * 60_000);
  await comeBack();
  await expect.poll(() => looks.length).toBe(1);
  // The date goes back two hours; an hour later, by the time that passed, the app looks again.
  await page.clock.setSystemTime(Date.now() - 2 * 3_600_000);
  await page.clock.runFor(61 * 60_000);
  await comeBack();
  await expect.poll(() => looks.length).toBe(2);
});

// A waiting version is an ordinary state: the short views and zooms of the widths test, with it up.
for (const setting of PHONE_SETTINGS.filter((s) => (s.height ?? 780) <= 420 || s.scale >= 5.25)) {
  test.describe(`${setting.name}, a version waiting`, () => {
    // A zoomed phone's view is as short as its width is narrow.
    const height = setting.height ?? Math.round(915 / (setting.scale / 2.625));
    test.use({
      viewport: { width: setting.width, height },
      deviceScaleFactor: setting.scale,
      textSize: setting.textSize,
    });

    test('the page keeps half the view, and a notice never covers the field being typed in', async ({
      page,
    }) => {
      await openInstalled(page);
      await deployNext(page);
      await expect(banner(page)).toBeVisible();
      const shares: string[] = [];
      for (const label of ['看板', '计划', '捕获', '记忆', '设置'] as const) {
        await go(page, label);
        await nothingBusy(page);
        const share = await pageShare(page);
        if (share < 0.5) shares.push(`${label}: ${Math.round(share * 100)} %`);
      }
      expect(shares).toEqual([]);
      // The banner's buttons stay within reach.
      await banner(page).getByRole('button', { name: '稍后' }).focus();
      await expect(banner(page).getByRole('button', { name: '稍后' })).toBeInViewport();
      // A notice while a field has the focus: an empty capture refused, the field focused again.
      await go(page, '捕获');
      const field = page.getByRole('textbox', { name: '记录内容' });
      await page.getByRole('button', { name: '生成 AI 提案' }).click();
      await field.focus();
      const notice = page.getByRole('status').getByText('先输入内容或链接。');
      await expect(notice).toBeVisible();
      await stillDrawn(page);
      const [a, b] = [await notice.boundingBox(), await field.boundingBox()];
      const covered =
        !!a &&
        !!b &&
        a.y < b.y + b.height &&
        b.y < a.y + a.height &&
        a.x < b.x + b.width &&
        b.x < a.x + a.width;
      expect(covered).toBe(false);
    });
  });
}
