// The banner under the app bar that offers a new version of the web app once it is installed and waits.
// A banner and not a notice: it stays until the user acts, and leaves the bottom of the screen to the
// transient notices, which keep showing as they do.
import './UpdateBanner.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePlatform } from '../platform/Platform.tsx';
import { afterModals } from '../ui/afterModals.ts';
import { Button } from '../ui/Button.tsx';

export const UPDATE_READY = '新版本已准备好，更新后本页会重新载入。';
export const UPDATE_NOW = '立即更新';
export const UPDATE_LATER = '稍后';
/** The banner's height, on the root, for what must stand clear of it. */
const BANNER_HEIGHT = '--velto-banner-height';

export function UpdateBanner() {
  const { update } = usePlatform();
  const [waiting, setWaiting] = useState(false);
  // Dismissed for this start: the next one offers the version again while it still waits.
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => update.subscribe(setWaiting), [update]);
  // Offered while a sheet is open, it comes in once the sheet has closed, and is heard then.
  const [heard, setHeard] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setHeard(false);
      return;
    }
    return afterModals(() => setHeard(true));
  }, [waiting]);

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
      {waiting && heard && !dismissed && (
        <section className="update-banner" aria-label="新版本">
          <p className="update-banner__text">{UPDATE_READY}</p>
          <div className="update-banner__actions">
            <Button variant="text" onClick={() => setDismissed(true)}>
              {UPDATE_LATER}
            </Button>
            <Button variant="text" onClick={() => update.apply()}>
              {UPDATE_NOW}
            </Button>
          </div>
        </section>
      )}
    </div>
  );
}
