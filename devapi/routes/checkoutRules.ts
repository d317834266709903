/** The public drop-in purchase's rules: route days, the classes a plan offers on a day, and the purchase's identity. */
import { format } from 'date-fns';
import type { GymClass, GymClassAttendance } from '../../src/classes/types';
import type { SeedDocument } from '../seedClasses';
import { startOnDay } from '../../src/classes/classDay';
import { heldPlaces, meetingOn } from './classRules';

export const CHECKOUT_TEXTS = {
  noPlan: 'This drop-in offer could not be found',
  noCoupon: 'This coupon does not apply to this offer',
  badDay: 'The day must be given as MM-dd-yyyy',
  noPerson: 'The lead or member could not be found',
  noClass: 'This class does not meet on that day',
  full: 'This class is full',
  past: 'This class has already started',
  noPayment: 'No payment method was saved for this purchase',
  declined: 'Your card was declined.',
} as const;

/** "MM-dd-yyyy" to local midnight of that day, or null. */
export function wireDay(text: unknown): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(text ?? ''));
  if (!match) return null;
  const day = new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  return day.getMonth() === Number(match[1]) - 1 && day.getDate() === Number(match[2]) ? day : null;
}

export interface DropInClassOption {
  gymClassId: number;
  className: string;
  startTime: string;
  coachName: string | null;
  classDateTime: string;
  classIsFull: boolean;
  availableSpots: number;
}

/** The classes of the plan's tracks that meet on `day`, by start time, with the places left. */
export function classOptions(classes: GymClass[], places: GymClassAttendance[], trackIds: number[], day: Date): DropInClassOption[] {
  return classes
    .filter((gymClass) => gymClass.trackId !== undefined && trackIds.includes(Number(gymClass.trackId)))
    .map((gymClass) => meetingOn(gymClass, day))
    .filter((meeting): meeting is GymClass => meeting !== null && !meeting.cancelled)
    .map((meeting) => {
      const start = startOnDay(meeting, day);
      const limit = meeting.classSizeLimit ?? 0;
      const taken = heldPlaces(places, meeting.id as number, day).length;
      const left = limit > 0 ? Math.max(0, limit - taken) : 99;
      return {
        gymClassId: meeting.id as number, className: meeting.className, startTime: format(start, 'h:mm a'), coachName: meeting.coachName ?? null,
        classDateTime: format(start, "yyyy-MM-dd'T'HH:mm:ss"), classIsFull: limit > 0 && taken >= limit, availableSpots: left,
      };
    })
    .sort((a, b) => a.classDateTime.localeCompare(b.classDateTime));
}

/** What one drop-in purchase is: the plan, the class and its day, and the person; a repeat of its key must name the same. */
export function purchaseIdentity(subId: unknown, gymClassId: unknown, day: string, person: string): string {
  return JSON.stringify([String(subId), Number(gymClassId), day, person]);
}

/** A document template a membership template asks its buyers to sign. */
export interface TemplateDocumentLink {
  gymId: number;
  gymMembershipTemplateId: number;
  documentId: number;
}

/**
 * The documents a lead is given with a drop-in of this membership template:
 * each one linked to it, once, unless the lead already holds it, open or
 * signed: a waiver signed on an earlier visit is not asked for again.
 */
export function leadDocumentsToAssign(links: TemplateDocumentLink[], assignments: SeedDocument[], gymId: number, templateId: number, gymLeadId: number): number[] {
  const held = new Set(assignments
    .filter((entry) => entry.gymId === gymId && entry.gymLeadId === gymLeadId && !entry.removed)
    .map((entry) => entry.documentId));
  const linked = links.filter((link) => link.gymId === gymId && link.gymMembershipTemplateId === templateId).map((link) => link.documentId);
  return [...new Set(linked)].filter((documentId) => !held.has(documentId));
}
