import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { SEEDED_HABITS, SEEDED_TASKS } from '../core/seeds.ts';
import { DomainView } from './DomainView.tsx';
import { TaskList } from './TaskList.tsx';

const top = (element: Element) => element.getBoundingClientRect().top;

describe('TaskList', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
  ])('with %i tasks draws %i dividers, only between rows', async (count, dividers) => {
    const screen = await render(<TaskList tasks={SEEDED_TASKS.slice(0, count)} />);
    const rows = screen.getByRole('listitem').elements();
    const lines = screen.getByRole('separator').elements();
    expect(rows).toHaveLength(count);
    expect(lines).toHaveLength(dividers);
    // Each line is drawn between the text of one task and the next.
    for (const [i, line] of lines.entries()) {
      const above = screen.getByText(SEEDED_TASKS[i]?.detail ?? '').element();
      const below = screen.getByText(SEEDED_TASKS[i + 1]?.title ?? '').element();
      expect(top(line)).toBeGreaterThan(above.getBoundingClientRect().bottom - 1);
      expect(line.getBoundingClientRect().bottom).toBeLessThan(top(below) + 1);
      expect(line.getBoundingClientRect().height).toBe(1);
    }
  });
});

describe('DomainView', () => {
  it('lists the domains in order between the info card and the button', async () => {
    const screen = await render(<DomainView habits={SEEDED_HABITS} />);
    const tops = ['领域与习惯', '阅读', '投资', '英语', '运动', '添加新领域'].map((text) =>
      top(screen.getByText(text, { exact: true }).element()),
    );
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(new Set(tops).size).toBe(tops.length);
    await expect.element(screen.getByText('每天至少 20 分钟')).toBeVisible();
  });

  it('shows the button right after the info card when there are no domains', async () => {
    const screen = await render(<DomainView habits={[]} />);
    expect(screen.getByRole('listitem').elements()).toHaveLength(0);
    const card = screen.getByText('领域与习惯').element().closest('section');
    const button = screen.getByRole('button', { name: '添加新领域' }).element();
    // Only the column's gap separates them, far less than one domain's card would take.
    const gap = top(button) - (card?.getBoundingClientRect().bottom ?? 0);
    expect(gap).toBeGreaterThanOrEqual(12);
    expect(gap).toBeLessThan(24);
  });
});
