/*
 * Checks the day panel's pure rules with tables of inputs and expected results, without rendering
 * anything. The rules that work on dates run once per listed time zone, because they use local
 * calendar days; the title, publish and order rules need no zone.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import type { PaneInfo } from '../calendar/programmingEvents';
import { externalDays, modeTitle, publishGroups, reordered, shiftDays, type Choice } from './dayPanelRules';

it.each([
  ['copy', 'Copy Workouts'],
  ['hide / unhide', 'Hide / Unhide Workouts'],
  ['add multiple', 'Add Multiple Workouts'],
  ['publish', 'Publish Workouts'],
] as const)('the %s view is titled %s', (mode, title) => {
  expect(modeTitle(mode)).toBe(title);
});

// Months count from 0, so [2026, 10, 2] is 2 November. The ranges over 8 March and 1 November 2026
// cross the clock changes of zones on US rules, where dividing elapsed hours by 24 would miscount
// the days.
describe.each(ZONES_WEST_AND_EAST)('days in %s', (zone) => {
  inTimeZone(zone);

  // Days are built inside the test, in the zone it runs in.
  it.each([
    [[2026, 2, 9], [2026, 2, 7], -2],
    [[2026, 2, 7], [2026, 2, 9, 23], 2],
    [[2026, 2, 9], [2026, 2, 9, 18], 0],
    [[2026, 10, 2], [2026, 9, 30], -3],
  ] as [number[], number[], number][])('from %j to %j is a shift of %i days', (from, to, shift) => {
    const day = ([year, month, date, hour = 0]: number[]) => new Date(year as number, month as number, date, hour);
    expect(shiftDays(day(from), day(to))).toBe(shift);
  });

  it('the content partner load covers the pane\'s first and last day', () => {
    const oneDay = { start: new Date(2026, 2, 5), end: new Date(2026, 2, 5), selectDaysSpan: 1, selectedEvents: [] } as PaneInfo;
    expect(externalDays(oneDay)).toEqual(['20260305', '20260305']);
    // With several days selected the pane's end is exclusive: 8 March less one day gives 7 March.
    // A single day ignores the end and uses the start twice.
    expect(externalDays({ ...oneDay, end: new Date(2026, 2, 8), selectDaysSpan: 3 })).toEqual(['20260305', '20260307']);
  });
});

it('publishing splits the ticked entries into new ones and published ones', () => {
  const choices: Choice[] = [
    { id: 1, title: 'A', isPublished: 'Y', checked: true },
    { id: 2, title: 'B', isPublished: 'N', checked: true },
    { id: 3, title: 'C', isPublished: 'E', checked: true },
    { id: 4, title: 'D', isPublished: 'Y', checked: false },
  ];
  // 'E' goes with 'N' into publish, since only 'Y' counts as published; D is published but
  // unticked, so it is in neither group.
  expect(publishGroups(choices)).toEqual({ publish: [2, 3], republish: [1] });
});

it.each([
  [3, 1, [3, 1, 2, 4]],
  [1, 3, [2, 3, 1, 4]],
  [2, 2, [1, 2, 3, 4]],
  [2, 9, [1, 2, 3, 4]],
])('dropping %i on %i gives %j', (moved, over, order) => {
  const list = [1, 2, 3, 4].map((id) => ({ id }));
  // Moving 1 onto 3 takes it out of index 0 and puts it back at index 2, giving 2, 3, 1, 4. An
  // unknown id such as 9 leaves the order as it was.
  expect(reordered(list, moved, over).map((entry) => entry.id)).toEqual(order);
});
