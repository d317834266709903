/**
 * The class setup of the Harbor fixture gym: classes that run now, start
 * later and have ended, one with places, and memberships for booking athletes
 * into single classes (two members whose names differ only in case, a member
 * with two memberships, an inactive one and one with a document to complete).
 * In a gym of its own, so the demo gym's class screens stay as they are.
 */
import type { GymMember, Member } from '../src/app/auth/types';
import type { GymMembership } from '../src/billing/types';
import type { DaysOfWeek, GymClass, GymClassAttendance } from '../src/classes/types';
import { dayTimeText, shiftDay } from './days';
import { FIXTURE_DOMAIN, FIXTURE_GYM_IDS, FIXTURE_TRACK_IDS } from './seedFixtures';
import type { DevData } from './store';

const GYM = FIXTURE_GYM_IDS.harbor;
const { harborBarbell: BARBELL, harborEngine: ENGINE } = FIXTURE_TRACK_IDS;

/**
 * Only the two Anns are added by `withClassSetupFixtures`. The inactive, payment and documents ids
 * point to members that `data` must already hold; nothing here checks for them, and without them
 * their memberships would belong to nobody.
 */
export const SETUP_MEMBER_IDS = { annZeller: 2020, annBaker: 2021, inactive: 2003, payment: 2004, documents: 2005 } as const;
export const SETUP_CLASS_IDS = { yoga: 8201, basics: 8202, endsToday: 8203, future: 8204, past: 8205 } as const;

/**
 * Names each of the seven days with true or false: `days('monday', 'wednesday')` sets those two
 * and leaves the other five false.
 */
const days = (...on: (keyof DaysOfWeek)[]): string =>
  JSON.stringify(Object.fromEntries(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((name) => [name, on.includes(name as keyof DaysOfWeek)])));
