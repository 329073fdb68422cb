// The worker that reads large update documents is a part of the app that can fail: its script may be gone
// after a new deployment, it may never answer, or it may die in the middle of a read. Each check still
// ends within its limit with its line, and a later one reads the document.

import { go, openApp } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';
import { checkButton, errorLine, manifest, updateCard, updateHost } from './settingsPage.ts';

// Served from the network every time, so that each test's stand-in script is what the page gets.
test.use({ serviceWorkers: 'block' });

// Long release notes make the manifest large enough to be read in a worker.
const LARGE_MANIFEST = manifest({
  version: '0.3.5+8',
  apk_url: 'https://dl.example.com/v.apk',
  release_notes: `修复了闪退。${'说明'.repeat(20_000)}`,
  size_bytes: 1024,
});

/** Serves `script` in place of the reading worker's own, or the real one again after `restore`. */
async function workerScript(page: Page, script: string | null) {
  const pattern = /\/assets\/documentWorker-[^/]+\.js$/;
  await page.route(pattern, (route) =>
    script === null
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({
          contentType: 'text/javascript',
          body: script,
          headers: { 'Cache-Control': 'no-store' },
        }),
  );
  return { restore: () => page.unroute(pattern) };
}

async function openSettings(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await updateHost(page, LARGE_MANIFEST);
  await openApp(page);
  await go(page, '设置');
  return errors;
}

test.describe('when the reading worker fails', () => {
  test('a worker that cannot start fails its check, and the next check reads the document', async ({
    page,
  }) => {
    await workerScript(page, null);
    const errors = await openSettings(page);
    await checkButton(page).click();
    await expect(errorLine(page)).toHaveText('暂时无法检查更新：无法读取返回的内容。');
    await expect(checkButton(page)).toHaveAccessibleName('检查更新');
    await checkButton(page).click();
    await expect(updateCard(page)).toContainText('发现新版本：0.3.5+8');
    expect(errors).toEqual([]);
  });

  test('a worker that never answers fails at the limit, and the next check answers', async ({ page }) => {
    const silent = await workerScript(page, 'self.onmessage = () => {};');
    const errors = await openSettings(page);
    await checkButton(page).click();
    await expect(checkButton(page)).toHaveAccessibleName('检查中...');
    await page.clock.runFor(12_000);
    await expect(errorLine(page)).toHaveText('暂时无法检查更新：服务器 12 秒内没有响应，请稍后再试。');
    await silent.restore();
    await checkButton(page).click();
    await expect(updateCard(page)).toContainText('发现新版本：0.3.5+8');
    await expect(errorLine(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a worker that dies in the middle of a read fails its check, and the next one reads', async ({
    page,
  }) => {
    await workerScript(page, 'self.onmessage = () => { throw new Error("out of memory"); };');
    const errors = await openSettings(page);
    await checkButton(page).click();
    await expect(errorLine(page)).toHaveText('暂时无法检查更新：无法读取返回的内容。');
    await checkButton(page).click();
    await expect(updateCard(page)).toContainText('发现新版本：0.3.5+8');
    expect(errors).toEqual([]);
  });
});
