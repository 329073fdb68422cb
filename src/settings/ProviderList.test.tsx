/*
 * Checks in a real browser that a list of 5000 providers keeps fewer than 30 rows in the page
 * while scrolling, Tab and clicks still reach the right one. Most cases share one fixture and
 * `renderList`, which puts the list in a 600 px scrolling box; the last renders a single provider
 * with very long texts in a narrow box.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { AiProvider } from '../core/records.ts';
import { ProviderList } from './ProviderList.tsx';

/**
 * Keys and hosts count from 0, names from 1: `providers[2]` has key `p2` and name `服务 3`.
 */
const providers: AiProvider[] = Array.from({ length: 5000 }, (_, i) => ({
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
  // Queries again on each call, because the rows in the page change as the list scrolls.
  const rows = () => screen.getByRole('listitem').elements();
  return { screen, rows, onOpen };
}

describe('ProviderList', () => {
  it('draws the rows near the view, tells how many there are, and follows the scroll to the end', async () => {
    const { rows, screen } = await renderList();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(30);
    expect(rows()[0]?.getAttribute('aria-setsize')).toBe('5000');
    expect(rows()[0]?.getAttribute('aria-posinset')).toBe('1');
    // The scroll is set on the parent of the `ul`, so that element has to be the one that scrolls.
    const box = rows()[0]?.closest('ul')?.parentElement as HTMLElement;
    box.scrollTop = box.scrollHeight;
    await expect.element(screen.getByRole('button', { name: '服务 5000', exact: true })).toBeInViewport();
    expect(rows().length).toBeLessThan(30);
  });

  it('reaches row after row from the keyboard, keeping the one focused', async () => {
    const { rows, screen } = await renderList();
    (screen.getByRole('button', { name: '服务 1', exact: true }).element() as HTMLElement).focus();
    // Going to row 40 passes the limit of 30 rows, so new ones must be drawn on the way; each
    // focus is awaited before the next Tab.
    for (let i = 2; i <= 40; i++) {
      await userEvent.tab();
      await expect.element(screen.getByRole('button', { name: `服务 ${i}`, exact: true })).toHaveFocus();
    }
    expect(rows().length).toBeLessThan(30);
  });

  it('opens the provider of the row pressed', async () => {
    const { screen, onOpen } = await renderList();
    // Without `exact`, the name would also match `服务 30` and others that contain it.
    await screen.getByRole('button', { name: '服务 3', exact: true }).click();
    expect(onOpen).toHaveBeenCalledWith(providers[2]);
  });

  it('keeps a row of long texts one row, named by its provider and described by its lines, at 280 px and 200 %', async () => {
    document.documentElement.style.fontSize = '200%';
    try {
      const [base] = providers;
      if (!base) throw new Error('no provider');
      const long: AiProvider = {
        ...base,
        key: 'long',
        name: '长名字'.repeat(40),
        base_url: `https://${'a'.repeat(180)}.example.com`,
        default_model: 'm'.repeat(200),
        capabilities: ['能力'.repeat(100)],
      };
      const screen = await render(
        <div style={{ width: 280 }}>
          <ProviderList providers={[long]} onOpen={() => undefined} />
        </div>,
      );
      const row = screen.getByRole('button', { name: long.name, exact: true });
      // All 180 and 200 letters must be there: the description may not be shortened to fit the
      // row.
      await expect.element(row).toHaveAccessibleDescription(/^https:\/\/a{180}\.example\.com 默认：m{200}/);
      const box = row.element().getBoundingClientRect();
      const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
      // A line of its name and one of each of its two lines, each at most two rem: a row, not a page.
      expect(box.height).toBeLessThan(7 * rootPx);
      expect(box.width).toBeLessThanOrEqual(280);
      // Content that spills out leaves the box's own width unchanged, and shows only in
      // `scrollWidth`.
      expect(row.element().scrollWidth).toBeLessThanOrEqual(row.element().clientWidth);
    } finally {
      // The root font size belongs to the whole document, so it is reset even when an expectation
      // fails.
      document.documentElement.style.fontSize = '';
    }
  });
});
