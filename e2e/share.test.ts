// What other apps hand to the installed app: a share through the system's share sheet, and the launcher's
// shortcuts. Both are opened as the phone opens them, by the addresses the built manifest declares.
import { appBarTitle, capture, go, noProposalsYet, openApp, pageIsLive } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';

interface Manifest {
  share_target: { action: string; method: string; params: Record<'title' | 'text' | 'url', string> };
  shortcuts: { name: string; url: string; icons: { src: string; sizes: string }[] }[];
}

async function builtManifest(page: Page): Promise<Manifest> {
  return (await page.request.get('/manifest.webmanifest')).json();
}

/** The address the phone opens for a share, as the manifest's share target asks for it. */
async function shareUrl(page: Page, shared: Partial<Record<'title' | 'text' | 'url', string>>) {
  const { share_target: target } = await builtManifest(page);
  expect(target.method).toBe('GET');
  const query = new URLSearchParams();
  for (const [part, name] of Object.entries(target.params))
    query.set(name, shared[part as keyof typeof shared] ?? '');
  return `${target.action}?${query}`;
}

const kindSegment = (page: Page, kind: string) => page.getByRole('radio', { name: kind });
const contentField = (page: Page) => page.getByRole('textbox', { name: /记录内容|补充说明/ });
const linkField = (page: Page) => page.getByRole('textbox', { name: '链接 URL' });
const NO_PROPOSALS = '暂无待确认提案。';

/** Opens the app as installed: its service worker answers every later start, as on the phone. */
async function openInstalled(page: Page) {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
}

test.describe('a share from another app', () => {
  for (const [what, shared, kind, link, content] of [
    [
      'a link with its page title',
      { title: '好文章', url: 'https://example.com/a' },
      '链接',
      'https://example.com/a',
      '好文章',
    ],
    ['a text', { text: '明天下午三点开会' }, '文字', null, '明天下午三点开会'],
    [
      'a text with an address inside',
      { text: '看看 https://example.com/x 不错' },
      '链接',
      'https://example.com/x',
      '看看 不错',
    ],
  ] as const) {
    test(`opens 捕获 with ${what} in the composer, and proposes only on the press`, async ({ page }) => {
      await openInstalled(page);
      await page.goto(await shareUrl(page, shared));
      await expect(appBarTitle(page)).toHaveText('统一捕获');
      // The share's parameters have left the address, which names the page.
      await expect.poll(() => new URL(page.url()).search).toBe('?page=capture');
      await expect(kindSegment(page, kind)).toBeChecked();
      if (link === null) await expect(linkField(page)).toHaveCount(0);
      else await expect(linkField(page)).toHaveValue(link);
      await expect(contentField(page)).toHaveValue(content);
      expect(await page.evaluate(() => sessionStorage.getItem('velto.session'))).not.toContain(content);

      await page.getByRole('button', { name: '生成 AI 提案' }).click();
      await expect(page.getByRole('status')).toHaveText('已生成 AI 提案，等待你确认后再写入核心数据。');
      await expect(contentField(page)).toHaveValue('');
      await go(page, '记忆');
      await expect(page.getByRole('listitem')).toHaveCount(1);
      await expect(page.getByRole('listitem')).toContainText(link ?? content);
    });
  }

  test('fills the composer once: not after a reload, nor after leaving and coming back', async ({ page }) => {
    await openInstalled(page);
    await page.goto(await shareUrl(page, { text: '只填一次' }));
    await expect(contentField(page)).toHaveValue('只填一次');
    // A reload brings back what the composer held, as the user left it, and not the share again.
    await contentField(page).fill('只填一次，改过');
    await page.waitForFunction(() => sessionStorage.getItem('velto.session.composer')?.includes('改过'));
    await page.reload();
    await expect(appBarTitle(page)).toHaveText('统一捕获');
    await expect(contentField(page)).toHaveValue('只填一次，改过');
    await page.goto(await shareUrl(page, { text: '再分享一次' }));
    await go(page, '看板');
    await go(page, '捕获');
    await expect(contentField(page)).toHaveValue('');
  });

  const long = '长'.repeat(60_000);
  const text = (value: string) => encodeURIComponent(value);
  // Each as the part of the share it comes in and its bytes in the address, as another app may send them.
  for (const [what, part, encoded, kind, content] of [
    ['an empty share', 'text', '', '文字', ''],
    ['malformed percent-encoding', 'text', '%E4%B8%AD%E0%A4%A%ZZ', '文字', '中\ufffd%A%ZZ'],
    ['a javascript: address', 'url', text('javascript:alert(1)'), '文字', 'javascript:alert(1)'],
    ['a data: address', 'text', text('data:text/html,<b>x</b>'), '文字', 'data:text/html,<b>x</b>'],
    ['a very long text', 'text', text(long), '文字', long],
    [
      'many addresses',
      'text',
      text('https://a.example/1 https://b.example/2'),
      '链接',
      'https://b.example/2',
    ],
    ['control characters', 'text', text('第一行\r\n第\u0000二\u0007行'), '文字', '第一行\n第二行'],
  ] as const) {
    test(`takes ${what} into the composer and nowhere else`, async ({ page }) => {
      await openInstalled(page);
      const { share_target: target } = await builtManifest(page);
      await page.goto(`${target.action}?${target.params[part]}=${encoded}`);
      await expect(appBarTitle(page)).toHaveText('统一捕获');
      await expect.poll(() => new URL(page.url()).search).toBe('?page=capture');
      await expect(kindSegment(page, kind)).toBeChecked();
      await expect(contentField(page)).toHaveValue(content);
      await expect(page.getByRole('status')).toHaveText('');
      await go(page, '记忆');
      await expect(page.getByText(NO_PROPOSALS)).toBeVisible();
      await go(page, '看板');
      await expect(noProposalsYet(page)).toBeVisible();
    });
  }

  test('a javascript: address never becomes a link that opens', async ({ page }) => {
    await openInstalled(page);
    await page.goto(await shareUrl(page, { url: 'javascript:alert(1)' }));
    await expect(linkField(page)).toHaveCount(0);
    await capture(page, 'javascript:alert(1)');
    await go(page, '记忆');
    await expect(page.getByRole('listitem')).toContainText('文字记录');
    await expect(page.getByRole('main').getByRole('link')).toHaveCount(0);
  });
});

