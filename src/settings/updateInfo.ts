// What the update manifest offers, and the rule that decides whether it is newer than this build.
import { trimText } from '../core/trim.ts';
import { type JsonObject, readInt64, readString } from './strictJson.ts';

export interface UpdateInfo {
  readonly version: string;
  readonly apk_url: string;
  readonly release_notes: string;
  /** Signed 64-bit, so kept as a bigint. */
  readonly size_bytes: bigint;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * The build number as written: the part after the last "+", as a signed 64-bit integer; null when there
 * is no "+" or the part is no such integer.
 */
function readableBuildNumber(version: string): bigint | null {
  const pieces = version.split('+');
  if (pieces.length < 2) return null;
  const match = INTEGER.exec(trimText(pieces[pieces.length - 1] ?? ''));
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? '0');
  const value = sign === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** The build number that is compared: 0 when the version has none the app can read. */
function buildNumber(version: string): bigint {
  return readableBuildNumber(version) ?? 0n;
}

export const UpdateInfo = {
  buildNumber,
  readableBuildNumber,

  /** Reads the manifest's keys in order; a wrongly typed value fails the whole manifest. */
  fromJson(json: JsonObject): UpdateInfo {
    const version = readString(json, 'version', '0.0.0+0');
    const apk_url = readString(json, 'apk_url', '');
    const release_notes = readString(json, 'release_notes', '暂无更新说明');
    const size_bytes = readInt64(json, 'size_bytes', 0n);
    // Only its type is checked: nothing in this version compares the checksum.
    readString(json, 'sha256', '');
    return { version, apk_url, release_notes, size_bytes };
  },

  hasUpdate(info: UpdateInfo, currentVersion: string): boolean {
    return buildNumber(info.version) > buildNumber(currentVersion);
  },

  /** The size in mebibytes with one decimal ("1.0 MB"), or "未知" for 0 and below. */
  sizeLabel(info: UpdateInfo): string {
    if (info.size_bytes <= 0n) return '未知';
    return `${(Number(info.size_bytes) / 1024 / 1024).toFixed(1)} MB`;
  },
} as const;
