// The app's scripts ask V8 to compile all their functions as they stream in, on a background thread,
// instead of each one on the main thread the first time it is called: at start the hydration called
// nearly every function of the entry for the first time, and compiled them there, in one long task. The
// pages' chunks are the pages' own code, all of it run once the page is shown.
import type { Plugin } from 'vite';

/** V8's hint, honoured where it stands first in a file (Chrome 136 on); other engines read a comment. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'velto-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own rewriting of the chunks (the preload map is put first in the entry).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT))
            chunk.code = COMPILE_HINT + chunk.code;
      },
    },
  };
}
