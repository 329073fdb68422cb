// The download address in the Android shell. A navigation of the app's WebView to another host never
// loads there: Capacitor's WebView client hands it to the system as an ACTION_VIEW intent (its
// Bridge.launchIntent), so the browser or the download manager takes it and the app stays as it was.
// window.open would not do: the shell's WebView has no second window, and the blank page the web opener
// opens first would replace the app.
import type { UrlOpener } from '../urlOpener.ts';

export function shellUrlOpener(
  navigate: (href: string) => void = (href) => location.assign(href),
): UrlOpener {
  return {
    async openExternal(url) {
      if (url.protocol !== 'https:') return false;
      // Capacitor does not say whether an app took the intent: handed on is all that can be told.
      navigate(url.href);
      return true;
    },
  };
}
