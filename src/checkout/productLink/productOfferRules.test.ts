/*
 * Pins down the offer texts and two small decisions of the product link checkout: how a coupon
 * code in the route is read and whether a plan needs payment. The sub helper builds a monthly plan
 * of $150.00, and the table rows override the fields their case is about. Expected values are
 * exact strings and arrays, so a change in wording, spacing or line order fails here.
 */
import type { StripeCoupon } from '../../billing/types';
import type { GymProductInfo } from '../types';
import { couponText, paymentNeeded, productLine, routeCoupon, termLines, trialLine } from './productOfferRules';

/**
 * The overrides are spread last and replace whole fields, not parts of them: a case that changes
 * recurringPrice must give amount, currency and recurring together.
 */
const sub = (fields: Partial<GymProductInfo['sub']> = {}): GymProductInfo['sub'] => ({
  gymMembershipTemplate: { membershipName: 'Unlimited', membershipType: 'subscription' }, mainProduct: { id: 'prod_1' },
  recurringPrice: { unit_amount: 15000, currency: 'usd', recurring: { interval: 'month', interval_count: 1 } }, feePrice: null, recurringFeePrice: null, ...fields,
});

describe('offer lines', () => {
  // The plan's own 15000 appears in no expected line, since termLines covers what stands under the
  // price. A null recurring drops the interval line, and 0 cycles counts as no limit to show.
  it.each([
    ['the full plan', sub({
      recurringFeePrice: { unit_amount: 1000, currency: 'usd', metadata: { description: 'Facility fee' } }, billCycles: 12, feePrice: { unit_amount: 5000, currency: 'usd' },
    }), ['+ $10.00 Facility fee', 'every 1 month(s)', 'for 12 billing cycles', '+ $50.00 one time fee']],
    ['a punch card', sub({ recurringPrice: { unit_amount: 12000, currency: 'usd', recurring: null } }), []],
    ['cycles of 0', sub({ billCycles: 0 }), ['every 1 month(s)']],
    ['weeks', sub({ recurringPrice: { unit_amount: 100, currency: 'usd', recurring: { interval: 'week', interval_count: 2 } } }), ['every 2 week(s)']],
  ])('%s', (_, plan, lines) => {
    expect(termLines(plan)).toEqual(lines);
  });

  it.each([
    [14, 'Free trial for 14 days then'],
    [0, null],
    [null, null],
  ])('a trial of %s days -> %s', (days, line) => {
    expect(trialLine(sub({ freeTrialDays: days }))).toBe(line);
  });

  it.each([
    ['Unlimited', 'Unlimited Monthly', 'Unlimited Monthly - Every class'],
    ['Unlimited', 'Unlimited', 'Every class'],
  ])('membership %s, product %s -> %s', (membershipName, name, line) => {
    expect(productLine({ product: { name, description: 'Every class' }, sub: sub({ gymMembershipTemplate: { membershipName, membershipType: 'subscription' } }) })).toBe(line);
  });
});

describe('coupon text', () => {
  const coupon = (fields: Partial<StripeCoupon>): StripeCoupon => ({ id: 'C', duration: 'once', ...fields });
  // Amounts are in minor units, so 500 becomes $5.00. Without duration_in_months the months part
  // is empty but the space before it stays, hence the trailing space in two rows.
  it.each([
    [coupon({ amount_off: 500, duration: 'repeating', duration_in_months: 3 }), '$5.00 off repeating for 3 months'],
    [coupon({ percent_off: 10, duration: 'forever' }), '10% off forever '],
    [coupon({ amount_off: 250, duration: 'once' }), '$2.50 off once '],
  ])('%j -> "%s"', (held, text) => {
    expect(couponText(held, 'usd')).toBe(text);
  });
});

describe('route coupon and payment', () => {
  it.each([[undefined, null], ['', null], ['x', null], ['SAVE5', 'SAVE5']])('%s -> %s', (code, held) => {
    expect(routeCoupon(code)).toBe(held);
  });

  // One positive amount is enough: with price 0, a fee of 2500 still gives true.
  it.each([
    ['a price', sub(), true],
    ['a fee on price 0', sub({ recurringPrice: { unit_amount: 0, currency: 'usd', recurring: null }, feePrice: { unit_amount: 2500, currency: 'usd' } }), true],
    ['nothing', sub({ recurringPrice: { unit_amount: 0, currency: 'usd', recurring: null } }), false],
    ['nothing, but a method asked for', sub({ recurringPrice: { unit_amount: 0, currency: 'usd', recurring: null }, collectPaymentInfo: true }), true],
  ])('%s -> %s', (_, plan, needed) => {
    expect(paymentNeeded(plan)).toBe(needed);
  });
});
