import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import packageJson from '../package.json' with { type: 'json' };
import { go, openApp } from './app.ts';
import { expect, test } from './fixtures.ts';
import {
  checkButton,
  errorLine,
  manifest,
  providerCard,
  providerMessage,
  providerRows,
  silentRefreshEnded,
  updateCard,
  updateHost,
} from './settingsPage.ts';

test.describe('what the settings cards answer', () => {
  test('is said in a polite live region: an update, none, a failed check and a refreshed catalogue', async ({
    page,
  }) => {
    const host = await updateHost(
      page,
      manifest({ version: '0.3.5+8', apk_url: 'https://d.example/a.apk' }),
      {
        body: JSON.stringify({ providers: [], updated_at: '2026-12-01' }),
      },
    );
    // The three version answers are used up in order, one for each press in the loop below: a
    // newer version, the installed one, then a server error. Changing the order here means
    // changing the patterns there.
    host.next(
      '/version.json',
      manifest({ version: packageJson.version, apk_url: 'https://d.example/a.apk' }),
    );
    host.next('/version.json', { status: 500, body: '' });
    await openApp(page);
    await go(page, '设置');
    // closest starts at the element itself, so the text may stand in the live region directly or
    // anywhere inside it.
    const heard = (text: RegExp) =>
      page.getByText(text).evaluate((element) => element.closest('[aria-live="polite"]') !== null);
    await expect(providerMessage(page)).toHaveText('模型目录已更新：2026-12-01');
    expect(await heard(/^模型目录已更新/)).toBe(true);
    for (const answer of [/^发现新版本：0\.3\.5\+8$/, /^已经是最新版本$/, /^暂时无法检查更新：/]) {
      await checkButton(page).click();
      // Each answer must be on the page before the next press, because a press during a running
      // check is ignored.
      await expect(page.getByText(answer)).toBeVisible();
      // The second argument puts the pattern in the failure message, which tells which round of
      // the loop failed.
      expect(await heard(answer), String(answer)).toBe(true);
    }
  });
});

