// The back gesture inside the Android shell, which Capacitor hands to @capacitor/app once someone listens:
// the WebView's history first (an open sheet keeps one entry there, so it closes first), then the app's
// own answer (from another page, back goes to the start page), and only then the app is left.
import type { BackButtonListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton } from '../backButton.ts';

/** What of @capacitor/app this needs. */
export interface BackEvents {
  addListener(event: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

export function shellBackButton(app: BackEvents): BackButton {
  const handlers = new Set<() => boolean>();
  app
    .addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) history.back();
      else if (![...handlers].some((answer) => answer())) app.exitApp().catch(() => undefined);
    })
    .catch(() => undefined);
  return {
    onUnhandledBack(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
}
