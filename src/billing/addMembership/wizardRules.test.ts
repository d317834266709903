/*
 * Checks the wizard request through its whole life: built from a plan, changed one option at a
 * time, tested for problems, turned into the sent form, and priced for a punch card. The cases
 * share one plan with a price, a fee and a 14-day trial, and overrides or small held requests
 * supply the rest. Several cases also check that the request passed in is left unchanged, because
 * the wizard keeps using it after a change or a preview.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GymSubscriptionTemplate, StripeCoupon } from '../types';
import { optionsProblem, punchcardTotal, requestForSending, subscriptionRequest, withOption, type HeldRequest } from './wizardRules';

/**
 * Amounts are in minor units: 10000 is $100.00 and the fee of 2500 is $25.00. The price totals at
 * the end rest on these two numbers.
 */
const plan: GymSubscriptionTemplate = {
  id: 5, mainProduct: { id: 'prod_1', name: 'Monthly', description: 'All classes' }, freeTrialDays: 14,
  recurringPrice: { unit_amount: 10000, currency: 'usd', recurring: { interval: 'month', interval_count: 1 } },
  feePrice: { unit_amount: 2500, currency: 'usd' },
};
/**
 * Takes the month counted from 1, while Date counts from 0: `day(3, 15)` is local midnight on 15
 * March 2024.
 */
const day = (month: number, date: number) => new Date(2024, month - 1, date);
const coupon = (over: Partial<StripeCoupon>): StripeCoupon => ({ id: 'c1', duration: 'once', ...over }) as StripeCoupon;

afterEach(() => vi.useRealTimers());

describe('subscriptionRequest', () => {
  it('starts a 14-day trial chosen on 1 March at the start of 15 March; a future start of 20 March then fails the trial check', () => {
    // The 15:30 matters: 14 days later is 15 March at 15:30, and the expected midnight shows that
    // the time of day is cut off.
    const request = subscriptionRequest(plan, 42, true, new Date(2024, 2, 1, 15, 30));
    expect(request).toMatchObject({ gymSubscriptionTemplateId: 5, memberId: 42, freeTrial: true, daysUntilDue: 7, id: 5 });
    expect(request.freeTrialEnd).toEqual(day(3, 15));
    // With a default method on file the field is left unset, which the collection options show as
    // automatic charging.
    expect(request.collectionMethod).toBeUndefined();
    const later = withOption(request, 'start', day(3, 20));
    // No anchor date is set, so the anchor check passes and the trial check is the first to fail:
    // a start on 20 March is later than a trial end on 15 March.
    expect(optionsProblem(later, { differentStart: true, adjustAnchor: false })).toBe('Free trial must be after start date');
  });

  it('sends invoices for a member without a default method, and has no trial without trial days', () => {
    const request = subscriptionRequest({ ...plan, freeTrialDays: 0 }, 42, false);
    expect(request).toMatchObject({ freeTrial: false, collectionMethod: 'send_invoice' });
    expect(request.freeTrialEnd).toBeUndefined();
  });
});

describe('withOption', () => {
  // Fills the fields the cases clear, a mix the wizard itself would not keep. `backdateStart` is
  // null rather than missing, so the undefined check still proves it was deleted.
  const base: HeldRequest = { memberId: 1, end: day(5, 1), billingCycleLimit: 3, billingAnchorDate: day(4, 1), start: day(4, 2), backdateStart: null, freeTrialEnd: day(4, 3) };
  it.each<[string, keyof HeldRequest, unknown, Partial<Record<keyof HeldRequest, unknown>>]>([
    ['end switch off clears end and limit', 'autoRenew', false, { end: undefined, billingCycleLimit: undefined }],
    ['trial off clears its end', 'freeTrial', false, { freeTrialEnd: undefined }],
    ['a future start clears the back date', 'start', day(4, 9), { backdateStart: undefined }],
    ['a back date clears the future start', 'backdateStart', day(3, 1), { start: undefined }],
    ['a cycle limit clears end and anchor', 'billingCycleLimit', 4, { end: undefined, billingAnchorDate: undefined }],
    ['an end clears the cycle limit', 'end', day(6, 1), { billingCycleLimit: undefined }],
  ])('%s', (_name, field, value, cleared) => {
    // The cast is needed because `field` is a union here, and no single value type fits all its
    // members.
    const next = withOption(base, field, value as never);
    expect(next[field]).toEqual(value);
    for (const key of Object.keys(cleared) as (keyof HeldRequest)[]) expect(next[key]).toBeUndefined();
    // The base is shared by all rows, so a change made in place would spoil the later ones as well
    // as the wizard's own copy.
    expect(base.end).toEqual(day(5, 1));
  });
});

