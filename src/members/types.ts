import type { Tag } from '../programming/types';

/** The link of a member to a tag. Two member tags are the same when their tags have the same `tagName`. */
export interface MemberTag {
  memberId?: number;
  tagId: number;
  tag?: Tag | null;
}

/** A prospect of a gym, as the lead paths return it. */
export interface GymLead {
  id: number;
  gymId: number;
  firstName?: string | null;
  lastName?: string | null;
  emailAddress?: string | null;
  phoneNo?: string | null;
  leadType?: string | null;
  /** The payment service's customer id; empty when none. */
  stripeCustomerId?: string | null;
  [field: string]: unknown;
}
