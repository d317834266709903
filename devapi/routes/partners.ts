/**
 * Partner subscriptions, for the administrators of a content provider (a gym
 * with a content-creator track): their subscribers grouped per track and per
 * gym, a subscriber gym's contact data and tracks, subscribing, suspending,
 * changing and ending subscriptions, cancelling a subscriber, finding gyms and
 * sending a program. The actor is always the token's; what they read or change
 * of another gym is limited to gyms that subscribe to their content.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TrackSubscriber, TrackSubscriberGroup } from '../../src/programs/types';
import type { RouteModule } from '../context';
import { bodyOf } from '../http/body';
import { requireActor } from '../http/authGuard';
import { readDay } from './programmingRules';
import { programCopy } from './programs';
import { programWods } from './programWods';
import {
  PARTNER_TEXTS, actorContentTracks, daysBack, gymMatches, isSubscriberOf, subscriberSummaries, subscriptionReply, subscriptionsTo,
} from './partnerRules';
import { idParam, refuse, trackById, wodById } from './workoutAccess';
import { dayTimeText } from '../days';

type Params = Record<string, string>;
/**
 * Path values arrive as text, so ids go through idParam before they are compared with the store's
 * numbers.
 */
const params = (request: FastifyRequest) => request.params as Params;

/**
 * The handlers share a guard pattern: a helper either returns what the actor may work on, or sends
 * the refusal and returns null, after which the handler must stop. Read the lists through `store`
 * each time, since the delete handlers replace whole arrays and a reference kept from before would
 * be stale.
 */
