/**
 * The "Date" row of a week tab holds whatever the coach typed, as the sheet
 * displays it. It is read as a calendar day of this browser's zone: never
 * through `Date.parse`, which reads "2027-01-04" as midnight UTC and so as
 * the day before anywhere west of Greenwich.
 */
import { isSameDay, isValid, parse } from 'date-fns';
import type { ProgrammingEvent } from '../calendar/programmingEvents';
import type { SheetValue } from './types';

/** The forms a sheet's date cell shows in, tried in order. */
const FORMS = [
  'M/d/yyyy',
  'M/d/yy',
  'yyyy-M-d',
  'M-d-yyyy',
  'MMMM d, yyyy',
  'MMMM d yyyy',
  'MMM d, yyyy',
  'MMM d yyyy',
  'EEEE, MMMM d, yyyy',
  'EEE, MMM d, yyyy',
  'EEEE MMMM d yyyy',
  'd MMMM yyyy',
  'd MMM yyyy',
];

const REFERENCE = new Date(2000, 0, 1);

/** The local calendar day a date cell names, or null when it names none. */
export function readSheetDate(value: SheetValue | null | undefined): Date | null {
  const text = String(value ?? '').trim().replace(/\s+/g, ' ');
  if (text === '') return null;
  for (const form of FORMS) {
    const day = parse(text, form, REFERENCE);
    if (isValid(day) && day.getFullYear() >= 1900) return day;
  }
  return null;
}

/**
 * A loaded calendar workout of the section's title on that day. Only what the calendar has loaded
 * is searched, so a day outside its range finds nothing.
 */
export function existingWorkout(events: readonly ProgrammingEvent[] | undefined, day: Date | null, title: string): ProgrammingEvent | undefined {
  if (!day || !events) return undefined;
  return events.find((event) => event.title === title && isSameDay(event.start, day));
}
