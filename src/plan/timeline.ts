// Geometry of the day's time bar. W is the drawing's width in logical pixels.

const MINUTES_PER_DAY = 1440;

const minuteOfDay = (t: Date) => t.getHours() * 60 + t.getMinutes();

/** The elapsed part of the day at `t`, from 0 to 1439/1440; seconds are ignored. */
export function dayFraction(t: Date): number {
  return minuteOfDay(t) / MINUTES_PER_DAY;
}

/** The percentage of the day passed at `t`, to the nearest whole number, halves up (exact, no float error). */
export function dayPercent(t: Date): number {
  return Math.floor((minuteOfDay(t) * 100 + MINUTES_PER_DAY / 2) / MINUTES_PER_DAY);
}

// The drawing's lengths are CSS, in terms of its own width (100% is W): the browser lays them out with the
// rest, with no width read in script and no second layout once the first has told it. The browser works
// them out in floating point and lays them out in 1/64 px: 15 at a width of 360 is 14.98.
const ofWidth = (minutes: number) => `calc(100% * ${minutes} / ${MINUTES_PER_DAY})`;

export const MARKER_SIZE = 14;
export const MIN_BAR_WIDTH = 4;

/** The bar of one event: it starts at its start time and is at least 4 and at most W wide. */
export function eventBar(start: Date, end: Date): { left: string; width: string } {
  const s = minuteOfDay(start);
  return { left: ofWidth(s), width: `clamp(${MIN_BAR_WIDTH}px, ${ofWidth(minuteOfDay(end) - s)}, 100%)` };
}

/** The elapsed bar's width at `now`. */
export function elapsedWidth(now: Date): string {
  return ofWidth(minuteOfDay(now));
}

/** The marker's left edge: centred on the present moment, but never past either end of the drawing. */
export function markerLeft(now: Date): string {
  return `clamp(0px, ${ofWidth(minuteOfDay(now))} - ${MARKER_SIZE / 2}px, 100% - ${MARKER_SIZE}px)`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "20:00 - 21:00": hours only, minutes always written as 00. */
export function hourSpan(start: Date, end: Date): string {
  return `${twoDigits(start.getHours())}:00 - ${twoDigits(end.getHours())}:00`;
}

/** "20:30 · 已过 85%". */
export function progressText(now: Date): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())} · 已过 ${dayPercent(now)}%`;
}
