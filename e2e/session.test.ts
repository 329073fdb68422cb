import { appBarTitle, capture, go, noProposalsYet, openApp } from './app.ts';
import { expect, test } from './fixtures.ts';

/** A snapshot with at least one proposal and one event, as each test below leaves it. */
interface Saved {
  /**
   * One-element tuples let the corruptions below index `[0]` without a check for undefined. Fields
   * not named here still pass through `changed`, since the type does not filter the parsed JSON.
   */
  drafts: [{ kind: string; text: string }];
  events: [{ title: string; start: number; end: number }];
}

/** The snapshot `text` with `change` made to it, as a tampering hand or a faulty build would. */
function changed(text: string, change: (saved: Saved) => unknown): string {
  // JSON.parse makes a fresh object on each call, so `change` may mutate it freely. Its return
  // value is ignored, which lets callers pass a bare assignment as an arrow function.
  const saved: Saved = JSON.parse(text);
  change(saved);
  return JSON.stringify(saved);
}

test.describe('a page the phone discarded', () => {
  test('comes back after a reload with its proposals, events and page', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, '2026-09-10T09:00:00+08:00');
    await go(page, '捕获');
    await capture(page, '明天 9 点开会');
    await page.clock.runFor(600);
    await capture(page, '', { kind: '链接', link: 'https://example.com/a' });
    await go(page, '计划');
    await page.getByRole('tab', { name: '日程' }).click();
    await go(page, '记忆');

    await page.reload();
    await expect(appBarTitle(page)).toHaveText('记忆');
    await expect(page.getByRole('listitem')).toHaveText([
      /^链接解析https:\/\/example.com\/a/,
      /^文字记录明天 9 点开会/,
    ]);
    await go(page, '看板');
    await expect(page.getByText('有 2 条待确认 AI 提案。')).toBeVisible();
    await go(page, '计划');
    await page.getByRole('tab', { name: '日程' }).click();
    // The seeded event and the proposed ones, with their times: from the capture, an hour long.
    await expect(page.getByRole('region', { name: '所选日期' }).getByRole('listitem')).toHaveText([
      'VELTO Sprint 2 测试20:00 - 21:00',
      '待确认：文字记录09:00 - 10:00',
      '待确认：链接解析09:00 - 10:00',
    ]);
    expect(errors).toEqual([]);
  });

  test('a page switch writes the page alone, never the lists again', async ({ page }) => {
    await page.addInitScript(() => {
      const writes: Record<string, number> = {};
      (window as unknown as { writes: typeof writes }).writes = writes;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        writes[key] = (writes[key] ?? 0) + 1;
        setItem.call(this, key, value);
      };
    });
    await openApp(page);
    await go(page, '捕获');
    await capture(page, '明天交报告');
    await page.waitForFunction(() => sessionStorage.getItem('velto.session')?.includes('明天交报告'));
    const writes = () => page.evaluate(() => ({ ...(window as unknown as { writes: object }).writes }));
    const before = await writes();
    for (const label of ['计划', '记忆', '设置', '看板'] as const) {
      await go(page, label);
      await expect(appBarTitle(page)).not.toHaveText('统一捕获');
    }
    await page.waitForFunction(() => sessionStorage.getItem('velto.session.page') === '0');
    expect(await writes()).toEqual({
      ...before,
      'velto.session.page': (before['velto.session.page' as keyof typeof before] ?? 0) + 4,
    });
  });

  test('a new page of the same browser starts from the seeds', async ({ page, context }) => {
    await openApp(page);
    await go(page, '捕获');
    await capture(page, '只在这个页面');
    const other = await context.newPage();
    await other.goto('/');
    await expect(noProposalsYet(other)).toBeVisible();
    await expect(other.getByRole('heading', { level: 1 })).toHaveText('人生看板');
  });

  for (const [what, corrupt] of [
    ['a kind no build knows', (saved: Saved) => (saved.drafts[0].kind = 'video')],
    ['an empty text', (saved: Saved) => (saved.drafts[0].text = '')],
    ['an extra key', (saved: Saved) => Object.assign(saved, { apiKey: 'sk-1' })],
    ['an event ending before it starts', (saved: Saved) => (saved.events[0].end = saved.events[0].start - 1)],
    ['truncated JSON', 'truncated'],
  ] as const) {
    test(`a snapshot with ${what} is dropped whole, and said`, async ({ page }) => {
      await openApp(page);
      await go(page, '捕获');
      await capture(page, '明天交报告');
      await go(page, '记忆');
      // The snapshot is written after the frame that shows the proposal.
      await page.waitForFunction(() => sessionStorage.getItem('velto.session')?.includes('明天交报告'));
      const text = await page.evaluate(() => sessionStorage.getItem('velto.session') ?? '');
      const spoilt = corrupt === 'truncated' ? text.slice(0, -10) : changed(text, corrupt);
      await page.evaluate((t) => sessionStorage.setItem('velto.session', t), spoilt);
      await page.reload();
      await expect(appBarTitle(page)).toHaveText('记忆');
      await expect(page.getByText('暂无待确认提案。')).toBeVisible();
      await expect(page.getByRole('status')).toHaveText('上次保存的提案和日程无法读取，没有恢复。');
    });
  }

  for (const page of ['abc', '99']) {
    test(`a page entry that names no page ("${page}") starts on the dashboard with the lists`, async ({
      page: tab,
    }) => {
      await openApp(tab);
      await go(tab, '捕获');
      await capture(tab, '明天交报告');
      await go(tab, '看板');
      await tab.waitForFunction(() => sessionStorage.getItem('velto.session.page') === '0');
      await tab.evaluate((p) => sessionStorage.setItem('velto.session.page', p), page);
      await tab.reload();
      await expect(appBarTitle(tab)).toHaveText('人生看板');
      await expect(tab.getByText('有 1 条待确认 AI 提案。')).toBeVisible();
      await expect(tab.getByRole('status')).toHaveText('');
    });
  }

  test('a snapshot that no longer fits leaves none behind, nor any after it, and says so once', async ({
    page,
  }) => {
    await openApp(page);
    await go(page, '捕获');
    await capture(page, '第一条');
    await page.waitForFunction(() => sessionStorage.getItem('velto.session')?.includes('第一条'));
    // Fill the tab's storage, leaving room for a few short captures but not for a long one.
    await page.evaluate(() => {
      let low = 0;
      let high = 64 * 1024 * 1024;
      while (high - low > 256) {
        const size = Math.floor((low + high) / 2);
        try {
          sessionStorage.setItem('filler', 'x'.repeat(size));
          low = size;
        } catch {
          high = size;
        }
      }
      sessionStorage.setItem('filler', 'x'.repeat(low - 2_000));
    });
    await page.clock.runFor(1_000);
    await capture(page, '第二条');
    await page.waitForFunction(() => sessionStorage.getItem('velto.session')?.includes('第二条'));
    await page.clock.runFor(1_000);
    await capture(page, `长文本${'长'.repeat(20_000)}`);
    await expect(page.getByRole('status')).toHaveText(
      '内容太多，本页已无法保存：重新载入后，这次的提案和日程不会恢复。',
    );
    expect(await page.evaluate(() => sessionStorage.getItem('velto.session'))).toBeNull();
    // Room comes back (the failed write freed the old snapshot's): a later snapshot would fit now, but a
    // reload still starts from the seeds, as the notice said. Told once: the next capture's notice is its own.
    await page.evaluate(() => sessionStorage.removeItem('filler'));
    await page.clock.runFor(5_000);
    await capture(page, '第四条');
    await expect(page.getByRole('status')).toHaveText('已生成 AI 提案，等待你确认后再写入核心数据。');
    await go(page, '记忆');
    await expect(page.getByRole('listitem').first()).toContainText('第四条');
    await page.reload();
    await go(page, '看板');
    await expect(noProposalsYet(page)).toBeVisible();
  });

  test('a snapshot kept before an update comes back; one of a format this build cannot read is told', async ({
    page,
  }) => {
    await openApp(page);
    await go(page, '捕获');
    await capture(page, '明天交报告');
    await go(page, '记忆');
    await page.waitForFunction(() => sessionStorage.getItem('velto.session')?.includes('明天交报告'));
    // What a build of another version left in the same tab, in this format: read as it is.
    await page.evaluate(() => {
      const saved = JSON.parse(sessionStorage.getItem('velto.session') ?? '{}');
      sessionStorage.setItem('velto.session', JSON.stringify({ ...saved, app: '0.3.4+6' }));
    });
    await page.reload();
    await expect(appBarTitle(page)).toHaveText('记忆');
    await expect(page.getByRole('listitem')).toHaveText([/^文字记录明天交报告/]);
    await expect(page.getByRole('status')).toHaveText('');
    // The page has written back what it took up (in its own version), so that what is set next is not
    // written over.
    await page.waitForFunction(() => !sessionStorage.getItem('velto.session')?.includes('"0.3.4+6"'));
    // And in a format this build does not know: dropped whole, and said.
    await page.evaluate(() => {
      const saved = JSON.parse(sessionStorage.getItem('velto.session') ?? '{}');
      sessionStorage.setItem('velto.session', JSON.stringify({ ...saved, format: 'velto.session/9' }));
    });
    await page.reload();
    await expect(appBarTitle(page)).toHaveText('记忆');
    await expect(page.getByText('暂无待确认提案。')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('应用已更新，上次未确认的提案和日程无法恢复。');
  });

  test('storage the browser does not allow is told as such, not as storage that is full', async ({
    page,
  }) => {
    // What Chromium does when the user blocks this site's data: reaching sessionStorage throws.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'sessionStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await openApp(page);
    await expect(page.getByRole('status')).toHaveText(
      '浏览器不允许本页保存数据：重新载入后，这次的提案和日程不会恢复。',
    );
    await go(page, '捕获');
    await capture(page, '明天交报告');
    await expect(page.getByRole('status')).toHaveText('已生成 AI 提案，等待你确认后再写入核心数据。');
  });
});