test.describe('the update center', () => {
  test('shows the installed version, then an offered update with its download button', async ({ page }) => {
    await updateHost(
      page,
      manifest({
        version: '0.3.5+8',
        apk_url: 'https://dl.example.com/v.apk',
        release_notes: '新功能',
        size_bytes: 1048576,
      }),
    );
    await openApp(page);
    await go(page, '设置');
    await expect(updateCard(page)).toContainText(`当前 App：${packageJson.version}`);
    await expect(updateCard(page)).toContainText('配置：2026.09-model-picker-backlog');
    await checkButton(page).click();
    await expect(updateCard(page)).toContainText('发现新版本：0.3.5+8');
    // The size is 1048576 / (1024 * 1024) = 1.0 MB. useInnerText reads the text as it is rendered,
    // with the line breaks a reader sees.
    await expect(updateCard(page)).toContainText('新功能\n大小：1.0 MB\n来源：Cloudflare 更新清单', {
      useInnerText: true,
    });
    // The address goes to another window with no handle back on the app (noopener).
    await page.context().route('https://dl.example.com/**', (route) => route.fulfill({ body: 'apk' }));
    // The wait begins before the press, or the new window's event could pass unheard. The route
    // above is set on the context because that window is a page of its own, which a route on this
    // page would not cover.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '下载新版 APK' }).click();
    const download = await opened;
    await download.waitForURL('https://dl.example.com/v.apk');
    expect(await download.evaluate(() => window.opener)).toBeNull();
    // An empty referrer means that the download's server is not told which page the user came
    // from.
    expect(await download.evaluate(() => document.referrer)).toBe('');
  });

  test('says so when the download window is blocked', async ({ page }) => {
    await updateHost(page, manifest({ version: '0.3.5+8', apk_url: 'https://dl.example.com/v.apk' }));
    // What a browser's pop-up blocker answers.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    // Init scripts run ahead of the page's own scripts, so the replaced window.open has to be
    // registered before the app is opened.
    await openApp(page);
    await go(page, '设置');
    await checkButton(page).click();
    await page.getByRole('button', { name: '下载新版 APK' }).click();
    await expect(page.getByRole('status')).toHaveText('无法打开下载链接。');
  });

  for (const status of [404, 500]) {
    test(`reports status ${status} in one line`, async ({ page }) => {
      await updateHost(page, { status, body: 'nope' });
      await openApp(page);
      await go(page, '设置');
      await checkButton(page).click();
      await expect(errorLine(page)).toHaveText(`暂时无法检查更新：Exception: 更新服务器返回 ${status}`);
      // The button is back to its idle name, so a failed check can be tried again.
      await expect(checkButton(page)).toHaveAccessibleName('检查更新');
    });
  }

  test('a failed check after a good one keeps the result and the download button', async ({ page }) => {
    const host = await updateHost(page, manifest({ version: '0.3.4+8' }));
    // Three answers for three presses: a good one, one whose size is no whole number, and a good
    // one again. The second has a higher version too, so a card that took it up in part would show
    // +9 too early.
    host.next('/version.json', manifest({ version: '0.3.4+9', size_bytes: 1.5 }));
    host.next('/version.json', manifest({ version: '0.3.4+9' }));
    await openApp(page);
    await go(page, '设置');
    await checkButton(page).click();
    await expect(updateCard(page)).toContainText('发现新版本：0.3.4+8');
    await checkButton(page).click();
    await expect(errorLine(page)).toHaveText('暂时无法检查更新：“size_bytes”的类型不对，应为整数。');
    // The error appears beside the earlier result and does not replace it: the user can still
    // download what was found.
    await expect(updateCard(page)).toContainText('发现新版本：0.3.4+8');
    await expect(page.getByRole('button', { name: '下载新版 APK' })).toBeVisible();
    await checkButton(page).click();
    await expect(updateCard(page)).toContainText('发现新版本：0.3.4+9');
    // A good answer clears the error line of the check before it.
    await expect(errorLine(page)).toHaveCount(0);
  });

  test('an up-to-date manifest offers no download, and leaving resets the card', async ({ page }) => {
    // The number after the plus sign decides what counts as newer: 0.3.4+8 is offered as an update
    // in other tests here, while 0.3.5+7 is not.
    await updateHost(page, manifest({ version: '0.3.5+7' }));
    await openApp(page);
    await go(page, '设置');
    await checkButton(page).click();
    await expect(updateCard(page)).toContainText('已经是最新版本');
    await expect(page.getByRole('button', { name: '下载新版 APK' })).toHaveCount(0);
    await go(page, '看板');
    await go(page, '设置');
    await expect(updateCard(page)).not.toContainText('已经是最新版本');
    await expect(checkButton(page)).toHaveAccessibleName('检查更新');
  });

  test('a busy button keeps the focus: pressed again it does nothing, and Tab goes on from it', async ({
    page,
  }) => {
    const host = await updateHost(page, 'hang', 'hang');
    await openApp(page);
    await go(page, '设置');
    // The visit's own catalogue request must have arrived before anything is counted, or it could
    // be taken for the result of a key press below.
    await expect.poll(() => host.asked('/ai-providers.json')).toBe(1);
    // Each row holds the button's idle name, its busy name, the button that Tab reaches next and
    // the path it asks for. The order matters: the first row expects the catalogue's button still
    // to be busy.
    for (const [name, busyName, next, path] of [
      // The catalogue's button is busy with the visit's silent refresh, held too.
      ['检查更新', '检查中...', /^刷新中\.\.\.$/, '/version.json'],
      ['刷新模型目录', '刷新中...', /^DeepSeek/, '/ai-providers.json'],
    ] as const) {
      // The silent refresh holds the catalogue's button busy: it is answered first.
      if (path === '/ai-providers.json') {
        // splice empties the list while handing over its routes, so none is answered twice. The
        // version check held since the first round is ended here as well.
        for (const route of host.held.splice(0)) await route.fulfill({ status: 404, body: '' });
        await expect(page.getByRole('button', { name })).toBeEnabled();
      }
      // The count differs by round: the version has not been asked for yet, while the catalogue
      // was asked for once by the visit. Hence the comparison with before + 1 and not with a fixed
      // number.
      const before = host.asked(path);
      await page.getByRole('button', { name }).focus();
      await page.keyboard.press('Enter');
      const busy = page.getByRole('button', { name: busyName });
      await expect(busy).toBeFocused();
      // aria-disabled leaves the button focusable. The disabled attribute would take it out of the
      // tab order, and a keyboard user would lose their place.
      await expect(busy).toHaveAttribute('aria-disabled', 'true');
      await expect(busy).toHaveAttribute('aria-busy', 'true');
      await expect.poll(() => host.asked(path)).toBe(before + 1);
      // Taken once the request has arrived, so that any rise after the next two presses could come
      // from them alone.
      const asked = host.asked(path);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      expect(host.asked(path)).toBe(asked);
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: next }).first()).toBeFocused();
    }
  });

  test('a check still running when the user leaves changes nothing', async ({ page }) => {
    const host = await updateHost(page, 'hang');
    await openApp(page);
    await go(page, '设置');
    await checkButton(page).click();
    await expect(checkButton(page)).toHaveAccessibleName('检查中...');
    await expect(checkButton(page)).toBeDisabled();
    await go(page, '记忆');
    // The request reaches the host some time after the press, so the loop below would find nothing
    // to answer without this wait.
    await expect.poll(() => host.held.length).toBeGreaterThan(0);
    for (const route of host.held) {
      // The answer comes after the page was left, with a version that would surely be offered.
      // Neither the card nor the status line may show it on the next visit.
      await route.fulfill({ status: 200, body: JSON.stringify({ version: '9.9.9+99' }) });
    }
    await go(page, '设置');
    await expect(checkButton(page)).toHaveAccessibleName('检查更新');
    await expect(updateCard(page)).not.toContainText('9.9.9+99');
    await expect(page.getByRole('status')).toHaveText('');
  });

  test('gives up after 12 seconds without an answer', async ({ page }) => {
    await updateHost(page, 'hang');
    await openApp(page);
    await go(page, '设置');
    // Time moves only when told to, so that the moment just before the limit can be looked at.
    await page.clock.pauseAt(new Date(2026, 8, 10, 20, 31));
    await checkButton(page).click();
    // At 11.9 s the check still runs, and 200 ms more makes 12.1 s, past the limit. Changing the
    // limit means changing both steps and the number in the message.
    await page.clock.runFor(11_900);
    await expect(checkButton(page)).toHaveAccessibleName('检查中...');
    await page.clock.runFor(200);
    await expect(errorLine(page)).toHaveText('暂时无法检查更新：服务器 12 秒内没有响应，请稍后再试。');
  });

  // Addresses with another scheme, without a host or over plain http: the update is still shown,
  // but pressing its button opens no window.
  for (const apkUrl of [
    'javascript:alert(1)',
    'data:text/html,hi',
    '/local.apk',
    '',
    'http://dl.example.com/v.apk',
  ]) {
    test(`refuses to hand on the download address ${JSON.stringify(apkUrl)}`, async ({ page }) => {
      await updateHost(page, manifest({ version: '0.3.4+8', apk_url: apkUrl }));
      await openApp(page);
      await go(page, '设置');
      await checkButton(page).click();
      let popups = 0;
      // Listening starts after the app's own page has opened, so that page is not counted, and
      // before the press, so a window opened by it would be.
      page.context().on('page', () => popups++);
      await page.getByRole('button', { name: '下载新版 APK' }).click();
      await expect(page.getByRole('status')).toHaveText('无法打开下载链接。');
      // The notice has gone 4.1 s later. The windows are counted after that, which gives a late
      // one time to appear.
      await page.clock.runFor(4_100);
      await expect(page.getByRole('status')).toHaveText('');
      expect(popups).toBe(0);
      await expect(updateCard(page)).toContainText('发现新版本：0.3.4+8');
    });
  }
});

