import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderWith } from '../test/platform.tsx';
import { SecondBrainCard } from './SecondBrainCard.tsx';

describe('SecondBrainCard', () => {
  it('answers with fixed texts and keeps the question in the field', async () => {
    const { screen } = await renderWith(<SecondBrainCard />);
    const field = screen.getByRole('textbox', { name: '问题' });
    const ask = screen.getByRole('button', { name: '查询记忆' });
    await expect
      .element(screen.getByText('先输入问题。Sprint 2 会清楚标注答案来自“记忆”还是“AI”。'))
      .toBeVisible();

    await userEvent.fill(field, ' \u3000 ');
    await ask.click();
    await expect.element(screen.getByText('先输入问题。', { exact: true })).toBeVisible();
    await expect.element(field).toHaveValue(' \u3000 ');

    await userEvent.fill(field, '我最近最重视什么习惯？');
    await ask.click();
    await expect.element(screen.getByText(/^来源：记忆优先 \/ AI 兜底。/)).toBeVisible();
    await expect.element(field).toHaveValue('我最近最重视什么习惯？');

    await userEvent.clear(field);
    await ask.click();
    await expect.element(screen.getByText('先输入问题。', { exact: true })).toBeVisible();
  });
});

describe('asking with the keyboard', () => {
  it('asks on Enter, but not on the Enter that ends an input method’s composition', async () => {
    const { screen } = await renderWith(<SecondBrainCard />);
    const field = screen.getByRole('textbox', { name: '问题' });
    await userEvent.fill(field, '我最近最重视什么习惯？');
    const input = field.element() as HTMLInputElement;
    input.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true, composed: true }),
    );
    await expect
      .element(screen.getByText('先输入问题。Sprint 2 会清楚标注答案来自“记忆”还是“AI”。'))
      .toBeVisible();
    await userEvent.keyboard('{Enter}');
    await expect.element(screen.getByText(/^来源：记忆优先 \/ AI 兜底。/)).toBeVisible();
  });
});
