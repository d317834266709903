/**
 * Who may do what with a gym's billing. The gym's administrators may do
 * everything; coaches read and make only the changes that move no money; a
 * member reads their own billing and acts on a few parts of it, and on linked
 * billing reads the linked customer but changes none of it. The actor is
 * always the token's; the member a path names is only what is acted on.
 */
import type { GymMember } from '../../src/app/auth/types';

export type BillingRole = 'admin' | 'coach' | 'member' | 'none';

/**
 * - `admin`: administrators only (everything that moves money or sets up billing);
 * - `staff`: administrators and coaches (reads, and changes that move no money);
 * - `staffOrOwnRead`: staff, or the member reading their own (or linked) billing;
 * - `staffOrOwnWrite`: staff, or the member changing their own billing (not linked);
 * - `adminOrOwnPay`: administrators, or the member paying their own open invoice;
 * - `member`: anyone of the gym (store reads).
 */
export type BillingRule = 'admin' | 'staff' | 'staffOrOwnRead' | 'staffOrOwnWrite' | 'adminOrOwnPay' | 'member';

/** How the billing acted on relates to the actor. */
export type Ownership = 'own' | 'linked' | 'other';

export const ACCESS_TEXTS = {
  notMember: 'You are not a member of this gym',
  adminsOnly: "Only the gym's administrators can change billing that moves money",
  staffOnly: "Only the gym's staff can do this",
  ownOnly: 'You can only act on your own billing',
  linked: 'Your billing is managed through a linked account; it cannot be changed here',
} as const;

export function billingRole(membership: GymMember | undefined): BillingRole {
  if (!membership) return 'none';
  if (membership.isGymAdmin === 'Y') return 'admin';
  if (membership.isCoach === 'Y') return 'coach';
  return 'member';
}

/** The refusal text, or null when the role may act under the rule. */
export function billingRefusal(rule: BillingRule, role: BillingRole, ownership: Ownership = 'other'): string | null {
  if (role === 'none') return ACCESS_TEXTS.notMember;
  if (role === 'admin') return null;
  const staff = role === 'coach';
  switch (rule) {
    case 'admin':
      return ACCESS_TEXTS.adminsOnly;
    case 'staff':
      return staff ? null : ACCESS_TEXTS.staffOnly;
    case 'member':
      return null;
    case 'staffOrOwnRead':
      return staff || ownership !== 'other' ? null : ACCESS_TEXTS.ownOnly;
    case 'staffOrOwnWrite':
      if (staff || ownership === 'own') return null;
      return ownership === 'linked' ? ACCESS_TEXTS.linked : ACCESS_TEXTS.ownOnly;
    case 'adminOrOwnPay':
      if (ownership === 'own') return null;
      if (ownership === 'linked') return ACCESS_TEXTS.linked;
      return staff ? ACCESS_TEXTS.adminsOnly : ACCESS_TEXTS.ownOnly;
  }
}

/**
 * A coach may change a membership only while it moves no money: one without
 * a paid subscription or a paid punch card behind it.
 */
export function membershipChangeRefusal(role: BillingRole, paid: boolean): string | null {
  if (role === 'admin') return null;
  if (role === 'coach') return paid ? ACCESS_TEXTS.adminsOnly : null;
  return role === 'none' ? ACCESS_TEXTS.notMember : ACCESS_TEXTS.staffOnly;
}
