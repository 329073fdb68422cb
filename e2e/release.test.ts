// Taps leave nothing behind: neither a press on a control nor a visit to a page keeps a node or a handler
// alive after it has gone. The browser's own counters, after a forced collection, tell.
import { go, pageIsLive, stillDrawn } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';

async function liveCounts(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // What a press set moving (a state layer's fade) holds its nodes until it has run.
  await stillDrawn(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { nodes, listeners: jsEventListeners };
}

test.describe('what taps leave behind', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '人生看板' })).toBeVisible();
    await pageIsLive(page);
  });

  for (const [what, round] of [
    [
      'a button pressed again and again',
      async (page: Page) => {
        await page.getByRole('radio', { name: '语音' }).click();
        await page.getByRole('radio', { name: '文字' }).click();
      },
    ],
    [
      'a page visited again and again',
      async (page: Page) => {
        await go(page, '记忆');
        await expect(page.getByRole('heading', { level: 1 })).toHaveText('记忆');
        await go(page, '捕获');
        await expect(page.getByRole('heading', { level: 1 })).toHaveText('统一捕获');
        // A press on the page just before it goes.
        await page.getByRole('radio', { name: '链接' }).click();
      },
    ],
  ] as const) {
    test(`${what}: no wave and no handler stays`, async ({ page }) => {
      await go(page, '捕获');
      await round(page);
      const first = await liveCounts(page);
      for (let i = 1; i < 20; i++) await round(page);
      const last = await liveCounts(page);
      expect(last.nodes - first.nodes).toBeLessThan(10);
      expect(last.listeners - first.listeners).toBeLessThan(10);
    });
  }
});
