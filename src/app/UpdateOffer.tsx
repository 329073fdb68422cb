// What the banner offers, once a new version is installed and waits or another window of the app has
// taken it: its text and its two actions. Its own module, fetched once the first page is up: a start with
// nothing new to offer carries none of it.
import { useEffect, useRef, useState } from 'react';
import type { AppUpdate } from '../platform/appUpdate.ts';
import { afterModals } from '../ui/afterModals.ts';
import { Button } from '../ui/Button.tsx';
import { useBannerRoom } from './bannerRoom.ts';

export const UPDATE_READY = '新版本已准备好，更新后本页会重新载入。';
export const UPDATE_NOW = '立即更新';
export const UPDATE_LATER = '稍后';
export const UPDATE_ELSEWHERE = '新版本已在其他窗口启用：重新载入后，本页也使用新版本。';
export const RELOAD_NOW = '重新载入';

/** What the banner says, and its action, for each way a new version stands. */
const OFFERS = {
  waiting: { text: UPDATE_READY, action: UPDATE_NOW },
  elsewhere: { text: UPDATE_ELSEWHERE, action: RELOAD_NOW },
} as const;

interface UpdateOfferProps {
  state: keyof typeof OFFERS;
  update: AppUpdate;
  /** Told the sentence a screen reader is to hear, and '' once the banner has gone. */
  onSay: (sentence: string) => void;
}

export function UpdateOffer({ state, update, onSay }: UpdateOfferProps) {
  // Dismissed while this version stands as it does: a new start, or a new way it stands, offers it again.
  const [dismissed, setDismissed] = useState<keyof typeof OFFERS | null>(null);
  // Offered while a sheet is open, it comes in once the sheet has closed, and is heard then.
  const [heard, setHeard] = useState<keyof typeof OFFERS | null>(null);
  useEffect(() => afterModals(() => setHeard(state)), [state]);
  const offer = heard === state && dismissed !== state ? OFFERS[state] : null;
  const sentence = offer?.text ?? '';
  const section = useRef<HTMLElement>(null);
  const room = useBannerRoom(section, offer !== null);
  useEffect(() => {
    onSay(sentence);
    return () => onSay('');
  }, [sentence, onSay]);
  return (
    offer && (
      <section
        ref={section}
        className="update-banner"
        aria-label="新版本"
        style={room === null ? undefined : { maxHeight: `${room}px` }}
      >
        <p className="update-banner__text" aria-hidden="true">
          {offer.text}
        </p>
        <div className="update-banner__actions">
          <Button variant="text" onClick={() => setDismissed(state)}>
            {UPDATE_LATER}
          </Button>
          <Button variant="text" onClick={() => update.apply()}>
            {offer.action}
          </Button>
        </div>
      </section>
    )
  );
}
