/*
 * Checks the coach notes' pure rules with tables of local dates and small partial workouts, so no
 * page, request or clock is involved. The date tables take one day through the file name, the
 * cover date and the weekday prefix, then through the week that holds it, its number and its cover
 * line. The workout tables cover timing, page blocks and the videos list. The rows sit on the
 * edges where an answer changes, such as a Sunday or a week that crosses a month.
 */
import { describe, expect, it } from 'vitest';
import type { Wod } from '../types';
import {
  blockCount,
  coverDate,
  dayFileName,
  dayPrefix,
  isTimed,
  progressOf,
  videoEntries,
  weekCoverLine,
  weekDays,
  weekMonday,
  weekNumber,
} from './coachNotesRules';

/**
 * Fills in a one-level workout without parts; a case names just the fields its rule reads. The
 * cast lets a case leave out the other Wod fields.
 */
const wod = (fields: Partial<Wod>): Wod => ({ id: 1, title: 'Row', wodLevels: 1, wodParts: [], ...fields }) as Wod;
/**
 * Takes months from 1, where Date counts from 0. The result is local midnight, so the weekday is
 * the same in any time zone the tests run in.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('coach notes rules', () => {
  it.each([
    [local(2024, 3, 5), 'coach_notes_3_5_24.pdf', 'March 5th, 2024', 'TUES'],
    [local(2024, 11, 23), 'coach_notes_11_23_24.pdf', 'November 23rd, 2024', 'SATUR'],
    [local(2025, 6, 1), 'coach_notes_6_1_25.pdf', 'June 1st, 2025', 'SUN'],
    [local(2024, 3, 6), 'coach_notes_3_6_24.pdf', 'March 6th, 2024', 'WEDNES'],
  ])('%s gives %s, %s and %sDAY', (date, file, cover, prefix) => {
    expect(dayFileName(date)).toBe(file);
    expect(coverDate(date)).toBe(cover);
    expect(dayPrefix(date)).toBe(prefix);
  });

  it.each([
    ['a Wednesday', local(2024, 3, 13), local(2024, 3, 11)],
    ['a Monday', local(2024, 3, 11), local(2024, 3, 11)],
    ['a Saturday', local(2024, 3, 16), local(2024, 3, 11)],
    ['a Sunday belongs to the week before', local(2024, 3, 17), local(2024, 3, 11)],
    ['across a month', local(2024, 2, 2), local(2024, 1, 29)],
  ])('the week of %s starts on its Monday', (_, date, monday) => {
    expect(weekMonday(date)).toEqual(monday);
    const days = weekDays(date);
    expect(days).toHaveLength(6);
    expect(days[0]).toEqual(monday);
    expect(days[5].getDay()).toBe(6);
  });

  // The number comes from the Monday's day of the month: 6 gives floor(6 / 7) + 1 = 1, while 7
  // gives 1 + 1 = 2.
  it.each([
    [1, 1], [6, 1], [7, 2], [13, 2], [14, 3], [20, 3], [21, 4], [27, 4], [28, 5], [31, 5],
  ])('a Monday on the %ith is week %i', (day, week) => {
    expect(weekNumber(local(2024, 1, day))).toBe(week);
  });

  it.each([
    [local(2024, 1, 31), 'Week 5 January 29-4'],
    [local(2024, 2, 3), 'Week 5 February 29-4'],
    [local(2024, 2, 4), 'Week 5 February 29-4'],
    [local(2024, 3, 12), 'Week 2 March 11-17'],
  ])('the cover of the week of %s reads %s', (date, line) => {
    expect(weekCoverLine(date)).toBe(line);
  });

  it.each([
    ['a length', { length: '12 min' }, true],
    ['no length', { length: '' }, false],
    ['" min"', { length: ' min' }, false],
    ['"Extra Credit" with a length', { title: 'Extra Credit', length: '10 min' }, false],
  ])('%s: timed %s', (_, fields, timed) => {
    expect(isTimed(wod(fields))).toBe(timed);
  });

  // The rule between notes and goal row needs both sides: three levels with a goal and a tag but
  // no notes stay at 2 blocks, and notes with a goal make 3.
  it.each([
    ['single level', { wodLevels: 1 }, 1],
    ['Extra Credit without levels', { title: 'Extra Credit', wodLevels: 0 }, 1],
    ['another workout without levels', { wodLevels: 0 }, 0],
    ['multi-level without notes', { wodLevels: 3, goal: 'Go', wodTags: [{ tagId: 1 }] }, 2],
    ['multi-level with notes and a goal', { wodLevels: 3, notes: '<p>n</p>', goal: 'Go' }, 3],
    ['multi-level with coach notes and a tag', { wodLevels: 2, coachNotes: '<p>c</p>', wodTags: [{ tagId: 1 }] }, 3],
    ['multi-level with notes, no goal or tag', { wodLevels: 2, notes: '<p>n</p>' }, 2],
  ])('%s gives %i page blocks', (_, fields, count) => {
    expect(blockCount(wod(fields as Partial<Wod>))).toBe(count);
  });

  // An empty link and a null link both leave the movement out. The two Snatch entries tie on name,
  // so the earlier workout's u1 comes before u3.
  it('lists linked movements of every workout by name ignoring case, twice when used twice', () => {
    const move = (name: string, urlLink: string | null) => ({ movementId: 1, movement: { name, urlLink } });
    const entries = videoEntries([
      wod({ wodMovements: [move('Snatch', 'u1'), move('box jump', 'u2'), move('Row', '')] }),
      wod({ wodMovements: [move('Snatch', 'u3'), move('Air Squat', 'u4'), move('Burpee', null)] }),
    ]);
    expect(entries).toEqual([
      { name: 'Air Squat', urlLink: 'u4' },
      { name: 'box jump', urlLink: 'u2' },
      { name: 'Snatch', urlLink: 'u1' },
      { name: 'Snatch', urlLink: 'u3' },
    ]);
  });

  // Rounds to the nearest whole percent: 2 of 3 is 66.67 and reads 67.
  it.each([
    [[1, 4], 25], [[3, 4], 75], [[1, 5], 20], [[2, 3], 67], [[1, 1], 100],
  ])('progress %j is %i %%', ([done, total], percent) => {
    expect(progressOf(done, total)).toBe(percent);
  });
});
