// npm run bench: builds the app and a benchmark build that can seed large lists, serves both, drives
// headless Chromium at a phone viewport and reports each measure. Every time is a median over several
// runs, and start-up is a ratio against a baseline taken in the same run.
import { writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';
import { calendar } from './calendar.mjs';
import { build, ROOT, serve } from './lib.mjs';
import { longLists } from './lists.mjs';
import { report } from './report.mjs';
import { providerSheet } from './sheet.mjs';
import { startBundle, startup } from './startup.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const TAPS = Number(process.env.BENCH_TAPS ?? 40);
const HEAP_ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS ?? 20);

build([]);
build(['--mode', 'bench', '--outDir', 'dist-bench']);

const bundle = await startBundle(join(ROOT, 'dist'));
const browser = await chromium.launch({ executablePath: findChromium() });
const prod = await serve(join(ROOT, 'dist'));
const bench = await serve(join(ROOT, 'dist-bench'));
try {
  const results = {
    when: new Date().toISOString(),
    machine: { cpus: cpus().length, node: process.version, chromium: browser.version() },
    bundle,
    startup: await startup(browser, prod.origin, LOADS),
    calendar: await calendar(browser, bench.origin, TAPS),
    longLists: await longLists(browser, bench.origin, HEAP_ROUNDS),
    providerSheet: await providerSheet(browser, bench.origin),
  };
  await writeFile(join(ROOT, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  report(results);
} finally {
  await browser.close();
  prod.server.close();
  bench.server.close();
}
