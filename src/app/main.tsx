// The entry point in the browser: the pre-rendered dashboard is already on screen, and this brings it alive.
import 'mdui/mdui.css';
import 'virtual:velto-theme.css';
import '../ui/theme.css';
import '../ui/base.css';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { browserPlatform } from '../platform/browserPlatform.ts';
import { registerServiceWorker } from '../platform/serviceWorker.ts';
import { VeltoApp } from './VeltoApp.tsx';
import { preloadPages } from './VeltoShell.tsx';

// Chosen once, by the build: the web build has no trace of the shell's plugins.
const platform = __VELTO_SHELL__
  ? (await import('../platform/shell/shellPlatform.ts')).shellPlatform()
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
      return;
    }
  }
  // The script's own evaluation and the hydration are two tasks, not one long one: the page is already
  // painted, and a tap in between waits less for either.
  await new Promise((resolve) => setTimeout(resolve, 0));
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
    preloadPages()
      .then(() => import('./primeControls.ts'))
      .then((m) => m.primeControls())
      .catch(() => undefined);
    registerServiceWorker();
  });
});
