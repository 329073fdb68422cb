// npm run bench: builds the app, serves it, drives headless Chromium at a phone viewport and reports
// bundle sizes, start-up against a static page of the same text, the calendar at scale and long lists.
// Every time is a median over several runs, and start-up is a ratio against a baseline of the same run.
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';
import { createAppHandler } from '../scripts/serve.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const TAPS = Number(process.env.BENCH_TAPS ?? 40);
const CPU_SLOWDOWN = 4;
const HEAP_ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS ?? 20);

function build(args) {
  const result = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const spread = (xs) => [Math.min(...xs), Math.max(...xs)];
const round = (x, digits = 1) => Number(x.toFixed(digits));

/** The files index.html loads at start: the page, its stylesheets, the entry module and what it preloads. */
async function startBundle(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\bhref)="(\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const files = [{ name: 'index.html', bytes: Buffer.from(html) }];
  for (const ref of new Set(refs)) files.push({ name: ref.slice(1), bytes: await readFile(join(dist, ref)) });
  return files.map(({ name, bytes }) => ({
    name,
    kind: name.endsWith('.js') ? 'js' : name.endsWith('.css') ? 'css' : 'html',
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  }));
}

/** The same page with every script taken out: what the dashboard costs with HTML and CSS alone. */
function staticPage(html) {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace(/<link rel="manifest"[^>]*>/g, '');
}

