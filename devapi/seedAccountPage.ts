/**
 * The members' own account page: a gym of its own with the billing module and
 * a customer portal (Larkspur Athletics), and one account for each case its
 * tabs tell apart — a payment issue with status notes, two documents to
 * complete, memberships whose limits cover every wording, no payment-service
 * customer, and an account in three gyms (one of them without a telephone).
 * The demo gym offers the portal too; Maple Ridge Athletics, a billing gym
 * without one, answers the portal check with an empty reply.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { GymMembership, GymMembershipTemplate, GymMembershipTrackTemplate } from '../src/billing/types';
import { dayTimeText, shiftDay } from './days';
import type { StoredDocument } from './routes/documentRules';
import { publicLinkOf } from './routes/documentRules';
import { FIXTURE_DOMAIN, FIXTURE_GYM_IDS, FIXTURE_PASSWORD } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';
import type { DevData } from './store';

export const ACCOUNT_GYM_ID = 885;
/**
 * The last digits must differ between tracks used in one template, because trackTemplate and
 * membership build their record ids from that digit.
 */
export const ACCOUNT_TRACK_IDS = { strength: 8851, engine: 8852, open: 8853 } as const;
/**
 * Besides naming the accounts, two of these own records: all memberships go to the memberships id,
 * and both open documents to the documents id.
 */
export const ACCOUNT_MEMBER_IDS = { paymentIssue: 2301, documents: 2302, memberships: 2303, noCustomer: 2304, threeGyms: 2305 } as const;
export const ACCOUNT_DOCUMENT_IDS = { houseRules: 8856, photoConsent: 8857 } as const;
/**
 * Stored on the gym membership of the payment issue account, together with status 'P'.
 */
export const ACCOUNT_STATUS_NOTES = 'Your card was declined on the last renewal. Please update your payment method.';

const GYM = ACCOUNT_GYM_ID;
/**
 * Needed only for the demo gym's portal record; it has to equal DEMO_GYM_ID in seed.ts.
 */
const DEMO_GYM = 1;

/**
 * Cloned when it is added to the store, so this constant stays unchanged between seedings.
 */
const gym: Gym = {
  id: GYM, name: 'Larkspur Athletics', logo: '', classScheduler: true, billingModule: true, masterGym: '', isHybridAF: false,
  telephone: '+1 555 0885', email: `larkspur@${FIXTURE_DOMAIN}`, address: '5 Meadow Lane', city: 'Larkspur', country: 'US', currency: 'usd',
  signUpPassword: 'LARKSPUR', stripePublicKey: 'pk_test_devapi_larkspur', units: 'lbs',
};

/**
 * Must stand above ACCOUNT_TEMPLATES: the templates are built while the module loads and read
 * their track names from this list, so declaring it later would throw.
 */
const tracks = [
  seedTrack(ACCOUNT_TRACK_IDS.strength, GYM, 'Larkspur Strength'),
  seedTrack(ACCOUNT_TRACK_IDS.engine, GYM, 'Larkspur Engine'),
  seedTrack(ACCOUNT_TRACK_IDS.open, GYM, 'Larkspur Open Gym'),
];

/**
 * One entry produces one member, one credential and as many gym memberships as its gyms list has.
 */
interface Account {
  id: number;
  /**
   * The part of the e-mail address before the @; emailOf adds the fixture domain.
   */
  local: string;
  firstName: string;
  lastName: string;
  /**
   * Only gymId is required. Any other field given here overrides the default that gymMember would
   * set.
   */
  gyms: (Partial<GymMember> & { gymId: number })[];
}

const ids = ACCOUNT_MEMBER_IDS;
/**
 * The count of 2 incomplete documents is written by hand and must match the number of open()
 * records in withAccountPageCases. The last account also joins two fixture gyms that this module
 * does not create, so they have to be in the store from an earlier step.
 */
const accounts: Account[] = [
  { id: ids.paymentIssue, local: 'payissue', firstName: 'Percy', lastName: 'Issue', gyms: [{ gymId: GYM, memberStatus: 'P', statusNotes: ACCOUNT_STATUS_NOTES }] },
  { id: ids.documents, local: 'signdocs', firstName: 'Sid', lastName: 'Signer', gyms: [{ gymId: GYM, incompleteMemberDocuments: 2 }] },
  { id: ids.memberships, local: 'cards', firstName: 'Mel', lastName: 'Cards', gyms: [{ gymId: GYM }] },
  { id: ids.noCustomer, local: 'nocustomer', firstName: 'Nola', lastName: 'Nocard', gyms: [{ gymId: GYM }] },
  {
    id: ids.threeGyms, local: 'threegyms', firstName: 'Tess', lastName: 'Three',
    gyms: [{ gymId: GYM }, { gymId: FIXTURE_GYM_IDS.harbor }, { gymId: FIXTURE_GYM_IDS.quiet }],
  },
];

