// The platform inside the Android shell: the web's parts where the WebView serves as well (the clock,
// HTTP), the session where it outlives the process, and Capacitor's plugins for the secure store (its key in the Android Keystore), the
// back gesture, the download address and shares from other apps.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { SendIntent } from 'send-intent';
import { noAppUpdate } from '../appUpdate.ts';
import { browserPlatform } from '../browserPlatform.ts';
import { addressLaunch, everyLaunch } from '../launch.ts';
import type { Platform } from '../Platform.tsx';
import { keystoreSecureStore } from './keystoreSecureStore.ts';
import { shellBackButton } from './shellBackButton.ts';
import { shellLaunch } from './shellLaunch.ts';
import { restoredStart, shellSessionStore } from './shellSessionStore.ts';
import { shellUrlOpener } from './shellUrlOpener.ts';

export function shellPlatform(): Platform {
  return {
    ...browserPlatform(),
    secureStore: keystoreSecureStore(SecureStorage),
    // Read before the page cleans its address of what it was opened with.
    session: shellSessionStore(
      restoredStart(location.search),
      () => localStorage,
      () => sessionStorage,
    ),
    urlOpener: shellUrlOpener(),
    back: shellBackButton(App),
    // The address too: a tap on the bar before the page is hydrated follows its link (?page=…), which
    // the shell's local server answers with index.html like any address.
    launch: everyLaunch(addressLaunch, shellLaunch(SendIntent, App)),
    // A new version comes as a new APK, through the update center.
    update: noAppUpdate,
  };
}
