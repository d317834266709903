/*
 * Runs the day helpers in a zone on each side of UTC, where a detour through UTC would surface as
 * a shifted day. Dates are built from local parts and compared as text, after a check that the
 * zone is really in force. Server texts and route texts then go through the same parsers.
 */
import { dayText, markText, momentSegments, parseRouteDay, toLocalDay } from './wodDates';
import { inTimeZone } from '../test/timeZone';

// Local calendar days must not move with the zone: one zone west and one east of UTC.
describe.each([
  ['America/Los_Angeles', 480],
  ['Asia/Tokyo', -540],
])('in %s', (zone, offset) => {
  inTimeZone(zone);

  it('writes the local day, also late in the evening and early in the morning', () => {
    // In Los Angeles this moment is already 07:30 on 6 January in UTC, while 00:15 in Tokyo is
    // still 15:15 on 4 January.
    const late = new Date(2024, 0, 5, 23, 30);
    const early = new Date(2024, 0, 5, 0, 15);
    expect(late.getTimezoneOffset()).toBe(offset);
    expect([dayText(late), dayText(early)]).toEqual(['01-05-2024', '01-05-2024']);
  });

  it('writes the moment with the 24-hour hour and the offset east of UTC', () => {
    expect(momentSegments(new Date(2026, 0, 10, 14, 7, 9))).toEqual({ localDay: '01-10-2026', utcOffset: String(-offset), moment: '01-10-2026 14:07:09' });
    expect(momentSegments(new Date(2026, 0, 10, 2, 7, 9)).moment).toBe('01-10-2026 02:07:09');
  });

  it.each([
    ['03-05-2024', '03/05/2024'],
    ['2024-03-05T00:00:00', '03/05/2024'],
    ['2024-03-05', '03/05/2024'],
    ['not a day', null],
  ])('reads %s as the local day %s', (text, expected) => {
    expect(markText(text)).toBe(expected);
  });

  it('reads route days and refuses what is not one', () => {
    expect(dayText(parseRouteDay('03-05-2024') as Date)).toBe('03-05-2024');
    // The first text has the right shape and fails only as a calendar day; the second already
    // fails the pattern.
    expect([parseRouteDay('13-45-2024'), parseRouteDay('2024-03-05'), parseRouteDay(undefined)]).toEqual([null, null, null]);
    expect(toLocalDay('')).toBeNull();
  });
});
