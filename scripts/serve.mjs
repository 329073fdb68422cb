// Serves the built app, and beside it the two update documents from update-host/, the way a static host
// would. The documents are sent with no-store so that no cache ever answers for them.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const UPDATE_DOCUMENTS = new Set(['/version.json', '/ai-providers.json']);

/** The file under `base` that `pathname` names, or null when it would leave `base`. */
function inside(base, pathname) {
  const file = normalize(join(base, decodeURIComponent(pathname)));
  return file === base || file.startsWith(base + sep) ? file : null;
}

async function fileOrNull(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? file : null;
  } catch {
    return null;
  }
}

export function createAppServer(options = {}) {
  return createServer(createAppHandler(options));
}

/** The request handler alone, for servers that add routes of their own (the benchmark's). */
export function createAppHandler({ dist = join(ROOT, 'dist'), updates = join(ROOT, 'update-host') } = {}) {
  return async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let file;
      let cache;
      if (UPDATE_DOCUMENTS.has(url.pathname)) {
        file = await fileOrNull(join(updates, url.pathname));
        cache = 'no-store';
      } else {
        const target = inside(dist, url.pathname === '/' ? '/index.html' : url.pathname);
        file = target && (await fileOrNull(target));
        // Hashed assets never change; everything else (the page, the service worker) is revalidated.
        cache = url.pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      }
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cache,
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
        // The page carries its own policy in a meta tag; framing can only be refused from here.
        'Content-Security-Policy': "frame-ancestors 'none'",
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    } catch {
      res.writeHead(400).end();
    }
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173);
  const host = process.env.HOST ?? '127.0.0.1';
  createAppServer().listen(port, host, () => {
    console.log(`VELTO is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
  });
}
