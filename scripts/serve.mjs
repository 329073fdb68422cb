// Serves the built app, and beside it the two update documents from update-host/, the way a good static
// host would: the brotli or gzip copy the build made, picked by Accept-Encoding; hashed assets cached for
// a year, the page, the service worker and the manifest revalidated every time, the update documents
// never stored; HEAD and byte ranges; nothing outside its folders.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const UPDATE_DOCUMENTS = new Set(['/version.json', '/ai-providers.json']);
/** Preferred first; each has a copy beside the file, made by the build. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The file under `base` that `pathname` names, or null when it would leave `base`. */
function inside(base, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = normalize(join(base, decoded));
  return file === base || file.startsWith(base + sep) ? file : null;
}

async function sizeOf(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/** Whether the client takes an encoding, by its Accept-Encoding: named with a q above 0, or by "*". */
export function acceptedEncodings(header = '') {
  const weights = new Map();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  return (encoding) => (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
}

function cacheControl(pathname) {
  if (UPDATE_DOCUMENTS.has(pathname)) return 'no-store';
  // Hashed names never change; the page, the service worker and the manifest are checked every time.
  return pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A single "bytes=" range within `size`, as [start, end]; null for none or several; 'bad' when unsatisfiable. */
function byteRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header).trim());
  if (!match) return null;
  const [, from, to] = match;
  if (from === '' && to === '') return null;
  let start;
  let end;
  if (from === '') {
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  return start > end || start >= size ? 'bad' : [start, end];
}

export function createAppServer(options = {}) {
  return createServer(createAppHandler(options));
}

/** The request handler alone, for servers that add routes of their own (the benchmark's, the tests'). */
export function createAppHandler({ dist = join(ROOT, 'dist'), updates = join(ROOT, 'update-host') } = {}) {
  return async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const pathname = url.pathname === '/' ? '/index.html' : url.pathname;
      const file = UPDATE_DOCUMENTS.has(url.pathname) ? join(updates, url.pathname) : inside(dist, pathname);
      const size = file && (await sizeOf(file));
      if (!file || size === null) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      let sent = file;
      let sentSize = size;
      let encoding = null;
      const accepts = acceptedEncodings(req.headers['accept-encoding']);
      for (const [name, suffix] of ENCODINGS) {
        if (!accepts(name)) continue;
        const copySize = await sizeOf(`${file}${suffix}`);
        if (copySize !== null) {
          [sent, sentSize, encoding] = [`${file}${suffix}`, copySize, name];
          break;
        }
      }
      const headers = {
        'Content-Type': type,
        'Cache-Control': cacheControl(url.pathname),
        Vary: 'Accept-Encoding',
        'Accept-Ranges': 'bytes',
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
        // The page carries its own policy in a meta tag; framing can only be refused from here.
        'Content-Security-Policy': "frame-ancestors 'none'",
      };
      if (encoding) headers['Content-Encoding'] = encoding;
      const range = byteRange(req.headers.range, sentSize);
      if (range === 'bad') {
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${sentSize}` }).end();
        return;
      }
      const [start, end] = range ?? [0, sentSize - 1];
      if (range) headers['Content-Range'] = `bytes ${start}-${end}/${sentSize}`;
      headers['Content-Length'] = String(Math.max(0, end - start + 1));
      res.writeHead(range ? 206 : 200, headers);
      if (req.method === 'HEAD' || sentSize === 0) res.end();
      else createReadStream(sent, { start, end }).pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(400).end();
      else res.destroy();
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
