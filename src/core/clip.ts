// Texts from the update host are shown cut to a length a phone lays out at once. Chromium needs seconds
// for tens of kilobytes without a break, and no CSS saves it; these lengths were measured to keep every
// task under 50 ms at a 4x slower CPU (npm run bench, "update documents").

/** A name, an address, a model: one or two lines on a phone. */
export const SHORT_TEXT = 200;
/** Release notes and a provider's notes: a few screens at most. */
export const LONG_TEXT = 2000;

/** `text` cut to `max` characters with "…" where it was cut, never inside a surrogate pair. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}