test.describe('the launcher’s shortcuts', () => {
  test('each opens its page, over the page a restored session would show, and offline too', async ({
    page,
    context,
  }) => {
    await openApp(page);
    const { shortcuts } = await builtManifest(page);
    expect(shortcuts.map((s) => s.name)).toEqual(['捕获', '计划']);
    for (const shortcut of shortcuts) {
      const png = await (await page.request.get(`/${shortcut.icons[0]?.src}`)).body();
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(shortcut.icons[0]?.sizes);
    }
    // A session of this tab that would come back on 记忆, with a proposal.
    await go(page, '捕获');
    await capture(page, '会话里的提案');
    await go(page, '记忆');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    const titles: Record<string, string> = { 捕获: '统一捕获', 计划: '计划' };
    for (const shortcut of shortcuts) {
      await page.goto(shortcut.url);
      await expect(appBarTitle(page)).toHaveText(titles[shortcut.name] ?? '');
      await expect.poll(() => new URL(page.url()).search).toBe(new URL(shortcut.url, page.url()).search);
    }
    await go(page, '记忆');
    await expect(page.getByRole('listitem')).toContainText('会话里的提案');
  });
});

test.describe('the first frame of a launch', () => {
  /** Keeps the text of each frame that differs from the one before, from the document's start on. */
  function recordFrames() {
    const frames: string[] = [];
    Object.assign(window, { framesShown: frames });
    const look = () => {
      const text = document.body?.textContent?.trim() ?? '';
      if (text && frames.at(-1) !== text) frames.push(text);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  test('a share and each shortcut show their own page from the first frame on, before the script runs', async ({
    page,
  }) => {
    await openInstalled(page);
    const { shortcuts } = await builtManifest(page);
    const launches = [
      [await shareUrl(page, { text: '首帧' }), '统一捕获'],
      ...shortcuts.map((s) => [s.url, s.name === '捕获' ? '统一捕获' : s.name] as const),
    ] as const;
    expect(launches).toHaveLength(3);
    // As on a mid-range phone: at full speed the first page and the hydration share one frame.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(recordFrames);
    for (const [address, title] of launches) {
      await page.goto(address);
      await pageIsLive(page);
      await expect(appBarTitle(page)).toHaveText(title);
      const frames = await page.evaluate(() => (window as unknown as { framesShown: string[] }).framesShown);
      expect(frames.length, address).toBeGreaterThan(0);
      for (const frame of frames) {
        expect(frame, address).toContain(title);
        expect(frame, address).not.toContain('人生看板');
      }
    }
  });

  test('a reload opens on the page the address names, from the first frame on', async ({ page }) => {
    await openInstalled(page);
    const entries = await page.evaluate(() => history.length);
    for (const [label, search] of [
      ['记忆', '?page=memory'],
      ['设置', '?page=settings'],
      ['看板', ''],
      ['计划', '?page=plan'],
    ] as const) {
      await go(page, label);
      await expect.poll(() => new URL(page.url()).search).toBe(search);
    }
    // Replaced in place: back leaves the app as before, with no entry per switch.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(recordFrames);
    for (const [label, title] of [
      ['记忆', '记忆'],
      ['计划', '计划'],
    ] as const) {
      await go(page, label);
      await expect(appBarTitle(page)).toHaveText(title);
      await page.reload();
      await pageIsLive(page);
      await expect(appBarTitle(page)).toHaveText(title);
      const frames = await page.evaluate(() => (window as unknown as { framesShown: string[] }).framesShown);
      expect(frames.length).toBeGreaterThan(0);
      for (const frame of frames) expect(frame, title).not.toContain('人生看板');
    }
  });
});
