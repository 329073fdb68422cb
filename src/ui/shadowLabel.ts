// mdui names nothing inside its shadow roots for assistive technology: a text field's label does not name
// its <input>, and aria-label on the host is not passed on. This puts the name where readers look for it.
import { type RefObject, useLayoutEffect } from 'react';

interface Updatable extends Element {
  updateComplete?: Promise<unknown>;
}

/** Walks `path` down through nested shadow roots, waiting for each element to render first. */
async function findInner(host: Updatable, path: readonly string[]): Promise<Element | null> {
  let current: Updatable | null = host;
  for (const selector of path) {
    if (!current) return null;
    await customElements.whenDefined(current.localName).catch(() => undefined);
    await current.updateComplete;
    current = current.shadowRoot?.querySelector<Updatable>(selector) ?? null;
  }
  return current;
}

/** Sets `attribute` on the element that `path` reaches inside `ref`'s shadow roots. */
export function useShadowAttribute(
  ref: RefObject<Element | null>,
  path: string | readonly string[],
  attribute: string,
  value: string,
): void {
  const key = typeof path === 'string' ? path : path.join(' ');
  useLayoutEffect(() => {
    const host = ref.current;
    if (!host) return;
    let live = true;
    findInner(host, key.split(' ')).then(
      (inner) => {
        if (live && inner) inner.setAttribute(attribute, value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ref, key, attribute, value]);
}

export function useShadowLabel(
  ref: RefObject<Element | null>,
  path: string | readonly string[],
  name: string,
): void {
  useShadowAttribute(ref, path, 'aria-label', name);
}
