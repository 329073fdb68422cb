// The entry point in the browser: a pre-rendered page is already on screen, and this brings it alive.
import 'virtual:velto-theme.css';
import '../ui/theme.css';
import '../ui/base.css';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { browserPlatform } from '../platform/browserPlatform.ts';
import { DESTINATIONS, preloadPages } from './destinations.tsx';
import { startState } from './pageStates.ts';
import { restoredSession } from './sessionSnapshot.ts';
import { loadOffer } from './UpdateBanner.tsx';
import { VeltoApp } from './VeltoApp.tsx';

// Chosen once, by the build: the web build has no trace of the shell's plugins. The shell's session is
// read from disk before the page hydrates (an engine too old for this module never gets here: the
// shell's classic start script has sent it to the page that says so).
const platform = __VELTO_SHELL__
  ? await (await import('../platform/shell/shellPlatform.ts')).shellPlatform()
  : browserPlatform();

const container = document.getElementById('root');
if (!container) throw new Error('index.html lacks #root');

async function start(root: HTMLElement): Promise<void> {
  if (__VELTO_BENCH__) {
    const { benchState } = await import('./benchSeed.ts');
    const seeded = benchState(new URLSearchParams(location.search));
    if (seeded) {
      root.textContent = '';
      createRoot(root).render(<VeltoApp platform={platform} initialState={seeded} />);
      markLive();
      return;
    }
  }
  // The document names the page it holds when that is not the first; its code must be here before the
  // hydration, which would otherwise suspend on it. Waiting for it also parts the script's own evaluation
  // and the hydration into two tasks: the page is already painted, and a tap in between waits less.
  const module = root.dataset.page;
  const shown = DESTINATIONS.find((d) => d.module === module);
  // A kept session, read here in a task of its own: ten thousand captures and the hydration that shows
  // them would be one long task.
  if (__VELTO_SHELL__)
    restoredSession(platform.session.read('lists'), platform.session.read('page'), DESTINATIONS.length);
  await (shown?.preload?.() ?? new Promise((resolve) => setTimeout(resolve, 0)));
  hydrateRoot(root, <VeltoApp platform={platform} initialState={() => startState(module)} />);
  markLive();
  // The kept session is in from the frame that follows: the page may show (see shell-start.js).
  if (__VELTO_SHELL__)
    requestAnimationFrame(() => document.documentElement.removeAttribute('data-restoring'));
}

/**
 * Says on the document that the page answers in place: before, a tap on the bar follows its link and
 * starts the app anew on that page. Hydration attaches every handler before it returns.
 */
function markLive(): void {
  document.documentElement.dataset.live = '';
}

start(container).then(() => {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => {
    // Every page's code, then the key store's and the update banner's, is fetched while this version's
    // files are sure to be there: once another window has taken a new version, the old files may leave the cache and the server.
    preloadPages(idle)
      .then(() => Promise.all([import('../platform/secureStore.ts'), loadOffer()]))
      .catch(() => undefined);
    import('./pressedInView.ts').then((m) => m.keepPressedInView()).catch(() => undefined);
    platform.update.start();
  });
});
