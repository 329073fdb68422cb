// Long lists from the keyboard and the wheel: 记忆 with 10,000 proposals and 设置 with 5,000 providers,
// 4x CPU. End is a real key press, timed from its input timestamp to the frame that shows the list's last
// row; scrolling is real wheel input; the longest tasks are the browser's own long-task entries, the
// median of ROUNDS rounds (End then Home; a burst of the wheel) and the worst.
import { longest, ROUNDS } from './freezes.mjs';
import { CPU_SLOWDOWN, goTo, median, openBench, slowDown } from './lib.mjs';
import { catalogue } from './sheet.mjs';

/** A burst of the wheel: this many notches of 600 px, 16 ms apart. */
const NOTCHES = 20;

// In the page: the last key press's timestamp, then the frame in which the row at `place` is on screen.
const ROW_SHOWN = async (place) => {
  const shown = () => {
    const row = document.querySelector(`[aria-posinset="${place}"]`);
    if (!row) return false;
    const box = row.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight;
  };
  while (!shown()) await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - window.__keyAt;
};

const KEY_PROBE = () => {
  addEventListener('keydown', (e) => (window.__keyAt = e.timeStamp), { capture: true });
};

async function ends(page, count) {
  const toEnd = [];
  const toHome = [];
  const drawn = [];
  const keys = [];
  const wheel = [];
  const probe = async (act) => {
    await page.evaluate(() => window.__taskProbe.start());
    await act();
    return page.evaluate(() => window.__taskProbe.stop());
  };
  for (let i = 0; i < ROUNDS; i++) {
    keys.push(
      await probe(async () => {
        await page.keyboard.press('End');
        toEnd.push(await page.evaluate(ROW_SHOWN, count));
        drawn.push(await page.evaluate(() => document.querySelectorAll('[aria-posinset]').length));
        await page.keyboard.press('Home');
        toHome.push(await page.evaluate(ROW_SHOWN, 1));
      }),
    );
  }
  const box = await page.locator('main').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < ROUNDS; i++) {
    wheel.push(
      await probe(async () => {
        for (let j = 0; j < NOTCHES; j++) {
          await page.mouse.wheel(0, 600);
          await page.waitForTimeout(16);
        }
      }),
    );
  }
  drawn.push(await page.evaluate(() => document.querySelectorAll('[aria-posinset]').length));
  return {
    endP50: median(toEnd),
    homeP50: median(toHome),
    keysLongestTask: longest(keys),
    wheelLongestTask: longest(wheel),
    rowsDrawnMax: Math.max(...drawn),
  };
}

export async function listEnds(browser, origin) {
  const results = { cpuSlowdown: CPU_SLOWDOWN };
  {
    const { context, page } = await openBench(browser, origin, '?drafts=10000', { probe: true });
    await page.addInitScript(KEY_PROBE);
    await page.evaluate(KEY_PROBE);
    await goTo(page, '记忆');
    await page.locator('main').focus();
    await slowDown(context, page);
    results.memory = { rows: 10_000, ...(await ends(page, 10_000)) };
    await context.close();
  }
  {
    const { context, page } = await openBench(browser, origin, '', { probe: true });
    const body = catalogue(5000);
    await page.route('**/ai-providers.json', (route) =>
      route.fulfill({ contentType: 'application/json', body, headers: { 'Cache-Control': 'no-store' } }),
    );
    await page.evaluate(KEY_PROBE);
    await goTo(page, '设置');
    await page.getByRole('button', { name: '模型服务 1', exact: true }).waitFor();
    await page.locator('main').focus();
    await slowDown(context, page);
    results.providers = { rows: 5000, ...(await ends(page, 5000)) };
    await context.close();
  }
  return results;
}
