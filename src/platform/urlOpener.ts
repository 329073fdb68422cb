// Hands a URL to another application (the browser, or the system's download handling).

export interface UrlOpener {
  /** Opens `url` outside the app; answers whether it could. */
  openExternal(url: URL): Promise<boolean>;
}

export const windowUrlOpener: UrlOpener = {
  async openExternal(url) {
    if (url.protocol !== 'https:') return false;
    // noopener: the opened page gets no handle on this app. With it, window.open always returns null,
    // so there is no answer to read back; the hand-off itself is all the browser offers.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(private readonly answer = true) {}
  async openExternal(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return this.answer;
  }
}
