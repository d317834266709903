/*
 * Runs the calendar's event computation over one fixed month, March 2024, and compares the
 * meetings it yields with dates worked out by hand. Small builders make recurring classes, single
 * classes and day changes with plain defaults, and each test overrides just the fields it is
 * about. The date tests repeat in time zones west and east, since a day read in the wrong zone
 * would land on its neighbour. The filters are then tried on a ready list of events, apart from
 * the computation.
 */
import { format } from 'date-fns';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import { prepareClass } from '../classDay';
import type { ClassModification, DaysOfWeek, GymClass } from '../types';
import { computeCalendarEvents, keptByFilters, shownEvents, type CalendarFilters } from './calendarEvents';

const noDays: DaysOfWeek = { sunday: false, monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false };
const none: CalendarFilters = { coach: null, trackIds: [] };
/**
 * Coaches are held as JSON text, and events carry that text on unchanged, so tests compare whole
 * strings while the coach filter looks for the display name inside them.
 */
const CORA = JSON.stringify([{ id: 1, displayName: 'Cora Reed' }]);
const SUNNY = JSON.stringify([{ id: 2, displayName: 'Sunny Day' }]);

/**
 * A Monday and Wednesday class at 06:00 for an hour, from Monday 4 March with no end. The
 * overrides are merged before prepareClass runs, so they are prepared like the defaults.
 */
function recurring(id: number, fields: Partial<GymClass> = {}): GymClass {
  return prepareClass({
    id, gymId: 1, trackId: 11, className: `Class ${id}`, coachName: CORA, color: 'teal', startHour: 6, startMinute: 0, duration: 60,
    startDate: '2024-03-04T00:00:00', endDate: null, daysOfWeek: JSON.stringify({ ...noDays, monday: true, wednesday: true }), repeating: true, ...fields,
  });
}

/**
 * The date is written month first, as in 03-06-2024 for 6 March. By default nothing is really
 * changed: start hour 0 counts as no new time, and the empty coach text as no coach.
 */
function change(date: string, fields: Partial<ClassModification> = {}): ClassModification {
  return { gymClassId: 1, gymId: 1, date, cancelled: false, coachName: '', startHour: 0, startMinute: 0, duration: 0, ...fields };
}

/**
 * Not passed through prepareClass, unlike the recurring ones. The start date carries the time as
 * well, and there is no coach or colour unless a test adds one.
 */
function single(id: number, on: string, fields: Partial<GymClass> = {}): GymClass {
  return { id, gymId: 1, trackId: 12, className: `Single ${id}`, startHour: 10, startMinute: 0, duration: 60, startDate: `${on}T10:00:00`, singleClass: true, ...fields };
}

/** March 2024: Monday 4th to Sunday 31st. */
const march = (classes: GymClass[], singles: GymClass[] = [], filters = none, hour = 20) =>
  computeCalendarEvents(new Date(2024, 2, 4), new Date(2024, 3, 1), classes, singles, filters, new Date(2024, 2, 4, hour));

/**
 * Formats in local time, so an event shifted by the zone shows up as a different day or hour.
 */
const days = (events: { start: Date }[]) => events.map((event) => format(event.start, 'MM-dd HH:mm'));

