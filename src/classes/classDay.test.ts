/*
 * Checks which classes meet on a day and what the day list says about each: its times, places,
 * limits and the membership that covers it. The builders make plain records with neutral defaults
 * that a test overrides where it matters, and dayList passes them to computeClassDay with a fixed
 * clock, so results do not depend on when the tests run. classOnDay is also called directly for
 * the occurrence rule of a single class. The groups repeat for each zone in ZONES_WEST_AND_EAST,
 * and the last one uses KIOSK_DAY_OPTIONS, under which several expectations differ from the
 * default ones.
 */
import { format } from 'date-fns';
import type { GymMembership, GymMembershipTrack } from '../billing/types';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../test/timeZone';
import { classOnDay, computeClassDay, KIOSK_DAY_OPTIONS, prepareClass } from './classDay';
import type { ClassModification, DaysOfWeek, GymClass, GymClassAttendance, GymMemberLimit } from './types';

const TRACK = 11;
/**
 * The builders put classes and subscriptions on TRACK by default; this one serves for a class that
 * the membership does not cover, or for punches used elsewhere.
 */
const OTHER_TRACK = 12;
/**
 * The viewer handed to computeClassDay, and the owner of the memberships built below.
 */
const ME = 1001;

/**
 * recurring spreads this into a new object before setting weekdays, so the shared constant stays
 * all false.
 */
const noDays: DaysOfWeek = { sunday: false, monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false };

/**
 * Gives local midnight. Passing "2024-03-06" straight to the Date constructor would mean midnight
 * UTC, which is still 5 March in zones west of it.
 */