test('a manifest made by npm run manifest is offered with its size', async ({ page }) => {
  const dir = await mkdtemp(join(tmpdir(), 'velto-release-'));
  try {
    const apk = join(dir, 'velto.apk');
    // The file's content does not matter, just its length: 3 * 1024 * 1024 bytes must come out as
    // 3.0 MB on the card.
    await writeFile(apk, Buffer.alloc(3 * 1024 * 1024, 7));
    // The script runs under the same Node binary as the tests. Its path is relative, so the tests
    // have to be started from the project's root.
    const made = spawnSync(
      process.execPath,
      [
        'scripts/manifest.mjs',
        '--apk',
        apk,
        '--version',
        '0.3.5+8',
        '--url',
        'https://dl.example.com/v.apk',
        '--notes',
        '发布说明',
      ],
      { encoding: 'utf8' },
    );
    // On failure the script's own error output becomes the message.
    expect(made.status, made.stderr).toBe(0);
    // The output is served exactly as printed, so the script may write nothing but the manifest to
    // stdout.
    await updateHost(page, { body: made.stdout });
    await openApp(page);
    await go(page, '设置');
    await checkButton(page).click();
    await expect(updateCard(page)).toContainText('发现新版本：0.3.5+8');
    await expect(updateCard(page)).toContainText('发布说明');
    await expect(updateCard(page)).toContainText('大小：3.0 MB');
    await expect(page.getByRole('button', { name: '下载新版 APK' })).toBeVisible();
  } finally {
    // Runs after a failed expectation too, so the 3 MB file is not left in the temporary folder.
    await rm(dir, { recursive: true, force: true });
  }
});

