/** The day strip's marks: the signed-in member's days with a result and with a class reservation. */
import { endOfDay, format } from 'date-fns';
import type { RouteModule } from '../context';
import { parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import { resultTime } from './resultScoring';
import { namesActor } from './memberRules';
import { gymOfResult, idParam, isMemberOf, refuse } from './workoutAccess';

type Params = Record<string, string>;

export const memberDayRoutes: RouteModule = (api, { store }) => {
  // Both routes call this before touching the store, and they tell a refusal from a window by its
  // type: a string is the refusal text, an object holds the gym and the two bounds in epoch
  // milliseconds. The member in the path has to match the session before the days or the gym are
  // looked at.
  function range(params: Params, actorId: number): { gymId: number; first: number; last: number } | string {
    if (!namesActor(params.memberId, actorId)) return 'Marks are loaded for the signed-in member only';
    const first = parseDayText(params.first ?? '');
    const last = parseDayText(params.last ?? '');
    if (!first || !last) return 'Expected two days as MM-dd-yyyy';
    const gymId = idParam(params.gymId);
    if (!isMemberOf(store, actorId, gymId)) return 'Not a member of that gym';
    // The last day runs to its final millisecond, so the same day given twice still covers that
    // whole day. A first day after the last matches nothing and gives an empty list.
    return { gymId, first: first.getTime(), last: endOfDay(last).getTime() };
  }

  api.get('/gyms/memberWorkoutDays/:gymId/:memberId/:first/:last', async (request, reply) => {
    const actor = requireActor(request);
    const checked = range(request.params as Params, actor.memberId);
    if (typeof checked === 'string') return refuse(reply, 403, checked);
    const days = store.wodResults
      .filter((result) => result.memberId === actor.memberId && gymOfResult(store, result) === checked.gymId)
      .map(resultTime)
      .filter((time) => time >= checked.first && time <= checked.last)
      .map((time) => format(time, "yyyy-MM-dd'T'00:00:00"));
    // Two results on one day become a single mark, and year-first text sorts by date as plain
    // strings.
    return [...new Set(days)].sort();
  });

  api.get('/gymclasses/memberReservations/:gymId/:memberId/:first/:last', async (request, reply) => {
    const actor = requireActor(request);
    const checked = range(request.params as Params, actor.memberId);
    if (typeof checked === 'string') return refuse(reply, 403, checked);
    return store.classAttendances.filter((entry) => {
      // An unreadable date parses to NaN, which fails both comparisons, so that entry is left out.
      const time = Date.parse(entry.date);
      return entry.memberId === actor.memberId && entry.gymId === checked.gymId && time >= checked.first && time <= checked.last;
    });
  });
};
