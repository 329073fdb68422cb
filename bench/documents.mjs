// The update center against a misbehaving host (the same loopback server the tests use) and pages left
// behind: how fast a 30 MB manifest fails, the longest task while a 1 MB catalogue is read, connections
// left open after visits against an endless catalogue, and DOM nodes after repeated visits of a tab.
import { join } from 'node:path';
import { startBadHost } from '../e2e/badHost.mjs';
import { afterGc, goTo, openBench, ROOT, slowDown } from './lib.mjs';

async function openThere(browser, origin) {
  const opened = await openBench(browser, origin, '', { probe: true });
  await slowDown(opened.context, opened.page);
  return opened;
}

async function hugeManifest(browser, bad) {
  bad.answer('/version.json', 'huge');
  const { context, page } = await openThere(browser, bad.origin);
  await goTo(page, '设置');
  const result = await page.evaluate(async () => {
    window.__taskProbe.start();
    const t0 = performance.now();
    [...document.querySelectorAll('button, mdui-button')]
      .find((b) => b.textContent.includes('检查更新'))
      .click();
    while (![...document.querySelectorAll('p')].some((p) => p.textContent.startsWith('暂时无法检查更新')))
      await new Promise((r) => setTimeout(r, 5));
    const pressToLine = performance.now() - t0;
    return { pressToLine, longestTask: await window.__taskProbe.stop() };
  });
  await context.close();
  return result;
}

async function bigCatalogue(browser, bad) {
  const { context, page } = await openThere(browser, bad.origin);
  await goTo(page, '设置');
  await page.getByRole('button', { name: '刷新模型目录' }).waitFor();
  bad.answer('/ai-providers.json', 'big-catalogue');
  // A click of script, without pointer events: what is measured is the reading, not the button's ripple.
  await page.evaluate(() => {
    window.__taskProbe.start();
    [...document.querySelectorAll('button, mdui-button')]
      .find((b) => b.textContent.includes('刷新模型目录'))
      .click();
  });
  await page.getByText('模型目录已更新：big').waitFor({ timeout: 60_000 });
  // The list of the new catalogue is drawn in the frame after the line.
  await page.waitForTimeout(200);
  const longestTask = await page.evaluate(() => window.__taskProbe.stop());
  await context.close();
  return { longestTask };
}

async function endlessVisits(browser, bad, visits = 8) {
  bad.answer('/ai-providers.json', 'endless');
  const { context, page } = await openThere(browser, bad.origin);
  for (let i = 0; i < visits; i++) {
    await goTo(page, '设置');
    await page.waitForTimeout(300);
    await goTo(page, '看板');
  }
  await page.waitForTimeout(500);
  const stillOpen = bad.open();
  await context.close();
  return { visits, stillOpen };
}

async function scheduleVisits(browser, origin, visits = 20) {
  const { context, page } = await openBench(browser, origin, '?events=2000');
  const cdp = await context.newCDPSession(page);
  await goTo(page, '计划');
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const before = (await afterGc(cdp)).nodes;
  const during = [];
  for (let i = 0; i < visits; i++) {
    await tab('日程').click();
    await page.getByRole('grid').waitFor();
    await tab('任务').click();
    await page.getByRole('grid').waitFor({ state: 'detached' });
    if (i === 0 || i === visits - 1) during.push((await afterGc(cdp)).nodes);
  }
  await context.close();
  return {
    visits,
    events: 2000,
    domNodesBefore: before,
    domNodesAfterFirst: during[0],
    domNodesAfterLast: during[1],
  };
}

export async function documents(browser, benchOrigin) {
  const bad = await startBadHost({ dist: join(ROOT, 'dist') });
  try {
    return {
      hugeManifest: await hugeManifest(browser, bad),
      bigCatalogue: await bigCatalogue(browser, bad),
      endlessCatalogue: await endlessVisits(browser, bad),
      scheduleTab: await scheduleVisits(browser, benchOrigin),
    };
  } finally {
    await bad.close();
  }
}
