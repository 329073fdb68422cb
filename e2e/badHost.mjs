// A real HTTP server on loopback that serves the built app and, at its two update documents, misbehaves
// the ways an update host can: bodies that never end or trickle, far too much, a gzip bomb, texts without
// a break, redirects, odd status codes. The app's update host is its own origin, so every request is
// real HTTP with the app's own content security policy. Loops are bounded in time and stop when the
// client goes away.
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createAppHandler } from '../scripts/serve.mjs';

const MANIFEST = { version: '0.3.5+8', apk_url: 'https://dl.example.com/v.apk', size_bytes: 1048576 };
const json = (value) => JSON.stringify(value);
const STREAM_LIMIT_MS = 30_000;

/** Writes `chunk` over and over until the client leaves or the time is up. */
function pour(res, chunk, everyMs) {
  const started = Date.now();
  const tick = () => {
    if (res.destroyed || Date.now() - started > STREAM_LIMIT_MS) return res.end();
    if (everyMs === 0) {
      // Write as fast as the socket takes it.
      while (!res.destroyed && res.write(chunk));
      res.once('drain', tick);
    } else {
      res.write(chunk);
      setTimeout(tick, everyMs);
    }
  };
  tick();
}

/** Starts the host on a free loopback port, serving the build in `dist`. */
export async function startBadHost({ dist = join(process.cwd(), 'dist') } = {}) {
  // About 64 MB of zeros that travel as some 64 KB.
  const bomb = gzipSync(Buffer.alloc(64 * 1024 * 1024, 0x20));
  let open = 0;
  const app = createAppHandler({ dist });
  const bigCatalogue = json({
    providers: Array.from({ length: 5300 }, (_, i) => ({
      key: `p${i}`,
      name: `模型服务 ${i + 1}`,
      base_url: `https://api${i}.example.com/v1`,
      default_model: `model-${i}`,
      models: [`model-${i}`, `model-${i}-mini`],
      capabilities: ['OpenAI 兼容'],
    })),
    updated_at: 'big',
  });
  const behaviours = new Map();
  const server = createServer((req, res) => {
    const asked = new URL(req.url ?? '/', 'http://x').pathname;
    const behaviour = behaviours.get(asked);
    const path = behaviour ? `/${behaviour}` : asked;
    if (!behaviour && !path.startsWith('/redirect-')) return app(req, res);
    open++;
    res.on('close', () => open--);
    const send = (status, body = '', type = 'application/json') =>
      res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
    switch (path) {
      case '/endless':
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"release_notes":"');
        return pour(res, Buffer.alloc(64 * 1024, 0x61), 0);
      case '/trickle':
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"version":"0.3.5+8","release_notes":"');
        return pour(res, Buffer.from('a'), 500);
      case '/huge': {
        const size = 30 * 1024 * 1024;
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(size) });
        res.write('{"release_notes":"');
        return pour(res, Buffer.alloc(64 * 1024, 0x62), 0);
      }
      case '/bomb':
        return res
          .writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' })
          .end(bomb);
      case '/long-notes':
        return send(200, json({ ...MANIFEST, release_notes: 'n'.repeat(128 * 1024) }));
      case '/long-base-url':
        return send(
          200,
          json({ providers: [{ key: 'l', name: '长地址', base_url: `https://${'u'.repeat(128 * 1024)}` }] }),
        );
      case '/redirect-chain':
        return res.writeHead(302, { Location: '/redirect-2' }).end();
      case '/redirect-2':
        return res.writeHead(301, { Location: '/redirect-3' }).end();
      case '/redirect-3':
        return send(200, json({ ...MANIFEST, release_notes: '跳转之后' }));
      case '/redirect-away':
        return res.writeHead(302, { Location: 'http://localhost:9/version.json' }).end();
      case '/no-content':
        return send(204);
      case '/not-modified':
        return send(304);
      case '/server-error':
        return send(500, 'oops', 'text/plain');
      case '/big-catalogue':
        return send(200, bigCatalogue);
      case '/wrong-type':
        return send(
          200,
          json({ ...MANIFEST, release_notes: '类型不对也照读' }),
          'text/html; charset=iso-8859-1',
        );
      default:
        return send(404);
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    answer: (document, behaviour) => {
      if (behaviour) behaviours.set(document, behaviour);
      else behaviours.delete(document);
    },
    open: () => open,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
