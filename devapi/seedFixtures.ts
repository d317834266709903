/**
 * Fixture accounts for every membership status and role combination the
 * sign-in path tells apart. They live in two gyms of their own so the demo
 * gym's member lists, leaderboards and reports stay as they are.
 */
import type { Gym, GymMember, Member, Track } from '../src/app/auth/types';
import type { Credential } from './store';
import { seedTrack } from './seedTrackRecord';

/**
 * Expands a short table of accounts into the records a store needs. seedFixtures walks `fixtures`
 * three times, for members, for gym memberships and for credentials, so one new row in the table
 * is enough to add an account everywhere. fixtureEmail settles the address for all of them, which
 * keeps the member record and the credential in step. The gyms and tracks are fixed lists, handed
 * out as clones. The domain and password are shared with other seeds, so a change here reaches
 * their accounts too.
 */
export const FIXTURE_DOMAIN = 'demo.brevamont.dev';
/**
 * Every fixture account that has a credential gets this same password, and so do the gym switch
 * and integration accounts.
 */
export const FIXTURE_PASSWORD = 'fixture123';
/**
 * Memberships and tracks refer to gyms by these ids, so a gym added here also needs an entry in
 * fixtureGyms.
 */
export const FIXTURE_GYM_IDS = { zq: 801, harbor: 802, quiet: 803 } as const;
export const FIXTURE_TRACK_IDS = { zqLevels: 8011, harborBarbell: 8021, harborEngine: 8022, quietOpen: 8031 } as const;

/**
 * Only read within the module; seedFixtures clones it so that changes made in one store stay out
 * of the next.
 */
const fixtureGyms: Gym[] = [
  {
    id: FIXTURE_GYM_IDS.zq,
    name: 'Zenith Quarry Athletics',
    logo: '',
    classScheduler: false,
    billingModule: false,
    masterGym: 'ZQ',
    isHybridAF: false,
    telephone: '+1 555 0801',
    email: `zenith@${FIXTURE_DOMAIN}`,
    currency: 'usd',
    signUpPassword: 'ZENITH',
    units: 'kgs',
  },
  {
    id: FIXTURE_GYM_IDS.harbor,
    name: 'Harbor Strength Co.',
    logo: '',
    classScheduler: true,
    billingModule: false,
    masterGym: '',
    isHybridAF: false,
    telephone: '+1 555 0802',
    email: `harbor@${FIXTURE_DOMAIN}`,
    currency: 'usd',
    signUpPassword: 'HARBOR',
    units: 'lbs',
  },
  // The development settings' gym whose members see no chat; the one fixture gym with a logo.
  {
    id: FIXTURE_GYM_IDS.quiet,
    name: 'Quiet Hollow Fitness',
    logo: '/assets/images/logos/brav_logo_128.png',
    classScheduler: false,
    billingModule: false,
    masterGym: '',
    isHybridAF: false,
    telephone: '',
    email: '',
    currency: 'usd',
    signUpPassword: 'QUIET',
    units: 'lbs',
  },
];

const fixtureTrack = (id: number, gymId: number, trackName: string): Track => seedTrack(id, gymId, trackName);

/**
 * Harbor is the one gym with two tracks; the other two have one each.
 */
const fixtureTracks: Track[] = [
  fixtureTrack(FIXTURE_TRACK_IDS.zqLevels, FIXTURE_GYM_IDS.zq, 'ZQ Levels'),
  fixtureTrack(FIXTURE_TRACK_IDS.harborBarbell, FIXTURE_GYM_IDS.harbor, 'Harbor Barbell'),
  fixtureTrack(FIXTURE_TRACK_IDS.harborEngine, FIXTURE_GYM_IDS.harbor, 'Harbor Engine'),
  fixtureTrack(FIXTURE_TRACK_IDS.quietOpen, FIXTURE_GYM_IDS.quiet, 'Quiet Open'),
];

/**
 * A row must name its gym, and states besides that only what differs from the defaults in
 * seedFixtures. `{ gymId: H }` alone is therefore a plain member with status 'A'.
 */
type Membership = Partial<GymMember> & { gymId: number };

/**
 * Leaving out `password` means the account has one; only an explicit false takes it away.
 */
interface Fixture {
  id: number;
  /** Local part of the address, or a whole address. */
  email: string;
  firstName: string;
  lastName: string;
  /** False for accounts that sign in only through their parent, or have not registered. */
  password?: boolean;
  /**
   * Left out, it counts as false.
   */
  pending?: boolean;
  /**
   * One membership record is made for each entry. An empty list, as for account 2006, still gives
   * a member and a credential but no membership.
   */
  gyms: Membership[];
}

const H = FIXTURE_GYM_IDS.harbor;
const Z = FIXTURE_GYM_IDS.zq;
/**
 * The two child accounts, 2011 and 2012, name this id as subAccountMemberId, so the parent's row
 * has to keep it.
 */
export const PARENT_ID = 2010;

