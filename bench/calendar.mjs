// The calendar at scale: "下个月" and "上个月" tapped in turn around today, so the grid swings between the
// month before, this month and the month after, with the seeded events spread over exactly those months.
import { goTo, median, openBench, percentile } from './lib.mjs';

/** Next, back, back, next: every tap lands on one of the three months around today. */
const PATTERN = ['下个月', '上个月', '上个月', '下个月'];

/**
 * One tap, measured inside the page: `frame` runs to the end of the next rendered frame (so it includes
 * the wait for that frame's turn), `work` is the main thread's own share: the tap's handling, then style
 * and layout of the new month.
 */
const TAP_TO_FRAME = async (name) => {
  // An earlier build's icon buttons named their button inside a shadow root.
  const target =
    document.querySelector(`button[aria-label="${name}"]`) ??
    [...document.querySelectorAll('mdui-button-icon')].find(
      (b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === name,
    );
  const t0 = performance.now();
  target.click();
  // React renders a tap's update in a microtask queued during the click: let it run, then lay out.
  await new Promise((resolve) => queueMicrotask(resolve));
  void document.body.offsetHeight;
  const work = performance.now() - t0;
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return { frame: performance.now() - t0, work };
};

/** The month on screen and the events its own days hold, as the cells' spoken names count them. */
const MONTH_EVENTS = () => {
  const title = [...document.querySelectorAll('h2')].find((h) => /^\d+年\d+月$/.test(h.textContent));
  const month = Number(/年(\d+)月/.exec(title.textContent)[1]);
  let events = 0;
  for (const cell of document.querySelectorAll('[aria-label*="月"][aria-label*="日"]')) {
    const name = cell.getAttribute('aria-label');
    const day = /^(\d+)月\d+日/.exec(name);
    const count = /(\d+) 个日程/.exec(name);
    if (day && Number(day[1]) === month && count) events += Number(count[1]);
  }
  return { month: title.textContent, events };
};

export async function calendar(browser, origin, taps, eventCounts = [0, 1000, 10000]) {
  const out = { pattern: PATTERN };
  for (const events of eventCounts) {
    const { context, page } = await openBench(
      browser,
      origin,
      events ? `?events=${events}` : '?events=0&drafts=0',
    );
    await goTo(page, '计划');
    await page.getByRole('tab', { name: '日程' }).click();
    await page.getByRole('heading', { name: /^\d+年\d+月$/ }).waitFor();
    const frames = [];
    const work = [];
    const visited = new Map();
    // The first lap warms the code paths up; it is not counted.
    for (let i = 0; i < taps + PATTERN.length; i++) {
      const t = await page.evaluate(TAP_TO_FRAME, PATTERN[i % PATTERN.length]);
      if (i < PATTERN.length) continue;
      frames.push(t.frame);
      work.push(t.work);
      const shown = await page.evaluate(MONTH_EVENTS);
      visited.set(shown.month, shown.events);
    }
    out[events] = {
      p50: median(frames),
      p95: percentile(frames, 95),
      workP50: median(work),
      workP95: percentile(work, 95),
      taps: frames.length,
      eventsPerVisitedMonth: Object.fromEntries(visited),
    };
    await context.close();
  }
  const most = Math.max(...eventCounts);
  out.ratio = out[most].p50 / out[0].p50;
  out.workRatio = out[most].workP50 / out[0].workP50;
  return out;
}
