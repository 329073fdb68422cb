// What other apps share with the Android shell: the system's send intent (text/plain), read through the
// send-intent plugin when the app starts and each time it comes back to the front.
import type { PluginListenerHandle } from '@capacitor/core';
import type { SendIntentPlugin } from 'send-intent';
import type { Launch } from '../launch.ts';

/** Where the share last taken is noted: a reload of the WebView reads the same intent again. */
const TAKEN_KEY = 'velto.share.taken';

export function shellLaunch(
  sendIntent: Pick<SendIntentPlugin, 'checkSendIntentReceived'>,
  app: { addListener(event: 'resume', listener: () => void): Promise<PluginListenerHandle> },
  seen: Pick<Storage, 'getItem' | 'setItem'> = sessionStorage,
): Launch {
  return {
    listen(onRequest) {
      let listening = true;
      const check = async () => {
        // The plugin rejects when the app was not opened by a share.
        const intent = await sendIntent.checkSendIntentReceived().catch(() => null);
        if (!listening || !intent || intent.type !== 'text/plain') return;
        // For text the plugin gives the intent's subject as `title` and its text as `url`.
        const share = { title: intent.title ?? '', text: intent.url ?? '', url: '' };
        const key = JSON.stringify(share);
        try {
          if (seen.getItem(TAKEN_KEY) === key) return;
          seen.setItem(TAKEN_KEY, key);
        } catch {
          // Storage blocked: the share is taken all the same.
        }
        onRequest({ page: null, share });
      };
      check();
      const resumed = app.addListener('resume', check);
      return () => {
        listening = false;
        resumed.then((handle) => handle.remove()).catch(() => undefined);
      };
    },
  };
}
