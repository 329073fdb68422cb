// The settings page as a user meets it, shared by every test that drives it, and a stand-in update host
// answered by page.route.
import type { Page, Route } from '@playwright/test';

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
  };
}
