// npm run bench: builds the app and a benchmark build that can seed large lists, serves both, drives
// headless Chromium at a phone viewport and reports each measure. Every time is a median over several
// runs, and start-up is a ratio against a baseline taken in the same run.
import { writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';
import { calendar } from './calendar.mjs';
import { documents } from './documents.mjs';
import { freezes } from './freezes.mjs';
import { build, ROOT, serve } from './lib.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { longLists } from './lists.mjs';
import { liveNodes } from './release.mjs';
import { report } from './report.mjs';
import { providerSheet } from './sheet.mjs';
import { startBundle, startup } from './startup.mjs';
import { firstTaps } from './taps.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const TAPS = Number(process.env.BENCH_TAPS ?? 40);
const HEAP_ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS ?? 20);

build([]);
build(['--mode', 'bench', '--outDir', 'dist-bench']);

const bundle = await startBundle(join(ROOT, 'dist'));
// An earlier version's production build, to measure against in the same run: BENCH_BEFORE=its dist folder.
const beforeDist = process.env.BENCH_BEFORE;
const beforeBundle = beforeDist ? await startBundle(beforeDist) : undefined;

/** A tab whose saved session holds 1,000 proposals, as the app itself saved it and reads it back. */
const restoredSession = (origin) => async (_context, page) => {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => sessionStorage.getItem('velto.session') !== null);
  await page.evaluate(() => {
    const saved = JSON.parse(sessionStorage.getItem('velto.session'));
    saved.drafts = Array.from({ length: 1000 }, (_, i) => ({
      kind: 'text',
      text: `恢复的提案 ${i + 1}：明天整理资料`,
    }));
    sessionStorage.setItem('velto.session', JSON.stringify(saved));
  });
};
const browser = await chromium.launch({ executablePath: findChromium() });
const prod = await serve(join(ROOT, 'dist'));
const bench = await serve(join(ROOT, 'dist-bench'));
const before = beforeDist ? await serve(beforeDist) : undefined;
try {
  const results = {
    when: new Date().toISOString(),
    machine: { cpus: cpus().length, node: process.version, chromium: browser.version() },
    bundle,
    beforeBundle,
    startup: await startup(browser, prod.origin, LOADS, {
      'restored, 1,000 proposals': restoredSession(prod.origin),
      ...(before && { 'earlier version': { origin: before.origin } }),
    }),
    firstTaps: await firstTaps(
      browser,
      {
        app: { origin: prod.origin, warmUp: true },
        ...(before && { 'earlier version': { origin: before.origin } }),
      },
      LOADS,
    ),
    calendar: await calendar(browser, bench.origin, TAPS),
    longLists: await longLists(browser, bench.origin, HEAP_ROUNDS),
    providerSheet: await providerSheet(browser, bench.origin),
    freezes: await freezes(browser, bench.origin),
    liveNodes: await liveNodes(browser, bench.origin, HEAP_ROUNDS),
    documents: await documents(browser, bench.origin),
    lighthouse: await lighthouseRuns(prod.origin, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)),
  };
  await writeFile(join(ROOT, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  report(results);
} finally {
  await browser.close();
  prod.server.close();
  bench.server.close();
  before?.server.close();
}
