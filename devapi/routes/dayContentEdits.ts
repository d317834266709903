/**
 * The banner and announcement editors of the programming pane: a banner by
 * id, the gym's banner library, a day's announcements for editing, saves for
 * the active track ("T") or every track of its gym ("G") and deletes.
 * Coaches and administrators of the track's gym only.
 *
 * Delivery: an announcement without a time reaches athletes at once (with a
 * push when the coach asked for one); a scheduled one shows from its time and
 * is always pushed then, by a timer that a reset stops.
 */
import type { FastifyRequest } from 'fastify';
import type { Track } from '../../src/app/auth/types';
import type { DevContext, RouteModule } from '../context';
import { parseDayText } from '../days';
import { bodyOf } from '../http/body';
import { requireActor } from '../http/authGuard';
import type { TrackScoped } from '../store';
import type { Announcement } from '../../src/programming/types';
import {
  bannerLibrary, DAY_CONTENT_TEXTS as T, hasContent, isDelivered, pushText, readDelivery, readScope, scopeTracks, storeAnnouncement, storeBanner, trackAthletes,
} from './dayContentRules';
import { refuseFound, staffTrack } from './programmingAccess';
import { TEXTS } from './programmingRules';
import { idParam, isStaffOf, refuse, trackById } from './workoutAccess';

type Params = Record<string, string>;
const params = (request: FastifyRequest) => request.params as Params;

/** setTimeout can't wait longer than this; a later time is looked at again then. */
const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

function withoutTrack<T extends { trackId: number }>(entry: T): Omit<T, 'trackId'> {
  const { trackId: _trackId, ...rest } = entry;
  return rest;
}

/** Pushes the announcement to the athletes of its track. */
function pushAnnouncement(ctx: DevContext, entry: TrackScoped<Announcement>, tracks: Track[]): void {
  for (const memberId of trackAthletes(ctx.store, tracks)) {
    ctx.outbox.push({
      to: String(memberId), kind: 'announcement', channel: 'push', text: pushText(entry.announcementText),
      data: { action: 'Announcements', trackId: String(entry.trackId), wodDate: entry.announcementDate, announcementId: String(entry.id) },
    });
  }
}

/**
 * Waits for a scheduled announcement's time, then pushes it, once, if it is
 * still stored with that time (an edit or a delete in between cancels it).
 */
export function scheduleDelivery(ctx: DevContext, id: number, delivery: string): void {
  const wait = Math.max(0, Date.parse(delivery) - ctx.settings.now());
  ctx.jobs.later(() => {
    const entry = ctx.store.announcements.find((item) => item.id === id);
    if (!entry || entry.scheduledDelivery !== delivery) return;
    if (!isDelivered(delivery, ctx.settings.now())) {
      scheduleDelivery(ctx, id, delivery);
      return;
    }
    const track = trackById(ctx.store, entry.trackId);
    if (track) pushAnnouncement(ctx, entry, [track]);
  }, Math.min(wait, LONGEST_WAIT_MS));
}

