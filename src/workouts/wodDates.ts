/**
 * Day texts as the API carries them, always from the local calendar day:
 * `toISOString()` would move the day for anyone west or east of UTC.
 */
import { format, isValid, parse, parseISO } from 'date-fns';

/** "MM-dd-yyyy", the form of days in paths and bodies. */
export function dayText(day: Date): string {
  return format(day, 'MM-dd-yyyy');
}

/**
 * The three moment segments of the day-workouts path: the local day, the
 * local offset from UTC in minutes (east positive) and the local moment.
 * The moment uses the 24-hour hour: a 12-hour hour without AM/PM would make
 * 02:07 and 14:07 the same moment for the track's release time.
 */
export function momentSegments(now: Date): { localDay: string; utcOffset: string; moment: string } {
  return {
    localDay: format(now, 'MM-dd-yyyy'),
    utcOffset: String(-now.getTimezoneOffset()),
    moment: format(now, 'MM-dd-yyyy HH:mm:ss'),
  };
}

/** A day of the route ("MM-DD-YYYY"), or null when the text is not one. */
export function parseRouteDay(text: string | undefined): Date | null {
  if (!text || !/^\d{2}-\d{2}-\d{4}$/.test(text)) return null;
  const day = parse(text, 'MM-dd-yyyy', new Date(2000, 0, 1));
  return isValid(day) ? day : null;
}

/** A day the server sent (a date value, "MM-dd-yyyy" or a date-time text) as a local day, or null. */
export function toLocalDay(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || value === '') return null;
  const routeDay = parseRouteDay(value);
  if (routeDay) return routeDay;
  // "2026-03-10T00:00:00" without a zone is local midnight; with a zone, the local day of that moment.
  const day = parseISO(value);
  return isValid(day) ? day : null;
}

/** "MM/dd/yyyy", the form of the day strip's marks. */
export function markText(value: unknown): string | null {
  const day = toLocalDay(value);
  return day ? format(day, 'MM/dd/yyyy') : null;
}
