// Makes and checks the update documents with the app's own readers, so that what is published is what
// the update center accepts: the same strict JSON, the same types, the same build-number rule.
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream, constants as fs } from 'node:fs';
import { open, rename, rm, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { MAX_BODY_BYTES, TOO_LARGE } from '../src/core/requestFailure.ts';
import { readCatalog } from '../src/settings/aiProvider.ts';
import { parseDownloadUrl } from '../src/settings/downloadUrl.ts';
import { readJsonObject } from '../src/settings/strictJson.ts';
import { UpdateInfo } from '../src/settings/updateInfo.ts';

export interface Output {
  out(text: string): void;
  err(text: string): void;
  /** Writes the whole text to a new file; the tests make it fail part-way. */
  write?(path: string, text: string): Promise<void>;
}

/** A refusal: one line for standard error, exit code 1, nothing written. */
class Refusal extends Error {}

const USAGE =
  'usage: npm run manifest -- --apk FILE --version VERSION --url URL [--notes TEXT] [--out PATH] | --check PATH...' +
  ' (a value that starts with "--" is given as --notes=--TEXT)';

/** Android's largest versionCode, which the build number becomes in the APK. */
export const MAX_BUILD_NUMBER = 2_100_000_000n;

function parseOptions(args: readonly string[]): Map<string, string> {
  const known = new Set(['--apk', '--version', '--url', '--notes', '--out']);
  const options = new Map<string, string>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    // "--name=value" takes any value; "--name value" takes the next argument unless it is an option.
    const equals = arg.indexOf('=');
    const name = arg.startsWith('--') && equals > 2 ? arg.slice(0, equals) : arg;
    if (!known.has(name)) throw new Refusal(`unknown option ${JSON.stringify(name)}; ${USAGE}`);
    let value: string | undefined;
    if (name !== arg) value = arg.slice(equals + 1);
    else {
      value = args[i + 1];
      if (value === undefined || value.startsWith('--')) throw new Refusal(`${name} needs a value; ${USAGE}`);
      i++;
    }
    if (options.has(name)) throw new Refusal(`${name} is given twice`);
    options.set(name, value);
  }
  for (const name of ['--apk', '--version', '--url']) {
    if (!options.has(name)) throw new Refusal(`missing ${name}; ${USAGE}`);
  }
  return options;
}

type BuildNumberFault = 'unreadable' | 'below 1' | 'too large' | 'not decimal';

/**
 * What is wrong with the version's build number for a release, or null: the rule both modes of the tool
 * and the Android shell's build apply (android/app/build.gradle holds the same rule for the versionCode).
 * The app reads more than a release may carry (`0x10`, ` 12 `): Gradle takes decimal digits only.
 */
function buildNumberFault(version: string): BuildNumberFault | null {
  const build = UpdateInfo.readableBuildNumber(version);
  if (build === null) return 'unreadable';
  if (build < 1n) return 'below 1';
  if (build > MAX_BUILD_NUMBER) return 'too large';
  return /^[0-9]+$/.test(version.slice(version.lastIndexOf('+') + 1)) ? null : 'not decimal';
}

/** The same fault in the words of the tool's own refusals. */
export function buildNumberProblem(version: string): string | null {
  switch (buildNumberFault(version)) {
    case 'unreadable':
      return 'has no build number the app can compare (e.g. 0.3.5+8)';
    case 'below 1':
      return 'has a build number below 1, which no installed build sees as newer';
    case 'too large':
      return `has a build number above ${MAX_BUILD_NUMBER}, Android's largest versionCode`;
    case 'not decimal':
      return 'has a build number that is not written in decimal digits alone, as an APK carries it';
    case null:
      return null;
  }
}

/** Size and lowercase hex SHA-256 of a file, read as a stream: a package can be hundreds of MB. */
export async function digest(file: string): Promise<{ size: number; sha256: string }> {
  try {
    if (!(await stat(file)).isFile()) throw new Refusal(`${file} is not a file`);
  } catch (error) {
    throw error instanceof Refusal ? error : new Refusal(`cannot read ${file}`);
  }
  const hash = createHash('sha256');
  let size = 0;
  try {
    for await (const chunk of createReadStream(file)) {
      hash.update(chunk as Buffer);
      size += (chunk as Buffer).length;
    }
  } catch {
    throw new Refusal(`cannot read ${file}`);
  }
  if (size === 0) throw new Refusal(`${file} is empty`);
  return { size, sha256: hash.digest('hex') };
}

/** The manifest's text: these keys in this order, two-space indent, a final line feed. */
export function manifestText(fields: {
  version: string;
  apk_url: string;
  release_notes: string;
  size_bytes: number;
  sha256: string;
}): string {
  const { version, apk_url, release_notes, size_bytes, sha256 } = fields;
  return `${JSON.stringify({ version, apk_url, release_notes, size_bytes, sha256 }, null, 2)}\n`;
}

/** Why the app would refuse or misread a document, or null when it reads it as meant. */
export function documentProblem(path: string, bytes: Uint8Array): string | null {
  try {
    const json = readJsonObject(bytes);
    if (basename(path) === 'ai-providers.json' || Object.hasOwn(json, 'providers')) {
      readCatalog(json);
      return null;
    }
    return manifestProblem(UpdateInfo.fromJson(json));
  } catch (error) {
    return String(error);
  }
}

