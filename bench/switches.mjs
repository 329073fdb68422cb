// Page switches as a user makes them: a real tap on the bar (Playwright's touch input) at fixed moments
// after a cold load, timed from the pointer down to the end of the first frame that shows the page.
// Beside each, in the same rotation, the same tap on a static copy of the app, whose one script swaps in
// that page's finished DOM and its title: what the browser itself needs to show the page.
import { barItem, CPU_SLOWDOWN, coldAndSlow, median, NAV_ITEMS, phone, round, whenLive } from './lib.mjs';

export const TITLES = { 看板: '人生看板', 计划: '计划', 捕获: '统一捕获', 记忆: '记忆', 设置: '设置' };
const DESTINATIONS = ['计划', '捕获', '记忆', '设置'];
/** After the load event: the first visit, back to 看板, the second visit. */
const MOMENTS = [1000, 2000, 3000];

/** Each page's finished DOM, title and navigation bar, taken from the running app after a visit. */
export async function finishedPages(browser, origin) {
  const { context, page } = await phone(browser);
  await page.goto(`${origin}/`);
  await whenLive(page);
  const pages = {};
  for (const label of [...DESTINATIONS, '看板']) {
    await barItem(page, label).click();
    await page.getByRole('heading', { level: 1, name: TITLES[label] }).waitFor();
    await page.waitForTimeout(800);
    pages[label] = await page.evaluate(() => ({
      title: document.querySelector('h1')?.textContent ?? '',
      html: document.querySelector('main')?.innerHTML ?? '',
      bar: document.querySelector('[aria-label="主导航"]')?.innerHTML ?? '',
    }));
  }
  await context.close();
  return pages;
}

/** The static copy's one script: a tap on a bar item swaps in that page and that bar, as the app does. */
export function swapScript(pages) {
  return `const pages = ${JSON.stringify(pages)};
document.addEventListener('click', (e) => {
  const item = e.target.closest(${JSON.stringify(NAV_ITEMS)});
  const page = item && pages[item.textContent.trim()];
  if (!page) return;
  e.preventDefault();
  document.querySelector('h1').textContent = page.title;
  const main = document.querySelector('main');
  const fresh = main.cloneNode(false);
  fresh.innerHTML = page.html;
  main.replaceWith(fresh);
  document.querySelector('[aria-label="主导航"]').innerHTML = page.bar;
});
`;
}

// In the page from its first moment: the last tap's pointer down, and when the title asked for and some
// of the page's content came; a switch ends with the frame that shows it, read a task after that frame's
// own steps (style, layout, paint) have run. Event Timing's duration would be simpler, but the browser
// rounds it to 8 ms, and a switch lasts about 30.
const PROBE = () => {
  const s = { start: null, want: null, came: false, shown: null };
  window.__switch = s;
  addEventListener('pointerdown', (e) => (s.start = e.timeStamp), { capture: true });
  new MutationObserver(() => {
    // Only the first time the page has come: what it draws after (its list placed, a catalogue answered)
    // is no part of the switch.
    if (s.want === null || s.came) return;
    if (document.querySelector('h1')?.textContent !== s.want || !document.querySelector('main > *')) return;
    s.came = true;
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        s.shown = performance.now();
      };
      after.port2.postMessage(null);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
};

async function tapAndTime(page, label) {
  await page.evaluate(
    (title) => Object.assign(window.__switch, { want: title, came: false, shown: null }),
    TITLES[label],
  );
  await barItem(page, label).tap();
  await page.waitForFunction(() => window.__switch.shown !== null, null, { timeout: 20_000 });
  return page.evaluate(() => window.__switch.shown - window.__switch.start);
}

/** One cold load, then the taps at their moments: first visit, 看板, second visit. */
async function visits(browser, url, destination) {
  const { context, page } = await phone(browser);
  await coldAndSlow(context, page);
  await page.addInitScript(PROBE);
  await page.goto(url, { waitUntil: 'load' });
  const loaded = Date.now();
  const times = [];
  for (const [i, label] of [destination, '看板', destination].entries()) {
    const wait = MOMENTS[i] - (Date.now() - loaded);
    if (wait > 0) await page.waitForTimeout(wait);
    times.push(await tapAndTime(page, label));
  }
  await context.close();
  const [first, home, second] = times;
  return { first, home, second };
}

/**
 * `loads` cold loads per destination of each build in `urls` (name → page address), the static swap
 * among them, taking turns load by load.
 */
export async function switches(browser, urls, loads) {
  const runs = Object.fromEntries(
    Object.keys(urls).map((name) => [name, Object.fromEntries(DESTINATIONS.map((d) => [d, []]))]),
  );
  for (let i = 0; i < loads; i++)
    for (const destination of DESTINATIONS)
      for (const [name, url] of Object.entries(urls))
        runs[name][destination].push(await visits(browser, url, destination));
  const medians = (taps) => ({
    first: round(median(taps.map((t) => t.first))),
    second: round(median(taps.map((t) => t.second))),
    home: round(median(taps.map((t) => t.home))),
  });
  const builds = Object.fromEntries(
    Object.entries(runs).map(([name, byDestination]) => [
      name,
      Object.fromEntries(Object.entries(byDestination).map(([d, taps]) => [d, medians(taps)])),
    ]),
  );
  return { loads, cpuSlowdown: CPU_SLOWDOWN, moments: MOMENTS, builds };
}
