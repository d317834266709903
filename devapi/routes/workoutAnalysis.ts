/** Analyses of results: per workout, per range of the track's days, and the gym's most active athletes. */
import { addDays, startOfDay } from 'date-fns';
import type { Wod } from '../../src/programming/types';
import type { AthleteSummary, AthleteTotal, MovementCount, WodSummary, WodTally } from '../../src/workouts/types';
import type { RouteModule } from '../context';
import { dayTimeText, parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import type { DevStore, TrackScoped } from '../store';
import { PROGRAM_TEXTS, programDayText, wholeFrom } from './programRules';
import { resultTime, type StoredResult } from './resultScoring';
import { gymOfResult, gymOfWod, idParam, isMemberOf, isStaffOf, refuse, trackById, wodById } from './workoutAccess';

type Params = Record<string, string>;

/** The gym a result is tallied in: the workout's for its members, else the athlete's own first gym. */
export function tallyGym(store: DevStore, result: StoredResult, wodGymId: number | undefined): number | undefined {
  // Membership of the workout's gym wins, even when the athlete joined another gym earlier in the
  // list.
  if (isMemberOf(store, result.memberId, wodGymId)) return wodGymId;
  // The first membership in store order counts. An athlete in gyms 1 and 2 with a result on a
  // workout of gym 3 is tallied in gym 1; gymOfResult decides only when the athlete has no gym at
  // all.
  return store.gymMembers.find((entry) => entry.memberId === result.memberId)?.gymId ?? gymOfResult(store, result);
}

/** The comments stored on a result's thread. */
function commentsOn(store: DevStore, resultId: number): number {
  // Both conditions are needed: the thread kind keeps out comments of another kind of thread that
  // has the same id number.
  return store.chatComments.filter((comment) => comment.thread === 'WODRESULT' && comment.threadId === resultId).length;
}

/**
 * Builds the analysis of one workout by splitting its results by tallyGym and adding up each
 * group. A workout without results keeps its own fields and gets an empty summary list.
 */
export function summarise(store: DevStore, wod: TrackScoped<Wod>): WodSummary {
  const results = store.wodResults.filter((result) => result.wodId === wod.id);
  // The Set keeps first-seen order, so gyms come in the order of their first result. A result with
  // no gym at all forms a group under undefined, which later gets an empty gym name.
  const gymIds = [...new Set(results.map((result) => tallyGym(store, result, gymOfWod(store, wod))))];
  const summary: WodTally[] = gymIds.map((gymId) => {
    // This must be the same tallyGym call as the one that made gymIds. Then each result falls in
    // exactly one group and the totals of the groups add up to all results of the workout.
    const inGym = results.filter((result) => tallyGym(store, result, gymOfWod(store, wod)) === gymId);
    const fives = (id: number) => store.wodResultHighFives.filter((five) => five.wodResultId === id).length;
    return {
      gymName: store.gyms.find((gym) => gym.id === gymId)?.name ?? '',
      totalResults: inGym.length,
      totalHf: inGym.reduce((sum, result) => sum + fives(result.id), 0),
      totalComm: inGym.reduce((sum, result) => sum + commentsOn(store, result.id), 0),
      totalPRs: inGym.filter((result) => result.pr === 'Y').length,
      workoutStyle: wod.wodStyle === 'Rx' ? 'Rx' : 'Level',
      wodResults: inGym.map((result) => {
        // A result whose member is no longer in the store is still listed and counted, with an
        // empty name and picture and a null gender.
        const member = store.members.find((entry) => entry.id === result.memberId);
        // Optional fields get explicit defaults because JSON leaves out undefined ones. A gender
        // other than M or F is sent as null.
        return {
          memberId: result.memberId, displayName: member?.displayName ?? '', profilePic: member?.profilePic ?? '',
          gender: member?.gender === 'M' || member?.gender === 'F' ? member.gender : null, wodLevel: result.wodLevel ?? 0,
          bestScoreDisplay: result.bestScoreDisplay ?? null, bestScoreRaw: result.bestScoreRaw ?? null, pr: result.pr ?? 'N', notes: result.notes ?? '',
        };
      }),
    };
  });
  return {
    id: wod.id, title: wod.title, programDate: wod.workOutDate, wodStyle: wod.wodStyle, scoreStyle: wod.scoreStyle, goal: wod.goal ?? '',
    hasLeaderBoard: wod.hasLeaderBoard, wodLevels: wod.wodLevels, challengeCode: wod.challengeCode ?? '', summary,
  };
}

/** One entry per movement record: a gym's own movement and a library's of the same name are two. */
export function movementCounts(wods: Wod[]): MovementCount[] {
  // Keyed by text so that numeric ids and the name fallback can share one map. Id 12 gives "12",
  // while a link without any id gives "name:" followed by the movement's name, which cannot
  // collide with a number.
  const counts = new Map<string, MovementCount>();
  for (const wod of wods) {
    for (const link of wod.wodMovements ?? []) {
      const name = link.movement?.name;
      // A link without a loaded movement, or with an empty name, is left out even when it has a
      // movementId, as there would be nothing to show for it.
      if (!name) continue;
      const key = String(link.movement?.id ?? link.movementId ?? `name:${name}`);
      // Name and tags are taken from the first link met for a key; later links with that key only
      // raise the count.
      const entry = counts.get(key) ?? { mov: { name, movementTags: link.movement?.movementTags?.map(({ tag }) => ({ tag: { tagName: tag.tagName } })) ?? [] }, count: 0 };
      // Links are counted, not workouts: a workout that links the same movement twice adds two.
      entry.count += 1;
      counts.set(key, entry);
    }
  }
  // Highest count first. Equal counts are ordered by name, so the list does not depend on the
  // order of the workouts.
  return [...counts.values()].sort((a, b) => b.count - a.count || a.mov.name.localeCompare(b.mov.name));
}

/** How many athletes each top list holds. */
export const TOP_ATHLETES = 50;

/**
 * Turns totals per member id into a top list. Zero totals go first, then names are looked up
 * because ties are sorted by them, and the cut to TOP_ATHLETES comes last so that it removes the
 * lowest ranks.
 */
function ranked(totals: Map<number, number>, store: DevStore): AthleteTotal[] {
  return [...totals.entries()]
    .filter(([, total]) => total > 0)
    .map(([memberId, total]) => ({ displayName: store.members.find((member) => member.id === memberId)?.displayName ?? '', total }))
    .sort((a, b) => b.total - a.total || a.displayName.localeCompare(b.displayName))
    .slice(0, TOP_ATHLETES);
}

export const workoutAnalysisRoutes: RouteModule = (api, { store }) => {
  api.get('/wods/analysis/:wodId', async (request, reply) => {
    const actor = requireActor(request);
    const wod = wodById(store, idParam((request.params as Params).wodId));
    // Someone outside the gym gets the same 404 as for an unknown id, so the reply does not tell
    // them that the workout exists. A member who is not staff gets the 403 below.
    if (!wod || !isMemberOf(store, actor.memberId, gymOfWod(store, wod))) return refuse(reply, 404, 'No such workout');
    // Every result's notes are in the analysis: it is for the workout gym's coaches and admins.
    if (!isStaffOf(store, actor.memberId, gymOfWod(store, wod))) return refuse(reply, 403, 'Only coaches see the analysis of a workout');
    // A list of one, so the reply has the same wodsSummary shape as the range and program routes.
    return { wodsSummary: [summarise(store, wod)] };
  });

  api.get('/wods/programmingData/:trackId/:from/:to', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const track = trackById(store, idParam(params.trackId));
    const from = parseDayText(params.from ?? '');
    const to = parseDayText(params.to ?? '');
    // Rights are checked before the days are, and an unknown track gets the same 403 as a track of
    // another gym.
    if (!track || !isStaffOf(store, actor.memberId, track.gymId)) return refuse(reply, 403, 'Only coaches of the track see its analysis');
    if (!from || !to) return refuse(reply, 400, 'Expected two days as MM-dd-yyyy');
    // The dates are compared as text, which works because they share one fixed-width form, such as
    // 2026-03-10T00:00:00. Both end days are included. A workout without a date counts as '' and
    // sorts before every day, so it drops out.
    const wods = store.wods
      .filter((wod) => wod.trackId === track.id && (wod.workOutDate ?? '') >= dayTimeText(from) && (wod.workOutDate ?? '') <= dayTimeText(to))
      .filter((wod) => wod.scoreStyle !== 'None')
      .sort((a, b) => (a.workOutDate ?? '').localeCompare(b.workOutDate ?? '') || (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
    // The movements are counted over the same filtered list, so workouts scored as None add
    // nothing to them either.
    return { wodsSummary: wods.map((wod) => summarise(store, wod)), movs: movementCounts(wods) };
  });

  api.get('/wods/programDayData/:programId/:day', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const program = store.gymPrograms.find((entry) => entry.id === idParam(params.programId));
    // An unreadable day becomes null here and is refused only after the program and the rights
    // have been checked.
    const day = wholeFrom(params.day, 1);
    if (!program) return refuse(reply, 404, PROGRAM_TEXTS.noProgram);
    // Every result's notes are in the figures: they are for the program gym's coaches and admins.
    if (!isStaffOf(store, actor.memberId, program.gymId)) return refuse(reply, 403, 'Only coaches of the gym see the results of its programs');
    if (day === null) return refuse(reply, 400, PROGRAM_TEXTS.badDay);
    // A program's workouts carry a text for the day's number in workOutDate instead of a calendar
    // date, so they are found by equality with that text.
    const date = programDayText(day);
    const wods = store.wods
      .filter((wod) => wod.gymProgramId === program.id && wod.workOutDate === date && wod.scoreStyle !== 'None')
      .sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
    return { wodsSummary: wods.map((wod) => summarise(store, wod)), movs: movementCounts(wods) };
  });

  api.get('/wodresults/athleteSummary/:gymId/:days', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const gymId = idParam(params.gymId);
    const days = idParam(params.days);
    if (!isStaffOf(store, actor.memberId, gymId)) return refuse(reply, 403, 'Only coaches of the gym see its athletes');
    // Written as a negation so that NaN is refused too: every comparison with NaN is false, and
    // days < 0 would let it through.
    if (!(days >= 0)) return refuse(reply, 400, 'Expected a number of days');
    // Counted back from the day the store is seeded around, the day its results are arranged on.
    const since = addDays(startOfDay(store.today), -days).getTime();
    // There is a lower bound only. With today at 10 March and days 7, since is 3 March 00:00, so
    // eight calendar days count; days 0 starts at today's midnight.
    const results = store.wodResults.filter((result) => gymOfResult(store, result) === gymId && resultTime(result) >= since);
    // Makes one top list: value gives the points of a single result, and they are added up under
    // the member who logged it. Members who end at 0 are dropped by ranked.
    const count = (value: (id: number, memberId: number) => number) => {
      const totals = new Map<number, number>();
      for (const result of results) totals.set(result.memberId, (totals.get(result.memberId) ?? 0) + value(result.id, result.memberId));
      return ranked(totals, store);
    };
    // The four lists share the filtered results and differ only in points per result. High Fives
    // and comments are credited to the athlete who received them, not to the one who gave them.
    const summary: AthleteSummary = {
      mostResults: count(() => 1),
      mostPRs: count((id) => (results.find((result) => result.id === id)?.pr === 'Y' ? 1 : 0)),
      mostHFs: count((id) => store.wodResultHighFives.filter((five) => five.wodResultId === id).length),
      mostComments: count((id) => commentsOn(store, id)),
    };
    return summary;
  });
};
