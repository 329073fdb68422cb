// Big but lawful data, at 4x CPU slowdown, by the browser's own long-task entries: the sheet of a provider
// with 20,000 models, 记忆 with one proposal of 64,000 characters without a break (of several kinds, since
// the cost of laying out a run depends on its letters), and every page shown and left with 10,000
// proposals and events. Each figure is the median of ROUNDS rounds' longest tasks, the worst beside it:
// the first round is a first use, with its code and styles cold.
import { CPU_SLOWDOWN, goTo, median, NAV_ITEMS, openBench, slowDown, whenLive } from './lib.mjs';

export const ROUNDS = 9;

/** The median of the rounds' longest tasks, and the worst of them. */
export const longest = (tasks) => ({ median: median(tasks), worst: Math.max(...tasks) });

/** Runs `act` in the page and waits for `done`, then a frame; the longest task meanwhile. */
const LONGEST_TASK = async ([act, done]) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  window.__taskProbe.start();
  const t0 = performance.now();
  new Function(act)();
  const ready = new Function(`return (${done})`);
  while (!ready()) await new Promise((resolve) => setTimeout(resolve, 5));
  await frame();
  await frame();
  return { ms: performance.now() - t0, longestTask: await window.__taskProbe.stop() };
};

const tap = (label) =>
  `[...document.querySelectorAll(${JSON.stringify(NAV_ITEMS)})].find((i) => i.textContent.trim() === ${JSON.stringify(label)}).click()`;
const titled = (title) =>
  `document.querySelector('h1')?.textContent === ${JSON.stringify(title)} && document.querySelector('main > *')`;

async function manyModels(browser, origin, count = 20_000, rounds = ROUNDS) {
  const models = Array.from({ length: count }, (_, i) => `model-${i + 1}`);
  const body = JSON.stringify({
    providers: [
      {
        key: 'many',
        name: '很多模型',
        base_url: 'https://api.example.com',
        default_model: 'model-1',
        models,
      },
    ],
    updated_at: 'bench',
  });
  const { context, page } = await openBench(browser, origin, '', { probe: true });
  await page.route('**/ai-providers.json', (route) =>
    route.fulfill({ contentType: 'application/json', body, headers: { 'Cache-Control': 'no-store' } }),
  );
  await goTo(page, '设置');
  await page.getByRole('button', { name: /^很多模型/ }).waitFor();
  await slowDown(context, page);
  const open = [];
  const list = [];
  const close = [];
  for (let i = 0; i < rounds; i++) {
    open.push(
      await page.evaluate(LONGEST_TASK, [
        `document.querySelector('main ul button').click()`,
        `[...document.querySelectorAll('dialog[open] *')].some((e) => e.textContent === '保存安全配置')`,
      ]),
    );
    list.push(
      await page.evaluate(LONGEST_TASK, [
        `document.querySelector('dialog [role="combobox"]').click()`,
        `document.querySelectorAll('dialog [role="option"]').length > 1`,
      ]),
    );
    close.push(
      await page.evaluate(LONGEST_TASK, [
        `document.querySelector('dialog').dispatchEvent(new Event('cancel', { cancelable: true }))`,
        `document.querySelector('dialog') === null`,
      ]),
    );
  }
  await context.close();
  const of = (runs) => longest(runs.map((r) => r.longestTask));
  return { models: count, rounds, open: of(open), list: of(list), close: of(close) };
}

const KINDS = {
  'A repeated': () => 'A'.repeat(64_000),
  'a repeated': () => 'a'.repeat(64_000),
  base64: () =>
    Array.from(
      { length: 64_000 },
      (_, i) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'[(i * 7919) % 64],
    ).join(''),
  'W. repeated': () => 'W.'.repeat(32_000),
  汉字: () => '记'.repeat(64_000),
};

/** 记忆 over a session that brings back one proposal of 64,000 characters: showing it and leaving it. */
async function longText(browser, origin) {
  const results = {};
  for (const [kind, make] of Object.entries(KINDS)) {
    const { context, page } = await openBench(browser, origin, '', { probe: true });
    await page.evaluate((text) => {
      const saved = JSON.parse(sessionStorage.getItem('velto.session'));
      saved.drafts = [{ kind: 'text', text }];
      sessionStorage.setItem('velto.session', JSON.stringify(saved));
    }, make());
    await page.reload();
    await whenLive(page);
    await goTo(page, '记忆');
    await goTo(page, '看板');
    await slowDown(context, page);
    const show = [];
    const leave = [];
    for (let i = 0; i < ROUNDS; i++) {
      show.push((await page.evaluate(LONGEST_TASK, [tap('记忆'), titled('记忆')])).longestTask);
      leave.push((await page.evaluate(LONGEST_TASK, [tap('看板'), titled('人生看板')])).longestTask);
    }
    results[kind] = { show: longest(show), leave: longest(leave) };
    await context.close();
  }
  return results;
}

const PAGES = [
  ['计划', '计划'],
  ['捕获', '统一捕获'],
  ['记忆', '记忆'],
  ['设置', '设置'],
];

/** Every page, and the schedule tab, shown and left with 10,000 proposals and 10,000 events. */
async function bigLists(browser, origin, rounds = ROUNDS) {
  const { context, page } = await openBench(browser, origin, '?events=10000&drafts=10000', { probe: true });
  for (const [label] of PAGES) await goTo(page, label);
  await goTo(page, '看板');
  await slowDown(context, page);
  const results = {};
  for (const [label, title] of PAGES) {
    const show = [];
    const leave = [];
    for (let i = 0; i < rounds; i++) {
      show.push((await page.evaluate(LONGEST_TASK, [tap(label), titled(title)])).longestTask);
      leave.push((await page.evaluate(LONGEST_TASK, [tap('看板'), titled('人生看板')])).longestTask);
    }
    results[label] = { show: longest(show), leave: longest(leave) };
  }
  await goTo(page, '计划');
  const show = [];
  const leave = [];
  const tab = (name) =>
    `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === ${JSON.stringify(name)}).click()`;
  for (let i = 0; i < rounds; i++) {
    show.push(
      (await page.evaluate(LONGEST_TASK, [tab('日程'), `document.querySelector('[role="grid"]')`]))
        .longestTask,
    );
    leave.push(
      (await page.evaluate(LONGEST_TASK, [tab('任务'), `!document.querySelector('[role="grid"]')`]))
        .longestTask,
    );
  }
  results['计划 › 日程'] = { show: longest(show), leave: longest(leave) };
  await context.close();
  return results;
}

export async function freezes(browser, origin) {
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    manyModels: await manyModels(browser, origin),
    longText: await longText(browser, origin),
    bigLists: await bigLists(browser, origin),
  };
}
