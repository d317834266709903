/**
 * How the membership card reads its records: dates, the scheduled hold's
 * stored request, punch counts and the texts the card writes.
 */
import { format, isAfter, isValid, parseISO, startOfDay } from 'date-fns';
import { shortestDecimal } from '../../app/shared/money';
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { GymMember } from '../../app/auth/types';
import type { GymMembership, ScheduledHold, StripePrice } from '../types';

/** "Jan 5, 2024" in the browser's zone. */
export function mediumDate(day: Date | null | undefined): string {
  return day && isValid(day) ? format(day, 'PP') : '';
}

export const fromSeconds = (seconds: number): Date => new Date(seconds * 1000);

/** The period boundaries are shown for the moment one hour after the stored time. */
export const hourLater = (seconds: number): Date => new Date((seconds + 3600) * 1000);

/** The UTC calendar day of a time, as a local date of the same day. */
export function utcDay(seconds: number): Date {
  const instant = fromSeconds(seconds);
  return new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

/** A membership's date text ("yyyy-MM-ddTHH:mm:ss", local) as a date; null when absent or unreadable. */
export function membershipDay(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = parseISO(text);
  return isValid(day) ? day : null;
}

/** Started: no start, or its calendar day is not after today. */
export function hasBegun(membership: Pick<GymMembership, 'start'>, now: Date = new Date()): boolean {
  const start = membershipDay(membership.start);
  return !start || !isAfter(startOfDay(start), startOfDay(now));
}

/** The stored request of a scheduled hold: its dates (ISO without zone, read as UTC); null when it is not readable. */
export function holdDates(hold: ScheduledHold | null): { start: Date | null; resume: Date | null } | null {
  if (!hold) return null;
  let parameters: unknown;
  try {
    parameters = JSON.parse(hold.jobParameters);
  } catch {
    return null;
  }
  if (!parameters || typeof parameters !== 'object') return null;
  const read = (value: unknown): Date | null => {
    if (typeof value !== 'string' || value.trim() === '') return null;
    const text = /[zZ]|[+-]\d{2}:?\d{2}$/.test(value) ? value : `${value}Z`;
    const day = parseISO(text);
    return isValid(day) ? day : null;
  };
  const { StartDate, ResumeDate } = parameters as { StartDate?: unknown; ResumeDate?: unknown };
  return { start: read(StartDate), resume: read(ResumeDate) };
}

export const shortDay = (day: Date | null): string => (day && isValid(day) ? format(day, 'MM/dd/yyyy') : '');

/** "$49.5 every 1 month(s)". */
export function priceText(price: Pick<StripePrice, 'currency' | 'unit_amount' | 'recurring'> | null | undefined): string {
  if (!price) return '-';
  const symbol = formatHelpers.getSymbol(price.currency) ?? '';
  return `${symbol}${shortestDecimal(price.unit_amount)} every ${price.recurring?.interval_count ?? ''} ${price.recurring?.interval ?? ''}(s)`;
}

/** A typed number of additional cycles that earns the button. */
export function cyclesCount(typed: string): number {
  const count = Number(typed);
  return typed.trim() !== '' && Number.isInteger(count) && count > 0 ? count : 0;
}

export function cancelAfterLabel(count: number): string {
  return `Cancel after ${count} more cycle${count > 1 ? 's' : ''}`;
}

/** A deep copy of the working member with one track's punches replaced. */
export function withAttendance(editMember: GymMember, membershipId: number, trackId: number, typed: string): GymMember {
  const copy = structuredClone(editMember);
  const membership = copy.member?.gymMemberships?.find((entry) => entry.id === membershipId);
  const track = membership?.gymMembershipTracks?.find((entry) => entry.trackId === trackId);
  if (track) track.attendanceCount = (typed === '' ? null : Number(typed)) as number;
  return copy;
}

/** A deep copy of the working member without the membership. */
export function withoutMembership(editMember: GymMember, membershipId: number): GymMember {
  const copy = structuredClone(editMember);
  if (copy.member?.gymMemberships) copy.member.gymMemberships = copy.member.gymMemberships.filter((entry) => entry.id !== membershipId);
  return copy;
}

export function punchesUsed(membership: GymMembership): number {
  return (membership.gymMembershipTracks ?? []).reduce((sum, track) => sum + (Number(track.attendanceCount) || 0), 0);
}

export function removalText(membership: GymMembership): string {
  const base = 'Please confirm that you want to permanently delete this membership.';
  if (membership.stripeSubscriptionId) return `${base} The paid subscription will be canceled immediately and no further invoices will be billed.`;
  if (membership.membershipType === 'punchcard') return `${base} Punchcard will be permanently deleted.`;
  return base;
}

export function renewalText(membership: GymMembership): string {
  const base = 'Please confirm that you want to renew this punchard membership.';
  return membership.stripeInvoiceId ? `${base} Member will be charged immediately.` : base;
}

export const MONTH_DAYS = Array.from({ length: 31 }, (_, index) => {
  const day = index + 1;
  return { value: day, label: day >= 29 ? `${day} (or last day of month)` : String(day) };
});

export const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((label, value) => ({ value, label }));
