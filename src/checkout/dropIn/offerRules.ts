/** The public offer's rules: the route's values, the price after a coupon, the tax note and the promotion code that fits. */
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { StripeCoupon, StripePromotionCode } from '../../billing/types';
import type { DropInPlan } from '../types';

export interface DropInRoute {
  gymId: number;
  subId: number;
  /** The link's coupon id; null for none ("x" or absent). */
  coupon: string | null;
  /** Local midnight of the link's day, or null when the visitor picks it. */
  day: Date | null;
}

const WHOLE = /^[1-9]\d{0,9}$/;
const COUPON = /^[A-Za-z0-9_-]{1,64}$/;

/** The route's values, or null when any of them is not one a drop-in link can carry. */
export function readDropInRoute(params: { gymId?: string; subId?: string; couponCode?: string; dropInDate?: string }): DropInRoute | null {
  if (!WHOLE.test(params.gymId ?? '') || !WHOLE.test(params.subId ?? '')) return null;
  const code = params.couponCode;
  if (code !== undefined && code !== 'x' && !COUPON.test(code)) return null;
  let day: Date | null = null;
  if (params.dropInDate !== undefined) {
    const match = /^(\d{2})-(\d{2})-(\d{2})$/.exec(params.dropInDate);
    if (!match) return null;
    const [month, date, year] = [Number(match[1]), Number(match[2]), 2000 + Number(match[3])];
    day = new Date(year, month - 1, date);
    if (day.getMonth() !== month - 1 || day.getDate() !== date) return null;
  }
  return { gymId: Number(params.gymId), subId: Number(params.subId), coupon: code === undefined || code === 'x' ? null : code, day };
}

/** The price in major units after the coupon: the fixed amount first, then the share. Not floored at zero. */
export function priceAfterCoupon(unitAmount: number, coupon: Pick<StripeCoupon, 'amount_off' | 'percent_off'> | null): number {
  let price = unitAmount / 100;
  if (coupon?.amount_off) price -= coupon.amount_off / 100;
  if (coupon?.percent_off) price -= (price * coupon.percent_off) / 100;
  return price;
}

export function moneyText(amount: number, currency: string | null | undefined): string {
  return `${formatHelpers.getSymbol(currency) ?? ''}${amount.toFixed(2)}`;
}

export function taxNote(defaultPrice: DropInPlan['sub']['mainProduct']['default_price']): string {
  if (defaultPrice?.tax_behavior === 'exclusive') return defaultPrice.metadata?.default_tax_rate ? ' + taxes' : '';
  return '(includes taxes)';
}

/** The first promotion code whose coupon applies to every product or to this one. */
export function fittingPromotion(codes: StripePromotionCode[], productId: string): StripePromotionCode | null {
  return codes.find((code) => {
    const limited = code.coupon?.applies_to?.products;
    return !code.coupon?.applies_to || !limited || limited.includes(productId);
  }) ?? null;
}

export function couponLines(coupon: StripeCoupon): string[] {
  const lines: string[] = [];
  if (coupon.amount_off) lines.push(`${formatHelpers.getSymbol(coupon.currency) ?? ''}${(coupon.amount_off / 100).toFixed(2)} off`);
  if (coupon.percent_off) lines.push(`${coupon.percent_off}% off`);
  return lines;
}
