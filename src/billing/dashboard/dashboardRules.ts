/**
 * What the administrator's dashboard works out from its replies: the lists of
 * a range with their marks, the counts, the member views and the filter of the
 * no-attendance list. Pure, so the screen and the exports read the same lists.
 *
 * Dates of the replies that carry no zone are the gym's local time here; only
 * the projected invoice dates (and the exports' date cells) are read as UTC.
 */
import { isValid, parseISO } from 'date-fns';
import type { DateRange } from '../../app/shared/reports/dateRangePresets';
import type {
  AdminDashboardData, DashboardMember, DashboardMembership, MarkedMembership, NoAttendanceEntry,
} from './types';

const ZONED = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** A reply's date-time, a zone-less one read as local time; null when absent or unreadable. */
export function readLocal(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** A reply's date-time, a zone-less one read as UTC. */
export function readUtc(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(ZONED.test(text) ? text : `${text.length === 10 ? `${text}T00:00:00` : text}Z`);
  return isValid(date) ? date : null;
}

/** The range from 00:00:00 of its first day to 23:59:59 of its last, local time. */
export function rangeBounds(range: DateRange): { start: number; end: number } {
  const { start, end } = range;
  return {
    start: new Date(start.getFullYear(), start.getMonth(), start.getDate(), 0, 0, 0, 0).getTime(),
    end: new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59, 0).getTime(),
  };
}

type Bounds = ReturnType<typeof rangeBounds>;

const time = (text: string | null | undefined): number | null => readLocal(text)?.getTime() ?? null;
const within = (text: string | null | undefined, bounds: Bounds): boolean => {
  const at = time(text);
  return at !== null && at >= bounds.start && at <= bounds.end;
};
const after = (text: string | null | undefined, moment: number): boolean => {
  const at = time(text);
  return at !== null && at > moment;
};
const notAfter = (text: string | null | undefined, moment: number): boolean => {
  const at = time(text);
  return at !== null && at <= moment;
};

const unmarked = (entry: DashboardMembership): MarkedMembership => ({ ...entry, isNew: false, isChanged: false, isFinal: false, oldPlan: null });

/** Running at the range's end: begun by then, and not ended by then. */
function heldAtEnd(entry: DashboardMembership, bounds: Bounds, endField: 'end' | 'expiresOn'): boolean {
  if (after(entry.startedOn, bounds.end)) return false;
  return !entry.expired || after(entry[endField], bounds.end);
}

export const distinctMembers = (entries: readonly { memberId: number | string }[]): number =>
  new Set(entries.map((entry) => String(entry.memberId))).size;

export interface MembershipLists {
  paid: MarkedMembership[];
  free: MarkedMembership[];
  cancelled: MarkedMembership[];
  expiring: MarkedMembership[];
  /** The cancelled entries marked final: the "Canceled" view. */
  canceledView: MarkedMembership[];
  counts: {
    newPaid: number; changed: number; canceled: number; total: number; uniquePaid: number; uniqueFree: number;
  };
}

/** The memberships of the range with fresh marks (nothing carries over from another range). */
export function membershipLists(data: AdminDashboardData, range: DateRange): MembershipLists {
  const bounds = rangeBounds(range);
  const paid = data.subs.filter((entry) => entry.stripeSubscriptionId && heldAtEnd(entry, bounds, 'end')).map(unmarked);
  const free = data.subs.filter((entry) => !entry.stripeSubscriptionId && heldAtEnd(entry, bounds, 'end')).map(unmarked);
  const cancelled = data.expiredSubs.filter((entry) => within(entry.end, bounds)).map(unmarked);
  const expiring = data.expiringSubs.filter((entry) => notAfter(entry.expiresOn, bounds.end)).map(unmarked);

  for (const entry of paid) {
    if (entry.expired || !within(entry.startedOn, bounds)) continue;
    const ended = cancelled.find((other) => other.memberId === entry.memberId);
    const endedStart = time(ended?.startedOn);
    if (!ended || (endedStart !== null && endedStart >= bounds.start) || ended.membershipName === entry.membershipName) {
      entry.isNew = true;
    } else {
      entry.isChanged = true;
      entry.oldPlan = ended.membershipName ?? '';
    }
  }
  const paidMembers = new Set(paid.map((entry) => entry.memberId));
  for (const entry of cancelled) entry.isFinal = !paidMembers.has(entry.memberId);

  const canceledView = cancelled.filter((entry) => entry.isFinal);
  return {
    paid, free, cancelled, expiring, canceledView,
    counts: {
      newPaid: paid.filter((entry) => entry.isNew).length,
      changed: paid.filter((entry) => entry.isChanged).length,
      canceled: canceledView.length,
      total: paid.length + free.length,
      uniquePaid: distinctMembers(paid),
      uniqueFree: distinctMembers(free),
    },
  };
}