describe('optionsProblem', () => {
  const off = { differentStart: false, adjustAnchor: false };
  // Checks run in a fixed order and the first failure wins, so each row must pass those before its
  // own. In the fifth row the start of 1 April clears the start checks, leaving the trial end of
  // 20 April against the end of 10 April. In the last row a limit of 3 cycles stands in for an end
  // date.
  it.each<[HeldRequest, typeof off, string | null]>([
    [{ freeTrial: true }, off, 'Please set the trial end date for the membership or turn off the option'],
    [{ start: day(4, 10), billingAnchorDate: day(4, 5) }, off, 'Billing anchor date cannot be before start date'],
    [{ start: day(3, 20), freeTrialEnd: day(3, 15), freeTrial: true }, off, 'Free trial must be after start date'],
    [{ autoRenew: true }, off, 'Please select an end date for the membership or turn off the option'],
    [{ freeTrial: true, start: day(4, 1), freeTrialEnd: day(4, 20), autoRenew: true, end: day(4, 10) }, off, 'End date cannot be before end of free trial'],
    [{ start: day(4, 10), autoRenew: true, end: day(4, 5) }, off, 'End date cannot be before start date'],
    [{}, { differentStart: true, adjustAnchor: false }, 'Please add a future start date or turn off the option'],
    [{}, { differentStart: false, adjustAnchor: true }, 'Please add the new billing anchor date or turn off the option'],
    [{ autoRenew: true, billingCycleLimit: 3, start: day(4, 1) }, { differentStart: true, adjustAnchor: false }, null],
  ])('%j %j → %s', (request, switches, expected) => {
    expect(optionsProblem(request, switches)).toBe(expected);
  });
});

describe('requestForSending', () => {
  it('sends the set dates as wire dates, the anchor null with its switch off, no coupon id without a coupon and a fresh key each time', () => {
    // The old coupon id is there to show that only the coupon argument decides what is sent: it
    // vanishes with null and becomes 'c9' with a coupon.
    const held: HeldRequest = { memberId: 1, start: day(3, 15), freeTrialEnd: day(3, 20), billingAnchorDate: day(4, 1), couponId: 'stale' };
    const first = requestForSending(held, null, false, { fee: true, recurring: false });
    const second = requestForSending(held, coupon({ id: 'c9' }), true, { fee: false, recurring: true });
    // Accepts the 14th or the 15th at any full hour, so the test does not depend on the time zone
    // it runs in.
    expect(first.start).toMatch(/^03-1[45]-2024 \d\d:00:00 [AP]M$/);
    // A switched-off anchor is sent as an explicit null although the request still holds 1 April,
    // whereas an unset `end` is left out altogether.
    expect(first.billingAnchorDate).toBeNull();
    expect('couponId' in first).toBe(false);
    expect('end' in first).toBe(false);
    expect(first).toMatchObject({ waiveFee: true, waiveRecurringFee: false });
    expect(second).toMatchObject({ couponId: 'c9', waiveRecurringFee: true });
    expect(second.billingAnchorDate).toMatch(/-2024 /);
    expect(first.idemKey).toBeTruthy();
    expect(second.idemKey).not.toBe(first.idemKey);
    // The held date must still be a Date afterwards, because the wizard can send the same request
    // again.
    expect(held.start).toEqual(day(3, 15));
  });
});

describe('punchcardTotal', () => {
  // The fee is added last and is never discounted. With both discounts: 100 less 10 is 90, less
  // half is 45, plus 25 gives $70.00. With 20 % alone: 100 less 20 is 80, plus 25 gives $105.00.
  it.each<[string, StripeCoupon | null, string]>([
    ['10.00 off, fee 25.00', coupon({ amount_off: 1000 }), '$115.00 + (any taxes)'],
    ['20 % off', coupon({ percent_off: 20 }), '$105.00 + (any taxes)'],
    ['amount, then percentage of the rest', coupon({ amount_off: 1000, percent_off: 50 }), '$70.00 + (any taxes)'],
    ['no coupon', null, '$125.00 + (any taxes)'],
  ])('%s', (_name, chosen, expected) => {
    expect(punchcardTotal(plan, chosen)).toBe(expected);
  });
});
