// What the composer holds unsent, as the session keeps it: Android gives a text field its text back when
// it re-creates an activity, and the composer does the same across a reload or a restored task.
import { CaptureKind } from '../core/records.ts';
import type { ComposerFill } from './sharedCapture.ts';

const FORMAT = 'velto.composer/1';
const KINDS: ReadonlyMap<string, CaptureKind> = new Map(Object.values(CaptureKind).map((k) => [k.name, k]));

/** The entry for what the composer holds, or null when it holds what a fresh one does. */
export function composerText({ kind, content, link }: ComposerFill): string | null {
  if (kind === CaptureKind.text && content === '' && link === '') return null;
  return JSON.stringify({ format: FORMAT, kind: kind.name, content, link });
}

/** What an entry brings back, or null when there is none or it is not one this build wrote. */
export function composerFill(text: string | null): ComposerFill | null {
  if (text === null) return null;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return null;
  const { format, kind, content, link, ...rest } = saved as Record<string, unknown>;
  const chosen = typeof kind === 'string' ? KINDS.get(kind) : undefined;
  if (format !== FORMAT || !chosen || typeof content !== 'string' || typeof link !== 'string') return null;
  return Object.keys(rest).length === 0 ? { kind: chosen, content, link } : null;
}
