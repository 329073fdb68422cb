// Serves the built app, and beside it the two update documents from update-host/, the way a good static
// host would: the brotli or gzip copy the build made, picked by Accept-Encoding; hashed assets cached for
// a year, the page, the service worker and the manifest revalidated every time (and answered 304 when
// unchanged), the update documents never stored; HEAD and byte ranges; nothing outside its folders, not
// even through a link; and one file it cannot read costs that request alone.
import { createReadStream, constants as fsConstants } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { byteRange, entityTag, notModified, rangeStillValid } from './conditional.mjs';
import { portTaken } from './ports.mjs';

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

const GONE = new Set(['ENOENT', 'ENOTDIR', 'ELOOP', 'ENAMETOOLONG']);

/**
 * The regular file at `file`, opened, with its size and time, when the real path it resolves to lies in
 * the folder whose real path is `realBase`; null when there is none (or it is a folder, a device, a link
 * leading out). Other failures to read it (permissions, say) are thrown. Size and time are read from the
 * open file, so a file replaced or removed after this still gives the bytes described.
 */
async function openInside(realBase, file, openFile) {
  let real;
  try {
    real = await realpath(file);
  } catch (error) {
    if (GONE.has(error.code)) return null;
    throw error;
  }
  if (real !== realBase && !real.startsWith(realBase + sep)) return null;
  let handle;
  try {
    // Non-blocking, so that a FIFO placed in the folder cannot hold the open; it is refused below.
    handle = await openFile(real, fsConstants.O_RDONLY | fsConstants.O_NONBLOCK);
  } catch (error) {
    if (GONE.has(error.code) || error.code === 'EISDIR') return null;
    throw error;
  }
  try {
    const info = await handle.stat();
    if (info.isFile()) return { handle, size: info.size, mtime: info.mtime };
  } catch (error) {
    await handle.close();
    throw error;
  }
  await handle.close();
  return null;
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

/** Requests that have not sent their headers within this are closed. */
export const HEADERS_TIMEOUT_MS = 10_000;
/**
 * A connection on which nothing moves for this long is closed: a client that stops reading a large file
 * would otherwise hold its socket and the file open for as long as it likes.
 */
export const STALL_TIMEOUT_MS = 20_000;

export function createAppServer({
  headersTimeout = HEADERS_TIMEOUT_MS,
  stallTimeout = STALL_TIMEOUT_MS,
  ...options
} = {}) {
  const server = createServer(
    { headersTimeout, requestTimeout: 30_000, connectionsCheckingInterval: 500 },
    createAppHandler(options),
  );
  // With no handler of its own, a socket that times out is destroyed, which ends its file's stream too.
  server.timeout = stallTimeout;
  return server;
}

/** One line for the terminal; the request it concerns gets its status, and the server goes on. */
function logFailure(pathname, error) {
  console.error(`velto server: ${pathname}: ${error?.code ?? error?.message ?? error}`);
}

/** The request handler alone, for servers that add routes of their own (the benchmark's, the tests'). */
export function createAppHandler({
  dist = join(ROOT, 'dist'),
  updates = join(ROOT, 'update-host'),
  openFile = open,
} = {}) {
  // The real paths of the two folders, looked up once; a lookup that failed is tried again next time.
  const realPaths = new Map();
  const realPathOf = (folder) => {
    let found = realPaths.get(folder);
    if (!found) {
      found = realpath(folder);
      realPaths.set(folder, found);
      found.catch(() => realPaths.delete(folder));
    }
    return found;
  };
  return async (req, res) => {
    const opened = [];
    let url;
    let pathname;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400).end();
      return;
    }
    pathname = url.pathname;
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const isDocument = UPDATE_DOCUMENTS.has(url.pathname);
      const base = await realPathOf(isDocument ? updates : dist).catch((error) => {
        if (GONE.has(error.code)) return null;
        throw error;
      });
      const file = isDocument
        ? join(updates, url.pathname)
        : inside(dist, url.pathname === '/' ? '/index.html' : url.pathname);
      const plain = base && file && (await openInside(base, file, openFile));
      if (!plain) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      opened.push(plain.handle);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      let sent = plain;
      let encoding = null;
      const accepts = acceptedEncodings(req.headers['accept-encoding']);
      for (const [name, suffix] of ENCODINGS) {
        if (!accepts(name)) continue;
        const copy = await openInside(base, `${file}${suffix}`, openFile);
        if (copy) {
          opened.push(copy.handle);
          [sent, encoding] = [copy, name];
          break;
        }
      }
      const revalidated = !isDocument;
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
      if (revalidated) {
        // Each copy is its own representation, so each has its own tag.
        headers.ETag = entityTag(sent);
        headers['Last-Modified'] = sent.mtime.toUTCString();
        if (notModified(req, headers.ETag, sent.mtime)) {
          delete headers['Content-Type'];
          res.writeHead(304, headers).end();
          return;
        }
      }
      const range = rangeStillValid(req, headers.ETag, headers['Last-Modified'])
        ? byteRange(req.headers.range, sent.size)
        : null;
      if (range === 'bad') {
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${sent.size}` }).end();
        return;
      }
      const [start, end] = range ?? [0, sent.size - 1];
      if (range) headers['Content-Range'] = `bytes ${start}-${end}/${sent.size}`;
      headers['Content-Length'] = String(Math.max(0, end - start + 1));
      if (req.method === 'HEAD' || sent.size === 0) {
        res.writeHead(range ? 206 : 200, headers).end();
        return;
      }
      // The stream closes its own handle; the others are closed below.
      opened.splice(opened.indexOf(sent.handle), 1);
      const stream = createReadStream(null, { fd: sent.handle, start, end, autoClose: true });
      res.writeHead(range ? 206 : 200, headers);
      // Either side ending early (a read error, a client gone) ends the other and closes the file.
      pipeline(stream, res, (error) => {
        if (error && error.code !== 'ERR_STREAM_PREMATURE_CLOSE') logFailure(pathname, error);
      });
    } catch (error) {
      logFailure(pathname, error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end();
      else res.destroy();
    } finally {
      for (const handle of opened) handle.close().catch(() => undefined);
    }
  };
}

/**
 * Listens on PORT (4173 unless set) and HOST, and says where; a port already taken ends the process with
 * one line that names it and the variable to change, not a stack trace.
 */
export function serveFromEnv(message = (url) => `VELTO is running at ${url}`) {
  const port = Number(process.env.PORT ?? 4173);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = createAppServer();
  server.on('error', (error) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? portTaken(port, 'PORT', 'npm start')
        : `Cannot listen on ${host}:${port}: ${error.code ?? error.message}`,
    );
    process.exit(1);
  });
  server.listen(port, host, () => {
    console.log(message(`http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`));
  });
  return server;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) serveFromEnv();