test.describe('the provider catalogue', () => {
  const catalog = {
    body: JSON.stringify({
      updated_at: '2026-09-01',
      providers: [
        {
          key: 'moon',
          name: 'Moonshot',
          base_url: 'https://api.moonshot.example/v1',
          default_model: 'k2',
          models: ['k2'],
          capabilities: ['长文本'],
        },
      ],
    }),
  };

  test('refreshes silently on every visit and reports the success', async ({ page }) => {
    await updateHost(page, 'hang', catalog);
    await openApp(page);
    await go(page, '设置');
    // Nothing has been pressed: the visit alone fetched the catalogue.
    await expect(providerCard(page)).toContainText('模型目录已更新：2026-09-01');
    await expect(providerRows(page)).toHaveText([/^Moonshot/]);
    await expect(providerCard(page)).toContainText('默认：k2 · 长文本');
  });

  test('a failed silent refresh says nothing; a pressed one says the built-in list is used', async ({
    page,
  }) => {
    const host = await updateHost(page, 'hang', { status: 500, body: '' });
    await openApp(page);
    await go(page, '设置');
    const refresh = page.getByRole('button', { name: '刷新模型目录' });
    // The answers below are queued after the silent refresh is over, so that it cannot use up the
    // first one and each press gets the one meant for it.
    await silentRefreshEnded(page, host);
    await expect(providerMessage(page)).toHaveCount(0);
    await expect(providerRows(page)).toHaveText([/^DeepSeek/, /^智谱 GLM/, /^OpenAI/]);
    host.next('/ai-providers.json', catalog);
    // The name is a number where text is expected. The message below counts entries from 1, so
    // index 0 is reported as 第 1 项.
    host.next('/ai-providers.json', { body: '{"providers":[{"name":1}]}' });
    await refresh.click();
    await expect(providerCard(page)).toContainText('Moonshot');
    await refresh.click();
    await expect(providerMessage(page)).toHaveText(
      '刷新失败，已使用内置目录：“providers”第 1 项的“name”的类型不对，应为文本。',
    );
    // Unlike the update card, which keeps its last good result, a failed refresh drops the fetched
    // Moonshot and goes back to the built-in providers.
    await expect(providerRows(page)).toHaveText([/^DeepSeek/, /^智谱 GLM/, /^OpenAI/]);
  });

  test('dragging the sheet down or tapping outside closes it and writes nothing', async ({ page }) => {
    await updateHost(page, 'hang', { status: 404, body: '' });
    await openApp(page);
    await go(page, '设置');
    const row = page.getByRole('button', { name: /^OpenAI/ });
    await row.click();
    // Measure the handle where the sheet comes to rest, not somewhere along its slide in.
    await page.waitForFunction(() => document.querySelector('dialog')?.getAnimations().length === 0);
    // The sheet is dragged by its top edge, where the handle is drawn.
    const sheet = await page.getByRole('dialog').boundingBox();
    if (!sheet) throw new Error('no sheet');
    // The top 48 px of the sheet, so both drags start 24 px below its edge. The first ends at 60,
    // a pull of 36 px that is too short to close it; the second ends at 200, a pull of 176 px that
    // does.
    const box = { x: sheet.x, y: sheet.y, width: sheet.width, height: 48 };
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Let go short, it springs back: the next drag starts from where it rests.
    await page.waitForFunction(() => document.querySelector('dialog')?.getAnimations().length === 0);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await row.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // A point near the top of the screen, above the sheet.
    await page.mouse.click(200, 40);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(providerMessage(page)).toHaveCount(0);
    // Counts the stored entries directly, since a quiet page does not prove that nothing was
    // written. The database is opened without a version, so it comes as the app created it, and
    // the entries store must exist by then or the transaction throws.
    const entries = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('velto-secure-store');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const count = open.result.transaction('entries').objectStore('entries').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
    expect(entries).toBe(0);
  });

  test('a saved key is kept encrypted: no plaintext in storage or the page', async ({ page }) => {
    await updateHost(page, 'hang', { status: 404, body: '' });
    await openApp(page);
    await go(page, '设置');
    await page.getByRole('button', { name: /^DeepSeek/ }).click();
    // A distinctive value, so that finding it anywhere can only mean that this key was written
    // there.
    const secret = 'sk-plaintext-canary-4711';
    await page.getByRole('textbox', { name: 'API Key' }).fill(secret);
    await page.getByRole('button', { name: '保存安全配置' }).click();
    // This message marks the end of saving; searching earlier could miss what was still to be
    // written.
    await expect(providerCard(page)).toContainText('DeepSeek 已保存：deepseek-flash。Key 留在本机安全存储。');
    // Opening the sheet again would bring the key back into the page if the form were filled from
    // the store.
    await page.getByRole('button', { name: /^DeepSeek/ }).click();
    await expect(page.getByText('已保存。留空并保存不会覆盖原 Key。')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The function runs in the page and cannot see the test's variables, so the key is passed in
    // as an argument. It returns the places where the key was found.
    const found = await page.evaluate(async (needle) => {
      const hits: string[] = [];
      const bytesOf = (s: string) => new TextEncoder().encode(s);
      // Compares the bytes at each start position; the first that differs moves on to the next
      // start through the label. A needle longer than the buffer never enters the loop and gives
      // false.
      const contains = (hay: Uint8Array, n: Uint8Array) => {
        outer: for (let i = 0; i + n.length <= hay.length; i++) {
          for (let j = 0; j < n.length; j++) if (hay[i + j] !== n[j]) continue outer;
          return true;
        }
        return false;
      };
      // Walks strings, binary data and nested objects, building the path as it goes: a hit in the
      // first record of a store would read indexedDB.velto-secure-store.entries.0, followed by the
      // field's name.
      const scan = (value: unknown, where: string): void => {
        if (typeof value === 'string' && value.includes(needle)) hits.push(where);
        else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
          // For a view the whole underlying buffer is searched, not just the part that the view
          // shows.
          const view = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
          if (contains(view, bytesOf(needle))) hits.push(where);
        } else if (value && typeof value === 'object') {
          for (const [k, v] of Object.entries(value)) scan(v, `${where}.${k}`);
        }
      };
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        scan(localStorage.getItem(key), `localStorage.${key}`);
      }
      scan(document.cookie, 'cookie');
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(info.name ?? '');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve) => {
            const req = db.transaction(store).objectStore(store).getAll();
            req.onsuccess = () => resolve(req.result);
          });
          scan(all, `indexedDB.${info.name}.${store}`);
          // An empty store counts as a finding, because a search through no records would pass
          // without proving anything.
          if (all.length === 0) hits.push(`empty ${store}`);
        }
        // A connection left open would hold up a later upgrade or deletion of the database.
        db.close();
      }
      // outerHTML leaves out shadow roots, so each one is visited and its markup put in front of
      // its host tree's. A shadow root has no outerHTML of its own, hence innerHTML there.
      const html = (root: Document | ShadowRoot): string =>
        Array.from(root.querySelectorAll('*'))
          .map((el) => (el.shadowRoot ? html(el.shadowRoot) : ''))
          .join('') + (root instanceof Document ? root.documentElement.outerHTML : root.innerHTML);
      scan(html(document), 'DOM');
      return hits;
    }, secret);
    // Comparing with an empty list makes a failure name each place where the key turned up.
    expect(found).toEqual([]);
  });
});

