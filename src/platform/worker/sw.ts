// The service worker: the app's files from the precache, so that it starts offline, and for each start the
// pre-rendered document of the page its address asks for.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { moduleOfDocument } from '../../app/pageDocuments.ts';
import { launchRequestOf, moduleAsked } from '../launch.ts';

// Only what this file reads of the worker's scope: the list the build writes in.
declare const self: { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

const precached = self.__WB_MANIFEST;
precacheAndRoute(precached);
cleanupOutdatedCaches();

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
    // The update documents always come from the network: offline, their checks fail as they should.
    { denylist: [/^\/version\.json$/, /^\/ai-providers\.json$/] },
  ),
);
