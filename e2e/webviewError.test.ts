// The page the Android shell shows when the app's page cannot be shown, with Capacitor's App plug-in
// replaced where the page meets it: which failure it tells of is the WebView's own version.
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from './fixtures.ts';

const ORIGIN = 'https://localhost';

async function openErrorPage(page: Page) {
  await page.route(`${ORIGIN}/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    // The app's own page, loaded again by the button.
    if (name === '') return route.fulfill({ contentType: 'text/html', body: '<title>VELTO</title>' });
    const type = name.endsWith('.js') ? 'text/javascript' : 'text/html';
    await route.fulfill({
      contentType: `${type}; charset=utf-8`,
      body: await readFile(`build/${name}`, 'utf8'),
    });
  });
  await page.addInitScript(() => {
    const calls: string[] = [];
    const listeners: (() => void)[] = [];
    Object.assign(window, {
      calls,
      pressBack: () => {
        for (const listener of listeners) listener();
      },
      Capacitor: {
        Plugins: {
          App: {
            addListener: (event: string, listener: () => void) => {
              calls.push(`listen ${event}`);
              listeners.push(listener);
            },
            exitApp: () => calls.push('exit'),
          },
        },
      },
    });
  });
  await page.goto(`${ORIGIN}/webview-too-old.html`);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { calls: string[] }).calls);

test.describe('on a WebView older than the app needs', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 10; wv) AppleWebKit/537.36 Chrome/99.0.4844.88 Mobile',
  });

  test('asks for a WebView update, and back leaves the app', async ({ page }) => {
    await openErrorPage(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('需要更新系统 WebView');
    await page.evaluate(() => (window as unknown as { pressBack: () => void }).pressBack());
    expect(await calls(page)).toEqual(['listen backButton', 'exit']);
  });
});

test.describe('on a WebView new enough, when the page failed to load', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 15; wv) AppleWebKit/537.36 Chrome/131.0.6778.39 Mobile',
  });

  test('says the page did not load, and loads it again on a press', async ({ page }) => {
    await openErrorPage(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('页面没有加载出来');
    await expect(page.getByText('需要更新系统 WebView')).toBeHidden();
    await page.getByRole('button', { name: '重新加载' }).click();
    // As a restored start: what the app kept comes back.
    await page.waitForURL(`${ORIGIN}/?restored=1`);
  });
});
