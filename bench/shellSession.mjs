// The Android shell's session with 10,000 kept captures, at 4x CPU slowdown, by the browser's own
// long-task entries: a restored start on 记忆 (its session read from IndexedDB before the page hydrates,
// then shown), and a capture's write into it. The shell's own build, in a WebView's user agent; each
// figure the median of ROUNDS rounds' longest tasks, the worst beside it.
import { devices } from 'playwright';
import { longest, ROUNDS } from './freezes.mjs';
import { barItem, INSTALL_TASK_PROBE, slowDown } from './lib.mjs';

const CAPTURES = 10_000;
const WEBVIEW_AGENT =
  'Mozilla/5.0 (Linux; Android 15; Pixel 7 Build/AP3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.39 Mobile Safari/537.36';

/** Puts a session of `count` proposals, as the app writes one, where the shell keeps it. */
const SEED = async (count) => {
  const drafts = Array.from({ length: count }, (_, i) => ({
    kind: 'text',
    text: `保存的提案 ${i + 1}：明天整理资料`,
  }));
  const lists = JSON.stringify({ format: 'velto.session/2', app: 'bench', drafts, events: [] });
  await new Promise((resolve, reject) => {
    const opening = indexedDB.open('velto.session');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const tx = opening.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(lists, 'lists');
      tx.objectStore('entries').put('3', 'page');
      tx.oncomplete = () => {
        opening.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
};

/** Counts from the document's first moment: a start's tasks are its own. */
const COUNT_FROM_START = () => window.__taskProbe.start();

export async function shellSession(browser, origin, rounds = ROUNDS) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    userAgent: WEBVIEW_AGENT,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript(INSTALL_TASK_PROBE);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => document.documentElement.dataset.live !== undefined);
  await page.evaluate(SEED, CAPTURES);
  await page.addInitScript(COUNT_FROM_START);
  await slowDown(context, page);

  const starts = [];
  const writes = [];
  for (let i = 0; i < rounds; i++) {
    // As MainActivity loads the page it saved, after Android ended the process.
    await page.goto(`${origin}/pages/memory.html?restored=1`);
    // The newest proposal first, as the session's first record.
    await page.waitForFunction(
      () =>
        document.documentElement.dataset.live !== undefined &&
        !document.documentElement.hasAttribute('data-restoring') &&
        document.body.textContent.includes('保存的提案 1：'),
    );
    starts.push(await page.evaluate(() => window.__taskProbe.stop()));

    await barItem(page, '捕获').click();
    await page.getByRole('textbox', { name: '记录内容' }).fill(`第 ${i + 1} 次的提案`);
    const before = await page.evaluate(() => document.querySelectorAll('[role="status"]').length);
    writes.push(
      await page.evaluate(async (shown) => {
        window.__taskProbe.start();
        [...document.querySelectorAll('button')].find((b) => b.textContent.includes('生成 AI 提案')).click();
        while (
          document.querySelectorAll('[role="status"]').length <= shown &&
          !document.body.textContent.includes('已生成 AI 提案')
        )
          await new Promise((resolve) => setTimeout(resolve, 5));
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return window.__taskProbe.stop();
      }, before),
    );
  }
  await context.close();
  return { captures: CAPTURES, rounds, restoredStart: longest(starts), captureWrite: longest(writes) };
}
