// The real implementation of every seam, as the app runs in the browser (and as the pre-rendering builds
// it, where no effect ever runs).
import { noAppUpdate, workerUpdate } from './appUpdate.ts';
import { browserBackButton } from './backButton.ts';
import { systemClock } from './clock.ts';
import type { HttpClient } from './http.ts';
import { addressLaunch, browserPageAddress } from './launch.ts';
import { lazySecureStore } from './lazySecureStore.ts';
import { createNoticeFeed } from './notices.ts';
import type { Platform } from './Platform.tsx';
import { browserSessionStore } from './sessionStore.ts';
import { windowUrlOpener } from './urlOpener.ts';

export function browserPlatform(): Platform {
  return {
    clock: systemClock,
    notices: createNoticeFeed(),
    http: lazyHttp,
    secureStore: lazySecureStore(() => import('./secureStore.ts').then((m) => new m.BrowserSecureStore())),
    urlOpener: windowUrlOpener,
    session: browserSessionStore,
    launch: addressLaunch,
    address: browserPageAddress,
    back: browserBackButton,
    update: offline() ? workerUpdate(systemClock) : noAppUpdate,
  };
}

/**
 * The HTTP client, its code loaded at the first request: nothing the first page shows asks the network,
 * and settings, the one page that does, loads the same module with its own code.
 */
const lazyHttp: HttpClient = {
  get: (url, options) => import('./http.ts').then((m) => m.fetchHttp.get(url, options)),
};

/** Whether this build works offline through a service worker: the web app's production build only. */
function offline(): boolean {
  return (
    import.meta.env.PROD &&
    !__VELTO_BENCH__ &&
    !__VELTO_SHELL__ &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
  );
}
