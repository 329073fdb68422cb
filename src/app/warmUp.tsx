// A page's first showing costs more than its next ones: its code runs for the first time, mdui prepares
// each kind of element once, and the browser meets the page's text for the first time. While the phone is
// idle after start, each page is drawn where nobody sees it, on a platform that does nothing, and taken
// away again, so that the first tap on it costs what every later one does.
import './warmUp.css';
import { type ReactNode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { createNoticeFeed } from '../platform/notices.ts';
import { type Platform, PlatformProvider } from '../platform/Platform.tsx';

const NOT_NOW = () => Promise.reject(new Error('not during warm-up'));

/** The real clock, and nothing that reaches the network, the key store, the opener, the session or the address. */
export function quietPlatform(platform: Platform): Platform {
  return {
    clock: platform.clock,
    notices: createNoticeFeed(),
    http: { get: NOT_NOW },
    secureStore: { contains: NOT_NOW, write: NOT_NOW, delete: NOT_NOW },
    urlOpener: { openExternal: () => Promise.resolve(false) },
    session: { read: () => null, write: () => true },
    launch: { listen: () => () => undefined },
    back: { onUnhandledBack: () => () => undefined },
  };
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const idle = () =>
  new Promise<void>((resolve) =>
    (window.requestIdleCallback ?? ((run) => setTimeout(run, 50)))(() => resolve()),
  );
const loaded = (link: HTMLLinkElement) =>
  new Promise((resolve) => {
    link.addEventListener('load', resolve, { once: true });
    link.addEventListener('error', resolve, { once: true });
  });

/**
 * A host under the shell whose closed shadow root holds the pages: their ids cannot clash with the real
 * page's, and neither assistive technology nor anything that reads the document finds them. The
 * document's stylesheets are brought in (from the cache), so that they are laid out as the real pages
 * are; the pages go into a container of their own, since rendering into the root itself would remove
 * the stylesheets as content it does not know.
 */
async function hiddenContainer(): Promise<{ host: HTMLElement; container: HTMLElement }> {
  const host = document.createElement('div');
  host.className = 'warm-up';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  const shadow = host.attachShadow({ mode: 'closed' });
  const sheets = [...document.querySelectorAll('link[rel="stylesheet"], style')].map((sheet) =>
    sheet.cloneNode(true),
  );
  const container = document.createElement('div');
  shadow.append(...sheets, container);
  document.body.append(host);
  await Promise.all(sheets.filter((s) => s instanceof HTMLLinkElement).map(loaded));
  return { host, container };
}

/** Draws each page out of sight, one per idle period, and removes it two frames later. */
export async function warmUp(platform: Platform, pages: readonly (() => ReactNode)[]): Promise<void> {
  const quiet = quietPlatform(platform);
  const { host, container } = await hiddenContainer();
  try {
    // Twice: the engine compiles a function well only once it has run more than once.
    for (const page of [...pages, ...pages]) {
      await idle();
      const root = createRoot(container);
      // A page whose code could not be had suspends here as in the shell, and draws nothing.
      root.render(
        <PlatformProvider platform={quiet}>
          <Suspense fallback={null}>{page()}</Suspense>
        </PlatformProvider>,
      );
      await frame();
      await frame();
      root.unmount();
    }
  } finally {
    host.remove();
  }
  // For the profiler and the benchmark: from here on the start's own work is done.
  performance.mark('velto:warm');
}
