/*
 * Runs a table of coupons and options through couponTerms and compares the exact text, closing
 * blanks included. The option's currency wins over the coupon's, null months add nothing, and
 * fixed amounts count hundredths, so 1250 with eur reads €12.50.
 */
import { couponTerms } from './couponTerms';

describe('coupon terms', () => {
  it.each([
    [{ percent_off: 15, duration: 'repeating' as const, duration_in_months: 3 }, {}, '15% off repeating for 3 months '],
    [{ amount_off: 500, currency: 'usd', duration: 'forever' as const }, {}, '$5.00 off forever  '],
    [{ amount_off: 500, currency: 'usd', duration: 'forever' as const }, { trailingBlank: false }, '$5.00 off forever'],
    [{ amount_off: 1250, currency: 'usd', duration: 'once' as const }, { currency: 'eur' }, '€12.50 off once  '],
    [{ percent_off: 100, duration: 'once' as const, duration_in_months: null }, { trailingBlank: false }, '100% off once'],
  ])('%j with %j reads %j', (coupon, options, text) => {
    expect(couponTerms(coupon, options)).toBe(text);
  });
});
