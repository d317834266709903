/**
 * A gym for the attendance report, every place counted from the Sunday of the
 * seed day's week (day 1 is that Monday): Dana Five with 3 reservations and 2
 * check-ins; "=Eve" "Stone, Jr." (a name a spreadsheet would read as a formula,
 * a comma) on a punch card; Nora Noshow with a no-show, a wait-list place and a
 * reservation; Walt Walkin without membership; Ivy Idle who never came; Cal
 * Cancel, who cancelled one class 2 h 59 min before it and whose coach cancelled
 * another after it began; Dot Dropin on a drop-in membership; Drew Visitor,
 * a drop-in without member id. Noon Burn meets at 12:15 (45 min) and again at
 * 17:30; Evening Lift has two coaches; "Cancelled Bootcamp" is left out of the
 * class grids, "Noncancel Open" is not. Also a past single class of the crowd
 * gym with a place for each of its 2,000 members, eight days before the seed day.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { GymMembership, GymMembershipTemplate } from '../src/billing/types';
import type { Coach, GymClass, GymClassAttendance } from '../src/classes/types';
import { dayText, dayTimeText, shiftDay } from './days';
import { CROWD_GYM_ID, CROWD_TRACK_ID } from './seedCrowdGym';
import type { ClassCancellation } from './seedClasses';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';
import type { DevData } from './store';

export const REPORT_GYM_ID = 876;
export const REPORT_TRACK_ID = 8761;
export const REPORT_COACH = { memberId: 2781, email: `reportcoach@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD } as const;
/**
 * `ben` stands among the member ids, yet `withAttendanceReport` seeds him as a coach beside Rae.
 * He gets no credential and no place, so he counts for the coaches' side only.
 */
export const REPORT_MEMBER_IDS = { ben: 2782, dana: 2783, eve: 2784, nora: 2785, walt: 2786, ivy: 2787, cal: 2788, dot: 2789 } as const;
/**
 * `noon` and `afternoon` are two separate classes that are both called "Noon Burn", so grouping by
 * class name merges them and grouping by id keeps them apart.
 */
export const REPORT_CLASS_IDS = { noon: 8762, afternoon: 8763, evening: 8764, bootcamp: 8765, open: 8766 } as const;
export const CROWD_REPORT_CLASS_ID = 8903;

const GYM = REPORT_GYM_ID;

const gym: Gym = {
  id: GYM, name: 'Tally Point Fitness', logo: '', classScheduler: true, billingModule: false, masterGym: '', isHybridAF: false,
  telephone: '+1 555 0876', email: `tally@${FIXTURE_DOMAIN}`, address: '8 Count Street', city: 'Tally Point', currency: 'usd', signUpPassword: 'TALLY', units: 'lbs',
};

/**
 * The default address is built from first name and id, then stripped of anything but letters,
 * digits, dots and @, and lowercased: "=Eve" with id 2784 becomes eve.2784 before the @. The
 * domain passes through the same filter. An address given by the caller, like Rae's, is used
 * unchanged.
 */
function person(id: number, firstName: string, lastName: string, email = `${firstName}.${id}@${FIXTURE_DOMAIN}`.replace(/[^a-z0-9.@]/gi, '').toLowerCase()): Member {
  return { id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null, calendarStartDay: '7', pending: false };
}

const rae = person(REPORT_COACH.memberId, 'Rae', 'Tally', REPORT_COACH.email);
const ben = person(REPORT_MEMBER_IDS.ben, 'Ben', 'Count');
const ids = REPORT_MEMBER_IDS;
/**
 * Members only: the two coaches are kept out, because everyone in this list gets a gym member
 * record without the coach flag.
 */
const people = [
  person(ids.dana, 'Dana', 'Five'), person(ids.eve, '=Eve', 'Stone, Jr.'), person(ids.nora, 'Nora', 'Noshow'), person(ids.walt, 'Walt', 'Walkin'),
  person(ids.ivy, 'Ivy', 'Idle'), person(ids.cal, 'Cal', 'Cancel'), person(ids.dot, 'Dot', 'Dropin'),
];

/**
 * The membership in the gym, not the person, carries the coach flag. No one here has a payment
 * customer, so `stripeCustomerId` stays empty.
 */
function gymMember(memberId: number, coach = false): GymMember {
  return {
    memberId, gymId: GYM, isCoach: coach ? 'Y' : 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0,
  };
}

const coachEntry = (member: Member): Coach => ({ id: member.id, firstName: member.firstName, lastName: member.lastName, displayName: member.displayName, profilePic: '' });
const everyDay = JSON.stringify({ sunday: true, monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true });

/**
 * A class that meets every day from 60 days back without an end, so each day of the seeded week
 * has a meeting to hang a place on. The date in `startTime` only carries the clock time: hour 12
 * and minute 15 give 2000-01-01T12:15:00. Coaches and weekdays are stored as JSON text, not as
 * objects.
 */