export const dayContentEditRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  function staffTrackOf(request: FastifyRequest) {
    return staffTrack(store, requireActor(request).memberId, params(request).trackId);
  }

  api.get('/banners/byId/:bannerId', async (request, reply) => {
    const banner = store.banners.find((entry) => entry.id === idParam(params(request).bannerId));
    const track = banner ? trackById(store, banner.trackId) : undefined;
    if (!banner || !track) return refuse(reply, 404, T.noBanner);
    if (!isStaffOf(store, requireActor(request).memberId, track.gymId)) return refuse(reply, 403, TEXTS.notStaff);
    return withoutTrack(banner);
  });

  api.get('/banners/library/:gymId', async (request, reply) => {
    const gymId = idParam(params(request).gymId);
    if (!isStaffOf(store, requireActor(request).memberId, gymId)) return refuse(reply, 403, TEXTS.notStaff);
    return bannerLibrary(store, gymId);
  });

  /** Body: the banner (`id` optional, `bannerText`, `bannerDate`). Answers the active track's stored banner. */
  api.post('/banners/save/:scope/:trackId', async (request, reply) => {
    const found = staffTrackOf(request);
    if (!found.ok) return refuseFound(reply, found);
    const scope = readScope(params(request).scope);
    if (!scope) return refuse(reply, 400, T.badScope);
    const body = bodyOf(request.body);
    const day = typeof body.bannerDate === 'string' ? parseDayText(body.bannerDate) : null;
    if (!day) return refuse(reply, 400, TEXTS.badDay);
    if (!hasContent(body.bannerText)) return refuse(reply, 400, T.emptyBanner);
    const [own, ...others] = scopeTracks(store, found.value, scope);
    const stored = storeBanner(store, own?.id ?? found.value.id, String(body.bannerDate), body.bannerText, Number(body.id) || undefined);
    for (const track of others) storeBanner(store, track.id, String(body.bannerDate), body.bannerText);
    return withoutTrack(stored);
  });

  api.delete('/banners/:trackId/:bannerId', async (request, reply) => {
    const found = staffTrackOf(request);
    if (!found.ok) return refuseFound(reply, found);
    const id = idParam(params(request).bannerId);
    if (!store.banners.some((entry) => entry.id === id && entry.trackId === found.value.id)) return refuse(reply, 404, T.noBanner);
    store.banners = store.banners.filter((entry) => entry.id !== id);
    return { ok: true };
  });

  /** The day's announcements, scheduled ones too; "" when the day has none. */
  api.get('/announcements/forEdit/:trackId/:day', async (request, reply) => {
    const found = staffTrackOf(request);
    if (!found.ok) return refuseFound(reply, found);
    if (!parseDayText(params(request).day ?? '')) return refuse(reply, 400, TEXTS.badDay);
    const list = store.announcements
      .filter((entry) => entry.trackId === found.value.id && entry.announcementDate === params(request).day)
      .sort((a, b) => (a.id ?? 0) - (b.id ?? 0))
      .map(withoutTrack);
    return list.length > 0 ? list : reply.type('application/json').send('""');
  });

  /** Body: the announcement (`id` 0 for a new one, `announcementText`, `announcementDate`, `scheduledDelivery`); the path's last segment "Y" asks for a push. */
  api.post('/announcements/save/:scope/:trackId/:push', async (request, reply) => {
    const found = staffTrackOf(request);
    if (!found.ok) return refuseFound(reply, found);
    const scope = readScope(params(request).scope);
    if (!scope) return refuse(reply, 400, T.badScope);
    const body = bodyOf(request.body);
    const day = typeof body.announcementDate === 'string' ? parseDayText(body.announcementDate) : null;
    if (!day) return refuse(reply, 400, TEXTS.badDay);
    if (!hasContent(body.announcementText)) return refuse(reply, 400, T.emptyAnnouncement);
    const delivery = readDelivery(body.scheduledDelivery);
    if (delivery === undefined) return refuse(reply, 400, T.badDelivery);
    const tracks = scopeTracks(store, found.value, scope);
    const stored = storeAnnouncement(store, tracks, {
      id: Number(body.id) || undefined, text: body.announcementText, day: String(body.announcementDate), delivery,
    });
    const first = stored[0];
    if (delivery && !isDelivered(delivery, ctx.settings.now())) {
      for (const entry of stored) scheduleDelivery(ctx, entry.id ?? 0, delivery);
    } else if (params(request).push === 'Y' && first) {
      // One push per athlete, however many of the gym's tracks they follow.
      pushAnnouncement(ctx, first, tracks);
    }
    return stored.filter((entry) => entry.trackId === found.value.id).map(withoutTrack);
  });

  api.delete('/announcements/:trackId/:announcementId', async (request, reply) => {
    const found = staffTrackOf(request);
    if (!found.ok) return refuseFound(reply, found);
    const id = idParam(params(request).announcementId);
    if (!store.announcements.some((entry) => entry.id === id && entry.trackId === found.value.id)) return refuse(reply, 404, T.noAnnouncement);
    store.announcements = store.announcements.filter((entry) => entry.id !== id);
    return { ok: true };
  });
};
