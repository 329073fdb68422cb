// The banner under the app bar that offers a new version of the web app once it is installed and waits,
// or says that another window of the app has taken it, and offers to reload this one onto it.
// A banner and not a notice: it stays until the user acts, and leaves the bottom of the screen to the
// transient notices, which keep showing as they do.
import './UpdateBanner.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { UpdateState } from '../platform/appUpdate.ts';
import { usePlatform } from '../platform/Platform.tsx';
import { afterModals } from '../ui/afterModals.ts';
import { Button } from '../ui/Button.tsx';

export const UPDATE_READY = '新版本已准备好，更新后本页会重新载入。';
export const UPDATE_NOW = '立即更新';
export const UPDATE_LATER = '稍后';
export const UPDATE_ELSEWHERE = '新版本已在其他窗口启用：重新载入后，本页也使用新版本。';
export const RELOAD_NOW = '重新载入';
/** The banner's height, on the root, for what must stand clear of it. */
const BANNER_HEIGHT = '--velto-banner-height';

/** What the banner says, and its action, for each way a new version stands. */
const OFFERS = {
  waiting: { text: UPDATE_READY, action: UPDATE_NOW },
  elsewhere: { text: UPDATE_ELSEWHERE, action: RELOAD_NOW },
} as const;

export function UpdateBanner() {
  const { update } = usePlatform();
  const [state, setState] = useState<UpdateState>('none');
  // Dismissed for this start: the next one offers the version again while it still waits.
  const [dismissed, setDismissed] = useState<UpdateState | null>(null);
  useEffect(() => update.subscribe(setState), [update]);
  // Offered while a sheet is open, it comes in once the sheet has closed, and is heard then.
  const [heard, setHeard] = useState<UpdateState>('none');
  useEffect(() => {
    if (state === 'none') {
      setHeard('none');
      return;
    }
    return afterModals(() => setHeard(state));
  }, [state]);
  const offer = heard !== 'none' && heard === state && dismissed !== state ? OFFERS[heard] : null;

  // What stands under the app bar while a field has the focus (a notice) keeps clear of the banner by its
  // height, whatever its text wraps to.
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    const root = document.documentElement.style;
    const observer = new ResizeObserver(([entry]) =>
      root.setProperty(BANNER_HEIGHT, `${entry?.borderBoxSize[0]?.blockSize ?? element.offsetHeight}px`),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      root.removeProperty(BANNER_HEIGHT);
    };
  }, []);

  return (
    // Stays in the page while empty, so that screen readers hear the offer when it comes.
    <div className="update-banner-slot" aria-live="polite" ref={slot}>
      {offer && (
        <section className="update-banner" aria-label="新版本">
          <p className="update-banner__text">{offer.text}</p>
          <div className="update-banner__actions">
            <Button variant="text" onClick={() => setDismissed(state)}>
              {UPDATE_LATER}
            </Button>
            <Button variant="text" onClick={() => update.apply()}>
              {offer.action}
            </Button>
          </div>
        </section>
      )}
    </div>
  );
}