export interface PunchCardLists {
  active: DashboardMembership[];
  expired: DashboardMembership[];
  expiring: DashboardMembership[];
  renewable: DashboardMembership[];
  newCount: number;
}

export function punchCardLists(data: AdminDashboardData, range: DateRange): PunchCardLists {
  const bounds = rangeBounds(range);
  return {
    active: data.punchCards.filter((entry) => heldAtEnd(entry, bounds, 'expiresOn')),
    expired: data.expiredPunchcards.filter((entry) => entry.expired && within(entry.expiresOn, bounds)),
    expiring: data.expiringPunchcards.filter((entry) => within(entry.expiresOn, bounds)),
    renewable: data.renewablePunchcards,
    newCount: data.punchCards.filter((entry) => !entry.expired && within(entry.startedOn, bounds)).length,
  };
}

/** Members with an active membership or punch card: paid, then free, then punch cards, first entry of each member kept. */
export function uniqueActiveMembers(paid: readonly DashboardMembership[], free: readonly DashboardMembership[], cards: readonly DashboardMembership[]): DashboardMembership[] {
  const seen = new Set<string>();
  return [...paid, ...free, ...cards].filter((entry) => {
    const key = String(entry.memberId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export type StatusView = 'Active' | 'Inactive' | 'Suspended';
export const STATUS_VIEWS: readonly StatusView[] = ['Active', 'Inactive', 'Suspended'];

/** The status view a member belongs to; none for a payment issue ("P"). No status, or one unknown, is active. */
export function statusViewOf(member: DashboardMember): StatusView | null {
  switch (member.memberStatus) {
    case 'I': return 'Inactive';
    case 'S': return 'Suspended';
    case 'P': return null;
    default: return 'Active';
  }
}

export const membersOfView = (members: readonly DashboardMember[], view: StatusView): DashboardMember[] =>
  members.filter((member) => statusViewOf(member) === view);

export function statusCounts(members: readonly DashboardMember[]): Record<StatusView, number> {
  const counts: Record<StatusView, number> = { Active: 0, Inactive: 0, Suspended: 0 };
  for (const member of members) {
    const view = statusViewOf(member);
    if (view) counts[view] += 1;
  }
  return counts;
}

export const isStaffEntry = (entry: { isCoach?: string | null; isGymAdmin?: string | null }): boolean =>
  entry.isCoach === 'Y' || entry.isGymAdmin === 'Y';

export const paymentIssueMembers = (members: readonly DashboardMember[]): DashboardMember[] =>
  members.filter((member) => member.memberStatus === 'P');

/** The stored no-attendance range: a base-10 whole number, 14 when absent or empty. */
export function storedNoAttendanceRange(stored: string | null): string {
  if (stored === null || stored === '') return '14';
  const days = Number.parseInt(stored, 10);
  return Number.isNaN(days) ? '14' : String(days);
}

/** The stored membership filter; anything that is not a list of names reads as none. */
export function storedMembershipFilter(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/** The distinct membership names of the list, in the order first met. */
export function membershipNames(entries: readonly NoAttendanceEntry[]): string[] {
  const names: string[] = [];
  for (const entry of entries) {
    for (const held of entry.gymMemberships ?? []) if (!names.includes(held.membershipName)) names.push(held.membershipName);
  }
  return names;
}

/** The entries holding a membership named in the filter; all of them for an empty filter. */
export function filterNoAttendance(entries: readonly NoAttendanceEntry[], filter: readonly string[]): NoAttendanceEntry[] {
  if (filter.length === 0) return [...entries];
  return entries.filter((entry) => (entry.gymMemberships ?? []).some((held) => filter.includes(held.membershipName)));
}

/** An address with an at sign after its first character; anything else is a sub account's text. */
export const isEmailAddress = (text: string | null | undefined): boolean => (text ?? '').indexOf('@') > 0;

/** A difference of two amounts, taken in minor units (absent counts as 0). */
export const netAmount = (amount: number | null | undefined, less: number | null | undefined): number => (amount ?? 0) - (less ?? 0);
