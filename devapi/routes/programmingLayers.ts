/**
 * The programming calendar's banner and announcement layers: the items of a
 * visible range and moving one to another day. Coaches and administrators of
 * the track's gym only; an item of another track is not found.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { dayText, parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import { refuseFound, staffTrack } from './programmingAccess';
import { daysBetween, TEXTS } from './programmingRules';
import { idParam, refuse } from './workoutAccess';

type Params = Record<string, string>;
const params = (request: FastifyRequest) => request.params as Params;

/** A stored "MM-dd-yyyy" day from `start` up to, not including, `end`. */
export function inLayerRange(day: string | undefined, start: Date, end: Date): boolean {
  const parsed = parseDayText(day ?? '');
  // A day that can't be parsed is out of range, not an error. From 03-09-2026 to 03-11-2026 the
  // 9th and 10th are in and the 11th is out.
  return parsed !== null && daysBetween(start, parsed) >= 0 && daysBetween(parsed, end) > 0;
}

export const programmingLayerRoutes: RouteModule = (api, { store }) => {
  // The staff check comes before the dates are parsed, so someone without access gets that refusal
  // even when the dates are bad. Both kinds of failure have the shape that `refuseFound` takes.
  function trackRange(request: FastifyRequest) {
    const found = staffTrack(store, requireActor(request).memberId, params(request).trackId);
    if (!found.ok) return found;
    const start = parseDayText(params(request).start ?? '');
    const end = parseDayText(params(request).end ?? '');
    // Only unreadable days are refused. A start on or after the end passes and simply matches no
    // item.
    if (!start || !end) return { ok: false as const, status: 400 as const, error: TEXTS.badDay };
    return { ok: true as const, track: found.value, start, end };
  }

  // The counterpart of `trackRange` for the move routes, with one target day in place of a range.
  function trackDay(request: FastifyRequest) {
    const found = staffTrack(store, requireActor(request).memberId, params(request).trackId);
    if (!found.ok) return found;
    const day = parseDayText(params(request).day ?? '');
    if (!day) return { ok: false as const, status: 400 as const, error: TEXTS.badDay };
    return { ok: true as const, track: found.value, day };
  }

  api.get('/banners/range/:trackId/:start/:end', async (request, reply) => {
    const found = trackRange(request);
    if (!found.ok) return refuseFound(reply, found);
    // The track id is needed for the filter and then left out of the reply. The rest pattern
    // builds new objects, so the stored banners keep theirs.
    return store.banners
      .filter((banner) => banner.trackId === found.track.id && inLayerRange(banner.bannerDate, found.start, found.end))
      .map(({ trackId: _trackId, ...banner }) => banner);
  });

  api.put('/banners/moveDate/:trackId/:bannerId/:day', async (request, reply) => {
    const found = trackDay(request);
    if (!found.ok) return refuseFound(reply, found);
    // The day has been checked by now, so a bad day answers 400 even if the banner doesn't exist
    // either.
    const banner = store.banners.find((entry) => entry.id === idParam(params(request).bannerId) && entry.trackId === found.track.id);
    if (!banner) return refuse(reply, 404, 'Banner not found');
    // The parsed day is written back through `dayText`, not as the raw path text, so the stored
    // form stays one that `inLayerRange` can read. The change is made on the stored banner, and
    // the next range read sees it.
    banner.bannerDate = dayText(found.day);
    return { ok: true };
  });

  api.get('/announcements/range/:trackId/:start/:end', async (request, reply) => {
    const found = trackRange(request);
    if (!found.ok) return refuseFound(reply, found);
    // Works like the banner range, with the announcement's own day field deciding.
    return store.announcements
      .filter((entry) => entry.trackId === found.track.id && inLayerRange(entry.announcementDate, found.start, found.end))
      .map(({ trackId: _trackId, ...entry }) => entry);
  });

  api.put('/announcements/moveDate/:trackId/:announcementId/:day', async (request, reply) => {
    const found = trackDay(request);
    if (!found.ok) return refuseFound(reply, found);
    const entry = store.announcements.find((item) => item.id === idParam(params(request).announcementId) && item.trackId === found.track.id);
    if (!entry) return refuse(reply, 404, 'Announcement not found');
    // Only the day changes; the announcement keeps its id and its track.
    entry.announcementDate = dayText(found.day);
    return { ok: true };
  });
};
