// mdui names nothing inside its shadow roots for assistive technology: a text field's label does not name
// its <input>, and aria-label on the host is not passed on. This puts the name where readers look for it.
import { type RefObject, useLayoutEffect } from 'react';

interface Updatable extends HTMLElement {
  updateComplete?: Promise<unknown>;
}

export function useShadowLabel(ref: RefObject<HTMLElement | null>, selector: string, name: string): void {
  useLayoutEffect(() => {
    const host = ref.current as Updatable | null;
    if (!host) return;
    let live = true;
    const apply = () => {
      const inner = host.shadowRoot?.querySelector(selector);
      if (live && inner) inner.setAttribute('aria-label', name);
    };
    apply();
    // The shadow root is rendered after the element upgrades, which may come after this effect.
    customElements
      .whenDefined(host.localName)
      .then(() => host.updateComplete)
      .then(apply, () => undefined);
    return () => {
      live = false;
    };
  }, [ref, selector, name]);
}
