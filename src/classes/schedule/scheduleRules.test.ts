/*
 * Checks the schedule's pure rules with fixed local times, without rendering a screen. Occurrences
 * go through `tick` to move the clock and then through `cardOffer`, which shows how a changed flag
 * alters what the card offers. The remaining cases cover the badge and count texts, the day's
 * membership filter and the list of gyms to switch to. Builders supply a plain valid object, and
 * each case changes just what it is about.
 */
import type { ClassOccurrence } from '../types';
import type { GymMembership } from '../../billing/types';
import { badgeHint, cardOffer, countText, switcherGyms } from './scheduleRules';
import { membershipsOfDay, tick } from './useScheduleDay';

const start = new Date(2026, 2, 10, 18, 0);
/**
 * By default an open class from 18:00 to 19:00 with a 17:00 cancellation cut-off, no place for the
 * viewer and no size limit, as a limit of 0 means unlimited. `fields` is spread last so that a
 * case can override any of these.
 */
const occurrence = (fields: Partial<ClassOccurrence> = {}): ClassOccurrence => ({
  id: 1, gymId: 1, trackId: 11, className: 'Evening', startHour: 18, startMinute: 0, duration: 60, startDate: '2026-01-01T00:00:00', daysOfWeek: null,
  classTime: start, startTime: start, endTime: new Date(2026, 2, 10, 19, 0), attendanceCount: 3, waitListCount: 0, classAttendances: [], noShows: [],
  inPast: false, tooEarly: false, reservationsOpen: null, cancellationCutoff: new Date(2026, 2, 10, 17, 0), beyondCutoff: false, beyondReservationCutoff: false,
  exceededAttendance: false, membershipId: 5, classSizeLimit: 0, cancellationCutoffMinutes: 60, ...fields,
} as ClassOccurrence);

describe('the one-second clock', () => {
  it('ends the class once its end has passed: "RESERVE" gives way', () => {
    // Without a cut-off, the end time is the one thing that can change here; the default 17:00
    // would already have passed at 18:59 and `tick` would return a new object.
    const before = occurrence({ cancellationCutoff: null });
    // `toBe` checks identity, which the one-second timer relies on to keep its list, and so avoid
    // a render, when nothing changed.
    expect(tick(before, new Date(2026, 2, 10, 18, 59))).toBe(before);
    // One second past the end, because the comparison is strict: at exactly 19:00:00 the class is
    // not yet past.
    const after = tick(before, new Date(2026, 2, 10, 19, 0, 1));
    expect(after.inPast).toBe(true);
    expect(cardOffer(before, false, 0).reserve).toBe(true);
    expect(cardOffer(after, false, 0).reserve).toBe(false);
  });

  it('passes the cancellation cut-off: "Cancel" gives way to the note', () => {
    const reserved = occurrence({ userAttendance: 'reserved' });
    expect(cardOffer(reserved, false, 0)).toMatchObject({ cancel: true, cutoffPassed: false });
    // Past the cut-off but well before the 19:00 end, so `cancel` is lost through the cut-off
    // alone.
    const late = tick(reserved, new Date(2026, 2, 10, 17, 0, 1));
    expect(late.beyondCutoff).toBe(true);
    expect(cardOffer(late, false, 0)).toMatchObject({ cancel: false, cutoffPassed: true });
  });
});

