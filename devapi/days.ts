/**
 * Day texts as the API carries them. Days are local calendar days: never
 * derived from `toISOString()`, which shifts the day west and east of UTC.
 */
import { addDays, format, isValid, parse, startOfDay } from 'date-fns';

/** "MM-dd-yyyy", the form days travel in paths and bodies. */
export function dayText(day: Date): string {
  return format(day, 'MM-dd-yyyy');
}

/** The date-time text the server gives a day's records: local midnight without a zone. */
export function dayTimeText(day: Date): string {
  return format(startOfDay(day), "yyyy-MM-dd'T'00:00:00");
}

/** "yyyy-MM-dd". */
export function isoDayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** Reads "MM-dd-yyyy" as a local day, or null when it is not one. */
export function parseDayText(text: string): Date | null {
  if (!/^\d{2}-\d{2}-\d{4}$/.test(text)) return null;
  const day = parse(text, 'MM-dd-yyyy', new Date(2000, 0, 1));
  return isValid(day) ? day : null;
}

export function shiftDay(day: Date, days: number): Date {
  return addDays(startOfDay(day), days);
}
