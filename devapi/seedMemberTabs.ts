/**
 * The member editor's tracks and memberships cases in the demo gym: a member
 * with a current and an expired membership on different tracks, one of whose
 * memberships was never stored (no id), and a member holding the same private
 * track twice.
 */
import type { GymMember, Member } from '../src/app/auth/types';
import type { GymMembership } from '../src/billing/types';
import { dayTimeText, shiftDay } from './days';
import type { DevData } from './store';

const DEMO_GYM = 1;
const DOMAIN = 'demo.brevamont.dev';

export const MEMBER_TAB_IDS = { memberships: 1060, twicePrivate: 1061 } as const;

function person(id: number, firstName: string, lastName: string): Member {
  const email = `${firstName}.${lastName}@${DOMAIN}`.toLowerCase();
  return {
    id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: 'M', birthDate: '1991-04-11T00:00:00',
    calendarStartDay: '1', phoneNo: '', pending: false,
  };
}

function inGym(memberId: number, today: Date): GymMember {
  return {
    memberId, gymId: DEMO_GYM, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false, linkedBillingMemberId: null,
    memberSince: dayTimeText(shiftDay(today, -400)), totalAttendanceCount: 5, subAccountMemberId: null, incompleteMemberDocuments: 0,
  };
}

/**
 * Without an id the property is left out altogether, not set to undefined, which is how a
 * membership that was never stored looks. Its track row still needs an id, so 9 stands in: track
 * 13 gives 9 * 10 + 13 = 103, while membership 9601 on track 11 gives 96021.
 */
function held(id: number | undefined, memberId: number, membershipName: string, track: { id: number; trackName: string }, today: Date, expired: boolean): GymMembership {
  // An expired membership ran from 300 to 60 days ago; a current one started 20 days ago and has
  // no end date.
  const start = dayTimeText(shiftDay(today, expired ? -300 : -20));
  return {
    ...(id === undefined ? {} : { id }), memberId, gymId: DEMO_GYM, membershipName, membershipType: 'subscription', start, startedOn: start,
    expiresOn: expired ? dayTimeText(shiftDay(today, -60)) : null, expired,
    gymMembershipTracks: [{ id: (id ?? 9) * 10 + track.id, trackId: track.id, attendanceCount: 0, track }],
  } as GymMembership;
}

/**
 * Adds to copies of the lists, so the given data stays unchanged.
 */
export function withMemberTabsCases(data: DevData, today: Date): DevData {
  // Track names come from the data passed in, so the tracks have to be seeded first. An unknown
  // track id gives an empty name and no error.
  const trackNamed = (id: number) => ({ id, trackName: data.tracks.find((track) => track.id === id)?.trackName ?? '' });
  const { memberships, twicePrivate } = MEMBER_TAB_IDS;
  // The two trackMembers entries for track 15 are equal in both fields, so nothing tells them
  // apart, and removing by track and member matches both. That member gets no membership here.
  return {
    ...data,
    members: [...data.members, person(memberships, 'Theo', 'Marsh'), person(twicePrivate, 'Ivy', 'Lund')],
    gymMembers: [...data.gymMembers, inGym(memberships, today), inGym(twicePrivate, today)],
    gymMemberships: [
      ...data.gymMemberships,
      held(9601, memberships, 'Performance Unlimited', trackNamed(11), today, false),
      held(9602, memberships, 'Rx Ten Pack', trackNamed(12), today, true),
      held(undefined, memberships, 'Endurance Trial', trackNamed(13), today, false),
    ],
    trackMembers: [...data.trackMembers, { trackId: 15, memberId: twicePrivate }, { trackId: 15, memberId: twicePrivate }],
  };
}
