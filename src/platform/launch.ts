// What the app was opened for: a page named by a launcher shortcut, or something another app shared
// with it through the system's share sheet. Both come in the address, which is cleaned at once, so that
// a reload, the back gesture or a restored session never asks again for the share; from then on the
// address names the page on screen, so that a reload opens on it.

/** Something another app shared: each part as the sender gave it, possibly empty. */
export interface SharedItem {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

export interface LaunchRequest {
  /** The `id` of the module asked for, or null. */
  readonly page: string | null;
  readonly share: SharedItem | null;
}

export interface Launch {
  /**
   * Hands `onRequest` what the app is opened for: what this start asked, right away, and in the Android
   * shell also what arrives later while the app runs. Answers a function that stops listening.
   */
  listen(onRequest: (request: LaunchRequest) => void): () => void;
}

/** The address's parameter of a shortcut, and those of a share, as the web app manifest declares them. */
export const PAGE_PARAM = 'page';
export const SHARE_PARAMS = { title: 'share_title', text: 'share_text', url: 'share_url' } as const;

/** The address an Android launcher shortcut opens the shell with: the app's own scheme and the page. */
export const shortcutAddress = (appId: string, module: string) => `${appId}://open?${PAGE_PARAM}=${module}`;

/** What `search` (an address's query) asks for. */
export function launchRequestOf(search: string): LaunchRequest {
  const query = new URLSearchParams(search);
  const shared = Object.values(SHARE_PARAMS).some((name) => query.has(name));
  return {
    page: query.get(PAGE_PARAM),
    share: shared
      ? {
          title: query.get(SHARE_PARAMS.title) ?? '',
          text: query.get(SHARE_PARAMS.text) ?? '',
          url: query.get(SHARE_PARAMS.url) ?? '',
        }
      : null,
  };
}

/** The module a share opens: the capture page, whatever else the address says. */
const SHARE_OPENS = 'capture';

/** The `id` of the module `request` opens, or null; whether such a page exists is the caller's to know. */
export function moduleAsked(request: LaunchRequest): string | null {
  return request.share ? SHARE_OPENS : request.page;
}

const asksSomething = (request: LaunchRequest) => request.page !== null || request.share !== null;

let taken: LaunchRequest | null = null;

/** The address this page was opened with, read once and then cleaned. */
function takeFromAddress(): LaunchRequest {
  if (taken) return taken;
  taken = launchRequestOf(location.search);
  // Replaced, not pushed: no history entry is left that would open the share again.
  if (asksSomething(taken)) history.replaceState(history.state, '', location.pathname + location.hash);
  return taken;
}

export const addressLaunch: Launch = {
  listen(onRequest) {
    const request = takeFromAddress();
    if (asksSomething(request)) onRequest(request);
    return () => undefined;
  },
};

/** The address of the page on screen. */
export interface PageAddress {
  /**
   * Names `module`'s page in the address (null: the start page, the bare address), in place of the entry
   * and never as a new one: a reload, a page the phone restores and a bookmark then open on that page,
   * answered by its own document, while back walks the history as before.
   */
  show(module: string | null): void;
}

export const browserPageAddress: PageAddress = {
  show(module) {
    const search = module === null ? '' : `?${new URLSearchParams({ [PAGE_PARAM]: module })}`;
    if (location.search === search) return;
    history.replaceState(history.state, '', location.pathname + search + location.hash);
  },
};

/** What any of `launches` is opened for, each as it comes. */
export function everyLaunch(...launches: readonly Launch[]): Launch {
  return {
    listen(onRequest) {
      const stops = launches.map((launch) => launch.listen(onRequest));
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}