function day(text: string): Date {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/**
 * day returns a new Date on each call, so changing it in place affects nobody else.
 */
function at(text: string, hour: number, minute = 0): Date {
  const moment = day(text);
  moment.setHours(hour, minute, 0, 0);
  return moment;
}

/**
 * A class from 6:00 to 7:00 on the named weekdays, starting on Monday 1 January 2024 without an
 * end. The weekdays go in as JSON text, and the record passes through prepareClass before a test
 * sees it.
 */
function recurring(id: number, days: (keyof DaysOfWeek)[], fields: Partial<GymClass> = {}): GymClass {
  const weekdays = { ...noDays };
  for (const name of days) weekdays[name] = true;
  return prepareClass({
    id, gymId: 1, trackId: TRACK, className: `Class ${id}`, coachName: '', color: 'blue', startHour: 6, startMinute: 0,
    duration: 60, startDate: '2024-01-01T00:00:00', endDate: null, daysOfWeek: JSON.stringify(weekdays), repeating: true, ...fields,
  });
}

/**
 * A noon class on one date, made without prepareClass. It has no colour on purpose: the tests of
 * the default colour depend on that.
 */
function single(id: number, on: string, fields: Partial<GymClass> = {}): GymClass {
  return { id, gymId: 1, trackId: TRACK, className: `Single ${id}`, startHour: 12, startMinute: 0, duration: 60, startDate: `${on}T12:00:00`, singleClass: true, daysOfWeek: null, ...fields };
}

/**
 * Belongs to class 1, so the changed class in a test has that id. The date may be written
 * "03-06-2024" or "2024-03-06T00:00:00"; tests below use both for the same Wednesday.
 */
function change(fields: Partial<ClassModification> & { date: string }): ClassModification {
  return { gymClassId: 1, gymId: 1, ...fields };
}

/**
 * attendanceCount is the number of punches already used on this track. The default limit of 0 does
 * not block: a card with 2 punches used and no track limit is expected to stay usable.
 */
function track(trackId: number, attendanceCount: number | null, trackLimit = 0, trackName = 'Performance'): GymMembershipTrack {
  return { trackId, attendanceCount, track: { id: trackId, trackName }, gymMembershipTrackTemplate: { trackId, absoluteLimit: trackLimit } };
}

/**
 * Passing undefined for the tracks keeps the default, which lets a test override only the later
 * fields.
 */
function subscription(id: number, tracks = [track(TRACK, 0)], fields: Partial<GymMembership> = {}): GymMembership {
  return { id, memberId: ME, gymId: 1, membershipType: 'subscription', gymMembershipTracks: tracks, ...fields };
}

/**
 * The overall limit covers the punches of all the card's tracks together. With 0 the card has no
 * such limit, and the tests expect the track's own limit to count instead.
 */
function punchCard(id: number, tracks: GymMembershipTrack[], overall: number, name = 'Ten Pack'): GymMembership {
  return {
    id, memberId: ME, gymId: 1, membershipType: 'punchcard', gymMembershipTracks: tracks,
    gymMembershipTemplate: { gymId: 1, membershipName: name, membershipType: 'punchcard', dropInTemplate: false, absoluteLimit: overall, gymMembershipTrackTemplates: [] },
  };
}

/**
 * The date is fixed to Wednesday 6 March 2024, the day on which the tests with places look at the
 * list.
 */
function place(id: number, gymClassId: number, status: GymClassAttendance['status'], fields: Partial<GymClassAttendance> = {}): GymClassAttendance {
  return { id, gymId: 1, gymClassId, date: '2024-03-06T00:00:00', status, ...fields };
}

/**
 * Without options the viewer is an athlete with one unlimited subscription on TRACK. The default
 * clock of 1 March, 8:00, lies before the classes of 6 March, so a test about past classes must
 * pass its own now.
 */
function dayList(on: string, classes: GymClass[], options: {
  memberships?: GymMembership[]; places?: GymClassAttendance[]; staff?: boolean; limits?: GymMemberLimit[]; now?: Date;
} = {}) {
  return computeClassDay(day(on), classes, options.memberships ?? [subscription(1)], options.places ?? [], options.staff ?? false,
    options.limits ?? [], ME, { now: options.now ?? at('2024-03-01', 8) });
}

describe.each(ZONES_WEST_AND_EAST)('the occurrence rule in %s', (zone) => {
  inTimeZone(zone);
  // classOnDay answers null when the class does not take place for that viewer, and the class as
  // it stands on that day otherwise.
  const meets = (gymClass: GymClass, on: string, staff = false) => classOnDay(gymClass, day(on), staff) !== null;

  it('a Mon/Wed class every second week that starts on a Wednesday', () => {
    // Alternate weeks are counted by calendar week from the one that holds the start. Monday 4
    // March precedes the start, the week of 11 March is skipped, and Monday 18 March counts
    // although it is only 12 days after the start.
    const gymClass = recurring(1, ['monday', 'wednesday'], { startDate: '2024-03-06T00:00:00', repeatInterval: 2 });
    expect(['2024-03-04', '2024-03-06', '2024-03-11', '2024-03-13', '2024-03-18', '2024-03-20'].map((on) => meets(gymClass, on)))
      .toEqual([false, true, false, false, true, true]);
  });

  it('meets on its end date and not on the next matching weekday', () => {
    // 12 March 2024 is a Tuesday and the end date itself still counts. The 13th fails on both the
    // weekday and the end date.
    const gymClass = recurring(1, ['tuesday'], { endDate: '2024-03-12T00:00:00' });
    expect(meets(gymClass, '2024-03-12')).toBe(true);
    expect(meets(gymClass, '2024-03-19')).toBe(false);
    expect(meets(gymClass, '2024-03-13')).toBe(false);
  });

  // A week with a clock change lasts 167 or 169 hours, so dividing elapsed time by 168 hours could
  // land in the wrong week. From 26 February the class meets again after 14 and 28 days, on 11 and
  // 25 March.
  it.each([
    ['the spring change', '2024-02-26', ['2024-03-04', '2024-03-11', '2024-03-18', '2024-03-25']],
    ['the autumn change', '2024-10-21', ['2024-10-28', '2024-11-04', '2024-11-11', '2024-11-18']],
  ])('every second week keeps its weeks across %s', (_name, start, mondays) => {
    const gymClass = recurring(1, ['monday'], { startDate: `${start}T00:00:00`, repeatInterval: 2 });
    expect(mondays.map((on) => meets(gymClass, on))).toEqual([false, true, false, true]);
  });

  it('a cancelled change hides the class from athletes but not from staff', () => {
    // The change is tied to its date: staff still get the class of 6 March, marked as cancelled,
    // and the following Wednesday is untouched.
    const gymClass = recurring(1, ['wednesday'], { modifications: [change({ date: '03-06-2024', cancelled: true })] });
    expect(meets(gymClass, '2024-03-06')).toBe(false);
    expect(classOnDay(gymClass, day('2024-03-06'), true)?.cancelled).toBe(true);
    expect(meets(gymClass, '2024-03-13')).toBe(true);
  });

  it('a moved change puts the class at its time and sorts it there', () => {
    // Without the change class 1 would start at 6:00 and come first. Moved to 19:15 it falls
    // behind the noon class, which shows that sorting uses the changed time; 45 minutes later
    // gives 20:00.
    const moved = recurring(1, ['wednesday'], { modifications: [change({ date: '2024-03-06T00:00:00', startHour: 19, startMinute: 15, duration: 45 })] });
    const noon = recurring(2, ['wednesday'], { startHour: 12 });
    const list = dayList('2024-03-06', [moved, noon]).classes;
    expect(list.map((entry) => [entry.id, format(entry.startTime, 'HH:mm'), format(entry.endTime, 'HH:mm')]))
      .toEqual([[2, '12:00', '13:00'], [1, '19:15', '20:00']]);
  });

  it('a change without a colour keeps the class colour; its wait-list switch and cancellation cut-off are not applied', () => {
    const gymClass = recurring(1, ['wednesday'], {
      color: 'teal', allowWaitlist: true, cancellationCutoff: 60,
      modifications: [change({ date: '03-06-2024', color: '', allowWaitlist: false, cancellationCutoff: 5, classSizeLimit: 8, coachName: '[]', className: 'Renamed', noLimitAdd: true })],
    });
    const onDay = classOnDay(gymClass, day('2024-03-06'), false);
    // The size limit, coach and noLimitAdd come from the change. The empty colour, the new name,
    // the wait-list switch and the cut-off of 5 leave the class's own values in place.
    expect(onDay).toMatchObject({ color: 'teal', allowWaitlist: true, cancellationCutoff: 60, classSizeLimit: 8, coachName: '[]', className: 'Class 1', noLimitAdd: true });
    const coloured = recurring(1, ['wednesday'], { modifications: [change({ date: '03-06-2024', color: 'gold' })] });
    expect(classOnDay(coloured, day('2024-03-06'), false)?.color).toBe('gold');
  });

  it('a single class without a colour is light-green; a cancelled one is hidden from athletes only', () => {
    // The fallback colour fills in only when none is set, as the red class in the next expectation
    // shows.
    expect(classOnDay(single(5, '2024-03-06'), day('2024-03-06'), false)?.color).toBe('light-green');
    expect(classOnDay(single(5, '2024-03-06', { color: 'red' }), day('2024-03-06'), false)?.color).toBe('red');
    expect(meets(single(5, '2024-03-06'), '2024-03-07')).toBe(false);
    expect(meets(single(5, '2024-03-06', { cancelled: true }), '2024-03-06')).toBe(false);
    expect(meets(single(5, '2024-03-06', { cancelled: true }), '2024-03-06', true)).toBe(true);
  });

  it('never alters the stored class', () => {
    const gymClass = recurring(1, ['wednesday'], { modifications: [change({ date: '03-06-2024', startHour: 20 })] });
    // A deep copy is needed: a shallow one would share the modifications, and an edit inside them
    // would show on both sides and go unnoticed.
    const before = structuredClone(gymClass);
    classOnDay(gymClass, day('2024-03-06'), false);
    expect(gymClass).toEqual(before);
  });
});

describe.each(ZONES_WEST_AND_EAST)('memberships and the day list in %s', (zone) => {
  inTimeZone(zone);
  const wednesday = '2024-03-06';

  it('a used-up punch card beside a subscription within its limits: reservable through the subscription', () => {
    // The card comes first in the list but is full with 10 of 10 punches, so it must be passed
    // over for membership 8.
    const result = dayList(wednesday, [recurring(1, ['wednesday'])], { memberships: [punchCard(7, [track(TRACK, 10)], 10), subscription(8)] });
    expect(result.classes[0]).toMatchObject({ exceededAttendance: false, membershipId: 8 });
  });

  it('the punch text appears once for two classes of the track', () => {
    // The count runs over both tracks, 2 + 1 = 3 against the overall limit of 10, although the
    // day's classes are on one track only.
    const card = punchCard(7, [track(TRACK, 2), track(OTHER_TRACK, 1)], 10, 'Ten Pack');
    const result = dayList(wednesday, [recurring(1, ['wednesday']), recurring(2, ['wednesday'], { startHour: 18 })], { memberships: [card] });
    expect(result.membershipMessage).toBe(' 3 of 10 punches used for Ten Pack');
    expect(result.classes.map((entry) => entry.membershipId)).toEqual([7, 7]);
  });

  it('a card without an overall limit names the track and ends with a full stop', () => {
    // An absent count reads as 0, and with no overall limit the track's limit of 5 and the track's
    // name take the place of the card's.
    const result = dayList(wednesday, [recurring(1, ['wednesday'])], { memberships: [punchCard(7, [track(TRACK, null, 5, 'Performance')], 0)] });
    expect(result.membershipMessage).toBe(' 0 of 5 punches used for Performance.');
  });

  // exceededAttendance is false or the text of the reason. 6 + 4 punches reach the overall limit
  // of 10, and 5 of 5 reach the track's. A limit row with a null membership id applies to
  // membership 8, a row for membership 9 does not. When both are set, the ban on reservations wins
  // over the weekly limit.
  it.each([
    ['all punches used overall', [punchCard(7, [track(TRACK, 6), track(OTHER_TRACK, 4)], 10)], [], 'All Punches Used'],
    ['all punches of the track used', [punchCard(7, [track(TRACK, 5, 5)], 0)], [], 'All Punches Used'],
    ['a weekly limit reached', [subscription(8)], [{ trackId: TRACK, gymMembershipId: 8, weeklyReached: true }], 'Limits reached'],
    ['a billing-cycle limit on a row for every membership', [subscription(8)], [{ trackId: TRACK, gymMembershipId: null, billingLimitReached: true }], 'Limits reached'],
    ['no reservations and a weekly limit', [subscription(8)], [{ trackId: TRACK, gymMembershipId: 8, weeklyReached: true, noClassesAllowed: true }], 'No Reservations Allowed'],
    ['a row of another membership', [subscription(8)], [{ trackId: TRACK, gymMembershipId: 9, monthlyReached: true }], false],
  ] as const)('%s', (_name, memberships, limits, expected) => {
    const result = dayList(wednesday, [recurring(1, ['wednesday'])], { memberships: [...memberships], limits: [...limits] });
    expect(result.classes[0].exceededAttendance).toBe(expected);
    // A membership id appears only when a membership can still be used, so a reached limit leaves
    // null.
    expect(result.classes[0].membershipId).toBe(expected === false ? 8 : null);
  });

  it('noLimitAdd leaves exceededAttendance false', () => {
    const result = dayList(wednesday, [recurring(1, ['wednesday'], { noLimitAdd: true })], { limits: [{ trackId: TRACK, weeklyReached: true }] });
    // The limit is still noticed, which is why no membership is chosen; only the reason text is
    // suppressed. The limit row here leaves the membership id out, and that works like null.
    expect(result.classes[0]).toMatchObject({ exceededAttendance: false, membershipId: null });
  });

  it('an expired membership is skipped and says so', () => {
    // The membership covers the track, so its expiry on 28 February is the only reason for the
    // empty list on 6 March.
    const expired = subscription(8, undefined, { expiresOn: '2024-02-28T00:00:00' });
    const result = dayList(wednesday, [recurring(1, ['wednesday'])], { memberships: [expired] });
    expect(result.membershipMessage).toBe('Membership expiration has been reached');
    expect(result.classes).toEqual([]);
  });

  it('a class that no membership covers is not listed, for staff either; the message is empty on a day without classes', () => {
    // The default subscription covers TRACK alone, so class 1 is dropped even for staff. On 7
    // March, a Thursday, neither class meets, and the card's 1 of 5 used punches produce no text.
    const classes = [recurring(1, ['wednesday'], { trackId: OTHER_TRACK }), recurring(2, ['wednesday'])];
    expect(dayList(wednesday, classes, { staff: true }).classes.map((entry) => entry.id)).toEqual([2]);
    expect(dayList('2024-03-07', classes, { memberships: [punchCard(7, [track(TRACK, 1, 5)], 0)] }).membershipMessage).toBe('');
  });

  it('counts places, finds the viewer\'s own and flags possible no-shows of a past class', () => {
    // Four places belong to class 1: one is on the wait list and counted apart, and the other
    // three count as attendance, including the one already marked as a no-show. Place 5 belongs to
    // the evening class.
    const places = [
      place(1, 1, 'reserved', { memberId: ME }), place(2, 1, 'waitlist', { memberId: 2 }), place(3, 1, 'checked-in', { memberId: 3 }),
      place(4, 1, 'reserved', { memberId: 4, noShow: true }), place(5, 2, 'reserved', { memberId: 5 }),
    ];
    const classes = [recurring(1, ['wednesday']), recurring(2, ['wednesday'], { startHour: 18 })];
    // At 9:00 the class from 6:00 to 7:00 is over, while the one at 18:00 has yet to start.
    const result = dayList(wednesday, classes, { places, now: at(wednesday, 9) });
    const [early, late] = result.classes;
    expect(early).toMatchObject({ attendanceCount: 3, waitListCount: 1, userAttendance: 'reserved', inPast: true });
    expect(early.classAttendances.map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
    // Only place 1 qualifies: place 2 is on the wait list, 3 has checked in and 4 is already
    // marked.
    expect(early.noShows.map((entry) => entry.id)).toEqual([1]);
    expect(late).toMatchObject({ attendanceCount: 1, waitListCount: 0, noShows: [], inPast: false });
    expect(late.userAttendance).toBeUndefined();
    expect(result.possibleNoShows).toBe(true);
    // At 6:30 the early class is still running, so a reserved place is not yet a possible no-show.
    expect(dayList(wednesday, classes, { places, now: at(wednesday, 6, 30) }).possibleNoShows).toBe(false);
  });

  it('orders by start time and keeps the class list order for equal starts', () => {
    // Classes 1, 2 and 4 all start at 7:00 and keep the order they have in this array, the single
    // class included; class 3 moves from first to last.
    const classes = [recurring(3, ['wednesday'], { startHour: 9 }), recurring(1, ['wednesday'], { startHour: 7 }), recurring(2, ['wednesday'], { startHour: 7 }), single(4, wednesday, { startHour: 7 })];
    expect(dayList(wednesday, classes).classes.map((entry) => entry.id)).toEqual([1, 2, 4, 3]);
  });

  it('leaves its inputs unchanged', () => {
    const classes = [recurring(1, ['wednesday'], { modifications: [change({ date: '03-06-2024', startHour: 9 })] }), single(2, wednesday)];
    const memberships = [punchCard(7, [track(TRACK, 2)], 10), subscription(8)];
    const places = [place(1, 1, 'reserved', { memberId: ME })];
    const limits: GymMemberLimit[] = [{ trackId: TRACK, weeklyReached: true }];
    // All four inputs are copied deeply before the call, so a change inside a nested track or
    // modification would also fail the comparison.
    const before = structuredClone({ classes, memberships, places, limits });
    dayList(wednesday, classes, { memberships, places, limits });
    expect({ classes, memberships, places, limits }).toEqual(before);
  });
});

describe.each(ZONES_WEST_AND_EAST)('timing flags in %s', (zone) => {
  inTimeZone(zone);
  const wednesday = '2024-03-06';
  // Returns the entry of one class from 18:00 to 19:00 on 6 March as seen at the given moment.
  const flagsAt = (now: Date, fields: Partial<GymClass> = {}) =>
    dayList(wednesday, [recurring(1, ['wednesday'], { startHour: 18, ...fields })], { now }).classes[0];

  // Opening 12 hours ahead of 18:00 means 6:00, a cancellation cut-off of 60 minutes means 17:00
  // and a reservation cut-off of 30 means 17:30. The cases around the two cut-offs lie one minute
  // to either side. At 19:00 exactly the class does not yet count as past.
  it.each([
    ['after the end', [wednesday, 19, 1], {}, { inPast: true, tooEarly: false }],
    ['at the end', [wednesday, 19, 0], {}, { inPast: false }],
    ['before reservations open', [wednesday, 5, 0], { reservationHoursBefore: 12 }, { tooEarly: true, inPast: false }],
    ['once reservations open', [wednesday, 6, 1], { reservationHoursBefore: 12 }, { tooEarly: false }],
    ['a past class is never too early', ['2024-03-07', 9, 0], { reservationHoursBefore: 1 }, { tooEarly: false, inPast: true }],
    ['past the cancellation cut-off', [wednesday, 17, 1], { cancellationCutoff: 60 }, { beyondCutoff: true }],
    ['before the cancellation cut-off', [wednesday, 16, 59], { cancellationCutoff: 60 }, { beyondCutoff: false }],
    ['without a cancellation cut-off', [wednesday, 17, 59], {}, { beyondCutoff: false, cancellationCutoff: null }],
    ['past the reservation cut-off', [wednesday, 17, 31], { reservationCutoffMinutes: 30 }, { beyondReservationCutoff: true }],
    ['before the reservation cut-off', [wednesday, 17, 29], { reservationCutoffMinutes: 30 }, { beyondReservationCutoff: false }],
  ] as const)('%s', (_name, now, fields, expected) => {
    expect(flagsAt(at(now[0], now[1], now[2]), fields)).toMatchObject(expected);
  });

  it('gives the instants reservations open and cancelling ends', () => {
    // cancellationCutoff changes its type on the way: the stored class has minutes, the listed one
    // a moment. 90 minutes before 18:00 is 16:30, and 24 hours before is 18:00 on the previous
    // day.
    const entry = flagsAt(at(wednesday, 1), { reservationHoursBefore: 24, cancellationCutoff: 90 });
    expect(entry.reservationsOpen).toEqual(at('2024-03-05', 18));
    expect(entry.cancellationCutoff).toEqual(at(wednesday, 16, 30));
    // Without reservationHoursBefore there is no opening moment, so the result is null and not a
    // date.
    expect(flagsAt(at(wednesday, 1)).reservationsOpen).toBeNull();
  });
});

describe.each(ZONES_WEST_AND_EAST)('the kiosk tablet\'s day list in %s', (zone) => {
  inTimeZone(zone);
  const wednesday = '2024-03-06';
  // Runs the same computation with the kiosk options and adds the clock to them. No limits are
  // passed, and the memberships have no default because the kiosk tests vary them to see what is
  // listed.
  const kioskList = (classes: GymClass[], memberships: GymMembership[], staff: boolean, now: Date, places: GymClassAttendance[] = []) =>
    computeClassDay(day(wednesday), classes, memberships, places, staff, [], ME, { ...KIOSK_DAY_OPTIONS, now }).classes;

  it('keeps a single class without a colour, and a change replaces only its eight fields', () => {
    // The change also carries a colour and noLimitAdd, which the default rules would take over.
    // Here the class keeps teal and false, while hour, coach and size limit are replaced.
    const changed = recurring(1, ['wednesday'], { color: 'teal', noLimitAdd: false, modifications: [change({ date: '03-06-2024', color: 'gold', noLimitAdd: true, startHour: 9, coachName: '[]', classSizeLimit: 4 })] });
    const [first, second] = kioskList([changed, single(2, wednesday)], [subscription(1)], false, at(wednesday, 1));
    expect(first).toMatchObject({ id: 1, color: 'teal', noLimitAdd: false, startHour: 9, coachName: '[]', classSizeLimit: 4 });
    // No light-green is filled in here, unlike under the default rules.
    expect(second.color).toBeFalsy();
    // classTime holds midnight of the listed day, not the class's start at 12:00.
    expect(second.classTime).toEqual(day(wednesday));
  });

  it('lists by track entries only, whatever the expiry or limits, and keeps cancelled classes for staff', () => {
    // The membership ran out on 1 January, yet its track still brings in classes 1 and 2 for
    // staff. Class 3 is on the other track and stays out. Both listed classes are cancelled, so an
    // athlete sees none, and without memberships staff see none either.
    const expired = subscription(8, undefined, { expiresOn: '2024-01-01T00:00:00' });
    const classes = [recurring(1, ['wednesday'], { modifications: [change({ date: '03-06-2024', cancelled: true })] }), single(2, wednesday, { cancelled: true }), recurring(3, ['wednesday'], { trackId: OTHER_TRACK })];
    expect(kioskList(classes, [expired], true, at(wednesday, 1)).map((entry) => [entry.id, entry.cancelled])).toEqual([[1, true], [2, true]]);
    expect(kioskList(classes, [expired], false, at(wednesday, 1))).toEqual([]);
    expect(kioskList(classes, [], true, at(wednesday, 1))).toEqual([]);
  });

  it('counts a 60-minute class at 18:00 as past from 18:30', () => {
    const classes = [recurring(1, ['wednesday'], { startHour: 18 })];
    // The class lasts until 19:00, but at the kiosk it already counts as past one minute after the
    // half hour. Under the default rules it would do so only after its end.
    expect(kioskList(classes, [subscription(1)], true, at(wednesday, 18, 29))[0].inPast).toBe(false);
    expect(kioskList(classes, [subscription(1)], true, at(wednesday, 18, 31))[0].inPast).toBe(true);
  });
});
