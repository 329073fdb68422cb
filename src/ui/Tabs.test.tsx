import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderWith } from '../test/platform.tsx';
import { Tab, TabList, TabPanel, Tabs } from './Tabs.tsx';

const TABS = [
  { id: 'a', label: '任务' },
  { id: 'b', label: '日程' },
  { id: 'c', label: '领域' },
] as const;

function ThreeTabs() {
  const [tab, setTab] = useState<(typeof TABS)[number]['id']>('a');
  return (
    <Tabs value={tab} onValueChange={setTab}>
      <TabList>
        {TABS.map((t) => (
          <Tab key={t.id} value={t.id}>
            {t.label}
          </Tab>
        ))}
      </TabList>
      <TabPanel>{tab}</TabPanel>
    </Tabs>
  );
}

describe('Tabs', () => {
  it('has the keyboard of the tabs pattern: arrows round the ends, Home, End, one Tab stop', async () => {
    const { screen } = await renderWith(<ThreeTabs />);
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
