/**
 * The lines of the check-in picker: the memberships that may take a place in
 * the class, then the gym's leads, in name order, and the search over them.
 */
import { isAfter, parseISO, startOfDay } from 'date-fns';
import type { Member } from '../../app/auth/types';
import type { GymMembership } from '../../billing/types';
import type { GymLead } from '../../members/types';
import type { GymClassAttendance } from '../types';

export const MEMBER_WARNING = 'Incomplete documents';
export const LEAD_WARNING = 'Incomplete Documents';

interface EntryDocument { completed?: boolean | null; removed?: boolean | null }
export type EntryMember = Member & { dropIn?: boolean; memberDocuments?: EntryDocument[] | unknown[] | null };

export interface PickerEntry {
  /** The membership's id, or the lead's. */
  id: number;
  kind: 'membership' | 'lead';
  memberId?: number;
  membershipName?: string | null;
  member: EntryMember;
  warning?: string;
}

/** A visitor's name for a place: a lead's (with its id) or one typed by hand. */
export interface DropInAthlete { dropIn: true; firstName: string; lastName: string; gymLeadId?: number }

/** What the picker hands over: a member with the membership's id, or a drop-in name. */
export type PickedAthlete = [athlete: EntryMember, membershipId: number] | [athlete: DropInAthlete];

export const isDropIn = (athlete: EntryMember | DropInAthlete): athlete is DropInAthlete => 'dropIn' in athlete && athlete.dropIn === true;

function startDay(start: string | null | undefined): Date | null {
  if (!start) return null;
  const parsed = parseISO(start);
  return Number.isNaN(parsed.getTime()) ? null : startOfDay(parsed);
}

export function memberEntries(memberships: GymMembership[], trackId: number, classDay: Date, attendances: GymClassAttendance[]): PickerEntry[] {
  const placed = new Set(attendances.map((place) => place.memberId).filter((id): id is number => id != null));
  const day = startOfDay(classDay);
  return memberships
    .filter((membership) => !placed.has(membership.memberId))
    .filter((membership) => membership.gymMembershipTracks?.some((track) => track.trackId === trackId))
    .filter((membership) => {
      const start = startDay(membership.start);
      return start === null || !isAfter(start, day);
    })
    .filter((membership) => membership.member)
    .map((membership) => {
      const member = membership.member as EntryMember;
      const documents = Array.isArray(member.memberDocuments) ? member.memberDocuments : [];
      return {
        id: membership.id, kind: 'membership' as const, memberId: membership.memberId, membershipName: membership.membershipName, member,
        ...(documents.length > 0 ? { warning: MEMBER_WARNING } : {}),
      };
    });
}

export function leadEntries(leads: (GymLead & { memberDocuments?: EntryDocument[] | null })[]): PickerEntry[] {
  return leads.map((lead) => {
    const documents = lead.memberDocuments ?? [];
    const open = documents.some((document) => !document.completed && !document.removed);
    return {
      id: lead.id,
      kind: 'lead' as const,
      member: {
        dropIn: true, id: lead.id, firstName: lead.firstName ?? '', lastName: lead.lastName ?? '',
        displayName: `${lead.firstName ?? ''} ${lead.lastName ?? ''}`, memberDocuments: documents,
      },
      ...(open ? { warning: LEAD_WARNING } : {}),
    };
  });
}

const nameOrder = new Intl.Collator(undefined, { sensitivity: 'accent' });

/** First name, then last name, without regard to case. */
export function byName(a: PickerEntry, b: PickerEntry): number {
  return nameOrder.compare(a.member.firstName ?? '', b.member.firstName ?? '') || nameOrder.compare(a.member.lastName ?? '', b.member.lastName ?? '');
}

export function fullList(members: PickerEntry[], leads: PickerEntry[]): PickerEntry[] {
  return [...members, ...leads].sort(byName);
}

/** Members listed on more than one line: each of their lines names its membership. */
export function membersOnSeveralLines(entries: PickerEntry[]): Set<number> {
  const seen = new Set<number>();
  const several = new Set<number>();
  for (const entry of entries) {
    if (entry.kind !== 'membership' || entry.memberId == null) continue;
    if (seen.has(entry.memberId)) several.add(entry.memberId);
    seen.add(entry.memberId);
  }
  return several;
}

export function searchEntries(entries: PickerEntry[], text: string): PickerEntry[] {
  const needle = text.toLowerCase();
  if (needle === '') return [];
  return entries.filter((entry) => (entry.member.displayName ?? '').toLowerCase().includes(needle));
}

export function initials(member: Pick<Member, 'firstName' | 'lastName'>): string {
  return `${(member.firstName ?? '').charAt(0)}${(member.lastName ?? '').charAt(0)}`.toUpperCase();
}

/** The choice a line stands for. */
export function pickOf(entry: PickerEntry): PickedAthlete {
  if (entry.kind === 'lead') {
    return [{ dropIn: true, firstName: entry.member.firstName ?? '', lastName: entry.member.lastName ?? '', gymLeadId: entry.id }];
  }
  return [entry.member, entry.id];
}
