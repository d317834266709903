/*
 * Checks the pure rules of the coupon form without rendering anything: drafts go through the style
 * switch and into the request, and the validators are called with edge values. In the request
 * tests the style is switched before the amount is set, because the switch empties it.
 */
import { couponRequest, newCouponDraft, positiveRule, promoCodeAllowed, withStyle } from './couponForm';

describe('the coupon form', () => {
  it('starts with percent and "forever"; a style change empties both values and sets "once"', () => {
    const typed = { ...newCouponDraft(), percentOff: '15', amount: '3' };
    expect(withStyle(typed, 'fixed')).toMatchObject({ couponStyle: 'fixed', percentOff: '', amount: '', duration: 'once' });
    expect(newCouponDraft()).toMatchObject({ couponStyle: 'percent', duration: 'forever' });
  });

  // 19.99 * 100 is 1998.9999999999998 and 0.29 * 100 is 28.999999999999996 in floating point, so
  // cutting off instead of rounding would lose a minor unit.
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['9.99', 999],
  ])('sends a fixed amount of %s as %i minor units', (amount, amountOff) => {
    expect(couponRequest({ ...withStyle(newCouponDraft(), 'fixed'), name: 'X', amount }, 1, 'prod_1')).toEqual({ gymId: 1, stripeProductId: 'prod_1', name: 'X', couponStyle: 'fixed', duration: 'once', amountOff });
  });

  it('adds the months only with "repeating", and no code or product when none', () => {
    expect(couponRequest({ ...newCouponDraft(), name: 'Y', percentOff: '15', duration: 'repeating', DurationInMonths: '3' }, 1)).toEqual({ gymId: 1, name: 'Y', couponStyle: 'percent', percentOff: '15', duration: 'repeating', DurationInMonths: '3' });
  });

  it.each([['AB1', true], ['ab12', true], ['AB-1', false], ['a b', false], ['é', false], ['', false]])('a promotion code %j is allowed: %s', (code, allowed) => {
    expect(promoCodeAllowed(code)).toBe(allowed);
  });

  it.each([['', true], ['0', false], ['-5', false], ['0.5', true]])('a number %j passes: %s', (value, passes) => {
    expect(positiveRule({}, value)).toBe(passes);
  });
});
