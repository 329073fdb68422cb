// The shell's back gesture, download hand-off and shares, with Capacitor's plugin objects replaced where
// the app meets them: what a plugin would receive and what the user would see.
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { pageText, snapshotText } from '../../app/sessionSnapshot.ts';
import { initialShellState, SESSION_BLOCKED, SESSION_UNREADABLE } from '../../app/shellState.ts';
import { VeltoShell } from '../../app/VeltoShell.tsx';
import { APP_CONFIG } from '../../core/config.ts';
import { CaptureKind } from '../../core/records.ts';
import { AiProviderCard } from '../../settings/AiProviderCard.tsx';
import { FakeUrlOpener } from '../../test/fakes/FakeUrlOpener.ts';
import { nextFrames } from '../../test/frames.ts';
import { type FakePlatform, fakePlatform, renderWith } from '../../test/platform.tsx';
import { addressLaunch, everyLaunch } from '../launch.ts';
import type { SessionStore } from '../sessionStore.ts';
import { keystoreSecureStore } from './keystoreSecureStore.ts';
import { shellBackButton } from './shellBackButton.ts';
import { SHARE_ARRIVED, shellLaunch, shortcutPage } from './shellLaunch.ts';
import { markingUpdate } from './shellPlatform.ts';
import { openShellSession, RESTORED_PARAM, restoredStart, STARTED_KEY } from './shellSession.ts';
import { shellUrlOpener } from './shellUrlOpener.ts';

/** @capacitor/app as the shell has it: the test presses back, the WebView's history says what is left. */
function fakeApp() {
  // Listeners stay here for the life of the fake: the `remove` it hands out does nothing, so one
  // registered by a shell still hears `pressBack` after that shell is gone. Each test therefore
  // makes its own fake.
  const listeners: ((event: { canGoBack: boolean }) => void)[] = [];
  const app = {
    exited: 0,
    minimized: 0,
    // Only `backButton` listeners are kept; a listener for another event is accepted and never
    // called.
    async addListener(event: string, listener: (event: { canGoBack: boolean }) => void) {
      if (event === 'backButton') listeners.push(listener);
      return { remove: async () => undefined };
    },
    async exitApp() {
      app.exited++;
    },
    async minimizeApp() {
      app.minimized++;
    },
    // Only a sheet adds an entry to the history, so the WebView can go back exactly while one is open.
    pressBack: () => {
      // `canGoBack` is worked out at the moment of the press, from whatever history entry is
      // current then. A test must wait until the history has settled before it presses, or the
      // listener is told the state of a moment ago.
      for (const listener of listeners) listener({ canGoBack: Boolean(history.state?.veltoSheet) });
    },
  };
  return app;
}

/**
 * Both helpers build a locator anew on each call and look nothing up themselves, so
 * `expect.element` can retry them while the shell changes page.
 */
const title = () => page.getByRole('heading', { level: 1 });
const tab = (label: string) => page.getByRole('link', { name: label });

/**
 * The two user agents differ in the Android version, which is what decides how leaving from the
 * start page ends: with 15 the app is minimized, with 11 it is exited.
 */
const ANDROID_15 =
  'Mozilla/5.0 (Linux; Android 15; Pixel 7) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36';
const ANDROID_11 =
  'Mozilla/5.0 (Linux; Android 11; SM-A515F) AppleWebKit/537.36 Chrome/108.0 Mobile Safari/537.36';

