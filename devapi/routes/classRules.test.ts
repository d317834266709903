/*
 * Checks the pure class rules against one evening class on Tuesday 10 March 2026, with the whole
 * suite repeated for each zone in `ZONES_WEST_AND_EAST`. Day and time values are local dates
 * handed straight to the rules, so no server, store or real clock takes part. Cases sit on either
 * side of each boundary, which is where a wrong comparison or a day shifted by the zone would
 * show.
 */
import type { GymMembership } from '../../src/billing/types';
import type { GymClass, GymClassAttendance } from '../../src/classes/types';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../src/test/timeZone';
import {
  attendanceDay, boundsHoldDay, cancellationProblem, isBirthday, mayFallOn, memberLimitRows, nextFromWaitList, periodOf, reservationWindowProblem, validOn,
} from './classRules';

/**
 * Starting at 18:00, these numbers open reservations at 18:00 the day before, close them at 17:45,
 * end cancelling at 17:00 and end the class at 19:00. The times in the window tests depend on
 * them.
 */
const evening: GymClass = {
  id: 1, gymId: 1, trackId: 11, className: 'Evening', startHour: 18, startMinute: 0, duration: 60, startDate: '2026-01-01T00:00:00',
  reservationHoursBefore: 24, reservationCutoffMinutes: 15, cancellationCutoff: 60,
};

/**
 * `fields` is spread last, so passing `gymMembershipTracks` replaces the default track instead of
 * adding to it. Without dates the membership is valid on every day.
 */
function membership(fields: Partial<GymMembership>): GymMembership {
  return { id: 5, memberId: 1, gymId: 1, membershipType: 'subscription', gymMembershipTracks: [{ trackId: 11, track: { id: 11, trackName: 'Performance' } }], ...fields };
}

