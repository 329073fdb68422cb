// The local server's choices over real HTTP, against a small build of its own.
import { existsSync, readdirSync } from 'node:fs';
import { mkdir, mkdtemp, open, rm, symlink, unlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { compressFolder } from '../build/compress.ts';
import { createAppServer } from './serve.mjs';

let dir = '';
let origin = '';
let close: () => Promise<void>;
const HEADERS_LIMIT = 1_000;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velto-serve-'));
  const dist = join(dir, 'dist');
  const updates = join(dir, 'updates');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await mkdir(updates);
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>VELTO</title>');
  await writeFile(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(join(dist, 'manifest.webmanifest'), '{"name":"VELTO"}');
  await writeFile(join(dist, 'assets', 'index-abc123.js'), SCRIPT);
  await writeFile(join(dist, 'assets', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(join(updates, 'version.json'), '{"version":"0.3.5+8"}');
  await writeFile(join(dir, 'secret.txt'), 'outside');
  await compressFolder(dist);
  await writeFile(join(dist, 'locked.js'), 'x');
  await writeFile(join(dist, 'vanishing.js'), 'x');
  await symlink(join(dir, 'secret.txt'), join(dist, 'assets', 'out.png'));
  await symlink(join(dist, 'assets', 'icon.png'), join(dist, 'assets', 'in.png'));
  // The two failures a real disk gives: a file the server may not read, and one removed between the
  // server's look at it and its read.
  const openFile: typeof open = async (path, flags) => {
    const name = String(path);
    if (name.endsWith('locked.js'))
      throw Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' });
    if (name.endsWith('vanishing.js')) await unlink(name).catch(() => undefined);
    return open(path, flags);
  };
  const server = createAppServer({ dist, updates, openFile, headersTimeout: HEADERS_LIMIT });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => new Promise((resolve) => server.close(() => resolve()));
});

afterAll(async () => {
  await close();
  await rm(dir, { recursive: true, force: true });
});

/** A raw request: no client decoding, so the bytes and headers are the server's own. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the local server', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['deflate', undefined],
    ['', undefined],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
  ])('offered %j, sends %s', async (offered, chosen) => {
    const res = await get('/assets/index-abc123.js', offered ? { 'Accept-Encoding': offered } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(chosen);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    if (!chosen) expect(res.body.toString()).toBe(SCRIPT);
    else expect(res.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it.each([
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/assets/icon.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/version.json', 'no-store'],
  ])('caches %s as %s', async (path, cache) => {
    const res = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/%00index.html',
    '/%E0%A4%A',
    '/missing.js',
  ])('refuses %s with 404', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('outside');
  });

  it('answers a file it cannot read with 500, one that vanished with 404, and goes on serving', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation((line: string) => void lines.push(line));
    try {
      expect((await get('/locked.js')).status).toBe(500);
      expect((await get('/vanishing.js')).status).toBe(404);
    } finally {
      spy.mockRestore();
    }
    expect(lines).toEqual([expect.stringMatching(/^velto server: \/locked\.js: EACCES$/)]);
    expect((await get('/index.html')).status).toBe(200);
  });

  it('follows a link only to a file inside its folders', async () => {
    const out = await get('/assets/out.png');
    expect(out.status).toBe(404);
    expect(out.body.toString()).not.toContain('outside');
    const within = await get('/assets/in.png');
    expect(within.status).toBe(200);
    expect([...within.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    ['/', 'br'],
    ['/sw.js', 'gzip'],
    ['/manifest.webmanifest', undefined],
  ])('answers a revalidation of %s (%s) with 304 while it is unchanged', async (path, encoding) => {
    const accept: Record<string, string> = encoding ? { 'Accept-Encoding': encoding } : {};
    const first = await get(path, accept);
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^"/);
    // If-None-Match compares weakly: the same tag marked weak still matches.
    expect((await get(path, { ...accept, 'If-None-Match': `W/${tag}` })).status).toBe(304);
    const byTag = await get(path, { ...accept, 'If-None-Match': tag });
    expect(byTag.status).toBe(304);
    expect(byTag.body.length).toBe(0);
    expect(byTag.headers.etag).toBe(tag);
    const byDate = await get(path, {
      ...accept,
      'If-Modified-Since': String(first.headers['last-modified']),
    });
    expect(byDate.status).toBe(304);
    // Another copy of the same file, or an older one, is sent whole.
    expect((await get(path, { ...accept, 'If-None-Match': 'W/"0-0"' })).status).toBe(200);
    if (encoding) expect((await get(path, { 'If-None-Match': tag })).status).toBe(200);
  });

  it('ignores an If-Modified-Since that is not an HTTP-date', async () => {
    const path = '/index.html';
    const date = String((await get(path)).headers['last-modified']);
    const when = new Date(Date.parse(date));
    const day = when.toUTCString().slice(0, 3);
    const longDay = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][
      when.getUTCDay()
    ];
    const [, dd, mon, yyyy, time] = when.toUTCString().split(' ');
    const cases: [string, number][] = [
      [date, 304],
      [`${longDay}, ${dd}-${mon}-${String(yyyy).slice(2)} ${time} GMT`, 304],
      [`${day} ${mon} ${String(Number(dd)).padStart(2, ' ')} ${time} ${yyyy}`, 304],
      // Date.parse takes these for years; a recipient ignores them.
      ['3000', 200],
      ['2100', 200],
      ['2100-01-01', 200],
      [`${date} extra`, 200],
    ];
    for (const [since, status] of cases)
      expect([since, (await get(path, { 'If-Modified-Since': since })).status]).toEqual([since, status]);
  });

  it(
    'closes a connection that never finishes its headers',
    async () => {
      const socket = connect(Number(new URL(origin).port), '127.0.0.1');
      socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
      const closedAfter = await new Promise<number>((resolve) => {
        const t0 = Date.now();
        socket.on('close', () => resolve(Date.now() - t0));
        socket.on('error', () => undefined);
        socket.resume();
      });
      expect(closedAfter).toBeLessThan(HEADERS_LIMIT + 3_000);
    },
    HEADERS_LIMIT + 5_000,
  );

  it('answers HEAD with the headers and no body, and other methods with 405', async () => {
    const head = await get('/assets/index-abc123.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.body.length).toBe(0);
    expect((await get('/index.html', {}, 'POST')).status).toBe(405);
  });

  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/', SCRIPT.slice(0, 10)],
    ['bytes=-5', 206, `bytes ${SCRIPT.length - 5}-`, SCRIPT.slice(-5)],
    ['bytes=4000-', 206, 'bytes 4000-', SCRIPT.slice(4000)],
    ['bytes=99999-', 416, 'bytes */', ''],
    ['bytes=0-1,5-6', 200, undefined, SCRIPT],
  ])('serves the range %s', async (range, status, contentRange, body) => {
    const res = await get('/assets/index-abc123.js', { Range: range });
    expect(res.status).toBe(status);
    if (contentRange) expect(String(res.headers['content-range'])).toContain(contentRange);
    else expect(res.headers['content-range']).toBeUndefined();
    expect(res.body.toString()).toBe(body);
  });

  it('serves a range under If-Range only while its validator matches strongly', async () => {
    const path = '/assets/index-abc123.js';
    const first = await get(path);
    const tag = String(first.headers.etag);
    const date = String(first.headers['last-modified']);
    const older = new Date(Date.parse(date) - 60_000).toUTCString();
    const cases: [string, number, string][] = [
      [tag, 206, SCRIPT.slice(10, 20)],
      ['"0-0"', 200, SCRIPT],
      [`W/${tag}`, 200, SCRIPT],
      [date, 206, SCRIPT.slice(10, 20)],
      [older, 200, SCRIPT],
    ];
    for (const [ifRange, status, body] of cases) {
      const res = await get(path, { Range: 'bytes=10-19', 'If-Range': ifRange });
      expect([ifRange, res.status, res.body.toString()]).toEqual([ifRange, status, body]);
    }
    // The update documents carry no validator, so no If-Range can match theirs.
    const documentRange = await get('/version.json', { Range: 'bytes=0-4', 'If-Range': date });
    expect(documentRange.status).toBe(200);
  });
});

