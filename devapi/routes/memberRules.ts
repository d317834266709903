/**
 * Server rules of the member paths, as small pure pieces (who may act on a
 * member's records, preference checks, store PINs, joining by code, share
 * codes, attendance counts) and the refusal replies they lead to.
 */
import type { FastifyReply } from 'fastify';
import type { GymMember } from '../../src/app/auth/types';
import type { MemberPreferences } from '../../src/services/types';
import { dayText, shiftDay } from '../days';
import type { CheckIn } from '../seedMembers';
import type { DevStore } from '../store';

export const TEXTS = {
  notAllowed: 'Not allowed',
  badDay: 'Invalid date',
  notMember: 'You are not a member of this gym',
  badCalendarDay: 'calendarStartDay must be "1" to "7"',
  badSwitch: 'Notification switches must be "N", "Y" or empty',
  badPin: 'The store pin must be 4 letters or digits',
  reservedPin: 'You cannot use 9999 as a store pin',
  noPin: 'No store pin has been set for this gym',
  badInvite: 'Invalid invite code',
  alreadyMember: 'You are already a member of this gym',
  suspended: 'Your membership of this gym is suspended. Please contact the gym.',
  badShareCode: 'A BRAV code is 3 to 20 letters, digits, "-" or "_"',
  codeTaken: 'That BRAV code is already used by another member',
  codeNotFound: 'User code not found',
  duplicateFollow: 'Duplicate: you already follow this BRAV code',
  ownCode: 'This is one of your own BRAV codes',
  notFollowing: 'You do not follow this BRAV code',
  notYourWorkout: 'Only your own workouts can carry your BRAV codes',
  noWorkout: 'Workout not found',
  cancelPending: 'A termination request is already in progress',
  noName: 'First and last name are required',
  futureBirthDate: 'The date of birth cannot be after today',
  emailTaken: 'That e-mail address is already used by another account',
} as const;

/** The reserved PIN that switches a member's store purchases off; only staff may set it. */
import { STORE_DISABLED_PIN } from '../storePins';

export { STORE_DISABLED_PIN };

export function isStaff(membership: GymMember | undefined): boolean {
  return membership?.isCoach === 'Y' || membership?.isGymAdmin === 'Y';
}

export function isActive(membership: GymMember | undefined): boolean {
  const status = membership?.memberStatus;
  return membership !== undefined && status !== 'I' && status !== 'S' && status !== 'SUSPENDED';
}

/** A path or body naming a member other than the token's is refused outright. */
export function namesActor(named: unknown, actorId: number): boolean {
  return Number(named) === actorId && String(named).trim() !== '';
}

const SWITCHES = ['veskTalkNotifs', 'commentNotifs', 'highFiveNotifs'] as const;

/** The reason a preferences record is refused, or null. */
export function preferencesProblem(prefs: MemberPreferences): string | null {
  for (const key of SWITCHES) {
    const value = prefs[key];
    if (value !== undefined && value !== null && value !== 'N' && value !== 'Y') return TEXTS.badSwitch;
  }
  const day = prefs.calendarStartDay;
  if (day !== undefined && day !== null && !/^[1-7]$/.test(String(day))) return TEXTS.badCalendarDay;
  return null;
}

/**
 * Whether the actor may set this store PIN: members their own (never the
 * reserved one), the gym's admins anyone's in their gym.
 */
export function storeCodeProblem(
  actor: GymMember | undefined,
  target: GymMember | undefined,
  actorId: number,
  code: unknown,
): string | null {
  if (!actor || !target) return TEXTS.notMember;
  const own = target.memberId === actorId;
  if (!own && actor.isGymAdmin !== 'Y') return TEXTS.notAllowed;
  if (typeof code !== 'string' || !/^[0-9A-Za-z]{4}$/.test(code)) return TEXTS.badPin;
  if (code === STORE_DISABLED_PIN && own && actor.isGymAdmin !== 'Y') return TEXTS.reservedPin;
  return null;
}

export type JoinOutcome = { kind: 'join' } | { kind: 'reactivate' } | { kind: 'refuse'; error: string };

/** What joining a gym does for a member whose membership there is the one given (if any). */
export function joinOutcome(existing: GymMember | undefined): JoinOutcome {
  if (!existing) return { kind: 'join' };
  if (existing.memberStatus === 'S' || existing.memberStatus === 'SUSPENDED') return { kind: 'refuse', error: TEXTS.suspended };
  if (existing.memberStatus === 'I') return { kind: 'reactivate' };
  return { kind: 'refuse', error: TEXTS.alreadyMember };
}

/** Typed codes compare without regard to case and surrounding blanks. */
export function sameCode(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

export function validShareCode(code: string): boolean {
  return /^[A-Za-z0-9_-]{3,20}$/.test(code.trim());
}

/** Distinct check-in days within the last 7, 30 and 90 days up to and including `day`. */
export function attendanceCounts(checkIns: CheckIn[], memberId: number, gymId: number, day: Date) {
  const days = new Set(checkIns.filter((entry) => entry.memberId === memberId && entry.gymId === gymId).map((entry) => entry.day));
  const count = (span: number) =>
    Array.from({ length: span }, (_, back) => dayText(shiftDay(day, -back))).filter((text) => days.has(text)).length;
  return { last7: count(7), last30: count(30), last90: count(90) };
}

export const forbidden = (reply: FastifyReply) => reply.code(403).send({ error: TEXTS.notAllowed });
export const refuse = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

export function membershipOf(store: DevStore, memberId: number, gymId: unknown): GymMember | undefined {
  return store.gymMembers.find((entry) => entry.memberId === memberId && entry.gymId === Number(gymId));
}