describe('the back gesture in the shell', () => {
  it('closes an open sheet first, then goes to the start page, and only there leaves the app', async () => {
    const app = fakeApp();
    const platform = { ...fakePlatform(), back: shellBackButton(app, ANDROID_15) };
    await renderWith(<VeltoShell />, platform);
    await expect.element(title()).toHaveTextContent('人生看板');
    await tab('设置').click();
    await expect.element(title()).toHaveTextContent('设置');
    await page.getByRole('button', { name: /^DeepSeek/ }).click();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    // A visible dialog does not prove that its history entry is there yet. Pressing back before
    // `veltoSheet` is set would report `canGoBack: false` and exercise the page change instead of
    // the closing of the sheet.
    await expect.poll(() => Boolean(history.state?.veltoSheet)).toBe(true);

    app.pressBack();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await expect.element(title()).toHaveTextContent('设置');
    expect(app.exited).toBe(0);

    // The sheet can leave the screen before the history has moved off its entry. Without this wait
    // the second press could still say `canGoBack: true`, and the step to the start page would not
    // be what is tried.
    await expect.poll(() => Boolean(history.state?.veltoSheet)).toBe(false);
    app.pressBack();
    await expect.element(title()).toHaveTextContent('人生看板');
    expect(app.exited).toBe(0);

    // Android 12 and later keep the activity, and the session with it: the app goes to the background.
    app.pressBack();
    // Leaving is awaited with a poll, as nothing on the page changes to show it. The exit counter
    // is read only afterwards, when the press has had its effect.
    await expect.poll(() => app.minimized).toBe(1);
    expect(app.exited).toBe(0);
  });

  it('finishes the app on the start page where the system would (before Android 12)', async () => {
    const app = fakeApp();
    await renderWith(<VeltoShell />, { ...fakePlatform(), back: shellBackButton(app, ANDROID_11) });
    await expect.element(title()).toHaveTextContent('人生看板');
    app.pressBack();
    await expect.poll(() => app.exited).toBe(1);
    expect(app.minimized).toBe(0);
  });
});

describe('the download address in the shell', () => {
  it('is handed to the WebView’s navigation, which Capacitor passes to the system; only https', async () => {
    const navigated: string[] = [];
    // The navigation is passed in as a function that records the address, so the test's own page
    // is not navigated away. The http address must give `false` and also leave no trace in
    // `navigated`.
    const opener = shellUrlOpener((href) => navigated.push(href));
    expect(await opener.openExternal(new URL('https://dl.example.com/velto.apk'))).toBe(true);
    expect(await opener.openExternal(new URL('http://dl.example.com/velto.apk'))).toBe(false);
    expect(navigated).toEqual(['https://dl.example.com/velto.apk']);
  });
});

const memoryStorage = () => {
  const seen = new Map<string, string>();
  return {
    seen,
    // The `?? null` matters: both `shellLaunch` and `openShellSession` compare with `!== null`, so
    // an `undefined` for a name never set would read as "already taken" or "already started", and
    // each first start would pass for a reload.
    getItem: (k: string) => seen.get(k) ?? null,
    setItem: (k: string, v: string) => void seen.set(k, v),
    removeItem: (k: string) => void seen.delete(k),
  };
};

