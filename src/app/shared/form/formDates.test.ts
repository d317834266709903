/*
 * Checks the round trip and the display text of date-only fields, repeating the suite for each
 * listed zone so that a result depending on the browser's offset would fail.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../../test/timeZone';
import { dateFromWire, dateToWire, longDayText } from './formDates';

describe.each(ZONES_WEST_AND_EAST)('date-only fields in %s', (zone) => {
  inTimeZone(zone);

  it('a picked day travels as that day at midnight without a zone and reads back as the same day', () => {
    // Months count from zero, so 2 is March.
    const picked = new Date(2024, 2, 5);
    expect(dateToWire(picked)).toBe('2024-03-05T00:00:00');
    expect(dateFromWire(dateToWire(picked))).toEqual(picked);
  });

  it.each([
    ['2024-03-05T00:00:00', 'March 5th 2024'],
    ['2024-03-05', 'March 5th 2024'],
    ['2024-03-21T18:30:00', 'March 21st 2024'],
    ['', '-'],
    [null, '-'],
    ['not a date', '-'],
  ])('%s reads as %s', (text, shown) => {
    expect(longDayText(text)).toBe(shown);
  });

  it('an instant with a zone is the local day it falls on', () => {
    // Noon UTC is already March 6th at offsets of +12 hours or more, so the expected day is taken
    // from local parts.
    const instant = '2024-03-05T12:00:00Z';
    const local = new Date(instant);
    expect(dateFromWire(instant)).toEqual(new Date(local.getFullYear(), local.getMonth(), local.getDate()));
  });
});
