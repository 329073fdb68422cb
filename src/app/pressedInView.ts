// A press may move its own control: a field above it that shrinks, a notice that comes over it. The
// control keeps the focus, so it must stay where the user sees it, or the next key acts unseen. Installed
// once the first page is up: nothing on the start page moves when pressed.

/** Space kept between a control brought back into view and what hid it. */
const MARGIN_PX = 8;

/** The part of `page` not covered by the notice shown over it, if one is. */
function visiblePart(page: HTMLElement): { top: number; bottom: number } {
  const view = page.getBoundingClientRect();
  let { top, bottom } = view;
  const notice = document.querySelector('[role="status"]')?.firstElementChild?.getBoundingClientRect();
  if (notice && notice.height > 0 && notice.bottom > top && notice.top < bottom) {
    // A notice at the bottom covers what is under it; one under the bars, what is over it.
    if (notice.top - view.top > view.bottom - notice.bottom) bottom = Math.min(bottom, notice.top);
    else top = Math.max(top, notice.bottom);
  }
  return { top, bottom };
}

/**
 * Scrolls the page so that the focused control in it, where the press moved it from `was` (its top
 * before), is in view again, clear of the bars and of a notice. One that stayed where it was is left
 * there: a tap on a row half under the bar does not scroll the page.
 */
function bringBack(page: HTMLElement, pressed: Element, was: number): void {
  const focused = document.activeElement;
  if (focused !== pressed || !(focused instanceof HTMLElement) || !page.contains(focused)) return;
  const box = focused.getBoundingClientRect();
  if (Math.abs(box.top - was) < 1) return;
  const { top, bottom } = visiblePart(page);
  // A control taller than the room left is shown from its top.
  if (box.top < top) page.scrollTop -= top - box.top + MARGIN_PX;
  else if (box.bottom > bottom) page.scrollTop += Math.min(box.bottom - bottom, box.top - top) + MARGIN_PX;
}

/**
 * After each press on the page (its `<main>`, the scroller between the bars), once the page has laid out
 * what the press changed, brings the focused control back into view, in the frame the change is first
 * painted in.
 */
export function keepPressedInView(): void {
  let frame = 0;
  document.addEventListener('click', (event) => {
    const page = event.target instanceof Element ? event.target.closest('main') : null;
    const pressed = document.activeElement;
    if (!page || !pressed || pressed === page || !page.contains(pressed)) return;
    const was = pressed.getBoundingClientRect().top;
    cancelAnimationFrame(frame);
    // Two frames: the press's own render first, then the notice it may bring, laid out in the second.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => bringBack(page, pressed, was));
    });
  });
}
