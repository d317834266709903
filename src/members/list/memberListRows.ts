/**
 * The members list's rules, kept pure so each can be checked with a table of
 * cases: building one row per gym member, merging in the payment customers,
 * the days until a yearly date returns, the filters and the status options.
 */
import { isValid, parseISO } from 'date-fns';
import type { GymMember, Member } from '../../app/auth/types';
import type { GymMembership, StripeCustomer } from '../../billing/types';
import type { Tag } from '../../programming/types';

export const NO_MEMBERSHIP = 'NO MEMBERSHIP';

export const STATUS_LABELS = ['ACTIVE', 'INACTIVE', 'SUSPENDED', 'PAYMENT ISSUE'] as const;
export type StatusLabel = (typeof STATUS_LABELS)[number];

export const AWAITING_REGISTRATION = 'AWAITING REGISTRATION';
export const INCOMPLETE_DOCUMENTS = 'INCOMPLETE DOCUMENTS';
export const SUB_ACCOUNT = 'SUB ACCOUNT';
export const NO_PAYMENT_METHOD = 'NO PAYMENT METHOD';

/** The status filter's options: four without the billing module, eight with it. */
export function statusOptions(billingModule: boolean): string[] {
  const always = ['ACTIVE', 'INACTIVE', 'SUSPENDED', AWAITING_REGISTRATION];
  return billingModule ? [...always, 'PAYMENT ISSUE', INCOMPLETE_DOCUMENTS, SUB_ACCOUNT, NO_PAYMENT_METHOD] : always;
}

/** A membership as the row keeps it: a current one, or the placeholder of a member without any. */
export type ListedMembership = Pick<GymMembership, 'id' | 'memberId' | 'gymId' | 'gymMembershipTracks'> & {
  gymMembershipTemplate: { membershipName: string } & Partial<NonNullable<GymMembership['gymMembershipTemplate']>>;
  /** True for the placeholder "NO MEMBERSHIP". */
  placeholder?: boolean;
};

export interface MemberListRow extends Omit<Member, 'gymMemberships' | 'lastActive' | 'birthDate'> {
  gymMemberships: ListedMembership[];
  stripeCustomerId: string;
  memberId: number;
  gymId: number;
  subAccountMemberId: number;
  incompleteMemberDocuments: number;
  totalAttendanceCount: number;
  statusNotes: string;
  roles: string;
  memberStatus: StatusLabel;
  lastGymClassAttendance: Date | null;
  memberSince: Date | null;
  lastActive: Date | null;
  birthDate: Date | null;
  daysUntilBirthday: number | null;
  daysUntilAnniversary: number | null;
  gymMembershipNames: string;
  tags: string;
  trackAccess: string;
  /** Set by the billing merge. */
  address?: string;
  /** Set by the billing merge: "PM" or "No PM". */
  defaultPaymentMethod?: 'PM' | 'No PM';
}

export function memberStatusLabel(code: unknown): StatusLabel {
  if (code === 'I') return 'INACTIVE';
  if (code === 'S' || code === 'SUSPENDED') return 'SUSPENDED';
  if (code === 'P') return 'PAYMENT ISSUE';
  return 'ACTIVE';
}

/** "Coach", "Admin", "Coach, Admin" or empty. */
export function rolesText(isCoach: unknown, isGymAdmin: unknown): string {
  let roles = isCoach === 'Y' ? 'Coach' : '';
  if (isGymAdmin === 'Y') roles = roles ? `${roles}, Admin` : 'Admin';
  return roles;
}

/** A wire date (zone-less texts are local) with its time of day, or null. */
export function wireDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

const DAY_MS = 86_400_000;

/**
 * Days until the next yearly return of `date` from `now`: the date moved to
 * this year (a year later when that has passed), the difference rounded to
 * whole days, plus one — so a date exactly ten days ahead counts 11.
 */
export function daysUntilNext(date: Date | null, now: Date): number | null {
  if (!date) return null;
  const next = new Date(date.getTime());
  next.setFullYear(now.getFullYear());
  if (now.getTime() > next.getTime()) next.setFullYear(now.getFullYear() + 1);
  return Math.round((next.getTime() - now.getTime()) / DAY_MS) + 1;
}

function distinct(values: (string | null | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => typeof value === 'string' && value !== ''))];
}

/** One row of the list from an entry of the member list reply. */
export function buildMemberRow(entry: GymMember, now: Date): MemberListRow {
  const member = entry.member ?? ({ id: entry.memberId, displayName: '' } as Member);
  const current = (member.gymMemberships ?? []).filter((held) => !held.expired);
  const kept: ListedMembership[] = current.length > 0
    ? current.map((held) => ({ ...held, gymMembershipTemplate: { ...held.gymMembershipTemplate, membershipName: held.gymMembershipTemplate?.membershipName ?? held.membershipName ?? '' } }))
    : [{ id: 0, memberId: entry.memberId, gymId: entry.gymId, gymMembershipTracks: [], gymMembershipTemplate: { membershipName: NO_MEMBERSHIP }, placeholder: true }];
  const birthDate = wireDate(member.birthDate);
  const memberSince = wireDate(entry.memberSince);
  return {
    ...member,
    gymMemberships: kept,
    stripeCustomerId: entry.stripeCustomerId ?? '',
    memberId: entry.memberId,
    gymId: entry.gymId,
    subAccountMemberId: entry.subAccountMemberId ?? 0,
    incompleteMemberDocuments: entry.incompleteMemberDocuments ?? 0,
    totalAttendanceCount: entry.totalAttendanceCount ?? 0,
    statusNotes: entry.statusNotes ?? '',
    roles: rolesText(entry.isCoach, entry.isGymAdmin),
    memberStatus: memberStatusLabel(entry.memberStatus),
    lastGymClassAttendance: wireDate(entry.lastGymClassAttendance),
    memberSince,
    lastActive: wireDate(member.lastActive),
    birthDate,
    daysUntilBirthday: daysUntilNext(birthDate, now),
    daysUntilAnniversary: daysUntilNext(memberSince, now),
    gymMembershipNames: kept.map((held) => held.gymMembershipTemplate.membershipName).join(', '),
    tags: distinct((member.memberTags ?? []).map((link) => link.tag?.tagName)).join(', '),
    trackAccess: distinct([
      ...kept.flatMap((held) => (held.gymMembershipTracks ?? []).map((access) => access.track?.trackName)),
      ...(member.trackMembers ?? []).map((access) => access.track?.trackName),
    ]).join(', '),
  };
}

