// The system's back action. In the browser it is the browser's own: it walks the history, where an open
// sheet keeps one entry. In the Android shell the back gesture comes to the app, which walks the same
// history first, then lets the app answer, and only then leaves.

export interface BackButton {
  /**
   * Lets the app answer a back action that the history cannot (nothing is open): `handler` answers
   * whether it did anything. Answers a function that takes the handler off.
   */
  onUnhandledBack(handler: () => boolean): () => void;
}

/** The browser walks its history by itself and leaves the page at its start: nothing to add. */
export const browserBackButton: BackButton = {
  onUnhandledBack: () => () => undefined,
};
