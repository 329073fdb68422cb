// The web app and its update host are usually two origins: the app on one, the documents on another (a
// CDN). Here the app is served from https://app.velto.test (answered by the test) and built for an update
// host on another origin, a real one on loopback, so that the browser's own cross-origin rules decide
// what the app may read.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import selfsigned from 'selfsigned';
import { findChromium } from '../scripts/chromium.mjs';
import { go, pageIsLive } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';
import { checkButton, errorLine, providerMessage, updateCard } from './settingsPage.ts';

const APP = 'https://app.velto.test';
let host = '';
let dist = '';
let server: Server;
/** What the host answers in Access-Control-Allow-Origin, if anything; each test sets it. */
let allowOrigin: string | null = null;
const requests: string[] = [];

const DOCUMENTS: Record<string, string> = {
  '/version.json': JSON.stringify({ version: '0.3.5+8', apk_url: 'https://dl.velto.test/v.apk' }),
  '/ai-providers.json': JSON.stringify({ providers: [], updated_at: '2026-12-20' }),
};

test.describe.configure({ mode: 'serial' });
// The host's certificate is its own: the browser is told to take it, as it would take a real one.
test.use({ serviceWorkers: 'block', ignoreHTTPSErrors: true });
// A page on a public name reading from loopback is what the browser's local-network protection stops; a
// real CDN is not on loopback, so that check is left out here and the cross-origin rules alone decide.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests'],
  },
});

test.beforeAll(async () => {
  // A real host over real TLS on loopback, so that the browser itself applies its cross-origin rules.
  const pems = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], { keyType: 'ec' });
  server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    const path = new URL(req.url ?? '/', 'https://host').pathname;
    requests.push(`${req.method} ${path} from ${req.headers.origin}`);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-store',
    };
    if (allowOrigin) headers['Access-Control-Allow-Origin'] = allowOrigin;
    const body = DOCUMENTS[path];
    res.writeHead(body === undefined ? 404 : 200, headers).end(body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The app built for that host, as a release names its CDN. It writes only to a folder of its own, so
  // it may run beside another build of the project (this file's tests run again in another worker).
  dist = await mkdtemp(join(tmpdir(), 'velto-other-origin-'));
  const built = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', dist, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    { env: { ...process.env, VELTO_UPDATE_HOST: host }, encoding: 'utf8' },
  );
  expect(built.status, built.stderr).toBe(0);
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(dist, { recursive: true, force: true });
});

/** Opens the build at APP, on the settings page. */
async function openSettings(page: Page) {
  requests.length = 0;
  await page.route(`${APP}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    return route.fulfill({ path: join(dist, path === '/' ? 'index.html' : path) });
  });
  await page.goto(`${APP}/`);
  await expect(page.getByRole('heading', { name: '人生看板' })).toBeVisible();
  await pageIsLive(page);
  await go(page, '设置');
}

test.describe('an update host on another origin', () => {
  test('that names the app’s origin is read: the check answers and the catalogue refreshes', async ({
    page,
  }) => {
    allowOrigin = APP;
    await openSettings(page);
    await expect(providerMessage(page)).toHaveText('模型目录已更新：2026-12-20');
    await checkButton(page).click();
    await expect(updateCard(page)).toContainText('发现新版本：0.3.5+8');
    expect(requests).toEqual([`GET /ai-providers.json from ${APP}`, `GET /version.json from ${APP}`]);
  });

  test('that does not is refused by the browser: the card says so, and nothing else breaks', async ({
    page,
  }) => {
    allowOrigin = null;
    await openSettings(page);
    await checkButton(page).click();
    await expect(errorLine(page)).toHaveText('暂时无法检查更新：无法连接到服务器，请检查网络。');
    // The silent refresh was asked for and failed without a word; the built-in catalogue stays.
    await expect.poll(() => requests).toContain(`GET /ai-providers.json from ${APP}`);
    await expect(page.getByRole('button', { name: '刷新模型目录' })).toBeEnabled();
    await expect(providerMessage(page)).toHaveCount(0);
    expect(requests).toContain(`GET /version.json from ${APP}`);
    await expect(page.getByRole('button', { name: /^DeepSeek/ })).toBeVisible();
    await page.getByRole('link', { name: '捕获' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('统一捕获');
  });
});
