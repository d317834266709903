/*
 * Pins down when a gym's workout may be placed for a subscriber and on which day. One table drives
 * subscriptionShift and publishPlacement with the same terms, so the shift and the resulting date
 * have to agree. The other feeds a small list of workouts to rangePlacements and compares ids and
 * days. Dates are built in local time around a fixed today, so the results do not depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { publishPlacement, rangePlacements, subscriptionShift, type PlacementTerms } from './placementRules';

const day = (date: number) => new Date(2024, 2, date);
/**
 * Shows a date as month/day, so 31 March reads "3/31"; null stays null, meaning no placement.
 */
const text = (value: Date | null) => (value ? `${value.getMonth() + 1}/${value.getDate()}` : null);
const TODAY = day(10);

describe('subscriptionShift and publishPlacement', () => {
  // A shift of 0 and null differ: 0 places the workout on its own day, null places nothing. So 31
  // days back, being out of range, counts as no shift, while a suspension or a past end gives
  // null.
  it.each<[string, PlacementTerms, number | null]>([
    ['days back absent', {}, 0],
    ['days back 1', { publishDaysBack: 1 }, 1],
    ['days back 30', { publishDaysBack: 30 }, 30],
    ['days back out of range', { publishDaysBack: 31 }, 0],
    ['suspended', { publishDaysBack: 2, isSuspended: 'Y' }, null],
    ['not suspended', { publishDaysBack: 2, isSuspended: 'N' }, 2],
    ['ends today', { expiresOn: '2024-03-10T00:00:00' }, 0],
    ['ended yesterday', { expiresOn: '2024-03-09T00:00:00' }, null],
    ['no end', { expiresOn: '' }, 0],
  ])('%s', (_case, terms, shift) => {
    expect(subscriptionShift(terms, TODAY)).toBe(shift);
    // The Date constructor carries extra days into the next month: a shift of 1 makes 32 March,
    // which is 4/1, and a shift of 30 gives 4/30.
    expect(text(publishPlacement(day(31), terms, TODAY))).toBe(shift === null ? null : text(new Date(2024, 2, 31 + shift)));
  });
});

describe('rangePlacements', () => {
  // Ids 3 and 4 lie inside the ranges tried below but are not marked "Y", and id 7 has no date, so
  // none of them may appear in a result.
  const wods = [
    { id: 1, workOutDate: '2024-03-03T00:00:00', isPublished: 'Y' },
    { id: 2, workOutDate: '2024-03-04T00:00:00', isPublished: 'Y' },
    { id: 3, workOutDate: '2024-03-05T00:00:00', isPublished: 'N' },
    { id: 4, workOutDate: '2024-03-05T00:00:00', isPublished: 'I' },
    { id: 5, workOutDate: '2024-03-06T00:00:00', isPublished: 'Y' },
    { id: 6, workOutDate: '2024-03-07T00:00:00', isPublished: 'Y' },
    { id: 7, workOutDate: null, isPublished: 'Y' },
  ] as const;

  // The range applies to the workout's own date, before the shift: with 2 days back, 3/6 is inside
  // the range and lands on 3/8, beyond its end.
  it.each<[string, Date, Date, PlacementTerms | null, string[]]>([
    ['published only, first and last day included', day(4), day(6), {}, ['2 on 3/4', '5 on 3/6']],
    ['one day', day(6), day(6), {}, ['5 on 3/6']],
    ['moved by the days back', day(4), day(6), { publishDaysBack: 2 }, ['2 on 3/6', '5 on 3/8']],
    ['a range given backwards places nothing', day(6), day(4), {}, []],
    ['suspended', day(1), day(31), { isSuspended: 'Y' }, []],
    ['ended', day(1), day(31), { expiresOn: '2024-03-01T00:00:00' }, []],
    ['within one gym, days kept', day(3), day(7), null, ['1 on 3/3', '2 on 3/4', '5 on 3/6', '6 on 3/7']],
  ])('%s', (_case, from, to, terms, expected) => {
    expect(rangePlacements(wods, from, to, terms, TODAY).map((entry) => `${entry.wod.id} on ${text(entry.day)}`)).toEqual(expected);
  });

  it('counts calendar days across a change of the clocks', () => {
    const spring = [{ workOutDate: '2024-03-30T00:00:00', isPublished: 'Y' as const }];
    // The hour is compared as well, because a placement must fall on local midnight of its day.
    expect(rangePlacements(spring, day(30), day(30), { publishDaysBack: 1 }, TODAY).map((entry) => [text(entry.day), entry.day.getHours()])).toEqual([['3/31', 0]]);
  });
});