/**
 * Used for the member, the credential and the hash, so all three see the same address.
 */
const emailOf = (account: Account) => `${account.local}@${FIXTURE_DOMAIN}`;

function member(account: Account): Member {
  const email = emailOf(account);
  return {
    id: account.id, firstName: account.firstName, lastName: account.lastName, displayName: `${account.firstName} ${account.lastName}`,
    emailAddress: email, email, profilePic: '', gender: null, phoneNo: '', birthDate: null, calendarStartDay: '1', pending: false,
  };
}

/**
 * The gym id comes only from the fields, which are spread last so that they win over the defaults:
 * the payment issue account turns status 'A' into 'P', while the others keep 'A'.
 */
function gymMember(memberId: number, fields: Partial<GymMember> & { gymId: number }, today: Date): GymMember {
  return {
    memberId, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, memberSince: dayTimeText(shiftDay(today, -120)), totalAttendanceCount: 0, subAccountMemberId: null,
    incompleteMemberDocuments: 0, ...fields,
  };
}

/**
 * An id outside this gym's tracks gives an empty name and no error.
 */
const trackName = (trackId: number) => tracks.find((track) => track.id === trackId)?.trackName ?? '';

/**
 * The id joins the template id and the track's last digit: template 88601 with track 8851 gives
 * 886010 + 1 = 886011. Limits start at 0 and are overridden by those passed in.
 */
function trackTemplate(templateId: number, trackId: number, limits: Partial<GymMembershipTrackTemplate>): GymMembershipTrackTemplate {
  return {
    id: templateId * 10 + (trackId % 10), trackId, gymId: GYM, trackName: trackName(trackId), weeklyLimit: 0, monthlyLimit: 0, billingCycleLimit: 0,
    noClassReservations: false, absoluteLimit: 0, track: { id: trackId, trackName: trackName(trackId) }, ...limits,
  } as GymMembershipTrackTemplate;
}

/**
 * The absolute limit here belongs to the whole template and is separate from the one on each track
 * entry. The cast lets the record leave out fields of the full type without a compiler error.
 */
function template(id: number, membershipName: string, membershipType: 'subscription' | 'punchcard', entries: GymMembershipTrackTemplate[], absoluteLimit = 0): GymMembershipTemplate {
  return { id, gymId: GYM, membershipName, membershipType, dropInTemplate: false, absoluteLimit, gymMembershipTrackTemplates: entries } as GymMembershipTemplate;
}

/**
 * These reach the store only inside the memberships, as no separate template list is added. Each
 * shows another mix of limits: 1 a week and 4 a month, 3 a week, none, and a card of 20 punches of
 * which 10 at most are for the strength track.
 */
export const ACCOUNT_TEMPLATES = {
  starter: template(88601, 'Starter', 'subscription', [trackTemplate(88601, ACCOUNT_TRACK_IDS.strength, { weeklyLimit: 1, monthlyLimit: 4 })]),
  threeWeekly: template(88602, 'Three Weekly', 'subscription', [trackTemplate(88602, ACCOUNT_TRACK_IDS.engine, { weeklyLimit: 3 })]),
  openAccess: template(88603, 'Open Access', 'subscription', [trackTemplate(88603, ACCOUNT_TRACK_IDS.open, {})]),
  twentyPunches: template(88604, 'Twenty Punch Card', 'punchcard', [trackTemplate(88604, ACCOUNT_TRACK_IDS.strength, { absoluteLimit: 10 })], 20),
};

/** Fixed days, so the long date form can be checked: "March 5th, 2026" and, for the punch card, "December 31st, 2031". */
export const ACCOUNT_MEMBERSHIP_DAYS = { startedOn: '2026-03-05T00:00:00', punchCardEnds: '2031-12-31T00:00:00' } as const;

/**
 * Copies name, type and track entries from the template, so the two cannot disagree. Membership
 * 8871 on track 8851 gets the track record id 88710 + 1 = 88711. The fields come last and may
 * replace anything, such as the expiry; a template without entries gives an empty track list.
 */
