// A long text drawn as one block costs the browser a layout of every character at once, and for some runs
// (a long token of capitals, mixed scripts, Arabic) far more than its length. Cut into pieces of their own,
// each is laid out alone, and only when it comes into view.

/** About this many UTF-16 units a piece. */
export const PIECE_LENGTH = 2_000;

const MARK = /\p{M}/u;

/** Whether the unit at `at` belongs with the one before it: a pair's low half, a mark, a joiner. */
function joinsPrevious(text: string, at: number): boolean {
  const unit = text.charCodeAt(at);
  if (unit >= 0xdc00 && unit <= 0xdfff) return true;
  if (unit === 0x200d || text.charCodeAt(at - 1) === 0x200d) return true;
  return MARK.test(text[at] ?? '');
}

/**
 * `text` in pieces that join back into it exactly: each ends after a line feed where there is one in its
 * second half (so the cut is invisible), else after white space, else anywhere but inside a character.
 */
export function textPieces(text: string, length = PIECE_LENGTH): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > length) {
    const limit = start + length;
    const half = start + length / 2;
    let end = text.lastIndexOf('\n', limit - 1) + 1;
    if (end <= half) {
      end = limit;
      while (end > half && !/\s/.test(text[end - 1] ?? '')) end--;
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
