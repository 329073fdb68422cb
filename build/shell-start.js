// The first script of every document of the Android shell, a classic one that runs before the app's
// module. Written for the oldest engines a WebView may carry (no const, arrows or optional chaining), so
// that one too old for the app is sent to the page that says so instead of being left on a dead page:
// Capacitor checks the WebView's package version, which for Huawei's own WebView is not Chromium's.
(() => {
  var MIN_CHROMIUM = 108;
  var version = /\bChrome\/(\d+)/.exec(navigator.userAgent);
  if ((version ? Number(version[1]) : 0) < MIN_CHROMIUM) {
    location.replace('/webview-too-old.html');
    return;
  }
  // A start that takes up a kept session (a restored task, or a reload of this WebView) shows its page
  // only once the session is in: the pre-rendered document holds the seeded lists, and would say for a
  // few frames that there are no proposals.
  var restored = /[?&]restored(=|&|$)/.test(location.search);
  var reload = false;
  try {
    reload = sessionStorage.getItem('velto.session.started') !== null;
    // biome-ignore lint/correctness/noUnusedVariables: a catch without its binding does not parse before Chromium 66
  } catch (blocked) {
    // Storage blocked: nothing is kept, and nothing waits for it.
  }
  if (restored || reload) document.documentElement.setAttribute('data-restoring', '');
})();
