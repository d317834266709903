/**
 * The server's rules behind the members list: what each listed entry carries,
 * the new member who waits for registration, and the splitting of an
 * invitation text into addresses.
 */
import type { GymMember, Member } from '../../src/app/auth/types';
import type { GymMembership } from '../../src/billing/types';
import type { MemberTag } from '../../src/members/types';
import type { DevStore } from '../store';

export const MEMBER_LIST_TEXTS = {
  notStaff: "Only the gym's coaches and administrators may do this",
  alreadyMember: 'A member with this email address already belongs to this gym',
  wrongCode: 'The sign-up code does not belong to this gym',
  firstName: 'A first name of at most 30 characters is required',
  lastName: 'A last name of at most 30 characters is required',
  email: 'An email address of at most 50 characters is required',
  noAddresses: 'No email addresses entered',
  notAddress: (entry: string) => `"${entry}" is not an email address`,
} as const;

const ADDRESS = /^[^\s@,;]+@[^\s@,;]+\.[^\s@,;]+$/;

export function isAddress(text: string): boolean {
  return ADDRESS.test(text);
}

/** The addresses of an invitation text, or the refusal naming the first entry that is none. */
export function invitationAddresses(text: unknown): { addresses: string[] } | { error: string } {
  const entries = (typeof text === 'string' ? text : '').split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
  if (entries.length === 0) return { error: MEMBER_LIST_TEXTS.noAddresses };
  const wrong = entries.find((entry) => !isAddress(entry));
  if (wrong !== undefined) return { error: MEMBER_LIST_TEXTS.notAddress(wrong) };
  return { addresses: [...new Set(entries.map((entry) => entry.toLowerCase()))] };
}

export interface PendingMemberFields {
  firstName: string;
  lastName: string;
  email: string;
}

/** The typed fields of a new member, trimmed, or what is wrong with them. Any other field sent (an id, lead data) is ignored. */
export function pendingMemberFields(body: Record<string, unknown>): PendingMemberFields | { error: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const firstName = text(body.firstName);
  const lastName = text(body.lastName);
  const email = text(body.email);
  if (firstName === '' || firstName.length > 30) return { error: MEMBER_LIST_TEXTS.firstName };
  if (lastName === '' || lastName.length > 30) return { error: MEMBER_LIST_TEXTS.lastName };
  if (!isAddress(email) || email.length > 50) return { error: MEMBER_LIST_TEXTS.email };
  return { firstName, lastName, email };
}

/** The link of the registration e-mail: the app's registration page with the gym's code and the member's details. */
export function registrationPath(code: string, member: PendingMemberFields): string {
  return ['/register', code, member.email, member.firstName, member.lastName].map((part, index) => (index === 0 ? part : encodeURIComponent(part))).join('/');
}

function groupBy<T>(items: T[], key: (item: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const id = key(item);
    const group = groups.get(id);
    if (group) group.push(item);
    else groups.set(id, [item]);
  }
  return groups;
}

/**
 * Every member of a gym as the list shows them: the gym member's fields and
 * the person with contact data, all memberships (expired ones too, with their
 * template and tracks), tags and private track access. Built with lookups,
 * since a gym may hold thousands of members.
 */
export function memberListEntries(store: DevStore, gymId: number): GymMember[] {
  const entries = store.gymMembers.filter((entry) => entry.gymId === gymId);
  const people = new Map(store.members.map((member) => [member.id, member]));
  const memberships = groupBy(store.gymMemberships.filter((entry) => entry.gymId === gymId), (entry) => entry.memberId);
  const tags = new Map(store.tags.map((tag) => [tag.id, tag]));
  const tagLinks = groupBy(store.memberTagLinks, (link) => link.memberId);
  const gymTracks = new Map(store.tracks.filter((track) => track.gymId === gymId).map((track) => [track.id, track]));
  const access = groupBy(store.trackMembers.filter((entry) => gymTracks.has(entry.trackId)), (entry) => entry.memberId);
  const lastCheckIns = new Map<number, string>();
  for (const place of store.classAttendances) {
    if (place.gymId !== gymId || place.status !== 'checked-in' || place.memberId === undefined || place.memberId === null) continue;
    const last = lastCheckIns.get(place.memberId);
    if (last === undefined || place.date > last) lastCheckIns.set(place.memberId, place.date);
  }
  return entries.map((entry) => {
    // The store PIN stays with its member.
    const { storeCode: _pin, ...listed } = structuredClone(entry);
    const person = people.get(entry.memberId);
    const member: Member | undefined = person && {
      id: person.id, displayName: person.displayName, firstName: person.firstName, lastName: person.lastName, profilePic: person.profilePic,
      gender: person.gender, birthDate: person.birthDate ?? null, emailAddress: person.emailAddress, phoneNo: person.phoneNo ?? '',
      lastActive: person.lastActive ?? null, pending: person.pending === true,
      gymMemberships: structuredClone(memberships.get(entry.memberId) ?? []) as GymMembership[],
      memberTags: (tagLinks.get(entry.memberId) ?? []).flatMap((link): MemberTag[] => {
        const tag = tags.get(link.tagId);
        return tag ? [{ memberId: entry.memberId, tagId: link.tagId, tag: { id: tag.id, tagName: tag.tagName, color: tag.color, tagType: tag.tagType } }] : [];
      }),
      trackMembers: (access.get(entry.memberId) ?? []).map((grant) => {
        const track = gymTracks.get(grant.trackId);
        return { trackId: grant.trackId, memberId: grant.memberId, track: track ? { id: track.id, trackName: track.trackName } : null };
      }),
    };
    return { ...listed, lastGymClassAttendance: lastCheckIns.get(entry.memberId) ?? entry.lastGymClassAttendance ?? null, member };
  });
}