function recurring(id: number, className: string, hour: number, minute: number, duration: number, coaches: Member[], today: Date): GymClass {
  return {
    id, gymId: GYM, trackId: REPORT_TRACK_ID, className, coachName: JSON.stringify(coaches.map(coachEntry)), color: 'teal', startHour: hour, startMinute: minute,
    startTime: `2000-01-01T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`, duration, startDate: dayTimeText(shiftDay(today, -60)),
    endDate: null, daysOfWeek: everyDay, repeatInterval: 1, classSizeLimit: 0, reservationHoursBefore: 0, reservationCutoffMinutes: 0, cancellationCutoff: 0,
    allowWaitlist: true, allowCheckIn: true, noLimitAdd: false, repeating: true, singleClass: false, cancelled: false, modifications: [],
  } as GymClass;
}

/**
 * The day pass has the type 'subscription' like the unlimited plan, so only `dropInTemplate` tells
 * a drop-in membership from a regular one.
 */
function template(id: number, membershipName: string, membershipType: 'subscription' | 'punchcard', dropIn = false): GymMembershipTemplate {
  return { id, gymId: GYM, membershipName, membershipType, dropInTemplate: dropIn, absoluteLimit: 0, gymMembershipTrackTemplates: [] } as unknown as GymMembershipTemplate;
}

const TEMPLATES = {
  unlimited: template(87601, 'Tally Unlimited', 'subscription'),
  tenPack: template(87602, 'Tally Ten Pack', 'punchcard'),
  dropIn: template(87603, 'Tally Day Pass', 'subscription', true),
};

/**
 * Starts 90 days back, before the classes do, so the membership covers every place of the seeded
 * week. The track row's id is the membership id times ten, for example 876510 for 87651, which
 * stays unique as long as each membership has one track.
 */
function membership(id: number, memberId: number, made: GymMembershipTemplate, today: Date): GymMembership {
  const start = dayTimeText(shiftDay(today, -90));
  return {
    id, memberId, gymId: GYM, membershipName: made.membershipName, membershipType: made.membershipType, start, startedOn: start, expiresOn: null, expired: false,
    gymMembershipTemplate: made, gymMembershipTracks: [{ id: id * 10, trackId: REPORT_TRACK_ID, attendanceCount: 0, track: { id: REPORT_TRACK_ID, trackName: 'Tally Main' } }],
  } as GymMembership;
}

/** The local moment `minutes` after midnight of `day`, in UTC as the cancellation records keep it. */
const momentOn = (day: Date, minutes: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes).toISOString();

/**
 * Needs the crowd gym's members already in `data`, since the crowd class takes its places from
 * them. The incoming collections are not changed: the result holds new arrays with this gym's
 * records at the end.
 */
