// Offline start: the service worker precaches the app. A new version installs in the background and
// waits; it takes over on the next start, never in the middle of what the user is doing.

export function registerServiceWorker(): void {
  // The shell's files come from its APK: a worker would only keep serving an old copy after an update.
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD || __VELTO_BENCH__ || __VELTO_SHELL__) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
}
