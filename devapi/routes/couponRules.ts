/**
 * How the coupon list's texts are written and a promotion code's expiry is
 * read. An expiry day ends at the last second of that local day.
 */
import { format } from 'date-fns';
import { couponTerms } from '../../src/billing/couponTerms';
import type { StripeCoupon } from '../../src/billing/types';

/** "Forever", "Once", "3 months". */
export function durationText(coupon: Pick<StripeCoupon, 'duration' | 'duration_in_months'>): string {
  if (coupon.duration === 'repeating') return `${coupon.duration_in_months ?? 0} months`;
  return coupon.duration === 'once' ? 'Once' : 'Forever';
}

/** The terms without the duration: "15% off", "$5.00 off". */
export function discountText(coupon: StripeCoupon): string {
  return couponTerms({ ...coupon, duration: 'forever', duration_in_months: null }, { trailingBlank: false }).replace(/ off forever$/, ' off');
}

export function appliesToText(coupon: Pick<StripeCoupon, 'applies_to'>, productName: (id: string) => string | undefined): string {
  const ids = coupon.applies_to?.products ?? [];
  return ids.length === 0 ? 'All Products' : ids.map((id) => productName(id) ?? id).join(', ');
}

/** "yyyy-MM-ddT00:00:00" (or any date-time text) to the end of that local day in seconds; null when absent; NaN when unreadable. */
export function expirySeconds(text: unknown): number | null {
  if (text === undefined || text === null || text === '') return null;
  const day = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!day) return Number.NaN;
  const end = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 23, 59, 59);
  return Number.isNaN(end.getTime()) ? Number.NaN : Math.floor(end.getTime() / 1000);
}

export const createdText = (seconds: number): string => format(new Date(seconds * 1000), "yyyy-MM-dd'T'HH:mm:ss");
