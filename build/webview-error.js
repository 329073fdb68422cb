// The page Capacitor shows when the app's page cannot be shown: for a WebView older than the app needs,
// and for any other failure to load the app's page. Which one it is, the WebView's own version tells.
// Written for the oldest engines it is shown on: no optional chaining or `??`, which came with Chromium
// 80, so that the script parses there and back still leaves the app.
const MIN_CHROMIUM = 108;
const version = /Chrome\/(\d+)/.exec(navigator.userAgent);
const engine = version ? Number(version[1]) : 0;
if (engine >= MIN_CHROMIUM) {
  document.getElementById('too-old').hidden = true;
  document.getElementById('not-loaded').hidden = false;
  // Loaded again as a restored task: the session the page kept comes back with it, as after any reload
  // of the app in this WebView.
  document.getElementById('again').addEventListener('click', () => location.replace('/?restored=1'));
}
// The app's own answer to back is not on this page: back leaves the app, as at the start page.
const plugins = window.Capacitor && window.Capacitor.Plugins;
const app = plugins && plugins.App;
if (app && app.addListener) app.addListener('backButton', () => app.exitApp());
