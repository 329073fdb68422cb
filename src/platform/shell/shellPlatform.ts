// The platform inside the Android shell: the web's parts where the WebView serves as well (the clock,
// HTTP, the session, and the secure store, whose key and IndexedDB lie in the app's private WebView
// storage, which backups leave out), and Capacitor's plugins for the back gesture, the download address
// and shares from other apps.
import { App } from '@capacitor/app';
import { SendIntent } from 'send-intent';
import { browserPlatform } from '../browserPlatform.ts';
import type { Platform } from '../Platform.tsx';
import { shellBackButton } from './shellBackButton.ts';
import { shellLaunch } from './shellLaunch.ts';
import { shellUrlOpener } from './shellUrlOpener.ts';

export function shellPlatform(): Platform {
  return {
    ...browserPlatform(),
    urlOpener: shellUrlOpener(),
    back: shellBackButton(App),
    launch: shellLaunch(SendIntent),
  };
}
