/*
 * Checks which meetings computePublicEvents yields for a January 2026 month grid, with which
 * coaches and times, and at which hour the time grid starts. The builders make one recurring and
 * one single class that each case alters by a few fields, and two helpers run the computation over
 * the fixed range. The whole suite repeats in several time zones, because days and hours are
 * worked out in local time.
 */
import { format } from 'date-fns';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import { prepareClass } from '../classDay';
import type { ClassModification, DaysOfWeek, GymClass } from '../types';
import { computePublicEvents } from './publicEvents';

const noDays: DaysOfWeek = { sunday: false, monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false };
const CORA = JSON.stringify([{ displayName: 'Cora Reed' }]);
const SUNNY = JSON.stringify([{ displayName: 'Sunny Day' }]);

/**
 * Mondays and Wednesdays at 06:00 for an hour, from Monday the 5th to Wednesday the 28th, both
 * included. It goes through prepareClass as the page's recurring classes do, and the given fields
 * come last so that they win.
 */
function lift(fields: Partial<GymClass> = {}): GymClass {
  return prepareClass({
    id: 1, gymId: 1, trackId: 11, className: 'Lift', coachName: CORA, color: 'teal', startHour: 6, startMinute: 0, duration: 60,
    startDate: '2026-01-05T00:00:00', endDate: '2026-01-28T00:00:00', daysOfWeek: JSON.stringify({ ...noDays, monday: true, wednesday: true }), ...fields,
  });
}

/**
 * The date is month-day-year text, unlike the ISO dates of the classes.
 */
const change = (date: string, fields: Partial<ClassModification>): ClassModification => ({ gymClassId: 1, gymId: 1, date, cancelled: false, ...fields });
/**
 * Not passed through prepareClass, because the page hands single classes over as they arrive.
 */
const single = (fields: Partial<GymClass>): GymClass => ({ id: 9, gymId: 1, trackId: 11, className: 'Pop-up', startHour: 10, startMinute: 0, duration: 60, startDate: '2026-01-10T10:00:00', singleClass: true, ...fields });

/** January 2026 as the month grid shows it: Monday 29 December to Monday 9 February. */
const january = (classes: GymClass[], singles: GymClass[] = [], at = new Date(2026, 0, 14, 10)) =>
  computePublicEvents(new Date(2025, 11, 29), new Date(2026, 1, 9), classes, singles, at);
/**
 * Day numbers alone are clear only because the classes meet within January; the range also covers
 * days of December and February.
 */
const days = (classes: GymClass[], singles: GymClass[] = []) => january(classes, singles).events.map((event) => format(event.start, 'd'));

describe.each(ZONES_WEST_AND_EAST)('the public schedule in %s', (zone) => {
  inTimeZone(zone);

  // With an interval of two, the weeks of the 5th and 19th count and those of the 12th and 26th
  // drop out. In the last case the 14th stays, because its first change only names coaches and the
  // cancellation after it is not read.
  it.each([
    ['every Monday and Wednesday from the 5th to the 28th', lift(), ['5', '7', '12', '14', '19', '21', '26', '28']],
    ['every second week', lift({ repeatInterval: 2 }), ['5', '7', '19', '21']],
    ['a cancelled 14th', lift({ modifications: [change('01-14-2026', { cancelled: true })] }), ['5', '7', '12', '19', '21', '26', '28']],
    ['only the first change of a day counts', lift({ modifications: [change('01-14-2026', { coachName: SUNNY }), change('01-14-2026', { cancelled: true })] }), ['5', '7', '12', '14', '19', '21', '26', '28']],
  ])('%s', (_name, gymClass, expected) => {
    expect(days([gymClass])).toEqual(expected);
  });

  it('takes a change\'s coaches but not its time, and leaves out cancelled single classes', () => {
    const gymClass = lift({ modifications: [change('01-19-2026', { coachName: SUNNY }), change('01-21-2026', { coachName: CORA, startHour: 17, duration: 30 })] });
    const events = january([gymClass], [single({}), single({ id: 10, cancelled: true, startDate: '2026-01-17T10:00:00' })]).events;
    // The title is compared as well, so a single class on the same day cannot be mistaken for the
    // recurring one.
    const on = (day: string) => events.find((event) => format(event.start, 'd') === day && event.title === 'Lift');
    expect(on('19')?.coach).toBe(SUNNY);
    // The change asks for 17:00 and 30 minutes, yet the usual hour from 06:00 stands. The fallback
    // to 0 lets a missing event fail the comparison instead of throwing in format.
    expect([format(on('21')?.start ?? 0, 'HH:mm'), format(on('21')?.end ?? 0, 'HH:mm')]).toEqual(['06:00', '07:00']);
    expect(events.filter((event) => event.title === 'Pop-up').map((event) => format(event.start, 'd HH:mm'))).toEqual(['10 10:00']);
  });

  // The start is the smaller of the current hour and the earliest class hour, with minutes
  // dropped, so 05:10 gives 05:00:00. In the last case Tuesday the 27th is the only candidate day,
  // and it still lowers 20 to 4.
  it.each([
    ['14:20 with a class at 06:00', [lift()], [14, 20], '06:00:00'],
    ['05:10 with a class at 06:00', [lift()], [5, 10], '05:00:00'],
    ['20:00 with no classes', [], [20, 0], '20:00:00'],
    ['a fortnightly class whose only day in the range is off-week still counts', [lift({ startHour: 4, repeatInterval: 2, startDate: '2026-01-26T00:00:00', daysOfWeek: JSON.stringify({ ...noDays, tuesday: true }) })], [20, 0], '04:00:00'],
  ])('the time grid starts: %s', (_name, classes, [hour, minute], expected) => {
    // The moment is made in the zone under test.
    expect(january(classes, [], new Date(2026, 0, 14, hour, minute)).slotMinTime).toBe(expected);
  });
});
