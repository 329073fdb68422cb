// Launches of the installed app, 4x CPU: a share from another app and the launcher's two shortcuts, each
// opened by the address the manifest declares, with the service worker answering as on the phone. For each:
// which page the first frame with content shows, how long the start page stays on screen before the page
// asked for, and the time from the launch to the frame that shows it ready (the shared text in the
// composer; the shortcut's page).
import { devices } from 'playwright';
import { CPU_SLOWDOWN, median, slowDown, spread } from './lib.mjs';

const SHARED = '周五前把报销单交给财务';

// In the page from its first moment: each frame that shows something new, stamped from the launch.
const FRAMES = () => {
  const frames = [];
  window.__frames = frames;
  const look = () => {
    const title = document.querySelector('h1')?.textContent ?? '';
    const filled = document.querySelector('textarea')?.value ?? '';
    const last = frames.at(-1);
    if (title && (last?.title !== title || last?.filled !== filled))
      frames.push({ at: performance.now(), title, filled });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/** The launches of the build at `origin`, from its manifest: what opens, and the page it must show. */
async function launchesOf(origin) {
  const manifest = await (await fetch(`${origin}/manifest.webmanifest`)).json();
  const { action, params } = manifest.share_target;
  const query = new URLSearchParams({ [params.title]: '', [params.text]: SHARED, [params.url]: '' });
  const titles = { 捕获: '统一捕获', 计划: '计划' };
  return {
    share: { url: `${action}?${query}`, title: '统一捕获', filled: SHARED },
    ...Object.fromEntries(
      manifest.shortcuts.map((s) => [
        `shortcut ${s.name}`,
        { url: s.url, title: titles[s.name], filled: null },
      ]),
    ),
  };
}

/** One launch in a new tab of the installed app: the frames it showed, until the page was ready. */
async function launch(context, origin, { url, title, filled }) {
  const page = await context.newPage();
  await slowDown(context, page);
  await page.addInitScript(FRAMES);
  await page.goto(`${origin}${url}`);
  const ready = ({ title, filled }) =>
    window.__frames.some((f) => f.title === title && (filled === null || f.filled === filled));
  await page.waitForFunction(ready, { title, filled }, { timeout: 30_000 });
  const frames = await page.evaluate(() => window.__frames);
  await page.close();
  const first = frames[0];
  const shown = frames.find((f) => f.title === title);
  const startPage = frames.find((f) => f.title !== title);
  return {
    firstTitle: first.title,
    firstFrame: first.at,
    startPageOnScreen: startPage && startPage.at < shown.at ? shown.at - startPage.at : 0,
    ready: frames.find((f) => f.title === title && (filled === null || f.filled === filled)).at,
  };
}

/** `loads` launches of each kind, per build; `origins` names the builds. */
export async function launches(browser, origins, loads) {
  const out = { cpuSlowdown: CPU_SLOWDOWN, loads, builds: {} };
  for (const [build, origin] of Object.entries(origins)) {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
    const installing = await context.newPage();
    await installing.goto(`${origin}/`);
    await installing.evaluate(() => navigator.serviceWorker.ready);
    await installing.close();
    const kinds = await launchesOf(origin);
    out.builds[build] = {};
    for (const [kind, asked] of Object.entries(kinds)) {
      const runs = [];
      for (let i = 0; i < loads; i++) runs.push(await launch(context, origin, asked));
      const pick = (key) => runs.map((r) => r[key]);
      out.builds[build][kind] = {
        firstFrameShowsIt: runs.filter((r) => r.firstTitle === asked.title).length,
        firstFrame: median(pick('firstFrame')),
        startPageOnScreen: median(pick('startPageOnScreen')),
        startPageOnScreenSpread: spread(pick('startPageOnScreen')),
        ready: median(pick('ready')),
        readySpread: spread(pick('ready')),
      };
    }
    await context.close();
  }
  return out;
}
