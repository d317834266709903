/*
 * Checks the conversions between program days and local calendar dates in both directions, running
 * the same table of pairs in every zone of the shared list.
 */
import { format } from 'date-fns';
import { programDayDate, programDayOf, programDayOfText } from './programDays';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../test/timeZone';

const cases: [string, number][] = [
  ['1990-01-01', 1],
  ['1990-01-08', 8],
  ['1990-01-31', 31],
  ['1990-02-01', 32],
  ['1990-04-02', 92],
  // In the west zone's summer time a count of milliseconds falls a day short here.
  ['1990-10-28', 301],
];

describe.each(ZONES_WEST_AND_EAST)('program days in %s', (zone) => {
  inTimeZone(zone);

  it.each(cases)('%s is day %i and back', (day, number) => {
    // The parts go to the local Date constructor, because a bare date string would be parsed as
    // UTC midnight and read as the day before in a zone west of Greenwich.
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    expect(programDayOf(new Date(y, m - 1, d))).toBe(number);
    // Late evening must still give the same day number.
    expect(programDayOf(new Date(y, m - 1, d, 23, 30))).toBe(number);
    expect(format(programDayDate(number), 'yyyy-MM-dd')).toBe(day);
    expect(programDayOfText(`${day}T00:00:00`)).toBe(number);
  });

  it('reads no day from a missing or broken date text', () => {
    expect(programDayOfText(null)).toBeNull();
    expect(programDayOfText('')).toBeNull();
    expect(programDayOfText('not a date')).toBeNull();
  });
});
