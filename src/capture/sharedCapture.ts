// What a share from another app puts into the composer. Nothing more: it becomes a proposal only when the
// user presses "生成 AI 提案", like anything typed.
import { CaptureKind } from '../core/records.ts';
import { trimText } from '../core/trim.ts';
import type { SharedItem } from '../platform/launch.ts';

export interface ComposerFill {
  readonly kind: CaptureKind;
  readonly link: string;
  readonly content: string;
}

// Control characters other than tab and line feed mean nothing in a note and can hide text; line ends
// (CR LF, CR, NEL) become line feeds.
const CONTROLS = /[^\P{Cc}\t\n]/gu;
const clean = (text: string) => text.replace(/\r\n?|\u0085/g, '\n').replace(CONTROLS, '');

/** Where an address begins: glued to the text before it, as Chinese text writes it. */
const SCHEME = /https?:\/\//gi;
/** Characters that end an address: white space, controls, and the ASCII ones no address holds bare. */
const ENDS = /[\p{White_Space}\p{Cc}<>"'`]/u;
/** Beyond ASCII, punctuation and symbols (full-width and CJK punctuation, dashes, emoji) end it too. */
const ENDS_BEYOND_ASCII = /[\p{P}\p{S}]/u;
/** Bidi controls and zero-width characters: an address holding one is not the address it looks like. */
const HIDDEN = /[\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/u;
const CLOSERS: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}' };
const CLOSING = new Set(Object.values(CLOSERS));
/** A sentence's own punctuation after an address. */
const TRAILING = /[.,;:!?]+$/;

interface Found {
  /** Where the address starts in the text, and its text. */
  readonly at: number;
  readonly address: string;
}

/** The address if it is an absolute http or https URL, else null: `javascript:` or `data:` stays text. */
function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

/** The end of the address that starts at `from`, and whether it holds a hidden character. */
function scanAddress(text: string, from: number): { end: number; hidden: boolean } {
  const open: string[] = [];
  let end = from;
  let hidden = false;
  for (const ch of text.slice(from)) {
    if (ENDS.test(ch) || ((ch.codePointAt(0) ?? 0) > 0x7f && ENDS_BEYOND_ASCII.test(ch))) break;
    const closer = CLOSERS[ch];
    if (closer) open.push(closer);
    // A closing bracket that closes nothing inside the address is the text's.
    else if (CLOSING.has(ch) && open.pop() !== ch) break;
    if (HIDDEN.test(ch)) hidden = true;
    end += ch.length;
  }
  return { end, hidden };
}

/** Every http or https address in `text`, in order; a run with a hidden character is none. */
export function addressesIn(text: string): Found[] {
  const found: Found[] = [];
  let scanned = 0;
  for (const match of text.matchAll(SCHEME)) {
    if (match.index < scanned) continue;
    const { end, hidden } = scanAddress(text, match.index + match[0].length);
    scanned = end;
    const address = webAddress(text.slice(match.index, end).replace(TRAILING, ''));
    if (address && !hidden) found.push({ at: match.index, address });
  }
  return found;
}

/** What stands before an address that is the target of a markdown link: `[label](`. */
const MARKDOWN_LINK_OPEN = /\[([^[\]\n]*)\]\($/;

/** The markdown link `[label](address)` whose target is `found`, as its span and its label, or null. */
function markdownLink(
  text: string,
  { at, address }: Found,
): { start: number; end: number; label: string } | null {
  const open = MARKDOWN_LINK_OPEN.exec(text.slice(0, at));
  const end = at + address.length;
  if (!open || text[end] !== ')') return null;
  return { start: open.index, end: end + 1, label: open[1] ?? '' };
}

/**
 * `text` without the address found at `at`, the two sides joined by the white space that stood there. A
 * markdown link's brackets go with its address, and its label stays as text unless it is the address.
 */
function without(text: string, found: Found): string {
  const link = markdownLink(text, found);
  const label = link && link.label !== found.address ? link.label : '';
  const before = link ? text.slice(0, link.start) + label : text.slice(0, found.at);
  const after = text.slice(link ? link.end : found.at + found.address.length);
  const [head, tail] = [trimText(before), trimText(after)];
  if (head === '' || tail === '') return head + tail;
  const gap =
    /\n\s*$/.test(before) || /^\s*\n/.test(after) ? '\n' : /\s$/.test(before) || /^\s/.test(after) ? ' ' : '';
  return head + gap + tail;
}

const joinLines = (...parts: string[]) => parts.filter((part) => part !== '').join('\n');

/** The share's `url` field: an address at its start, and what follows it (a line break ends it). */
function urlField(url: string): { link: string | null; rest: string } {
  const first = addressesIn(url)[0];
  if (first?.at !== 0) return { link: null, rest: url };
  return { link: first.address, rest: without(url, first) };
}

/**
 * A shared address (the share's `url`, or else the first http or https address in its text) makes a link
 * capture, with the title and the rest of the text as its content; anything else is a text capture.
 * Null when nothing was shared but white space.
 */
export function fillFromShare(shared: SharedItem): ComposerFill | null {
  const title = trimText(clean(shared.title));
  const text = trimText(clean(shared.text));
  const url = urlField(trimText(clean(shared.url)));
  const inText = addressesIn(text);
  const link = url.link ?? inText[0]?.address;
  if (link) {
    // The address is in the link field; apps that send it as text too, or as the title, would show it twice.
    // Of a markdown link that shows its address as its label, the target goes, and the label with it.
    const sames = inText.filter((found) => found.address === link);
    const same = sames.find((found) => markdownLink(text, found)) ?? sames[0];
    const rest = same ? without(text, same) : text;
    return {
      kind: CaptureKind.link,
      link,
      content: joinLines(title === link ? '' : title, url.rest, rest),
    };
  }
  const content = joinLines(title, url.rest, text === title ? '' : text);
  return content === '' ? null : { kind: CaptureKind.text, link: '', content };
}