export const partnerRoutes: RouteModule = (api, { store }) => {
  /** The actor's content tracks, or null when the refusal has been sent. */
  function providerTracks(request: FastifyRequest, reply: FastifyReply): Set<number> | null {
    const actor = requireActor(request);
    const tracks = actorContentTracks(store, actor.memberId);
    if (tracks.length === 0) {
      void refuse(reply, 403, PARTNER_TEXTS.notProvider);
      return null;
    }
    return new Set(tracks.map((track) => track.id));
  }

  /** The path's provider track, when it is one of the actor's content tracks. */
  function ownTrack(request: FastifyRequest, reply: FastifyReply): number | null {
    const own = providerTracks(request, reply);
    if (!own) return null;
    const trackId = idParam(params(request).trackId);
    // Ownership is tested before anything is looked up, so a track that does not exist gets the
    // same 403 as one belonging to another provider.
    if (!own.has(trackId)) {
      void refuse(reply, 403, PARTNER_TEXTS.notYourTrack);
      return null;
    }
    return trackId;
  }

  // The pair identifies a subscription: `id` is the provider's track, not a key of the entry
  // itself. The result is the stored object, so the PUT handlers change the store by assigning to
  // it.
  const subscriptionOf = (trackId: number, subscriberTrackId: number) =>
    store.trackSubscribers.find((entry) => entry.id === trackId && entry.subscriberTrackId === subscriberTrackId);

  /** The subscriber gym of the path, when it subscribes to the actor's content. */
  function subscriberGym(request: FastifyRequest, reply: FastifyReply): { gymId: number; own: Set<number> } | null {
    const own = providerTracks(request, reply);
    if (!own) return null;
    const gymId = idParam(params(request).gymId);
    // A gym that does not exist has no subscriptions either, so it is refused with the same 403.
    if (!isSubscriberOf(store, gymId, own)) {
      void refuse(reply, 403, PARTNER_TEXTS.notSubscriber);
      return null;
    }
    return { gymId, own };
  }

  api.get('/tracksubscribers/:trackId', async (request, reply) => {
    const trackId = ownTrack(request, reply);
    // The helper has already sent the refusal; returning `reply` tells Fastify that this async
    // handler has no payload of its own to send.
    if (trackId === null) return reply;
    return subscriptionsTo(store, new Set([trackId])).map((entry) => subscriptionReply(store, entry));
  });

  api.get('/tracksubscribers/grouped/:gymId', async (request, reply) => {
    const own = providerTracks(request, reply);
    if (!own) return reply;
    const gymId = idParam(params(request).gymId);
    // Narrows the actor's content tracks to those of this gym. Someone who administers two
    // provider gyms sees one at a time, and a gym without such a track is refused below.
    const tracks = store.tracks.filter((track) => track.gymId === gymId && own.has(track.id));
    if (tracks.length === 0) return refuse(reply, 403, PARTNER_TEXTS.notProvider);
    // The per-gym summaries use the same narrowed tracks as the groups, so both halves of the
    // reply cover the same subscriptions.
    const ids = new Set(tracks.map((track) => track.id));
    const groupedSubscribers: TrackSubscriberGroup[] = tracks.map((track) => ({
      track: structuredClone(track),
      subscribers: subscriptionsTo(store, new Set([track.id])).map((entry) => subscriptionReply(store, entry)),
    }));
    return { groupedSubscribers, subscribersWithSubscriptions: subscriberSummaries(store, ids) };
  });

  api.get('/subscribergyms/:gymId', async (request, reply) => {
    const found = subscriberGym(request, reply);
    if (!found) return reply;
    const gym = store.gyms.find((candidate) => candidate.id === found.gymId);
    // Lists every track of the subscriber gym, not just the subscribing ones. The clones keep the
    // reply separate from the stored objects.
    return { gym: structuredClone(gym), tracks: structuredClone(store.tracks.filter((track) => track.gymId === found.gymId)) };
  });

  api.delete('/subscribergyms/:gymId', async (request, reply) => {
    const found = subscriberGym(request, reply);
    if (!found) return reply;
    const gymTracks = new Set(store.tracks.filter((track) => track.gymId === found.gymId).map((track) => track.id));
    // Both ends must match, so the gym's subscriptions to other providers survive, as do other
    // gyms' subscriptions to this one.
    const ended = (entry: TrackSubscriber) => found.own.has(entry.id) && gymTracks.has(entry.subscriberTrackId);
    store.trackSubscribers = store.trackSubscribers.filter((entry) => !ended(entry));
    // The provider's published copies leave the gym's tracks; the gym's own workouts stay.
    const removed = new Set<number>();
    // The filter also collects the ids of the copies to delete, so it has to run before the
    // workouts are filtered below.
    store.publishedCopies = store.publishedCopies.filter((link) => {
      const source = wodById(store, link.sourceId);
      const copy = wodById(store, link.copyId);
      // A link goes only if its source is on an own track and its copy on a track of this gym.
      // With own track 10 and gym track 20, a copy from 10 to 20 is removed, while one from 10 to
      // 30 stays. A link whose source or copy can no longer be found is kept.
      const provided = source !== undefined && found.own.has(source.trackId) && copy !== undefined && gymTracks.has(copy.trackId);
      if (provided) removed.add(link.copyId);
      return !provided;
    });
    store.wods = store.wods.filter((wod) => !removed.has(wod.id));
    return { cancelled: true, removedWorkouts: removed.size };
  });

  api.post('/tracksubscribers/:trackId/:subscriberTrackId', async (request, reply) => {
    const trackId = ownTrack(request, reply);
    if (trackId === null) return reply;
    const subscriber = trackById(store, idParam(params(request).subscriberTrackId));
    const provider = trackById(store, trackId);
    if (!subscriber || !provider) return refuse(reply, 404, PARTNER_TEXTS.noTrack);
    // Compares gyms, not administrators: the actor may subscribe a track of another gym they run,
    // but not one of the provider gym itself.
    if (subscriber.gymId === provider.gymId) return refuse(reply, 400, PARTNER_TEXTS.ownTrack);
    // Keeps each pair unique, which subscriptionOf relies on because it returns the first match.
    if (subscriptionOf(trackId, subscriber.id)) return refuse(reply, 400, PARTNER_TEXTS.alreadySubscribed);
    const created: TrackSubscriber = { id: trackId, trackName: provider.trackName, subscriberTrackId: subscriber.id, publishDaysBack: 0, expiresOn: '', isSuspended: 'N' };
    store.trackSubscribers.push(created);
    return subscriptionReply(store, created);
  });

  api.put('/tracksubscribers/:trackId/:subscriberTrackId/:isSuspended', async (request, reply) => {
    const trackId = ownTrack(request, reply);
    if (trackId === null) return reply;
    const entry = subscriptionOf(trackId, idParam(params(request).subscriberTrackId));
    if (!entry) return refuse(reply, 404, PARTNER_TEXTS.noSubscription);
    // Exactly "Y" suspends; any other value, "y" included, lifts the suspension.
    entry.isSuspended = params(request).isSuspended === 'Y' ? 'Y' : 'N';
    return subscriptionReply(store, entry);
  });

  api.put('/tracksubscribers/subscription', async (request, reply) => {
    const own = providerTracks(request, reply);
    if (!own) return reply;
    const body = bodyOf(request.body);
    // The ids come from the body here, so ownTrack, which reads the path, cannot be used and
    // ownership is checked directly.
    const trackId = idParam(body.trackId);
    if (!own.has(trackId)) return refuse(reply, 403, PARTNER_TEXTS.notYourTrack);
    const entry = subscriptionOf(trackId, idParam(body.subscriberTrackId));
    if (!entry) return refuse(reply, 404, PARTNER_TEXTS.noSubscription);
    const days = daysBack(body.publishDaysBack);
    // Compared with undefined because 0 is a valid number of days. Both values are checked before
    // either is assigned, so a refused request leaves the subscription unchanged.
    if (days === undefined) return refuse(reply, 400, PARTNER_TEXTS.badDays);
    // A missing, non-text or blank date means no end date and clears a stored one. Only text that
    // is present but unreadable is an error.
    const hasDate = typeof body.expiresOn === 'string' && body.expiresOn.trim() !== '';
    const ends = hasDate ? readDay(body.expiresOn) : null;
    if (hasDate && !ends) return refuse(reply, 400, PARTNER_TEXTS.badDate);
    entry.publishDaysBack = days;
    entry.expiresOn = ends ? dayTimeText(ends) : '';
    return subscriptionReply(store, entry);
  });

  api.delete('/tracksubscribers/:trackId/:subscriberTrackId', async (request, reply) => {
    const trackId = ownTrack(request, reply);
    if (trackId === null) return reply;
    const subscriberTrackId = idParam(params(request).subscriberTrackId);
    // Without this check the filter below would change nothing and still report a deletion.
    if (!subscriptionOf(trackId, subscriberTrackId)) return refuse(reply, 404, PARTNER_TEXTS.noSubscription);
    // Removes the subscription alone; workouts already published to the subscriber's track are not
    // touched, unlike when a whole gym is cancelled.
    store.trackSubscribers = store.trackSubscribers.filter((entry) => !(entry.id === trackId && entry.subscriberTrackId === subscriberTrackId));
    return { deleted: true };
  });

  api.post('/gyms/findByEmailOrName', async (request, reply) => {
    // The returned set is not needed; the call serves to turn away actors without a content track.
    if (!providerTracks(request, reply)) return reply;
    const body = bodyOf(request.body);
    const text = typeof body.text === 'string' ? body.text : '';
    const isEmail = body.isEmail === true;
    // Searches all gyms, since a provider looks here for gyms that do not subscribe yet. The limit
    // of 50 is applied before the tracks are gathered, so they are cloned only for gyms that are
    // returned. Text that is blank or not a string matches nothing.
    return store.gyms
      .filter((gym) => gymMatches(gym, text, isEmail))
      .slice(0, 50)
      .map((gym) => ({ gym: structuredClone(gym), tracks: structuredClone(store.tracks.filter((track) => track.gymId === gym.id)) }));
  });

  api.post('/gymprograms/sendToSubscriber/:programId/:gymId', async (request, reply) => {
    const found = subscriberGym(request, reply);
    if (!found) return reply;
    const actor = requireActor(request);
    // Programs belong to a gym rather than a track, so ownership is decided by the gyms of the
    // actor's content tracks.
    const providerGyms = new Set(actorContentTracks(store, actor.memberId).map((track) => track.gymId));
    const program = store.gymPrograms.find((entry) => entry.id === idParam(params(request).programId));
    // A program of a gym outside that set gets the same 404 as one that does not exist.
    if (!program || !providerGyms.has(program.gymId)) return refuse(reply, 404, PARTNER_TEXTS.noProgram);
    // The program and its workouts, never its members.
    const copy = { ...structuredClone(program), id: store.nextId(), gymId: found.gymId };
    // The copy has its own id and belongs to the subscriber gym. Sending the program again adds
    // another copy instead of updating the earlier one.
    store.gymPrograms.push(copy);
    // Each workout is copied under the new program's id, with the source's own date passed along.
    for (const wod of programWods(store, program.id)) store.wods.push(programCopy(store, wod, copy.id, wod.workOutDate));
    return { id: copy.id, name: copy.name, gymId: copy.gymId };
  });
};