function membership(id: number, made: GymMembershipTemplate, fields: Partial<GymMembership> = {}): GymMembership {
  return {
    id, memberId: ids.memberships, gymId: GYM, membershipName: made.membershipName, membershipType: made.membershipType,
    gymMembershipTemplateId: made.id, start: ACCOUNT_MEMBERSHIP_DAYS.startedOn, startedOn: ACCOUNT_MEMBERSHIP_DAYS.startedOn, expiresOn: null, expired: false,
    gymMembershipTemplate: made,
    gymMembershipTracks: made.gymMembershipTrackTemplates.map((entry) => ({
      id: id * 10 + (entry.trackId % 10), trackId: entry.trackId, attendanceCount: 0, track: { id: entry.trackId, trackName: trackName(entry.trackId) }, gymMembershipTrackTemplate: entry,
    })),
    ...fields,
  } as GymMembership;
}

/**
 * Built anew for each seeding because the ended pass expires 30 days before the given day, while
 * the other four use fixed days only.
 */
function memberships(today: Date): GymMembership[] {
  const t = ACCOUNT_TEMPLATES;
  return [
    membership(8871, t.starter),
    membership(8872, t.threeWeekly),
    membership(8873, t.openAccess),
    membership(8874, t.twentyPunches, { expiresOn: ACCOUNT_MEMBERSHIP_DAYS.punchCardEnds }),
    // Ended: the account page leaves it out.
    membership(8875, template(88605, 'Last Year Pass', 'subscription', []), { expiresOn: dayTimeText(shiftDay(today, -30)), expired: true }),
  ];
}

/**
 * Used both for the documents' public links and for the gym's pass record, so the two agree.
 */
const DOCUMENT_PASS = 'larkspurPass-3Hq8';

/**
 * Fields and sections are stored as JSON text, not as arrays. Each document has one section, which
 * repeats the document's name and asks for no initials.
 */
function document(id: number, name: string, body: string): StoredDocument {
  const pass = DOCUMENT_PASS;
  return { id, gymId: GYM, name, fields: '[]', sections: JSON.stringify([{ name, body, requireInitials: false }]), requireForNew: false, publicLink: publicLinkOf(GYM, id, pass) };
}

/** Adds the account page's gym, accounts and records; the hash is the seed's password hasher. */
export function withAccountPageCases(data: DevData, today: Date, hash: (email: string, password: string) => string): DevData {
  const assignedOn = dayTimeText(shiftDay(today, -2));
  // Creates an assignment that is still to be completed. The document's name is copied into the
  // record, so it must be given the same name as the document with that id.
  const open = (id: number, documentId: number, documentName: string) => ({
    id, gymId: GYM, memberId: ids.documents, documentId, documentName, completed: false, removed: false, assignedOn, completedOn: null, fileName: null,
  });
  // Returns a new store and leaves the input's lists untouched. The five accounts give seven gym
  // memberships, as the last one has three. billingPortals may be absent at this point, hence the
  // empty fallback; the other lists must already exist.
  return {
    ...data,
    gyms: [...data.gyms, structuredClone(gym)],
    tracks: [...data.tracks, ...structuredClone(tracks)],
    members: [...data.members, ...accounts.map(member)],
    gymMembers: [...data.gymMembers, ...accounts.flatMap((account) => account.gyms.map((entry) => gymMember(account.id, entry, today)))],
    credentials: [...data.credentials, ...accounts.map((account) => ({ memberId: account.id, email: emailOf(account), passwordHash: hash(emailOf(account), FIXTURE_PASSWORD) }))],
    gymMemberships: [...data.gymMemberships, ...memberships(today)],
    documents: [
      ...data.documents,
      document(ACCOUNT_DOCUMENT_IDS.houseRules, 'House Rules', 'I will put the weights back and wipe down the equipment I use.'),
      document(ACCOUNT_DOCUMENT_IDS.photoConsent, 'Photo Consent', 'The gym may use photos of me taken during classes on its pages.'),
    ],
    memberDocuments: [
      ...data.memberDocuments,
      open(8861, ACCOUNT_DOCUMENT_IDS.houseRules, 'House Rules'),
      open(8862, ACCOUNT_DOCUMENT_IDS.photoConsent, 'Photo Consent'),
    ],
    documentPasses: [...data.documentPasses, { gymId: GYM, pass: DOCUMENT_PASS }],
    billingPortals: [...(data.billingPortals ?? []), { gymId: DEMO_GYM, enabled: true }, { gymId: GYM, enabled: true }],
  };
}
