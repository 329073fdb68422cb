// Each page is pre-rendered at build time into a document of its own. An address that asks for a page (a
// shortcut, a share, a tap on the bar before the script has run) is answered by the service worker with
// that page's document, so that it is what the first frame shows; the client then hydrates that page.

/** The document pre-rendered on `module`'s page; the first page's is index.html itself. */
export const pageDocument = (module: string) => `pages/${module}.html`;

const PAGE_DOCUMENT = /^pages\/([a-z]+)\.html$/;

/** The module whose pre-rendered document `url` (relative to the app's root) is, or null. */
export function moduleOfDocument(url: string): string | null {
  return PAGE_DOCUMENT.exec(url)?.[1] ?? null;
}
