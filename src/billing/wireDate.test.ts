/*
 * Checks that a chosen calendar day goes out as the UTC instant of its local midnight, across
 * zones west and east of UTC, and that a missing day gives null.
 */
import { inTimeZone } from '../test/timeZone';
import { wireDate, wireDateOrNull } from './wireDate';

/**
 * Months count from 0, so `[2024, 2, 15]` is 15 March. In Kaliningrad its midnight is 22:00 UTC on
 * the 14th, hence "03-14-2024 10:00:00 PM".
 */
const cases: [zone: string, day: [number, number, number], expected: string][] = [
  ['America/Bogota', [2024, 2, 15], '03-15-2024 05:00:00 AM'], // five hours west, no daylight saving
  ['UTC', [2024, 2, 15], '03-15-2024 12:00:00 AM'],
  ['Europe/Kaliningrad', [2024, 2, 15], '03-14-2024 10:00:00 PM'], // two hours east, no daylight saving
  ['America/Bogota', [2024, 4, 1], '05-01-2024 05:00:00 AM'],
  ['Europe/Kaliningrad', [2024, 4, 1], '04-30-2024 10:00:00 PM'],
  ['Pacific/Honolulu', [2024, 11, 31], '12-31-2024 10:00:00 AM'],
  ['Pacific/Kiritimati', [2025, 0, 1], '12-31-2024 10:00:00 AM'], // fourteen hours east: the year before
];

describe.each(cases)('wire date in %s of %j', (zone, [year, month, date], expected) => {
  inTimeZone(zone);
  it(`is ${expected}, whatever the time of day chosen`, () => {
    // Built inside the test because the constructor reads its numbers in the zone then in force.
    expect(wireDate(new Date(year, month, date, 17, 45))).toBe(expected);
    expect(wireDate(new Date(year, month, date))).toBe(expected);
  });
});

describe('no day', () => {
  it('is null', () => {
    expect(wireDateOrNull(null)).toBeNull();
    expect(wireDateOrNull(undefined)).toBeNull();
  });
});
