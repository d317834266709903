/**
 * The demo gym, seeded around a given day. Everything is derived from that day
 * and fixed tables, so the same day always seeds the same store (passwords
 * included: their salts come from the e-mail address).
 */
import { createHash } from 'node:crypto';
import type { Gym, GymMember, Member, Track } from '../src/app/auth/types';
import { hashPassword } from './auth/passwords';
import { dayTimeText, shiftDay } from './days';
import type { Credential, DevData } from './store';
import { noClassData, seedClasses } from './seedClasses';
import { seedAnalysis } from './seedAnalysis';
import { seedCreatorContent } from './seedCreatorContent';
import { seedChat } from './seedChat';
import { withClassSetupFixtures } from './seedClassSetup';
import { withGymSwitch } from './seedGymSwitch';
import { noIntegrationData, withIntegrations } from './seedIntegrations';
import { noCrmData, withCrm } from './seedCrm';
import { withCrowdGym } from './seedCrowdGym';
import { seedFixtures } from './seedFixtures';
import { seedLeaderboard } from './seedLeaderboard';
import { seedLeads } from './seedLeads';
import { seedMemberData } from './seedMembers';
import { seedCatalogues, seedDayContent, seedWorkouts } from './seedWorkouts';
import { seedExtraWorkouts, seedMoreDayContent, seedWorkoutResults } from './seedWorkoutResults';
import { seedScoreWorkouts } from './seedScoreWorkouts';
import { seedUploads } from './seedUploads';
import { seedProgramming } from './seedProgramming';
import { withPartners } from './seedPartners';
import { seedTracks } from './seedTracks';
import { seedPartnerLevels, withLinks } from './seedPartnerLevels';
import { seedUncategorisedMovements } from './seedMovementLibrary';
import { withPrograms } from './seedPrograms';
import { noBillingData, withBilling } from './seedBilling';
import { withTvBoard } from './seedTvBoard';
import { withAttendanceReport } from './seedAttendanceReport';
import { withAdminDashboard } from './seedAdminDashboard';
import { withDropInClasses } from './seedDropInClasses';
import { withClassCalendar } from './seedClassCalendar';
import { withStoreProducts } from './seedStoreProducts';
import { withInvoiceCases } from './seedInvoices';
import { withStoreCases } from './seedStore';
import { withMemberEditorCases } from './seedMemberEditor';
import { withMemberListCases } from './seedMemberList';
import { withMemberTabsCases } from './seedMemberTabs';
import { withMemberStats } from './seedMemberStats';
import { withDocuments } from './seedDocuments';
import { withDropInDashboard } from './seedDropInDashboard';
import { withProductLinks } from './seedProductLinks';
import { withDocumentsAdmin } from './seedDocumentsAdmin';
import { noDocumentData } from './routes/documents';
import { noMembershipTemplateData, withMembershipTemplates } from './seedMembershipTemplates';
import { seedOrganisation } from './seedOrganisation';
import { withAccountPageCases } from './seedAccountPage';
import { withAdminToolsCases } from './seedAdminTools';
import { withBillingReport } from './seedBillingReport';

/**
 * seedAccountPage.ts keeps its own copy of this number for the demo gym's billing portal record,
 * so a change here has to be made there as well.
 */
export const DEMO_GYM_ID = 1;
/**
 * Part of the input to each demo password's salt, since seededHash derives the salt from the full
 * e-mail address. Changing the domain therefore changes the hashes too, not just the addresses.
 */
export const DEMO_DOMAIN = 'demo.brevamont.dev';

/** The demo sign-ins. Every other seeded athlete signs in with `athlete123` too. */
export const demoAccounts = {
  athlete: { email: `athlete@${DEMO_DOMAIN}`, password: 'athlete123', memberId: 1001 },
  coach: { email: `coach@${DEMO_DOMAIN}`, password: 'coach123', memberId: 1002 },
  admin: { email: `admin@${DEMO_DOMAIN}`, password: 'admin123', memberId: 1003 },
} as const;

/**
 * withChat looks up its workout by the performance id, so that id must stay the one under which
 * "Run It Back" is seeded.
 */
