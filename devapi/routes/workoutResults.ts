/**
 * Result paths ("wodresults/…"); the leaderboard's lists and High Fives are in
 * leaderboard.ts. The actor comes from the token: a member id in a path or
 * body is checked against it.
 */
import { isSameDay } from 'date-fns';
import type { Wod } from '../../src/programming/types';
import type { WodResult } from '../../src/workouts/types';
import type { RouteModule } from '../context';
import { parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import { resultTime, scoreResult, type StoredResult } from './resultScoring';
import { namesActor } from './memberRules';
import { gymOfResult, gymOfWod, idParam, isMemberOf, isStaffOf, maySeeResult, refuse, resultReply, wodById } from './workoutAccess';

type Params = Record<string, string>;

/**
 * Returns the message to show, or null when the level fits the workout's style. Coach workouts
 * accept anything, a missing level included.
 */
function levelError(wod: Wod, level: unknown): string | null {
  if (wod.wodStyle === 'Coach') return null;
  // Tested before the conversion because Number(null) is 0, which would bring up a message about a
  // wrong level instead of a missing one.
  if (level === null || level === undefined) return 'Choose a level';
  const number = Number(level);
  if (wod.wodStyle === 'Rx') return number === 10 || number === 11 ? null : 'An Rx workout is logged as Rx or Scaled';
  // With wodLevels 5, the levels 1 to 5 pass, while 0, 6 and 2.5 are refused. Number has already
  // turned a text such as "3" into 3.
  return Number.isInteger(number) && number >= 1 && number <= wod.wodLevels ? null : 'No such level for this workout';
}

export const workoutResultRoutes: RouteModule = (api, { store }) => {
  api.get('/wodresults/:resultId', async (request, reply) => {
    const actor = requireActor(request);
    const result = store.wodResults.find((entry) => entry.id === idParam((request.params as Params).resultId));
    // A result the actor may not see is answered like a missing one, so its existence is not given
    // away.
    if (!result || !maySeeResult(store, actor.memberId, result)) return refuse(reply, 404, 'No such result');
    // A log-book result carries its own workout. A track result is stored with wod null and has to
    // be looked up by id.
    const wod = result.wod ?? wodById(store, result.wodId);
    return { ...resultReply(store, result), wod: wod ? structuredClone(wod) : null };
  });

  api.get('/wodresults/forWodUser/:wodId/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const result = store.wodResults.find((entry) => entry.wodId === idParam(params.wodId) && entry.memberId === idParam(params.memberId));
    // Having no result yet is not an error here: the reply succeeds with an empty body.
    if (!result) return reply.type('application/json').send('');
    return maySeeResult(store, actor.memberId, result) ? resultReply(store, result) : refuse(reply, 403, 'That result is private');
  });

  api.get('/wodresults/GetWODChallengeResultForUser/:wodId/:memberId/:date', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const day = parseDayText(params.date ?? '');
    if (!day) return refuse(reply, 400, 'Expected a day as MM-dd-yyyy');
    // A challenge workout can hold several results of one member, since the post below never
    // reuses an earlier one for it without an id. The day picks one out, compared in the server's
    // time zone.
    const result = store.wodResults.find(
      (entry) => entry.wodId === idParam(params.wodId) && entry.memberId === idParam(params.memberId) && isSameDay(new Date(resultTime(entry)), day),
    );
    if (!result) return reply.type('application/json').send('');
    return maySeeResult(store, actor.memberId, result) ? resultReply(store, result) : refuse(reply, 403, 'That result is private');
  });

  api.post('/wodresults/:scoreStyle', async (request, reply) => {
    const actor = requireActor(request);
    const body = (request.body ?? {}) as WodResult & { wod?: Wod | null };
    // A track workout's result stays one, also when it is edited from a log-book view.
    const trackWod = wodById(store, Number(body.wodId));
    // The log-book flag counts only when wodId names no stored workout; otherwise the result is
    // handled as a track result.
    const logBook = body.fromLogBook === 'Y' && !trackWod;
    const stored = logBook ? undefined : trackWod;
    // A log-book workout comes from the request itself and loses its track. When the flag is set
    // but no workout is sent, wod stays empty and the request ends in the 404 below.
    const wod = logBook && body.wod ? { ...body.wod, track: null } : stored;
    if (!wod) return refuse(reply, 404, 'No such workout');
    const scoreStyle = (request.params as Params).scoreStyle ?? '';
    // Mistakes in the entry are returned as an error text in a normal reply, whereas missing
    // things and missing rights go through refuse with a status.
    if (scoreStyle.toLowerCase() !== wod.scoreStyle.toLowerCase()) return { error: `This workout is scored as ${wod.scoreStyle}` };
    // For a log-book result no workout gym exists, so the actor's first gym decides whether they
    // may enter it for someone else.
    const gymId = stored ? gymOfWod(store, stored) : store.gymMembers.find((entry) => entry.memberId === actor.memberId)?.gymId;
    const memberId = Number(body.memberId) || actor.memberId;
    // Both sides are checked: the actor must be staff of the gym and the other member must belong
    // to that same gym.
    if (memberId !== actor.memberId && !(isStaffOf(store, actor.memberId, gymId) && isMemberOf(store, memberId, gymId))) {
      return refuse(reply, 403, 'Only coaches enter results for other members');
    }
    const problem = levelError(wod, body.wodLevel);
    if (problem) return { error: problem };
    // A positive id names the result to edit. Without one, a member's earlier result for the same
    // workout is reused, so posting twice updates one record instead of adding a second. With a
    // challengeCode nothing is reused and each post adds a result. A log-book workout without an
    // id of its own matches nothing.
    const existing = Number(body.id) > 0
      ? store.wodResults.find((entry) => entry.id === Number(body.id))
      : logBook
        ? store.wodResults.find((entry) => entry.fromLogbook === 'Y' && Number(wod.id) > 0 && entry.wodId === wod.id && entry.memberId === memberId)
        : store.wodResults.find((entry) => entry.wodId === wod.id && entry.memberId === memberId && !wod.challengeCode);
    // An id that is unknown, or whose result belongs to another member, stops here. Otherwise the
    // post would fall through and create a new record, or overwrite someone else's.
    if (Number(body.id) > 0 && (!existing || existing.memberId !== memberId)) return refuse(reply, 404, 'No such result');
    // These fields are kept out of the stored record. The request's fromLogBook differs in
    // spelling from the stored fromLogbook, which is set separately below.
    const { member: _member, wodResultHighFives: _fives, wodResultComments: _comments, fromLogBook: _flag, ...fields } = body;
    // A new log-book result gets a workout of its own, which its later edits name.
    const wodId = logBook ? existing?.wodId || store.nextId() : wod.id;
    // The order matters: sent fields overwrite the existing ones, and the values worked out here
    // come last so that the request cannot change the id, the workout or the owner.
    const record: StoredResult = {
      ...(existing ?? {}),
      ...fields,
      id: existing?.id ?? store.nextId(),
      wodId,
      memberId,
      fromLogbook: logBook ? 'Y' : (existing?.fromLogbook ?? 'N'),
      wod: logBook ? { ...wod, id: wodId } : null,
    };
    // Scoring comes before any write to the store, so a result that cannot be scored is returned
    // as an error without being saved.
    const scored = scoreResult(record, wod, store.wodResults, store.wods);
    if ('error' in scored) return scored;
    // The existing object is updated in place, which keeps its position in the list and any
    // reference to it valid.
    if (existing) Object.assign(existing, scored);
    else store.wodResults.push(scored);
    return resultReply(store, scored);
  });

  api.delete('/wodresults/:memberId/:resultId', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    // The member id in the path is the one who deletes, not the owner of the result; the owner is
    // checked further down.
    if (!namesActor(params.memberId, actor.memberId)) return refuse(reply, 403, 'Results are deleted in your own name only');
    const index = store.wodResults.findIndex((entry) => entry.id === idParam(params.resultId));
    const result = store.wodResults[index];
    // For an unknown id the index is -1 and the lookup gives undefined. Stopping here matters
    // because splice(-1, 1) would remove the last result of the list.
    if (!result) return refuse(reply, 404, 'No such result');
    if (result.memberId !== actor.memberId && !isStaffOf(store, actor.memberId, gymOfResult(store, result))) {
      return refuse(reply, 403, 'Only coaches delete results of other members');
    }
    store.wodResults.splice(index, 1);
    // The High Fives go with the result, so none are left pointing at an id that is gone.
    store.wodResultHighFives = store.wodResultHighFives.filter((five) => five.wodResultId !== result.id);
    return { deleted: true };
  });
};
