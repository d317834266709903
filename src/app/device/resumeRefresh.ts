import { isValid, parse, parseISO, startOfDay } from 'date-fns';

const HOUR_MS = 3_600_000;

/** The stored day ("MM/dd/yyyy", as the session service writes it) as that day's local midnight. */
function storedDay(text: string): Date | null {
  const day = parse(text, 'MM/dd/yyyy', new Date(2000, 0, 1));
  if (isValid(day)) return day;
  const other = parseISO(text);
  return isValid(other) ? startOfDay(other) : null;
}

/**
 * Whether coming back to the foreground reloads the user record: always
 * without a stored day, otherwise when the start of that day lies more than an
 * hour back (in whole hours, rounded). An unreadable text reloads nothing.
 */
export function shouldRefreshOnResume(lastRefresh: string | null, now: Date): boolean {
  if (lastRefresh === null) return true;
  const day = storedDay(lastRefresh);
  if (!day) return false;
  return Math.round((now.getTime() - day.getTime()) / HOUR_MS) > 1;
}
