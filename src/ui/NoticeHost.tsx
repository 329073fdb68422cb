import './NoticeHost.css';
import { useEffect, useLayoutEffect, useState } from 'react';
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
 * True while a text field has the focus, which on a phone means the on-screen keyboard is up and the
 * field sits just above it, where notices are drawn. Looked at only while a notice is `shown`: a tap on
 * the bar focuses its link in the task that switches the page, which has no time to spare for it.
 */
function useTyping(shown: boolean): boolean {
  const [typing, setTyping] = useState(false);
  // Before the notice's first frame, so that it comes in where it stays.
  useLayoutEffect(() => {
    if (!shown) return;
    const check = () => setTyping(isTypingIn(document.activeElement));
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
  return shown && typing;
}

/**
 * Shows each transient notice for `NOTICE_MS` at the bottom of the screen, or under the app bar while
 * the keyboard is up. The region stays in the page while empty so that screen readers announce each new
 * message.
 */
export function NoticeHost() {
  const { notices, clock } = usePlatform();
  const [notice, setNotice] = useState<{ message: string; serial: number } | null>(null);
  const typing = useTyping(notice !== null);

  useEffect(() => notices.subscribe((message, serial) => setNotice({ message, serial })), [notices]);

  useEffect(() => {
    if (!notice) return;
    return clock.after(NOTICE_MS, () => setNotice(null));
  }, [notice, clock]);

  return (
    <div className="notice-region" role="status" aria-live="polite" data-place={typing ? 'top' : 'bottom'}>
      {notice && (
        <div className="notice" key={notice.serial}>
          {notice.message}
        </div>
      )}
    </div>
  );
}
