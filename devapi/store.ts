/**
 * The development API's in-memory database: plain typed records in arrays,
 * using the client's own record types. Route modules read the collections at
 * call time (a reset replaces their contents) and add records with `nextId()`.
 *
 * To add a collection: add it to `DevData`, fill it in `seedDemoGym`, and it
 * is reset with everything else.
 */
import type { BillingReportData } from './seedBillingReport';
import type { Gym, GymMember, Member, Track } from '../src/app/auth/types';
import type { Announcement, Banner, Movement, Tag, Wod } from '../src/programming/types';
import { seedDemoGym } from './seed';
import { withCoachNotesWeek } from './seedCoachNotes';
import type { ClassData } from './seedClasses';
import type { LeadData } from './seedLeads';
import type { MemberServiceData } from './seedMembers';
import type { WorkoutResultData } from './seedWorkoutResults';
import type { UploadData } from './seedUploads';
import type { ProgrammingData } from './seedProgramming';
import type { TrackAccessData } from './seedTracks';
import type { ChatData } from './seedChat';
import type { PartnerLevelsData } from './seedPartnerLevels';
import type { ProgramData } from './seedPrograms';
import type { BillingData } from './seedBilling';
import type { DocumentData } from './routes/documents';
import type { MembershipTemplateData } from './seedMembershipTemplates';
import type { IntegrationData } from './seedIntegrations';
import type { CrmData } from './seedCrm';
import type { OrganisationData } from './seedOrganisation';
import type { AccountPageData } from './routes/accountBilling';

/** A stored record that belongs to one track. */
export type TrackScoped<T> = T & { trackId: number };

/** A tag with the gym that owns it; tags without one belong to the demo gym. */
export type GymTag = Tag & { gymId?: number };

/** A sign-in secret; never leaves the server. */
export interface Credential {
  memberId: number;
  /** Lower-cased sign-in address. */
  email: string;
  /** "scrypt$salt$hash". */
  passwordHash: string;
}

export interface DevData extends MemberServiceData, WorkoutResultData, UploadData, LeadData, ProgrammingData, TrackAccessData, ClassData, ChatData, PartnerLevelsData, ProgramData, BillingData, DocumentData, MembershipTemplateData, IntegrationData, CrmData, OrganisationData, AccountPageData, BillingReportData {
  /** Gyms without their tracks: the tracks live in `tracks`. */
  gyms: Gym[];
  tracks: Track[];
  members: Member[];
  gymMembers: GymMember[];
  credentials: Credential[];
  movements: Movement[];
  tags: GymTag[];
  wods: TrackScoped<Wod>[];
  banners: TrackScoped<Banner>[];
  announcements: TrackScoped<Announcement>[];
  /** The next id `nextId()` hands out. */
  sequence: number;
}

export interface DevStore extends DevData {
  /** The day the store was seeded around. */
  readonly today: Date;
  /** Restores the seed, around the same day unless another is given. */
  reset(today?: Date): void;
  /** A fresh id for a new record of any collection. */
  nextId(): number;
}

export function createStore(today: Date): DevStore {
  const store = { ...withCoachNotesWeek(seedDemoGym(today)) } as DevStore;
  let seededOn = today;
  Object.defineProperty(store, 'today', { get: () => seededOn, enumerable: false });
  Object.defineProperty(store, 'reset', {
    enumerable: false,
    value(day: Date = seededOn) {
      seededOn = day;
      Object.assign(store, withCoachNotesWeek(seedDemoGym(day)));
    },
  });
  Object.defineProperty(store, 'nextId', {
    enumerable: false,
    value() {
      const id = store.sequence;
      store.sequence += 1;
      return id;
    },
  });
  return store;
}

/** The store's records as plain data (for comparisons and snapshots). */
export function snapshot(store: DevStore): DevData {
  return structuredClone({ ...store });
}

export function findMember(store: DevStore, memberId: number): Member | undefined {
  return store.members.find((member) => member.id === memberId);
}

export function findCredentialByEmail(store: DevStore, email: string): Credential | undefined {
  const wanted = email.trim().toLowerCase();
  return store.credentials.find((credential) => credential.email === wanted);
}
