/**
 * Where a provider's published workouts land on a subscriber's track, one
 * rule for a publish and for a send of a range: on the workout's day moved
 * on by the subscription's days back (absent reads 0), and nowhere while the
 * subscription is suspended or after its last day.
 */
import type { Wod } from '../../src/programming/types';
import type { TrackSubscriber } from '../../src/programs/types';
import { daysBack } from './partnerRules';
import { daysBetween, isActiveSubscription, shiftedDay, wodDay } from './programmingRules';

export type PlacementTerms = Pick<TrackSubscriber, 'publishDaysBack' | 'isSuspended' | 'expiresOn'>;

/** How many days the subscription moves what it receives, or null when it receives nothing today. */
export function subscriptionShift(subscription: PlacementTerms, today: Date): number | null {
  if (!isActiveSubscription(subscription as TrackSubscriber, today)) return null;
  return daysBack(subscription.publishDaysBack) ?? 0;
}

/** The day a publish places a workout of `sourceDay` on the subscriber's track, or null. */
export function publishPlacement(sourceDay: Date, subscription: PlacementTerms, today: Date): Date | null {
  const shift = subscriptionShift(subscription, today);
  return shift === null ? null : shiftedDay(sourceDay, shift);
}

export interface Placement<W> {
  wod: W;
  day: Date;
}

/**
 * What a send of the days `from` to `to` (both included) places: each workout of the range
 * that is published ("Y"), on its day moved by the subscription; nothing when the subscription
 * receives nothing today. A send between two tracks of one gym (no subscription) keeps the days.
 */
export function rangePlacements<W extends Pick<Wod, 'workOutDate' | 'isPublished'>>(
  wods: readonly W[], from: Date, to: Date, subscription: PlacementTerms | null, today: Date,
): Placement<W>[] {
  const shift = subscription ? subscriptionShift(subscription, today) : 0;
  if (shift === null) return [];
  return wods.flatMap((wod) => {
    const day = wodDay(wod);
    if (!day || wod.isPublished !== 'Y' || daysBetween(from, day) < 0 || daysBetween(day, to) < 0) return [];
    return [{ wod, day: shiftedDay(day, shift) }];
  });
}
