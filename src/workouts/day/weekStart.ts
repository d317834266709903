/** The first day of the calendar week from the member's `calendarStartDay`. */
import { setDefaultOptions, type Day } from 'date-fns';

/** "1" Monday … "6" Saturday, "7" (or "0") Sunday, taken modulo 7; empty means Monday. */
export function weekStartOf(calendarStartDay: string | null | undefined): Day {
  const number = Number.parseInt(String(calendarStartDay ?? '').trim(), 10);
  if (!Number.isFinite(number)) return 1;
  return (((number % 7) + 7) % 7) as Day;
}

/** The date library's weeks follow the member's setting everywhere in the application. */
export function applyWeekStart(weekStartsOn: Day): void {
  setDefaultOptions({ weekStartsOn });
}
