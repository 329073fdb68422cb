import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { scrollingAncestor } from './scrollingAncestor.ts';

/** How far ahead of the scrolling box's end the next items are drawn. */
const AHEAD_PX = 600;

export interface OnDemand<E extends Element> {
  /** How many of the items to draw, from the first. */
  readonly count: number;
  /** True while some are left undrawn; then the sentinel must be drawn after the last one. */
  readonly more: boolean;
  /** A placeholder after the drawn items: coming into view (or near it) draws the next ones. */
  readonly sentinel: RefObject<E | null>;
  /**
   * Tells that the item at `index` took the focus: the keyboard moving toward the last items drawn
   * draws the next ones, so that it reaches them all. An item drawn out of turn beyond them (a drop-down's
   * chosen entry) draws nothing more: that would draw everything before it in one task.
   */
  readonly focused: (index: number) => void;
}

/**
 * Draws a long list `step` items at a time, as the user scrolls toward its end: thousands of rows or
 * controls made at once hold the page for seconds. Starts over when the list itself changes.
 */
export function useOnDemand<E extends Element>(items: readonly unknown[], step: number): OnDemand<E> {
  const [drawnFor, setDrawnFor] = useState(items);
  const [count, setCount] = useState(step);
  if (drawnFor !== items) {
    setDrawnFor(items);
    setCount(step);
  }
  const more = count < items.length;
  const sentinel = useRef<E>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: observed anew after each step, since a sentinel still in range after a step too small to push it out is never reported again
  useEffect(() => {
    const element = sentinel.current;
    if (!more || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + step);
      },
      { root: scrollingAncestor(element), rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, step, count]);

  const focused = useCallback(
    (index: number) => setCount((c) => (index >= c - 5 && index < c ? index + 1 + step : c)),
    [step],
  );
  return { count, more, sentinel, focused };
}
