// npm run manifest: writes or checks update documents. The tool is TypeScript that shares the app's own
// readers; Node cannot load those files as they are, so they are bundled first, like the theme is.
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'rolldown';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(ROOT, 'node_modules', '.velto-manifest', String(process.pid));

await mkdir(outDir, { recursive: true });
try {
  await build({
    input: join(ROOT, 'scripts', 'releaseManifest.ts'),
    platform: 'node',
    logLevel: 'silent',
    output: { dir: outDir, format: 'esm', entryFileNames: 'tool.mjs' },
  });
  const { runManifestTool } = await import(pathToFileURL(join(outDir, 'tool.mjs')).href);
  process.exitCode = await runManifestTool(process.argv.slice(2), {
    out: (text) => process.stdout.write(text),
    err: (text) => process.stderr.write(text),
  });
} finally {
  await rm(outDir, { recursive: true, force: true });
}
