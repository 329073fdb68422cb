// What the update manifest offers, and the rule that decides whether it is newer than this build.
import { buildNumber, readableBuildNumber } from '../core/buildNumber.ts';
import { type JsonObject, readInt64, readString } from './strictJson.ts';

export interface UpdateInfo {
  readonly version: string;
  readonly apk_url: string;
  readonly release_notes: string;
  /** Signed 64-bit, so kept as a bigint. */
  readonly size_bytes: bigint;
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
