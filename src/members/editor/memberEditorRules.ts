/** What the member editor shows and offers, as pure pieces of the record, the gym and the user's roles. */
import type { Gym, GymMember, MemberStatus } from '../../app/auth/types';
import type { Tag } from '../../programming/types';
import type { MemberTag } from '../types';

export interface EditorTab {
  value: number;
  label: string;
}

/** The editor's tabs in their order; a tab the gym lacks leaves a gap in the numbering. */
export function editorTabs(gym: Pick<Gym, 'classScheduler' | 'billingModule'> | undefined): EditorTab[] {
  return [
    { value: 0, label: 'MEMBER INFO' },
    { value: 1, label: 'TRACKS' },
    ...(gym?.classScheduler ? [{ value: 2, label: 'MEMBERSHIPS' }] : []),
    ...(gym?.billingModule ? [{ value: 3, label: 'BILLING' }, { value: 4, label: 'DOCUMENTS' }] : []),
  ];
}

/** The tab to show for a requested one: the first tab when the gym lacks it. */
export function shownTab(tabs: EditorTab[], requested: number | undefined): number {
  return tabs.some((tab) => tab.value === requested) ? (requested as number) : 0;
}

export const STATUS_TEXTS = {
  admin: 'To prevent system lockouts, Admins cannot be set to have an inactive, suspended, or payment issue status',
  I: 'Inactive members remain in your member list but have no access to the app. You can set them back to Active them at any time. You can use the Status Note below to leave yourself a reminder.',
  S: 'Suspended members are still part of your organization but they cannot see any content or access class reservations. You can add a note below that will show up on their display. (i.e. Overdue payment please resolve)',
  P: 'Members with a payment issue are directed to the billing page to update payment preferences and resolve unpaid invoices. This status is automatically managed by the billing system but you can set it and lift it manually as well.',
} as const;

export interface StatusOption {
  value: Exclude<MemberStatus, ''>;
  label: string;
  disabled: boolean;
}

/** The status radios: "PAYMENT ISSUE" only in a billing gym; for an administrator only "ACTIVE" can be chosen. */
export function statusOptions(billingModule: boolean | undefined, isGymAdmin: unknown): StatusOption[] {
  const admin = isGymAdmin === 'Y';
  return [
    { value: 'A', label: 'ACTIVE', disabled: false },
    { value: 'I', label: 'INACTIVE', disabled: admin },
    ...(billingModule ? [{ value: 'P' as const, label: 'PAYMENT ISSUE', disabled: admin }] : []),
    { value: 'S', label: 'SUSPENDED', disabled: admin },
  ];
}

/** The status as the radios show it: empty (or the long suspended form) read as the code. */
export function shownStatus(status: GymMember['memberStatus']): Exclude<MemberStatus, ''> {
  if (status === 'SUSPENDED') return 'S';
  return status === 'I' || status === 'P' || status === 'S' ? status : 'A';
}

/** "Y" or "N": anything but "Y" is no. */
export function yesNo(value: unknown): 'Y' | 'N' {
  return value === 'Y' ? 'Y' : 'N';
}

/** Two member tags are the same when their tags have the same name. */
export function sameMemberTag(a: MemberTag, b: MemberTag): boolean {
  return (a.tag?.tagName ?? '') === (b.tag?.tagName ?? '');
}

/** The gym's tags as options for this member. */
export function tagOptions(tags: Tag[], memberId: number): MemberTag[] {
  return tags.filter((tag) => tag.id !== undefined).map((tag) => ({ memberId, tagId: tag.id as number, tag: { ...tag } }));
}

export const HYBRID_TAG = 'HybridAF';
export const HYBRID_PHONE_TEXT = 'Phone number is required for HybridAF member access to work';

export function needsHybridPhone(record: GymMember): boolean {
  const tags = record.member?.memberTags ?? [];
  return tags.some((entry) => entry.tag?.tagName === HYBRID_TAG) && !(record.member?.phoneNo ?? '').trim();
}

/** An address that stands in for a sub account's missing one. */
export function isStandInAddress(address: string | null | undefined): boolean {
  return (address ?? '').includes('sacct');
}

/** The members offered for linking billing: they have a customer, are not this member and are not linked themselves. */
export function linkCandidates(members: GymMember[], memberId: number): GymMember[] {
  return members.filter((entry) => Boolean(entry.stripeCustomerId) && entry.memberId !== memberId && !entry.linkedBilling);
}

/** The member whose customer this member's billing runs through. */
export function linkedTo(candidates: GymMember[], record: GymMember): GymMember | null {
  if (!record.stripeCustomerId) return null;
  return candidates.find((entry) => entry.stripeCustomerId === record.stripeCustomerId) ?? null;
}

/** The record as it is saved: a typed PIN goes with it, an empty field leaves the stored PIN alone. */
export function recordToSave(record: GymMember, typedPin: string): GymMember {
  const { storeCode: _stored, ...rest } = record;
  return typedPin ? { ...rest, storeCode: typedPin } : rest;
}

/** The save's success text. */
export function savedText(message: unknown): string {
  return `Member data saved. ${typeof message === 'string' ? message : ''}`;
}
