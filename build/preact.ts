// The components are written against React's API and run on Preact through its compat layer: every
// import of React's packages is pointed at their Preact counterparts, in the app, the pre-rendering and
// the component tests alike. A React API that compat lacks (useActionState, useOptimistic, Activity)
// has no export to bind to, and the build stops on it: imported by name it is a missing export, and read
// from a namespace (`React.useOptimistic`) the bundler would only warn and ship `undefined`, so that warning
// stops the build too.
import type { Plugin } from 'vite';

const ALIASES: [RegExp, string][] = [
  [/^react$/, 'preact/compat'],
  [/^react\/jsx-runtime$/, 'preact/compat/jsx-runtime'],
  [/^react\/jsx-dev-runtime$/, 'preact/compat/jsx-dev-runtime'],
  [/^react-dom$/, 'preact/compat'],
  [/^react-dom\/client$/, 'preact/compat/client'],
  [/^react-dom\/server$/, 'preact/compat/server'],
  [/^react-dom\/test-utils$/, 'preact/test-utils'],
];

/** The packages whose imports the aliases answer. */
export const ALIASED_PACKAGES = ['react', 'react-dom'] as const;

export function preactPlugin(): Plugin {
  return {
    name: 'velto-preact',
    config: () => ({
      resolve: { alias: ALIASES.map(([find, replacement]) => ({ find, replacement })), dedupe: ['preact'] },
      oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
      optimizeDeps: { include: ['preact/compat', 'preact/compat/jsx-runtime', 'preact/hooks'] },
      build: {
        rolldownOptions: {
          onwarn(warning, warn) {
            if (warning.code === 'IMPORT_IS_UNDEFINED') throw new Error(warning.message);
            warn(warning);
          },
        },
      },
    }),
  };
}
