// What a person sees of the layout: a control past the screen's edge, a page that scrolls sideways, a label
// cut off, text over other text, a caption broken over lines, and what the bars leave the page. Shadow
// roots are walked too. (A focus something covers and a target a finger misses are `reach.ts`.)
import type { Page } from '@playwright/test';
import type { TextSize } from './fixtures.ts';

/**
 * The phones people set: each width with each text size; Chrome's 150, 200 and 300 % page zoom of a 412 px
 * phone (300 % is its largest); the phone held sideways with the text at 200 %; and a short view, as the
 * keyboard leaves one.
 */
export const PHONE_SETTINGS: readonly {
  name: string;
  width: number;
  height?: number;
  textSize: TextSize;
  scale: number;
}[] = [
  ...[280, 320, 360, 412].flatMap((width) =>
    ([100, 130, 160, 200] as const).map((textSize) => ({
      name: `${width} px wide, text at ${textSize} %`,
      width,
      textSize,
      scale: 2.625,
    })),
  ),
  { name: '150 % page zoom of a 412 px phone', width: 275, textSize: 100, scale: 3.9375 },
  { name: '200 % page zoom of a 412 px phone', width: 206, textSize: 100, scale: 5.25 },
  { name: '300 % page zoom of a 412 px phone', width: 137, textSize: 100, scale: 7.875 },
  { name: 'held sideways, text at 200 %', width: 915, height: 412, textSize: 200, scale: 2.625 },
  { name: 'a view 400 px high, text at 130 %', width: 412, height: 400, textSize: 130, scale: 2.625 },
];

