// The platform inside the Android shell: the web's parts where the WebView serves as well (the clock,
// HTTP), the session where it outlives the process, and Capacitor's plugins for the secure store (its key
// in the Android Keystore), the back gesture, the download address and shares from other apps.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { SendIntent } from 'send-intent';
import { buildNumber } from '../../core/buildNumber.ts';
import { APP_CONFIG } from '../../core/config.ts';
import { noAppUpdate } from '../appUpdate.ts';
import { browserPlatform } from '../browserPlatform.ts';
import { addressLaunch, everyLaunch } from '../launch.ts';
import type { Platform } from '../Platform.tsx';
import type { UrlOpener } from '../urlOpener.ts';
import { keystoreSecureStore } from './keystoreSecureStore.ts';
import { shellBackButton } from './shellBackButton.ts';
import { shellLaunch } from './shellLaunch.ts';
import { openShellSession, restoredStart, type ShellSession } from './shellSession.ts';
import { shellUrlOpener } from './shellUrlOpener.ts';

/**
 * The download address handed on marks the session for the update: installing an APK stops the app and
 * removes its activities, so the new build's first start has no saved state to be told by.
 */
export function markingUpdate(opener: UrlOpener, session: ShellSession, build: string, now: () => number) {
  return {
    async openExternal(url: URL) {
      const opened = await opener.openExternal(url);
      if (opened) await session.markUpdate(build, now());
      return opened;
    },
  } satisfies UrlOpener;
}

/** Resolves once the session kept for this start is read, or removed, where a new process finds it. */
export async function shellPlatform(): Promise<Platform> {
  const web = browserPlatform();
  const build = String(buildNumber(APP_CONFIG.appVersion));
  const now = () => web.clock.now().getTime();
  // The page a document holds is the module its root names, in the order of the bar (the start page's
  // names none).
  const module = document.getElementById('root')?.dataset.page;
  const documentPage = String(
    Math.max(
      0,
      APP_CONFIG.modules.findIndex((m) => m.id === module),
    ),
  );
  // Read before the page cleans its address of what it was opened with.
  const session = await openShellSession({
    restored: restoredStart(location.search),
    documentPage,
    build,
    now: now(),
  });
  return {
    ...web,
    secureStore: keystoreSecureStore(SecureStorage),
    session,
    urlOpener: markingUpdate(shellUrlOpener(), session, build, now),
    back: shellBackButton(App),
    // The address too: a tap on the bar before the page is hydrated follows its link (?page=…), which
    // the shell's local server answers with index.html like any address.
    launch: everyLaunch(addressLaunch, shellLaunch(SendIntent, App)),
    // A new version comes as a new APK, through the update center.
    update: noAppUpdate,
  };
}
