// The build number of a version text ("0.3.4+7"): what the update center compares, and what the Android
// shell marks a session with when it hands on an update.
import { trimText } from './trim.ts';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * The build number as written: the part after the last "+", as a signed 64-bit integer; null when there
 * is no "+" or the part is no such integer.
 */
export function readableBuildNumber(version: string): bigint | null {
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
export function buildNumber(version: string): bigint {
  return readableBuildNumber(version) ?? 0n;
}
