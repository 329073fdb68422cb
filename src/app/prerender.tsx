// Renders each page as a start shows it, at build time. Effects never run here, so the platform is never
// touched.
import { renderToString } from 'react-dom/server';
import { browserPlatform } from '../platform/browserPlatform.ts';
import { DESTINATIONS, preloadPages } from './destinations.tsx';
import { startState } from './pageStates.ts';
import { VeltoApp } from './VeltoApp.tsx';

export interface PrerenderedPage {
  readonly module: string;
  readonly html: string;
}

/** Every page in the bar's order, the first page first. */
export async function renderPages(): Promise<PrerenderedPage[]> {
  // A page's code loads on first use; loaded first, it renders here at once instead of suspending.
  await preloadPages();
  const platform = browserPlatform();
  return DESTINATIONS.map(({ module }) => ({
    module,
    html: renderToString(<VeltoApp platform={platform} initialState={() => startState(module)} />),
  }));
}
