// Keeps what the composer holds unsent in the session, so that a reload, or a task Android brings back
// after ending its process, finds it again. At most once a frame while typing, and at once when the page
// is hidden (Android may end a hidden app without another frame). Leaving the page ends it: a page switch
// starts the composer afresh. An accepted capture clears the fields, and so the entry a frame later: the
// shell has written the lists by then, so a process ended in between loses no proposal.
import { useCallback, useEffect, useRef } from 'react';
import { usePlatform } from '../platform/Platform.tsx';
import { composerText } from './composerEntry.ts';
import type { ComposerFill } from './sharedCapture.ts';

/** Keeps `fill` in the session's composer entry while the composer is shown. */
export function useKeptComposer(fill: ComposerFill): void {
  const { session } = usePlatform();
  const text = composerText(fill);
  const pending = useRef<{ readonly text: string | null; readonly frame: number } | null>(null);

  const cancel = useCallback(() => {
    if (pending.current) cancelAnimationFrame(pending.current.frame);
    pending.current = null;
  }, []);
  const flush = useCallback(() => {
    const next = pending.current;
    cancel();
    if (!next) return;
    if (next.text === null) session.remove('composer');
    else void session.write('composer', next.text);
  }, [session, cancel]);

  useEffect(() => {
    cancel();
    pending.current = { text, frame: requestAnimationFrame(flush) };
  }, [text, flush, cancel]);

  useEffect(() => {
    const hidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', flush);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', flush);
      cancel();
      session.remove('composer');
    };
  }, [flush, cancel, session]);
}
