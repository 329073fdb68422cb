// Start-up: the bytes the first page loads, and cold loads of the app against a static page of the same
// dashboard text and CSS, alternating load by load under the same CPU slowdown.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, coldAndSlow, median, NAV_ITEMS, phone, spread } from './lib.mjs';

/** Compressed sizes, at the levels a static host would precompress with. */
const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;
const brotlied = (bytes) =>
  brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** The files index.html loads at start: the page, its stylesheets, the entry module and what it preloads. */
export async function startBundle(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\bhref)="(\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const files = [{ name: 'index.html', bytes: Buffer.from(html) }];
  for (const ref of new Set(refs)) files.push({ name: ref.slice(1), bytes: await readFile(join(dist, ref)) });
  const bundle = files.map(({ name, bytes }) => ({
    name,
    kind: name.endsWith('.js') ? 'js' : name.endsWith('.css') ? 'css' : 'html',
    raw: bytes.length,
    gzip: gzipped(bytes),
    brotli: brotlied(bytes),
  }));
  const total = (kind) => bundle.filter((f) => !kind || f.kind === kind).reduce((s, f) => s + f.gzip, 0);
  const scripts = (await readdir(join(dist, 'assets'))).filter((name) => name.endsWith('.js'));
  const everyScript = await Promise.all(scripts.map((name) => readFile(join(dist, 'assets', name))));
  return {
    jsBrotli: bundle.filter((f) => f.kind === 'js').reduce((s, f) => s + f.brotli, 0),
    allJsGzip: everyScript.reduce((s, bytes) => s + gzipped(bytes), 0),
    allJsBrotli: everyScript.reduce((s, bytes) => s + brotlied(bytes), 0),
    files: bundle,
    jsGzip: total('js'),
    cssGzip: total('css'),
    htmlGzip: total('html'),
    totalGzip: total(),
    totalBrotli: bundle.reduce((s, f) => s + f.brotli, 0),
  };
}

// Collected in the page from its first moment: paint timings, and when a tap on the bar first takes effect.
const OBSERVE = (navItems) => {
  // LCP goes on reporting until real input; the synthetic taps below are not, so only the candidates
  // painted before the first tap took effect belong to the start screen.
  const m = { fcp: null, lcp: null, navAnswered: null, lcps: [], longestTask: 0 };
  window.__bench = m;
  // The longest main-thread task before the app answered its first tap: the start-up's own work.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (m.navAnswered === null || e.startTime <= m.navAnswered)
        m.longestTask = Math.max(m.longestTask, e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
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
    // Before then the bar's links would start the page anew, which is not what is measured here: a tap
    // the app has not taken keeps its page.
    addEventListener('click', (e) => {
      if (!e.defaultPrevented) e.preventDefault();
    });
    const tap = setInterval(() => {
      if (document.querySelector('h1')?.textContent === '记忆') {
        m.navAnswered = performance.now();
        clearInterval(tap);
        return;
      }
      const item = [...document.querySelectorAll(navItems)].find((i) => i.textContent.trim() === '记忆');
      item?.click();
    }, 5);
  }
};

/** One cold load. `prepare` may seed the context first (a restored session, for instance). */
async function coldLoad(browser, url, withTap, prepare) {
  const { context, page } = await phone(browser);
  if (prepare) await prepare(context, page);
  await coldAndSlow(context, page);
  await page.addInitScript(OBSERVE, NAV_ITEMS);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    (tap) => window.__bench.lcp !== null && (!tap || window.__bench.navAnswered !== null),
    withTap,
    { timeout: 30_000 },
  );
  // LCP settles once the page has been still for a moment.
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const m = window.__bench;
    // Every script that had come when the bar first answered, in the bytes that travelled.
    const scriptBytes = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && (m.navAnswered === null || e.responseEnd <= m.navAnswered))
      .reduce((sum, e) => sum + e.encodedBodySize, 0);
    return {
      ...m,
      scriptBytes,
      lcp: Math.max(...m.lcps.filter((t) => m.navAnswered === null || t <= m.navAnswered)),
    };
  });
  await context.close();
  return result;
}

