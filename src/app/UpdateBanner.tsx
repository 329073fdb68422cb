// The banner under the app bar that offers a new version of the web app once it is installed and waits,
// or says that another window of the app has taken it, and offers to reload this one onto it.
// A banner and not a notice: it stays until the user acts, and leaves the bottom of the screen to the
// transient notices, which keep showing as they do.
import './UpdateBanner.css';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { UpdateState } from '../platform/appUpdate.ts';
import { usePlatform } from '../platform/Platform.tsx';
import { VisuallyHidden } from '../ui/VisuallyHidden.tsx';

/** What the banner offers: fetched once the first page is up (main.tsx), and drawn only when needed. */
export const loadOffer = () => import('./UpdateOffer.tsx');
const UpdateOffer = lazy(() => loadOffer().then((m) => ({ default: m.UpdateOffer })));

export function UpdateBanner() {
  const { update } = usePlatform();
  const [state, setState] = useState<UpdateState>('none');
  useEffect(() => update.subscribe(setState), [update]);
  // What a screen reader hears when the offer comes: its sentence, not its buttons too. The region stays
  // in the page while empty, so that the sentence is heard when it comes; the banner's own copy of it is
  // hidden from screen readers, which meet this one just before the buttons.
  const [said, setSaid] = useState('');
  return (
    <div className="update-banner-slot">
      <VisuallyHidden aria-live="polite">{said}</VisuallyHidden>
      {state !== 'none' && (
        <Suspense fallback={null}>
          <UpdateOffer state={state} update={update} onSay={setSaid} />
        </Suspense>
      )}
    </div>
  );
}
