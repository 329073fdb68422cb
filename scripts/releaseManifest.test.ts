/*
 * Runs the manifest tool and looks at its exit code, its two outputs and the files it leaves. Most
 * tests call `runManifestTool` in this process and collect what it prints in strings; one starts
 * the script through Node as npm would. All of them share one temporary folder holding a random
 * package and an empty one, made before the first test and removed after the last. Tests add their
 * files to that same folder, so a new test needs names of its own, and none may change the
 * package, whose bytes are compared later.
 */
import { spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runManifestTool } from './releaseManifest.ts';

let dir = '';
let apk = '';
let apkBytes: Buffer;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velto-manifest-'));
  apk = join(dir, 'velto.apk');
  // A few MB, so that the hash is taken over many chunks of the stream.
  apkBytes = randomBytes(3 * 1024 * 1024 + 17);
  await writeFile(apk, apkBytes);
  await writeFile(join(dir, 'empty.apk'), '');
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * The tool turns a refusal into a code and a line on `err` instead of throwing, so refused and
 * successful runs are examined alike. No `write` is passed, so `--out` really writes to disk.
 */
async function run(...args: string[]) {
  let out = '';
  let err = '';
  const code = await runManifestTool(args, { out: (t) => (out += t), err: (t) => (err += t) });
  return { code, out, err };
}

/**
 * A function, because `apk` is still empty while the tests are being collected; an array built
 * here would keep that empty path.
 */
const good = () => ['--apk', apk, '--version', '0.3.5+8', '--url', 'https://dl.example.com/velto.apk'];

