/** What the tablet derives from a place: the name, initials, attendance number and outstanding documents. */
import type { GymClassAttendance } from '../types';

export function placeName(place: GymClassAttendance): string {
  const member = place.member;
  if (member) return `${member.firstName ?? ''} ${member.lastName ?? ''}`.trim() || member.displayName;
  return `${place.dropInFirstName ?? ''} ${place.dropInLastName ?? ''}`.trim();
}

export function placeInitials(place: GymClassAttendance): string {
  const member = place.member;
  if (member) return `${(member.firstName ?? '').charAt(0)}${(member.lastName ?? '').charAt(0)}`.toUpperCase();
  return `${(place.dropInFirstName ?? '').charAt(0)} ${(place.dropInLastName ?? '').charAt(0)}`;
}

/**
 * The number this class has, or will have, in the member's count of check-ins;
 * null for drop-ins and members without a gym record.
 */
export function attendanceNumber(place: GymClassAttendance): number | null {
  const gymMember = (place.member as { gymMembers?: { totalAttendanceCount?: number }[] } | null | undefined)?.gymMembers?.[0];
  if (!place.member || !gymMember) return null;
  let number = (gymMember.totalAttendanceCount ?? 0) + 1;
  if (place.status === 'checked-in') number -= 1;
  if (place.status === 'reserved' && place.noShow) number -= 1;
  return number;
}

export function hasOutstandingDocuments(place: GymClassAttendance): boolean {
  const member = place.member as { gymMembers?: unknown[]; memberDocuments?: unknown[] | null } | null | undefined;
  if (member?.gymMembers && member.gymMembers.length > 0 && (member.memberDocuments?.length ?? 0) > 0) return true;
  return (place.gymLead?.memberDocuments ?? []).some((document) => !document.completed);
}