describe('the session in the shell, when Android ends the process', () => {
  const DRAFT = { kind: CaptureKind.text, text: '进程结束前的提案' };
  // A snapshot in the shell's real text form, holding one draft whose text the tests then look for
  // on the page and on disk.
  const LISTS = snapshotText({ config: APP_CONFIG, drafts: [DRAFT], events: [] });
  // Months count from 0, so 8 is September. The times are local, and `at(9)` and `at(10)` lie
  // 3,600,000 ms apart, which is exactly the update window.
  const at = (hour: number) => new Date(2026, 8, 10, hour).getTime();
  /** A start of this build as MainActivity makes it, in a WebView whose sessionStorage is `tab`. */
  /** MainActivity loads 记忆's document on a restored start, the page it saved last. */
  const open = (restored: boolean, tab = memoryStorage(), build = '7', now = at(9)) =>
    openShellSession({ restored, documentPage: '3', build, now }, indexedDB, () => tab);
  /** What a task Android ended on 记忆 left on disk. */
  async function keptSession(lists = LISTS) {
    // Opened as a restored start because any start that is not taken up clears the store, an
    // update mark included. Each write is awaited, so both entries are committed when the function
    // returns.
    const session = await open(true);
    await session.write('lists', lists);
    await session.write('page', pageText({ selectedIndex: 3 }));
    return session;
  }
  /** What a reload of the WebView finds on disk. */
  async function onDisk(entry: 'lists' | 'page' | 'composer') {
    // The started key makes this opening count as a reload, so looking does not clear what is
    // looked at. It also passes `restored` as false: a restored start would answer `page` with the
    // document's '3' instead of the entry on disk.
    const tab = memoryStorage();
    tab.setItem(STARTED_KEY, '1');
    return (await open(false, tab)).read(entry);
  }
  /** The shell started on the page of the document MainActivity loaded. */
  const show = (session: SessionStore, selectedIndex = 0) =>
    renderWith(<VeltoShell initialState={() => ({ ...initialShellState(), selectedIndex })} />, {
      ...fakePlatform(),
      session,
    });

  // Every test starts without the database. Connections from the test before may still be open;
  // they close themselves in `onversionchange`, which lets the deletion go through instead of
  // waiting for them.
  beforeEach(
    () =>
      new Promise<void>((resolve, reject) => {
        const deleting = indexedDB.deleteDatabase('velto.session');
        deleting.onsuccess = () => resolve();
        deleting.onerror = () => reject(deleting.error);
      }),
  );

  it('brings the proposals back on the page MainActivity loaded, and keeps writing there', async () => {
    // This session stays usable after the setup, which allows one more write of the page entry,
    // making it 2 while the document of the coming start is page 3.
    const kept = await keptSession();
    // The page entry written last says 捕获; MainActivity saved 记忆 after it and loaded its document.
    await kept.write('page', pageText({ selectedIndex: 2 }));
    // The restored start puts '3' over the page entry in memory only; on disk it is still '2'. The
    // shell is rendered with index 3 as well, as it would be when it hydrates that page's
    // document.
    await show(await open(true), 3);
    await expect.element(title()).toHaveTextContent('记忆');
    await expect.element(page.getByText('进程结束前的提案')).toBeVisible();
    await page.getByRole('link', { name: '捕获', exact: true }).click();
    await userEvent.fill(page.getByRole('textbox', { name: '记录内容' }), '恢复后的提案');
    await page.getByRole('button', { name: '生成 AI 提案' }).click();
    // The shell writes on its own time, so the disk is polled. Each attempt opens the session
    // again as a reload and reads what has been committed by then.
    await expect.poll(() => onDisk('lists')).toContain('恢复后的提案');
    expect(await onDisk('lists')).toContain('进程结束前的提案');
    expect(await onDisk('page')).toBe('2');
  });

  it('removes what an ended task kept on a fresh start, on disk before the page goes on', async () => {
    await keptSession();
    // Not restored, an empty tab storage and no update mark: none of the three grounds for taking
    // the session up holds, so `startSession` clears the store in the same transaction that read
    // it.
    const fresh = await open(false);
    expect(fresh.read('lists')).toBeNull();
    // Read back by another start, as a process killed right after this one would be.
    expect(await onDisk('lists')).toBeNull();
    await show(fresh);
    await expect.element(title()).toHaveTextContent('人生看板');
    // The running shell then writes lists of its own, recognised by the format's name at their
    // start. Waiting for them gives the next check a real text to search rather than an empty
    // entry.
    await expect.poll(() => onDisk('lists')).toContain('velto.session/');
    expect(await onDisk('lists')).not.toContain('进程结束前的提案');
  });

  it('keeps the session through a reload of the same WebView, told or not', async () => {
    await keptSession();
    const tab = memoryStorage();
    tab.setItem(STARTED_KEY, '1');
    // `show` passes index 0 here, so the page seen below can come only from the stored page entry,
    // which `keptSession` wrote as 3.
    await show(await open(false, tab));
    await expect.element(title()).toHaveTextContent('记忆');
    await expect.element(page.getByText('进程结束前的提案')).toBeVisible();
  });

  it('says so when what was kept cannot be read, and starts from the seeds', async () => {
    // The text is cut off in the middle of its JSON. The store hands entries on as plain strings
    // without parsing them, so opening succeeds and the damage shows only when the shell reads the
    // lists.
    await keptSession('{"format":"velto.session/2","drafts":');
    await show(await open(true));
    await expect.element(page.getByText(SESSION_UNREADABLE)).toBeVisible();
    // The stored page entry is intact and says 3, yet the start page shows: with unreadable lists
    // the page is not taken up alone.
    await expect.element(title()).toHaveTextContent('人生看板');
  });

  it('says so once where IndexedDB is refused, and the app runs on', async () => {
    // `open` throws at once instead of failing through a request. That happens inside the `try` of
    // `openShellSession`, which then answers with the session that keeps nothing: reads give null
    // and writes give 'blocked'.
    const refused = {
      open: () => {
        throw new DOMException('refused', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const session = await openShellSession(
      { restored: true, documentPage: '0', build: '7', now: at(9) },
      refused,
      () => memoryStorage(),
    );
    const { platform } = await show(session);
    await expect.element(page.getByText(SESSION_BLOCKED)).toBeVisible();
    await page.getByRole('link', { name: '捕获', exact: true }).click();
    await expect.element(title()).toHaveTextContent('统一捕获');
    // Counted after a change of page, when the shell has had more than one occasion to find its
    // session blocked. The notice must still have been shown a single time.
    expect((platform as FakePlatform).notices.shown.filter((n) => n === SESSION_BLOCKED)).toHaveLength(1);
  });

  it('keeps the session across an update handed on from the update center, once, within the hour', async () => {
    const apk = new URL('https://dl.example.com/velto-8.apk');
    // Refused: nothing is marked, and the new build's start is a fresh one.
    await markingUpdate(new FakeUrlOpener(false), await keptSession(), '7', () => at(9)).openExternal(apk);
    // With no mark, build 8's start clears the store. The second half of the test therefore has to
    // keep a session again before it hands the address on.
    expect((await open(false, memoryStorage(), '8', at(9))).read('lists')).toBeNull();

    const opener = new FakeUrlOpener(true);
    // An opener that answers `true` leads to a mark holding build '7' and nine o'clock, written
    // before `openExternal` resolves. The clock is passed in, so the ages below are exact.
    expect(await markingUpdate(opener, await keptSession(), '7', () => at(9)).openExternal(apk)).toBe(true);
    expect(opener.opened).toEqual([apk.href]);
    // Build 8's first start, 59 minutes later: the session comes back; its next fresh start removes it.
    const updated = await open(false, memoryStorage(), '8', at(9) + 59 * 60_000);
    // 59 minutes are 3,540,000 ms, under the window of 3,600,000, and '7' differs from '8', so the
    // lists come back unchanged. The same transaction deletes the mark.
    expect(updated.read('lists')).toBe(LISTS);
    // Only the deleted mark makes this start a fresh one: had it been left, a start of build 8 in
    // a new WebView would have had no other way to be told from the first.
    expect((await open(false, memoryStorage(), '8', at(10))).read('lists')).toBeNull();
  });

  // Each case fails one condition of `updateTakesUp`. Build '7' equals the marked build; ten
  // o'clock is 3,600,000 ms after the mark, which is not less than the window; eight o'clock lies
  // before the mark, so `now >= at` is false.
  it.each([
    ['the same build', '7', at(9) + 60_000],
    ['an hour later', '8', at(10)],
    ['a clock set back before the mark', '8', at(8)],
  ])('starts fresh after an update mark for %s', async (_case, build, now) => {
    const before = await keptSession();
    await before.markUpdate('7', at(9));
    expect((await open(false, memoryStorage(), build, now)).read('lists')).toBeNull();
    expect(await onDisk('lists')).toBeNull();
  });

  it('is told a restored start by the address MainActivity loads', () => {
    // Only the presence of the parameter counts, not its value.
    expect(restoredStart(`?${RESTORED_PARAM}=1`)).toBe(true);
    expect(restoredStart('?page=plan')).toBe(false);
    expect(restoredStart('')).toBe(false);
  });
});

/** @capacitor/app's launch address: the one the app was started with, and those that come while it runs. */
function fakeOpened(launchUrl?: string) {
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    async getLaunchUrl() {
      // `undefined` stands for a start without an address. `shellLaunch` reads it as
      // `launched?.url`, and `shortcutPage` turns that into no request.
      return launchUrl === undefined ? undefined : { url: launchUrl };
    },
    async addListener(_event: 'appUrlOpen', listener: (event: { url: string }) => void) {
      listeners.push(listener);
      return { remove: async () => undefined };
    },
    open: (url: string) => {
      // Calls the listeners directly, as an address that comes while the app runs; `getLaunchUrl`
      // keeps answering with the address of the start.
      for (const listener of listeners) listener({ url });
    },
  };
}

describe('a launcher shortcut in the shell', () => {
  // The first two show that only the page parameter is read and others beside it are ignored. An
  // address without the parameter gives null from `searchParams.get`, and the foreign ones are
  // turned away by the scheme before any parsing.
  it.each([
    ['app.velto://open?page=capture', 'capture'],
    ['app.velto://open?page=plan&share_text=x', 'plan'],
    ['app.velto://open', null],
    ['https://example.com/?page=plan', null],
    ['other.app://open?page=plan', null],
    [undefined, null],
  ])('%s asks for the page %s', (address, page) => {
    // The app id is given here, so the table does not depend on the config file. The tests that go
    // through `shellLaunch` use the config's id and need it to match the addresses they open.
    expect(shortcutPage(address, 'app.velto')).toBe(page);
  });

  it('opens its page at a cold start and while the app runs, as the web shortcuts do', async () => {
    const sendIntent = {
      // The plugin's answer when there was no share. `shellLaunch` turns the rejection into null,
      // so reading the share and opening the shortcut's page do not disturb each other.
      checkSendIntentReceived: async () => Promise.reject(new Error('No processing needed')),
    };
    const opened = fakeOpened('app.velto://open?page=plan');
    // The event target and the storage are new for this render. With a storage that already held
    // the taken key, `shellLaunch` would skip the launch address and the cold start would open
    // nothing.
    await renderWith(<VeltoShell />, {
      ...fakePlatform(),
      launch: shellLaunch(sendIntent, opened, new EventTarget(), memoryStorage()),
    });
    await expect.element(title()).toHaveTextContent('计划');
    opened.open('app.velto://open?page=capture');
    await expect.element(title()).toHaveTextContent('统一捕获');
    // A shortcut's request carries `share: null`, so the composer opens empty.
    await expect.element(page.getByRole('textbox', { name: '记录内容' })).toHaveValue('');
  });
});

describe('a tap on the bar before the page is hydrated, in the shell', () => {
  it('opens the page its link names, as on the web, and leaves the address clean', async () => {
    // The address must be in place before the shell renders, since it is read at the start. The
    // current history state is passed through unchanged.
    history.replaceState(history.state, '', '?page=memory');
    const sendIntent = {
      checkSendIntentReceived: async () => Promise.reject(new Error('No processing needed')),
    };
    // `fakeOpened()` has no launch address and the plugin rejects, so the page can come only from
    // the page's own address. The two launches must work side by side for this to pass.
    await renderWith(<VeltoShell />, {
      ...fakePlatform(),
      launch: everyLaunch(
        addressLaunch,
        shellLaunch(sendIntent, fakeOpened(), new EventTarget(), memoryStorage()),
      ),
    });
    await expect.element(title()).toHaveTextContent('记忆');
    expect(location.search).toBe('');
  });
});

describe('a share in the shell', () => {
  /** The send-intent plugin, reporting the activity's intent as MainActivity left it. */
  function fakeSendIntent(intent: { title?: string; url?: string; type: string } | null) {
    // The method reads `plugin.intent` at the time of the call, so a test can replace the intent
    // between two shares. `asked` goes up before the answer, also when there is no intent and the
    // call rejects.
    const plugin = {
      intent,
      asked: 0,
      checkSendIntentReceived: async () => {
        plugin.asked++;
        if (!plugin.intent) throw new Error('No processing needed');
        return plugin.intent;
      },
    };
    return plugin;
  }
  const content = () => page.getByRole('textbox', { name: '补充说明' });

  it('fills the composer from the send intent once, not again after a reload of the same intent', async () => {
    const sendIntent = fakeSendIntent({
      title: '好文章',
      url: '看看 https://example.com/a',
      type: 'text/plain',
    });
    // One storage serves both renders, which makes the second a reload: its taken key is already
    // set, so `shellLaunch` does not read the intent at start.
    const storage = memoryStorage();
    const events = new EventTarget();
    const first = await renderWith(<VeltoShell />, {
      ...fakePlatform(),
      launch: shellLaunch(sendIntent, fakeOpened(), events, storage),
    });
    await expect.element(title()).toHaveTextContent('统一捕获');
    await expect
      .element(page.getByRole('textbox', { name: '链接 URL' }))
      .toHaveValue('https://example.com/a');
    // The plugin's title and text arrive as one note: the title on the first line, then the text
    // without the link, which went to the URL field.
    await expect.element(content()).toHaveValue('好文章\n看看');
    // Only that the intent was taken is kept, nothing of what it held.
    expect([...storage.seen.values()].join()).not.toContain('example.com');
    // Unmounted first so that the second shell is alone on the page and the locators find one
    // heading.
    await first.screen.unmount();

    // The WebView reloaded: the plugin still reports the intent the app was started with.
    await renderWith(<VeltoShell />, {
      ...fakePlatform(),
      launch: shellLaunch(sendIntent, fakeOpened(), events, storage),
    });
    await expect.element(title()).toHaveTextContent('人生看板');
    await expect.poll(() => document.querySelector('textarea')).toBeNull();
  });

  it('takes each share that arrives while the app runs, the same text twice too', async () => {
    // No intent at the start, yet that start still sets the taken key. Shares that arrive later
    // are read without looking at the key, so it cannot hold them back.
    const sendIntent = fakeSendIntent(null);
    const events = new EventTarget();
    await renderWith(<VeltoShell />, {
      ...fakePlatform(),
      launch: shellLaunch(sendIntent, fakeOpened(), events, memoryStorage()),
    });
    await expect.element(title()).toHaveTextContent('人生看板');
    for (let share = 0; share < 2; share++) {
      // Both rounds set an equal intent: nothing compares a share with the one before, so the
      // second must fill the composer just as the first did.
      sendIntent.intent = { title: '', url: '明天下午三点开会', type: 'text/plain' };
      events.dispatchEvent(new Event(SHARE_ARRIVED));
      await expect.element(title()).toHaveTextContent('统一捕获');
      await expect.element(page.getByRole('textbox', { name: '记录内容' })).toHaveValue('明天下午三点开会');
      // Going back to the board makes the next round prove something: the second share has to open
      // the composer page again, not find it open.
      await tab('看板').click();
      await expect.element(title()).toHaveTextContent('人生看板');
    }
  });

  // The first two are plain text by type and are stopped by the `file:` and `content:` pattern on
  // the address. The image is stopped earlier, by its type, before the address is looked at.
  it.each([
    ['a file the plugin copied', { url: 'file:///data/user/0/app.velto/cache/note.txt', type: 'text/plain' }],
    ['a content address', { url: 'content://media/external/file/1', type: 'text/plain' }],
    ['an image', { url: 'file:///data/cache/a.png', type: 'image/png' }],
  ])('ignores %s: the composer gets no path', async (_case, intent) => {
    const sendIntent = fakeSendIntent(null);
    const events = new EventTarget();
    await renderWith(<VeltoShell />, {
      ...fakePlatform(),
      launch: shellLaunch(sendIntent, fakeOpened(), events, memoryStorage()),
    });
    // The read at start must have been made while the intent was still null. Setting the intent
    // before that would let the start read it, and the arrival event would no longer be what is
    // tried.
    await expect.poll(() => sendIntent.asked).toBe(1);
    sendIntent.intent = intent;
    events.dispatchEvent(new Event(SHARE_ARRIVED));
    // The share is read, and the frames after it drawn: a page it opened would show by then.
    await expect.poll(() => sendIntent.asked).toBe(2);
    await nextFrames();
    await expect.element(title()).toHaveTextContent('人生看板');
  });
});

describe('the secure store in the shell', () => {
  /** The secure-storage plug-in as the page meets it: names and values, the Keystore behind it. */
  function fakeKeystore() {
    // Every method goes through `check` first, so `asked` counts each call and `failing` stops it
    // before `values` is touched. As the methods are async, the throw reaches the caller as a
    // rejected promise.
    const plugin = {
      values: new Map<string, string>(),
      failing: false,
      reads: 0,
      asked: 0,
      check() {
        plugin.asked++;
        if (plugin.failing) throw Object.assign(new Error('Keystore unavailable'), { code: 'osError' });
      },
      async keys() {
        plugin.check();
        plugin.reads++;
        return [...plugin.values.keys()];
      },
      async setItem(name: string, value: string) {
        plugin.check();
        plugin.values.set(name, value);
      },
      async remove(name: string) {
        plugin.check();
        return plugin.values.delete(name);
      },
    };
    return plugin;
  }
  const KEY = 'velto.ai_provider.deepseek.api_key';
  const sheet = () => page.getByRole('dialog');
  /** Types `key` in the open sheet and presses save. */
  const saveKey = async (key: string) => {
    await userEvent.fill(sheet().getByRole('textbox', { name: 'API Key' }), key);
    await sheet().getByRole('button', { name: '保存安全配置' }).click();
  };

  // Renders the card once and returns a function that opens its sheet, so a test can open it
  // repeatedly over the same plug-in, with the plug-in's state changed in between.
  async function openCard(plugin: ReturnType<typeof fakeKeystore>) {
    await renderWith(<AiProviderCard providers={APP_CONFIG.providers} catalogUrl="/ai-providers.json" />, {
      ...fakePlatform(),
      secureStore: keystoreSecureStore(plugin),
    });
    return async () => {
      await page.getByRole('button', { name: /^DeepSeek/ }).click();
      await expect.element(sheet()).toBeVisible();
    };
  }

  it('saves, tells and deletes the key through the plug-in, with every line as on the web', async () => {
    const plugin = fakeKeystore();
    const open = await openCard(plugin);
    await open();
    await expect.element(sheet().getByText('仅保存到本机安全存储。')).toBeVisible();
    await saveKey('  sk-shell  ');
    await expect
      .element(page.getByText('DeepSeek 已保存：deepseek-flash。Key 留在本机安全存储。'))
      .toBeVisible();
    // The spaces typed around the key are gone in the stored value. The model is kept as an entry
    // of its own beside it.
    expect(plugin.values.get(KEY)).toBe('sk-shell');
    expect(plugin.values.get('velto.ai_provider.deepseek.model')).toBe('deepseek-flash');

    await open();
    await expect.element(sheet().getByText('已保存。留空并保存不会覆盖原 Key。')).toBeVisible();
    await sheet().getByRole('button', { name: '删除本机 Key' }).click();
    await expect.element(page.getByText('DeepSeek 的本机 Key 已删除。')).toBeVisible();
    expect(plugin.values.has(KEY)).toBe(false);
    // Deleting a key that is not there succeeds too.
    await open();
    await sheet().getByRole('button', { name: '删除本机 Key' }).click();
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  it('with a plug-in that throws: the sheet does not open, or stays open with the line unchanged', async () => {
    const plugin = fakeKeystore();
    const open = await openCard(plugin);
    plugin.failing = true;
    // Taken after the card has rendered, because the rendering may itself have asked the store.
    // Only a count above this one proves that the tap did.
    const asked = plugin.asked;
    await page.getByRole('button', { name: /^DeepSeek/ }).click();
    // The store is asked and fails, and the frames after it are drawn: a sheet that opened would show.
    await expect.poll(() => plugin.asked).toBeGreaterThan(asked);
    await nextFrames();
    // `query()` looks once and does not wait, so it can only show absence once the failure has
    // been handled; the wait and the frames above see to that.
    expect(sheet().query()).toBeNull();

    plugin.failing = false;
    await open();
    plugin.failing = true;
    await saveKey('sk-x');
    // The button being enabled shows that saving is not in progress, so the checks below look for
    // a false success message at a time when one could have appeared.
    await expect.element(sheet().getByRole('button', { name: '保存安全配置' })).toBeEnabled();
    await expect.element(sheet()).toBeVisible();
    expect(page.getByText(/已保存：|已删除/).query()).toBeNull();
    // The sheet opened while the plug-in worked and failed only on saving. `setItem` throws before
    // it stores, so nothing may be left behind, neither key nor model.
    expect(plugin.values.size).toBe(0);
  });

  it('after the Keystore lost its entries, the sheet says no key is kept, and a new one saves', async () => {
    const plugin = fakeKeystore();
    const open = await openCard(plugin);
    await open();
    await saveKey('sk-before');
    await expect.element(sheet()).not.toBeInTheDocument();
    // A change of the lock screen on some devices: the Keystore's keys, and with them the plug-in's
    // entries, are gone.
    plugin.values.clear();
    // `failing` stays false here: lost entries look like an empty store, not like an error. The
    // sheet therefore opens, and its line must follow what the store holds now rather than the
    // earlier save.
    await open();
    await expect.element(sheet().getByText('仅保存到本机安全存储。')).toBeVisible();
    expect(sheet().getByText('已保存。留空并保存不会覆盖原 Key。').query()).toBeNull();
    await saveKey('sk-after');
    await expect
      .element(page.getByText('DeepSeek 已保存：deepseek-flash。Key 留在本机安全存储。'))
      .toBeVisible();
    expect(plugin.values.get(KEY)).toBe('sk-after');
  });
});
