/**
 * A gym of 2,000 members, each with a membership on its one track, and a coach
 * who opens its check-in tablet: the size the check-in picker has to stay quick at.
 * Built from short name lists, so the devapi still starts at once.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { GymMembership } from '../src/billing/types';
import type { GymClass } from '../src/classes/types';
import { dayTimeText, shiftDay } from './days';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';
import type { DevData } from './store';

/**
 * Builds a whole gym in memory and appends it to existing data. One loop gives each ordinary
 * member a person record, a gym record and a membership, joined by the member id; the coach and
 * the administrator are made separately and put ahead of them. Only those two get credentials, so
 * the password hash runs twice rather than two thousand times. Dates are counted back from the day
 * passed in.
 */
export const CROWD_GYM_ID = 890;
export const CROWD_TRACK_ID = 8901;
export const CROWD_CLASS_ID = 8902;
export const CROWD_COACH = { memberId: 2015, email: `crowd.coach@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD } as const;
/** The gym's administrator, who keeps its classes. */
export const CROWD_ADMIN = { memberId: 2016, email: `crowd.admin@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD } as const;
/**
 * Equals 20 first names times 100 last names, so every full name, and with it every email address,
 * occurs once. A larger size would start repeating them unless the lists grow too.
 */
export const CROWD_SIZE = 2000;
const FIRST_MEMBER_ID = 40_001;
/**
 * Memberships count up from here without gaps, unlike member ids; the number just below belongs to
 * the coach's membership.
 */
const FIRST_MEMBERSHIP_ID = 60_001;