describe.each(ZONES_WEST_AND_EAST)('the class calendar in %s', (zone) => {
  inTimeZone(zone);

  it('lays a Mon/Wed class out on every Monday and Wednesday from its start, and every second week with interval 2', () => {
    // The class starts on the 11th, so the 4th and 6th are absent although the range covers them;
    // the slice leaves out the later weeks.
    expect(days(march([recurring(1, { startDate: '2024-03-11T00:00:00' })]).events).slice(0, 4)).toEqual(['03-11 06:00', '03-13 06:00', '03-18 06:00', '03-20 06:00']);
    // The interval goes by calendar weeks, not by 14 days from the start: the week of the 4th
    // counts, that of the 11th is skipped, and Monday the 18th meets only 12 days after the first
    // meeting. The next week due begins on 1 April, which the range excludes.
    expect(days(march([recurring(1, { startDate: '2024-03-06T00:00:00', repeatInterval: 2 })]).events)).toEqual(['03-06 06:00', '03-18 06:00', '03-20 06:00']);
  });

  it.each([
    ['a cancelled day: grey, cancelled, at the usual time', change('03-06-2024', { cancelled: true, startHour: 9 }), { color: 'gray', canceled: true, time: '06:00', isModified: false, coach: CORA }],
    ['a change of coach alone (start hour 0): modified, at the usual time', change('03-06-2024', { coachName: SUNNY }), { color: 'teal', canceled: false, time: '06:00', isModified: true, coach: SUNNY }],
    ['a move to 18:00 for 45 minutes', change('03-06-2024', { coachName: CORA, startHour: 18, duration: 45 }), { color: 'teal', canceled: false, time: '18:00', end: '18:45', isModified: true, coach: CORA }],
    ['a change with coaches cleared', change('03-06-2024', { coachName: '[]', startHour: 6 }), { isModified: true, coach: 'No Coach Assigned' }],
    ['a change of colour and name, not shown', change('03-06-2024', { color: 'red', className: 'Renamed', coachName: CORA }), { color: 'teal', title: 'Class 1' }],
  ])('%s', (_name, dayChange, expected) => {
    // The 6th is a Wednesday, so the class meets and the change applies to it. Were the event
    // missing, the fields below would be undefined and the comparison would fail.
    const event = march([recurring(1, { modifications: [dayChange] })]).events.find((entry) => format(entry.start, 'MM-dd') === '03-06');
    const seen = {
      color: event?.color, canceled: event?.canceled, title: event?.title, time: format(event?.start ?? 0, 'HH:mm'), end: format(event?.end ?? 0, 'HH:mm'),
      coach: event?.extendedProps.coach, isModified: event?.extendedProps.isModified,
    };
    // Only the fields a row names are compared, so each row states just what its change should
    // affect.
    expect(seen).toMatchObject(expected);
  });

  it('reads only the first change of a day and not the class\'s own cancelled flag', () => {
    // The second change would cancel the day if it were read, and the class's own flag would
    // cancel all of its days.
    const gymClass = recurring(1, { cancelled: true, modifications: [change('03-06-2024', { coachName: SUNNY }), change('03-06-2024', { cancelled: true })] });
    const event = march([gymClass]).events.find((entry) => format(entry.start, 'MM-dd') === '03-06');
    expect(event).toMatchObject({ canceled: false, extendedProps: { isModified: true, coach: SUNNY } });
    expect(march([gymClass]).events.every((entry) => !entry.canceled)).toBe(true);
  });

  it('paints single classes: light-green without a colour, their own when cancelled; other entries grey when cancelled', () => {
    const events = march([], [single(5, '2024-03-07'), single(6, '2024-03-08', { cancelled: true, color: 'pink' }), { ...single(7, '2024-03-09'), singleClass: false, cancelled: true, color: 'pink' }]).events;
    // In order: no colour gives light-green; a cancelled single class keeps its pink; the third
    // came with the singles but is not marked as one, so cancelling turns it gray.
    expect(events.map((event) => [event.color, event.canceled, event.extendedProps.singleClass])).toEqual([['light-green', false, true], ['pink', true, true], ['gray', true, false]]);
    // A single class keeps its start time here, where a recurring one would have midnight.
    expect(format(events[0].calendarDate, 'MM-dd HH:mm')).toBe('03-07 10:00');
    // Two of the three are cancelled, so one is left.
    expect(shownEvents(events, false)).toHaveLength(1);
  });

  it.each([
    ['evening classes only, opened at 15:00', [recurring(1, { startHour: 19 })], [], 15, '15:00:00'],
    ['a class at 06:00', [recurring(1, { startHour: 19 }), recurring(2, { startHour: 6 })], [], 15, '06:00:00'],
    ['a single class at 10:00', [], [single(5, '2024-03-07')], 15, '10:00:00'],
    // The hour counts before the interval and the change: a class that could meet lowers it.
    ['a fortnightly class whose only meetings are moved', [recurring(1, { startHour: 5, repeatInterval: 2, modifications: [change('03-04-2024', { startHour: 19 })] })], [], 15, '05:00:00'],
    ['a class that has not started in the range', [recurring(1, { startHour: 5, startDate: '2024-05-01T00:00:00' })], [], 15, '15:00:00'],
  ])('the time grid starts: %s', (_name, classes, singles, hour, expected) => {
    // The count begins at the hour passed as the present one and can only go down: a class at 19
    // leaves 15 as it is, one at 6 gives 06:00:00.
    expect(march(classes, singles, none, hour).slotMinTime).toBe(expected);
  });
});

// These need no time zones, since the filters look only at the coach text and the track id.
describe('the coach and track filters', () => {
  const bare = recurring(1, { coachName: '' });
  const cleared = recurring(2, { coachName: '[]', trackId: 13 });
  const cora = recurring(3, { trackId: 12 });
  // Computed with no filter, so that all three classes are there for keptByFilters to choose from.
  const events = march([bare, cleared, cora]).events;
  // Every class meets several times in the month; the set reduces its events to one id.
  const kept = (filters: CalendarFilters) => [...new Set(events.filter((event) => keptByFilters(event, filters)).map((event) => event.dbEvent.id))];

  it.each([
    ['nothing chosen', none, [1, 2, 3]],
    ['"No Coach Assigned" finds an empty coach text, not "[]"', { coach: 'No Coach Assigned', trackIds: [] }, [1]],
    ['a coach', { coach: 'Cora Reed', trackIds: [] }, [3]],
    ['tracks show their classes whoever coaches them', { coach: 'Cora Reed', trackIds: [13] }, [2]],
  ])('%s', (_name, filters, ids) => {
    // In the last row class 2 is kept for its track 13, while class 3, which Cora Reed does coach,
    // drops out because it is on track 12.
    expect(kept(filters as CalendarFilters)).toEqual(ids);
  });
});
