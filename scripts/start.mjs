// npm start: a production build, then the app and its update documents on one local server.
import { spawnSync } from 'node:child_process';

const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const { serveFromEnv } = await import('./serve.mjs');
serveFromEnv((url) => `\nVELTO is running. Open ${url} in a browser.`);