describe.each(ZONES_WEST_AND_EAST)('class rules in %s', (zone) => {
  inTimeZone(zone);
  // Functions, so the local dates are built while a test runs and not while the describe body is
  // being collected. Month 2 is March.
  const day = () => new Date(2026, 2, 10);
  const at = (hour: number, minute = 0, date = 10) => new Date(2026, 2, date, hour, minute);

  it('reads the day of the attendance date text and ignores its unsigned offset', () => {
    expect(attendanceDay('03-10-2026 07:00:00.0000000')).toEqual(day());
    expect(attendanceDay('03-10-2026 05:30:00.0000000')).toEqual(day());
    expect(attendanceDay('2026-03-10')).toBeNull();
    expect(attendanceDay(undefined)).toBeNull();
  });

  // 10 March lies in the Sunday week 8 to 14 and the Monday week 9 to 15, so both pass. The third
  // case is the following week; the fourth has a matching week but the wrong month.
  it.each([
    [['03-08-2026', '03-14-2026', '03-01-2026', '03-31-2026'], true],
    [['03-09-2026', '03-15-2026', '03-01-2026', '03-31-2026'], true],
    [['03-15-2026', '03-21-2026', '03-01-2026', '03-31-2026'], false],
    [['03-09-2026', '03-15-2026', '02-01-2026', '02-28-2026'], false],
  ])('bounds %j hold the class day: %s', (bounds, expected) => {
    expect(boundsHoldDay(bounds, day())).toBe(expected);
  });

  it.each([
    [[17, 0, 9], 'Reservations for this class are not open yet'],
    [[18, 1, 9], null],
    [[17, 46, 10], 'Reservations for this class have closed'],
    [[19, 1, 10], 'This class has already ended'],
  ] as const)('the reservation window at %j', ([hour, minute, date], expected) => {
    expect(reservationWindowProblem(evening, day(), at(hour, minute, date))).toBe(expected);
  });

  it('ends cancelling at the cut-off', () => {
    expect(cancellationProblem(evening, day(), at(16, 59))).toBeNull();
    expect(cancellationProblem(evening, day(), at(17, 1))).toBe('The cancellation cut-off for this class has passed');
  });

  // Both end days are inclusive: a membership starting or expiring on the 10th still covers the
  // 10th.
  it.each([
    [{}, true],
    [{ start: '2026-03-11T00:00:00' }, false],
    [{ start: '2026-03-10T00:00:00' }, true],
    [{ expiresOn: '2026-03-09T00:00:00', expired: true }, false],
    [{ expiresOn: '2026-03-10T00:00:00' }, true],
  ] as const)('a membership %j is valid on the day: %s', (fields, expected) => {
    expect(validOn(membership(fields), day())).toBe(expected);
  });

  it('counts weekly limits in the week sent and punches over the card', () => {
    const weekly = membership({ gymMembershipTracks: [{ trackId: 11, gymMembershipTrackTemplate: { trackId: 11, weeklyLimit: 2 } }] });
    // Sunday the 8th and Monday the 9th: a Monday week counts just the second place, a Sunday week
    // counts both and reaches the limit of 2.
    const places = [{ trackId: 11, day: at(6, 0, 8) }, { trackId: 11, day: at(6, 0, 9) }];
    expect(memberLimitRows([weekly], places, day(), periodOf(day(), 1))[0]).toMatchObject({ weeklyReached: false, weeklySummary: '1 of 2 classes this week' });
    expect(memberLimitRows([weekly], places, day(), periodOf(day(), 0))[0]).toMatchObject({ weeklyReached: true, weeklySummary: '2 of 2 classes this week' });
    // Punches come from `attendanceCount`, so the list of places can be empty. The card adds 6 and
    // 4 to reach 10 of 10 on both rows, while track 13 alone is at 4 of 5. That track has no name
    // here, hence the summary ending in a space.
    const card = membership({
      membershipType: 'punchcard',
      gymMembershipTemplate: { gymId: 1, membershipName: 'Ten Pack', membershipType: 'punchcard', dropInTemplate: false, absoluteLimit: 10, gymMembershipTrackTemplates: [] },
      gymMembershipTracks: [{ trackId: 11, attendanceCount: 6 }, { trackId: 13, attendanceCount: 4, gymMembershipTrackTemplate: { trackId: 13, absoluteLimit: 5 } }],
    });
    expect(memberLimitRows([card], [], day(), periodOf(day()))).toEqual([
      expect.objectContaining({ trackId: 11, pcAbsoluteLimitReached: true, pcTrackLimitReached: false, pcabsoluteSummary: '10 of 10 punches used on Ten Pack' }),
      expect.objectContaining({ trackId: 13, pcAbsoluteLimitReached: true, pcTrackLimitReached: false, pctrackSummary: '4 of 5 punches used on ' }),
    ]);
  });

  it('moves up the earliest wait-list place', () => {
    const place = (id: number, status: GymClassAttendance['status'], reservedOn: string): GymClassAttendance => ({ id, gymId: 1, date: '', status, reservedOn });
    // Place 1 has the earliest time but is already reserved, so it is filtered out; place 3 then
    // beats place 2 by an hour despite its higher id.
    expect(nextFromWaitList([place(1, 'reserved', '2026-03-01T00:00:00Z'), place(2, 'waitlist', '2026-03-09T10:00:00Z'), place(3, 'waitlist', '2026-03-09T09:00:00Z')])?.id).toBe(3);
    expect(nextFromWaitList([place(1, 'reserved', '')])).toBeUndefined();
  });

  it('offers the classes that may fall on the day, and knows birthdays', () => {
    expect(mayFallOn(evening, day())).toBe(true);
    expect(mayFallOn({ ...evening, endDate: '2026-03-09T00:00:00' }, day())).toBe(false);
    // A single class is matched by calendar day, so its 16:00 start does not matter.
    expect(mayFallOn({ ...evening, singleClass: true, startDate: '2026-03-10T16:00:00' }, day())).toBe(true);
    expect(mayFallOn({ ...evening, singleClass: true, startDate: '2026-03-11T16:00:00' }, day())).toBe(false);
    expect(isBirthday('1991-03-10T00:00:00', day())).toBe(true);
    expect(isBirthday('1991-03-11T00:00:00', day())).toBe(false);
    expect(isBirthday(null, day())).toBe(false);
  });
});
