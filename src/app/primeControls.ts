// The first of each kind of mdui control costs more than the next: its class prepares its template and
// styles once. While the phone is idle after start, one of each is made where nobody sees it, one at a
// time within the idle period's own deadline, and taken away again, so that a page's first showing pays
// only for its own controls. Pages are not drawn: that cost the start far more than it saved.

/**
 * The controls the pages use, once their modules have defined them. Not the text field, nor the select
 * that holds one: made bare, the field measures its textarea before it has drawn one, and throws.
 */
const CONTROLS = [
  'mdui-button',
  'mdui-button-icon',
  'mdui-circular-progress',
  'mdui-segmented-button-group',
  'mdui-segmented-button',
  'mdui-tabs',
  'mdui-tab',
  'mdui-chip',
  'mdui-menu-item',
] as const;

/** Below this much idle time left, the next control waits for the next idle period. */
const ROOM_MS = 8;

type Idle = (run: (deadline: { timeRemaining(): number }) => void) => void;
const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) => setTimeout(() => run({ timeRemaining: () => ROOM_MS }), 50);

const idleWithRoom = () =>
  new Promise<void>((resolve) => {
    const wait = () => whenIdle((deadline) => (deadline.timeRemaining() >= ROOM_MS ? resolve() : wait()));
    wait();
  });

export async function primeControls(): Promise<void> {
  const shelf = document.createElement('div');
  shelf.hidden = true;
  shelf.setAttribute('aria-hidden', 'true');
  shelf.inert = true;
  document.body.append(shelf);
  try {
    for (const tag of CONTROLS) {
      if (!customElements.get(tag)) continue;
      await idleWithRoom();
      const control = document.createElement(tag) as HTMLElement & { updateComplete?: Promise<unknown> };
      shelf.append(control);
      await control.updateComplete;
      control.remove();
    }
  } finally {
    shelf.remove();
  }
}
