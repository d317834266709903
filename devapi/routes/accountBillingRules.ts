/** Which of a member's memberships the account page lists as current. */
import type { GymMembership } from '../../src/billing/types';
import { dateFromWire } from '../../src/app/shared/form/formDates';
import { shiftDay } from '../days';

/** Not ended: not marked expired, and without an expiry before `today`. One that starts later counts too. */
export function currentMembership(membership: Pick<GymMembership, 'expired' | 'expiresOn'>, today: Date): boolean {
  if (membership.expired) return false;
  const ends = dateFromWire(membership.expiresOn ?? null);
  return ends === null || ends.getTime() >= shiftDay(today, 0).getTime();
}
