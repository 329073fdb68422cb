/** The nearest box that scrolls `element`: the page, a sheet, a list of its own. */
export function scrollingAncestor(element: Element): HTMLElement | null {
  for (let e = element.parentElement; e; e = e.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(e).overflowY)) return e;
  }
  return null;
}
