/**
 * The one wording of a coupon's terms, which the coupon lists, the plan
 * links, the wizards and the discount editor share: "15% off repeating for 3
 * months " or "$5.00 off forever  ". Each caller gives its own currency (a
 * fixed coupon's own when none is given) and whether the trailing blank stays.
 */
import { formatMoney } from '../app/shared/money';
import type { StripeCoupon } from './types';

export interface CouponTermsOptions {
  /** The currency of a fixed amount; the coupon's own when absent. */
  currency?: string | null;
  /** Keep the closing blank of the wording (default); false trims the end. */
  trailingBlank?: boolean;
}

export function couponTerms(coupon: Pick<StripeCoupon, 'amount_off' | 'percent_off' | 'currency' | 'duration' | 'duration_in_months'>, options: CouponTermsOptions = {}): string {
  const amount =
    typeof coupon.percent_off === 'number' && coupon.percent_off > 0
      ? `${coupon.percent_off}%`
      : formatMoney(coupon.amount_off ?? 0, options.currency ?? coupon.currency ?? 'usd');
  const months = coupon.duration_in_months ? `for ${coupon.duration_in_months} months` : '';
  const text = `${amount} off ${coupon.duration} ${months} `;
  return options.trailingBlank === false ? text.trimEnd() : text;
}
