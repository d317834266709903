/**
 * Publishing a content-creator track's workouts to its subscribers' tracks.
 * The reply comes at once with the workouts "I"; the copies are placed in
 * the background, then the workouts read "Y" (or "E" when publishing failed)
 * and the coach gets a push and an e-mail.
 */
import type { FastifyRequest } from 'fastify';
import type { Wod } from '../../src/programming/types';
import type { Actor, DevContext, RouteModule } from '../context';
import { dayTimeText } from '../days';
import { requireActor } from '../http/authGuard';
import type { DevStore, TrackScoped } from '../store';
import { copyOf, refuseFound, staffTrack, staffWod } from './programmingAccess';
import { publishPlacement } from './placementRules';
import { idList, takeLatest, TEXTS, versionMark, wodDay } from './programmingRules';
import { idParam, refuse, wodById } from './workoutAccess';
import { programWodById } from './programWods';

type Params = Record<string, string>;
const params = (request: FastifyRequest) => request.params as Params;

/** How long the background part of publishing waits before it runs. */
export const PUBLISH_DELAY_MS = 300;

/**
 * Marks the source as changed and passes the new mark to its copies, without copying any content.
 * A copy's `parentPVersion` stays at the version it last took, so the two marks differ until the
 * copy is refreshed.
 */
function renewVersion(ctx: DevContext, source: TrackScoped<Wod>): void {
  source.pVersion = versionMark(source.id, ctx.store.nextId());
  for (const link of ctx.store.publishedCopies.filter((entry) => entry.sourceId === source.id)) {
    const copy = wodById(ctx.store, link.copyId);
    // A link can name a copy that is no longer in the store; it is skipped.
    if (copy) copy.pVersion = source.pVersion;
  }
}

/** Places (or refreshes) the copies of one source on every active subscription of its track. */
function placeCopies(ctx: DevContext, source: TrackScoped<Wod>): void {
  const { store } = ctx;
  const today = new Date(ctx.settings.now());
  // A subscription entry's `id` is matched against the publishing track, while `subscriberTrackId`
  // is the track that receives the copy.
  for (const subscription of store.trackSubscribers.filter((entry) => entry.id === source.trackId)) {
    // A source without a day is placed as if it were on today, taken from the settings clock. When
    // no day comes back, that subscriber gets nothing.
    const day = publishPlacement(wodDay(source) ?? today, subscription, today);
    if (day) placeCopy(store, source, subscription.subscriberTrackId, day);
  }
}

/** Puts the source's copy on the track on that day, or brings the copy already there up to date. */
export function placeCopy(store: DevStore, source: TrackScoped<Wod>, trackId: number, day: Date): TrackScoped<Wod> {
  // A source can have copies on several tracks, so the one wanted is found by both link and track.
  // If the copy was deleted, the lookup finds nothing and a new one is made below.
  const existing = store.publishedCopies
    .map((link) => (link.sourceId === source.id ? wodById(store, link.copyId) : undefined))
    .find((copy) => copy?.trackId === trackId);
  // On this branch `day` isn't used: an existing copy is refreshed, not placed again.
  if (existing) {
    Object.assign(existing, takeLatest(existing, source));
    // Fresh ids keep the copy's parts from sharing ids with the source's parts.
    existing.wodParts = existing.wodParts.map((part) => ({ ...part, id: store.nextId() }));
    return existing;
  }
  const copy = copyOf(store, source, trackId, dayTimeText(day));
  // Both marks start equal, which means up to date. `renewVersion` later moves `pVersion` alone.
  copy.pVersion = source.pVersion ?? '';
  copy.parentPVersion = source.pVersion ?? '';
  store.wods.push(copy);
  // Without this link a later publish would add a second copy, and neither `renewVersion` nor
  // `getLatestPublish` could connect the two workouts.
  store.publishedCopies.push({ sourceId: source.id, copyId: copy.id });
  return copy;
}

