/** The wire dates of subscriptions and pauses, and billing intervals, in the payment service's seconds. */
import type { StripePrice } from '../../src/billing/types';

/** "MM-DD-yyyy hh:mm:ss A", a UTC instant on the 12-hour clock, as seconds; null when it is not one. */
export function parseWireDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/.exec(text.trim());
  if (!match) return null;
  const [, month, day, year, hour, minute, second, half] = match.map((part, index) => (index === 7 ? part : Number(part))) as [unknown, number, number, number, number, number, number, string];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour < 1 || hour > 12 || minute > 59 || second > 59) return null;
  const hours = (hour % 12) + (half === 'PM' ? 12 : 0);
  const instant = Date.UTC(year, month - 1, day, hours, minute, second);
  if (new Date(instant).getUTCDate() !== day) return null;
  return Math.floor(instant / 1000);
}

/** An ISO date-time without a zone, read as UTC (the form of a scheduled hold's parameters). */
export function isoWithoutZone(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19);
}

const DAY = 86_400;

/** Adds `count` billing intervals of a recurring price to a time. */
export function addIntervals(seconds: number, price: Pick<StripePrice, 'recurring'> | null | undefined, count: number): number {
  const recurring = price?.recurring;
  const each = Math.max(1, recurring?.interval_count ?? 1) * count;
  if (recurring?.interval === 'day') return seconds + each * DAY;
  if (recurring?.interval === 'week') return seconds + each * 7 * DAY;
  const date = new Date(seconds * 1000);
  date.setUTCMonth(date.getUTCMonth() + each * (recurring?.interval === 'year' ? 12 : 1));
  return Math.floor(date.getTime() / 1000);
}
