// A platform made of in-memory fakes, and a render helper that provides it.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { browserBackButton } from '../platform/backButton.ts';
import { type Platform, PlatformProvider } from '../platform/Platform.tsx';
import { NoticeHost } from '../ui/NoticeHost.tsx';
import { FakeAppUpdate } from './fakes/FakeAppUpdate.ts';
import { FakeClock } from './fakes/FakeClock.ts';
import { FakeHttp } from './fakes/FakeHttp.ts';
import { FakeLaunch, FakePageAddress } from './fakes/FakeLaunch.ts';
import { FakeNotices } from './fakes/FakeNotices.ts';
import { FakeSecureStore } from './fakes/FakeSecureStore.ts';
import { FakeSessionStore } from './fakes/FakeSessionStore.ts';
import { FakeUrlOpener } from './fakes/FakeUrlOpener.ts';

/**
 * Narrows the members to their fake classes, so that a test can reach controls such as
 * clock.advance or http.answer without casts.
 */
export interface FakePlatform extends Platform {
  readonly clock: FakeClock;
  readonly notices: FakeNotices;
  readonly http: FakeHttp;
  readonly secureStore: FakeSecureStore;
  readonly urlOpener: FakeUrlOpener;
  readonly session: FakeSessionStore;
  readonly launch: FakeLaunch;
  readonly address: FakePageAddress;
  readonly update: FakeAppUpdate;
}

/**
 * Months count from 0, so the default is 10 September 2026, 20:30 local time.
 */
export function fakePlatform(now = new Date(2026, 8, 10, 20, 30)): FakePlatform {
  // Each call builds new fakes, so recorded calls and timers don't leak between tests; the back
  // button is the exception, one imported value shared by all. The HTTP fake starts without
  // routes: every get rejects until the test calls answer.
  return {
    clock: new FakeClock(now),
    notices: new FakeNotices(),
    http: new FakeHttp(),
    secureStore: new FakeSecureStore(),
    urlOpener: new FakeUrlOpener(),
    session: new FakeSessionStore(),
    launch: new FakeLaunch(),
    address: new FakePageAddress(),
    back: browserBackButton,
    update: new FakeAppUpdate(),
  };
}

/** Renders `ui` under `platform`: the fakes, or some of them replaced by real parts under test. */
export async function renderWith<P extends Platform = FakePlatform>(ui: ReactNode, platform?: P) {
  // The cast holds while P keeps its default; a caller that names another P must pass the platform
  // too.
  const used = platform ?? (fakePlatform() as Platform as P);
  const screen = await render(
    <PlatformProvider platform={used}>
      {ui}
      <NoticeHost />
    </PlatformProvider>,
  );
  // This is the same object the mounted tree uses, so driving its fakes acts on the rendered
  // components.
  return { screen, platform: used };
}
