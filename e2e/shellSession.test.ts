// The Android shell's session through what Android does to an app: its process killed in the background
// and the task restored, a fresh start, and an update installed from the update center. Two real builds
// of the shell, of two build numbers, on one origin, as https://localhost serves the APK's files; a
// Chromium on a profile on disk, killed with SIGKILL.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import packageJson from '../package.json' with { type: 'json' };
import { createAppHandler } from '../scripts/serve.mjs';
import { appBarTitle, capture, go, pageIsLive } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';
import { type KillableBrowser, killAll, startBrowser } from './killedShell.ts';
import { type Releases, releases } from './releases.ts';
import { checkButton } from './settingsPage.ts';

const HOST = 'https://updates.example.test';
const NEXT_VERSION = '0.3.5+8';

let built: Releases | null = null;
let server: Server;
let origin = '';
let serving: RequestListener;
let installed: RequestListener;
let next: RequestListener;
let profile = '';

test.describe.configure({ mode: 'serial' });

/** The shell's web assets of `version`, built as `npm run android` builds them. */
async function buildShell(version: string, into: string) {
  const dist = await built?.build(version, into, ['--mode', 'android'], { VELTO_UPDATE_HOST: HOST });
  return createAppHandler({ dist });
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  built = await releases();
  installed = await buildShell(packageJson.version, 'installed');
  next = await buildShell(NEXT_VERSION, 'next');
  server = createServer((req, res) => serving(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.beforeEach(async () => {
  serving = installed;
  profile = await mkdtemp(join(tmpdir(), 'velto-webview-'));
});

test.afterEach(async () => {
  await killAll();
  // A renderer may still be closing its files as the test ends.
  await rm(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
});

test.afterAll(async () => {
  await new Promise((done) => server?.close(done));
  await built?.remove();
});

const NO_PROPOSALS = '暂无待确认提案';

/**
 * The shell started on `path`, as MainActivity loads it. The page records whether any frame showed the
 * line that says no proposal waits.
 */
async function start(path: string): Promise<KillableBrowser> {
  const shell = await startBrowser(profile);
  await shell.context.addInitScript((line) => {
    const seen = { none: false };
    Object.assign(window, { seen });
    const look = () => {
      for (const element of document.querySelectorAll('p, li, div')) {
        if (
          element.childElementCount === 0 &&
          element.textContent?.includes(line) &&
          element.checkVisibility({ visibilityProperty: true })
        )
          seen.none = true;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, NO_PROPOSALS);
  const errors: string[] = [];
  shell.page.on('pageerror', (e) => errors.push(e.message));
  await shell.page.goto(`${origin}${path}`);
  await pageIsLive(shell.page);
  expect(errors).toEqual([]);
  return shell;
}

/** Whether the session on disk carries the mark of an update handed on. */
const updateMarked = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('velto.session');
        opening.onsuccess = () => {
          const read = opening.result.transaction('entries').objectStore('entries').get('update');
          read.onsuccess = () => resolve(typeof read.result === 'string');
        };
      }),
  );

const saidNoProposals = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: { none: boolean } }).seen.none);

test.describe('the shell, its process killed in the background', () => {
  for (const moment of [100, 1000]) {
    test(`brings back a capture made ${moment} ms before the kill, on the page on screen`, async () => {
      let shell = await start('/');
      await go(shell.page, '捕获');
      await capture(shell.page, '杀进程前的提案');
      await go(shell.page, '记忆');
      await expect(shell.page.getByRole('listitem').first()).toContainText('杀进程前的提案');
      await sleep(moment);
      await shell.kill();

      shell = await start('/pages/memory.html?restored=1');
      await expect(appBarTitle(shell.page)).toHaveText('记忆');
      await expect(shell.page.getByRole('listitem').first()).toContainText('杀进程前的提案');
      expect(await saidNoProposals(shell.page)).toBe(false);
    });
  }

  test('brings back what was typed and not sent, and a fresh start after a kill ends the session', async () => {
    let shell = await start('/');
    await go(shell.page, '捕获');
    await capture(shell.page, '已提交的提案');
    await shell.page.getByRole('radio', { name: '链接', exact: true }).click();
    await shell.page.getByRole('textbox', { name: '链接 URL' }).fill('https://example.com/读到一半');
    await shell.page.getByRole('textbox', { name: '补充说明' }).fill('还没写完的');
    await sleep(500);
    await shell.kill();

    shell = await start('/pages/capture.html?restored=1');
    await expect(shell.page.getByRole('textbox', { name: '补充说明' })).toHaveValue('还没写完的');
    await expect(shell.page.getByRole('textbox', { name: '链接 URL' })).toHaveValue(
      'https://example.com/读到一半',
    );
    await go(shell.page, '记忆');
    await expect(shell.page.getByRole('listitem').first()).toContainText('已提交的提案');
    await shell.kill();

    // The user swiped the task away: the next start is a fresh one, and a kill right after it changes
    // nothing of that.
    shell = await start('/');
    await expect(appBarTitle(shell.page)).toHaveText('人生看板');
    await sleep(1000);
    await shell.kill();
    shell = await start('/pages/memory.html?restored=1');
    await expect(shell.page.getByText(NO_PROPOSALS)).toBeVisible();
    await go(shell.page, '捕获');
    await expect(shell.page.getByRole('textbox', { name: '记录内容' })).toHaveValue('');
  });

  test('keeps the session across the update the user took from the update center, once', async () => {
    let shell = await start('/');
    await go(shell.page, '捕获');
    await capture(shell.page, '更新前的提案');
    await go(shell.page, '设置');
    await shell.context.route(`${HOST}/**`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(
          route.request().url().endsWith('/version.json')
            ? { version: NEXT_VERSION, apk_url: 'https://dl.example.test/velto-8.apk' }
            : { providers: [] },
        ),
      }),
    );
    // The download goes to the system: the WebView stays on the app (204: no page replaces it).
    await shell.context.route('https://dl.example.test/**', (route) => route.fulfill({ status: 204 }));
    await checkButton(shell.page).click();
    await shell.page.getByRole('button', { name: '下载新版 APK' }).click();
    // Installing stops the app; Android then starts the new build afresh, with no saved state.
    await expect.poll(() => updateMarked(shell.page)).toBe(true);
    await shell.kill();
    serving = next;

    // Taken up as a restored task is: on the page that was on screen, with its lists.
    shell = await start('/');
    await expect(appBarTitle(shell.page)).toHaveText('设置');
    await expect(shell.page.getByText(`当前 App：${NEXT_VERSION}`)).toBeVisible();
    await go(shell.page, '看板');
    await expect(shell.page.getByText('有 1 条待确认 AI 提案。')).toBeVisible();
    await shell.kill();

    shell = await start('/');
    await expect(shell.page.getByText('有 1 条待确认 AI 提案。')).toHaveCount(0);
  });
});

test('on an engine older than the app needs, the shell says which WebView it needs', async ({ browser }) => {
  // Huawei's WebView 14.0 passes Capacitor's check of its package version with Chromium 99 inside.
  const context = await browser.newContext({
    userAgent: 'Mozilla/5.0 (Linux; Android 10; HUAWEI; wv) AppleWebKit/537.36 Chrome/99.0.4844.88 Mobile',
  });
  const page = await context.newPage();
  await page.goto(`${origin}/pages/memory.html?restored=1`);
  await page.waitForURL(`${origin}/webview-too-old.html`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('需要更新系统 WebView');
  await context.close();
});