export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const describe = (el: Element) =>
      `<${el.localName}> "${(el.textContent ?? '').trim().slice(0, 30)}"`.replace(/\s+/g, ' ');
    const parentOf = (node: Node): Element | null => {
      const el = node as Element;
      if (el.assignedSlot) return el.assignedSlot;
      if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
      return node.parentElement;
    };
    const CONTROL =
      'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role=button], [role=link], [role=tab], [role=radio], [role=option], [role=combobox]';
    // Where an ellipsis is the design: a day cell's label, the drop-down's entries and its shown model, a
    // model's name in its chip, a provider's row (named and described by its lines, which its sheet shows
    // whole).
    const MAY_END_IN_ELLIPSIS =
      '[role=gridcell], [role=option], [role=combobox], [role=toolbar] button, button[aria-labelledby][aria-describedby]';
    const clips = (style: CSSStyleDeclaration) =>
      style.display !== 'contents' && style.overflowX !== 'visible';
    /** What `el` and its clipping ancestors, and the screen, leave visible of a box inside it. */
    const visiblePart = (el: Element, box: DOMRect) => {
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let a: Element | null = el; a; a = parentOf(a)) {
        const style = getComputedStyle(a);
        if (clips(style)) {
          const clip = a.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        if (style.position === 'fixed') break;
      }
      [left, top, right, bottom] = [
        Math.max(left, 0),
        Math.max(top, 0),
        Math.min(right, width),
        Math.min(bottom, height),
      ];
      return right - left > 1 && bottom - top > 1 ? { left, top, right, bottom } : null;
    };
    /**
     * The box that text or a control is drawn in front of others in: its sticky or fixed bar, a notice
     * (drawn over the page, under the bars or over the bottom, by design), or the page.
     */
    const layerOf = (el: Element) => {
      for (let a: Element | null = el; a; a = parentOf(a)) {
        const { position } = getComputedStyle(a);
        if (position === 'sticky' || position === 'fixed' || a.localName === 'dialog') return a;
        if (a.getAttribute('role') === 'status') return a;
      }
      return document.documentElement;
    };

    for (const s of [
      document.documentElement,
      document.body,
      ...document.querySelectorAll('main, dialog, [role=tabpanel]'),
    ]) {
      if (s.scrollWidth > s.clientWidth + 1) faults.push(`${describe(s)} scrolls sideways`);
      if (s.scrollLeft !== 0) faults.push(`${describe(s)} is scrolled sideways`);
    }
    const texts: {
      node: Text;
      layer: Element;
      rect: { left: number; top: number; right: number; bottom: number };
    }[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        // Text for screen readers alone, clipped to nothing on purpose.
        if (style.clipPath === 'inset(50%)') continue;
        if (el.matches(CONTROL) && (box.left < -0.5 || box.right > width + 0.5))
          faults.push(
            `${describe(el)} reaches ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`,
          );
        // A control's content stays inside the control (a scroller's content is what it scrolls).
        const control = parentOf(el)?.closest(CONTROL);
        if (control && !el.matches('input') && getComputedStyle(control).overflowY === 'visible') {
          const outer = control.getBoundingClientRect();
          if (
            box.left < outer.left - 0.5 ||
            box.right > outer.right + 0.5 ||
            box.top < outer.top - 0.5 ||
            box.bottom > outer.bottom + 0.5
          )
            faults.push(`${describe(el)} spills out of ${describe(control)}`);
        }
        if (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
          faults.push(`${describe(el)} scrolls sideways`);
        const own = [...el.childNodes].filter((n): n is Text => n.nodeType === 3 && !!n.textContent?.trim());
        if (own.length === 0) continue;
        if (Number.parseFloat(style.fontSize) < 9) faults.push(`${describe(el)} is too small to read`);
        const wider = el.scrollWidth > el.clientWidth + 1 && style.display !== 'inline';
        const taller = clips(style) && el.scrollHeight > el.clientHeight + 1 && style.display !== 'inline';
        const ellipsis = style.textOverflow === 'ellipsis';
        if ((wider && !ellipsis) || taller) faults.push(`${describe(el)} is cut off`);
        else if (wider && el.closest(CONTROL) && !el.closest(MAY_END_IN_ELLIPSIS))
          faults.push(`${describe(el)} is cut to an ellipsis`);
        const layer = layerOf(el);
        for (const node of own) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) {
            const rect = visiblePart(el, r);
            if (rect) texts.push({ node, layer, rect });
          }
        }
      }
    };
    visit(document);
    // Text over text, within one layer: a bar that scrolls over the page is meant to cover it.
    const overlap = (a: (typeof texts)[0]['rect'], b: (typeof texts)[0]['rect']) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    for (const [i, a] of texts.entries())
      for (const b of texts.slice(i + 1)) {
        if (a.node !== b.node && a.layer === b.layer && overlap(a.rect, b.rect))
          faults.push(
            `"${a.node.textContent?.trim().slice(0, 20)}" overlaps "${b.node.textContent?.trim().slice(0, 20)}"`,
          );
      }
    return faults;
  });
}

/**
 * How much of the view the page's content keeps, from 0 to 1: what the box that scrolls it shows, less
 * what stays stuck over it (the plan's tab bar). The bars (the app bar, a banner, the navigation bar) take
 * the rest.
 */
export function pageShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const main = document.querySelector('main');
    if (!main) return 0;
    const { top, bottom } = main.getBoundingClientRect();
    let shown = Math.min(bottom, window.innerHeight) - Math.max(top, 0);
    for (const stuck of main.querySelectorAll('*')) {
      if (getComputedStyle(stuck).position !== 'sticky') continue;
      shown -= stuck.getBoundingClientRect().height;
    }
    return shown / window.innerHeight;
  });
}

/**
 * The captions of choices and tabs drawn on more than one line: each is a word or two, and stays on one
 * line as written at every width, text size and zoom.
 */
export function brokenCaptions(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const captions = [
      ...[...document.querySelectorAll('[role=tab]')],
      ...[...document.querySelectorAll('label:has(> input[type=radio])')],
    ];
    for (const caption of captions) {
      if (caption.getBoundingClientRect().height === 0) continue;
      const walker = document.createTreeWalker(caption, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(`"${text.textContent.trim()}" takes ${tops.size} lines`);
      }
    }
    return broken;
  });
}
