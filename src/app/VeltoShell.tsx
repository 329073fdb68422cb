// The frame of the app: it owns the working lists, shows the selected page under the app bar, and records
// every accepted capture.
import './VeltoShell.css';
import { Suspense, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { CaptureDraft } from '../core/records.ts';
import { usePlatform } from '../platform/Platform.tsx';
import type { SessionWrite } from '../platform/sessionStore.ts';
import { NoticeHost } from '../ui/NoticeHost.tsx';
import { DESTINATIONS, moduleOf } from './destinations.tsx';
import { NavigationBar } from './NavigationBar.tsx';
import { launchedState } from './pageStates.ts';
import { lossOf, pageText, restoredSession, snapshotText } from './sessionSnapshot.ts';
import {
  initialShellState,
  PROPOSAL_NOTICE,
  SESSION_BLOCKED,
  SESSION_DROPPED,
  SESSION_NOT_KEPT,
  SESSION_UNREADABLE,
  type VeltoShellState,
  withDraft,
} from './shellState.ts';
import { UpdateBanner } from './UpdateBanner.tsx';

interface VeltoShellProps {
  /** The state at start; the seeded lists unless a test or the benchmark says otherwise. */
  initialState?: () => VeltoShellState;
}

export function VeltoShell({ initialState = initialShellState }: VeltoShellProps) {
  const { clock, notices, session, launch, address, back } = usePlatform();
  const [state, setState] = useState(initialState);
  const restoring = useRef(false);
  // A page the phone discarded comes back with its session, and a shortcut or a share opens the page it
  // asks for. What was hydrated is the page the document was pre-rendered on: the one the address asks
  // for where the service worker answered it, else the first page, which both replace here, in the frame
  // after the pre-rendered one. What the address asks wins over the page the session had shown.
  useLayoutEffect(() => {
    const saved = session.read('lists');
    const restored = restoredSession(saved, session.read('page'), DESTINATIONS.length);
    if (restored) {
      restoring.current = true;
      setState((s) => ({ ...s, ...restored }));
    } else {
      const loss = lossOf(saved);
      if (loss) notices.show(loss === 'update' ? SESSION_DROPPED : SESSION_UNREADABLE);
    }
    return launch.listen((asked) => setState((s) => launchedState(s, asked)));
  }, [session, launch, notices]);

  const select = useCallback(
    (index: number) => setState((s) => ({ ...s, selectedIndex: index, shared: null })),
    [],
  );

  // Where the history has nothing left to close, back goes to the start page first; only there does it
  // leave the app, as Android apps do. Read from a ref set before paint: a press that comes before the
  // effects of a switch have run must see the page on screen.
  const onStartPage = useRef(true);
  useLayoutEffect(() => {
    onStartPage.current = state.selectedIndex === 0;
  });
  useEffect(
    () =>
      back.onUnhandledBack(() => {
        if (onStartPage.current) return false;
        select(0);
        return true;
      }),
    [back, select],
  );

  // From the first snapshot that does not fit, this page saves no more, and says so once: the failed write
  // removed the older snapshot and freed its room, so a later one could fit again and bring back a part of
  // the session after the notice had said that nothing would come back.
  const notKept = useRef(false);
  const { config, drafts, events, selectedIndex } = state;
  const refused = useCallback(
    (written: SessionWrite) => {
      if (written === 'kept' || notKept.current) return;
      notKept.current = true;
      notices.show(written === 'full' ? SESSION_NOT_KEPT : SESSION_BLOCKED);
    },
    [notices],
  );
  // In the task of the change, as the page's entry below: a capture is kept even when the phone ends the
  // page before its next frame. Each record's text is written once, so this is a join of texts.
  useLayoutEffect(() => {
    // The seeded lists the page was hydrated with are not written over the session being taken up.
    if (restoring.current) {
      restoring.current = false;
      return;
    }
    if (notKept.current) return;
    session.write('lists', snapshotText({ config, drafts, events })).then(refused);
  }, [config, drafts, events, session, refused]);
  // A switch writes only the page: with long lists, writing them again held every switch for a long task.
  // The address names it too, so that a reload is answered by that page's own document. Both in the tap's
  // own task: a phone may discard the page in the very next frame.
  useLayoutEffect(() => {
    address.show(selectedIndex === 0 ? null : (DESTINATIONS[selectedIndex]?.module ?? null));
    if (!notKept.current) session.write('page', pageText({ selectedIndex })).then(refused);
  }, [selectedIndex, session, address, refused]);

  const addDraft = useCallback(
    (draft: CaptureDraft) => {
      const now = clock.now();
      setState((s) => withDraft(s, draft, now));
      notices.show(PROPOSAL_NOTICE);
    },
    [clock, notices],
  );

  const destination = DESTINATIONS[state.selectedIndex] ?? DESTINATIONS[0];
  const title = destination && moduleOf(destination, state.config.modules)?.title;
  const titleId = useId();

  return (
    <div className="shell">
      <header className="app-bar">
        <h1 className="app-bar__title" id={titleId}>
          {title}
        </h1>
      </header>
      <UpdateBanner />
      {/* Here in the column, so that a notice shown under the bars while a field has the focus stands under
          the banner of a new version, whatever its height; at the bottom it is fixed to the screen. */}
      <NoticeHost />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus so that keyboard users can scroll it */}
      <main className="page" key={state.selectedIndex} tabIndex={0} aria-labelledby={titleId}>
        <Suspense fallback={null}>
          {destination && <destination.Page state={state} addDraft={addDraft} />}
        </Suspense>
      </main>
      <NavigationBar modules={state.config.modules} selectedIndex={state.selectedIndex} onSelect={select} />
    </div>
  );
}