const FIRST = ['Ada', 'Ben', 'Cleo', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kai', 'Lena', 'Milo', 'Nia', 'Otto', 'Pia', 'Quin', 'Rhea', 'Sol', 'Tess'];
const LAST = ['Abbott', 'Baker', 'Castro', 'Duarte', 'Ellis', 'Fischer', 'Grant', 'Hughes', 'Ibsen', 'Jensen', 'Keller', 'Lopez', 'Moreau', 'Nolan', 'Ortiz', 'Price', 'Quade', 'Reyes', 'Sato', 'Torres',
  'Ueda', 'Vance', 'Weber', 'Xu', 'Young', 'Zhang', 'Arden', 'Brooks', 'Cole', 'Dunn', 'Egan', 'Ford', 'Gale', 'Hale', 'Iles', 'Joyce', 'Knox', 'Lyle', 'Marsh', 'Nash',
  'Orr', 'Poe', 'Reed', 'Shaw', 'Tate', 'Underwood', 'Vale', 'Wade', 'York', 'Zane', 'Amos', 'Bell', 'Crane', 'Drake', 'Eaton', 'Frost', 'Gould', 'Hart', 'Irwin', 'Jett',
  'Kemp', 'Lowe', 'Mace', 'Neal', 'Oakes', 'Pike', 'Rowe', 'Stone', 'Tull', 'Voss', 'Wren', 'Yates', 'Zorn', 'Avery', 'Blake', 'Cobb', 'Dale', 'Eames', 'Finch', 'Gray',
  'Hobbs', 'Ives', 'Jade', 'Kirk', 'Lamb', 'Moss', 'North', 'Olds', 'Page', 'Quill', 'Rudd', 'Sykes', 'Thorn', 'Upton', 'Vick', 'Ward', 'Yale', 'Zeal', 'Astor', 'Birch'];

/**
 * The lists this gym contributes to. A list added here must also be merged in withCrowdGym, or its
 * rows are dropped there.
 */
type Seeded = Pick<DevData, 'gyms' | 'tracks' | 'members' | 'gymMembers' | 'credentials' | 'gymMemberships' | 'gymClasses'>;

/**
 * The defaults describe an ordinary active member; fields are spread last, so the staff flags
 * passed in win.
 */
function gymMember(memberId: number, fields: Partial<GymMember> = {}): GymMember {
  return {
    memberId, gymId: CROWD_GYM_ID, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0, ...fields,
  };
}

function person(id: number, firstName: string, lastName: string, email: string): Member {
  return { id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null, calendarStartDay: '1', pending: false };
}

export function seedCrowdGym(today: Date, hash: (email: string, password: string) => string): Seeded {
  const gym: Gym = {
    id: CROWD_GYM_ID, name: 'Crowded Crossing Fitness', logo: '', classScheduler: true, billingModule: false, masterGym: '', isHybridAF: false,
    telephone: '', email: '', currency: 'usd', signUpPassword: 'CROWD', units: 'kgs',
  };
  const start = dayTimeText(shiftDay(today, -30));
  const members: Member[] = [];
  const gymMembers: GymMember[] = [];
  const gymMemberships: GymMembership[] = [];
  // Starts one below the first id because the loop adds one before it uses the value.
  let id = FIRST_MEMBER_ID - 1;
  // The track row's id is the membership's times ten, which stays unique with one track per
  // membership: 60001 gives 600010.
  const onTrack = (membershipId: number, memberId: number, membershipName: string): GymMembership => ({
    id: membershipId, memberId, gymId: CROWD_GYM_ID, membershipName, membershipType: 'subscription', start, startedOn: start, expiresOn: null, expired: false,
    gymMembershipTracks: [{ id: membershipId * 10, trackId: CROWD_TRACK_ID, attendanceCount: 0, track: { id: CROWD_TRACK_ID, trackName: 'Crowd Open' } }],
  } as GymMembership);
  // The skipped ids make member ids drift from the index: 40122 is followed by 40124, and after
  // twelve skips the last member is 42012 instead of 42000. Look members up by their records, not
  // by adding an index to the first id.
  for (let index = 0; index < CROWD_SIZE; index += 1) {
    // No id spells a demo password's digits: the seed's checks look for them in every member record.
    do id += 1; while (String(id).includes('123'));
    const firstName = FIRST[index % FIRST.length] as string;
    // Moves to the next last name once all first names are used: index 0 is Ada Abbott, 19 is Tess
    // Abbott, 20 is Ada Baker and 1999 is Tess Birch.
    const lastName = LAST[Math.floor(index / FIRST.length) % LAST.length] as string;
    members.push(person(id, firstName, lastName, `${firstName}.${lastName}.crowd@${FIXTURE_DOMAIN}`.toLowerCase()));
    gymMembers.push(gymMember(id));
    gymMemberships.push(onTrack(FIRST_MEMBERSHIP_ID + index, id, 'Crowd Unlimited'));
  }
  const coach = person(CROWD_COACH.memberId, 'Cora', 'Crowd', CROWD_COACH.email);
  const admin = person(CROWD_ADMIN.memberId, 'Cyd', 'Crowd', CROWD_ADMIN.email);
  // Stored on the class as JSON text, as is its coach list, so readers have to parse both.
  const everyDay = { sunday: true, monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true };
  // Starts at 23:00 and lasts 45 minutes, so it ends before midnight on the day it began. Its
  // start date lies 60 days back, before the memberships' 30, so the class already runs when they
  // begin.
  const gymClass: GymClass = {
    id: CROWD_CLASS_ID, gymId: CROWD_GYM_ID, trackId: CROWD_TRACK_ID, className: 'Crowd WOD', coachName: JSON.stringify([{ id: coach.id, firstName: 'Cora', lastName: 'Crowd', displayName: 'Cora Crowd', profilePic: '' }]),
    color: 'blue', startHour: 23, startMinute: 0, startTime: '2000-01-01T23:00:00', duration: 45, startDate: dayTimeText(shiftDay(today, -60)), endDate: null,
    daysOfWeek: JSON.stringify(everyDay), repeatInterval: 1, classSizeLimit: 0, reservationHoursBefore: 0, reservationCutoffMinutes: 0, cancellationCutoff: 0,
    allowWaitlist: false, allowCheckIn: true, noLimitAdd: false, repeating: true, singleClass: false, cancelled: false, modifications: [],
  } as GymClass;
  return {
    gyms: [gym],
    tracks: [seedTrack(CROWD_TRACK_ID, CROWD_GYM_ID, 'Crowd Open')],
    members: [coach, admin, ...members],
    gymMembers: [gymMember(coach.id, { isCoach: 'Y' }), gymMember(admin.id, { isCoach: 'Y', isGymAdmin: 'Y' }), ...gymMembers],
    credentials: [
      { memberId: coach.id, email: CROWD_COACH.email, passwordHash: hash(CROWD_COACH.email, CROWD_COACH.password) },
      { memberId: admin.id, email: CROWD_ADMIN.email, passwordHash: hash(CROWD_ADMIN.email, CROWD_ADMIN.password) },
    ],
    // The coach's own staff membership puts the track's classes on the tablet.
    gymMemberships: [onTrack(FIRST_MEMBERSHIP_ID - 1, coach.id, 'Staff'), ...gymMemberships],
    gymClasses: [gymClass],
  };
}

/** The data with the crowd gym added to it. */
export function withCrowdGym(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  // Seeds once and merges the result, so all lists share the same ids. This has to run before
  // withDocumentsAdmin, which finds the crowd's members in gymMembers to give them their waivers;
  // in the other order it would find none.
  const crowd = seedCrowdGym(today, hash);
  return {
    ...data,
    gyms: [...data.gyms, ...crowd.gyms],
    tracks: [...data.tracks, ...crowd.tracks],
    members: [...data.members, ...crowd.members],
    gymMembers: [...data.gymMembers, ...crowd.gymMembers],
    credentials: [...data.credentials, ...crowd.credentials],
    gymMemberships: [...data.gymMemberships, ...crowd.gymMemberships],
    gymClasses: [...data.gymClasses, ...crowd.gymClasses],
  };
}
