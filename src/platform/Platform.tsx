// Every side effect a screen may cause, handed down from one provider so that tests can swap each one.
import { createContext, type ReactNode, useContext } from 'react';
import type { AppUpdate } from './appUpdate.ts';
import type { BackButton } from './backButton.ts';
import type { Clock } from './clock.ts';
import type { HttpClient } from './http.ts';
import type { Launch, PageAddress } from './launch.ts';
import type { NoticeFeed } from './notices.ts';
import type { SecureStore } from './secureStore.ts';
import type { SessionStore } from './sessionStore.ts';
import type { UrlOpener } from './urlOpener.ts';

export interface Platform {
  readonly clock: Clock;
  readonly notices: NoticeFeed;
  readonly http: HttpClient;
  readonly secureStore: SecureStore;
  readonly urlOpener: UrlOpener;
  readonly session: SessionStore;
  readonly launch: Launch;
  readonly address: PageAddress;
  readonly back: BackButton;
  readonly update: AppUpdate;
}

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext value={platform}>{children}</PlatformContext>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform needs a PlatformProvider above it');
  return platform;
}
