// What a person sees of the layout: boxes past the screen's edge, a page that scrolls sideways, and text
// cut off without an ellipsis. Shadow roots are walked too, and an element counts only as far as the
// boxes that clip it let it show.
import type { Page } from '@playwright/test';

export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const describe = (el: Element) =>
      `<${el.localName}> "${(el.textContent ?? '').trim().slice(0, 30)}"`.replace(/\s+/g, ' ');
    const parentOf = (node: Node): Element | null => {
      const el = node as Element;
      if (el.assignedSlot) return el.assignedSlot;
      if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
      return node.parentElement;
    };
    /** The part of `el` that its clipping ancestors leave visible, left and right. */
    const visibleSpan = (el: Element): [number, number] => {
      const box = el.getBoundingClientRect();
      let [left, right] = [box.left, box.right];
      for (let a = parentOf(el); a; a = parentOf(a)) {
        const style = getComputedStyle(a);
        if (style.overflowX !== 'visible' && style.display !== 'contents') {
          const clip = a.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (style.position === 'fixed') break;
      }
      return [left, right];
    };
    const scrollers = [
      document.scrollingElement,
      ...document.querySelectorAll('main, dialog, [role=tabpanel]'),
    ];
    for (const s of scrollers) {
      if (s && s.scrollWidth > s.clientWidth + 1) faults.push(`${describe(s)} scrolls sideways`);
    }
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        const [left, right] = visibleSpan(el);
        if (right - left > 0.5 && (left < -0.5 || right > width + 0.5))
          faults.push(`${describe(el)} reaches ${Math.round(left)}..${Math.round(right)} of ${width}`);
        const style = getComputedStyle(el);
        // Any box that scrolls (a page, a sheet) may scroll up and down only.
        if (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
          faults.push(`${describe(el)} scrolls sideways`);
        const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
        if (
          ownText &&
          style.overflowX !== 'visible' &&
          el.scrollWidth > el.clientWidth + 1 &&
          style.textOverflow !== 'ellipsis'
        )
          faults.push(`${describe(el)} is cut off without an ellipsis`);
      }
    };
    visit(document);
    return faults;
  });
}
