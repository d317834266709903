/**
 * Prices invoices from the platform's own records. Every amount comes from a
 * stored price, coupon and tax rate found by id; a price copied into a request
 * is never read. Amounts are integer minor units.
 */
import type { StripeCoupon, StripeInvoiceLine, StripeTaxRate } from '../../src/billing/types';

export interface LineInput {
  description: string;
  unitAmount: number;
  quantity: number;
  /** The product the line bills, for coupons limited to products. */
  product?: string | null;
  taxRate?: StripeTaxRate | null;
  coupon?: StripeCoupon | null;
  metadata?: Record<string, string>;
}

export interface PricedInvoice {
  lines: StripeInvoiceLine[];
  subtotal: number;
  discount: number;
  tax: number;
  total: number;
  total_discount_amounts: { amount: number }[];
  total_tax_amounts: { amount: number; inclusive: boolean }[];
}

export function couponApplies(coupon: StripeCoupon, product: string | null | undefined): boolean {
  const limited = coupon.applies_to?.products;
  return !limited || limited.length === 0 || (product !== null && product !== undefined && limited.includes(product));
}

/** What a coupon takes off an amount: a share rounded to the unit, or a fixed amount up to the whole. */
export function discountOf(amount: number, coupon: StripeCoupon | null | undefined): number {
  if (!coupon || amount <= 0) return 0;
  if (typeof coupon.percent_off === 'number' && coupon.percent_off > 0) return Math.round((amount * Math.min(coupon.percent_off, 100)) / 100);
  if (typeof coupon.amount_off === 'number' && coupon.amount_off > 0) return Math.min(amount, coupon.amount_off);
  return 0;
}

/** Tax of a net amount: added on top when exclusive, the part contained in it when inclusive. */
export function taxOf(net: number, rate: StripeTaxRate | null | undefined): { amount: number; inclusive: boolean } {
  if (!rate || net <= 0) return { amount: 0, inclusive: false };
  const inclusive = Boolean(rate.inclusive);
  const amount = inclusive ? net - Math.round(net / (1 + rate.percentage / 100)) : Math.round((net * rate.percentage) / 100);
  return { amount, inclusive };
}

export function priceLines(inputs: LineInput[], periodStart: number): PricedInvoice {
  const lines: StripeInvoiceLine[] = [];
  const discounts: { amount: number }[] = [];
  const taxes: { amount: number; inclusive: boolean }[] = [];
  let subtotal = 0;
  let total = 0;
  for (const input of inputs) {
    const gross = Math.round(input.unitAmount) * Math.max(0, Math.round(input.quantity));
    const discount = input.coupon && couponApplies(input.coupon, input.product) ? discountOf(gross, input.coupon) : 0;
    const net = gross - discount;
    const tax = taxOf(net, input.taxRate);
    subtotal += gross;
    total += net + (tax.inclusive ? 0 : tax.amount);
    if (discount > 0) discounts.push({ amount: discount });
    if (tax.amount > 0) taxes.push(tax);
    lines.push({ description: input.description, amount: gross, quantity: input.quantity, period: { start: periodStart }, metadata: input.metadata ?? {}, price: { metadata: { description: input.description } } });
  }
  const discount = discounts.reduce((sum, entry) => sum + entry.amount, 0);
  const tax = taxes.reduce((sum, entry) => sum + entry.amount, 0);
  return { lines, subtotal, discount, tax, total, total_discount_amounts: discounts, total_tax_amounts: taxes };
}
