/**
 * Adding an athlete at the tablet: a member is checked in at once (after the
 * membership limits allow it), a visitor's name is reserved.
 */
import { startOfDay } from 'date-fns';
import { resultErrorText } from '../../services/apiClient';
import { attendanceDateText, KIOSK_WEEK_START, periodBounds } from '../classDates';
import type { DropInAthlete, EntryMember } from '../checkin/checkInEntries';
import { isDropIn } from '../checkin/checkInEntries';
import { gymService } from '../gymService';
import type { ClassOccurrence, GymClassAttendance, GymMemberLimit } from '../types';

export const LIMITS_REACHED = 'Membership limits reached.  ';

export type AddOutcome =
  /** Refused before anything was written: the dialog stays open for another choice. */
  | { kind: 'refused'; message: string }
  /** The add request was answered: with `error` it failed. */
  | { kind: 'answered'; error?: string; stored?: GymClassAttendance };

/** The summary of the first reached limit, or null when the entry allows the add. */
export function reachedLimitSummary(limit: GymMemberLimit | undefined): string | null {
  if (!limit) return null;
  const reached = limit.billingLimitReached || limit.weeklyReached || limit.monthlyReached || limit.pcAbsoluteLimitReached || limit.pcTrackLimitReached;
  if (!reached) return null;
  if (limit.pcAbsoluteLimitReached) return limit.pcabsoluteSummary ?? '';
  if (limit.pcTrackLimitReached) return limit.pctrackSummary ?? '';
  if (limit.weeklyReached) return limit.weeklySummary ?? '';
  if (limit.monthlyReached) return limit.monthlySummary ?? '';
  return limit.billingSummary ?? '';
}

/** What the add reads of the class: its id, track, day and whether its places count against limits. */
export type AddTarget = Pick<ClassOccurrence, 'id' | 'trackId' | 'classTime' | 'noLimitAdd'>;

export function kioskAddRequest(gymClass: AddTarget, gymId: number, athlete: EntryMember | DropInAthlete, membershipId?: number): Partial<GymClassAttendance> {
  const day = startOfDay(gymClass.classTime);
  const common = { trackId: gymClass.trackId, gymId, gymClassId: gymClass.id, date: attendanceDateText(day, day) };
  if (isDropIn(athlete)) {
    return {
      ...common, dropInFirstName: athlete.firstName, dropInLastName: athlete.lastName, status: 'reserved',
      ...(athlete.gymLeadId != null ? { gymLeadId: athlete.gymLeadId } : {}),
    };
  }
  return { ...common, memberId: athlete.id, status: 'checked-in', noLimitAdd: gymClass.noLimitAdd ?? false, gymMembershipId: membershipId ?? null };
}

const replyError = (data: unknown): string | undefined => {
  if (data && typeof data === 'object' && 'error' in data) {
    const error = (data as { error?: unknown }).error;
    if (error) return String(error);
  }
  return undefined;
};

export async function addKioskAthlete(gymClass: AddTarget, gymId: number, athlete: EntryMember | DropInAthlete, membershipId?: number): Promise<AddOutcome> {
  const request = kioskAddRequest(gymClass, gymId, athlete, membershipId);
  const memberId = isDropIn(athlete) ? null : athlete.id;
  const limits = await gymService.getGymMemberLimits(gymId, memberId, request.date as string);
  const limitError = replyError(limits.data);
  if (limitError) return { kind: 'refused', message: limitError };
  // Unknown limits are no permission: nothing is written until the count can be read.
  if (limits.error && !Array.isArray(limits.data)) return { kind: 'refused', message: resultErrorText(limits) || 'The membership limits could not be read.' };
  // A reply without rows lets the add go on: the server counts the limits again when it stores the place.
  const rows = Array.isArray(limits.data) ? limits.data : [];
  // A member's row names the chosen membership; a visitor has none, so only a row without one is theirs.
  const entry = rows.find((row) => row.trackId === gymClass.trackId
    && (membershipId === undefined ? !row.gymMembershipId : row.gymMembershipId === membershipId));
  const summary = reachedLimitSummary(entry);
  if (summary !== null) return { kind: 'refused', message: `${LIMITS_REACHED}${summary}` };
  const { weekStart, weekEnd, monthStart, monthEnd } = periodBounds(startOfDay(gymClass.classTime), KIOSK_WEEK_START);
  const reply = await gymService.upsertAttendance(weekStart, weekEnd, monthStart, monthEnd, true, request);
  const error = replyError(reply.data) ?? (!reply.data && reply.error ? resultErrorText(reply) || 'The athlete could not be added.' : undefined);
  if (error) return { kind: 'answered', error };
  return reply.data ? { kind: 'answered', stored: reply.data } : { kind: 'answered' };
}
