/*
 * Checks the invoice arithmetic in whole minor units, where rounding and order decide the result.
 * Discounts and taxes are first tried alone through tables of amounts and expected values. The
 * last case then runs three lines through priceLines to show that they combine correctly.
 */
import type { StripeCoupon, StripeTaxRate } from '../../src/billing/types';
import { discountOf, priceLines, taxOf } from './billingPricing';

const exclusive: StripeTaxRate = { id: 'txr_a', display_name: 'Sales Tax', percentage: 7.25, inclusive: false };
/**
 * The flag is the number 1 here, and the tax results must still report it as true.
 */
const inclusive: StripeTaxRate = { id: 'txr_b', display_name: 'VAT', percentage: 20, inclusive: 1 };
const percent = (percent_off: number, products?: string[]): StripeCoupon => ({ id: 'c', duration: 'once', percent_off, applies_to: products ? { products } : null });
const fixed = (amount_off: number): StripeCoupon => ({ id: 'f', duration: 'forever', amount_off });

describe('discounts', () => {
  // 15% of 999 is 149.85 and rounds to 150. A discount never exceeds the amount: 500 off 300 takes
  // 300, and 150% counts as 100%.
  it.each([
    [15000, percent(10), 1500],
    [999, percent(15), 150],
    [2000, fixed(500), 500],
    [300, fixed(500), 300],
    [2000, percent(150), 2000],
    [2000, null, 0],
  ])('%i with %j takes off %i', (amount, coupon, expected) => {
    expect(discountOf(amount, coupon)).toBe(expected);
  });
});

describe('taxes', () => {
  // 7.25% of 1999 is 144.93, rounded to 145. For the inclusive rate 1200 / 1.2 = 1000, so 200 is
  // already inside.
  it.each([
    [10000, exclusive, { amount: 725, inclusive: false }],
    [1999, exclusive, { amount: 145, inclusive: false }],
    [1200, inclusive, { amount: 200, inclusive: true }],
    [1000, null, { amount: 0, inclusive: false }],
  ])('%i under %j', (net, rate, expected) => {
    expect(taxOf(net, rate)).toEqual(expected);
  });
});

describe('pricing lines', () => {
  it('adds exclusive tax after the discount and keeps inclusive tax inside the total', () => {
    const priced = priceLines([
      { description: 'Unlimited', unitAmount: 15000, quantity: 1, product: 'prod_u', taxRate: exclusive, coupon: percent(10, ['prod_u']) },
      { description: 'Water', unitAmount: 200, quantity: 3, taxRate: inclusive },
      { description: 'Shirt', unitAmount: 2000, quantity: 1, product: 'prod_s', coupon: percent(10, ['prod_u']) },
    ], 0);
    expect(priced.subtotal).toBe(15000 + 600 + 2000);
    expect(priced.discount).toBe(1500);
    // 7.25% of the discounted 13500 is 978.75, so 979; the 600 for water contains 100.
    expect(priced.tax).toBe(979 + 100);
    expect(priced.total).toBe(13500 + 979 + 600 + 2000);
    expect(priced.total_tax_amounts).toEqual([{ amount: 979, inclusive: false }, { amount: 100, inclusive: true }]);
  });
});