/** What each fixture account shows once signed in. */
export const fixtures: Fixture[] = [
  { id: 2001, email: 'gymadmin', firstName: 'Avery', lastName: 'Admin', gyms: [{ gymId: H, isGymAdmin: 'Y' }] },
  {
    id: 2002,
    email: 'suspended',
    firstName: 'Sam',
    lastName: 'Suspended',
    gyms: [{ gymId: H, memberStatus: 'S', statusNotes: 'Your membership is on hold until the open invoice is paid.' }],
  },
  {
    id: 2003,
    email: 'inactive',
    firstName: 'Ira',
    lastName: 'Inactive',
    gyms: [{ gymId: H, memberStatus: 'I' }, { gymId: Z }],
  },
  { id: 2004, email: 'payment', firstName: 'Pat', lastName: 'Payment', gyms: [{ gymId: H, memberStatus: 'P' }] },
  { id: 2005, email: 'documents', firstName: 'Dana', lastName: 'Documents', gyms: [{ gymId: H, incompleteMemberDocuments: 2 }] },
  { id: 2006, email: 'nogym', firstName: 'Nico', lastName: 'Nogym', gyms: [] },
  { id: 2007, email: 'zq', firstName: 'Zara', lastName: 'Quinn', gyms: [{ gymId: Z }] },
  {
    id: 2008,
    email: 'multigym',
    firstName: 'Morgan',
    lastName: 'Multi',
    gyms: [{ gymId: H, isCoach: 'Y' }, { gymId: Z }],
  },
  { id: 2009, email: 'pending', firstName: 'Penny', lastName: 'Pending', password: false, pending: true, gyms: [{ gymId: H }] },
  { id: PARENT_ID, email: 'parent', firstName: 'Parker', lastName: 'Family', gyms: [{ gymId: H }] },
  {
    id: 2011,
    email: 'kid.one',
    firstName: 'Kit',
    lastName: 'Family',
    password: false,
    gyms: [{ gymId: H, subAccountMemberId: PARENT_ID }],
  },
  {
    id: 2012,
    email: 'kid.two',
    firstName: 'Kai',
    lastName: 'Family',
    password: false,
    gyms: [{ gymId: H, subAccountMemberId: PARENT_ID }],
  },
  { id: 2013, email: 'power@brevamont.dev', firstName: 'Paige', lastName: 'Power', gyms: [{ gymId: H }] },
  { id: 2014, email: 'nochat', firstName: 'Nell', lastName: 'Quiet', gyms: [{ gymId: FIXTURE_GYM_IDS.quiet }] },
];

/**
 * The "@" decides: 'zq' gets the fixture domain added, while a value that already has one, as for
 * account 2013, is returned unchanged. Only the email is asked for, so a caller needs no full
 * fixture.
 */
export function fixtureEmail(fixture: Pick<Fixture, 'email'>): string {
  return fixture.email.includes('@') ? fixture.email : `${fixture.email}@${FIXTURE_DOMAIN}`;
}

/**
 * Holds just the fixture records, nothing of an existing store.
 */
export interface FixtureData {
  gyms: Gym[];
  tracks: Track[];
  members: Member[];
  gymMembers: GymMember[];
  credentials: Credential[];
}

/** `hash` is the seed's deterministic password hasher. */
export function seedFixtures(hash: (email: string, password: string) => string): FixtureData {
  // Each row gives exactly one member, fourteen in all, whether or not it has gyms or a password.
  const members = fixtures.map((f): Member => {
    const email = fixtureEmail(f);
    return {
      id: f.id,
      firstName: f.firstName,
      lastName: f.lastName,
      displayName: `${f.firstName} ${f.lastName}`,
      emailAddress: email,
      email,
      profilePic: '',
      gender: null,
      calendarStartDay: '1',
      pending: f.pending ?? false,
    };
  });
  // The row's own fields are spread last and so win over the defaults; gymId comes from there
  // alone. Account 2003 shows the effect: two records, status 'I' at the first gym and the default
  // 'A' at the second. The table as a whole gives 15 memberships.
  const gymMembers = fixtures.flatMap((f) =>
    f.gyms.map(
      (m): GymMember => ({
        memberId: f.id,
        isCoach: 'N',
        isGymAdmin: 'N',
        memberStatus: 'A',
        statusNotes: '',
        stripeCustomerId: '',
        linkedBilling: false,
        linkedBillingMemberId: null,
        subAccountMemberId: null,
        incompleteMemberDocuments: 0,
        totalAttendanceCount: 0,
        ...m,
      }),
    ),
  );
  // The test has to be against false, because rows with a password leave the field undefined and a
  // plain truth test would drop them all. Three accounts fall out (2009, 2011 and 2012), leaving
  // 11 credentials. The hasher takes the address as well, so it must be given the same one that is
  // stored beside the hash.
  const credentials = fixtures
    .filter((f) => f.password !== false)
    .map((f) => ({ memberId: f.id, email: fixtureEmail(f), passwordHash: hash(fixtureEmail(f), FIXTURE_PASSWORD) }));
  // Gyms and tracks come from module constants and need cloning; the other three lists are built
  // anew on each call.
  return {
    gyms: structuredClone(fixtureGyms),
    tracks: structuredClone(fixtureTracks),
    members,
    gymMembers,
    credentials,
  };
}
