// The page Capacitor shows when the app's page cannot be shown: for a WebView older than the app needs,
// and for any other failure to load the app's page. Which one it is, the WebView's own version tells.
const MIN_CHROMIUM = 108;
const engine = Number(/Chrome\/(\d+)/.exec(navigator.userAgent)?.[1] ?? 0);
if (engine >= MIN_CHROMIUM) {
  document.getElementById('too-old').hidden = true;
  document.getElementById('not-loaded').hidden = false;
  document.getElementById('again').addEventListener('click', () => location.replace('/'));
}
// The app's own answer to back is not on this page: back leaves the app, as at the start page.
const app = window.Capacitor?.Plugins?.App;
app?.addListener?.('backButton', () => app.exitApp());
