/*
 * Checks how day texts, selections and clicked items turn into calendar days and panes. The day
 * tests run once for each listed time zone, west and east, because a day read in the wrong zone
 * shifts by one. The selection rule and the event's fields are tested once, outside the zones.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import type { Wod } from '../types';
import {
  dayPane, eventsInRange, itemPane, localDayOf, paneOnDay, rangePane, rangeTitle, selectionAllowed, workoutEvent, type ProgrammingEvent,
} from './programmingEvents';

/**
 * Just the fields these tests read; the cast through unknown stands in for the rest of Wod.
 */
const wod = (id: number, workOutDate: string, sortOrder = 1) => ({ id, title: `W${id}`, workOutDate, sortOrder, wodParts: [] }) as unknown as Wod;
// Built in each test: a day is read in the zone the test runs in.
const eventsNow = () => [wod(1, '2026-01-04T00:00:00'), wod(2, '2026-01-05T00:00:00'), wod(3, '2026-01-07T00:00:00', 2), wod(4, '2026-01-08T00:00:00')]
  .map(workoutEvent) as ProgrammingEvent[];
/**
 * Refilled before each test, once inTimeZone has been set up for the describe block.
 */
let events: ProgrammingEvent[] = [];
const ids = (list: ProgrammingEvent[]) => list.map((event) => event.id);

describe.each(ZONES_WEST_AND_EAST)('programming calendar days in %s', (zone) => {
  inTimeZone(zone);
  beforeEach(() => {
    events = eventsNow();
  });

  // The trailing Z must be ignored: read as UTC, midnight on 8 March would be 7 March in a western
  // zone. 30 February must give null, not roll over into March.
  it.each([
    ['2026-03-08T00:00:00', [2026, 2, 8]],
    ['2026-03-08T00:00:00Z', [2026, 2, 8]],
    ['03-29-2026', [2026, 2, 29]],
    ['2026-02-30T00:00:00', null],
    ['', null],
    [null, null],
  ] as const)('reads the day field %s as its local day', (text, expected) => {
    // The hour is compared too, so the result has to be local midnight; a null day skips the array
    // and is compared as null.
    const day = localDayOf(text);
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual(expected && [...expected, 0]);
  });

  it('opens a range pane of the days selected, with their events; one day opens nothing', () => {
    // The end is exclusive: 5 to 8 January covers the 5th, 6th and 7th, a span of 3. Workout 4 on
    // the 8th is therefore left out.
    const pane = rangePane(new Date(2026, 0, 5), new Date(2026, 0, 8), events);
    expect(pane).toMatchObject({ selectDaysSpan: 3, id: null });
    expect(ids(pane?.selectedEvents ?? [])).toEqual(['2', '3']);
    expect(rangeTitle('Workouts', pane as NonNullable<typeof pane>)).toBe('Workouts - Mon, Jan 5th  - Wed, Jan 7th ');
    expect(rangePane(new Date(2026, 0, 5), new Date(2026, 0, 6), events)).toBeNull();
  });

  it('a day or an item pane holds that day\'s events; another day lets the item go', () => {
    // Opened at 15:00, yet the workout stored at midnight is found, so the pane goes by day and
    // not by time.
    expect(ids(dayPane(new Date(2026, 0, 7, 15), events).selectedEvents)).toEqual(['3']);
    const item = itemPane(new Date(2026, 0, 7), null, '3', events);
    expect(item).toMatchObject({ id: '3', selectDaysSpan: 1, end: null });
    expect(paneOnDay(item, new Date(2026, 0, 9))).toMatchObject({ id: null, start: new Date(2026, 0, 9), selectDaysSpan: 1 });
    // The same exclusive end: workout 2, at midnight on the 5th, does not belong to the range from
    // the 4th to the 5th.
    expect(ids(eventsInRange(events, new Date(2026, 0, 4), new Date(2026, 0, 5)))).toEqual(['1']);
  });
});

it.each([
  ['Workouts', 3, true],
  ['Workouts', 1, true],
  ['Banners', 1, true],
  ['Banners', 2, false],
  ['Announcements', 2, false],
] as const)('on %s a selection of %i day(s) is allowed: %s', (tab, days, allowed) => {
  expect(selectionAllowed(tab, new Date(2026, 0, 5), new Date(2026, 0, 5 + days))).toBe(allowed);
});

it('a workout event carries its fields and running order', () => {
  const event = workoutEvent({ ...wod(9, '2026-01-05T00:00:00', 3), isPublished: 'I', hideWod: 'Y', challengeCode: 'C1', wodLevels: 2, scoreStyle: 'Time' } as Wod);
  // The id appears twice on purpose of the check: as the string '9' on the event and as the number
  // 9 in extendedProps.
  expect(event).toMatchObject({ id: '9', title: 'W9', allDay: true, sortOrder: 3, extendedProps: { type: 'Workout', id: 9, isPublished: 'I', hideWod: 'Y', challengeCode: 'C1' } });
});
