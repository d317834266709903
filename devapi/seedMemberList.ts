/**
 * What the members list needs of the demo gym and of the 2,000-member gym:
 * every status and derived case (inactive, suspended, payment issue, a tag
 * pair whose names contain one another, a hyphenated phone number, a birthday
 * and an anniversary ten days ahead, memberships all expired), and the crowd
 * gym's membership templates, "Unlimited" and "Unlimited Plus" among them.
 */
import type { GymMember, Member } from '../src/app/auth/types';
import type { GymMembership, GymMembershipTemplate } from '../src/billing/types';
import { dayTimeText, shiftDay } from './days';
import { CROWD_GYM_ID, CROWD_TRACK_ID } from './seedCrowdGym';
import { DEMO_MEMBERSHIP_TEMPLATES } from './seedClasses';
import { FIXTURE_DOMAIN } from './seedFixtures';
import type { StoredTemplate } from './seedMembershipTemplates';
import type { DevData } from './store';

const DEMO_GYM = 1;
const DOMAIN = 'demo.brevamont.dev';

/**
 * Each id ties together the rows of one case: the person, the gym record, and where the case needs
 * them the memberships and tag links. A person without a matching gymMembers row would belong to
 * no gym.
 */
export const MEMBER_LIST_IDS = {
  inactive: 1050, suspended: 1051, paymentIssue: 1052, yogaFlow: 1053, birthday: 1054, expired: 1055, yoga: 1056,
} as const;
/**
 * Both gyms have a "Yoga" and a "Yoga Flow" tag, so a tag name alone does not identify a tag. The
 * ids differ, and the crowd gym's two tags also carry a gymId.
 */
export const MEMBER_LIST_TAG_IDS = { yoga: 331, yogaFlow: 332, crowdYoga: 333, crowdYogaFlow: 334 } as const;
/**
 * Shared by the yogaFlow member of each gym, so the same phone search has one match among the
 * cases of either gym. The other people made here have an empty phone number.
 */
export const MEMBER_LIST_PHONE = '555-201-3344';
/** The crowd gym's cases, after its 2,000 regular members. */
export const CROWD_CASE_IDS = { inactive: 49_001, suspended: 49_002, paymentIssue: 49_003, pending: 49_004, yogaFlow: 49_005, birthday: 49_006, expired: 49_007 } as const;

/** The same day of the year as `day`, in 1990, at midnight, as the wire writes dates. */
function yearlyDay(day: Date, year: number): string {
  // The year is the caller's: 1990 and 1992 for the birthdays, a recent year for the anniversary.
  // Month and day are read in local time. When the day is 29 February and the year is not a leap
  // year, Date rolls over, so 1990 gives 1 March.
  return dayTimeText(new Date(year, day.getMonth(), day.getDate()));
}

/**
 * The fields are spread last and therefore win over the defaults. Since domain comes after fields,
 * a crowd gym member without overrides still has to pass an empty object first.
 */
function person(id: number, firstName: string, lastName: string, fields: Partial<Member> = {}, domain = DOMAIN): Member {
  // The address is built from the raw names, with no cleaning of spaces or punctuation. That is
  // why the member named "Day, Jr." overrides both emailAddress and email below.
  const email = `${firstName}.${lastName}@${domain}`.toLowerCase();
  return {
    id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: 'F', birthDate: '1990-01-20T00:00:00',
    calendarStartDay: '1', phoneNo: '', pending: false, ...fields,
  };
}

/**
 * gymId comes before memberId. Both are plain numbers, so the compiler does not notice when they
 * are swapped.
 */
function inGym(gymId: number, memberId: number, today: Date, fields: Partial<GymMember> = {}): GymMember {
  return {
    memberId, gymId, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false, linkedBillingMemberId: null,
    memberSince: dayTimeText(shiftDay(today, -200)), totalAttendanceCount: 3, subAccountMemberId: null, incompleteMemberDocuments: 0, ...fields,
  };
}

/**
 * Builds a membership out of a template, with one track row for each track of the template. A
 * row's id is ten times the membership id plus the track id: membership 6301 on a track with id 11
 * would get 63021. The template itself is embedded by reference, so memberships made from the same
 * template share one object.
 */
