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
import { launches } from './launches.mjs';
import { build, ROOT, serve } from './lib.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { listEnds } from './listEnds.mjs';
import { longLists } from './lists.mjs';
import { liveNodes } from './release.mjs';
import { report } from './report.mjs';
import { providerSheet } from './sheet.mjs';
import { shellSession } from './shellSession.mjs';
import { startBundle, startup, startupWork } from './startup.mjs';
import { finishedPages, staticSwap, switches } from './switches.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const TAPS = Number(process.env.BENCH_TAPS ?? 40);
const HEAP_ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS ?? 20);
/** BENCH_ONLY=switches,startupWork runs those measures alone, for a quick look while working. */
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const measure = (name, run) => (only && !only.has(name) ? undefined : run());

build([]);
build(['--mode', 'bench', '--outDir', 'dist-bench']);
// The Android shell's web assets, as `npm run android` builds them, for the measures of its session.
build(['--mode', 'android', '--outDir', 'dist-android-bench'], {
  VELTO_UPDATE_HOST: 'https://updates.example.com',
});

const bundle = await startBundle(join(ROOT, 'dist'));
// An earlier version's production build, to measure against in the same run: BENCH_BEFORE=its dist folder.
const beforeDist = process.env.BENCH_BEFORE;
const beforeBundle = beforeDist ? await startBundle(beforeDist) : undefined;
// And its benchmark build (`--mode bench`), for the measures on seeded lists: BENCH_BEFORE_SEEDED=that folder.
const beforeSeededDist = process.env.BENCH_BEFORE_SEEDED;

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
const beforeSeeded = beforeSeededDist ? await serve(beforeSeededDist) : undefined;
/** A measure on seeded lists, then the same on the earlier version's seeded build, when there is one. */
const withEarlier = async (run) => ({
  ...(await run(bench.origin)),
  ...(beforeSeeded && { earlier: await run(beforeSeeded.origin) }),
});
try {
  const results = {
    when: new Date().toISOString(),
    machine: { cpus: cpus().length, node: process.version, chromium: browser.version() },
    bundle,
    beforeBundle,
    startup: await measure('startup', () =>
      startup(browser, prod.origin, LOADS, {
        'restored, 1,000 proposals': restoredSession(prod.origin),
        ...(before && { 'earlier version': { origin: before.origin } }),
      }),
    ),
    startupWork: await measure('startupWork', () =>
      startupWork(
        browser,
        { app: `${prod.origin}/`, ...(before && { 'earlier version': `${before.origin}/` }) },
        LOADS,
      ),
    ),
    switches: await measure('switches', async () => {
      // Served cross-origin isolated, each build alike, for paint times to the microsecond.
      const isolated = await serve(join(ROOT, 'dist'), { isolated: true });
      const earlier = beforeDist ? await serve(beforeDist, { isolated: true }) : undefined;
      try {
        isolated.swapIn(staticSwap(await finishedPages(browser, isolated.origin)));
        return await switches(
          browser,
          {
            app: `${isolated.origin}/`,
            'static swap': `${isolated.origin}/swap.html`,
            ...(earlier && { 'earlier version': `${earlier.origin}/` }),
          },
          LOADS,
        );
      } finally {
        isolated.server.close();
        earlier?.server.close();
      }
    }),
    launches: await measure('launches', () =>
      launches(browser, { app: prod.origin, ...(before && { 'earlier version': before.origin }) }, LOADS),
    ),
    calendar: await measure('calendar', () => calendar(browser, bench.origin, TAPS)),
    longLists: await measure('longLists', () => longLists(browser, bench.origin, HEAP_ROUNDS)),
    providerSheet: await measure('providerSheet', () => providerSheet(browser, bench.origin)),
    listEnds: await measure('listEnds', () => withEarlier((origin) => listEnds(browser, origin))),
    freezes: await measure('freezes', () => withEarlier((origin) => freezes(browser, origin))),
    shellSession: await measure('shellSession', async () => {
      const shell = await serve(join(ROOT, 'dist-android-bench'));
      try {
        return await shellSession(browser, shell.origin);
      } finally {
        shell.server.close();
      }
    }),
    liveNodes: await measure('liveNodes', () => liveNodes(browser, bench.origin, HEAP_ROUNDS)),
    documents: await measure('documents', () => documents(browser, bench.origin)),
    lighthouse: await measure('lighthouse', () =>
      lighthouseRuns(prod.origin, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5)),
    ),
  };
  await writeFile(join(ROOT, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  report(results);
} finally {
  await browser.close();
  prod.server.close();
  bench.server.close();
  before?.server.close();
  beforeSeeded?.server.close();
}