test.describe('the settings cards are spaced as designed', () => {
  const laidOut = (locator: import('./fixtures.ts').Locator) =>
    locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    });

  /** The vertical distance from the bottom of `upper` to the top of `lower`. */
  async function distance(upper: import('./fixtures.ts').Locator, lower: import('./fixtures.ts').Locator) {
    // Both edges are measured from the viewport, so the page must not scroll between the two
    // readings. Rounding hides fractions of a pixel, and an overlap would give a negative number.
    return Math.round((await laidOut(lower)).top - (await laidOut(upper)).bottom);
  }

  test('the update center, before a check, with a result, and with a result and an error', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    const host = await updateHost(
      page,
      manifest({ version: '0.3.5+8', apk_url: 'https://dl.example.com/v.apk', release_notes: '新功能' }),
    );
    host.next('/version.json', { status: 500, body: '' });
    await openApp(page);
    await go(page, '设置');
    const card = updateCard(page);
    const title = card.getByRole('heading', { name: 'App 内更新中心' });
    const version = card.getByText(/^当前 App：/);
    // The pattern covers the idle and the busy name, so the locator holds throughout the check.
    const buttons = card.getByRole('button', { name: /检查更新|检查中/ });
    expect(await distance(title, version)).toBe(8);
    expect(await distance(version, buttons)).toBe(16);
    await checkButton(page).click();
    await expect(card).toContainText('发现新版本：0.3.5+8');
    const resultCard = card.locator('section').filter({ hasText: '发现新版本：' });
    // The result goes into the 16 px gap measured above, with 8 px on either side of it.
    expect(await distance(version, resultCard)).toBe(8);
    expect(await distance(resultCard, buttons)).toBe(8);
    await checkButton(page).click();
    await expect(errorLine(page)).toBeVisible();
    // The error line sits directly against the result, and the 8 px above the buttons now follow
    // the error.
    expect(await distance(resultCard, errorLine(page))).toBe(0);
    expect(await distance(errorLine(page), buttons)).toBe(8);
  });

  test('the provider catalogue, with and without its status line', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    const host = await updateHost(page, 'hang', { status: 404, body: '' });
    // The 404 goes to the visit's silent refresh, which shows no message, so the card can be
    // measured without its status line first. This answer is for the press that follows.
    host.next('/ai-providers.json', {
      body: JSON.stringify({ providers: [{ key: 'k', name: 'Moonshot' }], updated_at: '2026-12-01' }),
    });
    await openApp(page);
    await go(page, '设置');
    await silentRefreshEnded(page, host);
    const card = providerCard(page);
    const title = card.getByRole('heading', { name: '大模型设置' });
    const intro = card.getByText(/^模型目录可在线刷新/);
    const refresh = card.getByRole('button', { name: /刷新模型目录|刷新中/ });
    // The button must be idle again before measuring, so that the distances are those of the card
    // at rest.
    await expect(refresh).toHaveAccessibleName('刷新模型目录');
    expect(await distance(title, intro)).toBe(8);
    expect(await distance(intro, refresh)).toBe(8);
    expect(await distance(refresh, providerRows(page).first())).toBe(8);
    await refresh.click();
    await expect(providerMessage(page)).toHaveText('模型目录已更新：2026-12-01');
    // The status line comes between the intro and the button, 6 px below the one and 8 px above
    // the other. The distance from the button to the rows stays as it was.
    expect(await distance(intro, providerMessage(page))).toBe(6);
    expect(await distance(providerMessage(page), refresh)).toBe(8);
    expect(await distance(refresh, providerRows(page).first())).toBe(8);
  });
});
