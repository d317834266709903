/*
 * Checks how a class is read from a save request and which changes a class with places allows. The
 * body helper makes a valid weekly Monday class that each case alters, and classFromBody turns it
 * into a class or an error. The second group compares such a class with the shared stored one,
 * through lockedChangeProblem and limitedUpdate. The stored class is shared, so these cases rely
 * on it staying unchanged.
 */
import type { GymClass } from '../../src/classes/types';
import { CLASS_ADMIN_TEXTS, classFromBody, endsInPast, limitedUpdate, lockedChangeProblem, wholeNumber } from './classAdminRules';

/**
 * Gives the weekdays as JSON text with all seven names, true only for those listed.
 */
const days = (...on: string[]) => JSON.stringify(Object.fromEntries(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((name) => [name, on.includes(name)])));
const body = (fields: Record<string, unknown> = {}) => ({
  trackId: 11, className: 'Yoga', startHour: 6, startMinute: 0, duration: '60', startDate: '03-10-2026', endDate: null, daysOfWeek: days('monday'), ...fields,
});
/**
 * The cast is needed because classFromBody may also return an error; this body is valid.
 */
const stored = classFromBody(body({ repeatInterval: 1 }), 1) as GymClass;

describe('reading a class from a save', () => {
  // Empty and null mean "not set" and give null, while text that is no whole number gives NaN so
  // that it can be refused. A negative number passes, as its range is judged field by field later.
  it.each([
    ['12', 12], [12, 12], ['', null], [null, null], ['1.5', Number.NaN], ['abc', Number.NaN], ['-3', -3],
  ])('the typed number %j reads as %j', (typed, expected) => {
    expect(wholeNumber(typed)).toEqual(expected);
  });

  // Each row breaks one field of the valid body, so the error can come only from that field. The
  // end 03-09-2026 is one day before the start 03-10-2026.
  it.each([
    [{ className: ' ' }, CLASS_ADMIN_TEXTS.noName],
    [{ startHour: null }, CLASS_ADMIN_TEXTS.badTime],
    [{ duration: '0' }, CLASS_ADMIN_TEXTS.badDuration],
    [{ duration: 'x' }, CLASS_ADMIN_TEXTS.badNumber('Duration')],
    [{ daysOfWeek: days() }, CLASS_ADMIN_TEXTS.noDays],
    [{ startDate: 'soon' }, CLASS_ADMIN_TEXTS.badStart],
    [{ endDate: 'never' }, CLASS_ADMIN_TEXTS.badEnd],
    [{ endDate: '03-09-2026' }, CLASS_ADMIN_TEXTS.endBeforeStart],
    [{ cancellationCutoff: '-3' }, CLASS_ADMIN_TEXTS.negative('Cancellation cutoff')],
  ])('refuses %j', (fields, error) => {
    expect(classFromBody(body(fields), 1)).toEqual({ error });
  });

  it('stores numbers, a negative size limit as 0, days as text and a single class without days', () => {
    // A size limit of -3 becomes 0, while the cancellation cutoff of -3 above is refused. The end
    // on the same day as the start is accepted.
    expect(classFromBody(body({ classSizeLimit: '-3', reservationHoursBefore: '4', endDate: '2026-03-10T00:00:00' }), 1)).toMatchObject({
      duration: 60, classSizeLimit: 0, reservationHoursBefore: 4, endDate: '2026-03-10T00:00:00', startDate: '2026-03-10T00:00:00', daysOfWeek: days('monday'),
    });
    expect(classFromBody(body({ singleClass: true, daysOfWeek: null, startDate: '2026-03-12T17:15:00' }), 1)).toMatchObject({ daysOfWeek: null, startDate: '2026-03-12T17:15:00', repeating: false });
  });
});

describe('a class with places', () => {
  // The first four rows each change one locked field. In the last, adding Friday keeps the stored
  // Monday and is allowed, whereas replacing Monday with Tuesday is not; an empty interval also
  // passes against the stored 1.
  it.each([
    [{ trackId: 12 }, CLASS_ADMIN_TEXTS.lockedTrack],
    [{ startDate: '03-11-2026' }, CLASS_ADMIN_TEXTS.lockedStart],
    [{ repeatInterval: 2 }, CLASS_ADMIN_TEXTS.lockedInterval],
    [{ daysOfWeek: days('tuesday') }, CLASS_ADMIN_TEXTS.lockedDays],
    [{ repeatInterval: null, daysOfWeek: days('monday', 'friday'), className: 'Other', endDate: '03-20-2026' }, null],
  ])('changed by %j: %j', (fields, problem) => {
    expect(lockedChangeProblem(stored, classFromBody(body({ repeatInterval: 1, ...fields }), 1) as GymClass)).toBe(problem);
  });

  it('takes over only the ten fields in a limited save', () => {
    const edited = classFromBody(body({ className: 'Flow', trackId: 13, duration: 30, noLimitAdd: true, reservationHoursBefore: 9, color: 'red' }), 1) as GymClass;
    // Name, length and noLimitAdd are taken over; track, reservation hours and colour keep the
    // stored values 11, 0 and empty.
    expect(limitedUpdate(stored, edited)).toMatchObject({ className: 'Flow', trackId: 11, duration: 30, noLimitAdd: true, reservationHoursBefore: 0, color: '' });
  });

  it('may end today but not yesterday', () => {
    // Month 2 is March, so this is 10 March at 15:00. An end stored as midnight of that day is
    // already behind the clock but does not count as past: days are compared, not times.
    const today = new Date(2026, 2, 10, 15);
    expect(endsInPast('2026-03-10T00:00:00', today)).toBe(false);
    expect(endsInPast('2026-03-09T00:00:00', today)).toBe(true);
    expect(endsInPast(null, today)).toBe(false);
  });
});
