import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How far beyond the box's view the next items are drawn. */
const AHEAD_PX = 200;

/** The items drawn: from `from` up to, not including, `to`. */
export interface Range {
  readonly from: number;
  readonly to: number;
}

export interface DrawnRange<E extends HTMLElement> {
  readonly range: Range;
  /** The box that scrolls the items, of a bounded height: what is drawn in it moves nothing outside. */
  readonly box: RefObject<E | null>;
  /** Placeholders before and after the drawn items: coming near the box's view draws the next ones. */
  readonly before: RefObject<HTMLElement | null>;
  readonly after: RefObject<HTMLElement | null>;
  /**
   * Draws the items around `index` (the keyboard going to it, a focus), keeping what is drawn where it
   * reaches that far already.
   */
  readonly reach: (index: number) => void;
  /** Draws only the step of items that holds `index`: Home and End, a choice made elsewhere. */
  readonly jump: (index: number) => void;
}

/** The step of `step` items that holds `index`. */
const around = (index: number, step: number, length: number): Range => {
  const from = Math.max(0, Math.min(Math.floor(index / step) * step, length - step));
  return { from, to: Math.min(length, from + step) };
};

/**
 * Draws `length` items `step` at a time inside a box of their own, starting at the step that holds
 * `start` (and drawing it again wherever `start` moves), and more before or after as the box is scrolled
 * toward them: thousands of controls made at once hold the page for seconds. Items drawn before the first
 * keep the view where it was.
 */
export function useDrawnRange<E extends HTMLElement>(
  length: number,
  step: number,
  start: number,
): DrawnRange<E> {
  const [range, setRange] = useState(() => around(Math.max(0, start), step, length));
  const [drawnFor, setDrawnFor] = useState(length);
  if (drawnFor !== length) {
    setDrawnFor(length);
    setRange(around(Math.max(0, start), step, length));
  }
  const box = useRef<E>(null);
  const before = useRef<HTMLElement>(null);
  const after = useRef<HTMLElement>(null);
  // Where the first drawn item stood before items were drawn ahead of it, to put the view back by as much.
  const anchor = useRef<{ element: Element; top: number } | null>(null);

  const grow = useCallback(
    (next: Range) => {
      const from = Math.max(0, Math.min(range.from, next.from));
      const to = Math.min(length, Math.max(range.to, next.to));
      if (from === range.from && to === range.to) return;
      const first = before.current?.nextElementSibling;
      if (from < range.from && first)
        anchor.current = { element: first, top: first.getBoundingClientRect().top };
      setRange({ from, to });
    },
    [length, range],
  );

  useLayoutEffect(() => {
    const held = anchor.current;
    const element = box.current;
    if (!held || !element) return;
    anchor.current = null;
    element.scrollTop += held.element.getBoundingClientRect().top - held.top;
  });

  // Observed anew after each step, since a placeholder still in range after a step too small to push it
  // out is never reported again.
  useEffect(() => {
    const root = box.current;
    if (!root) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          if (entry.target === before.current) grow({ from: range.from - step, to: range.to });
          if (entry.target === after.current) grow({ from: range.from, to: range.to + step });
        }
      },
      { root, rootMargin: `${AHEAD_PX}px 0px` },
    );
    for (const placeholder of [before.current, after.current]) if (placeholder) observer.observe(placeholder);
    return () => observer.disconnect();
  }, [range, step, grow]);

  const reach = useCallback(
    (index: number) => {
      if (index < 0 || index >= length) return;
      if (index < range.from - step || index >= range.to + step) {
        setRange(around(index, step, length));
        return;
      }
      // Near an end of what is drawn, the next step comes too, so that the arrow keys meet no edge.
      grow({
        from: index - 5 < range.from ? range.from - step : range.from,
        to: index + 5 >= range.to ? range.to + step : range.to,
      });
    },
    [grow, length, range, step],
  );
  const jump = useCallback((index: number) => setRange(around(index, step, length)), [length, step]);
  // An item chosen elsewhere (`start` moved) is drawn before the frame is painted.
  useLayoutEffect(() => {
    if (start < 0 || start >= length) return;
    setRange((r) => (start >= r.from && start < r.to ? r : around(start, step, length)));
  }, [start, step, length]);
  return { range, box, before, after, reach, jump };
}
