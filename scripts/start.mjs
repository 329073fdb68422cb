// npm start: a production build, then the app and its update documents on one local server.
import { spawnSync } from 'node:child_process';

const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
await import('./serve.mjs').then(({ createAppServer }) => {
  const port = Number(process.env.PORT ?? 4173);
  const host = process.env.HOST ?? '127.0.0.1';
  createAppServer().listen(port, host, () => {
    console.log(
      `\nVELTO is running. Open http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/ in a browser.`,
    );
  });
});