describe('a client that stops reading', () => {
  const STALL = 500;
  const openFiles = () => readdirSync('/proc/self/fd').length;

  it.runIf(existsSync('/proc/self/fd'))(
    'is cut off once nothing moves, and its file is closed',
    async () => {
      const folder = await mkdtemp(join(tmpdir(), 'velto-stall-'));
      await mkdir(join(folder, 'assets'));
      await writeFile(join(folder, 'assets', 'big.js'), Buffer.alloc(20 * 1024 * 1024, 0x61));
      const server = createAppServer({ dist: folder, updates: folder, stallTimeout: STALL });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      try {
        const before = openFiles();
        // The server's end of the connection: the client's, paused, would not even read its closing.
        const served = new Promise<void>((resolve) =>
          server.once('connection', (end) => end.on('close', () => resolve())),
        );
        const socket = connect((server.address() as AddressInfo).port, '127.0.0.1');
        socket.write('GET /assets/big.js HTTP/1.1\r\nHost: x\r\n\r\n');
        // Reads the first bytes, then nothing more: the server's writes fill the buffers and stop.
        await new Promise((resolve) => socket.once('data', resolve));
        socket.pause();
        socket.on('error', () => undefined);
        const t0 = Date.now();
        await served;
        expect(Date.now() - t0).toBeLessThan(STALL + 3_000);
        socket.destroy();
        await vi.waitFor(() => expect(openFiles()).toBeLessThanOrEqual(before));
      } finally {
        await new Promise((resolve) => server.close(resolve));
        await rm(folder, { recursive: true, force: true });
      }
    },
    STALL + 8_000,
  );
});