export function withAttendanceReport(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  // `getDay()` is 0 on Sunday, so a Wednesday goes back three days and a Sunday stays where it is.
  // The week therefore holds the seed day, and some of its places may lie in the future.
  const sunday = shiftDay(today, -today.getDay());
  const on = (offset: number) => shiftDay(sunday, offset);
  // Raised before use, so the 14 places below get the ids 87701 to 87714, in the order they are
  // written.
  let next = 87700;
  // `fields` is spread last and overrides the defaults. A place without a status is 'reserved',
  // and the no-show below is also 'reserved' with the flag set, so counting reservations by status
  // alone includes it. `gymMembershipId` is null for everyone, even those who hold a membership.
  const place = (gymClassId: number, offset: number, fields: Partial<GymClassAttendance>): GymClassAttendance => ({
    id: (next += 1), gymId: GYM, gymClassId, trackId: REPORT_TRACK_ID, date: dayTimeText(on(offset)), status: 'reserved', noShow: false, noLimitAdd: false,
    gymMembershipId: null, reservedOn: momentOn(on(offset), 0), ...fields,
  });
  const c = REPORT_CLASS_IDS;
  // Only the two name fields identify this visitor. Both of the visitor's places repeat them, so a
  // report has no member id to group them by.
  const drew = { dropInFirstName: 'Drew', dropInLastName: 'Visitor' };
  // The second argument is the day after Sunday: 1 is Monday, 5 is Friday. Ivy holds a membership
  // but has no place here, and Walt has a place but no membership.
  const places = [
    place(c.noon, 1, { memberId: ids.dana }), place(c.noon, 2, { memberId: ids.dana }), place(c.noon, 3, { memberId: ids.dana }),
    place(c.evening, 1, { memberId: ids.dana, status: 'checked-in' }), place(c.evening, 2, { memberId: ids.dana, status: 'checked-in' }),
    place(c.noon, 1, { memberId: ids.eve, status: 'checked-in' }),
    place(c.noon, 1, { memberId: ids.walt, status: 'checked-in' }),
    place(c.noon, 1, { ...drew, status: 'checked-in' }),
    place(c.evening, 3, { ...drew }),
    place(c.evening, 2, { memberId: ids.nora, noShow: true }),
    place(c.afternoon, 3, { memberId: ids.nora, status: 'waitlist' }),
    place(c.open, 5, { memberId: ids.nora }),
    place(c.bootcamp, 4, { memberId: ids.cal }),
    place(c.noon, 2, { memberId: ids.dot, status: 'checked-in' }),
  ];
  // Minutes are counted from local midnight. The first is 735 - 179 = 556, or 9:16 for the 12:15
  // class, one minute inside three hours. The second is 19:45, after the 18:00 start. Neither
  // cancelled class keeps a place in the list above.
  const cancellations: ClassCancellation[] = [
    { id: 87801, gymId: GYM, gymClassId: c.noon, memberId: ids.cal, date: dayText(on(4)), cancelledAt: momentOn(on(4), 12 * 60 + 15 - 179), by: 'member' },
    { id: 87802, gymId: GYM, gymClassId: c.evening, memberId: ids.cal, date: dayText(on(4)), cancelledAt: momentOn(on(4), 19 * 60 + 45), by: 'staff' },
  ];
  // The report week starts at most six days before the seed day, so eight days back always falls
  // in an earlier week and the crowd never mixes with the counts above.
  const crowdDay = shiftDay(today, -8);
  // A single class has a date of its own and no weekdays: `startTime`, `startDate` and `date` all
  // hold the same day at 10:00. The first ten characters of the day text are its date part.
  const crowdClass = {
    id: CROWD_REPORT_CLASS_ID, gymId: CROWD_GYM_ID, trackId: CROWD_TRACK_ID, className: 'Crowd Count Day', coachName: '[]', color: 'blue', startHour: 10, startMinute: 0,
    startTime: `${dayTimeText(crowdDay).slice(0, 10)}T10:00:00`, duration: 60, startDate: `${dayTimeText(crowdDay).slice(0, 10)}T10:00:00`,
    date: `${dayTimeText(crowdDay).slice(0, 10)}T10:00:00`, endDate: null, daysOfWeek: null, classSizeLimit: 0, reservationHoursBefore: 0, singleClass: true,
    repeating: false, cancelled: false, allowCheckIn: true, noLimitAdd: true, modifications: [],
  } as unknown as GymClass;
  // Coaches are left out. If the crowd gym has no members yet, the list is empty and the class is
  // seeded without places.
  const crowdIds = data.gymMembers.filter((entry) => entry.gymId === CROWD_GYM_ID && entry.isCoach !== 'Y').map((entry) => entry.memberId);
  // Even positions are checked in and odd ones reserved, so 2,000 members give 1,000 of each, with
  // ids 880000 to 881999.
  const crowdPlaces = crowdIds.map((memberId, index): GymClassAttendance => ({
    id: 880_000 + index, gymId: CROWD_GYM_ID, gymClassId: CROWD_REPORT_CLASS_ID, trackId: CROWD_TRACK_ID, date: dayTimeText(crowdDay), memberId,
    status: index % 2 === 0 ? 'checked-in' : 'reserved', noShow: false, noLimitAdd: true, gymMembershipId: null, reservedOn: momentOn(crowdDay, 0),
  }));
  // Raised before use in the order of the calls below: Dana gets 87651, then Nora, Ivy and Cal,
  // then Eve's punch card 87655 and Dot's day pass 87656.
  let membershipId = 87650;
  const held = (memberId: number, made: GymMembershipTemplate) => membership((membershipId += 1), memberId, made, today);
  return {
    ...data,
    gyms: [...data.gyms, gym],
    tracks: [...data.tracks, seedTrack(REPORT_TRACK_ID, GYM, 'Tally Main')],
    members: [...data.members, rae, ben, ...people],
    gymMembers: [...data.gymMembers, gymMember(rae.id, true), gymMember(ben.id, true), ...people.map((entry) => gymMember(entry.id))],
    credentials: [...data.credentials, { memberId: rae.id, email: REPORT_COACH.email, passwordHash: hash(REPORT_COACH.email, REPORT_COACH.password) }],
    gymMemberships: [
      ...data.gymMemberships,
      ...[ids.dana, ids.nora, ids.ivy, ids.cal].map((memberId) => held(memberId, TEMPLATES.unlimited)),
      held(ids.eve, TEMPLATES.tenPack), held(ids.dot, TEMPLATES.dropIn),
    ],
    gymClasses: [
      ...data.gymClasses,
      recurring(c.noon, 'Noon Burn', 12, 15, 45, [rae], today),
      recurring(c.afternoon, 'Noon Burn', 17, 30, 60, [rae], today),
      recurring(c.evening, 'Evening Lift', 18, 0, 60, [rae, ben], today),
      recurring(c.bootcamp, 'Cancelled Bootcamp', 7, 0, 60, [ben], today),
      recurring(c.open, 'Noncancel Open', 9, 0, 60, [ben], today),
      crowdClass,
    ],
    classAttendances: [...data.classAttendances, ...places, ...crowdPlaces],
    classCancellations: [...data.classCancellations, ...cancellations],
  };
}