/** Why the app would misread a manifest it can read: no build number to compare, no https address. */
function manifestProblem(info: UpdateInfo): string | null {
  const fault = buildNumberFault(info.version);
  if (fault === 'unreadable') return `“version”（${info.version}）里没有 App 能比较的构建号。`;
  if (fault === 'not decimal') return `“version”（${info.version}）的构建号应只由十进制数字组成。`;
  if (fault) return `“version”（${info.version}）的构建号应在 1 到 ${MAX_BUILD_NUMBER} 之间。`;
  if (!parseDownloadUrl(info.apk_url)) return '“apk_url”不是不带用户名和密码的 https 下载地址。';
  return null;
}

/**
 * Where the manifest may go: a new file, or a regular file that is not the package itself (by device and
 * inode, so also through a link or another path to it). A FIFO, a device or a folder is refused.
 */
async function checkTarget(out: string, apk: string): Promise<void> {
  let target: Awaited<ReturnType<typeof stat>>;
  try {
    target = await stat(out);
  } catch {
    return;
  }
  if (!target.isFile()) throw new Refusal(`--out ${out} is not a regular file`);
  const apkInfo = await stat(apk);
  if (target.dev === apkInfo.dev && target.ino === apkInfo.ino)
    throw new Refusal(`--out ${out} is the package itself`);
}

/**
 * Writes through a temporary file beside the target and a rename, so that whatever fails, the target
 * holds either what it held or the whole new manifest.
 */
async function writeWhole(out: string, text: string, io: Output): Promise<void> {
  const temporary = join(dirname(out), `.${basename(out)}.${randomBytes(6).toString('hex')}.tmp`);
  try {
    await (io.write ?? ((path: string, t: string) => writeFile(path, t, { encoding: 'utf8', flag: 'wx' })))(
      temporary,
      text,
    );
    await rename(temporary, out);
  } catch (error) {
    await rm(temporary, { force: true });
    throw new Refusal(`cannot write ${out}: ${(error as NodeJS.ErrnoException).code ?? String(error)}`);
  }
}

/**
 * At most the reader's limit and one byte of a regular file: a FIFO, a device or anything larger is
 * refused without waiting on it or holding it in memory.
 */
async function readDocumentFile(path: string): Promise<Uint8Array | string> {
  let handle: Awaited<ReturnType<typeof open>>;
  try {
    handle = await open(path, fs.O_RDONLY | fs.O_NONBLOCK);
  } catch {
    return 'cannot read the file';
  }
  try {
    if (!(await handle.stat()).isFile()) return 'not a regular file';
    const buffer = Buffer.alloc(MAX_BODY_BYTES + 1);
    let length = 0;
    while (length < buffer.length) {
      const { bytesRead } = await handle.read(buffer, length, buffer.length - length, null);
      if (bytesRead === 0) break;
      length += bytesRead;
    }
    return length > MAX_BODY_BYTES ? TOO_LARGE : buffer.subarray(0, length);
  } catch {
    return 'cannot read the file';
  } finally {
    await handle.close();
  }
}

async function make(args: readonly string[], io: Output): Promise<void> {
  const options = parseOptions(args);
  const version = options.get('--version') ?? '';
  const url = options.get('--url') ?? '';
  const apk = options.get('--apk') ?? '';
  const out = options.get('--out');
  const versionProblem = buildNumberProblem(version);
  if (versionProblem) throw new Refusal(`version ${JSON.stringify(version)} ${versionProblem}`);
  if (!parseDownloadUrl(url))
    throw new Refusal(
      `--url must be an absolute https URL without a user or password, got ${JSON.stringify(url)}`,
    );
  const { size, sha256 } = await digest(apk);
  if (out !== undefined) await checkTarget(out, apk);
  const text = manifestText({
    version,
    apk_url: url,
    release_notes: options.get('--notes') ?? '',
    size_bytes: size,
    sha256,
  });
  // Read back the way the update center reads it, before anything is written.
  let info: UpdateInfo;
  try {
    info = UpdateInfo.fromJson(readJsonObject(new TextEncoder().encode(text)));
  } catch (error) {
    throw new Refusal(`the app would not read this manifest: ${String(error)}`);
  }
  const problem = manifestProblem(info);
  if (problem) throw new Refusal(`the app would not read this manifest: ${problem}`);
  if (info.size_bytes !== BigInt(size) || info.version !== version)
    throw new Refusal('the app reads this manifest differently from what was written');
  if (out === undefined) io.out(text);
  else await writeWhole(out, text, io);
}

async function check(paths: readonly string[], io: Output): Promise<number> {
  if (paths.length === 0) throw new Refusal(`--check needs at least one file; ${USAGE}`);
  let refused = 0;
  for (const path of paths) {
    const bytes = await readDocumentFile(path);
    if (typeof bytes === 'string') {
      io.out(`${path}: ${bytes}\n`);
      refused++;
      continue;
    }
    const problem = documentProblem(path, bytes);
    io.out(`${path}: ${problem ?? 'ok'}\n`);
    if (problem) refused++;
  }
  return refused > 0 ? 1 : 0;
}

/** The whole command: its exit code, with what it prints sent to `io`. */
export async function runManifestTool(args: readonly string[], io: Output): Promise<number> {
  try {
    if (args[0] === '--check') return await check(args.slice(1), io);
    await make(args, io);
    return 0;
  } catch (error) {
    io.err(`manifest: ${error instanceof Refusal ? error.message : String(error)}\n`);
    return 1;
  }
}
