// The settings page as a user meets it, shared by every test that drives it, and a stand-in update host
// answered by page.route.
import { expect, type Page, type Route } from '@playwright/test';

export const updateCard = (page: Page) => page.getByRole('region', { name: 'App 内更新中心' });
/** The update button, whichever of its labels it shows. */
export const checkButton = (page: Page) => page.getByRole('button', { name: /检查更新|检查中/ });
export const errorLine = (page: Page) => page.getByText(/^暂时无法检查更新：/);
export const providerCard = (page: Page) => page.getByRole('region', { name: '大模型设置' });
export const providerRows = (page: Page) => providerCard(page).getByRole('list').getByRole('button');
/** The provider card's status line, whichever of its messages it shows. */
export const providerMessage = (page: Page) =>
  providerCard(page).getByText(/^(模型目录已更新|刷新失败|.+ 已保存：|.+ 的本机 Key 已删除)/);

export type Answer = { status?: number; body: string } | 'hang';

export const manifest = (fields: object): Answer => ({ body: JSON.stringify(fields) });

/** Answers the two update documents; `next` queues what a later request of that path gets. */
export async function updateHost(page: Page, manifest: Answer, catalog: Answer = { status: 404, body: '' }) {
  const answers = { '/version.json': [manifest], '/ai-providers.json': [catalog] };
  const served = { '/version.json': 0, '/ai-providers.json': 0 };
  const held: Route[] = [];
  await page.route(/\/(version|ai-providers)\.json$/, async (route) => {
    const path = new URL(route.request().url()).pathname as keyof typeof answers;
    const queue = answers[path];
    // Each request takes the next answer; the last one keeps answering.
    const answer = queue[Math.min(served[path]++, queue.length - 1)];
    if (!answer || answer === 'hang') {
      held.push(route);
      return;
    }
    await route.fulfill({ status: answer.status ?? 200, contentType: 'application/json', body: answer.body });
  });
  return {
    next: (path: keyof typeof answers, answer: Answer) => answers[path].push(answer),
    held,
    /** How many times `path` has been asked for. */
    asked: (path: keyof typeof answers) => served[path],
  };
}

/**
 * Until the catalogue's silent refresh of the first visit to 设置 has ended: the host was asked, and the
 * refresh button is back from 刷新中.... That refresh begins once the page's first frame is shown, so a
 * button seen ready before then is not yet done with it, and a press may land as it turns busy, and do
 * nothing.
 */
export async function silentRefreshEnded(
  page: Page,
  host: { asked: (path: '/ai-providers.json') => number },
) {
  await expect.poll(() => host.asked('/ai-providers.json')).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: '刷新模型目录' })).toBeEnabled();
}
