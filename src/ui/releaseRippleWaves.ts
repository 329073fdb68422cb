// mdui's ripple hangs an animationend handler on every wave it draws through mdui's jq, whose event
// registry is a module-level map that holds each element with its handlers until they are taken off. The
// ripple never takes them off, so every wave of every tap stayed alive after it was removed. This takes
// them off, with mdui's own jq, as each wave leaves its ripple.
import { $ } from 'mdui/jq.js';

const release = (wave: Node) => {
  if (wave instanceof HTMLElement) $(wave).off();
};
const released = new MutationObserver((records) => {
  for (const record of records) record.removedNodes.forEach(release);
});
// Surfaces watched, until their control has left the page: a wave still on its surface when the whole
// page goes (a press just before switching) never leaves it, so it is released with the surface.
const watched = new Set<Element>();

function releaseDetached(): void {
  for (const surface of watched) {
    if (surface.isConnected) continue;
    surface.childNodes.forEach(release);
    watched.delete(surface);
  }
}

/** Watches the ripples of whatever is pressed; they are reached through the open shadow roots on its path. */
function watchRipples(event: Event): void {
  releaseDetached();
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