export const TRACK_IDS = { performance: 11, rx: 12, endurance: 13 } as const;

/**
 * One module-level object shared by every seeding. The store gets a structuredClone of it, so an
 * edit made to the stored gym does not leak into the next reset; the catalogue and movement
 * seeders receive this object itself.
 */
const gym: Gym = {
  id: DEMO_GYM_ID,
  name: 'Brevamont Demo Gym',
  logo: '',
  classScheduler: true,
  billingModule: true,
  masterGym: '',
  isHybridAF: false,
  telephone: '+1 555 0100',
  email: `frontdesk@${DEMO_DOMAIN}`,
  address: '100 Harbor Way',
  city: 'Portland',
  country: 'US',
  currency: 'usd',
  signUpPassword: 'DEMOGYM',
  stripePublicKey: 'pk_test_devapi',
  units: 'lbs',
};

/**
 * Blank values for all twelve colour fields. track() spreads them before a track's own colours, so
 * a track names only those it sets: Endurance fills l1 to l3 and keeps empty strings for l4 to
 * l10, rx and sc.
 */
const noColours = {
  l1Color: '', l2Color: '', l3Color: '', l4Color: '', l5Color: '',
  l6Color: '', l7Color: '', l8Color: '', l9Color: '', l10Color: '',
  rxColor: '', scColor: '',
};

/**
 * Builds a full track record from the few values that differ between the demo tracks; release
 * times stay null and the privacy and creator flags stay 'N'.
 */
function track(id: number, trackName: string, style: 'Level' | 'Rx', levels: number, colours = {}): Track {
  // The order of the two spreads at the end matters: with noColours last, it would blank the
  // colours passed in.
  return {
    id,
    trackName,
    gymId: DEMO_GYM_ID,
    privateTrack: 'N',
    preferredProgramStyle: style,
    preferredNumberOfLevels: levels,
    trackReleaseDays: null,
    trackReleaseHour: null,
    trackReleaseMin: null,
    disableVeskTalk: false,
    contentCreatorTrack: 'N',
    ...noColours,
    ...colours,
  };
}

/**
 * Kept at module level because two places need it: seedWorkouts reads these objects directly,
 * while the store receives clones of them.
 */
const tracks: Track[] = [
  track(TRACK_IDS.performance, 'Performance', 'Level', 5),
  track(TRACK_IDS.rx, 'Rx Fitness', 'Rx', 1),
  track(TRACK_IDS.endurance, 'Endurance', 'Level', 3, { l1Color: 'green', l2Color: 'blue', l3Color: 'black' }),
];

/**
 * The short form from which member(), gymMember() and the credentials are all derived, so the
 * three records of one person share an id and an address.
 */
interface Person {
  id: number;
  firstName: string;
  lastName: string;
  gender: 'M' | 'F';
  /**
   * Left out for ordinary athletes; emailOf then builds an address from the name.
   */
  email?: string;
  /**
   * Left out for ordinary athletes; seedDemoGym then falls back to the common athlete password.
   */
  password?: string;
  /**
   * Coach and admin are separate flags, each turned into 'Y' or 'N' by gymMember. Being an admin
   * does not imply being a coach, so Jordan sets both.
   */
  coach?: boolean;
  admin?: boolean;
  /** Where it is not the first and last name. */
  displayName?: string;
}

/** A display name holding a comma, for every export that writes names. */
const COMMA_NAME = 'Mason Wright, Jr.';

/**
 * The position in this list feeds birth dates, phone numbers, joining dates and attendance counts,
 * so append new people at the end: an insertion shifts those values for everyone after it. The
 * generated ids follow the position in the inner list, from 1004 for Mia to 1015 for Leo. For the
 * three demo accounts the id is written here and again as memberId in demoAccounts, and the two
 * must agree.
 */
