// The provider sheet over a catalogue of 5,000 providers: opening and closing it must not re-render the
// list, and the page it makes inert must be small enough to restyle at once. Measured at 4x CPU
// slowdown with the browser's own long-task entries.
import { CPU_SLOWDOWN, goTo, median, openBench, percentile, slowDown } from './lib.mjs';

/** A catalogue of `count` short entries, within the 1 MB a document may have. */
export function catalogue(count) {
  const providers = Array.from({ length: count }, (_, i) => ({
    key: `p${i}`,
    name: `模型服务 ${i + 1}`,
    base_url: `https://api${i}.example.com`,
    default_model: `m${i}`,
    models: [`m${i}`, `m${i}-mini`],
    capabilities: ['中文'],
  }));
  return JSON.stringify({ providers, updated_at: 'bench' });
}

const OPEN_AND_CLOSE = async (index) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const measure = async (act, done) => {
    window.__taskProbe.start();
    const t0 = performance.now();
    act();
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 0));
    await frame();
    const ms = performance.now() - t0;
    return { ms, longestTask: await window.__taskProbe.stop() };
  };
  const rows = document.querySelectorAll('main ul button');
  const open = await measure(
    () => rows[(index * 7) % rows.length].click(),
    () => document.querySelector('dialog[open]') !== null,
  );
  const close = await measure(
    () => document.querySelector('dialog').dispatchEvent(new Event('cancel', { cancelable: true })),
    () => document.querySelector('dialog') === null,
  );
  return { open, close };
};

export async function providerSheet(browser, origin, { count = 5000, rounds = 15 } = {}) {
  const { context, page } = await openBench(browser, origin, '', { probe: true });
  const body = catalogue(count);
  const bytes = Buffer.byteLength(body);
  if (bytes > 1024 * 1024)
    throw new Error(`the bench catalogue has ${bytes} bytes, more than a document may`);
  await page.route('**/ai-providers.json', (route) =>
    route.fulfill({ contentType: 'application/json', body, headers: { 'Cache-Control': 'no-store' } }),
  );
  await goTo(page, '设置');
  await page.getByRole('button', { name: '模型服务 1', exact: true }).waitFor();
  await slowDown(context, page);
  const runs = [];
  // The first round warms up the sheet's code; it is not counted.
  for (let i = 0; i <= rounds; i++) {
    const run = await page.evaluate(OPEN_AND_CLOSE, i);
    if (i > 0) runs.push(run);
  }
  const rowsDrawn = await page.evaluate(() => document.querySelectorAll('main ul button').length);
  await context.close();
  const pick = (part, key) => runs.map((r) => r[part][key]);
  const tasks = [...pick('open', 'longestTask'), ...pick('close', 'longestTask')];
  return {
    providers: count,
    rowsDrawn,
    rounds,
    cpuSlowdown: CPU_SLOWDOWN,
    longestTaskP95: percentile(tasks, 95),
    longestTaskMax: Math.max(...tasks),
    openP50: median(pick('open', 'ms')),
    closeP50: median(pick('close', 'ms')),
  };
}