function heldMembership(id: number, gymId: number, memberId: number, made: GymMembershipTemplate, today: Date, expired = false): GymMembership {
  // A current membership began 30 days ago and has no end. An expired one ran from 300 to 100 days
  // ago, and its expired flag is set along with the date, so the two agree.
  const start = dayTimeText(shiftDay(today, expired ? -300 : -30));
  return {
    id, memberId, gymId, membershipName: made.membershipName, membershipType: made.membershipType, gymMembershipTemplateId: made.id, start, startedOn: start,
    expiresOn: expired ? dayTimeText(shiftDay(today, -100)) : null, expired, gymMembershipTemplate: made,
    gymMembershipTracks: made.gymMembershipTrackTemplates.map((entry) => ({
      id: id * 10 + entry.trackId, trackId: entry.trackId, attendanceCount: 0, gymMembershipTrackTemplateId: entry.id, gymMembershipTrackTemplate: entry, track: entry.track ?? null,
    })),
  } as GymMembership;
}

/**
 * The crowd gym's templates share one track and the same limits, leaving id and name to tell them
 * apart. The track entry's id is ten times the template's, as in 89510 for 8951.
 */
function crowdTemplate(id: number, membershipName: string): StoredTemplate {
  return {
    id, gymId: CROWD_GYM_ID, membershipName, membershipType: 'subscription', dropInTemplate: false, absoluteLimit: 0,
    gymMembershipTrackTemplates: [{ id: id * 10, trackId: CROWD_TRACK_ID, gymId: CROWD_GYM_ID, weeklyLimit: 0, monthlyLimit: 0, absoluteLimit: 0, track: { id: CROWD_TRACK_ID, trackName: 'Crowd Open' } }],
  } as StoredTemplate;
}

/**
 * Returns a new data object and leaves the given arrays as they were. It must run after
 * withMembershipTemplates, which replaces the membershipTemplates list instead of adding to it: in
 * the other order the crowd gym's templates would be lost. Running it twice would add the same ids
 * twice.
 */
