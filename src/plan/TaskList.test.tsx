import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { SEEDED_HABITS, SEEDED_TASKS } from '../app/shellState.ts';
import { DomainView } from './DomainView.tsx';
import { TaskList } from './TaskList.tsx';

describe('TaskList', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
  ])('with %i tasks shows %i dividers, only between rows', async (count, dividers) => {
    const screen = await render(<TaskList tasks={SEEDED_TASKS.slice(0, count)} />);
    const list = screen.container.querySelector('.task-list');
    expect(list?.querySelectorAll('.list-row')).toHaveLength(count);
    expect(list?.querySelectorAll('.divider')).toHaveLength(dividers);
    expect(list?.firstElementChild?.classList.contains('divider') ?? false).toBe(false);
    expect(list?.lastElementChild?.classList.contains('divider') ?? false).toBe(false);
  });
});

describe('DomainView', () => {
  it('lists the domains in order between the info card and the button', async () => {
    const screen = await render(<DomainView habits={SEEDED_HABITS} />);
    const titles = [...screen.container.querySelectorAll('.list-row__title')].map((t) => t.textContent);
    expect(titles).toEqual(['领域与习惯', '阅读', '投资', '英语', '运动']);
    await expect.element(screen.getByText('每天至少 20 分钟')).toBeVisible();
  });

  it('shows the button right after the info card when there are no domains', async () => {
    const screen = await render(<DomainView habits={[]} />);
    const cards = screen.container.querySelectorAll('.card');
    expect(cards).toHaveLength(1);
    expect(cards[0]?.nextElementSibling?.textContent).toContain('添加新领域');
  });
});
