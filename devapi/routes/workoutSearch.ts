/**
 * The workout search ("wods/search"): the active gym's workouts and those of
 * other gyms' content-creator tracks that match every given criterion, each
 * with the given member's results of it.
 */
import { startOfDay } from 'date-fns';
import type { Wod } from '../../src/programming/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import type { DevStore, TrackScoped } from '../store';
import { isReleased } from './dayRules';
import { anyMovement, anyTag, durationMatches, inDateRange, nameMatches, searchDay } from './searchRules';
import { isMemberOf, isStaffOf, refuse, resultReply, trackById } from './workoutAccess';

/**
 * What a member may find: coaches and admins every workout of their gym; the
 * day page's view otherwise (released, not hidden, no later day). Other gyms'
 * content-creator workouts count as published: hidden ones never show.
 */
export function visibleTo(store: DevStore, wod: TrackScoped<Wod>, gymId: number, staff: boolean, now: Date): boolean {
  const track = trackById(store, wod.trackId);
  if (!track) return false;
  const own = track.gymId === gymId;
  if (!own && track.contentCreatorTrack !== 'Y') return false;
  if (own && staff) return true;
  if (wod.hideWod === 'Y' || !wod.workOutDate) return false;
  if (staff) return true;
  const day = new Date(`${wod.workOutDate.slice(0, 10)}T00:00:00`);
  return day.getTime() <= startOfDay(now).getTime() && isReleased(track, day, now);
}

function timeSeconds(store: DevStore, wodId: number): number[] {
  return store.wodResults
    .filter((result) => result.wodId === wodId && typeof result.bestScoreRaw === 'number')
    .map((result) => result.bestScoreRaw as number);
}

export const workoutSearchRoutes: RouteModule = (api, { store, settings }) => {
  api.post('/wods/search', async (request, reply) => {
    const actor = requireActor(request);
    const criteria = bodyOf(request.body);
    const gymId = Number(criteria.GymId);
    if (!isMemberOf(store, actor.memberId, gymId)) return refuse(reply, 403, 'Not a member of that gym');
    const staff = isStaffOf(store, actor.memberId, gymId);
    const memberId = Number(criteria.MemberId) || actor.memberId;
    if (memberId !== actor.memberId && !(staff && isMemberOf(store, memberId, gymId))) {
      return refuse(reply, 403, 'Only coaches search the results of other members');
    }
    const from = searchDay(criteria.fromDate);
    const to = searchDay(criteria.toDate);
    if (from === false || to === false) return refuse(reply, 400, 'Expected the dates as MM/DD/YYYY');
    const now = new Date(settings.now());
    // Categories and further tags are two lists; when only the joined list comes, it stands for both.
    const categories = Array.isArray(criteria.categorytags) || Array.isArray(criteria.wodtags) ? criteria.categorytags : criteria.tags;
    return store.wods
      .filter((wod) => visibleTo(store, wod, gymId, staff, now))
      .filter((wod) => nameMatches(wod.title, criteria.wodName) && inDateRange(wod.workOutDate, from, to))
      .filter((wod) => anyTag(wod, categories) && anyTag(wod, criteria.wodtags) && anyMovement(wod, criteria.movements))
      .filter((wod) => durationMatches(wod, timeSeconds(store, wod.id), criteria.wodResultTime))
      .slice(0, 500)
      .map((wod) => {
        const { trackId, ...rest } = structuredClone(wod);
        const gym = store.gyms.find((entry) => entry.id === trackById(store, trackId)?.gymId);
        return {
          ...rest,
          workoutDate: wod.workOutDate,
          programmedOn: [wod.workOutDate],
          wodIds: [wod.id],
          programName: null,
          gymName: gym?.name ?? '',
          isCustomWod: false,
          wodResults: store.wodResults
            .filter((result) => result.wodId === wod.id && result.memberId === memberId)
            .map((result) => resultReply(store, result)),
        };
      });
  });
};
