// Long lists: showing 1,000 proposals and 1,000 events, and whether rounds of all five pages leave
// anything behind (JS heap, and live DOM nodes, which would reveal a retained page tree).
import { afterGc, goTo, median, openBench, round } from './lib.mjs';

const LABELS = ['看板', '计划', '捕获', '记忆', '设置'];

export async function longLists(browser, origin, heapRounds) {
  const { context, page } = await openBench(browser, origin, '?events=1000&drafts=1000');
  const cdp = await context.newCDPSession(page);
  // Warm every page once, so that first-use code loading is not counted as showing the lists.
  for (const label of LABELS) await goTo(page, label);
  const memory = [];
  const dashboard = [];
  for (let i = 0; i < 7; i++) {
    await goTo(page, '捕获');
    memory.push(await goTo(page, '记忆'));
    dashboard.push(await goTo(page, '看板'));
  }
  const rounds = [await afterGc(cdp)];
  for (let r = 0; r < heapRounds; r++) {
    for (const label of LABELS) await goTo(page, label);
    rounds.push(await afterGc(cdp));
  }
  await context.close();
  const mb = (b) => round(b / 2 ** 20, 2);
  const first = rounds[1];
  const last = rounds[rounds.length - 1];
  return {
    showMemory: median(memory),
    showDashboard: median(dashboard),
    heapFirstRoundMB: mb(first.heap),
    heapLastRoundMB: mb(last.heap),
    heapByRoundMB: rounds.map((r) => mb(r.heap)),
    domNodesFirstRound: first.nodes,
    domNodesLastRound: last.nodes,
    heapGrowthPerRoundKB: round((last.heap - first.heap) / (rounds.length - 2) / 1024, 1),
  };
}
