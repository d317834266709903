/**
 * A member whose memberships reach the tracks of two gyms, for the class
 * schedule's gym switcher: each gym holds one membership of the member that
 * covers a track of both, and one class a day. In gyms of their own, so no
 * other gym's lists or counts change.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { GymMembership, GymMembershipTemplate } from '../src/billing/types';
import type { GymClass } from '../src/classes/types';
import { dayTimeText, shiftDay } from './days';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';
import type { DevData } from './store';

/**
 * One entry per gym holds all that differs between the two, and the gym, track, class and
 * membership records are all derived from it. withGymSwitch is the entry point: it maps `places`
 * through the small builders and appends the results to copies of the store's lists. The crossing
 * of gyms comes from template and membership, which go through both places whichever gym they are
 * made for. Record ids are worked out from the gym and track ids, so changing those can make ids
 * collide.
 */
export const SWITCH_GYMS = {
  riverside: { id: 860, trackId: 8601, name: 'Riverside Barbell', trackName: 'Riverside WOD', logo: '', className: 'Riverside Noon', hour: 12 },
  summit: { id: 861, trackId: 8611, name: 'Summit Ridge Fitness', trackName: 'Summit WOD', logo: '/assets/images/logos/cloudsmall.png', className: 'Summit Sunrise', hour: 6 },
} as const;
/**
 * The password is kept in plain form for signing in; the store receives only its hash.
 */
export const SWITCH_ATHLETE = { memberId: 2860, email: `switcher@${FIXTURE_DOMAIN}`, password: FIXTURE_PASSWORD } as const;

/**
 * This order, Riverside before Summit, is the order in which the records are added to each list.
 */
const places = [SWITCH_GYMS.riverside, SWITCH_GYMS.summit];

/**
 * The sign-up password is the first word of the name in capitals, so 'Summit Ridge Fitness' gives
 * 'SUMMIT'.
 */
function gym(entry: (typeof places)[number]): Gym {
  return {
    id: entry.id, name: entry.name, logo: entry.logo, classScheduler: true, billingModule: false, masterGym: '', isHybridAF: false,
    telephone: '', email: '', currency: 'usd', signUpPassword: entry.name.split(' ')[0].toUpperCase(), units: 'lbs',
  };
}

/**
 * Each row's gymId is the gym that owns the template, while the nested track keeps the gym it
 * belongs to; for one of the two rows these differ, and that is the case wanted here. Row ids add
 * the two gym ids so they stay distinct: 8600 + 860 = 9460 and 9461 for Riverside, 9470 and 9471
 * for Summit.
 */
function template(gymId: number): GymMembershipTemplate {
  return {
    id: gymId * 10, gymId, membershipName: 'Two Gym Pass', membershipType: 'subscription', dropInTemplate: false,
    gymMembershipTrackTemplates: places.map((entry) => ({
      id: gymId * 10 + entry.id, trackId: entry.trackId, gymId, weeklyLimit: 0, monthlyLimit: 0, billingCycleLimit: 0, noClassReservations: false,
      track: { ...seedTrack(entry.trackId, entry.id, entry.trackName), gym: { id: entry.id, name: entry.name, logo: entry.logo } },
    })),
  };
}

/**
 * The template is made on the spot and embedded; it is not added to the store's own template list.
 * Track row ids join the gym id with the last two digits of the track id: 860 with tracks 8601 and
 * 8611 gives 86001 and 86011, and 861 gives 86101 and 86111.
 */
function membership(gymId: number, start: string): GymMembership {
  const made = template(gymId);
  return {
    id: gymId * 10 + 1, memberId: SWITCH_ATHLETE.memberId, gymId, membershipName: made.membershipName, membershipType: 'subscription',
    gymMembershipTemplateId: made.id, start, startedOn: start, expiresOn: null, expired: false, gymMembershipTemplate: made,
    gymMembershipTracks: places.map((entry) => ({ id: gymId * 100 + entry.trackId % 100, trackId: entry.trackId, attendanceCount: 0, track: { id: entry.trackId, trackName: entry.trackName } })),
  };
}

/**
 * startHour keeps the number and startTime the padded text, so 6 becomes '2000-01-01T06:00:00'.
 * Unlike the weekday classes of the drop-in gym, all seven days are on.
 */
function dailyClass(entry: (typeof places)[number], start: string): GymClass {
  const hour = String(entry.hour).padStart(2, '0');
  return {
    id: entry.id * 10 + 1, gymId: entry.id, trackId: entry.trackId, className: entry.className, coachName: '', color: 'teal',
    startHour: entry.hour, startMinute: 0, startTime: `2000-01-01T${hour}:00:00`, duration: 60, startDate: start, endDate: null,
    daysOfWeek: JSON.stringify({ sunday: true, monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true }),
    repeatInterval: 1, classSizeLimit: 0, reservationHoursBefore: 0, reservationCutoffMinutes: 0, cancellationCutoff: 0,
    allowWaitlist: false, allowCheckIn: false, noLimitAdd: false, repeating: true, singleClass: false, cancelled: false, modifications: [],
  };
}

export function withGymSwitch(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  // Memberships and classes share this start, 30 days back, so there is no class day before the
  // memberships begin.
  const start = dayTimeText(shiftDay(today, -30));
  const member: Member = {
    id: SWITCH_ATHLETE.memberId, firstName: 'Sam', lastName: 'Switch', displayName: 'Sam Switch', emailAddress: SWITCH_ATHLETE.email,
    email: SWITCH_ATHLETE.email, profilePic: '', gender: null, calendarStartDay: '1', pending: false,
  };
  // An ordinary active member in both gyms, neither coach nor administrator.
  const gymMember = (gymId: number): GymMember => ({
    memberId: SWITCH_ATHLETE.memberId, gymId, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '',
    linkedBilling: false, linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0,
  });
  // The credential must carry the same address that goes into the hash and the member record, so
  // all three read it from SWITCH_ATHLETE.
  return {
    ...data,
    gyms: [...data.gyms, ...places.map(gym)],
    tracks: [...data.tracks, ...places.map((entry) => seedTrack(entry.trackId, entry.id, entry.trackName))],
    members: [...data.members, member],
    gymMembers: [...data.gymMembers, ...places.map((entry) => gymMember(entry.id))],
    credentials: [...data.credentials, { memberId: SWITCH_ATHLETE.memberId, email: SWITCH_ATHLETE.email, passwordHash: hash(SWITCH_ATHLETE.email, SWITCH_ATHLETE.password) }],
    gymMemberships: [...data.gymMemberships, ...places.map((entry) => membership(entry.id, start))],
    gymClasses: [...data.gymClasses, ...places.map((entry) => dailyClass(entry, start))],
  };
}
