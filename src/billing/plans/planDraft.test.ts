/*
 * Pins down the plan rules that the editor, the plan list and the tax-rate select rely on. Each
 * case starts from a blank plan or a small literal, calls one helper and compares the result, with
 * no rendering and no requests. The expected texts are exact, including their spaces, so a change
 * of wording or layout in the price lines shows up here.
 */
import type { GymSubscriptionTemplate } from '../types';
import { collectsPayment, newPlan, planPriceLines, taxRateText, withPath, withRecurringFeeInterval, PLAN_TEXTS } from './planDraft';

/**
 * Shared by the cases that need a billing interval; "as const" keeps the literal type that the
 * plan's type asks for.
 */
const monthly = { interval: 'month' as const, interval_count: 1 };

describe('payment plan rules', () => {
  it('writes a field at its path on a copy, making the objects on the way', () => {
    const given = newPlan(603);
    // Modules run in strict mode, where writing to a frozen object throws, so a withPath that
    // changed its input would fail at once.
    Object.freeze(given);
    // The text "3" is expected back as a text: withPath stores what it gets and converts nothing.
    // Both recurringPrice and recurring have to be made, as the blank plan has null there.
    const changed = withPath(given, 'recurringPrice.recurring.interval_count', '3');
    expect(changed.recurringPrice).toEqual({ recurring: { interval_count: '3' } });
    expect(given.recurringPrice).toBeNull();
    expect(withPath(changed, 'feePrice.metadata.default_tax_rate', 'txr_1').feePrice).toEqual({ metadata: { default_tax_rate: 'txr_1' } });
  });

  // Amounts are divided by 100 without padding, so 1990 reads $19.9 and 5000 reads $50. Cycles and
  // trial days of 0 give no line, and without a main price there are no lines at all, even with a
  // fee.
  it.each<[string, Partial<GymSubscriptionTemplate>, string[]]>([
    ['a monthly price', { recurringPrice: { unit_amount: 1990, currency: 'usd', recurring: monthly } }, ['$19.9 every 1 month(s)']],
    ['every line', {
      recurringPrice: { unit_amount: 1999, currency: 'usd', recurring: monthly }, feePrice: { unit_amount: 5000, currency: 'usd' },
      recurringFeePrice: { unit_amount: 1000, currency: 'usd', recurring: monthly }, billCycles: 12, freeTrialDays: 14,
    }, ['$19.99 every 1 month(s)', ' + $50 one time fee', ' + $10 recurring fee', 'Bill for 12 cycles', 'Free Trial: 14 days']],
    ['a one-time price, no cycles or trial', { recurringPrice: { unit_amount: 2000, currency: 'usd' }, billCycles: 0, freeTrialDays: 0 }, ['$20']],
    ['no main price', { feePrice: { unit_amount: 5000, currency: 'usd' } }, []],
  ])('the price cell of %s', (_case, fields, lines) => {
    expect(planPriceLines({ ...newPlan(1), ...fields })).toEqual(lines);
  });

  it('writes tax-rate entries with the percentage only when there is one', () => {
    expect(taxRateText({ id: 'txr', display_name: 'Sales Tax', description: 'IL Sales Tax', percentage: 7.25 })).toBe('Sales Tax - IL Sales Tax 7.25%');
    // With an empty description and no percentage the separators remain, which is why the text
    // ends in two spaces.
    expect(taxRateText({ id: '', display_name: 'None', description: '' })).toBe('None -  ');
  });

  // The refusals come in order: no recurring price at all, then a price without an interval. With
  // both present the fee takes over the monthly interval, and with the flag false the plan comes
  // back equal to what went in.
  it('gives the recurring fee the recurring price interval, or refuses before any request', () => {
    const fee = { unit_amount: 500, metadata: { description: 'Service' } };
    expect(withRecurringFeeInterval({ ...newPlan(1), recurringFeePrice: fee }, true)).toEqual({ refusal: PLAN_TEXTS.feeWithoutPrice });
    expect(withRecurringFeeInterval({ ...newPlan(1), recurringPrice: { unit_amount: 100 }, recurringFeePrice: fee }, true)).toEqual({ refusal: PLAN_TEXTS.feeWithoutInterval });
    const ready = withRecurringFeeInterval({ ...newPlan(1), recurringPrice: { unit_amount: 100, recurring: monthly }, recurringFeePrice: fee }, true);
    expect(ready).toMatchObject({ recurringFeePrice: { recurring: monthly } });
    expect(withRecurringFeeInterval(newPlan(1), false)).toEqual(newPlan(1));
  });

  // The limit lies between 0 and 1 minor unit: a price of 1 ticks and locks the box, a price of 0
  // leaves it free. A fee of 500 wins over an explicit false.
  it.each([
    [{}, { checked: false, locked: false }],
    [{ collectPaymentInfo: true }, { checked: true, locked: false }],
    [{ recurringPrice: { unit_amount: 1 } }, { checked: true, locked: true }],
    [{ feePrice: { unit_amount: 500 }, collectPaymentInfo: false }, { checked: true, locked: true }],
    [{ recurringPrice: { unit_amount: 0 }, feePrice: { unit_amount: 0 } }, { checked: false, locked: false }],
  ])('collecting billing information for %j', (fields, expected) => {
    expect(collectsPayment({ ...newPlan(1), ...fields })).toEqual(expected);
  });
});
