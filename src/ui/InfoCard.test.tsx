import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { InfoCard } from './InfoCard.tsx';

describe('InfoCard', () => {
  it('shows every line of a multi-line body', async () => {
    const screen = await render(
      <InfoCard level={2} icon="checklist" title="任务提醒" body={'• 一\n• 二\n• 三'} />,
    );
    await expect.element(screen.getByText('任务提醒')).toBeVisible();
    const body = (screen.getByText('任务提醒').element() as HTMLElement).nextElementSibling as HTMLElement;
    const lineHeight = Number.parseFloat(getComputedStyle(body).lineHeight);
    expect(body.getBoundingClientRect().height).toBeCloseTo(3 * lineHeight, 0);
  });

  it('keeps an empty second line under the title when the body is empty', async () => {
    const screen = await render(<InfoCard level={2} icon="event_available" title="今日日程" body="" />);
    const title = screen.getByText('今日日程').element() as HTMLElement;
    const subtitle = title.nextElementSibling as HTMLElement;
    expect(subtitle.textContent).toBe('');
    expect(subtitle.getBoundingClientRect().height).toBeGreaterThan(10);
  });
});
