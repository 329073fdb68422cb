import './NoticeHost.css';
import { useEffect, useState } from 'react';
import { NOTICE_MS } from '../platform/notices.ts';
import { usePlatform } from '../platform/Platform.tsx';

/**
 * Shows each transient notice for four seconds at the bottom of the screen. The region stays in the page
 * while empty so that screen readers announce each new message.
 */
export function NoticeHost() {
  const { notices, clock } = usePlatform();
  const [notice, setNotice] = useState<{ message: string; serial: number } | null>(null);

  useEffect(() => notices.subscribe((message, serial) => setNotice({ message, serial })), [notices]);

  useEffect(() => {
    if (!notice) return;
    return clock.after(NOTICE_MS, () => setNotice(null));
  }, [notice, clock]);

  return (
    <div className="notice-region" role="status" aria-live="polite">
      {notice && (
        <div className="notice" key={notice.serial}>
          {notice.message}
        </div>
      )}
    </div>
  );
}
