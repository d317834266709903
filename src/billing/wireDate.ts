/**
 * The one wire form of the subscription and pause dates: the start of the
 * chosen local calendar day, as a UTC instant, printed on the 12-hour clock
 * ("03-15-2024 05:00:00 AM" for 15 March five hours west of UTC). It is
 * printed from the instant's UTC fields, never through `toISOString()`.
 */
import { startOfDay } from 'date-fns';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

export function wireDate(day: Date): string {
  const instant = startOfDay(day);
  const hours = instant.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${two(instant.getUTCMonth() + 1)}-${two(instant.getUTCDate())}-${instant.getUTCFullYear()} ` +
    `${two(hour12)}:${two(instant.getUTCMinutes())}:${two(instant.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

/** A wire date, or null for no day. */
export function wireDateOrNull(day: Date | null | undefined): string | null {
  return day ? wireDate(day) : null;
}
