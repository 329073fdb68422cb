// npm run manifest: writes or checks update documents. The tool is TypeScript that shares the app's own
// readers; Node cannot load those files as they are, so they are bundled first, like the theme is.
import { importBundled } from '../build/importBundled.mjs';

const { runManifestTool } = await importBundled('scripts/releaseManifest.ts');
process.exitCode = await runManifestTool(process.argv.slice(2), {
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
});
