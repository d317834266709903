/**
 * What a host gives each billing panel. Hosts (the member editor, the account
 * page, the lead panel) build these from their own records; the panels read
 * only the fields named here.
 */
import type { Dispatch, SetStateAction } from 'react';
import type { GymMember } from '../../app/auth/types';
import type { GymMembership } from '../types';

/** The person whose payment-service customer a panel shows. */
export interface BillingUser {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  /** The member's id. */
  id: number;
  /** The active gym. */
  gym: { id: number; stripePublicKey?: string | null };
  /** True when the member's billing runs through another member's customer: the panels are then read only. */
  linkedBilling?: boolean;
  linkedBillingMemberId?: number | null;
}

export interface BillingContactPanelProps {
  user: BillingUser;
}

export interface PaymentMethodsPanelProps {
  user: BillingUser;
}

export interface MemberCreditsPanelProps {
  user: BillingUser;
}

/** The person whose invoices a list shows. */
export interface InvoicesMember {
  id: number;
  stripeCustomerId?: string | null;
  gym: { id: number };
  linkedBilling?: boolean;
  linkedBillingMemberId?: number | null;
}

/** Exactly one of `member` and `membership` is given. */
export type InvoicesListProps =
  | { member: InvoicesMember; membership?: undefined; openAccordion?: boolean }
  | { membership: Pick<GymMembership, 'id'> & Partial<GymMembership>; member?: undefined; openAccordion?: boolean };

export interface PendingInvoiceItemsPanelProps {
  member: Omit<InvoicesMember, 'stripeCustomerId'>;
}

export interface MembershipCardProps {
  membership: GymMembership;
  /** The member being edited; the card reads its `id` and its member's memberships. */
  editMember: GymMember;
  setEditMember: Dispatch<SetStateAction<GymMember>> | ((member: GymMember) => void);
  refreshData: () => void;
  refreshMemberData: () => void | Promise<void>;
  /** Called with true when the last active membership was removed. */
  setShowConfirmStatus: (show: boolean) => void;
}

export interface ExpiredMembershipsListProps {
  memberId: number;
}
