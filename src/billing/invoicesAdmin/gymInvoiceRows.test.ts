/*
 * Checks the texts and refund amounts of the gym invoices table by calling the row helpers
 * directly with partial invoices.
 */
import { describe, expect, it } from 'vitest';
import { amountText, createdText, invoiceLabel, refundAmounts } from './gymInvoiceRows';

/**
 * `created` counts seconds, while getTime gives milliseconds.
 */
const seconds = (date: Date) => date.getTime() / 1000;

describe('gym invoice rows', () => {
  // The two times lie on either side of 23:00, where the added hour crosses midnight: 23:30
  // becomes 00:30 on March 10, 22:59 becomes 23:59 on March 9. Dates are built and formatted in
  // local time, so the zone of the machine does not matter.
  it.each([
    [new Date(2024, 2, 9, 23, 30), 'Mar 10, 2024'],
    [new Date(2024, 2, 9, 22, 59), 'Mar 9, 2024'],
  ])('created at %s reads %s', (created, shown) => {
    expect(createdText({ created: seconds(created) })).toBe(shown);
  });

  // Empty and null descriptions both fall back to the billing reason, and a reason such as
  // `manual` gets the cycle label.
  it.each([
    [{ description: 'Towels', billing_reason: 'subscription_create' }, 'Towels'],
    [{ description: '', billing_reason: 'subscription_create' }, 'Subscription Created'],
    [{ description: null, billing_reason: 'subscription_cycle' }, 'Subscription Cycle'],
    [{ description: '', billing_reason: 'manual' }, 'Subscription Cycle'],
  ])('%j is labelled %j', (invoice, label) => {
    expect(invoiceLabel(invoice)).toBe(label);
  });

  // A charge may be an object with refunds, a bare id string or null; only the object can yield
  // amounts.
  it('reads every refund of the charge, and none without one', () => {
    expect(refundAmounts({ charge: { refunds: { data: [{ amount: 1500 }, { amount: 1000 }] } } as never })).toEqual([1500, 1000]);
    expect(refundAmounts({ charge: 'ch_1' })).toEqual([]);
    expect(refundAmounts({ charge: null })).toEqual([]);
    expect(amountText('usd', 1500)).toBe('$15.00');
  });
});
