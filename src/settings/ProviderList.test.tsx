import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AiProvider } from '../core/records.ts';
import { ProviderList, ROWS_AT_A_TIME } from './ProviderList.tsx';

const providers: AiProvider[] = Array.from({ length: 200 }, (_, i) => ({
  key: `p${i}`,
  name: `服务 ${i + 1}`,
  base_url: `https://api${i}.example.com`,
  default_model: 'm',
  models: ['m'],
  required_fields: [],
  capabilities: ['中文'],
  notes: '',
}));

async function renderList() {
  const onOpen = vi.fn();
  const screen = await render(
    <div style={{ height: 600, overflowY: 'auto' }}>
      <ProviderList providers={providers} onOpen={onOpen} />
    </div>,
  );
  const rows = () => screen.getByRole('listitem').elements();
  return { screen, rows, onOpen };
}

describe('ProviderList', () => {
  it('draws the first rows, tells how many there are, and draws more on the way down', async () => {
    const { rows } = await renderList();
    expect(rows()).toHaveLength(ROWS_AT_A_TIME);
    expect(rows()[0]?.getAttribute('aria-setsize')).toBe('200');
    expect(rows()[0]?.getAttribute('aria-posinset')).toBe('1');
    rows().at(-1)?.scrollIntoView();
    await expect.poll(() => rows().length).toBeGreaterThan(ROWS_AT_A_TIME);
  });

  it('reaches every row from the keyboard', async () => {
    const { rows, screen } = await renderList();
    const last = screen.getByRole('button', { name: new RegExp(`^服务 ${ROWS_AT_A_TIME} `) });
    (last.element() as HTMLElement).focus();
    await expect.poll(() => rows().length).toBeGreaterThanOrEqual(2 * ROWS_AT_A_TIME);
  });

  it('opens the provider of the row pressed', async () => {
    const { screen, onOpen } = await renderList();
    await screen.getByRole('button', { name: /^服务 3 / }).click();
    expect(onOpen).toHaveBeenCalledWith(providers[2]);
  });
});
