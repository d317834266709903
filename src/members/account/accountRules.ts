/**
 * The account page's rules as pure pieces: which tab and billing sub-tab a
 * path opens, the class limits of one track of a membership, and the billing
 * user the billing panels are given.
 */
import type { AuthUser } from '../../app/auth/types';
import type { BillingUser } from '../../billing/panels/types';
import type { GymMembership, GymMembershipTrackTemplate } from '../../billing/types';

export const ACCOUNT_TABS = ['PROFILE/ORGS', 'DOCUMENTS', 'BILLING', 'MEMBERSHIPS'] as const;
export const PROFILE_TAB = 0;
export const DOCUMENTS_TAB = 1;
export const BILLING_TAB = 2;

export type BillingSubTab = 'Billing Information' | 'Payment Methods' | 'Customer Portal' | 'Invoices' | 'Pending Invoice Items';

/** Where `word` stands in the path past its first character, ignoring case. */
function mentions(path: string, word: string): boolean {
  return path.toLowerCase().indexOf(word, 1) > 0;
}

/**
 * The tab a path opens first. Without the billing module only the profile tab
 * is offered, so a path naming another tab opens that one.
 */
export function firstTab(path: string, billingModule: boolean): number {
  if (!billingModule) return PROFILE_TAB;
  if (mentions(path, 'billing')) return BILLING_TAB;
  if (mentions(path, 'documents')) return DOCUMENTS_TAB;
  return PROFILE_TAB;
}

/** The billing sub-tab a path opens first. */
export function firstBillingSubTab(path: string): BillingSubTab {
  if (mentions(path, 'invoices')) return 'Invoices';
  if (mentions(path, 'paymentmethods')) return 'Payment Methods';
  return 'Billing Information';
}

/** The billing sub-tabs in their order; the portal only where the gym has one. */
export function billingSubTabs(hasPortal: boolean): BillingSubTab[] {
  return ['Billing Information', 'Payment Methods', ...(hasPortal ? (['Customer Portal'] as const) : []), 'Invoices', 'Pending Invoice Items'];
}

function limitOf(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return Number.NaN;
  return Number(value);
}

const classes = (count: number) => `${count} class${count > 1 ? 'es' : ''}`;

/** What follows a track's name on a membership card: its punches, or its weekly and monthly class limits. */
export function trackLimitsText(membershipType: GymMembership['membershipType'] | string | null | undefined, track: Pick<GymMembershipTrackTemplate, 'absoluteLimit' | 'weeklyLimit' | 'monthlyLimit'>): string {
  if (membershipType === 'punchcard') {
    const punches = limitOf(track.absoluteLimit);
    return punches > 0 ? `${punches} punches` : '';
  }
  if (membershipType !== 'subscription') return '';
  const weekly = limitOf(track.weeklyLimit);
  const monthly = limitOf(track.monthlyLimit);
  if (weekly > 0 || monthly > 0) {
    const parts = [weekly > 0 ? `Weekly Limit: ${classes(weekly)}` : '', monthly > 0 ? `Monthly Limit: ${classes(monthly)}` : ''].filter(Boolean);
    return ` (${parts.join(', ')})`;
  }
  return weekly === 0 && monthly === 0 ? '(Unlimited)' : '';
}

/** Null until the user record and its active gym are there. */
export function billingUserOf(user: AuthUser): BillingUser | null {
  const member = user.data;
  const gym = user.activeGym;
  if (!gym || !('id' in member)) return null;
  return {
    firstName: member.firstName ?? '',
    lastName: member.lastName ?? '',
    id: member.id,
    email: member.emailAddress ?? '',
    gym: { id: gym.id, stripePublicKey: gym.stripePublicKey },
    linkedBilling: Boolean(gym.linkedBilling),
    linkedBillingMemberId: gym.linkedBillingMemberId,
  };
}

/** Only web addresses open from the account page. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}
