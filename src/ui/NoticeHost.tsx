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

type Place = 'top' | 'bottom';
const otherPlace = (place: Place): Place => (place === 'top' ? 'bottom' : 'top');
const covers = (a: DOMRect, b: DOMRect) =>
  a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

/**
 * Shows each transient notice for `NOTICE_MS` at the bottom of the screen, or under the app bar while a
 * text field has the focus (on a phone the keyboard is up then, and the field sits just above it); and in
 * the other of the two places where the first would cover the control that has the focus. The region
 * stays in the page while empty so that screen readers announce each new message.
 */
export function NoticeHost() {
  const { notices, clock } = usePlatform();
  const [notice, setNotice] = useState<{ message: string; serial: number } | null>(null);
  const focused = useFocused(notice !== null);
  // Nothing has the focus while no notice shows (nor in the pre-rendering, which has no DOM).
  const preferred: Place = focused !== null && isTypingIn(focused) ? 'top' : 'bottom';
  const [place, setPlace] = useState<Place>(preferred);
  const region = useRef<HTMLDivElement>(null);

  useEffect(() => notices.subscribe((message, serial) => setNotice({ message, serial })), [notices]);

  useEffect(() => {
    if (!notice) return;
    return clock.after(NOTICE_MS, () => setNotice(null));
  }, [notice, clock]);

  // Drawn at the preferred place first; where it covers the focused control there, moved to the other
  // before the frame is painted, once for each notice and focus (should both cover it, it stays).
  const measured = useRef(false);
  useLayoutEffect(() => {
    if (!notice) return;
    measured.current = false;
    setPlace(preferred);
  }, [notice, preferred, focused]);
  useLayoutEffect(() => {
    if (!notice || place !== preferred || measured.current) return;
    measured.current = true;
    const box = region.current?.firstElementChild?.getBoundingClientRect();
    const control = focused?.getBoundingClientRect();
    if (box && control && covers(box, control)) setPlace(otherPlace(preferred));
  }, [notice, place, preferred, focused]);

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
