/** The rules the coupon creation forms share: the style switch, amounts, durations and the promotion-code check. */
import { toMinorUnits } from '../../app/shared/money';
import type { CouponDuration, CouponRequest } from '../types';

export const COUPON_FORM_TEXTS = {
  positive: 'Must be greater than or equal to 0',
  promoFormat: 'Promo code must only contain letters and numbers.',
  promoUsed: 'Promo code already used by another coupon. Please add a new one and try again.',
} as const;

export interface CouponDraft {
  name: string;
  couponStyle: 'percent' | 'fixed';
  percentOff: string;
  /** As typed, in the major unit. */
  amount: string;
  duration: CouponDuration;
  DurationInMonths: string;
  promoCode: string;
}

export const newCouponDraft = (): CouponDraft => ({ name: '', couponStyle: 'percent', percentOff: '', amount: '', duration: 'forever', DurationInMonths: '', promoCode: '' });

/** Every change of style empties both values and sets the duration to "once". */
export function withStyle(draft: CouponDraft, couponStyle: CouponDraft['couponStyle']): CouponDraft {
  return { ...draft, couponStyle, percentOff: '', amount: '', duration: 'once' };
}

/** A number field that refuses 0 and less; empty is `required`'s business. */
export function positiveRule(_values: unknown, value: unknown): boolean {
  if (value === undefined || value === null || String(value).trim() === '') return true;
  return Number(value) > 0;
}

export function promoCodeAllowed(code: string): boolean {
  return /^[A-Za-z0-9]+$/.test(code);
}

/** The creation request: the amount × 100 rounded; months only with "repeating"; the code only when given. */
export function couponRequest(draft: CouponDraft, gymId: number, stripeProductId?: string): CouponRequest {
  const request: CouponRequest = { gymId, name: draft.name.trim(), couponStyle: draft.couponStyle, duration: draft.duration };
  if (stripeProductId) request.stripeProductId = stripeProductId;
  if (draft.couponStyle === 'percent') request.percentOff = draft.percentOff;
  else request.amountOff = toMinorUnits(draft.amount) ?? 0;
  if (draft.duration === 'repeating') request.DurationInMonths = draft.DurationInMonths;
  if (draft.promoCode.trim() !== '') request.promoCode = draft.promoCode.trim();
  return request;
}
