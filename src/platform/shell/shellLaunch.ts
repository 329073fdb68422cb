// What other apps share with the Android shell: the system's send intent (text/plain), read through the
// send-intent plugin. The share that started the app is read once when the page starts; one that arrives
// while the app runs is made the activity's intent by MainActivity, which then tells the page.
import type { SendIntentPlugin } from 'send-intent';
import type { Launch } from '../launch.ts';

/**
 * Notes that this WebView's page took the intent the activity started with: a reload of the page reads
 * the same intent again. Only that it was taken is noted, never what it held.
 */
const TAKEN_KEY = 'velto.share.taken';
/** The event MainActivity sends the page for a share that arrives while the app runs. */
export const SHARE_ARRIVED = 'sendIntentReceived';

export function shellLaunch(
  sendIntent: Pick<SendIntentPlugin, 'checkSendIntentReceived'>,
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window,
  seen: Pick<Storage, 'getItem' | 'setItem'> = sessionStorage,
): Launch {
  return {
    listen(onRequest) {
      let listening = true;
      const read = async () => {
        // The plugin rejects when the app was not opened by a share.
        const intent = await sendIntent.checkSendIntentReceived().catch(() => null);
        if (!listening || !intent || intent.type !== 'text/plain') return;
        // For text the plugin gives the intent's subject as `title` and its text as `url`; a path or a
        // content address is a file the plugin copied, not text that was shared.
        const text = intent.url ?? '';
        if (/^(file|content):/i.test(text)) return;
        onRequest({ page: null, share: { title: intent.title ?? '', text, url: '' } });
      };
      const takenAlready = () => {
        try {
          if (seen.getItem(TAKEN_KEY) !== null) return true;
          seen.setItem(TAKEN_KEY, '1');
        } catch {
          // Storage blocked: the share is taken all the same.
        }
        return false;
      };
      if (!takenAlready()) read();
      const arrived = () => {
        read();
      };
      events.addEventListener(SHARE_ARRIVED, arrived);
      return () => {
        listening = false;
        events.removeEventListener(SHARE_ARRIVED, arrived);
      };
    },
  };
}
