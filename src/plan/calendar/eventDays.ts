// The events of a list by the local day they start on. The month asks for each of its 42 days and the
// day's panel for one; with thousands of events, reading the list for each, or at each showing of the tab,
// held the tap that opens it.
import { oncePerList } from '../../core/oncePerList.ts';
import { type CalendarDate, dayNumber, localDayNumber } from './dates.ts';

export interface EventDays<T> {
  /** How many of the events start on `date`. */
  count(date: CalendarDate): number;
  /** The events that start on `date`, in list order; the same list each time it is asked for. */
  on(date: CalendarDate): readonly T[];
}

interface Event {
  readonly start: Date;
}

function indexByDay<T extends Event>(events: readonly T[]): EventDays<T> {
  const byDay = new Map<number, T[]>();
  for (const event of events) {
    const day = localDayNumber(event.start);
    const list = byDay.get(day);
    if (list) list.push(event);
    else byDay.set(day, [event]);
  }
  const none: readonly T[] = [];
  return {
    count: (date) => byDay.get(dayNumber(date))?.length ?? 0,
    on: (date) => byDay.get(dayNumber(date)) ?? none,
  };
}

// A list's index holds for the time zone it was made in: a phone that changes zone gets one anew. The
// zone is told by its offsets now and in winter and summer (its name, from Intl, costs a tap's budget).
const byZone = oncePerList((_events: readonly Event[]) => new Map<string, EventDays<Event>>());

function zoneNow(): string {
  const now = new Date();
  const year = now.getFullYear();
  return [now, new Date(year, 0, 1), new Date(year, 6, 1)].map((d) => d.getTimezoneOffset()).join();
}

/** `events` by the day each starts on, in the phone's time zone now. */
export function eventDays<T extends Event>(events: readonly T[]): EventDays<T> {
  const zone = zoneNow();
  const indexes = byZone(events);
  let index = indexes.get(zone);
  if (!index) {
    index = indexByDay(events);
    indexes.clear();
    indexes.set(zone, index);
  }
  return index as EventDays<T>;
}
