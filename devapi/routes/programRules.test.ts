/*
 * Checks the program rules as plain function calls, without an API or a store: names of copies,
 * accepted numbers, reasons not to save, the last day and a day's counts. The scheduling checks
 * run once for each listed zone, because they turn program days into local calendar dates, where a
 * zone or a clock change could move the result by a day.
 */
import { copyName, dayResults, progressDay, programDayText, programProblem, raisedLastDay, scheduleTargets, wholeFrom } from './programRules';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../src/test/timeZone';

describe('program rules', () => {
  it.each([
    ['Strength', 'Strength Copy'],
    ['x'.repeat(45), `${'x'.repeat(45)} Copy`],
    ['x'.repeat(48), `${'x'.repeat(48)} C`],
    ['x'.repeat(50), 'x'.repeat(50)],
  ])('names the copy of %j', (name, copy) => {
    expect(copyName(name)).toBe(copy);
    // " Copy" takes five characters: 45 fill the limit exactly, 48 leave room for " C", and 50
    // leave none.
    expect(copyName(name).length).toBeLessThanOrEqual(50);
  });

  it.each([
    [0, 0], [3, 3], ['7', 7], [-1, null], [1.5, null], ['2a', null], ['', null], [null, null], [true, null], [{}, null], [[3], null],
  ])('accepts %j as a completed day: %j', (value, day) => {
    expect(progressDay(value)).toBe(day);
  });

  it('reads positions and days from 1', () => {
    expect(wholeFrom('1', 1)).toBe(1);
    // "0" is a whole number but lies below the least value asked for.
    expect(wholeFrom('0', 1)).toBeNull();
    expect(wholeFrom(' 12 ', 1)).toBe(12);
  });

  it.each([
    [{ name: '' }, 'A workout program needs a name'],
    [{ name: '   ' }, 'A workout program needs a name'],
    [{ name: 'x'.repeat(51) }, 'A program name is at most 50 characters'],
    [{ name: 'ok', description: 'd'.repeat(256) }, 'A program description is at most 255 characters'],
    [{ name: 'x'.repeat(50), description: 'd'.repeat(255) }, null],
  ])('checks %j', (program, problem) => {
    expect(programProblem(program)).toBe(problem);
  });

  it('raises the last day to the highest day with a workout, never lowers it', () => {
    expect(raisedLastDay(1, [])).toBe(1);
    // A null day counts as 0, so this is the highest of 1, 3, 2 and 0.
    expect(raisedLastDay(1, [3, 2, null])).toBe(3);
    expect(raisedLastDay(20, [3])).toBe(20);
    expect(raisedLastDay(0, [])).toBe(0);
  });

  it('counts the day\'s scored workouts and those with a result', () => {
    const wods = [{ id: 1, scoreStyle: 'Time' as const }, { id: 2, scoreStyle: 'None' as const }, { id: 3, scoreStyle: 'Load' as const }];
    // Workout 2 has a result but is scored "None", so it enters neither count; 1 and 3 are scored,
    // and only 3 has a result.
    expect(dayResults(wods, new Set([2, 3]))).toEqual({ scoredWods: 2, results: 1 });
    expect(dayResults([], new Set())).toEqual({ scoredWods: 0, results: 0 });
  });
});

describe.each(ZONES_WEST_AND_EAST)('scheduling in %s', (zone) => {
  inTimeZone(zone);

  it('dates day N on the start plus N − 1, by day and position', () => {
    // The input is out of order on purpose: "a" and "b" share day 3 and are told apart by
    // sortOrder, and "z" has no day and drops out. The start's 15:00 is dropped, and day 3 lands
    // two days after 31 October, on 2 November.
    const wods = [
      { id: 'b', workOutDate: programDayText(3), sortOrder: 2 },
      { id: 'a', workOutDate: programDayText(3), sortOrder: 1 },
      { id: 'c', workOutDate: programDayText(1), sortOrder: 1 },
      { id: 'z', workOutDate: null, sortOrder: 1 },
    ];
    // A start just before the west zone's autumn change and one in the east zone's winter.
    expect(scheduleTargets(wods, new Date(2026, 9, 31, 15, 0)).map((t) => [t.wod.id, t.workOutDate])).toEqual([
      ['c', '2026-10-31T00:00:00'], ['a', '2026-11-02T00:00:00'], ['b', '2026-11-02T00:00:00'],
    ]);
    // Day 301 is 300 days after 1 January 1990.
    expect(programDayText(301)).toBe('1990-10-28T00:00:00');
  });
});
