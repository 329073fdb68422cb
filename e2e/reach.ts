// What a person can see and reach of a control: a focused one that something else covers, and a target a
// finger misses. One page script holds both, so that both read a control's visible part the same way.
import type { Page } from '@playwright/test';

type Check = 'focus' | 'targets';

/**
 * The page's side of `focusHidden` and `smallTargets`, one function so that both read a control's visible
 * part by the one `visibleBox` (a page script cannot share a helper with another). Returns the focus's
 * fault or null for 'focus', the targets' faults for 'targets'.
 */
function layoutProbe(check: Check): string | null | string[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  /**
   * The part of `box` that `element`'s ancestors leave in view: each box that clips its overflow cuts it,
   * up to the first one fixed to the screen (a sheet, a bar), which the page it stands over does not
   * clip; and the screen cuts it last.
   */
  function visibleBox(element: Element, box: Box): Box {
    let { left, top, right, bottom } = box;
    for (let a = element.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowY !== 'visible') {
        const clip = a.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, clip.left),
          Math.max(top, clip.top),
          Math.min(right, clip.right),
          Math.min(bottom, clip.bottom),
        ];
      }
      if (style.position === 'fixed') break;
    }
    const { clientWidth, clientHeight } = document.documentElement;
    return {
      left: Math.max(left, 0),
      top: Math.max(top, 0),
      right: Math.min(right, clientWidth),
      bottom: Math.min(bottom, clientHeight),
    };
  }

  function focus(): string | null {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused || focused === document.body) return null;
    const name = `<${focused.localName}> "${(focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim().slice(0, 30)}"`;
    // A control taller than its scroller (a tab's panel, a long field) shows the part the scroller
    // leaves visible: the centre of that part is what must not be covered.
    const { left, top, right, bottom } = visibleBox(focused, focused.getBoundingClientRect());
    if (right - left < 1 || bottom - top < 1) return `${name} is off the screen`;
    const [x, y] = [(left + right) / 2, (top + bottom) / 2];
    const over = document.elementFromPoint(x, y);
    if (!over || focused.contains(over) || over.contains(focused)) return null;
    // A label of the control (its caption, the segment around a radio) is the control's own.
    if (over.closest('label')?.contains(focused)) return null;
    return `${name} is covered by <${over.localName}> "${(over.textContent ?? '').trim().slice(0, 30)}"`;
  }

  function targets(): string[] {
    const CONTROL =
      'a[href], button, input:not([type=radio]), select, textarea, [role=button], [role=link], [role=tab], [role=radio], [role=option], [role=combobox], [role=gridcell]';
    const NARROW = '[role=toolbar] button, [role=gridcell], nav a[href], [role=tab]';
    const { clientWidth, clientHeight } = document.documentElement;
    const faults: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(CONTROL)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || control.closest('[inert], [aria-hidden="true"]')) continue;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // A day cell is a seventh of the grid: where that is under 24 px (a zoomed page), its own box. A
      // pixel is left for the browser's rounding of where a tap lands.
      const reach = control.matches(NARROW) ? Math.min(11, box.width / 2 - 1) : 23;
      // Only a control whose whole target is in view: on the screen, and inside the box that scrolls it.
      const { left, top, right, bottom } = visibleBox(control, {
        left: 0,
        top: 0,
        right: clientWidth,
        bottom: clientHeight,
      });
      if (x - reach < left + 1 || y - reach < top + 1 || x + reach > right - 1 || y + reach > bottom - 1)
        continue;
      // A control's own label (a segment's caption around its radio) is the control's target too.
      const own = (hit: Element | null) =>
        !!hit && (control.contains(hit) || !!hit.closest('label')?.contains(control));
      if (!own(document.elementFromPoint(x, y))) continue;
      /** Whether `hit` is a bar fixed or stuck over the page: a control partly under it is scrolled to. */
      const bar = (hit: Element | null) => {
        for (let a = hit; a; a = a.parentElement) {
          if (a.contains(control)) return false;
          if (/fixed|sticky/.test(getComputedStyle(a).position)) return true;
        }
        return false;
      };
      const hits = [
        [x - reach, y],
        [x + reach, y],
        [x, y - reach],
        [x, y + reach],
      ].map(([px = 0, py = 0]) => document.elementFromPoint(px, py));
      if (hits.some(bar)) continue;
      const missed = hits.filter((hit) => !own(hit));
      if (missed.length > 0) {
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 20);
        const other = missed[0];
        const beside = other
          ? `<${other.localName}> "${(other.textContent ?? '').trim().slice(0, 12)}"`
          : 'nothing';
        faults.push(
          `<${control.localName}> "${name}" is under ${Math.round(reach * 2 + 2)} px: ${beside} is hit`,
        );
      }
    }
    return faults;
  }

  return check === 'focus' ? focus() : targets();
}

/**
 * What hides the focused control, if anything: its centre off the screen, or under another element (a
 * sticky bar, the app bar, the navigation bar).
 */
export function focusHidden(page: Page): Promise<string | null> {
  return page.evaluate(layoutProbe, 'focus' as Check) as Promise<string | null>;
}

/**
 * The controls on screen whose target a finger misses: a target is where a tap reaches the control, which
 * may pass its drawn box (an icon button's 48 px around its 40 px circle). Each must reach 24 px either way
 * from its centre (48 px across), or 12 px (WCAG 2.5.8's 24 px) where the layout leaves no room for more:
 * the model chips stand 6 px apart, a day cell is a seventh of the grid, a destination a fifth of the bar,
 * a plan tab a third of its bar.
 * A tap there landing on another control is an overlap, and counts too.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(layoutProbe, 'targets' as Check) as Promise<string[]>;
}
