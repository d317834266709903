/**
 * What the documents admin works out of a template and its assignments: the
 * completion counts, the public link, the members still without the
 * template, and which assignments a table shows for a search.
 */
import type { GymMember } from '../../../app/auth/types';
import { isMemberAssignment, type Document, type MemberDocument } from '../types';

export interface AssignmentCounts {
  membersAssigned: number;
  membersCompleted: number;
  dropInsAssigned: number;
  dropInsCompleted: number;
}

export function assignmentCounts(template: Pick<Document, 'memberDocuments'>): AssignmentCounts {
  const all = template.memberDocuments ?? [];
  const members = all.filter(isMemberAssignment);
  const dropIns = all.filter((entry) => !isMemberAssignment(entry));
  return {
    membersAssigned: members.length,
    membersCompleted: members.filter((entry) => entry.completed).length,
    dropInsAssigned: dropIns.length,
    dropInsCompleted: dropIns.filter((entry) => entry.completed).length,
  };
}

/** The address a visitor opens: the app's base followed by the path the server issued, unchanged. */
export function publicDocumentLink(appBaseUrl: string, publicLink: string | null | undefined): string | null {
  if (!publicLink) return null;
  return `${appBaseUrl}/documentDropIn/${publicLink}`;
}

/** The gym's members who hold no assignment of the template. */
export function membersWithout(members: readonly GymMember[], template: Pick<Document, 'memberDocuments'>): GymMember[] {
  const holders = new Set((template.memberDocuments ?? []).filter(isMemberAssignment).map((entry) => entry.memberId));
  return members.filter((entry) => !holders.has(entry.memberId));
}

export type AssignmentKind = 'members' | 'dropIns';

const contains = (text: string | null | undefined, search: string) => (text ?? '').toLowerCase().includes(search);

/** A member's row is found by the display name only; a lead's by the first name, last name or e-mail address. */
export function assignmentMatches(entry: MemberDocument, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return true;
  if (entry.member) return contains(entry.member.displayName, wanted);
  const lead = entry.gymLead;
  return contains(lead?.firstName, wanted) || contains(lead?.lastName, wanted) || contains(lead?.emailAddress, wanted);
}

/** The rows of one table, in the order delivered. */
export function visibleAssignments(template: Pick<Document, 'memberDocuments'>, kind: AssignmentKind, search: string, notCompletedOnly: boolean): MemberDocument[] {
  return (template.memberDocuments ?? []).filter((entry) =>
    (kind === 'members' ? Boolean(entry.member) : !entry.member)
    && (!notCompletedOnly || !entry.completed)
    && assignmentMatches(entry, search));
}

/** "First Last", leaving out a missing half. */
export function personName(person: { firstName?: string | null; lastName?: string | null } | null | undefined): string {
  return [person?.firstName, person?.lastName].filter((part) => part).join(' ');
}
