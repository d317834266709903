/*
 * Checks the coupon list's texts and the reading of an expiry date, with small coupons built from
 * a shared default.
 */
import type { StripeCoupon } from '../../src/billing/types';
import { appliesToText, discountText, durationText, expirySeconds } from './couponRules';

/**
 * The given fields come last, so they override the default id and the forever duration.
 */
const coupon = (fields: Partial<StripeCoupon>): StripeCoupon => ({ id: 'c', duration: 'forever', ...fields });

describe('coupon list texts', () => {
  it.each([
    [coupon({ percent_off: 15, duration: 'repeating', duration_in_months: 3 }), '15% off', '3 months'],
    [coupon({ amount_off: 500, currency: 'usd' }), '$5.00 off', 'Forever'],
    [coupon({ percent_off: 100, duration: 'once' }), '100% off', 'Once'],
  ])('%j reads %s, %s', (given, terms, duration) => {
    expect(discountText(given)).toBe(terms);
    expect(durationText(given)).toBe(duration);
  });

  it('names the products, or all of them', () => {
    // prod_gone is left out on purpose: a product without a name shows its id.
    const names: Record<string, string> = { prod_a: 'Shirt' };
    expect(appliesToText(coupon({ applies_to: { products: ['prod_a', 'prod_gone'] } }), (id) => names[id])).toBe('Shirt, prod_gone');
    expect(appliesToText(coupon({ applies_to: null }), () => undefined)).toBe('All Products');
  });

  it('ends an expiry day at its last local second', () => {
    // The expected value is built from local date parts too, so it holds in whatever time zone the
    // tests run.
    expect(expirySeconds('2026-03-05T00:00:00')).toBe(Math.floor(new Date(2026, 2, 5, 23, 59, 59).getTime() / 1000));
    expect(expirySeconds('')).toBeNull();
    expect(expirySeconds('soon')).toBeNaN();
  });
});