const people: Person[] = [
  { id: 1001, firstName: 'Alex', lastName: 'Rivera', gender: 'F', ...demoAccounts.athlete },
  { id: 1002, firstName: 'Casey', lastName: 'Morgan', gender: 'M', ...demoAccounts.coach, coach: true },
  { id: 1003, firstName: 'Jordan', lastName: 'Blake', gender: 'F', ...demoAccounts.admin, coach: true, admin: true },
  ...[
    ['Mia', 'Chen', 'F'], ['Liam', 'Patel', 'M'], ['Noah', 'Kim', 'M'], ['Emma', 'Johnson', 'F'],
    ['Olivia', 'Garcia', 'F'], ['Lucas', 'Silva', 'M'], ['Sofia', 'Rossi', 'F'], ['Ethan', 'Brown', 'M'],
    ['Isabella', 'Novak', 'F'], ['Mason', 'Wright', 'M'], ['Zoe', 'Adams', 'F'], ['Leo', 'Martins', 'M'],
  ].map(([firstName, lastName, gender], index): Person => ({
    id: 1004 + index,
    firstName: firstName as string,
    lastName: lastName as string,
    gender: gender as 'M' | 'F',
    ...(lastName === 'Wright' ? { displayName: COMMA_NAME } : {}),
  })),
];

/**
 * The member record and the credential both take the address from here, which keeps the sign-in
 * and the profile in step.
 */
function emailOf(person: Person): string {
  // The whole generated address is lower-cased, so Mia Chen gets the local part mia.chen. Two
  // people with the same first and last name would get the same address, so one of them would need
  // an explicit email.
  return person.email ?? `${person.firstName}.${person.lastName}@${DEMO_DOMAIN}`.toLowerCase();
}

// The seed re-hashes the same passwords at every reset; scrypt is slow on purpose.
const seededHashes = new Map<string, string>();

/**
 * Passed as a function to the other seeders that create accounts, so their hashes come from the
 * same salts and share one cache.
 */
function seededHash(email: string, password: string): string {
  // A fixed salt in place of a random one is what makes the stored hash repeatable. The first 32
  // hex digits of the digest stand for 16 bytes.
  const salt = createHash('sha256').update(`brevamont-seed:${email}`).digest('hex').slice(0, 32);
  const key = `${email}:${salt}`;
  let hash = seededHashes.get(key);
  // The map lives as long as the module, so the slow hash runs on the first seeding and later
  // resets in the same process find their entry here.
  if (!hash) {
    hash = hashPassword(password, salt);
    seededHashes.set(key, hash);
  }
  return hash;
}

/**
 * The index is the position in people and spreads the values out. Mason Wright is at index 12: the
 * year is 1980 + 12 = 1992, the month is 12 % 12 + 1 = 1, padded to 01, and the phone number ends
 * in 0112. Two-digit padding keeps the phone format up to index 99.
 */
function member(person: Person, index: number): Member {
  const email = emailOf(person);
  return {
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    displayName: person.displayName ?? `${person.firstName} ${person.lastName}`,
    emailAddress: email,
    email,
    profilePic: '',
    gender: person.gender,
    birthDate: `${1980 + (index % 20)}-${String((index % 12) + 1).padStart(2, '0')}-15T00:00:00`,
    calendarStartDay: '1',
    phoneNo: `+1 555 01${String(index).padStart(2, '0')}`,
    pending: false,
  };
}

/**
 * Joining dates move 17 days closer per index: index 0 joined 400 days before the seed day, index
 * 14 joined 162 days before. From index 24 on (24 * 17 = 408) the date would fall after the seed
 * day. Attendance counts wrap at 60, so index 8 has 56 and index 9 has 63 % 60 = 3.
 */
function gymMember(person: Person, index: number, today: Date): GymMember {
  return {
    memberId: person.id,
    gymId: DEMO_GYM_ID,
    isCoach: person.coach ? 'Y' : 'N',
    isGymAdmin: person.admin ? 'Y' : 'N',
    memberStatus: 'A',
    statusNotes: '',
    stripeCustomerId: `cus_demo${person.id}`,
    linkedBilling: false,
    linkedBillingMemberId: null,
    memberSince: dayTimeText(shiftDay(today, -400 + index * 17)),
    totalAttendanceCount: (index * 7) % 60,
    subAccountMemberId: null,
    incompleteMemberDocuments: 0,
  };
}

