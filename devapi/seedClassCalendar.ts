/**
 * A gym for the class calendars: classes counted from the Monday of the seed
 * day's week (a Mon/Wed class with a cancelled day, a coach-only change with a
 * start hour of 0, a moved evening and an 18:30 move; a fortnightly class; one
 * whose coaches were cleared), single classes around the week, and a January
 * 2026 block for the public schedule. Two coaches, one of whose weeks start on
 * Sunday and who also keeps the gym's classes.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { ClassModification, Coach, DaysOfWeek, GymClass } from '../src/classes/types';
import { dayText, dayTimeText, shiftDay } from './days';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';
import type { DevData } from './store';

export const CALENDAR_GYM_ID = 870;
export const CALENDAR_TRACKS = { strength: 8701, engine: 8702, open: 8703 } as const;
/**
 * Each email is used twice, on the member record and in the credentials that `withClassCalendar`
 * adds, so both read it from here and cannot drift apart.
 */
export const CALENDAR_ACCOUNTS = {
  coach: { memberId: 2071, email: `calcoach@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD },
  sundayCoach: { memberId: 2072, email: `calsunday@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD },
} as const;
/**
 * Ids of classes only. The changes inside `modifications` are numbered separately, 8731 to 8734
 * and 8741 to 8743, so a new number should keep clear of both ranges.
 */
export const CALENDAR_CLASS_IDS = {
  morningLift: 8711, fortnight: 8712, bareBones: 8713, popUp: 8714, calledOff: 8715,
  january: 8721, januaryFortnight: 8722, januarySingle: 8723, januaryCancelledSingle: 8724,
} as const;

/** Days after the Monday of the seed day's week on which the Mon/Wed class's changes stand. */
export const CALENDAR_CHANGE_DAYS = { cancelled: 2, coachOnly: 7, evening: 9, halfPast: 14 } as const;

const GYM = CALENDAR_GYM_ID;
const { strength: STRENGTH, engine: ENGINE, open: OPEN } = CALENDAR_TRACKS;

/**
 * One shared object: each result of `withClassCalendar` holds this same record, so changing it in
 * place shows in the other results too. The same goes for `cora` and `sunny`, while classes and
 * gym members are built anew on each call.
 */
const gym: Gym = {
  id: GYM, name: 'Cedar Peak Athletics', logo: '', classScheduler: true, billingModule: false, masterGym: '', isHybridAF: false,
  telephone: '+1 555 0870', email: `cedar@${FIXTURE_DOMAIN}`, address: '12 Summit Road', city: 'Cedar Falls', currency: 'usd', signUpPassword: 'CEDAR', units: 'lbs',
};

function person(id: number, firstName: string, lastName: string, email: string, calendarStartDay: string | null): Member {
  return { id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null, calendarStartDay, pending: false };
}

const cora = person(CALENDAR_ACCOUNTS.coach.memberId, 'Cora', 'Reed', CALENDAR_ACCOUNTS.coach.email, null);
/**
 * The text '7' is the week start of the coach whose weeks begin on Sunday; Cora's null leaves her
 * without a stored choice.
 */
const sunny = person(CALENDAR_ACCOUNTS.sundayCoach.memberId, 'Sunny', 'Day', CALENDAR_ACCOUNTS.sundayCoach.email, '7');

/**
 * Both people are coaches, and `admin` decides `isGymAdmin` alone. The flags are the texts 'Y' and
 * 'N', so a plain truth test would take 'N' as set.
 */
function staff(memberId: number, admin: boolean): GymMember {
  return {
    memberId, gymId: GYM, isCoach: 'Y', isGymAdmin: admin ? 'Y' : 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0,
  };
}

/** The coach text a class stores: the whole coach records. */
const coachText = (...members: Member[]) => JSON.stringify(members.map((member): Coach => ({
  id: member.id, firstName: member.firstName, lastName: member.lastName, displayName: member.displayName, profilePic: '',
})));

/**
 * Writes all seven day names, not just the chosen ones: `weekdays('tuesday')` gives text with
 * tuesday true and the other six false. The cast is needed because the list of names is typed as
 * plain strings.
 */