function notify(ctx: DevContext, actor: Actor, ok: boolean, titles: string[]): void {
  const text = ok
    ? `Published to your subscribers: ${titles.join(', ')}`
    : `Publishing failed for: ${titles.join(', ')}. Please try again.`;
  const kind = ok ? 'workoutsPublished' : 'publishFailed';
  // The push is addressed by member id and the second message by e-mail address; both carry the
  // same text.
  ctx.outbox.push({ to: String(actor.memberId), kind, channel: 'push', text });
  ctx.outbox.push({ to: actor.email, kind, subject: ok ? 'Your workouts are published' : 'Publishing your workouts failed', text });
}

export const programmingPublishRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  // Both routes share this handler, and the flag is only echoed in the reply. Whether a copy is
  // created or refreshed is decided per track in `placeCopy`.
  function publish(republish: boolean) {
    return async (request: FastifyRequest, reply: import('fastify').FastifyReply) => {
      const actor = requireActor(request);
      const track = staffTrack(store, actor.memberId, params(request).trackId);
      if (!track.ok) return refuseFound(reply, track);
      if (track.value.contentCreatorTrack !== 'Y') return refuse(reply, 400, TEXTS.notCreator);
      const ids = idList(request.body);
      if (!ids) return refuse(reply, 400, TEXTS.badIds);
      // Ids that are unknown or belong to another track are dropped without an error. If four of
      // five ids are on the track, the reply says 4.
      const wods = store.wods.filter((wod) => ids.includes(wod.id) && wod.trackId === track.value.id);
      for (const wod of wods) {
        // The mark must exist before the job runs, because new copies take it over. A workout that
        // already has one keeps it.
        if (!wod.pVersion) wod.pVersion = versionMark(wod.id, store.nextId());
        wod.isPublished = 'I';
      }
      ctx.jobs.later(() => {
        // The counter is used up once per job, so a failure hits the whole batch: at 1, this batch
        // reads "E" and the next one publishes.
        const failed = ctx.jobs.failingPublishes > 0;
        if (failed) ctx.jobs.failingPublishes -= 1;
        for (const wod of wods) {
          if (!failed) placeCopies(ctx, wod);
          wod.isPublished = failed ? 'E' : 'Y';
        }
        // Titles are read when the job runs, so a rename made during the delay appears in the
        // notice.
        notify(ctx, actor, !failed, wods.map((wod) => wod.title ?? 'Untitled workout'));
      }, PUBLISH_DELAY_MS);
      return { publishing: wods.length, republish };
    };
  }
  api.post('/wods/programming/publishwods/:trackId', publish(false));
  api.post('/wods/programming/republishwods/:trackId', publish(true));

  api.put('/wods/updateWODPublishVersion/:trackId/:wodId', async (request, reply) => {
    const actor = requireActor(request);
    // A program workout is never published: there is no version to renew.
    const program = programWodById(store, actor.memberId, idParam(params(request).wodId));
    if (program) return program.ok ? { pVersion: program.value.pVersion ?? '' } : refuseFound(reply, program);
    const track = staffTrack(store, actor.memberId, params(request).trackId);
    if (!track.ok) return refuseFound(reply, track);
    const found = staffWod(store, actor.memberId, params(request).wodId, track.value.id);
    if (!found.ok) return refuseFound(reply, found);
    // Only a workout that reads "Y" gets a new mark; in any other state the current one is
    // returned unchanged.
    if (found.value.isPublished === 'Y') renewVersion(ctx, found.value);
    return { pVersion: found.value.pVersion ?? '' };
  });

  api.post('/wods/programming/getLatestPublish/:wodId', async (request, reply) => {
    const found = staffWod(store, requireActor(request).memberId, params(request).wodId);
    if (!found.ok) return refuseFound(reply, found);
    // The path names the copy, so the link is followed backwards to its source. A workout without
    // a link, or whose source is gone, gets the same refusal.
    const link = store.publishedCopies.find((entry) => entry.copyId === found.value.id);
    const source = link ? wodById(store, link.sourceId) : undefined;
    if (!source) return refuse(reply, 400, TEXTS.notCopy);
    Object.assign(found.value, takeLatest(found.value, source));
    found.value.wodParts = found.value.wodParts.map((part) => ({ ...part, id: store.nextId() }));
    return { ok: true };
  });
};
