/**
 * The CRM connection's world: 2,000 gyms the power users' chooser lists
 * (three of them connected: one naming its account, one with unreadable
 * account data, one without any), and a support gym of its own whose
 * administrators are a power user (`crm.power@brevamont.dev`) and a look-alike
 * address that is not one (`x@evilbrevamont.dev`). The demo gym starts without
 * a connection, with CRM and with Google Calendar; the Harbor fixture gym's
 * Google Calendar sync names a main calendar its account no longer lists.
 */
import type { Gym, GymMember, Member } from '../src/app/auth/types';
import type { CrmGym } from '../src/integrations/crm/types';
import { FIXTURE_PASSWORD } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';
import { defaultOptions, type CrmConnection } from './routes/crmRules';
import { accountCalendars, type GoogleCalendarState } from './routes/googleCalendarRules';
import { FIXTURE_GYM_IDS } from './seedFixtures';
import type { DevData } from './store';

export interface CrmData {
  crmFixtureGyms: CrmGym[];
  crmConnections: CrmConnection[];
  crmCodes: { code: string; used: boolean; location: { name: string; id: string } }[];
  /** Google Calendar sync per gym, and the stand-in consent's one-time codes. */
  googleCalendars: GoogleCalendarState[];
  googleCodes: { code: string; used: boolean }[];
}

export function noCrmData(): CrmData {
  return { crmFixtureGyms: [], crmConnections: [], crmCodes: [], googleCalendars: [], googleCodes: [] };
}

/** Harbor's sync names a main calendar its account no longer lists. */
export const RETIRED_CALENDAR = 'c_retired_0001@group.calendar.google.com';

export const CRM_SUPPORT_GYM = { id: 882, trackId: 8821, name: 'Brevamont Support Desk' } as const;
export const CRM_FIXTURE_FIRST_ID = 120_001;
export const CRM_ACCOUNTS = {
  power: { memberId: 2890, email: 'crm.power@brevamont.dev' },
  lookAlike: { memberId: 2891, email: 'x@evilbrevamont.dev' },
} as const;

function fixtureGym(index: number): CrmGym {
  const number = String(index + 1).padStart(4, '0');
  return { id: CRM_FIXTURE_FIRST_ID + index, name: `Connect Fixture Gym ${number}`, gymAdmin: `Admin ${number}`, accountEmail: `gym${number}@crm-fixtures.example` };
}

export function withCrm(data: DevData, hash: (email: string, password: string) => string): DevData {
  const gyms = Array.from({ length: 2000 }, (_unused, index) => fixtureGym(index));
  const gym: Gym = {
    id: CRM_SUPPORT_GYM.id, name: CRM_SUPPORT_GYM.name, logo: '', classScheduler: false, billingModule: false, masterGym: '', isHybridAF: false,
    telephone: '', email: 'support@brevamont.dev', currency: 'usd', signUpPassword: 'SUPPORT', units: 'lbs',
  };
  const person = (id: number, email: string, firstName: string, lastName: string): Member => ({
    id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null, calendarStartDay: '1', pending: false,
  });
  const people = [person(CRM_ACCOUNTS.power.memberId, CRM_ACCOUNTS.power.email, 'Quinn', 'Connect'), person(CRM_ACCOUNTS.lookAlike.memberId, CRM_ACCOUNTS.lookAlike.email, 'Xavi', 'Lookalike')];
  const admin = (memberId: number): GymMember => ({
    memberId, gymId: CRM_SUPPORT_GYM.id, isCoach: 'Y', isGymAdmin: 'Y', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0,
  });
  const connected = (index: number, businessInfo: string | undefined): CrmConnection => ({
    gymId: gyms[index].id, ...(businessInfo !== undefined ? { businessInfo } : {}),
    options: { ...defaultOptions(gyms[index].id), bravGHLKey: `brav_fixture_${index + 1}_k3y9`, ghlPushMemberInfo: true, ghlKeptField: 'kept as stored' },
  });
  return {
    ...data,
    gyms: [...data.gyms, gym],
    tracks: [...data.tracks, seedTrack(CRM_SUPPORT_GYM.trackId, CRM_SUPPORT_GYM.id, 'Support WOD')],
    members: [...data.members, ...people],
    gymMembers: [...data.gymMembers, ...people.map((entry) => admin(entry.id))],
    credentials: [...data.credentials, ...people.map((entry) => ({ memberId: entry.id, email: entry.emailAddress as string, passwordHash: hash(entry.emailAddress as string, FIXTURE_PASSWORD) }))],
    crmFixtureGyms: gyms,
    crmConnections: [
      connected(0, JSON.stringify({ location: { name: 'Fixture One CRM', id: 'loc_fixture_0001' } })),
      connected(1, '{location: not json'),
      connected(2, undefined),
    ],
    crmCodes: [],
    googleCalendars: [{ gymId: FIXTURE_GYM_IDS.harbor, connected: true, calendars: accountCalendars(), mainCalendar: RETIRED_CALENDAR, coachCalendars: [] }],
    googleCodes: [],
  };
}