describe('npm run manifest', () => {
  it('writes the manifest with the exact size and hash of the package, keys in order', async () => {
    // Two spaces and a line feed inside the notes show that they are carried unchanged: the line
    // feed comes out as the escape `\n`, the Chinese text as it is.
    const { code, out, err } = await run(...good(), '--notes', '修复了  两处\n  问题');
    // Compared as a pair, so that a failing run shows its error text along with its code.
    expect([code, err]).toEqual([0, '']);
    // Hashed in one go from memory, as an independent check on the hash the tool takes chunk by
    // chunk from the file.
    const sha256 = createHash('sha256').update(apkBytes).digest('hex');
    // Compared as text, not parsed, because key order, indent and the final line feed count too.
    expect(out).toBe(
      `{\n  "version": "0.3.5+8",\n  "apk_url": "https://dl.example.com/velto.apk",\n  "release_notes": "修复了  两处\\n  问题",\n  "size_bytes": ${apkBytes.length},\n  "sha256": "${sha256}"\n}\n`,
    );
  });

  it('writes to --out, and the notes are empty when none are given', async () => {
    const out = join(dir, 'version.json');
    const result = await run(...good(), '--out', out);
    expect(result).toEqual({ code: 0, out: '', err: '' });
    const written = JSON.parse(await readFile(out, 'utf8'));
    // `JSON.parse` keeps the order of the text for names like these, so this checks the order of
    // the keys as well as their presence.
    expect(Object.keys(written)).toEqual(['version', 'apk_url', 'release_notes', 'size_bytes', 'sha256']);
    expect(written.release_notes).toBe('');
  });

  // The tool stops at its first fault, in the order options, version, URL, package, so a row about
  // the package needs a good version and URL to get that far.
  it.each([
    [
      'a missing package',
      ['--apk', 'nowhere.apk', '--version', '0.3.5+8', '--url', 'https://a.example/v.apk'],
      /cannot read nowhere\.apk/,
    ],
    [
      'an empty package',
      ['--apk', 'EMPTY', '--version', '0.3.5+8', '--url', 'https://a.example/v.apk'],
      /is empty/,
    ],
    [
      'a folder for a package',
      ['--apk', 'DIR', '--version', '0.3.5+8', '--url', 'https://a.example/v.apk'],
      /is not a file/,
    ],
    [
      'a version without a build number',
      ['--apk', 'APK', '--version', '0.3.5', '--url', 'https://a.example/v.apk'],
      /no build number/,
    ],
    [
      'a build number that is no integer',
      ['--apk', 'APK', '--version', '0.3.5+8a', '--url', 'https://a.example/v.apk'],
      /no build number/,
    ],
    [
      'a build number past 64 bits',
      ['--apk', 'APK', '--version', '1+9223372036854775808', '--url', 'https://a.example/v.apk'],
      /no build number/,
    ],
    [
      'a build number in hexadecimal, which the app would read as 16',
      ['--apk', 'APK', '--version', '0.3.5+0x10', '--url', 'https://a.example/v.apk'],
      /decimal digits alone/,
    ],
    [
      'a build number with spaces around it',
      ['--apk', 'APK', '--version', '0.3.5+ 12 ', '--url', 'https://a.example/v.apk'],
      /decimal digits alone/,
    ],
    [
      'a plain http URL',
      ['--apk', 'APK', '--version', '0.3.5+8', '--url', 'http://a.example/v.apk'],
      /absolute https URL/,
    ],
    ['a relative URL', ['--apk', 'APK', '--version', '0.3.5+8', '--url', '/v.apk'], /absolute https URL/],
    [
      'a build number below 1',
      ['--apk', 'APK', '--version', '0.3.5+-1', '--url', 'https://a.example/v.apk'],
      /below 1/,
    ],
    [
      'a build number of 0',
      ['--apk', 'APK', '--version', '0.3.5+0', '--url', 'https://a.example/v.apk'],
      /below 1/,
    ],
    [
      "a build number past Android's versionCode",
      ['--apk', 'APK', '--version', '9.0.0+2100000001', '--url', 'https://a.example/v.apk'],
      /above 2100000000/,
    ],
    [
      'a URL with a user and password',
      ['--apk', 'APK', '--version', '0.3.5+8', '--url', 'https://me:pw@a.example/v.apk'],
      /without a user or password/,
    ],
    ['a missing --url', ['--apk', 'APK', '--version', '0.3.5+8'], /missing --url/],
    ['an option without its value', ['--apk', 'APK', '--version'], /--version needs a value/],
    ['an unknown option', ['--apk', 'APK', '--verison', '0.3.5+8'], /unknown option "--verison"/],
  ])('refuses %s with one line and exit code 1', async (_case, args, message) => {
    // The table is built before `beforeAll` has run, so its rows hold the words APK, EMPTY and
    // DIR, exchanged for real paths only here.
    const resolved = args.map((a) =>
      a === 'APK' ? apk : a === 'EMPTY' ? join(dir, 'empty.apk') : a === 'DIR' ? dir : a,
    );
    // Every row names this same file, so none may create it. Added last, `--out` also serves the
    // row that ends in `--version`: the next argument starts with `--`, so it is not taken as the
    // value.
    const out = join(dir, 'refused.json');
    const { code, out: stdout, err } = await run(...resolved, '--out', out);
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(err).toMatch(message);
    // `trimEnd` drops the closing line feed; any other line break in the message would make two
    // entries.
    expect(err.trimEnd().split('\n')).toHaveLength(1);
    await expect(readFile(out)).rejects.toThrow();
  });

  it('checks documents with the texts the app shows', async () => {
    const files = {
      'version.json': '{"version":"0.3.5+8","apk_url":"https://a.example/v.apk","size_bytes":1.5}',
      'nobuild/version.json': '{"version":"0.3.5","apk_url":"https://a.example/v.apk"}',
      'ai-providers.json': '{"providers":[{"name":1}]}',
      'good/ai-providers.json': '{"providers":[{"key":"k","name":"K"}],"updated_at":"2026-12-01"}',
    };
    const paths: string[] = [];
    for (const [name, text] of Object.entries(files)) {
      const path = join(dir, name);
      // The first write fails for a name in a subfolder that does not exist yet; the folder is
      // then made and the write repeated.
      await writeFile(path, text).catch(async () => {
        await (await import('node:fs/promises')).mkdir(join(path, '..'), { recursive: true });
        await writeFile(path, text);
      });
      paths.push(path);
    }
    // A file named `ai-providers.json`, or one with a `providers` key, is read as a catalog; the
    // others are read as manifests.
    const { code, out } = await run('--check', ...paths);
    // One refused document is enough for code 1, yet the files after it are still checked and
    // reported.
    expect(code).toBe(1);
    // Each line begins with the full path, so the folder and one separator are cut off. The empty
    // last entry comes from the final line feed.
    expect(out.split('\n').map((line) => line.slice(dir.length + 1))).toEqual([
      'version.json: “size_bytes”的类型不对，应为整数。',
      'nobuild/version.json: “version”（0.3.5）里没有 App 能比较的构建号。',
      'ai-providers.json: “providers”第 1 项的“name”的类型不对，应为文本。',
      'good/ai-providers.json: ok',
      '',
    ]);
  });

  it('runs from npm with only the document on standard output', () => {
    const result = spawnSync(process.execPath, ['scripts/manifest.mjs', ...good()], { encoding: 'utf8' });
    expect(result.status).toBe(0);
    // Parsing fails if anything but the document reaches standard output.
    expect(JSON.parse(result.stdout).size_bytes).toBe(apkBytes.length);
    expect(result.stderr).toBe('');
    const refused = spawnSync(process.execPath, ['scripts/manifest.mjs', '--apk', apk], { encoding: 'utf8' });
    expect(refused.status).toBe(1);
    expect(refused.stdout).toBe('');
  });

  it('takes a value that starts with "--" in the --name=value form', async () => {
    const { code, out } = await run(...good(), '--notes=--修复了闪退');
    expect(code).toBe(0);
    expect(JSON.parse(out).release_notes).toBe('--修复了闪退');
    // Given as a separate argument, the same text looks like an option, so `--notes` is refused as
    // having no value.
    const missing = await run(...good(), '--notes', '--修复了闪退');
    expect(missing.code).toBe(1);
    expect(missing.err).toMatch(/--notes needs a value.*--notes=--TEXT/);
  });
});

