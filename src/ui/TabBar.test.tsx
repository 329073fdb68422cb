import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderWith } from '../test/platform.tsx';
import { TabBar, tabElementId } from './TabBar.tsx';

const TABS = [
  { id: 'a', label: '任务' },
  { id: 'b', label: '日程' },
  { id: 'c', label: '领域' },
] as const;

function Tabs() {
  const [tab, setTab] = useState<(typeof TABS)[number]['id']>('a');
  return (
    <>
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} panelId="panel" />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel takes focus so that Tab from the bar lands in it */}
      <div id="panel" role="tabpanel" tabIndex={0} aria-labelledby={tabElementId('panel', tab)}>
        {tab}
      </div>
    </>
  );
}

describe('TabBar', () => {
  it('has the keyboard of the tabs pattern: arrows round the ends, Home, End, one Tab stop', async () => {
    const { screen } = await renderWith(<Tabs />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    (tab('任务').element() as HTMLElement).focus();
    for (const [key, expected] of [
      ['{ArrowRight}', '日程'],
      ['{ArrowRight}', '领域'],
      ['{ArrowRight}', '任务'],
      ['{ArrowLeft}', '领域'],
      ['{Home}', '任务'],
      ['{End}', '领域'],
    ] as const) {
      await userEvent.keyboard(key);
      await expect.element(tab(expected)).toHaveFocus();
      await expect.element(tab(expected)).toHaveAttribute('aria-selected', 'true');
      await expect.element(screen.getByRole('tabpanel', { name: expected })).toBeVisible();
    }
    expect(screen.getByRole('tab', { selected: true }).elements()).toHaveLength(1);
    await userEvent.tab();
    await expect.element(screen.getByRole('tabpanel')).toHaveFocus();
  });
});
