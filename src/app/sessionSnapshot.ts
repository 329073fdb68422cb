// The shell's working lists as saved for a reload of the same tab: the proposals and the events with their
// times, and apart from them the selected page. Read back strictly: anything unreadable, of another
// version of the app or tampered with is dropped whole, and the app starts from its seeds and says so.
import { type CaptureDraft, CaptureKind, type ScheduleEvent } from '../core/records.ts';
import type { VeltoShellState } from './shellState.ts';

const FORMAT_FAMILY = 'velto.session/';
const FORMAT = `${FORMAT_FAMILY}2`;
/** The format before the page had an entry of its own; still read. */
const FORMAT_1 = `${FORMAT_FAMILY}1`;

interface Snapshot {
  readonly format: string;
  readonly app: string;
  readonly drafts: readonly { readonly kind: string; readonly text: string }[];
  readonly events: readonly { readonly title: string; readonly start: number; readonly end: number }[];
}

/**
 * Each record's text in the snapshot, kept beside the record: records never change, and a capture adds
 * one of each at the most, so a write with ten thousand proposals writes out one and joins the rest.
 */
const texts = new WeakMap<CaptureDraft | ScheduleEvent, string>();

function textOf(record: CaptureDraft | ScheduleEvent, saved: () => Snapshot['drafts' | 'events'][number]) {
  let text = texts.get(record);
  if (text === undefined) {
    text = JSON.stringify(saved());
    texts.set(record, text);
  }
  return text;
}

/**
 * The lists' entry: written when a list changes, never on a page switch alone. The text is the
 * `Snapshot` as JSON.stringify writes it, format first.
 */
export function snapshotText({
  config,
  drafts,
  events,
}: Pick<VeltoShellState, 'config' | 'drafts' | 'events'>) {
  const d = drafts.map((r) => textOf(r, () => ({ kind: r.kind.name, text: r.text })));
  const e = events.map((r) =>
    textOf(r, () => ({ title: r.title, start: r.start.getTime(), end: r.end.getTime() })),
  );
  return `{"format":"${FORMAT}","app":${JSON.stringify(config.appVersion)},"drafts":[${d}],"events":[${e}]}`;
}

/** The page's entry: the selected page's place in the bar. */
export const pageText = (state: Pick<VeltoShellState, 'selectedIndex'>): string =>
  String(state.selectedIndex);

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object with exactly these keys, or null. */
function exactly(value: unknown, keys: readonly string[]): Plain | null {
  if (!isPlain(value)) return null;
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((k) => Object.hasOwn(value, k)) ? value : null;
}

const KINDS: ReadonlyMap<string, CaptureKind> = new Map(Object.values(CaptureKind).map((k) => [k.name, k]));

function readDraft(value: unknown): CaptureDraft | null {
  const d = exactly(value, ['kind', 'text']);
  const kind = typeof d?.kind === 'string' ? KINDS.get(d.kind) : undefined;
  return kind && typeof d?.text === 'string' && d.text !== '' ? { kind, text: d.text } : null;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && Math.abs(value) <= 8.64e15;

function readEvent(value: unknown): ScheduleEvent | null {
  const e = exactly(value, ['title', 'start', 'end']);
  if (!e || typeof e.title !== 'string' || !isTime(e.start) || !isTime(e.end) || e.end < e.start) return null;
  return { title: e.title, start: new Date(e.start), end: new Date(e.end) };
}

function readAll<T>(value: unknown, read: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value) {
    const read1 = read(item);
    if (read1 === null) return null;
    out.push(read1);
  }
  return out;
}

function parsed(text: string | null): Plain | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPlain(value) ? value : null;
  } catch {
    return null;
  }
}

/** The place of a page in the bar, when `text` names one of `count`. */
function pageIndex(value: unknown, count: number): number | null {
  const index = typeof value === 'string' && /^(0|[1-9]\d{0,2})$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

/** What a snapshot brings back: the lists, and the page to show them on. */
export type RestoredSession = Pick<VeltoShellState, 'selectedIndex' | 'drafts' | 'events'>;

/**
 * The saved lists and page, or null when `text` is not a snapshot to trust. A snapshot of another version
 * of the app is read as long as its format is one this build reads: an update that takes over between a
 * save and a reload keeps the session. The page is the start page when none was saved or the one saved
 * is not one of the `pages`: a page entry cannot cost the lists, which are whole.
 */
export function restoredSession(
  text: string | null,
  page: string | null,
  pages: number,
): RestoredSession | null {
  // The Android shell reads a long snapshot in a task of its own before the page hydrates: the page's
  // read of the same text finds it read.
  if (__VELTO_SHELL__ && text !== null && read[0] === text && read[1] === page) return read[2];
  const session = readSession(text, page, pages);
  if (__VELTO_SHELL__) read = [text, page, session];
  return session;
}

let read: [string | null, string | null, RestoredSession | null] = [null, null, null];

function readSession(text: string | null, page: string | null, pages: number): RestoredSession | null {
  const saved = parsed(text);
  let s: Plain | null = null;
  let index: number | null = null;
  if (saved?.format === FORMAT) {
    s = exactly(saved, ['format', 'app', 'drafts', 'events']);
    index = pageIndex(page, pages);
  } else if (saved?.format === FORMAT_1) {
    // The builds before kept the page inside the snapshot.
    s = exactly(saved, ['format', 'app', 'selectedIndex', 'drafts', 'events']);
    index = pageIndex(s?.selectedIndex, pages);
  }
  if (!s || typeof s.app !== 'string') return null;
  const drafts = readAll(s.drafts, readDraft);
  const events = readAll(s.events, readEvent);
  if (!drafts || !events) return null;
  return { selectedIndex: index ?? 0, drafts, events };
}

/** Every build writes the format first: read from there, a snapshot's format costs no parse of its lists. */
const FORMAT_AT_START = /^\{"format":"([^"\\]*)"/;

/** Why a snapshot that could not be restored was dropped: another build's format, or anything else. */
export type SessionLoss = 'update' | 'unreadable';

/**
 * Why `text`, a snapshot `restoredSession` refused, was dropped, or null when nothing was saved: a format
 * this build does not read is one a later or a much earlier version wrote; anything else is unreadable.
 */
export function lossOf(text: string | null): SessionLoss | null {
  if (text === null) return null;
  const format = FORMAT_AT_START.exec(text)?.[1] ?? '';
  return format.startsWith(FORMAT_FAMILY) && format !== FORMAT && format !== FORMAT_1
    ? 'update'
    : 'unreadable';
}
