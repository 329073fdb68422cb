// What a request's validators and ranges ask for (RFC 9110, sections 13 and 14): whether the client's copy
// is still good, and which bytes of a file to send.

/**
 * A strong validator: these files are written whole by the build and never edited in place, so the same
 * size and modification time mean the same bytes, which a range request may be stitched together from.
 */
export function entityTag({ size, mtime }) {
  return `"${size.toString(16)}-${Math.floor(mtime.getTime()).toString(16)}"`;
}

const DAY = '(Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const LONG_DAY = '(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const MONTH = '(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)';
const TIME = '\\d{2}:\\d{2}:\\d{2}';
/** The three forms of an HTTP-date (RFC 9110, 5.6.7): IMF-fixdate, and the obsolete RFC 850 and asctime. */
const HTTP_DATE = new RegExp(
  `^(${DAY}, \\d{2} ${MONTH} \\d{4} ${TIME} GMT|${LONG_DAY}, \\d{2}-${MONTH}-\\d{2} ${TIME} GMT|${DAY} ${MONTH} ( \\d|\\d{2}) ${TIME} \\d{4})$`,
);

/** The time an HTTP-date names, in milliseconds; NaN for anything else, which a recipient ignores. */
export function httpDate(value) {
  const text = String(value ?? '').trim();
  if (!HTTP_DATE.test(text)) return Number.NaN;
  // asctime carries no zone: it is GMT all the same.
  return Date.parse(text.endsWith('GMT') ? text : `${text} GMT`);
}

/**
 * Whether a range may be served (RFC 9110, 13.1.5): always without If-Range; with it only when its
 * validator still matches, compared strongly: a weak tag never does, and a date only when it is exactly
 * the Last-Modified sent. Otherwise the whole file goes out with 200.
 */
export function rangeStillValid(req, tag, lastModified) {
  const ifRange = req.headers['if-range'];
  if (ifRange === undefined) return true;
  const value = String(ifRange).trim();
  if (value.startsWith('"')) return tag !== undefined && value === tag;
  if (value.startsWith('W/')) return false;
  return lastModified !== undefined && value === lastModified;
}

/** Whether the client's copy is still good, by If-None-Match, else an If-Modified-Since that is a date. */
export function notModified(req, tag, mtime) {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    const wanted = String(match)
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''));
    return wanted.includes('*') || wanted.includes(tag.replace(/^W\//, ''));
  }
  const since = httpDate(req.headers['if-modified-since']);
  return Number.isFinite(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}

/** A single "bytes=" range within `size`, as [start, end]; null for none or several; 'bad' when unsatisfiable. */
export function byteRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header).trim());
  if (!match) return null;
  const [, from, to] = match;
  if (from === '' && to === '') return null;
  let start;
  let end;
  if (from === '') {
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  return start > end || start >= size ? 'bad' : [start, end];
}