export function withMemberListCases(data: DevData, today: Date): DevData {
  const soon = shiftDay(today, 10);
  const T = DEMO_MEMBERSHIP_TEMPLATES;
  // These two are kept in variables because memberships below are made from them. "Crowd
  // Unlimited" and "Staff" are held by none of the cases. A search for names containing
  // "Unlimited" finds three of the four templates, an exact match one.
  const crowdUnlimited = crowdTemplate(8951, 'Unlimited');
  const crowdUnlimitedPlus = crowdTemplate(8952, 'Unlimited Plus');
  const crowdTemplates = [crowdTemplate(8950, 'Crowd Unlimited'), crowdUnlimited, crowdUnlimitedPlus, crowdTemplate(8953, 'Staff')];
  const D = MEMBER_LIST_IDS;
  const C = CROWD_CASE_IDS;
  const crowdDomain = FIXTURE_DOMAIN;
  const members: Member[] = [
    person(D.inactive, 'Iris', 'Idle'),
    person(D.suspended, 'Stan', 'Still', { gender: 'M' }),
    person(D.paymentIssue, 'Paula', 'Due'),
    person(D.yogaFlow, 'Yara', 'Flow', { phoneNo: MEMBER_LIST_PHONE, lastActive: dayTimeText(shiftDay(today, -1)) }),
    // A last name with a comma: an export must keep it one cell.
    person(D.birthday, 'Bea', 'Day, Jr.', { birthDate: yearlyDay(soon, 1990), emailAddress: `bea.day@${DOMAIN}`, email: `bea.day@${DOMAIN}` }),
    person(D.expired, 'Ed', 'Expired', { gender: 'M' }),
    person(D.yoga, 'Uma', 'Yogi'),
    person(C.inactive, 'Ines', 'Crowdless', {}, crowdDomain),
    person(C.suspended, 'Saul', 'Crowdless', { gender: 'M' }, crowdDomain),
    person(C.paymentIssue, 'Pam', 'Crowdless', {}, crowdDomain),
    person(C.pending, 'Penn', 'Crowdless', { pending: true, birthDate: null }, crowdDomain),
    person(C.yogaFlow, 'Yuki', 'Crowdless', { phoneNo: MEMBER_LIST_PHONE }, crowdDomain),
    person(C.birthday, 'Bo', 'Crowdless', { birthDate: yearlyDay(soon, 1992) }, crowdDomain),
    person(C.expired, 'Eve', 'Crowdless', {}, crowdDomain),
  ];
  // Usually three years before the coming day: on 1 March 2024 it is 11 March 2021. Late in
  // December the coming day falls in the next year while the year is still taken from today, so 25
  // December 2024 gives 4 January 2021, a fourth anniversary.
  const anniversary = yearlyDay(soon, today.getFullYear() - 3);
  // Inactive, suspended and payment issue are stored as a status of their own. The other cases
  // keep the default "A" and have to be derived: pending from the person, birthday and anniversary
  // from dates, expired from the memberships.
  const gymMembers: GymMember[] = [
    inGym(DEMO_GYM, D.inactive, today, { memberStatus: 'I' }),
    inGym(DEMO_GYM, D.suspended, today, { memberStatus: 'S', statusNotes: 'On hold until the shoulder heals.' }),
    inGym(DEMO_GYM, D.paymentIssue, today, { memberStatus: 'P' }),
    inGym(DEMO_GYM, D.yogaFlow, today),
    inGym(DEMO_GYM, D.birthday, today, { memberSince: anniversary }),
    inGym(DEMO_GYM, D.expired, today),
    inGym(DEMO_GYM, D.yoga, today),
    inGym(CROWD_GYM_ID, C.inactive, today, { memberStatus: 'I' }),
    inGym(CROWD_GYM_ID, C.suspended, today, { memberStatus: 'S', statusNotes: 'Travelling.' }),
    inGym(CROWD_GYM_ID, C.paymentIssue, today, { memberStatus: 'P' }),
    inGym(CROWD_GYM_ID, C.pending, today, { memberSince: null }),
    inGym(CROWD_GYM_ID, C.yogaFlow, today),
    inGym(CROWD_GYM_ID, C.birthday, today, { memberSince: anniversary }),
    inGym(CROWD_GYM_ID, C.expired, today),
  ];
  // Both expired members hold two memberships, each of them over. Giving either member a current
  // one would end the case.
  const memberships: GymMembership[] = [
    heldMembership(6301, DEMO_GYM, D.yogaFlow, T.unlimitedPlus, today),
    heldMembership(6302, DEMO_GYM, D.yoga, T.unlimited, today),
    heldMembership(6303, DEMO_GYM, D.expired, T.unlimited, today, true),
    heldMembership(6304, DEMO_GYM, D.expired, T.monthly, today, true),
    heldMembership(6305, CROWD_GYM_ID, C.yogaFlow, crowdUnlimitedPlus, today),
    heldMembership(6306, CROWD_GYM_ID, C.birthday, crowdUnlimited, today),
    heldMembership(6307, CROWD_GYM_ID, C.expired, crowdUnlimited, today, true),
    heldMembership(6308, CROWD_GYM_ID, C.expired, crowdUnlimitedPlus, today, true),
  ];
  // In the demo gym one member has both tags, one has just "Yoga" and one just "Yoga Flow".
  // Filtering by the "Yoga" tag should give 1053 and 1056; matching on part of the name would
  // bring in 1054 as well.
  const tagLinks = [
    { memberId: D.yogaFlow, tagId: MEMBER_LIST_TAG_IDS.yoga }, { memberId: D.yogaFlow, tagId: MEMBER_LIST_TAG_IDS.yogaFlow },
    { memberId: D.yoga, tagId: MEMBER_LIST_TAG_IDS.yoga }, { memberId: D.birthday, tagId: MEMBER_LIST_TAG_IDS.yogaFlow },
    { memberId: C.yogaFlow, tagId: MEMBER_LIST_TAG_IDS.crowdYoga }, { memberId: C.yogaFlow, tagId: MEMBER_LIST_TAG_IDS.crowdYogaFlow },
  ];
  const allMemberships = [...data.gymMemberships, ...memberships];
  return {
    ...data,
    members: [...data.members, ...members],
    gymMembers: [...data.gymMembers, ...gymMembers],
    gymMemberships: allMemberships,
    tags: [
      ...data.tags,
      { id: MEMBER_LIST_TAG_IDS.yoga, tagType: 'U', tagName: 'Yoga', color: 'purple', tagGrouping: null },
      { id: MEMBER_LIST_TAG_IDS.yogaFlow, tagType: 'U', tagName: 'Yoga Flow', color: 'indigo', tagGrouping: null },
      { id: MEMBER_LIST_TAG_IDS.crowdYoga, tagType: 'U', tagName: 'Yoga', color: 'purple', tagGrouping: null, gymId: CROWD_GYM_ID },
      { id: MEMBER_LIST_TAG_IDS.crowdYogaFlow, tagType: 'U', tagName: 'Yoga Flow', color: 'indigo', tagGrouping: null, gymId: CROWD_GYM_ID },
    ],
    memberTagLinks: [...data.memberTagLinks, ...tagLinks],
    // The demo gym's templates come with the templates admin's seed; the crowd gym's are added here.
    membershipTemplates: [...data.membershipTemplates, ...crowdTemplates],
  };
}
