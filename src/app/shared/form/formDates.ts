/**
 * Date-only fields as the API carries them: the local day at midnight without
 * a zone ("yyyy-MM-ddT00:00:00"). A zone-less text is read as that calendar
 * day wherever the browser is; a text with a zone is an instant, read as the
 * local day it falls on.
 */
import { format, isValid, parseISO } from 'date-fns';

const ZONELESS_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?))?$/;

/** The stored text as a local day, or null when empty or unreadable. */
export function dateFromWire(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = ZONELESS_DAY.exec(text);
  if (day) {
    const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return isValid(date) ? date : null;
  }
  const instant = parseISO(text);
  if (!isValid(instant)) return null;
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/** A picked day as the API takes it. */
export function dateToWire(date: Date): string {
  return format(date, "yyyy-MM-dd'T'00:00:00");
}

/** A read-only date as "March 5th 2024"; "-" when there is none. */
export function longDayText(text: string | null | undefined): string {
  const date = dateFromWire(text);
  return date ? format(date, 'MMMM do yyyy') : '-';
}
