// Makes and checks the update documents with the app's own readers, so that what is published is what
// the update center accepts: the same strict JSON, the same types, the same build-number rule.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat, writeFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { readCatalog } from '../src/settings/aiProvider.ts';
import { parseDownloadUrl } from '../src/settings/downloadUrl.ts';
import { readJsonObject } from '../src/settings/strictJson.ts';
import { UpdateInfo } from '../src/settings/updateInfo.ts';

export interface Output {
  out(text: string): void;
  err(text: string): void;
}

/** A refusal: one line for standard error, exit code 1, nothing written. */
class Refusal extends Error {}

const USAGE =
  'usage: npm run manifest -- --apk FILE --version VERSION --url URL [--notes TEXT] [--out PATH] | --check PATH...';

function parseOptions(args: readonly string[]): Map<string, string> {
  const known = new Set(['--apk', '--version', '--url', '--notes', '--out']);
  const options = new Map<string, string>();
  for (let i = 0; i < args.length; i += 2) {
    // An option's value never starts with "--": that is the next option, and the value is missing.
    const name = args[i] ?? '';
    const value = args[i + 1];
    if (!known.has(name)) throw new Refusal(`unknown option ${JSON.stringify(name)}; ${USAGE}`);
    if (value === undefined || value.startsWith('--')) throw new Refusal(`${name} needs a value; ${USAGE}`);
    if (options.has(name)) throw new Refusal(`${name} is given twice`);
    options.set(name, value);
  }
  for (const name of ['--apk', '--version', '--url']) {
    if (!options.has(name)) throw new Refusal(`missing ${name}; ${USAGE}`);
  }
  return options;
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
  if (UpdateInfo.readableBuildNumber(info.version) === null)
    return `“version”（${info.version}）里没有 App 能比较的构建号。`;
  if (!parseDownloadUrl(info.apk_url)) return '“apk_url”不是 https 下载地址。';
  return null;
}

async function make(args: readonly string[], io: Output): Promise<void> {
  const options = parseOptions(args);
  const version = options.get('--version') ?? '';
  const url = options.get('--url') ?? '';
  if (UpdateInfo.readableBuildNumber(version) === null)
    throw new Refusal(
      `version ${JSON.stringify(version)} has no build number the app can compare (e.g. 0.3.5+8)`,
    );
  if (!parseDownloadUrl(url))
    throw new Refusal(`--url must be an absolute https URL, got ${JSON.stringify(url)}`);
  const { size, sha256 } = await digest(options.get('--apk') ?? '');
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
  const out = options.get('--out');
  if (out === undefined) io.out(text);
  else await writeFile(out, text, 'utf8');
}

async function check(paths: readonly string[], io: Output): Promise<number> {
  if (paths.length === 0) throw new Refusal(`--check needs at least one file; ${USAGE}`);
  let refused = 0;
  for (const path of paths) {
    let bytes: Uint8Array;
    try {
      bytes = await readFile(path);
    } catch {
      io.out(`${path}: cannot read the file\n`);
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
