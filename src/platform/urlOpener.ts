// Hands a URL to another application (the browser, or the system's download handling).

export interface UrlOpener {
  /** Opens `url` outside the app; answers whether it could. */
  openExternal(url: URL): Promise<boolean>;
}

export const windowUrlOpener: UrlOpener = {
  async openExternal(url) {
    if (url.protocol !== 'https:') return false;
    // With "noopener" the browser never says whether a window opened. So an empty window is opened
    // first: none means it was blocked. It loses its handle on this app before it is sent on.
    const opened = window.open('about:blank', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.replace(url.href);
    return true;
  },
};
