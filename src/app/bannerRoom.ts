// A waiting version is an ordinary state, and the page keeps at least half of a short view with it: the
// banner takes at most what the page can spare, and scrolls within that.
import { type RefObject, useLayoutEffect, useState } from 'react';

/** The least the banner keeps, the part of a line, where the bars alone leave the page little more. */
const LEAST_PX = 24;

/** The page's share of the view the banner leaves alone. */
const PAGE_SHARE = 0.5;

/**
 * The height the banner in `banner` may take: the page (the `<main>` after it, less what sticks at its top)
 * keeps at least half of the view. Null while it may take what it needs. Followed as the view, the banner
 * or the page changes.
 */
export function useBannerRoom(banner: RefObject<HTMLElement | null>, shown: boolean): number | null {
  const [room, setRoom] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = banner.current;
    if (!shown || !element) return;
    const column = element.closest('.shell') ?? document.body;
    // A new page, or a page's content come (one loaded on first use comes after its <main>), with or
    // without a bar that sticks.
    const pages = new MutationObserver(() => measure());
    const measure = () => {
      const page = column.querySelector('main');
      if (!page) return;
      pages.observe(page, { childList: true });
      let stuck = 0;
      for (const child of page.querySelectorAll(':scope > * > *, :scope > *')) {
        if (getComputedStyle(child).position === 'sticky') stuck += child.getBoundingClientRect().height;
      }
      const spare = page.getBoundingClientRect().height - stuck - window.innerHeight * PAGE_SHARE;
      const height = element.getBoundingClientRect().height;
      // What it may take: what it has, and what the page can spare beyond half the view.
      const most = Math.max(LEAST_PX, Math.floor(height + spare));
      setRoom(element.scrollHeight > most ? most : null);
    };
    measure();
    const sizes = new ResizeObserver(measure);
    sizes.observe(document.documentElement);
    sizes.observe(element);
    pages.observe(column, { childList: true });
    return () => {
      sizes.disconnect();
      pages.disconnect();
    };
  }, [banner, shown]);
  return shown ? room : null;
}
