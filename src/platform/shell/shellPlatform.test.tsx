// The shell's back gesture, download hand-off and shares, with Capacitor's plugin objects replaced where
// the app meets them: what a plugin would receive and what the user would see.
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { VeltoShell } from '../../app/VeltoShell.tsx';
import { fakePlatform, renderWith } from '../../test/platform.tsx';
import { shellBackButton } from './shellBackButton.ts';
import { shellLaunch } from './shellLaunch.ts';
import { shellUrlOpener } from './shellUrlOpener.ts';

/** @capacitor/app as the shell has it: the test presses back, the WebView's history says what is left. */
function fakeApp() {
  const listeners: ((event: { canGoBack: boolean }) => void)[] = [];
  const app = {
    exited: 0,
    async addListener(event: string, listener: (event: { canGoBack: boolean }) => void) {
      if (event === 'backButton') listeners.push(listener);
      return { remove: async () => undefined };
    },
    async exitApp() {
      app.exited++;
    },
    // Only a sheet adds an entry to the history, so the WebView can go back exactly while one is open.
    pressBack: () => {
      for (const listener of listeners) listener({ canGoBack: Boolean(history.state?.veltoSheet) });
    },
  };
  return app;
}

const title = () => page.getByRole('heading', { level: 1 });
const tab = (label: string) => page.getByRole('link', { name: label });

describe('the back gesture in the shell', () => {
  it('closes an open sheet first, then goes to the start page, and only there leaves the app', async () => {
    const app = fakeApp();
    const platform = { ...fakePlatform(), back: shellBackButton(app) };
    await renderWith(<VeltoShell />, platform);
    await expect.element(title()).toHaveTextContent('人生看板');
    await tab('设置').click();
    await expect.element(title()).toHaveTextContent('设置');
    await page.getByRole('button', { name: /^DeepSeek/ }).click();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    await expect.poll(() => Boolean(history.state?.veltoSheet)).toBe(true);

    app.pressBack();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await expect.element(title()).toHaveTextContent('设置');
    expect(app.exited).toBe(0);

    await expect.poll(() => Boolean(history.state?.veltoSheet)).toBe(false);
    app.pressBack();
    await expect.element(title()).toHaveTextContent('人生看板');
    expect(app.exited).toBe(0);

    app.pressBack();
    await expect.poll(() => app.exited).toBe(1);
  });
});

describe('the download address in the shell', () => {
  it('is handed to the WebView’s navigation, which Capacitor passes to the system; only https', async () => {
    const navigated: string[] = [];
    const opener = shellUrlOpener((href) => navigated.push(href));
    expect(await opener.openExternal(new URL('https://dl.example.com/velto.apk'))).toBe(true);
    expect(await opener.openExternal(new URL('http://dl.example.com/velto.apk'))).toBe(false);
    expect(navigated).toEqual(['https://dl.example.com/velto.apk']);
  });
});

describe('a share in the shell', () => {
  it('fills the composer from the send intent once, not again after a reload of the same intent', async () => {
    const app = fakeApp();
    const intent = { title: '好文章', url: '看看 https://example.com/a', type: 'text/plain' };
    const sendIntent = { checkSendIntentReceived: async () => intent };
    const seen = new Map<string, string>();
    const storage = {
      getItem: (k: string) => seen.get(k) ?? null,
      setItem: (k: string, v: string) => seen.set(k, v),
    };
    const platform = { ...fakePlatform(), launch: shellLaunch(sendIntent, app, storage) };
    const first = await renderWith(<VeltoShell />, platform);
    await expect.element(title()).toHaveTextContent('统一捕获');
    await expect
      .element(page.getByRole('textbox', { name: '链接 URL' }))
      .toHaveValue('https://example.com/a');
    await expect.element(page.getByRole('textbox', { name: '补充说明' })).toHaveValue('好文章\n看看');
    await first.screen.unmount();

    // The WebView reloaded: the plugin still reports the intent the app was started with.
    await renderWith(<VeltoShell />, { ...fakePlatform(), launch: shellLaunch(sendIntent, app, storage) });
    await expect.element(title()).toHaveTextContent('人生看板');
    await expect.poll(() => document.querySelector('textarea')).toBeNull();
  });
});
