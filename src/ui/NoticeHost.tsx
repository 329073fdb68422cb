import './NoticeHost.css';
import { useEffect, useState } from 'react';
import { NOTICE_MS } from '../platform/notices.ts';
import { usePlatform } from '../platform/Platform.tsx';

function isTypingIn(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'submit'].includes(element.type);
  // By its attribute, not `isContentEditable`, which has the browser work out the page's style: this runs
  // at every focus, and a tap on the bar focuses its link in the task that switches the page.
  return element?.closest('[contenteditable]:not([contenteditable="false"])') != null;
}

/**
 * True while a text field has the focus, which on a phone means the on-screen keyboard is up and the
 * field sits just above it, where notices are drawn.
 */
function useTyping(): boolean {
  const [typing, setTyping] = useState(false);
  useEffect(() => {
    // Looked at after the event, when the focus has settled on its new element.
    const check = () => queueMicrotask(() => setTyping(isTypingIn(document.activeElement)));
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', check);
    return () => {
      document.removeEventListener('focusin', check);
      document.removeEventListener('focusout', check);
    };
  }, []);
  return typing;
}

/**
 * Shows each transient notice for `NOTICE_MS` at the bottom of the screen, or under the app bar while
 * the keyboard is up. The region stays in the page while empty so that screen readers announce each new
 * message.
 */
export function NoticeHost() {
  const { notices, clock } = usePlatform();
  const [notice, setNotice] = useState<{ message: string; serial: number } | null>(null);
  const typing = useTyping();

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
