// The back gesture inside the Android shell, which Capacitor hands to @capacitor/app once someone listens:
// the WebView's history first (an open sheet keeps one entry there, so it closes first), then the app's
// own answer (from another page, back goes to the start page), and only then the app is left, the way
// the system itself leaves a root activity.
import type { BackButtonListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton } from '../backButton.ts';

/** What of @capacitor/app this needs. */
export interface BackEvents {
  addListener(event: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
  minimizeApp(): Promise<void>;
}

/** The Android version the user agent names, or 0 when it names none. */
export function androidVersion(userAgent: string): number {
  const match = /\bAndroid (\d+)/.exec(userAgent);
  return match ? Number(match[1]) : 0;
}

/**
 * Since Android 12 the system's back at a root activity moves the task to the background and keeps the
 * activity, and with it the WebView's session storage, where the working lists live; before, it finished
 * the activity. The app does as its system does.
 */
export const SYSTEM_KEEPS_ROOT_FROM = 12;

export function shellBackButton(app: BackEvents, userAgent = navigator.userAgent): BackButton {
  const handlers = new Set<() => boolean>();
  const leave = () =>
    androidVersion(userAgent) >= SYSTEM_KEEPS_ROOT_FROM ? app.minimizeApp() : app.exitApp();
  app
    .addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) history.back();
      else if (![...handlers].some((answer) => answer())) leave().catch(() => undefined);
    })
    .catch(() => undefined);
  return {
    onUnhandledBack(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
}
