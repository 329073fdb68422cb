// Capacitor refuses a WebView older than `android.minWebViewVersion` by its package's version, which for
// Huawei's own WebView is not Chromium's (its 14.0 is Chromium 99). The page checks the engine itself.
import capacitorConfig from '../../../capacitor.config.json' with { type: 'json' };

/** The page Capacitor shows in place of the app (`server.errorPath`), which tells the two failures apart. */
export const WEBVIEW_ERROR_PAGE = 'webview-too-old.html';

/** The Chromium major version the user agent names, or 0 when it names none. */
export function chromiumVersion(userAgent: string): number {
  const match = /\bChrome\/(\d+)/.exec(userAgent);
  return match ? Number(match[1]) : 0;
}

/** Whether the engine is older than the app needs, whatever the WebView's package says of itself. */
export function engineTooOld(
  userAgent: string,
  minimum = capacitorConfig.android.minWebViewVersion,
): boolean {
  return chromiumVersion(userAgent) < minimum;
}
