// The first tap on each destination after a cold start, against the second: once the page modules have
// been fetched while the phone was idle, the first visit should cost what every later one does.
import { CPU_SLOWDOWN, coldAndSlow, goTo, median, phone, round } from './lib.mjs';

const DESTINATIONS = ['计划', '捕获', '记忆', '设置'];
const PAGE_MODULES = /\/assets\/(PlanPage|CapturePage|MemoryPage|SettingsPage)-[^/]+\.js$/;

/**
 * A cold start at 4× CPU, left until the idle preloading has fetched every page module and, for a build
 * that draws its pages out of sight at idle (`warmUp`), until that is done too.
 */
async function startedAndIdle(browser, { origin, warmUp = false }) {
  const { context, page } = await phone(browser);
  await coldAndSlow(context, page);
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await page.waitForFunction(() => customElements.get('mdui-navigation-bar') !== undefined);
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(pattern).test(new URL(e.name).pathname) && e.responseEnd > 0).length === 4,
    PAGE_MODULES.source,
    { timeout: 30_000 },
  );
  if (warmUp)
    await page.waitForFunction(() => performance.getEntriesByName('velto:warm').length > 0, null, {
      timeout: 30_000,
    });
  // Let the modules' own top-level code and the service worker's registration finish.
  await page.waitForTimeout(500);
  return { context, page };
}

/**
 * For each build in `builds` (name → `{ origin, warmUp }`) and each destination, `loads` cold starts; in each, a tap
 * on the destination, back to 看板, and the same tap again. Builds and destinations take turns load by
 * load, so that a slow spell of the machine falls on all of them alike.
 */
export async function firstTaps(browser, builds, loads) {
  const runs = {};
  for (const name of Object.keys(builds)) runs[name] = Object.fromEntries(DESTINATIONS.map((d) => [d, []]));
  for (let i = 0; i < loads; i++) {
    for (const destination of DESTINATIONS) {
      for (const [name, build] of Object.entries(builds)) {
        const { context, page } = await startedAndIdle(browser, build);
        const first = await goTo(page, destination);
        await goTo(page, '看板');
        const second = await goTo(page, destination);
        runs[name][destination].push({ first, second });
        await context.close();
      }
    }
  }
  const summary = {};
  for (const [name, byDestination] of Object.entries(runs)) {
    summary[name] = Object.fromEntries(
      Object.entries(byDestination).map(([destination, taps]) => {
        const first = median(taps.map((t) => t.first));
        const second = median(taps.map((t) => t.second));
        return [destination, { first: round(first), second: round(second), ratio: round(first / second, 2) }];
      }),
    );
  }
  return { loads, cpuSlowdown: CPU_SLOWDOWN, builds: summary };
}
