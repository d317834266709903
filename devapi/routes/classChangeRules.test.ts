/*
 * Pins down the rules for changing one date of a class: finding the stored change, splitting
 * places by tab and building a change from a request body. The calendar-day cases run once per
 * listed time zone.
 */
import type { GymClass } from '../../src/classes/types';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../src/test/timeZone';
import { CLASS_CHANGE_TEXTS, changeFromBody, changeOn, inReservationTab } from './classChangeRules';

/**
 * Built anew on each call; its one stored change, 51, is on 10 March 2026.
 */
const gymClass = (): GymClass => ({
  id: 5, gymId: 1, trackId: 11, className: 'Mobility', startHour: 9, startMinute: 30, duration: 45, startDate: '2026-01-01T00:00:00',
  allowCheckIn: true, modifications: [{ id: 51, gymClassId: 5, gymId: 1, date: '2026-03-10T00:00:00', cancelled: true }],
});

describe.each(ZONES_WEST_AND_EAST)('in %s', (zone) => {
  inTimeZone(zone);

  it.each([['03-10-2026', 51], ['2026-03-10T00:00:00', 51], ['03-11-2026', undefined], ['soon', undefined]])('the change of %j is %j', (date, id) => {
    expect(changeOn(gymClass(), date)?.id).toBe(id);
  });

  it('a place of today is future, of yesterday past', () => {
    // At 23:30 a midnight place is already hours old, so this passes only because today is cut
    // back to its midnight.
    const today = new Date(2026, 2, 10, 23, 30);
    expect(inReservationTab(new Date(2026, 2, 10), 'Future', today)).toBe(true);
    expect(inReservationTab(new Date(2026, 2, 9), 'Past', today)).toBe(true);
    expect(inReservationTab(new Date(2026, 2, 9), 'Future', today)).toBe(false);
  });
});

it.each([
  [{ date: 'soon' }, { error: CLASS_CHANGE_TEXTS.badDate }],
  [{ startHour: null }, { error: CLASS_CHANGE_TEXTS.badTime }],
  [{ duration: 'x' }, { error: CLASS_CHANGE_TEXTS.badNumber('Duration') }],
  [{ cancellationCutoff: '-1' }, { error: CLASS_CHANGE_TEXTS.negative('Cancellation cutoff') }],
  [{ classSizeLimit: '-3', duration: '30', className: 'Renamed' }, { classSizeLimit: 0, duration: 30, className: 'Mobility', date: '03-12-2026', id: 77 }],
])('a change sent as %j is %j', (fields, expected) => {
  // `toMatchObject` compares only the listed fields; '-3' becomes 0 instead of a refusal.
  expect(changeFromBody({ date: '03-12-2026', startHour: 10, startMinute: 0, ...fields }, gymClass(), 77)).toMatchObject(expected);
});
