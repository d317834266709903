/** The lines a payment-plan offer shows, and the text of a held coupon. */
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { StripeCoupon } from '../../billing/types';
import type { GymProductInfo } from '../types';

const symbol = (currency: string | null | undefined) => formatHelpers.getSymbol(currency) ?? '';
const amount = (minor: number, currency: string | null | undefined) => `${symbol(currency)}${(minor / 100).toFixed(2)}`;

/** The product line: the description alone when the membership is named as the product. */
export function productLine(info: Pick<GymProductInfo, 'product' | 'sub'>): string {
  const description = info.product.description ?? '';
  return info.sub.gymMembershipTemplate.membershipName === info.product.name ? description : `${info.product.name} - ${description}`;
}

/** The lines under the price, in their order: the recurring fee, the interval, the cycles and the one-time fee. */
export function termLines(sub: GymProductInfo['sub']): string[] {
  const lines: string[] = [];
  const fee = sub.recurringFeePrice;
  if (fee) lines.push(`+ ${amount(fee.unit_amount, fee.currency)} ${fee.metadata?.description ?? ''}`);
  const recurring = sub.recurringPrice?.recurring;
  if (recurring) lines.push(`every ${recurring.interval_count} ${recurring.interval}(s)`);
  if ((sub.billCycles ?? 0) > 0) lines.push(`for ${sub.billCycles} billing cycles`);
  if (sub.feePrice) lines.push(`+ ${amount(sub.feePrice.unit_amount, sub.feePrice.currency)} one time fee`);
  return lines;
}

export function trialLine(sub: GymProductInfo['sub']): string | null {
  return (sub.freeTrialDays ?? 0) > 0 ? `Free trial for ${sub.freeTrialDays} days then` : null;
}

/** What a held coupon takes off and for how long, in the plan's currency. */
export function couponText(coupon: StripeCoupon, planCurrency: string | null | undefined): string {
  const months = coupon.duration_in_months ? `for ${coupon.duration_in_months} months` : '';
  if (coupon.amount_off) return `${amount(coupon.amount_off, planCurrency)} off ${coupon.duration} ${months}`;
  if (coupon.percent_off) return `${coupon.percent_off}% off ${coupon.duration} ${months}`;
  return '';
}

/** Something to pay now or later: a price, a fee, or a plan that asks for a payment method anyway. */
export function paymentNeeded(sub: GymProductInfo['sub']): boolean {
  return (sub.recurringPrice?.unit_amount ?? 0) > 0 || (sub.feePrice?.unit_amount ?? 0) > 0 || (sub.recurringFeePrice?.unit_amount ?? 0) > 0 || Boolean(sub.collectPaymentInfo);
}

/** The route's coupon: none for an empty slot or "x". */
export function routeCoupon(code: string | undefined): string | null {
  return code === undefined || code === '' || code === 'x' ? null : code;
}
