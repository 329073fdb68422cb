// Renders the start screen at build time. Effects never run here, so the platform is never touched.
import { renderToString } from 'react-dom/server';
import { systemClock } from '../platform/clock.ts';
import { fetchHttp } from '../platform/http.ts';
import { createNoticeFeed } from '../platform/notices.ts';
import { BrowserSecureStore } from '../platform/secureStore.ts';
import { browserSessionStore } from '../platform/sessionStore.ts';
import { windowUrlOpener } from '../platform/urlOpener.ts';
import { VeltoApp } from './VeltoApp.tsx';

export function render(): string {
  const platform = {
    clock: systemClock,
    notices: createNoticeFeed(),
    http: fetchHttp,
    secureStore: new BrowserSecureStore(),
    urlOpener: windowUrlOpener,
    session: browserSessionStore,
  };
  return renderToString(<VeltoApp platform={platform} />);
}
