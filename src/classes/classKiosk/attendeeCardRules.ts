/**
 * What an attendee card derives from its place: the name and initials, the
 * member's status, documents still to complete, the attendance number, the
 * colours, the status menu's options and the change each option makes.
 */
import type { GymMember } from '../../app/auth/types';
import type { GymClassAttendance } from '../types';

/** The member's record in this gym, which the day's list puts first. */
export function gymMemberOf(place: GymClassAttendance): GymMember | undefined {
  return place.member?.gymMembers?.[0];
}

export function firstAndLast(place: GymClassAttendance): [string, string] {
  if (place.member) return [place.member.firstName ?? '', place.member.lastName ?? ''];
  return [place.dropInFirstName ?? '', place.dropInLastName ?? ''];
}

export function cardName(place: GymClassAttendance): string {
  const [first, last] = firstAndLast(place);
  return `${first} ${last}`;
}

/** "A B": each initial in capitals, an empty name giving nothing. */
export function cardInitials(place: GymClassAttendance): string {
  const [first, last] = firstAndLast(place);
  return `${first.charAt(0).toUpperCase()} ${last.charAt(0).toUpperCase()}`;
}

export function memberStatusOf(place: GymClassAttendance): string {
  return gymMemberOf(place)?.memberStatus ?? '';
}

export function hasDocumentsToComplete(place: GymClassAttendance): boolean {
  const member = place.member as { gymMembers?: unknown[] | null; memberDocuments?: unknown[] | null } | null | undefined;
  if (member) return Boolean(member.gymMembers) && (member.memberDocuments?.length ?? 0) > 0;
  return (place.gymLead?.memberDocuments ?? []).some((document) => !document.completed);
}

/**
 * This class's place in the member's attendance history: a reserved member's
 * coming class counts, a checked-in member's is already in the total, a
 * no-show's is not. Null for drop-ins and members without a gym record.
 */
export function attendanceNumber(place: GymClassAttendance): number | null {
  const gymMember = gymMemberOf(place);
  if (!place.member || !gymMember) return null;
  let number = (gymMember.totalAttendanceCount ?? 0) + 1;
  if (place.status === 'checked-in') number -= 1;
  if (place.status === 'reserved' && place.noShow) number -= 1;
  return number;
}

/** The first ten classes and every tenth one are worth a badge. */
export function isMilestone(number: number): boolean {
  return number < 11 || number % 10 === 0;
}

export type StatusTone = 'grey' | 'red' | 'gold' | 'green' | 'orange';

/** The card's border. */
export function borderTone(place: GymClassAttendance, classCancelled: boolean): StatusTone {
  if (classCancelled) return 'grey';
  return badgeTone(place);
}

/** The status badge keeps its colour on a cancelled class. */
export function badgeTone(place: GymClassAttendance): StatusTone {
  if (place.noShow || hasDocumentsToComplete(place)) return 'red';
  if (place.status === 'reserved') return 'gold';
  if (place.status === 'checked-in') return 'green';
  return 'orange';
}

export function statusText(place: GymClassAttendance): string {
  if (place.noShow) return 'No-Show';
  return (place.status ?? '').replace(/(^|[\s-])(\p{L})/gu, (_match, before: string, letter: string) => `${before}${letter.toUpperCase()}`);
}

export type StatusOption = 'Check In' | 'No Show' | 'Reserved' | 'Remove';

/** The status menu's options; the first is the main action. */
export function statusOptions(place: GymClassAttendance): StatusOption[] {
  if (place.status === 'waitlist') return ['Remove', 'Reserved', 'Check In'];
  if (place.status === 'checked-in') return ['Reserved', 'No Show', 'Remove'];
  if (place.noShow) return ['Check In', 'Reserved', 'Remove'];
  return ['Check In', 'No Show', 'Remove'];
}

export type StatusChange = Exclude<StatusOption, 'Remove'>;

/** The place after a stored status change, with the member's total moved along. */
export function changedPlace(place: GymClassAttendance, change: StatusChange): GymClassAttendance {
  const wasCheckedIn = place.status === 'checked-in';
  const next: GymClassAttendance = change === 'Check In'
    ? { ...place, status: 'checked-in', noShow: false }
    : { ...place, status: 'reserved', noShow: change === 'No Show' };
  const delta = change === 'Check In' ? 1 : wasCheckedIn ? -1 : 0;
  const member = place.member;
  const [first, ...rest] = member?.gymMembers ?? [];
  if (delta === 0 || !member || !first) return next;
  const changedMember = { ...member, gymMembers: [{ ...first, totalAttendanceCount: (first.totalAttendanceCount ?? 0) + delta }, ...rest] };
  return { ...next, member: changedMember };
}
