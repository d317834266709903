/**
 * Workout paths of the workouts area ("wods/…"): one workout, the day's
 * workouts as a member sees them, search and copying published programming.
 * Result, High Five and analysis paths are registered from here too.
 */
import { isValid, parseISO } from 'date-fns';
import type { Wod } from '../../src/programming/types';
import type { RouteModule } from '../context';
import { dayTimeText, parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import type { TrackScoped } from '../store';
import { dayWorkouts, isReleased, parseMoment, parseUtcOffset } from './dayRules';
import { memberDayRoutes } from './memberDays';
import { workoutAnalysisRoutes } from './workoutAnalysis';
import { workoutResultRoutes } from './workoutResults';
import { workoutSearchRoutes } from './workoutSearch';
import { namesActor } from './memberRules';
import { ZONED_INSTANT, isAdminOf, nearestUtcDay } from './partnerRules';
import { copyOf, ownPersonalWod } from './programmingAccess';
import { rangePlacements, subscriptionShift } from './placementRules';
import { placeCopy } from './programmingPublish';
import { idParam, isMemberOf, isStaffOf, maySeeResult, refuse, trackById, wodById, gymOfWod } from './workoutAccess';

type Params = Record<string, string>;

/**
 * Reads a day in any of the forms a copy request may send, and gives null for everything
 * unreadable so that the caller can refuse it.
 */
function asDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // An instant with a zone is tested first. Left to parseISO, it could land on the neighbouring
  // day, depending on the server's time zone.
  if (ZONED_INSTANT.test(value)) return nearestUtcDay(value);
  // parseISO reports bad text with an Invalid Date, which is truthy; isValid turns it into null.
  const day = parseDayText(value) ?? parseISO(value);
  return isValid(day) ? day : null;
}

/**
 * Works on a clone, so the reply shares nothing with the store, and takes off the trackId that the
 * store keeps with each workout.
 */
function withoutTrack(wod: TrackScoped<Wod>): Wod {
  const { trackId: _trackId, ...rest } = structuredClone(wod);
  return rest;
}

export const workoutRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  api.get('/wods/byId/:id', async (request, reply) => {
    const actor = requireActor(request);
    const id = idParam((request.params as Params).id);
    const wod = wodById(store, id);
    const own = ownPersonalWod(store, actor.memberId, id);
    // The actor's own personal workout is answered first, before any gym rule applies, and without
    // its ownerId.
    if (own) {
      const { ownerId: _ownerId, ...rest } = structuredClone(own) as Wod & { ownerId?: number };
      return rest;
    }
    if (!wod) {
      // A log-book result's own workout, for whoever may see the result.
      const logged = store.wodResults.find((result) => result.fromLogbook === 'Y' && result.wodId === id && result.wod && maySeeResult(store, actor.memberId, result));
      // The id asked for is set on the copy, so the reply names the same workout as the result's
      // wodId.
      if (logged?.wod) return { ...structuredClone(logged.wod), id };
    }
    if (!wod || !isMemberOf(store, actor.memberId, gymOfWod(store, wod))) return refuse(reply, 404, 'No such workout');
    // A hidden workout looks like a missing one to members who are not staff; the text and status
    // are the same as above.
    if (wod.hideWod === 'Y' && !isStaffOf(store, actor.memberId, gymOfWod(store, wod))) return refuse(reply, 404, 'No such workout');
    return withoutTrack(wod);
  });

  api.get('/wods/:trackId/:memberId/:date/:localDay/:utcOffset/:moment', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const trackId = idParam(params.trackId);
    if (!namesActor(params.memberId, actor.memberId)) return refuse(reply, 403, 'Workouts are loaded for the signed-in member only');
    const day = parseDayText(params.date ?? '');
    const memberNow = parseMoment(params.moment ?? '');
    // The local day and the UTC offset are only checked for form; the release test below uses the
    // moment. The offset is compared with null because 0 is a valid offset.
    if (!day || !memberNow || !parseDayText(params.localDay ?? '') || parseUtcOffset(params.utcOffset ?? '') === null) {
      return refuse(reply, 400, 'Expected a day, the local day, the UTC offset in minutes and the local moment');
    }
    // A member without a track has nothing programmed yet.
    if (trackId === 0) return reply.type('application/json').send('');
    const track = trackById(store, trackId);
    if (!track || !isMemberOf(store, actor.memberId, track.gymId)) return refuse(reply, 403, 'Not a track of your gyms');
    // Stored dates are midnight texts, so a day's workouts are found by exact equality with the
    // text of that day.
    const programmed = store.wods.filter((wod) => wod.trackId === trackId && wod.workOutDate === dayTimeText(day));
    // Release and staff rights are worked out here and handed over; dayWorkouts decides from them
    // what is shown. It may return '' instead of a list, which is sent as an empty body.
    const list = dayWorkouts(programmed, isReleased(track, day, memberNow), isStaffOf(store, actor.memberId, track.gymId));
    if (list === '') return reply.type('application/json').send('');
    return list.map((wod) => withoutTrack(wod as TrackScoped<Wod>));
  });

  api.post('/wods/copyPublishedtoTrack', async (request, reply) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    const source = trackById(store, Number(body.sourceTrackid));
    const destination = trackById(store, Number(body.destinationTrackid));
    const from = asDay(body.copyFromDate);
    const to = asDay(body.copyToDate);
    if (!source || !destination) return refuse(reply, 404, 'No such track');
    if (!from || !to) return refuse(reply, 400, 'Expected copyFromDate and copyToDate');
    // Within one gym any track's workouts may be sent; across gyms only along a subscription.
    const subscription = store.trackSubscribers.find((entry) => entry.id === source.id && entry.subscriberTrackId === destination.id);
    const sameGym = source.gymId === destination.gymId;
    // Two sides may start a copy. The provider sends along a subscription and must be admin of the
    // source gym. The subscriber takes, needs only to be staff of the destination gym, and needs
    // no subscription when both tracks are in one gym.
    const providerSends = Boolean(subscription) && isAdminOf(store, actor.memberId, source.gymId);
    const subscriberTakes = isStaffOf(store, actor.memberId, destination.gymId) && (sameGym || Boolean(subscription));
    if (!providerSends && !subscriberTakes) return refuse(reply, 403, 'Not allowed to copy to that track');
    const today = new Date(ctx.settings.now());
    // A null shift means the subscription is not running. This also stops a copy within one gym
    // when a subscription links the two tracks.
    if (subscription && subscriptionShift(subscription, today) === null) return refuse(reply, 400, 'That subscription is suspended or has ended: nothing was sent');
    // The filter makes a list of its own, so copies added to the store below are not picked up as
    // sources, even when source and destination are the same track.
    const sources = store.wods.filter((wod) => wod.trackId === source.id);
    // Within one gym null is passed, so the subscription has no part in which day a copy lands on.
    const placed = rangePlacements(sources, from, to, sameGym ? null : (subscription ?? null), today);
    // With a subscription, placeCopy does the placing and takes the day as a Date. Without one,
    // copyOf only builds the copy from the day's text, and it has to be added to the store here.
    const copies = placed.map(({ wod, day }) => {
      if (subscription) return placeCopy(store, wod, destination.id, day);
      const copy = copyOf(store, wod, destination.id, dayTimeText(day));
      store.wods.push(copy);
      return copy;
    });
    return { copied: copies.length };
  });

  // The other route groups receive the same api and ctx, so all of them work on one store.
  workoutSearchRoutes(api, ctx);
  workoutResultRoutes(api, ctx);
  workoutAnalysisRoutes(api, ctx);
  memberDayRoutes(api, ctx);
};
