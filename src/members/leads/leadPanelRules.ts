/** Readings of a lead that the lead panel shows and sends. */
import { format, isValid, parseISO } from 'date-fns';
import type { NewPendingMember } from '../../classes/gymMemberListOps';
import type { GymClassAttendance } from '../../classes/types';
import type { MemberDocument } from '../documents/types';
import type { GymLead } from '../types';

/** A fresh deep copy of the lead with the value written at a dotted path ("address.city"). */
export function withValueAt(lead: GymLead, path: string, value: unknown): GymLead {
  const copy = structuredClone(lead) as Record<string, unknown>;
  const keys = path.split('.');
  let target = copy;
  for (const key of keys.slice(0, -1)) {
    const next = target[key];
    target[key] = next !== null && typeof next === 'object' ? next : {};
    target = target[key] as Record<string, unknown>;
  }
  target[keys[keys.length - 1] as string] = value;
  return copy as GymLead;
}

/** The value at a dotted path, or empty text. */
export function valueAt(lead: GymLead, path: string): unknown {
  let value: unknown = lead;
  for (const key of path.split('.')) value = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
  return value ?? '';
}

/** The assignments split in two, the server's order kept. */
export function splitAssignments(list: GymLead['memberDocuments']): { completed: MemberDocument[]; incomplete: MemberDocument[] } {
  const entries = (list ?? []).filter((entry) => !entry.removed) as MemberDocument[];
  return { completed: entries.filter((entry) => entry.completed), incomplete: entries.filter((entry) => !entry.completed) };
}

/** "Dec 19, 2026 07:00 PM"; at exactly twelve "noon" or "midnight". */
export function reservationText(place: Pick<GymClassAttendance, 'gymClass'> & { date?: GymClassAttendance['date'] | null }): string {
  const text = String(place.gymClass?.date ?? place.date ?? '');
  const when = parseISO(text);
  return isValid(when) ? format(when, 'MMM d, yyyy hh:mm b') : '';
}

/** Seconds since 1970 as "Dec 19, 2026"; empty when there is none. */
export function secondsDay(seconds: number | null | undefined): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? format(new Date(seconds * 1000), 'MMM d, yyyy') : '';
}

/** The pending member a lead becomes: the lead's fields travel along under the member's names. */
export function newMemberFrom(lead: GymLead, signUpPassword: string | null | undefined): NewPendingMember & Record<string, unknown> {
  const copy = structuredClone(lead);
  return {
    ...copy,
    gymId: lead.gymId,
    firstName: lead.firstName ?? '',
    lastName: lead.lastName ?? '',
    email: lead.emailAddress ?? '',
    birthDate: lead.birthDate ?? null,
    phoneNo: lead.phoneNo ?? '',
    signUpPassword: signUpPassword ?? '',
  };
}

/** Opens tel:, sms: or mailto: in a new context without opener or referrer. */
export function openContact(scheme: 'tel' | 'sms' | 'mailto', value: string | null | undefined): void {
  window.open(`${scheme}:${encodeURI((value ?? '').trim())}`, '_blank', 'noopener,noreferrer');
}
