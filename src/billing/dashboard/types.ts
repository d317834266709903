/**
 * The administrator's dashboard replies, with the wire's field names. Amounts
 * are integer minor units of the gym's currency; date-times without a zone are
 * the gym's local time, those of projected invoices are UTC.
 */
import type { MemberStatus } from '../../app/auth/types';

export interface DashboardMembership {
  memberId: number;
  name: string;
  membershipName?: string | null;
  /** Absent on a membership without payment. */
  stripeSubscriptionId?: string | null;
  startedOn?: string | null;
  end?: string | null;
  expiresOn?: string | null;
  expired?: boolean;
  punchesUsed?: number | null;
  punchesTotal?: number | null;
}

/** A membership with the marks the dashboard derives for the range shown. */
export interface MarkedMembership extends DashboardMembership {
  isNew: boolean;
  isChanged: boolean;
  isFinal: boolean;
  /** The plan a changed membership replaced. */
  oldPlan: string | null;
}

export interface DashboardMember {
  /** A number, possibly sent as text. */
  memberId: number | string;
  name: string;
  emailAddress?: string | null;
  memberSince?: string | null;
  memberStatus?: MemberStatus | string | null;
  isCoach?: string | null;
  isGymAdmin?: string | null;
}

export interface AdminDashboardData {
  subs: DashboardMembership[];
  expiredSubs: DashboardMembership[];
  expiringSubs: DashboardMembership[];
  punchCards: DashboardMembership[];
  expiredPunchcards: DashboardMembership[];
  expiringPunchcards: DashboardMembership[];
  renewablePunchcards: DashboardMembership[];
  members: DashboardMember[];
  memberBdays: { birthday: string; name: string }[];
  anniversaries: { annivDate: string; noOfYears: number; name: string }[];
}

export interface NoAttendanceEntry {
  memberId: number;
  name: string;
  /** A sub account carries a text without the at sign. */
  emailAddress?: string | null;
  phoneNo?: string | null;
  isCoach?: string | null;
  isGymAdmin?: string | null;
  gymMemberships: { membershipName: string; lastClass?: string | null }[];
}

export interface InvoiceTotals {
  totalInvoiced: number;
  totalPaid: number;
  totalPaidOutOfBand: number;
  totalRefunds: number;
  totalOpen: number;
  totalVoided: number;
  totalUncollectible: number;
  totalTaxes: number;
}

export interface PendingItemsSummary {
  total: number;
  discounts: number;
  byMember: { memberId: number; name: string; total: number; discountTotal?: number | null }[];
}

export interface ProjectedInvoice {
  name: string;
  membershipName?: string | null;
  /** UTC. */
  invDate: string;
  amount: number;
  discount?: number | null;
}

export interface ProjectedPayments {
  total: number;
  discounts: number;
  projectedInvoices: ProjectedInvoice[];
}
