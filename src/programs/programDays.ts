/**
 * Program days and calendar dates. Day 1 of every program is 1 January 1990;
 * day N is N − 1 calendar days later. The client and the development API
 * both place program workouts with these two functions, counting local
 * calendar days: a count of milliseconds would fall a day short across a
 * daylight-saving change.
 */
import { addDays, differenceInCalendarDays, isValid, parseISO } from 'date-fns';

/** Local midnight of 1 January 1990, made fresh so nobody can change it. */
function firstDay(): Date {
  return new Date(1990, 0, 1);
}

/** The local date of program day `day` (1 and up). */
export function programDayDate(day: number): Date {
  return addDays(firstDay(), day - 1);
}

/** The program day of a local date: 1 for 1 January 1990. */
export function programDayOf(date: Date): number {
  return differenceInCalendarDays(date, firstDay()) + 1;
}

/** The program day of a workout's `workOutDate` text ("1990-01-03T00:00:00" is day 3), or null when it is no date. */
export function programDayOfText(text: string | null | undefined): number | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? programDayOf(date) : null;
}
