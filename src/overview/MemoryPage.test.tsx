import { describe, expect, it } from 'vitest';
import { type CaptureDraft, CaptureKind } from '../core/records.ts';
import { renderWith } from '../test/platform.tsx';
import { MemoryPage, PROPOSALS_AT_A_TIME } from './MemoryPage.tsx';

describe('the memory page with many proposals', () => {
  it('draws some, and each tells its place in the whole list', async () => {
    const drafts: CaptureDraft[] = Array.from({ length: 10_000 }, (_, i) => ({
      kind: CaptureKind.text,
      text: `提案 ${10_000 - i}`,
    }));
    const { screen } = await renderWith(<MemoryPage drafts={drafts} />);
    const items = () => screen.getByRole('listitem').elements();
    await expect.poll(() => items().length).toBe(PROPOSALS_AT_A_TIME);
    expect(items().map((li) => [li.getAttribute('aria-posinset'), li.getAttribute('aria-setsize')])).toEqual(
      Array.from({ length: PROPOSALS_AT_A_TIME }, (_, i) => [String(i + 1), '10000']),
    );
  });
});
