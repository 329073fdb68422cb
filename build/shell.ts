// What the Android shell's build changes in the web build: the page Capacitor shows instead of the app
// when the phone's WebView is older than the app needs (`android.minWebViewVersion`), and no links to
// the web app's icons, which the shell's build does not make (the launcher icon is the APK's own).
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

/** The shell's web folder, which capacitor.config.json names as `webDir`. */
export const SHELL_OUT_DIR = 'dist-android';

/** What capacitor.config.json names as `server.errorPath`. */
export const WEBVIEW_ERROR_PAGE = 'webview-too-old.html';

/** Its script: which of the two failures it is, and back. */
const WEBVIEW_ERROR_SCRIPT = 'webview-error.js';

/** The classic script every document runs before the app's module (shell-start.js). */
const SHELL_START_SCRIPT = 'shell-start.js';

export const SHELL_NEEDS_HOST =
  'The Android shell needs its update host: set VELTO_UPDATE_HOST to an https address, for example VELTO_UPDATE_HOST=https://updates.example.com npm run android.';

export function shellPagesPlugin(): Plugin {
  return {
    name: 'velto-shell-pages',
    apply: 'build',
    transformIndexHtml(html) {
      return {
        html: html.replace(/\s*<link rel="(icon|apple-touch-icon)"[^>]*>/g, ''),
        tags: [{ tag: 'script', attrs: { src: `/${SHELL_START_SCRIPT}` }, injectTo: 'head' }],
      };
    },
    async generateBundle() {
      for (const fileName of [WEBVIEW_ERROR_PAGE, WEBVIEW_ERROR_SCRIPT, SHELL_START_SCRIPT]) {
        const source = await readFile(new URL(`./${fileName}`, import.meta.url), 'utf8');
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}
