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
// become line feeds.
const CONTROLS = /[^\P{Cc}\t\n]/gu;
const clean = (text: string) => text.replace(/\r\n?/g, '\n').replace(CONTROLS, '');

// An address ends at white space, at brackets and quotes, and at the full-width punctuation that Chinese
// text puts right after it; a trailing full stop or comma is the sentence's, not the address's.
const ADDRESS = /https?:\/\/[^\s<>"'`“”‘’（）【】《》「」，。；！？、]+/gi;
const TRAILING = /[.,;:!?)\]}]+$/;

/** The address if it is an absolute http or https URL, else null: `javascript:` or `data:` stays text. */
function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

function firstAddressIn(text: string): string | null {
  for (const match of text.matchAll(ADDRESS)) {
    const address = webAddress(match[0].replace(TRAILING, ''));
    if (address) return address;
  }
  return null;
}

/** `text` without the first `part`, the two sides joined by the white space that stood there. */
function withoutFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  if (at < 0) return text;
  const before = text.slice(0, at);
  const after = text.slice(at + part.length);
  const [head, tail] = [trimText(before), trimText(after)];
  if (head === '' || tail === '') return head + tail;
  const gap =
    /\n\s*$/.test(before) || /^\s*\n/.test(after) ? '\n' : /\s$/.test(before) || /^\s/.test(after) ? ' ' : '';
  return head + gap + tail;
}

const joinLines = (...parts: string[]) => parts.filter((part) => part !== '').join('\n');

/**
 * A shared address (the share's `url`, or else the first http or https address in its text) makes a link
 * capture, with the title and the rest of the text as its content; anything else is a text capture.
 * Null when nothing was shared but white space.
 */
export function fillFromShare(shared: SharedItem): ComposerFill | null {
  const title = trimText(clean(shared.title));
  const text = trimText(clean(shared.text));
  const url = trimText(clean(shared.url));
  const link = webAddress(url) ?? firstAddressIn(text);
  if (link) {
    // The address is in the link field; apps that send it as text too would show it twice.
    const rest = withoutFirst(text, link);
    const note = url !== '' && url !== link ? joinLines(title, url, rest) : joinLines(title, rest);
    return { kind: CaptureKind.link, link, content: note };
  }
  const content = joinLines(title, url, text === title ? '' : text);
  return content === '' ? null : { kind: CaptureKind.text, link: '', content };
}
