// Whether leaving a page releases what it drew: the browser's own count of live DOM nodes (attached to
// the document or not) after a forced garbage collection, after the first visit of each page and tab
// and after the twentieth. Taps are real pointer taps, so every control's press runs as it does for a user.
import { afterGc, barItem, DESTINATIONS, openBench, TITLES } from './lib.mjs';

const TABS = ['日程', '领域'];

export async function liveNodes(browser, origin, visits = 20) {
  const { context, page } = await openBench(browser, origin, '');
  const cdp = await context.newCDPSession(page);
  const bar = (label) => barItem(page, label);
  const title = page.getByRole('heading', { level: 1 });
  const results = {};
  const measure = async (name, visit) => {
    let first = 0;
    for (let i = 1; i <= visits; i++) {
      await visit();
      if (i === 1) first = (await afterGc(cdp)).nodes;
    }
    const last = (await afterGc(cdp)).nodes;
    results[name] = { afterFirst: first, afterLast: last, growth: (last - first) / first };
  };
  for (const label of DESTINATIONS) {
    await measure(label, async () => {
      await bar(label).click();
      await title.filter({ hasText: TITLES[label] }).waitFor();
      await bar('看板').click();
      await title.filter({ hasText: '人生看板' }).waitFor();
    });
  }
  await bar('计划').click();
  for (const tab of TABS) {
    await measure(`计划 › ${tab}`, async () => {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.getByRole('tabpanel').waitFor();
      await page.getByRole('tab', { name: '任务', exact: true }).click();
      await page.waitForTimeout(50);
    });
  }
  await context.close();
  return { visits, pages: results };
}