describe('npm run manifest never harms what it was given', () => {
  /** The target's bytes before and after a refused run, with what the run printed. */
  async function refusedOnto(
    target: string,
    args: string[],
    io: { write?: (p: string, t: string) => Promise<void> } = {},
  ) {
    const before = await readFile(target).catch(() => null);
    let out = '';
    let err = '';
    const code = await runManifestTool(args, { out: (t) => (out += t), err: (t) => (err += t), ...io });
    const after = await readFile(target).catch(() => null);
    // A target that was absent must still be absent; one that existed must hold equal bytes, and
    // one that has vanished counts as changed.
    return { code, out, err, unchanged: before === null ? after === null : after?.equals(before) === true };
  }

  it.each([
    ['the package itself', () => apk],
    [
      'the package through a link',
      async () => {
        // The tool's `stat` follows the link and finds the package's own device and inode, which
        // is how it is recognised.
        const link = join(dir, 'link-to.apk');
        await symlink(apk, link).catch(() => undefined);
        return link;
      },
    ],
    ['the package by another path', () => join(dir, '.', 'sub', '..', 'velto.apk')],
  ])('refuses --out onto %s', async (_case, target) => {
    await mkdir(join(dir, 'sub'), { recursive: true });
    const path = await target();
    // The bytes watched are those of the package, whichever path `--out` gives.
    const result = await refusedOnto(apk, [...good(), '--out', path]);
    expect(result).toMatchObject({ code: 1, out: '', unchanged: true });
    expect(result.err).toMatch(/is the package itself/);
    expect(result.err.trimEnd().split('\n')).toHaveLength(1);
  });

  // The target is judged by `stat`, which does not open it; opening a FIFO for writing would wait
  // for a reader.
  it('refuses a FIFO or a folder as --out without waiting on it', async () => {
    const fifo = join(dir, 'out.fifo');
    spawnSync('mkfifo', [fifo]);
    for (const target of [fifo, dir]) {
      // Neither can be read back safely: the package beside them is what must stay as it was.
      const result = await refusedOnto(apk, [...good(), '--out', target]);
      expect(result).toMatchObject({ code: 1, out: '', unchanged: true });
      expect(result.err).toMatch(/is not a regular file/);
    }
  });

  it('leaves the old manifest whole when the write fails half-way', async () => {
    const target = join(dir, 'kept.json');
    await writeFile(target, '{"version":"0.3.4+7"}\n');
    const result = await refusedOnto(target, [...good(), '--out', target], {
      // `path` is the temporary name beside the target, so the half-written text lands there and
      // the rename is never reached.
      write: async (path, text) => {
        await writeFile(path, text.slice(0, text.length / 2));
        // The refusal prints the error's `code` in preference to its message, so the code is set
        // as a real file error would have it.
        throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
      },
    });
    expect(result).toMatchObject({ code: 1, out: '', unchanged: true });
    expect(result.err).toMatch(/cannot write .*kept\.json: ENOSPC/);
    // Nothing is left beside it either.
    const left = spawnSync('ls', ['-A', dir], { encoding: 'utf8' }).stdout;
    // The temporary name starts with a dot, like `.kept.json.<hex>.tmp`, and is listed only
    // because of `-A`.
    expect(left).not.toMatch(/\.tmp/);
  });

  it('replaces an old manifest whole', async () => {
    const target = join(dir, 'replaced.json');
    await writeFile(target, '{"version":"0.3.4+7"}\n');
    // Uses the tool's own writer, whose rename takes the place of the existing file.
    expect((await run(...good(), '--out', target)).code).toBe(0);
    expect(JSON.parse(await readFile(target, 'utf8')).version).toBe('0.3.5+8');
  });

  it.each([
    [
      'a FIFO nobody writes',
      async () => {
        // The tool opens with `O_NONBLOCK`, so the open returns although no writer ever comes, and
        // the file's type is then refused.
        const fifo = join(dir, 'in.fifo');
        spawnSync('mkfifo', [fifo]);
        return fifo;
      },
      'not a regular file',
    ],
    ['/dev/zero', () => '/dev/zero', 'not a regular file'],
    [
      'a file past the limit',
      async () => {
        const big = join(dir, 'big.json');
        // Spaces only, but they are never parsed: reading stops one byte past the limit and the
        // size alone decides.
        await writeFile(big, Buffer.alloc(2 * 1024 * 1024, 0x20));
        return big;
      },
      '返回的内容超过 1 MB，已停止读取。',
    ],
  ])('--check refuses %s at once, with one line', async (_case, make, line) => {
    const path = await make();
    const { code, out } = await run('--check', path);
    expect(code).toBe(1);
    // `--check` reports on standard output even when it refuses, so the line is looked for in
    // `out`.
    expect(out).toBe(`${path}: ${line}\n`);
  });
});
