// While a modal dialog is open, the page behind it is inert: a live region there is not heard, so what it
// would say waits until the dialog has gone.

const modalOpen = () => document.querySelector('dialog[open]:modal') !== null;

/** Calls `done` once no modal dialog is open (at once where none is); returns what cancels that. */
export function afterModals(done: () => void): () => void {
  if (!modalOpen()) {
    done();
    return () => undefined;
  }
  const watcher = new MutationObserver(() => {
    if (modalOpen()) return;
    watcher.disconnect();
    done();
  });
  watcher.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['open'],
  });
  return () => watcher.disconnect();
}
