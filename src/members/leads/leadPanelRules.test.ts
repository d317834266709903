/*
 * Checks the lead helpers on plain values, with nothing rendered and no service called. The path,
 * assignment and pending member cases run once, while the date cases repeat for each entry of
 * ZONES_WEST_AND_EAST, because both date helpers format in local time. One shared lead serves
 * several cases, which works only as long as the helpers leave their input unchanged.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import { newMemberFrom, reservationText, secondsDay, splitAssignments, valueAt, withValueAt } from './leadPanelRules';

const lead = { id: 7, gymId: 1, firstName: 'Robin', lastName: 'Hale', emailAddress: 'r@x.dev', phoneNo: '', address: { city: 'Portland' } };

it('writes a value by its path into a fresh copy', () => {
  const changed = withValueAt(lead, 'address.country', 'CA');
  expect(changed.address).toEqual({ city: 'Portland', country: 'CA' });
  expect(lead.address).toEqual({ city: 'Portland' });
  // This lead has no address at all: withValueAt puts an empty object in its place and then writes
  // line1 into it.
  expect(valueAt(withValueAt({ id: 1, gymId: 1 }, 'address.line1', 'x'), 'address.line1')).toBe('x');
  expect(valueAt(lead, 'address.state')).toBe('');
});

it('splits assignments in order, leaving removed ones out', () => {
  const split = splitAssignments([
    { id: 1, completed: true }, { id: 2, completed: false }, { id: 3, completed: true }, { id: 4, completed: false, removed: true },
  ]);
  expect(split.completed.map((entry) => entry.id)).toEqual([1, 3]);
  expect(split.incomplete.map((entry) => entry.id)).toEqual([2]);
});

describe.each(ZONES_WEST_AND_EAST)('dates in %s', (zone) => {
  inTimeZone(zone);
  it.each([
    ['2026-12-19T19:00:00', 'Dec 19, 2026 07:00 PM'],
    ['2026-12-19T12:00:00', 'Dec 19, 2026 12:00 noon'],
    ['2026-12-19T00:00:00', 'Dec 19, 2026 12:00 midnight'],
    ['2026-12-05T06:30:00', 'Dec 5, 2026 06:30 AM'],
  ])('a reservation at %s reads %s', (date, text) => {
    expect(reservationText({ gymClass: { date } as never })).toBe(text);
  });

  it('reads seconds as the local day', () => {
    // Month 11 is December, and the division turns milliseconds into the seconds the helper
    // expects. Half past eleven at night lies close to the day's end, so in a zone west of UTC the
    // UTC day is already the 20th.
    expect(secondsDay(new Date(2026, 11, 19, 23, 30).getTime() / 1000)).toBe('Dec 19, 2026');
    expect(secondsDay(undefined)).toBe('');
  });
});

it('makes the pending member from the lead, its other fields along', () => {
  expect(newMemberFrom({ ...lead, birthDate: '1990-03-05T00:00:00', leadType: 'Walk-in' }, 'CODE')).toMatchObject({
    gymId: 1, firstName: 'Robin', lastName: 'Hale', email: 'r@x.dev', birthDate: '1990-03-05T00:00:00', phoneNo: '', signUpPassword: 'CODE', leadType: 'Walk-in',
  });
});
