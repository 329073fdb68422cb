// What the page and its service worker say to each other: a module of its own, so that neither side
// imports the other's code for it.

/** What the page posts to the waiting worker to make it take over. */
export const TAKE_OVER = 'velto.take-over';