const summary = (runs, withTap) => {
  const pick = (key) => runs.map((r) => r[key]);
  const out = { fcp: median(pick('fcp')), lcp: median(pick('lcp')), lcpSpread: spread(pick('lcp')) };
  if (withTap) {
    out.navAnswered = median(pick('navAnswered'));
    out.longestTask = median(pick('longestTask'));
    out.scriptBytes = median(pick('scriptBytes'));
  }
  return out;
};

/**
 * `loads` cold loads of the app and of the static page in turn, after one dropped warm-up of each.
 * `variants` are further app loads, measured in the same rotation: each a function that prepares the
 * context, or `{ origin, prepare }` for another build (an earlier version, say).
 */
export async function startup(browser, origin, loads, variants = {}) {
  const app = [];
  const base = [];
  const extra = Object.fromEntries(Object.keys(variants).map((name) => [name, []]));
  await coldLoad(browser, `${origin}/`, true);
  await coldLoad(browser, `${origin}/static.html`, false);
  for (let i = 0; i < loads; i++) {
    app.push(await coldLoad(browser, `${origin}/`, true));
    base.push(await coldLoad(browser, `${origin}/static.html`, false));
    for (const [name, variant] of Object.entries(variants)) {
      const { origin: at = origin, prepare } = typeof variant === 'function' ? { prepare: variant } : variant;
      extra[name].push(await coldLoad(browser, `${at}/`, true, prepare));
    }
  }
  const appSummary = summary(app, true);
  const staticSummary = summary(base, false);
  const ratios = (s) => ({
    lcpRatio: s.lcp / staticSummary.lcp,
    fcpRatio: s.fcp / staticSummary.fcp,
    navAnsweredRatio: s.navAnswered / staticSummary.lcp,
  });
  return {
    loads,
    cpuSlowdown: CPU_SLOWDOWN,
    app: appSummary,
    static: staticSummary,
    ...ratios(appSummary),
    variants: Object.fromEntries(
      Object.entries(extra).map(([name, runs]) => {
        const s = summary(runs, true);
        return [name, { ...s, ...ratios(s) }];
      }),
    ),
  };
}

/** Until then after navigation, the start's own work is counted: what a user waiting that long meets. */
const WORK_WINDOW_MS = 4000;

// Long tasks and the first paint, from the page's first moment, for a load left alone.
const OBSERVE_WORK = () => {
  const m = { fcp: null, tasks: [] };
  window.__work = m;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) m.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
};

/** One cold load with no input: main-thread time, blocking time and the longest task after first paint. */
async function workLoad(browser, url) {
  const { context, page } = await phone(browser);
  await coldAndSlow(context, page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await page.addInitScript(OBSERVE_WORK);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((until) => performance.now() >= until, WORK_WINDOW_MS, {
    polling: 50,
    timeout: 30_000,
  });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => (metrics.find((x) => x.name === name)?.value ?? 0) * 1000;
  const { fcp, tasks } = await page.evaluate(() => window.__work);
  const after = tasks.filter((t) => fcp !== null && t.start >= fcp && t.start < WORK_WINDOW_MS);
  await context.close();
  return {
    mainThread: metric('TaskDuration'),
    script: metric('ScriptDuration'),
    blocking: after.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    longestAfterPaint: Math.max(0, ...after.map((t) => t.duration)),
  };
}

/**
 * `loads` cold loads of each build in `urls` (name → address), left alone for the first 4 s: what the
 * start and whatever it leaves for idle time cost the main thread, taking turns load by load.
 */
export async function startupWork(browser, urls, loads) {
  const runs = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let i = 0; i < loads; i++)
    for (const [name, url] of Object.entries(urls)) runs[name].push(await workLoad(browser, url));
  const builds = Object.fromEntries(
    Object.entries(runs).map(([name, loadsOf]) => [
      name,
      Object.fromEntries(
        ['mainThread', 'script', 'blocking', 'longestAfterPaint'].map((k) => [
          k,
          median(loadsOf.map((l) => l[k])),
        ]),
      ),
    ]),
  );
  return { loads, cpuSlowdown: CPU_SLOWDOWN, windowMs: WORK_WINDOW_MS, builds };
}