describe('what a card offers', () => {
  // Columns are the case name, changed fields, whether the viewer is staff, documents to complete
  // and the expected flags. With 3 attending, a limit of 3 is exactly full. Open documents stop
  // reserving but not the wait list, and a blocked membership keeps `reserve` true while disabling
  // it. A checked-in place depends on staff alone, so it can be cancelled even after the class.
  it.each<[string, Partial<ClassOccurrence>, boolean, number, Partial<ReturnType<typeof cardOffer>>]>([
    ['an open class', {}, false, 0, { reserve: true, waitList: false, full: false }],
    ['a full class with a wait list', { classSizeLimit: 3, allowWaitlist: true }, false, 0, { reserve: false, waitList: true, full: true }],
    ['a full class without one', { classSizeLimit: 3 }, false, 0, { reserve: false, waitList: false, full: true }],
    ['documents to complete', {}, false, 1, { reserve: false }],
    ['documents, full with a wait list', { classSizeLimit: 3, allowWaitlist: true }, false, 1, { waitList: true }],
    ['a blocked membership', { exceededAttendance: 'Membership limits reached' }, false, 0, { reserve: true, reserveDisabled: true }],
    ['a reservation with self check-in', { userAttendance: 'reserved', allowCheckIn: true }, false, 0, { checkIn: true, cancel: true }],
    ['a check-in, athlete', { userAttendance: 'checked-in' }, false, 0, { cancel: false }],
    ['a check-in after the class, staff', { userAttendance: 'checked-in', inPast: true }, true, 0, { cancel: true }],
  ])('%s', (_case, fields, staff, documents, expected) => {
    // `toMatchObject` compares just the flags a case names; the others may take any value.
    expect(cardOffer(occurrence(fields), staff, documents)).toMatchObject(expected);
  });

  it('says how to cancel and counts places', () => {
    expect(badgeHint(occurrence({ userAttendance: 'waitlist' }))).toBe('You will be notified if you come off the wait list. Swipe left to cancel');
    expect(badgeHint(occurrence({ userAttendance: 'reserved', allowCheckIn: true }))).toBe('Swipe left to cancel your reservation or check-in');
    // The text ends in two blanks: one from the sentence and one standing in for "or check-in".
    expect(badgeHint(occurrence({ userAttendance: 'reserved' }))).toBe('Swipe left to cancel your reservation  ');
    expect(countText({ attendanceCount: 7, classSizeLimit: 12 })).toBe('7/12');
    expect(countText({ attendanceCount: 7, classSizeLimit: 0 })).toBe('7');
  });

  it('keeps the memberships of the day', () => {
    const day = new Date(2026, 2, 10);
    const entry = (from: string | null, expiresOn: string | null) => ({ id: 1, memberId: 1, gymId: 1, membershipType: 'subscription' as const, gymMembershipTracks: [], start: from, expiresOn });
    // The day ends at midnight on March 11th. A start must lie before that and an expiry at or
    // after it, so a start on the 10th and an expiry on the 11th stay, while a start on the 11th
    // and an expiry on the 10th go. A null date sets no bound.
    expect(membershipsOfDay([entry('2026-03-10T00:00:00', null), entry('2026-03-11T00:00:00', null), entry(null, '2026-03-10T00:00:00'), entry(null, '2026-03-11T00:00:00')], day).map((m) => [m.start, m.expiresOn]))
      .toEqual([['2026-03-10T00:00:00', null], [null, '2026-03-11T00:00:00']]);
  });
});

describe('the gym switcher', () => {
  // Has the higher id of the two gyms, so an order by id would differ from the expected order of
  // first appearance.
  const harbor = { id: 802, name: 'Harbor', logo: '' };
  const zenith = { id: 801, name: 'Zenith', logo: '/z.png' };
  // Makes one track per gym given; a null gives an entry whose track is null. The cast through
  // `unknown` allows an object with just the members the rule reads and a few more.
  const membership = (...gyms: ({ id: number; name: string; logo: string } | null)[]) => ({
    id: 1, memberId: 1, gymId: 802, membershipType: 'subscription', gymMembershipTracks: [],
    gymMembershipTemplate: { gymId: 802, membershipName: 'M', membershipType: 'subscription', dropInTemplate: false,
      gymMembershipTrackTemplates: gyms.map((gym, index) => ({ trackId: index + 1, track: gym ? { id: index + 1, trackName: 'T', gym } : null })) },
  }) as unknown as GymMembership;

  // In the two-gym case the second membership names the gyms in reverse, yet harbor stays first,
  // because a gym already collected is neither replaced nor moved. A null track or template adds
  // nothing and does not throw.
  it.each([
    ['no memberships', [], []],
    ['one gym over two tracks', [membership(harbor, harbor)], [harbor]],
    ['two gyms, each once, in order of first appearance', [membership(harbor, zenith), membership(zenith, harbor)], [harbor, zenith]],
    ['tracks without their gym are passed over', [membership(null, zenith)], [zenith]],
    ['a membership without its template', [{ ...membership(harbor), gymMembershipTemplate: null }], []],
  ])('%s', (_case, memberships, expected) => {
    expect(switcherGyms(memberships as GymMembership[])).toEqual(expected);
  });
});
