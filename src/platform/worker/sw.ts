// The service worker: the app's files from the precache, so that it starts offline, and for each start the
// pre-rendered document of the page its address asks for.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { launchRequestOf, moduleAsked } from '../launch.ts';
import { moduleOfDocument } from '../pageDocuments.ts';
import { TAKE_OVER } from '../workerMessages.ts';

// Only what this file reads of the worker's scope: the list the build writes in, and the page's word.
declare const self: {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  skipWaiting(): Promise<void>;
};

// A new version waits until the user takes it from the page (or every window of the app has closed).
self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) self.skipWaiting().catch(() => undefined);
});

const precached = self.__WB_MANIFEST;
precacheAndRoute(precached);
cleanupOutdatedCaches();

/** The app's root, bare or with a query: `/`, `/?page=plan`, `/?share_text=…`; also as `/index.html`. */
const APP_ADDRESS = /^\/(index\.html)?(\?|$)/;

const startDocument = createHandlerBoundToURL('index.html');
// Looked up by the module asked, among the documents the build made: the address never builds a path.
const pageDocuments = new Map(
  precached.flatMap((entry) => {
    const url = typeof entry === 'string' ? entry : entry.url;
    const module = moduleOfDocument(url);
    return module ? [[module, createHandlerBoundToURL(url)] as const] : [];
  }),
);

registerRoute(
  new NavigationRoute(
    (options) => {
      const module = moduleAsked(launchRequestOf(options.url.search));
      return (pageDocuments.get(module ?? '') ?? startDocument)(options);
    },
    // Only the app's own address, with whatever it asks: the worker's script, the assets, the icons, the
    // manifest and the update documents opened as pages come from the network as they are (offline,
    // the update checks fail as they should).
    { allowlist: [APP_ADDRESS] },
  ),
);