async function serve(dist) {
  const app = createAppHandler({ dist });
  const html = staticPage(await readFile(join(dist, 'index.html'), 'utf8'));
  const server = createServer((req, res) => {
    if (req.url === '/static.html') {
      res
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
        .end(html);
      return;
    }
    app(req, res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${server.address().port}` };
}

// Collected in the page from its first moment: paint timings, and when a tap on the bar first takes effect.
const OBSERVE = () => {
  // LCP goes on reporting until real input; the synthetic taps below are not, so only the candidates
  // painted before the first tap took effect belong to the start screen.
  const m = { fcp: null, lcp: null, navAnswered: null, lcps: [] };
  window.__bench = m;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      m.lcps.push(e.startTime);
      m.lcp = Math.max(...m.lcps.filter((t) => m.navAnswered === null || t <= m.navAnswered));
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  if (!location.pathname.endsWith('static.html')) {
    // Tap "记忆" every few milliseconds until the app bar follows: the bar answers from that moment on.
    const tap = setInterval(() => {
      const title = document.querySelector('.app-bar__title');
      if (title?.textContent === '记忆') {
        m.navAnswered = performance.now();
        clearInterval(tap);
        return;
      }
      const item = [...document.querySelectorAll('mdui-navigation-bar-item')].find(
        (i) => i.textContent === '记忆',
      );
      item?.click();
    }, 5);
  }
};

/** A fresh context at a phone viewport: nothing cached, no service worker. */
async function phone(browser) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  return { context, page: await context.newPage() };
}

async function coldLoad(browser, url, withTap) {
  const { context, page } = await phone(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(OBSERVE);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    (tap) => window.__bench.lcp !== null && (!tap || window.__bench.navAnswered !== null),
    withTap,
    {
      timeout: 30_000,
    },
  );
  // LCP settles once the page has been still for a moment.
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const m = window.__bench;
    return { ...m, lcp: Math.max(...m.lcps.filter((t) => m.navAnswered === null || t <= m.navAnswered)) };
  });
  await context.close();
  return result;
}

async function startup(browser, origin) {
  const app = [];
  const base = [];
  // One warm-up of each, dropped; then the two pages alternate load by load.
  await coldLoad(browser, `${origin}/`, true);
  await coldLoad(browser, `${origin}/static.html`, false);
  for (let i = 0; i < LOADS; i++) {
    app.push(await coldLoad(browser, `${origin}/`, true));
    base.push(await coldLoad(browser, `${origin}/static.html`, false));
  }
  const pick = (runs, key) => runs.map((r) => r[key]);
  return {
    loads: LOADS,
    cpuSlowdown: CPU_SLOWDOWN,
    app: {
      fcp: median(pick(app, 'fcp')),
      lcp: median(pick(app, 'lcp')),
      navAnswered: median(pick(app, 'navAnswered')),
      lcpSpread: spread(pick(app, 'lcp')),
    },
    static: {
      fcp: median(pick(base, 'fcp')),
      lcp: median(pick(base, 'lcp')),
      lcpSpread: spread(pick(base, 'lcp')),
    },
  };
}

async function openBench(browser, origin, query) {
  const { context, page } = await phone(browser);
  // No fake clock here: it would coarsen performance.now(). The seeded events span the year around today.
  await page.goto(`${origin}/${query}`);
  await page.waitForFunction(() => customElements.get('mdui-navigation-bar') !== undefined);
  return { context, page };
}

/**
 * One tap, measured inside the page: `frame` runs to the end of the next rendered frame (so it includes
 * the wait for that frame's turn), `work` is the main thread's own share: the tap's handling, then style
 * and layout of the new month.
 */
const TAP_TO_FRAME = async (selector) => {
  const target = document.querySelector(selector);
  const t0 = performance.now();
  target.click();
  // React renders a tap's update in a microtask queued during the click: let it run, then lay out.
  await new Promise((resolve) => queueMicrotask(resolve));
  void document.body.offsetHeight;
  const work = performance.now() - t0;
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return { frame: performance.now() - t0, work };
};

const TITLES = { 看板: '人生看板', 计划: '计划', 捕获: '统一捕获', 记忆: '记忆', 设置: '设置' };

/** Taps a destination and returns the time until its page is on screen and a frame has rendered it. */
async function goTo(page, label) {
  return page.evaluate(
    async ([label, title]) => {
      const items = [...document.querySelectorAll('mdui-navigation-bar-item')];
      const t0 = performance.now();
      items.find((i) => i.textContent === label).click();
      // The page's code may still be loading on first use: wait until its content is there.
      while (
        document.querySelector('.app-bar__title')?.textContent !== title ||
        !document.querySelector('.page > *')
      ) {
        await new Promise((r) => setTimeout(r, 0));
      }
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - t0;
    },
    [label, TITLES[label]],
  );
}

async function calendar(browser, origin) {
  const out = {};
  for (const events of [0, 1000, 10000]) {
    const { context, page } = await openBench(
      browser,
      origin,
      events ? `?events=${events}` : '?events=0&drafts=0',
    );
    await goTo(page, '计划');
    await page.getByRole('tab', { name: '日程' }).click();
    await page.locator('.day-cell').first().waitFor();
    const frames = [];
    const work = [];
    for (let i = 0; i < TAPS + 3; i++) {
      const t = await page.evaluate(
        TAP_TO_FRAME,
        '.month-header .icon-button:nth-of-type(2) mdui-button-icon',
      );
      // The first taps warm the code paths up; they are not counted.
      if (i < 3) continue;
      frames.push(t.frame);
      work.push(t.work);
    }
    out[events] = {
      p50: median(frames),
      p95: percentile(frames, 95),
      workP50: median(work),
      workP95: percentile(work, 95),
      taps: frames.length,
    };
    await context.close();
  }
  out.ratio = out[10000].p50 / out[0].p50;
  out.workRatio = out[10000].workP50 / out[0].workP50;
  return out;
}

async function longLists(browser, origin) {
  const { context, page } = await openBench(browser, origin, '?events=1000&drafts=1000');
  const cdp = await context.newCDPSession(page);
  const labels = ['看板', '计划', '捕获', '记忆', '设置'];
  // Warm every page once, so that first-use code loading is not counted as showing the lists.
  for (const label of labels) await goTo(page, label);
  const memory = [];
  const dashboard = [];
  for (let i = 0; i < 7; i++) {
    await goTo(page, '捕获');
    memory.push(await goTo(page, '记忆'));
    dashboard.push(await goTo(page, '看板'));
  }
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Detached page trees would show as a growing node count, whatever the heap's own drift.
  const nodes = async () => (await cdp.send('Memory.getDOMCounters')).nodes;
  const rounds = [await heap()];
  const nodeCounts = [await nodes()];
  for (let round = 0; round < HEAP_ROUNDS; round++) {
    for (const label of labels) await goTo(page, label);
    rounds.push(await heap());
    nodeCounts.push(await nodes());
  }
  await context.close();
  return {
    showMemory: median(memory),
    showDashboard: median(dashboard),
    heapFirstRoundMB: round(rounds[1] / 2 ** 20, 2),
    heapLastRoundMB: round(rounds[rounds.length - 1] / 2 ** 20, 2),
    heapByRoundMB: rounds.map((b) => round(b / 2 ** 20, 2)),
    domNodesFirstRound: nodeCounts[1],
    domNodesLastRound: nodeCounts[nodeCounts.length - 1],
    heapGrowthPerRoundKB: round((rounds[rounds.length - 1] - rounds[1]) / (rounds.length - 2) / 1024, 1),
  };
}

function table(rows) {
  const width = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows.map((r) => r.map((cell, c) => String(cell).padEnd(width[c])).join('  ')).join('\n');
}

build([]);
build(['--mode', 'bench', '--outDir', 'dist-bench']);

const bundle = await startBundle(join(ROOT, 'dist'));
const total = (kind) => bundle.filter((f) => !kind || f.kind === kind).reduce((s, f) => s + f.gzip, 0);
const browser = await chromium.launch({ executablePath: findChromium() });
const prod = await serve(join(ROOT, 'dist'));
const bench = await serve(join(ROOT, 'dist-bench'));
try {
  const start = await startup(browser, prod.origin);
  const cal = await calendar(browser, bench.origin);
  const lists = await longLists(browser, bench.origin);
  const results = {
    when: new Date().toISOString(),
    machine: {
      cpus: (await import('node:os')).cpus().length,
      node: process.version,
      chromium: browser.version(),
    },
    bundle: {
      files: bundle,
      jsGzip: total('js'),
      cssGzip: total('css'),
      htmlGzip: total('html'),
      totalGzip: total(),
    },
    startup: {
      ...start,
      lcpRatio: start.app.lcp / start.static.lcp,
      fcpRatio: start.app.fcp / start.static.fcp,
      navAnsweredRatio: start.app.navAnswered / start.static.lcp,
    },
    calendar: cal,
    longLists: lists,
  };
  await writeFile(join(ROOT, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

  const kb = (b) => `${round(b / 1024)} KB`;
  const ms = (t) => `${round(t)} ms`;
  console.log('\nBundle loaded at start (gzip / brotli)');
  console.log(
    table([
      ['file', 'kind', 'gzip', 'brotli'],
      ...bundle.map((f) => [f.name, f.kind, kb(f.gzip), kb(f.brotli)]),
      ['total', '', kb(total()), kb(bundle.reduce((s, f) => s + f.brotli, 0))],
    ]),
  );
  console.log(`\nStart-up, ${CPU_SLOWDOWN}x CPU slowdown, ${LOADS} cold loads each, medians`);
  console.log(
    table([
      ['', 'FCP', 'LCP', 'LCP range', 'bar answers'],
      [
        'app',
        ms(start.app.fcp),
        ms(start.app.lcp),
        start.app.lcpSpread.map(ms).join(' – '),
        ms(start.app.navAnswered),
      ],
      [
        'static page',
        ms(start.static.fcp),
        ms(start.static.lcp),
        start.static.lcpSpread.map(ms).join(' – '),
        '',
      ],
      [
        'app / static',
        round(results.startup.fcpRatio, 2),
        round(results.startup.lcpRatio, 2),
        '',
        `${round(results.startup.navAnsweredRatio, 2)} × static LCP`,
      ],
    ]),
  );
  console.log(`\nCalendar: "下个月" and "上个月" taps in turn, tap to rendered frame, ${TAPS} taps each`);
  console.log(
    table([
      ['events', 'frame p50', 'frame p95', 'work p50', 'work p95'],
      ...[0, 1000, 10000].map((n) => [
        n,
        ms(cal[n].p50),
        ms(cal[n].p95),
        ms(cal[n].workP50),
        ms(cal[n].workP95),
      ]),
      ['10000 / 0', round(cal.ratio, 2), '', round(cal.workRatio, 2), ''],
    ]),
  );
  console.log('\nLong lists: 1,000 proposals and 1,000 events');
  console.log(
    table([
      ['show 记忆', ms(lists.showMemory)],
      ['show 人生看板', ms(lists.showDashboard)],
      [
        `JS heap after round 1 / ${HEAP_ROUNDS}`,
        `${lists.heapFirstRoundMB} MB / ${lists.heapLastRoundMB} MB`,
      ],
      ['growth per round of five pages', `${lists.heapGrowthPerRoundKB} KB`],
      [
        `DOM nodes after round 1 / ${HEAP_ROUNDS}`,
        `${lists.domNodesFirstRound} / ${lists.domNodesLastRound}`,
      ],
    ]),
  );
  console.log('\nWritten to bench/results.json');
} finally {
  await browser.close();
  prod.server.close();
  bench.server.close();
}
