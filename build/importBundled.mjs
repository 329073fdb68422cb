// Node runs plain JavaScript: a TypeScript module of ours, with its imports without file endings, its
// icon paths and virtual modules, must be bundled before Node can import it. The theme, the manifest tool
// and the pre-rendering all do it this one way: Vite's server build into a folder of its own under
// node_modules, imported, then removed.
import { randomUUID } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The module `entry` (a path from the project root) exports, bundled with `plugins` and `define`. With
 * `dependencies: 'bundle'` the packages it uses are bundled too (for one whose files Node cannot load as
 * published); otherwise Node imports them from node_modules.
 */
export async function importBundled(entry, { plugins = [], define = {}, dependencies = 'import' } = {}) {
  // A folder of its own for each call: Vitest loads the config once per project, at the same time.
  const outDir = join(ROOT, 'node_modules', '.velto-bundled', randomUUID());
  try {
    await build({
      configFile: false,
      root: ROOT,
      logLevel: 'warn',
      plugins,
      define,
      ssr: dependencies === 'bundle' ? { noExternal: true } : {},
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        minify: false,
        // One file, so that a dynamic import inside still loads after the folder is gone.
        rollupOptions: { output: { entryFileNames: 'entry.mjs', codeSplitting: false } },
      },
    });
    return await import(pathToFileURL(join(outDir, 'entry.mjs')).href);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
