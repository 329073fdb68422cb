// A platform made of in-memory fakes, and a render helper that provides it.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { FakeClock } from '../platform/clock.ts';
import { FakeHttp } from '../platform/http.ts';
import { FakeNotices } from '../platform/notices.ts';
import { type Platform, PlatformProvider } from '../platform/Platform.tsx';
import { FakeSecureStore } from '../platform/secureStore.ts';
import { FakeSessionStore } from '../platform/sessionStore.ts';
import { FakeUrlOpener } from '../platform/urlOpener.ts';
import { NoticeHost } from '../ui/NoticeHost.tsx';

export interface FakePlatform extends Platform {
  readonly clock: FakeClock;
  readonly notices: FakeNotices;
  readonly http: FakeHttp;
  readonly secureStore: FakeSecureStore;
  readonly urlOpener: FakeUrlOpener;
  readonly session: FakeSessionStore;
}

export function fakePlatform(now = new Date(2026, 8, 10, 20, 30)): FakePlatform {
  return {
    clock: new FakeClock(now),
    notices: new FakeNotices(),
    http: new FakeHttp(),
    secureStore: new FakeSecureStore(),
    urlOpener: new FakeUrlOpener(),
    session: new FakeSessionStore(),
  };
}

export async function renderWith(ui: ReactNode, platform: FakePlatform = fakePlatform()) {
  const screen = await render(
    <PlatformProvider platform={platform}>
      {ui}
      <NoticeHost />
    </PlatformProvider>,
  );
  return { screen, platform };
}
