import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type CaptureDraft, CaptureKind } from '../core/records.ts';
import { renderWith } from '../test/platform.tsx';
import { MemoryPage } from './MemoryPage.tsx';

const COUNT = 10_000;
const drafts: CaptureDraft[] = Array.from({ length: COUNT }, (_, i) => ({
  kind: CaptureKind.text,
  // Some run to several lines: rows differ in height.
  text: i % 7 === 0 ? `提案 ${COUNT - i}\n${'很长的说明'.repeat(30)}` : `提案 ${COUNT - i}`,
}));

describe('the memory page with 10,000 proposals', () => {
  it('draws only those near the view, reaches either end in one key press, and tells each its place', async () => {
    const { screen } = await renderWith(
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the page's scrolling region, as the shell draws it
      <main tabIndex={0} style={{ height: 700, overflowY: 'auto' }}>
        <MemoryPage drafts={drafts} />
      </main>,
    );
    const items = () => screen.getByRole('listitem').elements();
    const places = () => items().map((li) => Number(li.getAttribute('aria-posinset')));
    await expect.poll(() => items().length).toBeGreaterThan(0);
    expect(items().length).toBeLessThan(40);
    expect(places()[0]).toBe(1);
    expect(items().every((li) => li.getAttribute('aria-setsize') === String(COUNT))).toBe(true);

    (screen.getByRole('main').element() as HTMLElement).focus();
    await userEvent.keyboard('{End}');
    await expect.element(screen.getByText('提案 1', { exact: true })).toBeInViewport();
    expect(places()).toContain(COUNT);
    expect(items().length).toBeLessThan(40);

    await userEvent.keyboard('{Home}');
    await expect.poll(() => places()[0]).toBe(1);
    await expect.element(screen.getByRole('listitem').first()).toBeInViewport();
    expect(places()).not.toContain(COUNT);
    expect(items().length).toBeLessThan(40);
  });

  it('reaches the end with End pressed the moment the page shows, before its rows are measured', async () => {
    const { screen } = await renderWith(
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the page's scrolling region, as the shell draws it
      <main tabIndex={0} style={{ height: 700, overflowY: 'auto' }}>
        <MemoryPage drafts={drafts} />
      </main>,
    );
    (screen.getByRole('main').element() as HTMLElement).focus();
    await userEvent.keyboard('{End}');
    await expect.element(screen.getByText('提案 1', { exact: true })).toBeInViewport();
  });
});
