/**
 * Programming paths the day views read: a day's workouts for the coach-notes
 * dialogs, the day's banner and announcements, and the gym's workout tags.
 */
import type { RouteModule } from '../context';
import { DEMO_GYM_ID } from '../seed';
import { dayTimeText, parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import { dayContentEditRoutes } from './dayContentEdits';
import { isDelivered } from './dayContentRules';
import { programmingDayRoutes } from './programmingDays';
import { programmingEditRoutes } from './programmingEdits';
import { programmingLayerRoutes } from './programmingLayers';
import { programmingPublishRoutes } from './programmingPublish';
import { idParam, isMemberOf, isStaffOf, refuse, trackById } from './workoutAccess';

type Params = Record<string, string>;

/**
 * Passed on from the day content rules, so importers of this module and the announcements route
 * below apply the same delivery test.
 */
export { isDelivered };

export const programmingRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  // Membership is checked before the day, so an outsider who also sends a bad day gets the 403,
  // not the 400. An unknown track gets the same 403 as a track of another gym.
  function trackAndDay(params: Params, actorId: number) {
    const track = trackById(store, idParam(params.trackId));
    const day = parseDayText(params.day ?? '');
    if (!track || !isMemberOf(store, actorId, track.gymId)) return { ok: false as const, status: 403 as const, error: 'Not a track of your gyms' };
    if (!day) return { ok: false as const, status: 400 as const, error: 'Expected a day as MM-dd-yyyy' };
    return { ok: true as const, track, day };
  }

  api.get('/wods/programming/:trackId/:day', async (request, reply) => {
    const actor = requireActor(request);
    const found = trackAndDay(request.params as Params, actor.memberId);
    if (!found.ok) return refuse(reply, found.status, found.error);
    const staff = isStaffOf(store, actor.memberId, found.track.gymId);
    // Hidden workouts drop out for members who are not staff. The filter makes a new array, so the
    // sort leaves the store's order alone, and the clone keeps the reply apart from the stored
    // workout.
    return store.wods
      .filter((wod) => wod.trackId === found.track.id && wod.workOutDate === dayTimeText(found.day) && (staff || wod.hideWod !== 'Y'))
      .sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0))
      .map(({ trackId: _trackId, ...wod }) => structuredClone(wod));
  });

  api.get('/banners/forDay/:trackId/:day', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const found = trackAndDay(params, actor.memberId);
    if (!found.ok) return refuse(reply, found.status, found.error);
    // Banners are matched on the day text as the path spells it, whereas workouts are matched on
    // the `dayTimeText` form. The parsed day serves here only to refuse a malformed path.
    const banner = store.banners.find((entry) => entry.trackId === found.track.id && entry.bannerDate === params.day);
    // A day without a banner is a normal answer, not a 404.
    if (!banner) return reply.type('application/json').send('');
    const { trackId: _trackId, ...rest } = banner;
    return rest;
  });

  api.get('/announcements/forDate/:trackId/:day', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const found = trackAndDay(params, actor.memberId);
    if (!found.ok) return refuse(reply, found.status, found.error);
    // The clock is read once, so one request judges its announcements against the same moment.
    const now = ctx.settings.now();
    return store.announcements
      .filter((entry) => entry.trackId === found.track.id && entry.announcementDate === params.day && isDelivered(entry.scheduledDelivery, now))
      .map(({ trackId: _trackId, ...rest }) => rest);
  });

  api.get('/tags/workout/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    if (!isMemberOf(store, actor.memberId, idParam((request.params as Params).gymId))) return refuse(reply, 403, 'Not a member of that gym');
    // A tag stored without a gym counts as the demo gym's, so it is listed for that gym alone.
    return store.tags
      .filter((tag) => tag.tagType === 'W' && (tag.gymId ?? DEMO_GYM_ID) === idParam((request.params as Params).gymId))
      .map(({ gymId: _gymId, ...tag }) => tag);
  });

  // These modules register on the same `api`, and Fastify refuses a second route with the same
  // method and path, so a new path must differ from those registered here.
  programmingDayRoutes(api, ctx);
  programmingEditRoutes(api, ctx);
  programmingPublishRoutes(api, ctx);
  programmingLayerRoutes(api, ctx);
  dayContentEditRoutes(api, ctx);
};
