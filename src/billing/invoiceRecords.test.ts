/*
 * Checks the pure readings of the invoice records against small literal inputs: badge colours, tax
 * inclusion, the session's invoice shape, punch counting and subscription extras. Each case calls
 * one reading and compares what it returns, so no case depends on another.
 */
import { invoiceBadge, isInclusive, membershipTrackFrom, sessionBadge, sessionEntry, subscriptionExtras } from './invoiceRecords';
import type { StripeCheckoutSession } from './types';

describe('invoice status badges', () => {
  // "refunded" has no colour of its own and falls back to plain, yet keeps its capitals; a missing
  // status gives an empty label.
  it.each([
    ['draft', 'DRAFT', 'orange'],
    ['open', 'OPEN', 'red'],
    ['paid', 'PAID', 'green'],
    ['void', 'VOID', 'plain'],
    ['uncollectible', 'UNCOLLECTIBLE', 'red'],
    ['refunded', 'REFUNDED', 'plain'],
    [undefined, '', 'plain'],
  ])('%s shows %s in %s', (status, label, colour) => {
    expect(invoiceBadge(status)).toEqual({ label, colour });
  });

  it.each([['complete', 'green'], ['expired', 'red'], ['open', 'red']])('a %s session is %s', (status, colour) => {
    expect(sessionBadge(status)).toBe(colour);
  });
});

describe('tax rates', () => {
  it.each([[1, true], [true, true], [false, false], [0, false], [undefined, false]])('inclusive %j reads %s', (inclusive, expected) => {
    // The undefined row passes null as the whole rate, so a missing rate must read as not
    // inclusive.
    expect(isInclusive(inclusive === undefined ? null : { inclusive: inclusive as number })).toBe(expected);
  });
});

describe('session entries', () => {
  // Two charges and unequal amounts (2500 asked, 2000 received) make a mixed-up field show.
  const session: StripeCheckoutSession = {
    id: 'cs_1', status: 'complete',
    payment_intent: { created: 100, amount: 2500, amount_received: 2000, charges: { data: [{ id: 'ch_1' }, { id: 'ch_2' }] } },
    line_items: { data: [{ description: 'Drop-in', amount_total: 2500 }], has_more: false },
  };
  it('has no id, the first charge, the intent amounts and the gym currency', () => {
    const entry = sessionEntry(session, 'cad');
    // Checked apart, because toMatchObject below ignores extra properties and would let an id
    // through.
    expect(entry).not.toHaveProperty('id');
    expect(entry).toMatchObject({ charge: 'ch_1', status: 'complete', amount: 2500, total: 2500, amount_paid: 2000, currency: 'cad', lines: { data: [{ amount: 2500 }] } });
  });
});

describe('membership tracks', () => {
  // Zero, absent and empty limits all become 0 and give null, no counting; 10 or "10" starts the
  // count at 0.
  it.each([
    [0, null],
    [undefined, null],
    ['', null],
    [10, 0],
    ['10', 0],
  ])('from a track template with absoluteLimit %j counts %j punches', (absoluteLimit, attendanceCount) => {
    expect(membershipTrackFrom({ id: 3, trackId: 11, absoluteLimit }, 1001, 1).attendanceCount).toBe(attendanceCount);
  });

  it('reads a subscription without schedule, discount or pause as null in each', () => {
    expect(subscriptionExtras({})).toEqual({ schedule: null, discount: null, pause: null });
  });
});
