import { go, openApp } from './app.ts';
import { expect, type Page, test } from './fixtures.ts';

/** Every string in the page's JS heap after a full collection, as one text to search. */
async function heapText(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return chunks.join('');
}

for (const how of ['saved', 'dismissed'] as const) {
  test(`a typed key is gone from memory once the sheet is ${how} and the page left`, async ({ page }) => {
    const secret = `sk-${Math.random().toString(36).slice(2)}-never-kept`;
    await openApp(page);
    await go(page, '设置');
    await page.getByRole('button', { name: /^DeepSeek/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: 'API Key' }).fill(secret);
    if (how === 'saved') await sheet.getByRole('button', { name: '保存安全配置' }).click();
    else await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await go(page, '看板');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('人生看板');
    expect((await heapText(page)).includes(secret)).toBe(false);
  });
}
