// Page switches as a user makes them: a real tap on the bar (Playwright's touch input) at fixed moments
// after a cold load, timed from the pointer down to the frame that shows the page. Beside each, in the same
// rotation, the same tap on a static copy of the app, whose one script swaps in that page's finished DOM
// and its title, under the app's stylesheets: what the browser itself needs to show the page.
import {
  barItem,
  CPU_SLOWDOWN,
  coldAndSlow,
  DESTINATIONS,
  median,
  NAV_ITEMS,
  phone,
  round,
  TITLES,
  whenLive,
} from './lib.mjs';

/** After the load event: the first visit, back to 看板, the second visit. */
const MOMENTS = [1000, 2000, 3000];

/**
 * Each page's finished DOM, title and navigation bar, taken from the running app after a visit, and the
 * stylesheets the app had by then: without the pages' own, the static copy would draw a page of unstyled
 * buttons and rows, cheaper to lay out than the page a user sees.
 */
export async function finishedPages(browser, origin) {
  const { context, page } = await phone(browser);
  await page.goto(`${origin}/`);
  await whenLive(page);
  const pages = {};
  for (const label of [...DESTINATIONS, '看板']) {
    await barItem(page, label).click();
    await page.getByRole('heading', { level: 1, name: TITLES[label] }).waitFor();
    await page.waitForTimeout(800);
    pages[label] = await page.evaluate(() => {
      // The markup of the page as drawn: a control's state is its property, not in the markup.
      const main = document.querySelector('main');
      const copy = main.cloneNode(true);
      const fields = 'input, textarea, option';
      const copied = copy.querySelectorAll(fields);
      main.querySelectorAll(fields).forEach((field, i) => {
        const twin = copied[i];
        if (field.checked) twin.setAttribute('checked', '');
        if (field.selected) twin.setAttribute('selected', '');
        if (field instanceof HTMLTextAreaElement) twin.textContent = field.value;
        else if (field instanceof HTMLInputElement) twin.setAttribute('value', field.value);
      });
      return {
        title: document.querySelector('h1')?.textContent ?? '',
        html: copy.innerHTML,
        bar: document.querySelector('[aria-label="主导航"]')?.innerHTML ?? '',
      };
    });
  }
  const stylesheets = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) => (sheet.href ? [new URL(sheet.href).pathname] : [])),
  );
  await context.close();
  return { pages, stylesheets };
}

/**
 * The static copy: its one script, with which a tap on a bar item swaps in that page and that bar, as the
 * app does, and the app's stylesheets, linked from the start.
 */
export function staticSwap({ pages, stylesheets }) {
  return { script: swapScript(pages), stylesheets };
}

function swapScript(pages) {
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

// In the page from its first moment. A switch is timed from the tap's pointer down to the frame that shows
// the page: the latest first paint, as the browser reports it (Element Timing, at the frame's presentation),
// of the elements with text of their own that the page's column held by the time the page had come (its
// title in the bar, its content in, no view of it saying it is busy). The probe marks them as they come,
// before any of them is painted. Also kept, for runs before this one: the first task after the first frame
// that followed the page's coming (a `requestAnimationFrame`, then a message). The browser runs that task
// only after every frame the page asks for meanwhile, so that it counts the frames after the one that
// showed the page, where a list is placed or a catalogue asked for.
const PROBE = () => {
  const s = { start: null, want: null, came: false, task: null, painted: [], settled: false };
  window.__switch = s;
  addEventListener('pointerdown', (e) => (s.start = e.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === 'switch') s.painted.push(entry.renderTime);
  }).observe({ type: 'element' });
  const afterNextFrame = (then) =>
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = then;
      after.port2.postMessage(null);
    });
  new MutationObserver(() => {
    if (s.want === null || s.came) return;
    const main = document.querySelector('main');
    for (const element of main?.querySelectorAll('*:not([elementtiming])') ?? [])
      if ([...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.data.trim() !== ''))
        element.setAttribute('elementtiming', 'switch');
    if (document.querySelector('h1')?.textContent !== s.want || !main?.firstElementChild) return;
    // A button at work says busy too; a switch waits for its views.
    if (main.querySelector('[aria-busy="true"]:not(button)')) return;
    s.came = true;
    afterNextFrame(() => {
      s.task = performance.now();
      // Its paint is reported once the frame has been presented, some frames later.
      afterNextFrame(() => afterNextFrame(() => (s.settled = true)));
    });
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-busy'],
  });
};

/** A tap on `label`: when its page was shown, and the first task after its first frame, from the pointer down. */
async function tapAndTime(page, label) {
  await page.evaluate(
    (title) =>
      Object.assign(window.__switch, { want: title, came: false, task: null, painted: [], settled: false }),
    TITLES[label],
  );
  await barItem(page, label).tap();
  await page.waitForFunction(() => window.__switch.settled, null, { timeout: 20_000 });
  const { start, task, painted } = await page.evaluate(() => window.__switch);
  if (painted.length === 0) throw new Error(`no paint of ${label}'s page was reported`);
  return { shown: Math.max(...painted) - start, task: task - start };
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
 * Whether the static copy draws each page as the app does, pixel for pixel, once both have settled: a
 * copy that drew less (a stylesheet missing, rows stacked at the top) would make a cheaper baseline.
 */
async function drawnAlike(browser, app, swap) {
  const alike = {};
  for (const destination of [...DESTINATIONS, '看板']) {
    const pictures = [];
    for (const [url, live] of [
      [app, true],
      [swap, false],
    ]) {
      const { context, page } = await phone(browser);
      await page.goto(url, { waitUntil: 'load' });
      if (live) await whenLive(page);
      await page.waitForTimeout(1000);
      if (destination === '看板') await barItem(page, '设置').tap();
      await barItem(page, destination).tap();
      await page.getByRole('heading', { level: 1, name: TITLES[destination] }).waitFor();
      await page.waitForTimeout(800);
      pictures.push(await page.screenshot({ animations: 'disabled' }));
      await context.close();
    }
    alike[destination] = pictures[0].equals(pictures[1]);
  }
  return alike;
}

/**
 * `loads` cold loads per destination of each build in `urls` (name → page address), the static swap
 * among them, taking turns load by load; and whether the static swap draws each page as this build does.
 */
export async function switches(browser, urls, loads) {
  const runs = Object.fromEntries(
    Object.keys(urls).map((name) => [name, Object.fromEntries(DESTINATIONS.map((d) => [d, []]))]),
  );
  for (let i = 0; i < loads; i++)
    for (const destination of DESTINATIONS)
      for (const [name, url] of Object.entries(urls))
        runs[name][destination].push(await visits(browser, url, destination));
  const medians = (taps) =>
    Object.fromEntries(
      ['first', 'second', 'home'].map((visit) => [
        visit,
        {
          shown: round(median(taps.map((t) => t[visit].shown))),
          task: round(median(taps.map((t) => t[visit].task))),
        },
      ]),
    );
  const builds = Object.fromEntries(
    Object.entries(runs).map(([name, byDestination]) => [
      name,
      Object.fromEntries(Object.entries(byDestination).map(([d, taps]) => [d, medians(taps)])),
    ]),
  );
  const swapDrawsAlike = await drawnAlike(browser, urls.app, urls['static swap']);
  return { loads, cpuSlowdown: CPU_SLOWDOWN, moments: MOMENTS, builds, swapDrawsAlike };
}
