import './NoticeHost.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NOTICE_MS } from '../platform/notices.ts';
import { usePlatform } from '../platform/Platform.tsx';

function isTypingIn(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'submit'].includes(element.type);
  // By its attribute, not `isContentEditable`, which has the browser work out the page's style.
  return element?.closest('[contenteditable]:not([contenteditable="false"])') != null;
}

/**
 * The element with the focus while a notice is `shown`, and null otherwise: looked at only then, since a
 * tap on the bar focuses its link in the task that switches the page, which has no time to spare for it.
 */
function useFocused(shown: boolean): Element | null {
  const [focused, setFocused] = useState<Element | null>(null);
  // Before the notice's first frame, so that it comes in where it stays.
  useLayoutEffect(() => {
    if (!shown) return;
    const check = () => setFocused(document.activeElement === document.body ? null : document.activeElement);
    check();
    // Looked at after the event, when the focus has settled on its new element.
    const later = () => queueMicrotask(check);
    document.addEventListener('focusin', later);
    document.addEventListener('focusout', later);
    return () => {
      document.removeEventListener('focusin', later);
      document.removeEventListener('focusout', later);
    };
  }, [shown]);
  return shown ? focused : null;
}

/** Under the bars, over the bottom of the page, or over the bars themselves. */
type Place = 'top' | 'bottom' | 'bars';
/** Where a notice is tried, in turn, until one leaves the focused control clear. */
const PLACES: Readonly<Record<'top' | 'bottom', readonly Place[]>> = {
  top: ['top', 'bottom', 'bars'],
  bottom: ['bottom', 'top', 'bars'],
};
const covers = (a: DOMRect, b: DOMRect) =>
  a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

/**
 * Shows each transient notice for `NOTICE_MS` at the bottom of the screen, or under the app bar while a
 * text field has the focus (on a phone the keyboard is up then, and the field sits just above it); where
 * that would cover the control that has the focus, in the other of the two, and where both would (a short
 * view), over the bars at the top, which it may cover for its few seconds. The region stays in the page
 * while empty so that screen readers announce each new message.
 */
export function NoticeHost() {
  const { notices, clock } = usePlatform();
  const [notice, setNotice] = useState<{ message: string; serial: number } | null>(null);
  const focused = useFocused(notice !== null);
  // Nothing has the focus while no notice shows (nor in the pre-rendering, which has no DOM).
  const order = PLACES[focused !== null && isTypingIn(focused) ? 'top' : 'bottom'];
  // How far along its order this notice is, for this focus: a new notice or focus starts at the first.
  const [attempt, setAttempt] = useState<{ tried: number; serial?: number; focused: Element | null }>({
    tried: 0,
    focused: null,
  });
  const tried = attempt.serial === notice?.serial && attempt.focused === focused ? attempt.tried : 0;
  const place = order[tried] ?? 'bottom';
  const region = useRef<HTMLDivElement>(null);

  useEffect(() => notices.subscribe((message, serial) => setNotice({ message, serial })), [notices]);

  useEffect(() => {
    if (!notice) return;
    return clock.after(NOTICE_MS, () => setNotice(null));
  }, [notice, clock]);

  // Drawn at the first place of its order; where it covers the focused control there, at the next, before
  // the frame is painted. The last place is kept.
  useLayoutEffect(() => {
    if (!notice || tried >= order.length - 1) return;
    const box = region.current?.firstElementChild?.getBoundingClientRect();
    const control = focused?.getBoundingClientRect();
    if (box && control && covers(box, control))
      setAttempt({ tried: tried + 1, serial: notice.serial, focused });
  }, [notice, tried, order, focused]);

  return (
    <div ref={region} className="notice-region" role="status" aria-live="polite" data-place={place}>
      {notice && (
        <div className="notice" key={notice.serial}>
          {notice.message}
        </div>
      )}
    </div>
  );
}
