// What a list's window needs of the box that scrolls it: where the view is, read at each scroll, and End
// and Home, which go to the box's ends in one move whatever the rows drawn reach.
import { flushSync } from 'react-dom';

/** Whether keys go to a field or a control of its own, which End and Home move within. */
function typing(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches('input, textarea, select, [role="combobox"], [role="tab"]'))
  );
}

/** Where the list starts inside what its box scrolls. */
function listTop(list: Element, scroller: Element): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * What a list's window shares with its follower: whether the view stands at the end of a box that has been
 * scrolled, so that it stays there as rows are measured and the list changes height under it.
 */
export interface Followed {
  atEnd: boolean;
}

/** Whether `element` has been scrolled to its very end. */
const scrolledToEnd = (element: HTMLElement) =>
  element.scrollTop > 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/** Whether a key is End or Home for the box that scrolls: not in a field or a control of its own. */
export function isEndOrHome(e: KeyboardEvent): boolean {
  if (e.defaultPrevented || e.altKey || e.shiftKey || e.metaKey || typing(e.target)) return false;
  return e.key === 'End' || e.key === 'Home';
}

/**
 * Follows the view of `list` in `element`, the box that scrolls it, until the returned function is called:
 * tells `viewed` where the view starts in the list's own terms, and its height, at each scroll and as what
 * the box holds changes size; sends End and Home to the box's ends at once.
 */
export function followView(
  list: HTMLElement,
  element: HTMLElement,
  shared: Followed,
  viewed: (top: number, height: number) => void,
): () => void {
  // Where the list starts, first read when the observer below first reports, after a layout: the rows
  // placed in this same frame would have it laid out again here.
  let top = Number.NaN;
  let frame = 0;
  const report = () => {
    frame = 0;
    if (Number.isNaN(top)) {
      top = listTop(list, element);
      // End pressed before the follower began: the list may have changed height since the box went to
      // its end.
      if (shared.atEnd) element.scrollTop = element.scrollHeight;
    }
    viewed(element.scrollTop - top, element.clientHeight);
  };
  // Scroll events come once a frame already: the window follows in the same frame, drawn before it is
  // painted (React would otherwise draw an update from outside its own events a task later).
  const onScroll = () => {
    shared.atEnd = scrolledToEnd(element);
    flushSync(report);
  };
  // Where the list starts is read again only when what the box holds changes size.
  const moved = new ResizeObserver(() => {
    top = listTop(list, element);
    frame ||= requestAnimationFrame(report);
  });
  for (const child of element.children) moved.observe(child);
  moved.observe(element);
  const onKey = (e: KeyboardEvent) => {
    if (!isEndOrHome(e)) return;
    e.preventDefault();
    shared.atEnd = e.key === 'End';
    element.scrollTop = e.key === 'End' ? element.scrollHeight : 0;
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('keydown', onKey);
  return () => {
    cancelAnimationFrame(frame);
    moved.disconnect();
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('keydown', onKey);
  };
}
