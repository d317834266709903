/**
 * The organisation's integrations: outgoing webhooks (none at first), the
 * partner training service's keys with two taking-part gyms of their own —
 * Forge Hybrid Athletics with a key (administrator `hybridadmin@`, member
 * `hybrid@`) and Ember Hybrid Club without one (administrator `hybridnokey@`) — and
 * the knowledge base of the demo gym: videos and FAQs for everyone and for
 * staff only, in named, empty and "null" categories.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { FaqEntry, TrainingVideo } from '../src/integrations/knowledgeBase/types';
import type { StoredWebhook } from './routes/integrationRules';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';
import type { DevData } from './store';

/**
 * Four lists make up the integrations' share of the store. noIntegrationData gives them empty, and
 * withIntegrations then fills all but the webhooks. It also adds the two partner gyms with their
 * tracks, people and credentials, all taken from PARTNER_TRAINING. The gym and people lists are
 * extended, whereas keys, videos and FAQs are replaced outright, so entries put there earlier
 * would be lost.
 */
export interface IntegrationData {
  gymWebhooks: StoredWebhook[];
  partnerTrainingKeys: { gymId: number; key: string }[];
  trainingVideos: TrainingVideo[];
  faqs: FaqEntry[];
}

/**
 * A function and not a constant, so each caller gets arrays of its own to add to.
 */
export function noIntegrationData(): IntegrationData {
  return { gymWebhooks: [], partnerTrainingKeys: [], trainingVideos: [], faqs: [] };
}

/** The gym whose knowledge base is built in (the client's knowledge-base setting names the same gym). */
export const KNOWLEDGE_GYM_ID = 1;

/**
 * The second gym simply has no `key` field, and no row is made for it in partnerTrainingKeys;
 * having no key is shown by the missing row, not by an empty text.
 */
export const PARTNER_TRAINING = {
  withKey: { gymId: 880, trackId: 8801, name: 'Forge Hybrid Athletics', key: 'HAF-FORGE-5520-7731' },
  withoutKey: { gymId: 881, trackId: 8811, name: 'Ember Hybrid Club' },
  admin: { memberId: 2880, email: `hybridadmin@${FIXTURE_DOMAIN}` },
  member: { memberId: 2881, email: `hybrid@${FIXTURE_DOMAIN}` },
  memberWithoutKey: { memberId: 2882, email: `hybridnokey@${FIXTURE_DOMAIN}` },
} as const;

/**
 * The same name is written out by hand in the script inside the reservation FAQ's answer, so the
 * two must be changed together. On a page where that script ran, the window property of this name
 * is 1.
 */
export const KNOWLEDGE_SCRIPT_MARK = '__kbaseInjected';

const video = (videoCategory: string, videoText: string, videoType: string): TrainingVideo => ({
  videoCategory, videoText, videoType, videoLink: '/__outside/vimeo/100200300',
});

/**
 * Two categories are edge cases: an empty text, and the four-letter text 'null', which is a string
 * and not a null value. 'Getting Started' occurs under two types, 'M' and 'A', so a category alone
 * doesn't settle who an entry is for.
 */
const trainingVideos: TrainingVideo[] = [
  video('Getting Started', 'Logging your first score', 'M'),
  video('Classes', 'Reserving a class', 'M'),
  video('', 'Finding your way around', 'M'),
  video('Programming', 'Publishing a week of workouts', 'C'),
  video('null', 'Changing your profile picture', 'M'),
  video('Getting Started', 'Setting up your gym', 'A'),
];

/**
 * The answers are HTML and differ on purpose-relevant points: two hold a bare address as text, one
 * https and one ftp, without a link tag around it, and one holds a script element.
 */
const faqs: FaqEntry[] = [
  { faqCategory: 'Getting Started', question: 'Where do I see today\'s workout?', answer: '<p>Open Workouts. A walk-through is at https://help.brevamont.dev/start.</p>', faqType: 'M' },
  { faqCategory: 'Classes', question: 'How do I cancel a reservation?', answer: '<p>Swipe the class card left and choose Cancel.</p><script>window.__kbaseInjected = 1</script>', faqType: 'M' },
  { faqCategory: '', question: 'Can I change my e-mail address?', answer: '<p>Yes, under Account. The old guide lives at ftp://files.brevamont.dev/guide.pdf</p>', faqType: 'M' },
  { faqCategory: 'Programming', question: 'How do I copy a week of programming?', answer: '<p>Select the days on the programming calendar, then Copy.</p>', faqType: 'C' },
];

/**
 * isHybridAF is true for both gyms, with or without a key. The sign-up passwords are the first
 * words of the names, 'FORGE' and 'EMBER'.
 */
function gym(entry: { gymId: number; name: string }): Gym {
  return {
    id: entry.gymId, name: entry.name, logo: '', classScheduler: false, billingModule: false, masterGym: '', isHybridAF: true,
    telephone: '', email: '', currency: 'usd', signUpPassword: entry.name.split(' ')[0].toUpperCase(), units: 'lbs',
  };
}

function person(memberId: number, email: string, firstName: string, lastName: string): Member {
  return { id: memberId, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null, calendarStartDay: '1', pending: false };
}

/**
 * One flag sets two roles: an administrator here is also a coach.
 */
function gymMember(memberId: number, gymId: number, admin: boolean): GymMember {
  return {
    memberId, gymId, isCoach: admin ? 'Y' : 'N', isGymAdmin: admin ? 'Y' : 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '',
    linkedBilling: false, linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0,
  };
}

export function withIntegrations(data: DevData, hash: (email: string, password: string) => string): DevData {
  const { withKey, withoutKey, admin, member, memberWithoutKey } = PARTNER_TRAINING;
  // Each row pairs a person with a gym and the administrator flag. `as const` keeps the rows as
  // tuples; without it the three positions would blur into one union type and the destructuring
  // below would not type-check.
  const people = [
    [person(admin.memberId, admin.email, 'Harper', 'Forge'), withKey.gymId, true],
    [person(member.memberId, member.email, 'Hayden', 'Forge'), withKey.gymId, false],
    [person(memberWithoutKey.memberId, memberWithoutKey.email, 'Emery', 'Ember'), withoutKey.gymId, true],
  ] as const;
  // All three people get a credential with the shared fixture password. The casts to string hold
  // because person sets emailAddress in every record it makes. Videos and FAQs are cloned since
  // their lists are module constants.
  return {
    ...data,
    gyms: [...data.gyms, gym(withKey), gym(withoutKey)],
    tracks: [...data.tracks, seedTrack(withKey.trackId, withKey.gymId, 'Forge WOD'), seedTrack(withoutKey.trackId, withoutKey.gymId, 'Ember WOD')],
    members: [...data.members, ...people.map(([entry]) => entry)],
    gymMembers: [...data.gymMembers, ...people.map(([entry, gymId, isAdmin]) => gymMember(entry.id, gymId, isAdmin))],
    credentials: [...data.credentials, ...people.map(([entry]) => ({ memberId: entry.id, email: entry.emailAddress as string, passwordHash: hash(entry.emailAddress as string, FIXTURE_PASSWORD) }))],
    partnerTrainingKeys: [{ gymId: withKey.gymId, key: withKey.key }],
    trainingVideos: structuredClone(trainingVideos),
    faqs: structuredClone(faqs),
  };
}
