/*
 * Checks the text forms of class dates under several time zones, because those forms must follow
 * the device's local calendar. The zone-dependent groups call inTimeZone in the describe body, and
 * the tests build their dates from local parts. Attendance text, period bounds, path dates and
 * class times are each compared with literal strings.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../test/timeZone';
import {
  ATHLETE_WEEK_START, KIOSK_WEEK_START, attendanceDateText, classPathDate, classTimeRange, offsetText, parseClassPathDate, periodBounds,
} from './classDates';

// Lagos is one hour east of UTC and Cape Verde one hour west, yet both give "01:00" because the
// sign is dropped.
describe.each([
  ['America/Phoenix', [2024, 2, 7], '03-07-2024 07:00:00.0000000'],
  ['Africa/Lagos', [2024, 2, 7], '03-07-2024 01:00:00.0000000'],
  ['Atlantic/Cape_Verde', [2024, 2, 7], '03-07-2024 01:00:00.0000000'],
  ['Asia/Kolkata', [2027, 2, 1], '03-01-2027 05:30:00.0000000'],
] as const)('attendance date text in %s', (zone, [year, month, date], expected) => {
  inTimeZone(zone);
  it(`gives ${expected}, the offset without its sign`, () => {
    const local = new Date(year, month, date);
    expect(attendanceDateText(local, local)).toBe(expected);
  });
});

describe('the offset that goes on the wire', () => {
  // 330 minutes are 5 × 60 + 30, hence "05:30" for either sign.
  it.each([[-420, '07:00'], [60, '01:00'], [-60, '01:00'], [330, '05:30'], [-330, '05:30'], [0, '00:00']])('%i minutes east gives %s', (minutes, text) => {
    expect(offsetText(minutes)).toBe(text);
  });
});

describe('the offset of the moment the caller names', () => {
  inTimeZone('America/Los_Angeles');
  it('kiosks take the start of the day, athletes the start of the class: the change to summer time shows', () => {
    // 10 March 2024: clocks go forward at 02:00 in Los Angeles.
    const day = new Date(2024, 2, 10);
    // Midnight still has the winter offset of eight hours; 18:00 on the same day has seven. Only
    // the second argument differs, so the day part stays the same.
    expect(attendanceDateText(day, day)).toBe('03-10-2024 08:00:00.0000000');
    expect(attendanceDateText(day, new Date(2024, 2, 10, 18, 0))).toBe('03-10-2024 07:00:00.0000000');
  });
});

describe.each(ZONES_WEST_AND_EAST)('period bounds, paths and class times in %s', (zone) => {
  inTimeZone(zone);

  // Sunday 10 March opens the kiosk week of 10 to 16 March but closes the athletes' week of 4 to
  // 10 March. The month bounds do not depend on the week start.
  it.each([
    ['a Sunday class at the kiosks', [2024, 2, 10, 18], KIOSK_WEEK_START, ['03-10-2024', '03-16-2024', '03-01-2024', '03-31-2024']],
    ['the same class for athletes', [2024, 2, 10, 18], ATHLETE_WEEK_START, ['03-04-2024', '03-10-2024', '03-01-2024', '03-31-2024']],
    ['the last day of February', [2024, 1, 29, 6], ATHLETE_WEEK_START, ['02-26-2024', '03-03-2024', '02-01-2024', '02-29-2024']],
    ['a week across the new year', [2026, 11, 31, 23], KIOSK_WEEK_START, ['12-27-2026', '01-02-2027', '12-01-2026', '12-31-2026']],
  ] as const)('%s', (_name, [year, month, date, hour], weekStart, [weekStartText, weekEnd, monthStart, monthEnd]) => {
    expect(periodBounds(new Date(year, month, date, hour, 30), weekStart)).toEqual({ weekStart: weekStartText, weekEnd, monthStart, monthEnd });
  });

  it('writes and reads the path date without leading zeros', () => {
    expect(classPathDate(new Date(2024, 2, 7, 23, 59))).toBe('2024-3-7');
    expect(classPathDate(new Date(2024, 11, 25))).toBe('2024-12-25');
    expect(parseClassPathDate('2024-3-7')).toEqual(new Date(2024, 2, 7));
    // The Date constructor rolls 30 February over to 1 March, and the month check then rejects it.
    // The next text fails earlier, as the pattern wants four digits first.
    expect(parseClassPathDate('2024-2-30')).toBeNull();
    expect(parseClassPathDate('03-07-2024')).toBeNull();
  });

  // Only the start uses "noon" and "midnight": 23:30 plus 60 minutes ends at "12:30am".
  it.each([
    [12, 30, 60, '12:30noon - 1:30pm'],
    [0, 45, 60, '12:45midnight - 1:45am'],
    [6, 0, 45, '6:00am - 6:45am'],
    [11, 30, 60, '11:30am - 12:30pm'],
    [18, 5, 60, '6:05pm - 7:05pm'],
    [23, 30, 60, '11:30pm - 12:30am'],
  ])('%i:%i for %i minutes reads %s', (hour, minute, duration, text) => {
    expect(classTimeRange(new Date(2024, 2, 7, hour, minute), duration)).toBe(text);
  });
});
