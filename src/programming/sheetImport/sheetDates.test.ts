/*
 * Covers reading a typed date into a local day and finding a loaded event by that day and an exact
 * title. Dates are built and compared in local time, so the results don't depend on the zone the
 * tests run in.
 */
import { describe, expect, it } from 'vitest';
import type { ProgrammingEvent } from '../calendar/programmingEvents';
import { existingWorkout, readSheetDate } from './sheetDates';

const local = (day: Date | null) => (day ? [day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()] : null);

describe('readSheetDate', () => {
  // "1/4/27" also fits the four-digit form as the year 27; the 1900 floor rejects that, and the
  // two-digit form then gives 2027. Impossible days such as 2/30 give null and don't roll over
  // into March.
  it.each([
    ['1/4/2027', [2027, 1, 4, 0]],
    ['01/04/2027', [2027, 1, 4, 0]],
    [' 1/4/27 ', [2027, 1, 4, 0]],
    ['2027-01-04', [2027, 1, 4, 0]],
    ['01-04-2027', [2027, 1, 4, 0]],
    ['January 4, 2027', [2027, 1, 4, 0]],
    ['Jan 4 2027', [2027, 1, 4, 0]],
    ['Monday, January 4, 2027', [2027, 1, 4, 0]],
    ['4 January 2027', [2027, 1, 4, 0]],
    [44000, null],
    ['', null],
    ['TBD', null],
    ['2/30/2027', null],
    ['13/1/2027', null],
  ])('%j reads as %j', (text, expected) => {
    expect(local(readSheetDate(text))).toEqual(expected);
  });
});

describe('existingWorkout', () => {
  const event = (title: string, start: Date) => ({ id: title, title, start, end: start, allDay: true, extendedProps: { id: 1, type: 'Workout', wodParts: [] } }) as ProgrammingEvent;
  const events = [event('Warmup', new Date(2027, 0, 4)), event('Workout', new Date(2027, 0, 5))];

  // The 13:00 case matches an event at midnight because only the calendar day is compared.
  it.each([
    ['Workout', new Date(2027, 0, 5, 13), 'Workout'],
    ['Workout', new Date(2027, 0, 4), undefined],
    ['workout', new Date(2027, 0, 5), undefined],
    ['Warmup', null, undefined],
  ] as const)('%s on %s finds %s', (title, day, found) => {
    expect(existingWorkout(events, day, title)?.title).toBe(found);
  });

  it('finds nothing when the calendar loaded nothing', () => {
    expect(existingWorkout(undefined, new Date(2027, 0, 5), 'Workout')).toBeUndefined();
    expect(existingWorkout([], new Date(2027, 0, 5), 'Workout')).toBeUndefined();
  });
});