const weekdays = (...on: (keyof DaysOfWeek)[]) =>
  JSON.stringify(Object.fromEntries(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((name) => [name, on.includes(name as keyof DaysOfWeek)])));

/**
 * The date part is fixed, so two texts differ by time of day alone: `clock(6, 0)` gives
 * 2000-01-01T06:00:00.
 */
const clock = (hour: number, minute: number) => `2000-01-01T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;

/**
 * Defaults to a Mon/Wed class on the hour in the strength track; `fields` is spread last and wins.
 * `startHour` and `startTime` both come from `hour`, so a caller that overrides one in `fields`
 * has to override the other as well. Each call below passes its own `startDate`.
 */
function recurring(id: number, className: string, hour: number, duration: number, fields: Partial<GymClass>): GymClass {
  return {
    id, gymId: GYM, trackId: STRENGTH, className, coachName: '', color: 'teal', startHour: hour, startMinute: 0, startTime: clock(hour, 0), duration,
    startDate: '', endDate: null, daysOfWeek: weekdays('monday', 'wednesday'), repeatInterval: 1, classSizeLimit: 0, reservationHoursBefore: 0,
    reservationCutoffMinutes: 0, cancellationCutoff: 0, allowWaitlist: false, allowCheckIn: true, noLimitAdd: false, repeating: true, singleClass: false,
    cancelled: false, modifications: [], ...fields,
  };
}

/**
 * Puts the same date and hour into `startTime`, `startDate` and `date`. `hour` has to be 0 to 23:
 * with 24 the Date would roll over and give a `startHour` of 0, while the text would read T24.
 */
function single(id: number, className: string, day: Date, hour: number, fields: Partial<GymClass>): GymClass {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0);
  // The first ten characters are the date, to which the class's own hour is added: 10 January 2026
  // at 10 gives 2026-01-10T10:00:00.
  const stamp = `${dayTimeText(day).slice(0, 10)}T${String(hour).padStart(2, '0')}:00:00`;
  return {
    id, gymId: GYM, trackId: STRENGTH, className, coachName: '', color: '', startHour: start.getHours(), startMinute: 0, startTime: stamp, duration: 60,
    startDate: stamp, date: stamp, endDate: null, daysOfWeek: null, classSizeLimit: 0, reservationHoursBefore: 0, singleClass: true, cancelled: false,
    modifications: [], ...fields,
  };
}

/**
 * `gymClassId` has to be the id of the class whose `modifications` hold the change. A cancelled
 * day can pass `cancelled` alone, as 14 January does. Since an hour of 0 means "no new time", a
 * change cannot move a class to midnight.
 */
function change(id: number, gymClassId: number, day: Date, fields: Partial<ClassModification>): ClassModification {
  return {
    id, gymClassId, gymId: GYM, date: dayText(day), cancelled: false, singleClass: false, className: '', color: '', coachName: '',
    startHour: 0, startMinute: 0, duration: 0, classSizeLimit: 0, reservationHoursBefore: 0, ...fields,
  };
}

/** The Monday of the week that holds `day`. */
export function mondayOf(day: Date): Date {
  // `getDay` counts Sunday as 0, so adding 6 and taking the remainder by 7 gives the days since
  // Monday: Monday (1) gives 0, Wednesday (3) gives 2, Sunday (0) gives 6. A Sunday thus belongs
  // to the week that began six days earlier, not to the one starting the next day.
  return shiftDay(day, -((day.getDay() + 6) % 7));
}

function classes(today: Date): GymClass[] {
  // Counting from Monday instead of `today` keeps the changes on days the Mon/Wed class meets,
  // whatever weekday the seed day is. For Thursday 8 January 2026, Monday is the 5th: the
  // cancelled day is Wednesday the 7th, the coach change Monday the 12th, the evening Wednesday
  // the 14th and the 18:30 move Monday the 19th.
  const monday = mondayOf(today);
  const on = (offset: number) => shiftDay(monday, offset);
  const ids = CALENDAR_CLASS_IDS;
  // The fortnightly class starts a week before this Monday, so steps of two weeks from its start
  // land on last week and next week and pass over the seed week. The January classes have fixed
  // dates and do not move with `today`; their changes stand on Wednesday 14, Monday 19 and
  // Wednesday 21, days on which that class meets.
  return [
    recurring(ids.morningLift, 'Morning Lift', 6, 60, {
      startDate: dayTimeText(on(-14)), coachName: coachText(cora), color: 'deep-orange',
      modifications: [
        change(8731, ids.morningLift, on(CALENDAR_CHANGE_DAYS.cancelled), { cancelled: true, coachName: coachText(cora), startHour: 6, duration: 60 }),
        // A change of coach alone: its start hour of 0 leaves the time as it is.
        change(8732, ids.morningLift, on(CALENDAR_CHANGE_DAYS.coachOnly), { coachName: coachText(sunny) }),
        change(8733, ids.morningLift, on(CALENDAR_CHANGE_DAYS.evening), { coachName: coachText(cora), startHour: 18, startMinute: 0, duration: 45 }),
        change(8734, ids.morningLift, on(CALENDAR_CHANGE_DAYS.halfPast), { coachName: coachText(cora), startHour: 18, startMinute: 30, duration: 60 }),
      ],
    }),
    recurring(ids.fortnight, 'Fortnight Flow', 7, 60, { startDate: dayTimeText(on(-7)), repeatInterval: 2, trackId: ENGINE, color: 'pink' }),
    recurring(ids.bareBones, 'Bare Bones', 12, 30, { startDate: dayTimeText(on(-14)), daysOfWeek: weekdays('tuesday'), coachName: '[]', trackId: OPEN, color: 'light-blue' }),
    single(ids.popUp, 'Pop-up Sled', on(3), 10, { coachName: coachText(cora) }),
    single(ids.calledOff, 'Called Off', on(4), 9, { cancelled: true, color: 'teal', trackId: ENGINE }),
    // The public schedule's month: January 2026.
    recurring(ids.january, 'January Lift', 6, 60, {
      startDate: '2026-01-05T00:00:00', endDate: '2026-01-28T00:00:00', coachName: coachText(cora), color: 'teal',
      modifications: [
        change(8741, ids.january, new Date(2026, 0, 14), { cancelled: true }),
        change(8742, ids.january, new Date(2026, 0, 19), { coachName: coachText(sunny) }),
        change(8743, ids.january, new Date(2026, 0, 21), { coachName: coachText(cora), startHour: 17, startMinute: 0, duration: 60 }),
      ],
    }),
    recurring(ids.januaryFortnight, 'January Fortnight', 8, 60, {
      startDate: '2026-01-05T00:00:00', endDate: '2026-01-28T00:00:00', repeatInterval: 2, trackId: ENGINE, color: 'pink',
    }),
    single(ids.januarySingle, 'January Pop-up', new Date(2026, 0, 10), 10, { coachName: coachText(sunny), trackId: OPEN }),
    single(ids.januaryCancelledSingle, 'January Called Off', new Date(2026, 0, 17), 10, { cancelled: true, trackId: OPEN }),
  ];
}

/** The data with the class calendars' gym added to it. */
export function withClassCalendar(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  const accounts = [CALENDAR_ACCOUNTS.coach, CALENDAR_ACCOUNTS.sundayCoach];
  // Extended lists are copied, not pushed into, so `data` keeps its own; collections not named
  // here are shared with the result. Nothing looks for ids already present, so a second run on the
  // result would add the gym and its records twice.
  return {
    ...data,
    gyms: [...data.gyms, gym],
    tracks: [...data.tracks, seedTrack(STRENGTH, GYM, 'Cedar Strength'), seedTrack(ENGINE, GYM, 'Cedar Engine'), seedTrack(OPEN, GYM, 'Cedar Open')],
    members: [...data.members, cora, sunny],
    gymMembers: [...data.gymMembers, staff(cora.id, false), staff(sunny.id, true)],
    credentials: [...data.credentials, ...accounts.map((account) => ({ memberId: account.memberId, email: account.email, passwordHash: hash(account.email, account.password) }))],
    gymClasses: [...data.gymClasses, ...classes(today)],
  };
}
