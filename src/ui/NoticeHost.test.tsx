import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextFrames } from '../test/frames.ts';
import { renderWith } from '../test/platform.tsx';

/** Where the notice saying `text` stands in each frame from the one that first shows it, `frames` of them. */
function placesOf(text: string, frames: number): Promise<DOMRect[]> {
  return new Promise((resolve) => {
    const places: DOMRect[] = [];
    const sample = () => {
      const notice = [...document.querySelectorAll('[role="status"] *')].find((e) => e.textContent === text);
      if (notice) places.push(notice.getBoundingClientRect());
      if (places.length === frames) resolve(places);
      else requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const overlaps = (a: DOMRect, b: DOMRect) => a.top < b.bottom && b.top < a.bottom;
/** Once the notice has finished coming in, where it stays. */
const settled = () => Promise.all(document.getAnimations().map((animation) => animation.finished));

describe('NoticeHost', () => {
  // The field stands where a notice at the bottom would be: just above the keyboard.
  const ui = (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: '96px' }}>
      <input aria-label="记录内容" />
      <button type="button">生成</button>
    </div>
  );

  it('comes in clear of a field that has the focus, in every frame it shows', async () => {
    const { screen, platform } = await renderWith(ui);
    await userEvent.click(screen.getByRole('textbox', { name: '记录内容' }));
    const field = screen.getByRole('textbox', { name: '记录内容' }).element().getBoundingClientRect();
    const places = placesOf('先输入内容或链接。', 5);
    platform.notices.show('先输入内容或链接。');
    for (const place of await places) expect(overlaps(place, field)).toBe(false);
  });

  it('moves under the bars when a field takes the focus while it shows, and back once the field is left', async () => {
    const { screen, platform } = await renderWith(ui);
    platform.notices.show('已保存');
    const notice = screen.getByText('已保存');
    await expect.element(notice).toBeVisible();
    await settled();
    const field = () => screen.getByRole('textbox', { name: '记录内容' }).element().getBoundingClientRect();
    const bottom = notice.element().getBoundingClientRect();
    expect(overlaps(bottom, field())).toBe(true);

    await userEvent.click(screen.getByRole('textbox', { name: '记录内容' }));
    await nextFrames(2);
    expect(overlaps(notice.element().getBoundingClientRect(), field())).toBe(false);

    // A button the notice would cover at the bottom keeps it under the bars too: a press never hides
    // its own control.
    const button = () => screen.getByRole('button', { name: '生成' }).element().getBoundingClientRect();
    await userEvent.click(screen.getByRole('button', { name: '生成' }));
    await nextFrames(2);
    expect(overlaps(notice.element().getBoundingClientRect(), button())).toBe(false);
    // With nothing it would cover, it is back at the bottom.
    (document.activeElement as HTMLElement).blur();
    await nextFrames(2);
    expect(notice.element().getBoundingClientRect().top).toBe(bottom.top);
  });

  it('comes in clear of a focused button it would cover at the bottom, in every frame it shows', async () => {
    const { screen, platform } = await renderWith(ui);
    screen.getByRole('button', { name: '生成' }).element().focus();
    const button = screen.getByRole('button', { name: '生成' }).element().getBoundingClientRect();
    const places = placesOf('已生成', 5);
    platform.notices.show('已生成');
    for (const place of await places) expect(overlaps(place, button)).toBe(false);
  });
});
