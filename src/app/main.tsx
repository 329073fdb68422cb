// The entry point in the browser: the pre-rendered dashboard is already on screen, and this brings it alive.
import 'mdui/mdui.css';
import 'virtual:velto-theme.css';
import '../ui/theme.css';
import '../ui/base.css';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { systemClock } from '../platform/clock.ts';
import { fetchHttp } from '../platform/http.ts';
import { createNoticeFeed } from '../platform/notices.ts';
import type { Platform } from '../platform/Platform.tsx';
import { BrowserSecureStore } from '../platform/secureStore.ts';
import { registerServiceWorker } from '../platform/serviceWorker.ts';
import { browserSessionStore } from '../platform/sessionStore.ts';
import { windowUrlOpener } from '../platform/urlOpener.ts';
import { VeltoApp } from './VeltoApp.tsx';
import { preloadPages } from './VeltoShell.tsx';

const platform: Platform = {
  clock: systemClock,
  notices: createNoticeFeed(),
  http: fetchHttp,
  secureStore: new BrowserSecureStore(),
  urlOpener: windowUrlOpener,
  session: browserSessionStore,
};

const container = document.getElementById('root');
if (!container) throw new Error('index.html lacks #root');

async function start(root: HTMLElement): Promise<void> {
  if (__VELTO_BENCH__) {
    const { benchState } = await import('./benchSeed.ts');
    const seeded = benchState(new URLSearchParams(location.search));
    if (seeded) {
      root.textContent = '';
      createRoot(root).render(<VeltoApp platform={platform} initialState={seeded} />);
      return;
    }
  }
  hydrateRoot(root, <VeltoApp platform={platform} />);
}

// The pre-rendered bar already looks finished and answers taps once hydrated; mdui's code for it (its
// ripple and indicator motion) follows right after, off the path to the first answer.
function upgradeNavigationBar(): Promise<unknown> {
  return Promise.all([
    import('mdui/components/navigation-bar.js'),
    import('mdui/components/navigation-bar-item.js'),
    import('../ui/releaseRippleWaves.ts').then((m) => m.releaseRippleWaves()),
  ]);
}

start(container).then(() => {
  upgradeNavigationBar().catch(() => undefined);
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => {
    preloadPages(platform).catch(() => undefined);
    registerServiceWorker();
  });
});
