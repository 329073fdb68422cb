// What the Android shell was opened for: a launcher shortcut's page, read from the address the shortcut
// opens (`App.getLaunchUrl`, and `appUrlOpen` while the app runs), and what other apps share: the
// system's send intent (text/plain), read through the send-intent plugin. The share that started the app
// is read once when the page starts; one that arrives while the app runs is made the activity's intent by
// MainActivity, which then tells the page.
import type { PluginListenerHandle } from '@capacitor/core';
import type { SendIntentPlugin } from 'send-intent';
import capacitorConfig from '../../../capacitor.config.json' with { type: 'json' };
import { type Launch, PAGE_PARAM } from '../launch.ts';

/**
 * Notes that this WebView's page took the intent the activity started with (a share, or a shortcut's
 * address): a reload of the page reads the same intent again. Only that it was taken is noted, never what
 * it held.
 */
const TAKEN_KEY = 'velto.share.taken';
/** The event MainActivity sends the page for a share that arrives while the app runs. */
export const SHARE_ARRIVED = 'sendIntentReceived';

/** The page a shortcut's address asks for: only an address of the app's own scheme, and only a page. */
export function shortcutPage(address: string | undefined, appId = capacitorConfig.appId): string | null {
  if (!address?.startsWith(`${appId}://`)) return null;
  try {
    return new URL(address).searchParams.get(PAGE_PARAM);
  } catch {
    return null;
  }
}

/** What of @capacitor/app tells the address the app was opened with. */
export interface LaunchAddresses {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
}

export function shellLaunch(
  sendIntent: Pick<SendIntentPlugin, 'checkSendIntentReceived'>,
  opened: LaunchAddresses,
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window,
  seen: Pick<Storage, 'getItem' | 'setItem'> = sessionStorage,
): Launch {
  return {
    listen(onRequest) {
      let listening = true;
      const openPage = (address: string | undefined) => {
        const page = shortcutPage(address);
        if (listening && page !== null) onRequest({ page, share: null });
      };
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
      if (!takenAlready()) {
        read();
        opened.getLaunchUrl().then(
          (launched) => openPage(launched?.url),
          () => undefined,
        );
      }
      const arrived = () => {
        read();
      };
      events.addEventListener(SHARE_ARRIVED, arrived);
      const shortcut = opened.addListener('appUrlOpen', ({ url }) => openPage(url));
      return () => {
        listening = false;
        events.removeEventListener(SHARE_ARRIVED, arrived);
        shortcut.then((handle) => handle.remove()).catch(() => undefined);
      };
    },
  };
}
