import type { Tag } from '../programming/types';

/** The link of a member to a tag. Two member tags are the same when their tags have the same `tagName`. */
export interface MemberTag {
  memberId?: number;
  tagId: number;
  tag?: Tag | null;
}

/** A lead's postal address; `country` is a two-letter code of the country list. */
export interface LeadAddress {
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  state?: string | null;
  postal_code?: string | null;
  country?: string | null;
}

/** A prospect of a gym, as the lead paths return it. */
export interface GymLead {
  id: number;
  gymId: number;
  firstName?: string | null;
  lastName?: string | null;
  emailAddress?: string | null;
  phoneNo?: string | null;
  /** Sent as the local day at midnight, "yyyy-MM-ddT00:00:00". */
  birthDate?: string | null;
  leadType?: string | null;
  /** The payment service's customer id, set by the server; empty when none. */
  stripeCustomerId?: string | null;
  address?: LeadAddress | null;
  /** Set by the server. */
  createdOn?: string | null;
  /** The lead's document assignments, in the replies that carry them. */
  memberDocuments?: (Partial<import('./documents/types').MemberDocument> & { removed?: boolean })[] | null;
  /** Worked out by the leads list; never sent by the server. */
  leadDocumentsCompleted?: boolean;
  [field: string]: unknown;
}

/** A gym member as the lead lookup names it. */
export interface LeadLookupMember {
  memberId: number;
  gymId: number;
  emailAddress?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
}

/** The reply of `upsertNewGymLead`. */
export interface LeadLookupResult {
  gymLead?: GymLead | null;
  gymMember?: LeadLookupMember | null;
  /** A payment setup, when the first path segment asked for one. */
  intent?: { id?: string; client_secret: string; payment_method_types: string[]; [field: string]: unknown } | null;
  error?: string;
}

/** The reply of `getLeadDocs`. */
export interface LeadDocumentsReply {
  gymLead: GymLead;
  memberDocId: number;
  error?: string;
}

/** The reply of `getGymLeadDashboardInfo`. */
export interface LeadDashboardInfo {
  gymData: { logo?: string | null; name: string; signUpPassword?: string | null };
  /** Absent for "member": a member's purchase tells only the gym. */
  gymLead?: Pick<GymLead, 'firstName' | 'lastName' | 'emailAddress'> | null;
  error?: string;
}

/** The person `getLeadDocs` is asked about: a lead, or a member given as a lead. */
export type LeadDocumentsPerson = Pick<GymLead, 'id' | 'gymId' | 'emailAddress' | 'firstName' | 'lastName'> & Partial<GymLead>;
