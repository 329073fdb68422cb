// What the app was opened for: a page named by a launcher shortcut, or something another app shared
// with it through the system's share sheet. Both come in the address, which is cleaned at once, so that
// a reload, the back gesture or a restored session never asks again.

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
  /** What this page load was opened for; the same answer every time it is asked. */
  take(): LaunchRequest;
}

/** The address's parameter of a shortcut, and those of a share, as the web app manifest declares them. */
export const PAGE_PARAM = 'page';
export const SHARE_PARAMS = { title: 'share_title', text: 'share_text', url: 'share_url' } as const;

export const NOTHING_ASKED: LaunchRequest = { page: null, share: null };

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

let taken: LaunchRequest | null = null;

export const addressLaunch: Launch = {
  take() {
    if (taken) return taken;
    taken = launchRequestOf(location.search);
    if (taken.page !== null || taken.share !== null) {
      // Replaced, not pushed: no history entry is left that would open the share again.
      history.replaceState(history.state, '', location.pathname + location.hash);
    }
    return taken;
  },
};