export function seedDemoGym(today: Date): DevData {
  // Each dated part below is given this value and not the raw argument, so they all count from the
  // same day.
  const day = shiftDay(today, 0);
  // One credential per person, tied to the member record by memberId.
  const credentials: Credential[] = people.map((person) => {
    const email = emailOf(person);
    return { memberId: person.id, email, passwordHash: seededHash(email, person.password ?? 'athlete123') };
  });
  // Built once and handed to the workout and result seeders as well as to the store, so they all
  // work from the same movements and tags.
  const catalogues = seedCatalogues(gym);
  // Fixture accounts for each status and role, in gyms of their own (seedFixtures.ts).
  const fixtures = seedFixtures(seededHash);
  const programming = seedProgramming(day, seededHash);
  // Kept in a variable because it is used twice: as part of the store's workouts, and as the list
  // seedWorkoutResults creates results for.
  const wods = [...seedWorkouts(day, tracks, catalogues), ...seedExtraWorkouts(day, catalogues.movements)];
  const regularContent = seedDayContent(day);
  const moreContent = seedMoreDayContent(day);
  // Both sources return the same two keys. Spreading one after the other would keep only the
  // second's lists, so each pair is joined by hand.
  const dayContent = {
    banners: [...regularContent.banners, ...moreContent.banners],
    announcements: [...regularContent.announcements, ...moreContent.announcements],
  };
  // The lists named here are merged with those of other seeders below; only the remaining keys are
  // spread whole. A merged key left in trackAccess would replace the combined gyms or tracks,
  // because that spread comes after them.
  const { gyms: trackGyms, tracks: moreTracks, trackSubscribers: moreSubscribers, ...trackAccess } = seedTracks(DEMO_GYM_ID);
  // Split for the same reason as the tracks. The links are held back because withLinks applies
  // them to the complete member list, once all sources are joined.
  const { members: zqMembers, gymMembers: zqGymMembers, credentials: zqCredentials, links: zqLinks, ...partnerLevels } = seedPartnerLevels(seededHash);
  // The calls run from the inside out: the literal is built first, then goes through
  // seedLeaderboard, seedClasses, seedCreatorContent and seedAnalysis. Within the literal a later
  // key replaces an earlier one of the same name, so check the spreads when adding a key. Steps
  // such as withAccountPageCases spread existing lists, so those lists must be present, even if
  // empty, before the steps start.
  const data = seedAnalysis(seedCreatorContent(seedClasses(seedLeaderboard({
    gyms: [structuredClone(gym), ...fixtures.gyms, ...programming.gyms, ...trackGyms],
    tracks: [...structuredClone(tracks), ...fixtures.tracks, ...programming.tracks, ...moreTracks],
    ...trackAccess,
    members: withLinks([...people.map(member), ...fixtures.members, ...programming.members, ...zqMembers], zqLinks),
    gymMembers: [...people.map((person, index) => gymMember(person, index, day)), ...fixtures.gymMembers, ...programming.gymMembers, ...zqGymMembers],
    credentials: [...credentials, ...fixtures.credentials, ...programming.credentials, ...zqCredentials],
    ...partnerLevels,
    trackSubscribers: [...programming.trackSubscribers, ...moreSubscribers],
    publishedCopies: programming.publishedCopies,
    movements: [...catalogues.movements, ...seedUncategorisedMovements(gym), ...programming.libraryMovements],
    tags: [...catalogues.tags, ...programming.libraryTags],
    // Workouts for logging scores come after the results are seeded, so they start without any.
    wods: [...wods, ...seedScoreWorkouts(day), ...programming.wods],
    ...dayContent,
    ...seedWorkoutResults(day, wods, catalogues.movements, people.map((person) => person.id)),
    ...seedMemberData(day),
    ...seedLeads(DEMO_GYM_ID, DEMO_DOMAIN),
    ...seedUploads(),
    ...noClassData(),
    ...noBillingData(),
    ...noDocumentData(),
    ...noMembershipTemplateData(),
    ...noIntegrationData(),
    ...noCrmData(),
    ...seedOrganisation(DEMO_GYM_ID),
    veskTalks: [], veskTalkMembers: [], chatComments: [], commentReactions: [], chatUnread: [],
    gymPrograms: [], gymProgramMembers: [],
    sequence: 100_000,
  }, day), day), day), day);
  // Each step adds one part of the demo world to what the steps before it made.
  const steps: ((seeded: DevData) => DevData)[] = [
    (seeded) => withChat(seeded, day),
    (seeded) => withPrograms(seeded, day),
    (seeded) => withClassSetupFixtures(seeded, day),
    (seeded) => withMemberEditorCases(seeded, day),
    (seeded) => withMemberStats(seeded, day),
    (seeded) => withDocuments(seeded, day),
    (seeded) => withDropInDashboard(seeded, day),
    (seeded) => withBilling(seeded, day, seededHash),
    (seeded) => withMembershipTemplates(seeded, day),
    (seeded) => withProductLinks(seeded),
    // The 2,000-member gym comes after the demo gym's parts, so their lists and counts stay as they are.
    (seeded) => withCrowdGym(seeded, day, seededHash),
    (seeded) => withTvBoard(seeded, day, seededHash),
    (seeded) => withGymSwitch(seeded, day, seededHash),
    (seeded) => withMemberListCases(seeded, day),
    (seeded) => withMemberTabsCases(seeded, day),
    (seeded) => withIntegrations(seeded, seededHash),
    (seeded) => withCrm(seeded, seededHash),
    (seeded) => withStoreProducts(seeded),
    (seeded) => withInvoiceCases(seeded, day),
    (seeded) => withAttendanceReport(seeded, day, seededHash),
    (seeded) => withAccountPageCases(seeded, day, seededHash),
    // After the crowd gym's members and the member list's cases, whose members it assigns.
    (seeded) => withDocumentsAdmin(seeded, day),
    (seeded) => withAdminToolsCases(seeded),
    (seeded) => withAdminDashboard(seeded, day, seededHash),
    (seeded) => withBillingReport(seeded, day),
    // The class calendars' gym stands apart, so the other gyms' lists stay as they are.
    (seeded) => withClassCalendar(seeded, day, seededHash),
    // A provider's subscriber gyms, and a provider with a thousand of them.
    (seeded) => withPartners(seeded, day, seededHash),
    // The members' store's own gyms stand apart too.
    (seeded) => withStoreCases(seeded, day, seededHash),
    // The drop-in class cards' gym, apart from the demo gym's classes.
    (seeded) => withDropInClasses(seeded, day),
  ];
  // Runs the steps from top to bottom, each receiving the store the previous one returned. A step
  // can therefore rely on records from the steps above it, and moving one changes what it sees.
  return steps.reduce((seeded, step) => step(seeded), data);
}

/** The chat, with comments on one of yesterday's "Run It Back" results of an athlete other than the demo accounts. */
function withChat(data: DevData, day: Date): DevData {
  // Formatted as text because workOutDate is compared as a string; a Date would not match.
  const yesterday = dayTimeText(shiftDay(day, -1));
  // Without such a workout this is undefined, the search below matches no result that has a
  // workout id, and seedChat is called without a result to comment on.
  const runItBack = data.wods.find((wod) => wod.trackId === TRACK_IDS.performance && wod.workOutDate === yesterday && wod.title === 'Run It Back');
  // The cast only satisfies the literal type of the id list and has no effect at run time. A
  // result with no publicResult value counts as public here; only 'N' excludes it.
  const commented = data.wodResults.find(
    (result) => result.wodId === runItBack?.id && ![demoAccounts.athlete.memberId, demoAccounts.coach.memberId, demoAccounts.admin.memberId].includes(result.memberId as 1001)
      && result.publicResult !== 'N',
  );
  // Lists returned by seedChat replace those of the same name and are not appended to them. This
  // runs as the first step, when the chat lists set up in seedDemoGym are still empty.
  return { ...data, ...seedChat(day, DEMO_GYM_ID, data.tracks, commented?.id) };
}