/** The customer's address in one line: line 1, line 2 (empty when absent), city, state, postal code. */
export function addressLine(address: StripeCustomer['address']): string {
  if (!address) return '';
  return [address.line1 ?? '', address.line2 ?? '', address.city ?? '', address.state ?? '', address.postal_code ?? ''].join(' ');
}

/**
 * The rows with each member's customer merged in. No customers (none loaded,
 * or a failed load): the rows as they are, without payment data.
 */
export function mergeBilling(rows: MemberListRow[], customers: StripeCustomer[]): MemberListRow[] {
  if (customers.length === 0) return rows;
  const byId = new Map(customers.map((customer) => [customer.id, customer]));
  return rows.map((row) => {
    const customer = row.stripeCustomerId ? byId.get(row.stripeCustomerId) : undefined;
    if (!customer) return { ...row, defaultPaymentMethod: 'No PM' };
    const hasMethod = Boolean(customer.default_source) || Boolean(customer.invoice_settings?.default_payment_method);
    return { ...row, ...(customer.address ? { address: addressLine(customer.address) } : {}), defaultPaymentMethod: hasMethod ? 'PM' : 'No PM' };
  });
}

export interface MemberFilters {
  statuses: string[];
  memberships: string[];
  tags: Pick<Tag, 'tagName'>[];
  /** The applied search text. */
  search: string;
}

const DERIVED: Record<string, (row: MemberListRow) => boolean> = {
  [AWAITING_REGISTRATION]: (row) => row.pending === true,
  [INCOMPLETE_DOCUMENTS]: (row) => row.incompleteMemberDocuments > 0,
  [SUB_ACCOUNT]: (row) => Boolean(row.subAccountMemberId),
  [NO_PAYMENT_METHOD]: (row) => row.defaultPaymentMethod === 'No PM',
};

/**
 * The status filter as a test of one row: the chosen statuses combine as
 * "any of"; each chosen derived option narrows that result (alone, it selects
 * everyone who meets it).
 */
export function statusTest(selected: string[]): ((row: MemberListRow) => boolean) | null {
  if (selected.length === 0) return null;
  const statuses = new Set(selected.filter((option) => !(option in DERIVED)));
  const conditions = selected.filter((option) => option in DERIVED).map((option) => DERIVED[option] as (row: MemberListRow) => boolean);
  return (row) => (statuses.size === 0 || statuses.has(row.memberStatus)) && conditions.every((condition) => condition(row));
}

/** The search as a test of one row: names, e-mail, "first last", and the phone with hyphens removed on both sides. */
export function searchTest(text: string): ((row: MemberListRow) => boolean) | null {
  if (text === '') return null;
  const wanted = text.toLowerCase();
  const wantedDigits = wanted.replaceAll('-', '');
  return (row) => {
    const first = (row.firstName ?? '').toLowerCase();
    const last = (row.lastName ?? '').toLowerCase();
    return first.includes(wanted)
      || last.includes(wanted)
      || (row.emailAddress ?? '').toLowerCase().includes(wanted)
      || `${first} ${last}`.includes(wanted)
      || (row.phoneNo ?? '').toLowerCase().replaceAll('-', '').includes(wantedDigits);
  };
}

/** The rows that pass every filter with a selection, in their order. */
export function filterMembers(rows: MemberListRow[], filters: MemberFilters): MemberListRow[] {
  const tests: ((row: MemberListRow) => boolean)[] = [];
  const status = statusTest(filters.statuses);
  if (status) tests.push(status);
  if (filters.memberships.length > 0) {
    const names = new Set(filters.memberships);
    tests.push((row) => row.gymMemberships.some((held) => names.has(held.gymMembershipTemplate.membershipName)));
  }
  if (filters.tags.length > 0) {
    const names = new Set(filters.tags.map((tag) => tag.tagName));
    tests.push((row) => (row.memberTags ?? []).some((link) => names.has(link.tag?.tagName ?? '')));
  }
  const search = searchTest(filters.search);
  if (search) tests.push(search);
  if (tests.length === 0) return rows;
  return rows.filter((row) => tests.every((test) => test(row)));
}

/**
 * The status selection after a load, once per visit: "PAYMENT ISSUE" joins it
 * when a listed member is in payment issue and it is not chosen yet.
 * `applied` says whether the rule has now run (it runs at the first load with rows).
 */
export function paymentIssueSelection(rows: MemberListRow[], statuses: string[], alreadyRun: boolean): { statuses: string[]; applied: boolean } {
  if (alreadyRun || rows.length === 0) return { statuses, applied: alreadyRun };
  const add = rows.some((row) => row.memberStatus === 'PAYMENT ISSUE') && !statuses.includes('PAYMENT ISSUE');
  return { statuses: add ? [...statuses, 'PAYMENT ISSUE'] : statuses, applied: true };
}
