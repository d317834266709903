/** What one occurrence's card offers the viewer, from its flags and the viewer's place. */
import type { GymMembership } from '../../billing/types';
import type { ClassOccurrence } from '../types';

export interface CardOffer {
  reserve: boolean;
  /** "RESERVE" is shown but refused while the membership blocks it. */
  reserveDisabled: boolean;
  waitList: boolean;
  full: boolean;
  checkIn: boolean;
  cancel: boolean;
  cutoffPassed: boolean;
}

export function cardOffer(occurrence: ClassOccurrence, isStaff: boolean, documentsToComplete: number): CardOffer {
  const place = occurrence.userAttendance;
  const limit = occurrence.classSizeLimit ?? 0;
  const full = limit > 0 && occurrence.attendanceCount >= limit;
  const open = !occurrence.inPast && !occurrence.tooEarly && !occurrence.beyondReservationCutoff;
  const cancelAllowed = place === 'checked-in' ? isStaff : (place === 'reserved' || place === 'waitlist') && !occurrence.inPast && !occurrence.beyondCutoff;
  return {
    reserve: documentsToComplete <= 0 && open && !place && !full,
    reserveDisabled: Boolean(occurrence.exceededAttendance),
    waitList: !place && !occurrence.inPast && full && Boolean(occurrence.allowWaitlist),
    full,
    checkIn: place === 'reserved' && !occurrence.inPast && Boolean(occurrence.allowCheckIn),
    cancel: Boolean(place) && cancelAllowed,
    cutoffPassed: Boolean(place) && !cancelAllowed && occurrence.beyondCutoff,
  };
}

/** What tapping the badge of a place says for 3 seconds. */
export function badgeHint(occurrence: ClassOccurrence): string {
  if (occurrence.userAttendance === 'waitlist') return 'You will be notified if you come off the wait list. Swipe left to cancel';
  return `Swipe left to cancel your reservation ${occurrence.allowCheckIn ? 'or check-in' : ' '}`;
}

/** "7/12" with a size limit, "7" without. */
export function countText(occurrence: Pick<ClassOccurrence, 'attendanceCount' | 'classSizeLimit'>): string {
  return (occurrence.classSizeLimit ?? 0) > 0 ? `${occurrence.attendanceCount}/${occurrence.classSizeLimit}` : String(occurrence.attendanceCount);
}

export interface SwitcherGym {
  id: number;
  name: string;
  logo: string;
}

/**
 * The gyms a member can switch the schedule to: those of the tracks that the
 * day's memberships' templates cover, each once, in order of first appearance.
 */
export function switcherGyms(memberships: readonly GymMembership[]): SwitcherGym[] {
  const gyms = new Map<number, SwitcherGym>();
  for (const membership of memberships) {
    for (const entry of membership.gymMembershipTemplate?.gymMembershipTrackTemplates ?? []) {
      const gym = entry.track?.gym;
      if (gym?.id && !gyms.has(gym.id)) gyms.set(gym.id, { id: gym.id, name: gym.name ?? '', logo: gym.logo ?? '' });
    }
  }
  return [...gyms.values()];
}
