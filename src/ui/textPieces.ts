// A long text drawn as one block costs the browser a layout of every character at once, and for some runs
// (a long token of capitals, mixed scripts, Arabic) far more than its length. Cut into pieces of their own,
// each is laid out alone, and only when it comes into view.

/** About this many UTF-16 units a piece. */
export const PIECE_LENGTH = 2_000;
/**
 * And at most this many lines, about two screens of them: 2,000 units of short lines (the dashboard's
 * list of every event) are two hundred lines, and the piece after the first would come into view, and be
 * laid out in a second pass, in the frame that shows the first.
 */
export const PIECE_LINES = 100;

const MARK = /\p{M}/u;

/**
 * Whether the UTF-16 unit `code` is white space as `\s` has it, told without making a string of it: a
 * piece's cut looks at up to a thousand units, and a run of 64,000 letters has 32 cuts.
 */
export function isSpace(code: number): boolean {
  if (code < 0x80) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Whether the unit at `at` belongs with the one before it: a pair's low half, a mark, a joiner. */
function joinsPrevious(text: string, at: number): boolean {
  const unit = text.charCodeAt(at);
  if (unit >= 0xdc00 && unit <= 0xdfff) return true;
  if (unit === 0x200d || text.charCodeAt(at - 1) === 0x200d) return true;
  return MARK.test(text[at] ?? '');
}

/**
 * `text` in pieces that join back into it exactly: each ends after its `lines`-th line feed, or after a line
 * feed in the second half of its `length` (so the cut is invisible), else after white space, else anywhere
 * but inside a character.
 */
export function textPieces(text: string, length = PIECE_LENGTH, lines = PIECE_LINES): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (;;) {
    const afterLines = endOfLines(text, start, length, lines);
    if (afterLines > 0) {
      pieces.push(text.slice(start, afterLines));
      start = afterLines;
      continue;
    }
    if (text.length - start <= length) break;
    const limit = start + length;
    const half = start + Math.floor(length / 2);
    // Looked for in the second half only: from the cut back to the text's start, each cut of a text without
    // line feeds would read all that comes before it.
    let end = half + text.slice(half, limit).lastIndexOf('\n') + 1;
    if (end <= half) {
      end = limit;
      while (end > half && !isSpace(text.charCodeAt(end - 1))) end--;
      if (end <= half) {
        end = limit;
        while (end > start + 1 && joinsPrevious(text, end)) end--;
      }
    }
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** Where the `lines`-th line from `start` ends, if within `length` units and before the text's end; else -1. */
function endOfLines(text: string, start: number, length: number, lines: number): number {
  const span = text.slice(start, start + length);
  let at = 0;
  for (let n = 0; n < lines; n++) {
    const feed = span.indexOf('\n', at);
    if (feed < 0) return -1;
    at = feed + 1;
  }
  return start + at < text.length ? start + at : -1;
}