const every: (keyof DaysOfWeek)[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * `fields` is spread last and wins over the defaults. A class that passes no `daysOfWeek` runs on
 * all seven days, as Last Call, Spring Cycle and Winter Block do. `startTime` repeats the hour and
 * minute on a fixed date: 12 and 15 give 2000-01-01T12:15:00.
 */
function recurring(id: number, className: string, hour: number, minute: number, duration: number, fields: Partial<GymClass>): GymClass {
  return {
    id, gymId: GYM, trackId: BARBELL, className, coachName: '', color: 'teal', startHour: hour, startMinute: minute,
    startTime: `2000-01-01T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`, duration, startDate: '', endDate: null,
    daysOfWeek: days(...every), repeatInterval: 1, classSizeLimit: 0, reservationHoursBefore: 0, reservationCutoffMinutes: 0, cancellationCutoff: 0,
    allowWaitlist: false, allowCheckIn: true, noLimitAdd: false, repeating: true, singleClass: false, cancelled: false, modifications: [], ...fields,
  };
}

function person(id: number, firstName: string, lastName: string): Member {
  // Lowercases the whole address while the names keep their case. Two people whose full names
  // differ only in case would therefore get the same address; the two Anns stay apart by last
  // name.
  const email = `${firstName}.${lastName}.harbor@${FIXTURE_DOMAIN}`.toLowerCase();
  return { id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null, calendarStartDay: '1', pending: false };
}

function gymMember(memberId: number): GymMember {
  return {
    memberId, gymId: GYM, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0,
  };
}

export function withClassSetupFixtures(data: DevData, today: Date): DevData {
  const start = dayTimeText(shiftDay(today, -30));
  // Raised before use, so the first membership is 8301. The calls run in the order they stand in
  // the result, 8301 to 8306, and one put in front of others shifts the ids after it.
  let next = 8300;
  // The track name is a two-way choice: an id other than the barbell track is labelled Harbor
  // Engine, so a third track would need a case of its own.
  const membership = (memberId: number, membershipName: string, trackIds: number[]): GymMembership => {
    const id = (next += 1);
    return {
      id, memberId, gymId: GYM, membershipName, membershipType: 'subscription', start, startedOn: start, expiresOn: null, expired: false,
      gymMembershipTracks: trackIds.map((trackId) => ({ id: id * 10 + trackId, trackId, attendanceCount: 0, track: { id: trackId, trackName: trackId === BARBELL ? 'Harbor Barbell' : 'Harbor Engine' } })),
    };
  };
  // Three classes sit right at the edges of the seed day: Last Call ends today, Winter Block ended
  // yesterday and Spring Cycle starts tomorrow. Moving one of these dates by a day can change
  // whether the class counts as running, ended or still to come. Spring Cycle's 121 minutes run
  // from 7:00 to 9:01, just over two hours.
  const classes: GymClass[] = [
    recurring(SETUP_CLASS_IDS.yoga, 'Yoga', 6, 0, 90, { startDate: dayTimeText(shiftDay(today, -20)), daysOfWeek: days('monday', 'wednesday'), color: 'deep-orange' }),
    recurring(SETUP_CLASS_IDS.basics, 'Barbell Basics', 12, 15, 60, {
      startDate: dayTimeText(shiftDay(today, -10)), coachName: '[]', color: 'magenta', daysOfWeek: days('tuesday', 'thursday'),
    }),
    recurring(SETUP_CLASS_IDS.endsToday, 'Last Call', 18, 0, 45, { startDate: dayTimeText(shiftDay(today, -40)), endDate: dayTimeText(today), trackId: ENGINE }),
    recurring(SETUP_CLASS_IDS.future, 'Spring Cycle', 7, 0, 121, { startDate: dayTimeText(shiftDay(today, 1)), trackId: ENGINE }),
    recurring(SETUP_CLASS_IDS.past, 'Winter Block', 19, 30, 60, { startDate: dayTimeText(shiftDay(today, -90)), endDate: dayTimeText(shiftDay(today, -1)) }),
  ];
  // Three days ago lies inside the run of Barbell Basics, which began ten days ago. The null
  // `gymMembershipId` leaves the place tied to neither of this member's two memberships.
  const place: GymClassAttendance = {
    id: 8390, gymId: GYM, gymClassId: SETUP_CLASS_IDS.basics, trackId: BARBELL, memberId: SETUP_MEMBER_IDS.annZeller, date: dayTimeText(shiftDay(today, -3)),
    status: 'checked-in', noShow: false, noLimitAdd: false, gymMembershipId: null, reservedOn: shiftDay(today, -4).toISOString(),
  };
  // The mixed case matters for sorting and searching. Compared by character code, 'Zeller' comes
  // before 'baker', because capitals precede small letters; ignoring case, baker comes first.
  const added = [person(SETUP_MEMBER_IDS.annZeller, 'ann', 'Zeller'), person(SETUP_MEMBER_IDS.annBaker, 'Ann', 'baker')];
  // Adds to the lists of `data`, so it has to run after `seedClasses`, which replaces the class,
  // membership and document lists and would drop what is added here.
  return {
    ...data,
    members: [...data.members, ...added],
    gymMembers: [...data.gymMembers, ...added.map((member) => gymMember(member.id))],
    gymClasses: [...data.gymClasses, ...classes],
    classAttendances: [...data.classAttendances, place],
    gymMemberships: [
      ...data.gymMemberships,
      membership(SETUP_MEMBER_IDS.annZeller, 'Harbor Unlimited', [BARBELL, ENGINE]),
      membership(SETUP_MEMBER_IDS.annZeller, 'Barbell Club', [BARBELL]),
      membership(SETUP_MEMBER_IDS.annBaker, 'Harbor Unlimited', [BARBELL, ENGINE]),
      membership(SETUP_MEMBER_IDS.inactive, 'Barbell Club', [BARBELL]),
      membership(SETUP_MEMBER_IDS.documents, 'Barbell Club', [BARBELL]),
      membership(SETUP_MEMBER_IDS.payment, 'Engine Only', [ENGINE]),
    ],
    memberDocuments: [
      ...data.memberDocuments,
      { id: 8395, gymId: GYM, memberId: SETUP_MEMBER_IDS.documents, documentName: 'Liability Waiver', completed: false, removed: false },
    ],
  };
}
