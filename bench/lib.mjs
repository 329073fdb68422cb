// What every measure shares: the builds, a server per build, a fresh phone-sized page, statistics.
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { devices } from 'playwright';
import { createAppHandler } from '../scripts/serve.mjs';

export const ROOT = new URL('..', import.meta.url).pathname;
export const CPU_SLOWDOWN = 4;
const PAGE_MODULES = /\/assets\/(PlanPage|CapturePage|MemoryPage|SettingsPage)-[^/]+\.js$/;

export function build(args, env = {}) {
  const result = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

export const spread = (xs) => [Math.min(...xs), Math.max(...xs)];
export const round = (x, digits = 1) => Number(x.toFixed(digits));

/** The same page with every script taken out: what the dashboard costs with HTML and CSS alone. */
function staticPage(html) {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace(/<link rel="manifest"[^>]*>/g, '');
}

/**
 * Serves a build; at /static.html its first page without script, for the start-up baseline; and at
 * /swap.html the same page with one script that swaps in the pages given to `swapIn`, and the stylesheets
 * given with them. `isolated`: every answer makes its page cross-origin isolated, where the browser tells
 * the time of a paint to the microsecond instead of to 4 ms.
 */
export async function serve(dist, { isolated = false } = {}) {
  const app = createAppHandler({ dist });
  const html = staticPage(await readFile(join(dist, 'index.html'), 'utf8'));
  let swapHtml = '';
  let swapJs = '';
  const send = (res, type, body) =>
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
  const server = createServer((req, res) => {
    if (isolated) {
      res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    if (req.url === '/static.html') send(res, 'text/html; charset=utf-8', html);
    else if (req.url === '/swap.html') send(res, 'text/html; charset=utf-8', swapHtml);
    else if (req.url === '/swap.js') send(res, 'text/javascript; charset=utf-8', swapJs);
    else app(req, res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    server,
    origin: `http://127.0.0.1:${server.address().port}`,
    swapIn: ({ script, stylesheets }) => {
      swapJs = script;
      const links = stylesheets.map((href) => `<link rel="stylesheet" href="${href}">`).join('');
      // Without the policy's meta: it would refuse the style attributes of the pages' markup (the rows'
      // places), which the app sets through the DOM, as the policy allows.
      swapHtml = html
        .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
        .replace(/<link rel="stylesheet"[^>]*>/g, '')
        .replace('</head>', `${links}</head>`)
        .replace('</body>', '<script src="/swap.js" defer></script></body>');
    },
  };
}

// The bench runs the build of this commit and, with BENCH_BEFORE, an earlier one in the same run; the page
// scripts below find their controls in either (an earlier build's controls were web components).

/** In a page script: the navigation bar's destinations. */
export const NAV_ITEMS = '[aria-label="主导航"] :is(a, [role="link"])';

/** The bar's destination named `label`, as Playwright finds it in either build. */
export const barItem = (page, label) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('link', { name: label, exact: true });

/** Until the page is hydrated (or, in an earlier build, the bar's code has run) a tap does not switch. */
export async function whenLive(page) {
  await page.waitForFunction(
    () => document.documentElement.dataset.live !== undefined || customElements.get('mdui-navigation-bar'),
  );
}

/** A fresh context at a phone viewport: nothing cached, no service worker. */
export async function phone(browser) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  return { context, page: await context.newPage() };
}

/**
 * The build at `origin` with its lists seeded by `query`, once the navigation bar has its code. With
 * `probe`, the page carries the long-task probe from its first moment.
 */
export async function openBench(browser, origin, query, { probe = false } = {}) {
  const { context, page } = await phone(browser);
  if (probe) await page.addInitScript(INSTALL_TASK_PROBE);
  // No fake clock here: it would coarsen performance.now().
  await page.goto(`${origin}/${query}`);
  await whenLive(page);
  // The other pages' code is fetched while the phone is idle after start; measures begin a moment after
  // the last of it has come, as a user who has been looking at the dashboard for a while.
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(pattern).test(new URL(e.name).pathname) && e.responseEnd > 0).length === 4,
    PAGE_MODULES.source,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1000);
  return { context, page };
}

/** From now on the page loads with no cache, as at a phone's first start, on the slowed CPU. */
export async function coldAndSlow(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** From now on the page runs on a CPU `CPU_SLOWDOWN` times slower. */
export async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Each destination of the bar, by its label, and the title its page shows in the app bar. */
export const TITLES = { 看板: '人生看板', 计划: '计划', 捕获: '统一捕获', 记忆: '记忆', 设置: '设置' };
/** The destinations a tap leaves the start page for. */
export const DESTINATIONS = ['计划', '捕获', '记忆', '设置'];

/** Taps a destination and returns the time until its page is on screen and a frame has rendered it. */
export async function goTo(page, label) {
  return page.evaluate(
    async ([label, title, selector]) => {
      const items = [...document.querySelectorAll(selector)];
      const t0 = performance.now();
      items.find((i) => i.textContent.trim() === label).click();
      // The page's code may still be loading on first use: wait until its content is there.
      while (document.querySelector('h1')?.textContent !== title || !document.querySelector('main > *')) {
        await new Promise((r) => setTimeout(r, 0));
      }
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - t0;
    },
    [label, TITLES[label], NAV_ITEMS],
  );
}

/** Live DOM nodes and JS heap after a full garbage collection. */
export async function afterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const nodes = (await cdp.send('Memory.getDOMCounters')).nodes;
  return { heap, nodes };
}

/**
 * Installs in the page a probe of the longest main-thread task, from the browser's own long-task
 * entries: tasks of 50 ms and more are reported, so 0 means every task stayed under 50 ms.
 */
export const INSTALL_TASK_PROBE = () => {
  let longest = 0;
  let counting = false;
  new PerformanceObserver((list) => {
    if (!counting) return;
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  }).observe({ type: 'longtask' });
  window.__taskProbe = {
    start() {
      longest = 0;
      counting = true;
    },
    async stop() {
      // Entries are delivered after their task: give the observer a turn.
      await new Promise((resolve) => setTimeout(resolve, 100));
      counting = false;
      return longest;
    },
  };
};
