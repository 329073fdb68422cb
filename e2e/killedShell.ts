// The Android shell's build in a Chromium that a test can kill: started by hand on a profile on disk, as
// the WebView keeps its storage in the app's files, driven over the DevTools protocol, and ended with
// SIGKILL, as Android ends an app's process in the background. What the next start on that profile finds
// is what a phone would find.
import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

/** A WebView's user agent: the engine's version where the app's start script reads it. */
export const WEBVIEW_AGENT =
  'Mozilla/5.0 (Linux; Android 15; Pixel 7 Build/AP3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.39 Mobile Safari/537.36';

export interface KillableBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Ends the browser's process at once, with nothing written on the way out. */
  kill(): Promise<void>;
}

const running = new Set<ChildProcess>();

export async function startBrowser(profile: string, userAgent = WEBVIEW_AGENT): Promise<KillableBrowser> {
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    `--user-agent=${userAgent}`,
    '--window-size=412,915',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-gpu',
    // Only as root, where Chromium will not start with its sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  // A group of its own, so that a kill ends the renderers and the storage with the browser at once, as
  // Android ends the app's process and the WebView's renderer bound to it.
  const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  running.add(child);
  const endpoint = await new Promise<string>((resolve, reject) => {
    let said = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(said);
      if (found?.[1]) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened: ${said}`)));
  });
  const browser: Browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async kill() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      killGroup(child);
      await exited;
      running.delete(child);
    },
  };
}

function killGroup(child: ChildProcess) {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Already ended.
  }
}

/** Kills whatever a failed test left running. */
export async function killAll(): Promise<void> {
  for (const child of running) killGroup(child);
  running.clear();
}
