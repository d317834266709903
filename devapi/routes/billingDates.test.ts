/*
 * Checks the billing date helpers against instants built with `Date.UTC`, so the results don't
 * depend on the machine's time zone.
 */
import { addIntervals, isoWithoutZone, parseWireDate } from './billingDates';

describe('wire dates on the server', () => {
  // 12 AM is hour 0 and 12 PM is hour 12. 30 February passes the range checks but would roll over
  // to 1 March, hence null.
  it.each([
    ['03-15-2024 05:00:00 AM', Date.UTC(2024, 2, 15, 5) / 1000],
    ['03-15-2024 12:00:00 AM', Date.UTC(2024, 2, 15, 0) / 1000],
    ['03-14-2024 10:00:00 PM', Date.UTC(2024, 2, 14, 22) / 1000],
    ['03-14-2024 12:30:00 PM', Date.UTC(2024, 2, 14, 12, 30) / 1000],
    ['02-30-2024 12:00:00 AM', null],
    ['2024-03-15T00:00:00', null],
    ['03-15-2024 13:00:00 PM', null],
    [null, null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseWireDate(text)).toBe(expected);
  });

  it('writes hold parameters without a zone', () => {
    expect(isoWithoutZone(Date.UTC(2024, 2, 15, 5) / 1000)).toBe('2024-03-15T05:00:00');
  });

  // Two months from 31 January is 31 March: the month is set in one step, without stopping in
  // February.
  it.each([
    [{ recurring: { interval: 'month' as const, interval_count: 1 } }, 2, Date.UTC(2024, 2, 31) / 1000],
    [{ recurring: { interval: 'week' as const, interval_count: 2 } }, 1, Date.UTC(2024, 1, 14) / 1000],
    [{ recurring: { interval: 'day' as const, interval_count: 10 } }, 1, Date.UTC(2024, 1, 10) / 1000],
  ])('adds intervals of %j', (price, count, expected) => {
    expect(addIntervals(Date.UTC(2024, 0, 31) / 1000, price, count)).toBe(expected);
  });
});
