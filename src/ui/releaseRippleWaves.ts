// mdui's ripple hangs an animationend handler on every wave it draws through mdui's jq, whose event
// registry is a module-level map that holds each element with its handlers until they are taken off. The
// ripple never takes them off, so every wave of every tap stayed alive after it was removed. This takes
// them off, with mdui's own jq, as each wave leaves its ripple.
import { $ } from 'mdui/jq.js';

const released = new MutationObserver((records) => {
  for (const record of records)
    for (const node of record.removedNodes) if (node instanceof HTMLElement) $(node).off();
});
const watched = new WeakSet<Node>();

/** Watches the ripples of whatever is pressed; they are reached through the open shadow roots on its path. */
function watchRipples(event: Event): void {
  for (const target of event.composedPath()) {
    if (!(target instanceof Element) || !target.shadowRoot) continue;
    for (const ripple of target.shadowRoot.querySelectorAll('mdui-ripple')) {
      const surface = ripple.shadowRoot?.querySelector('.surface');
      if (!surface || watched.has(surface)) continue;
      watched.add(surface);
      released.observe(surface, { childList: true });
    }
  }
}

/** From now on, for the life of the page. The capture phase comes before the ripple draws its wave. */
export function releaseRippleWaves(): void {
  document.addEventListener('pointerdown', watchRipples, { capture: true });
}
