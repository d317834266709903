/**
 * What the member editor needs of the demo gym: a member who has not
 * registered yet, a sub account with its owner, a member billed through
 * another's customer, and a partner-access tag on a member without a phone
 * number. The payment service's customers are seeded with the billing records.
 */
import type { GymMember, Member } from '../src/app/auth/types';
import { dayTimeText, shiftDay } from './days';
import type { DevData } from './store';

const GYM = 1;
const DOMAIN = 'demo.brevamont.dev';

export const MEMBER_EDITOR_IDS = { pending: 1030, subAccount: 1031, subAccountOwner: 1012, hybrid: 1032, linked: 1033, linkedTo: 1001 } as const;
export const MEMBER_TAG_IDS = { hybrid: 323, morningCrew: 324 } as const;

function person(id: number, firstName: string, lastName: string, fields: Partial<Member> = {}): Member {
  const email = `${firstName}.${lastName}@${DOMAIN}`.toLowerCase();
  return {
    id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: 'F',
    birthDate: '1991-03-05T00:00:00', calendarStartDay: '1', phoneNo: '+1 555 0177', pending: false, ...fields,
  };
}

function inGym(memberId: number, today: Date, fields: Partial<GymMember> = {}): GymMember {
  return {
    memberId, gymId: GYM, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, memberSince: dayTimeText(shiftDay(today, -90)), totalAttendanceCount: 0, subAccountMemberId: null,
    incompleteMemberDocuments: 0, ...fields,
  };
}

/** Adds the member editor's cases to the seeded demo gym. */
export function withMemberEditorCases(data: DevData, today: Date): DevData {
  const subEmail = `rory.novak.sacct@${DOMAIN}`;
  const members = [
    person(MEMBER_EDITOR_IDS.pending, 'Piper', 'Lane', { pending: true, birthDate: null, lastActive: null }),
    person(MEMBER_EDITOR_IDS.subAccount, 'Rory', 'Novak', { emailAddress: subEmail, email: subEmail, gender: 'M', birthDate: '2014-09-12T00:00:00', phoneNo: '' }),
    person(MEMBER_EDITOR_IDS.hybrid, 'Harper', 'Quinn', { phoneNo: '', lastActive: dayTimeText(shiftDay(today, -2)) }),
    person(MEMBER_EDITOR_IDS.linked, 'Jamie', 'Rivera', { gender: 'M' }),
  ];
  const gymMembers = [
    inGym(MEMBER_EDITOR_IDS.pending, today, { memberSince: null }),
    inGym(MEMBER_EDITOR_IDS.subAccount, today, { subAccountMemberId: MEMBER_EDITOR_IDS.subAccountOwner }),
    inGym(MEMBER_EDITOR_IDS.hybrid, today),
    inGym(MEMBER_EDITOR_IDS.linked, today, {
      stripeCustomerId: `cus_demo${MEMBER_EDITOR_IDS.linkedTo}`, linkedBilling: true, linkedBillingMemberId: MEMBER_EDITOR_IDS.linkedTo,
    }),
  ];
  return {
    ...data,
    members: [...data.members, ...members],
    gymMembers: [...data.gymMembers, ...gymMembers],
    tags: [
      ...data.tags,
      { id: MEMBER_TAG_IDS.hybrid, tagType: 'U', tagName: 'HybridAF', color: 'green', tagGrouping: null },
      { id: MEMBER_TAG_IDS.morningCrew, tagType: 'U', tagName: 'Morning Crew', color: 'blue', tagGrouping: null },
    ],
    memberTagLinks: [...data.memberTagLinks, { memberId: MEMBER_EDITOR_IDS.hybrid, tagId: MEMBER_TAG_IDS.hybrid }],
  };
}
