// A root of its own in strict mode, for the tests that hold the hooks to React's rules: on React it mounts
// every element twice and renders twice, and catches a side effect made during render.
import { type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | null = null;

/** Renders `ui` in strict mode into a fresh element of the page. */
export function mountStrict(ui: ReactNode): void {
  root = createRoot(document.body.appendChild(document.createElement('div')));
  root.render(<StrictMode>{ui}</StrictMode>);
}

/** Unmounts what `mountStrict` rendered, as leaving its page does, and empties the page. */
export function unmountStrict(): void {
  root?.unmount();
  root = null;
  document.body.replaceChildren();
}
