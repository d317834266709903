/*
 * Checks that `wireDay` gives the same day text in each listed zone, since a date built from local
 * parts, such as 23:59:59 on March 7, could shift under a UTC conversion.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../test/timeZone';
import { wireDay } from './gymAttendanceOps';

describe.each(ZONES_WEST_AND_EAST)('the one day form of the limit query in %s', (zone) => {
  inTimeZone(zone);
  it('puts a date, the attendance date text and the present moment on the wire as MM-dd-yyyy', () => {
    expect(wireDay(new Date(2024, 2, 7))).toBe('03-07-2024');
    expect(wireDay(new Date(2024, 2, 7, 23, 59, 59))).toBe('03-07-2024');
    expect(wireDay('03-07-2024 07:00:00.0000000')).toBe('03-07-2024');
    expect(wireDay('03-07-2024')).toBe('03-07-2024');
    expect(wireDay('a/b')).toBe('a%2Fb');
  });
});
