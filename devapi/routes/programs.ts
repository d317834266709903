/**
 * Workout program paths ("gymprograms/…"). Coaches and administrators of a
 * program's gym write its programs, days, members and scheduling; an athlete
 * reads and moves through only their own assignments. The actor is always
 * the token's member: a member id in a path must name it.
 */
import { format } from 'date-fns';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Wod } from '../../src/programming/types';
import type { GymProgram, GymProgramMember, ProgramResultRow } from '../../src/programs/types';
import type { RouteModule } from '../context';
import { parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import type { StoredProgram, StoredProgramMember } from '../seedPrograms';
import type { DevStore, TrackScoped } from '../store';
import { namesActor } from './memberRules';
import { copyOf, nextPosition, wodReply } from './programmingAccess';
import { programWods, raiseLastDay } from './programWods';
import { blankWod } from './programmingRules';
import {
  categoryOf, copyName, dayResults, PROGRAM_TEXTS, PROGRAM_TRACK_ID, programDayText, programProblem, progressDay,
  scheduleTargets, shownDay, wholeFrom, wodProgramDay,
} from './programRules';
import { resultTime } from './resultScoring';
import { idParam, isMemberOf, isStaffOf, memberCard, refuse, trackById, wodById, gymOfWod } from './workoutAccess';

type Params = Record<string, string>;
/**
 * Fastify leaves the type of the path parameters open, so this cast gives them one. A name that
 * isn't in the route's path still reads undefined at run time.
 */
const params = (request: FastifyRequest) => request.params as Params;

/**
 * Returns the stored object itself, not a copy, so a change made to it by a caller is a change to
 * the store.
 */
function programById(store: DevStore, id: unknown): StoredProgram | undefined {
  return store.gymPrograms.find((program) => program.id === idParam(id));
}

/**
 * Finds a day by comparing date texts exactly, so a workout must be stored with the text
 * programDayText gives for that day. Filtering makes a new array, which lets the sort leave the
 * store's order alone, but the workouts in it are the stored ones; placeAt relies on that to
 * renumber them.
 */
function dayWods(store: DevStore, programId: number, day: number): TrackScoped<Wod>[] {
  const date = programDayText(day);
  return programWods(store, programId).filter((wod) => wod.workOutDate === date).sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/**
 * Replies get a deep copy, so later changes to the store can't alter a reply already built.
 */
function programReply(program: StoredProgram): GymProgram {
  return structuredClone(program);
}

/**
 * The total is read from the program when the reply is built, so it follows the program as days
 * are added. If the program can't be found, the total is 0 and the program null.
 */
function assignmentReply(store: DevStore, entry: StoredProgramMember): GymProgramMember {
  const program = programById(store, entry.gymProgramId);
  return {
    gymProgramId: entry.gymProgramId,
    memberId: entry.memberId,
    lastCompletedDay: entry.lastCompletedDay,
    totalWorkouts: program?.lastWorkoutDay ?? 0,
    member: memberCard(store.members.find((member) => member.id === entry.memberId)),
    gymProgram: program ? programReply(program) : null,
  };
}

/** Puts `wod` at `position` of its day, moving the day's later workouts one down. */
function placeAt(store: DevStore, program: StoredProgram, day: number, position: number, wod: TrackScoped<Wod>): void {
  // The day is read before the new workout is pushed; otherwise the workout would be counted among
  // its own neighbours.
  const others = dayWods(store, program.id, day);
  // A position past the end means last: with two workouts on the day, position 9 becomes 3.
  const at = Math.min(position, others.length + 1);
  // Renumbers the whole day from 1 and leaves one number free at the target. Three workouts with a
  // target of 2 become 1, 3 and 4, and any gaps left by earlier changes close as well.
  others.forEach((other, index) => {
    other.sortOrder = index + 1 < at ? index + 1 : index + 2;
  });
  wod.sortOrder = at;
  store.wods.push(wod);
  // This call isn't told the day, so the workout must already be in the store when it runs.
  raiseLastDay(store, program);
}

/** A copy of a workout as a workout of `programId`; positions are the caller's. */
export function programCopy(store: DevStore, source: Wod, programId: number, workOutDate: string | null): TrackScoped<Wod> {
  // The program id and position are set after the spread so that they win over whatever copyOf put
  // there.
  return { ...copyOf(store, source, PROGRAM_TRACK_ID, workOutDate), gymProgramId: programId, sortOrder: source.sortOrder };
}

/**
 * Registers the handlers on one shared store, which they read and change in place. Handlers for
 * coaches go through staffProgram and those for a single assignment through ownAssignment, and
 * both answer a refusal before any change is made.
 */
export const programRoutes: RouteModule = (api, { store }) => {
  // The ok flag separates the two shapes, so a handler can reach the program only after it has
  // dealt with the refusal.
  type Staff = { ok: true; program: StoredProgram } | { ok: false; status: 403 | 404; error: string };

  /** The path's program, for coaches and administrators of its gym only. */
  function staffProgram(request: FastifyRequest): Staff {
    const actor = requireActor(request);
    const program = programById(store, params(request).programId);
    // An unknown program gives 404 before rights are checked, since the gym to check against comes
    // from the program.
    if (!program) return { ok: false, status: 404, error: PROGRAM_TEXTS.noProgram };
    if (!isStaffOf(store, actor.memberId, program.gymId)) return { ok: false, status: 403, error: PROGRAM_TEXTS.notStaff };
    return { ok: true, program };
  }

  /** The actor's own assignment to the path's program. */
  function ownAssignment(request: FastifyRequest): StoredProgramMember | 'not-actor' | undefined {
    const actor = requireActor(request);
    // The two failures stay apart: 'not-actor' means the path names somebody else, undefined means
    // the member has no such assignment.
    if (!namesActor(params(request).memberId, actor.memberId)) return 'not-actor';
    const programId = idParam(params(request).programId);
    // This is the stored row itself; the progress route writes to it directly.
    return store.gymProgramMembers.find((entry) => entry.gymProgramId === programId && entry.memberId === actor.memberId);
  }

  // Both failures answer 403 and differ only in their text.
  function refuseOwn(reply: FastifyReply, found: 'not-actor' | undefined) {
    return found === 'not-actor'
      ? refuse(reply, 403, 'Programs are read for the signed-in member only')
      : refuse(reply, 403, PROGRAM_TEXTS.notAssigned);
  }

  const refuseStaff = (reply: FastifyReply, found: { status: 403 | 404; error: string }) => refuse(reply, found.status, found.error);

  // ---- programs ----

  api.get('/gymprograms/forGym/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = idParam(params(request).gymId);
    if (!isStaffOf(store, actor.memberId, gymId)) return refuse(reply, 403, PROGRAM_TEXTS.notStaff);
    return store.gymPrograms.filter((program) => program.gymId === gymId).map(programReply);
  });

  api.post('/gymprograms/forGym/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = idParam(params(request).gymId);
    if (!isStaffOf(store, actor.memberId, gymId)) return refuse(reply, 403, PROGRAM_TEXTS.notStaff);
    const body = bodyOf(request.body) as Partial<GymProgram>;
    // Runs before any field is used, so a missing name is refused here and never reaches String(),
    // which would turn it into the text "undefined".
    const problem = programProblem(body);
    if (problem) return refuse(reply, 400, problem);
    // The same three fields serve creating and updating. An update therefore replaces all of them:
    // a body without a description empties the stored one.
    const fields = {
      name: String(body.name).trim(),
      description: typeof body.description === 'string' ? body.description : '',
      programCategory: categoryOf(body.programCategory),
    };
    // Only an id above 0 means an update. Absent, null, 0 and text that isn't a number all create
    // a new program.
    if (body.id !== undefined && body.id !== null && Number(body.id) > 0) {
      const existing = programById(store, body.id);
      // A program of another gym is answered as not found, so the gym checked above is also the
      // gym of the program being changed.
      if (!existing || existing.gymId !== gymId) return refuse(reply, 404, PROGRAM_TEXTS.noProgram);
      // The program's length stays the server's to keep.
      Object.assign(existing, fields);
      return programReply(existing);
    }
    // The length is set after the spread and starts at 1, although no workout is stored yet.
    const created: StoredProgram = { id: store.nextId(), gymId, ...fields, lastWorkoutDay: 1 };
    store.gymPrograms.push(created);
    return programReply(created);
  });

  api.post('/gymprograms/copy/:programId', async (request, reply) => {
    const found = staffProgram(request);
    if (!found.ok) return refuseStaff(reply, found);
    const source = found.program;
    // The clone keeps the gym, category and length; only the id and name are replaced, and the
    // source program is left as it was.
    const copy: StoredProgram = { ...structuredClone(source), id: store.nextId(), name: copyName(source.name) };
    store.gymPrograms.push(copy);
    // Fields and workouts, never the member assignments.
    for (const wod of programWods(store, source.id)) store.wods.push(programCopy(store, wod, copy.id, wod.workOutDate));
    return programReply(copy);
  });

  api.delete('/gymprograms/:programId', async (request, reply) => {
    const found = staffProgram(request);
    if (!found.ok) return refuseStaff(reply, found);
    const id = found.program.id;
    // The lists are replaced by new arrays instead of being edited, so code must read them from
    // the store each time and not hold on to an old one.
    store.gymPrograms = store.gymPrograms.filter((program) => program.id !== id);
    // Workouts are matched by program id. Copies already scheduled onto a track have a null one
    // and so outlive the program.
    store.wods = store.wods.filter((wod) => wod.gymProgramId !== id);
    store.gymProgramMembers = store.gymProgramMembers.filter((entry) => entry.gymProgramId !== id);
    return { deleted: true };
  });

  // ---- program days ----

  function calendar(withDetails: boolean) {
    // Builds the handler for both calendar routes. They differ only in the workout parts, which
    // are an empty list unless details are asked for.
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const found = staffProgram(request);
      if (!found.ok) return refuseStaff(reply, found);
      // The stored dates are year-first texts of equal length, so comparing them as text sorts
      // them by day; the position decides within a day.
      return programWods(store, found.program.id)
        .sort((a, b) => (a.workOutDate ?? '').localeCompare(b.workOutDate ?? '') || (a.sortOrder ?? 0) - (b.sortOrder ?? 0))
        .map((wod) => ({ ...wodReply(wod), wodParts: withDetails ? structuredClone(wod.wodParts) : [] }));
    };
  }
  api.get('/gymprograms/calendar/:programId', calendar(false));
  api.get('/gymprograms/calendarWithDetails/:programId', calendar(true));

  api.get('/gymprograms/workouts/:programId/:day', async (request, reply) => {
    const actor = requireActor(request);
    const program = programById(store, params(request).programId);
    const day = wholeFrom(params(request).day, 1);
    if (!program) return refuse(reply, 404, PROGRAM_TEXTS.noProgram);
    if (day === null) return refuse(reply, 400, PROGRAM_TEXTS.badDay);
    const wods = dayWods(store, program.id, day);
    // Staff get every workout of the day, while an athlete gets only what shownDay lets through.
    if (isStaffOf(store, actor.memberId, program.gymId)) return wods.map(wodReply);
    const assigned = store.gymProgramMembers.some((entry) => entry.gymProgramId === program.id && entry.memberId === actor.memberId);
    // Both conditions must hold: an assignment left behind by someone who is no longer a member of
    // the gym doesn't open the day.
    if (!assigned || !isMemberOf(store, actor.memberId, program.gymId)) return refuse(reply, 403, PROGRAM_TEXTS.notAssigned);
    return shownDay(wods).map(wodReply);
  });

  api.post('/gymprograms/addworkout/:programId/:position/:day', async (request, reply) => {
    const found = staffProgram(request);
    if (!found.ok) return refuseStaff(reply, found);
    // Position and day are both read as whole numbers from 1, and checked before an id is drawn or
    // anything is stored.
    const position = wholeFrom(params(request).position, 1);
    const day = wholeFrom(params(request).day, 1);
    if (position === null) return refuse(reply, 400, PROGRAM_TEXTS.badPosition);
    if (day === null) return refuse(reply, 400, PROGRAM_TEXTS.badDay);
    // The id is drawn first because both the workout and its first part need it.
    const id = store.nextId();
    // blankWod takes the track id, style and number of levels from a track, and a program has
    // none. This object supplies them: the program track id, Level style and one level.
    const shape = { id: PROGRAM_TRACK_ID, trackName: '', preferredProgramStyle: 'Level', preferredNumberOfLevels: 1 } as const;
    // A day beyond 31 rolls into the next months, so day 40 is 9 February 1990. The date text is
    // set again below from programDayText, the form dayWods compares with.
    const blank = blankWod(id, shape as never, new Date(1990, 0, day), position);
    const wod: TrackScoped<Wod> = {
      ...blank, gymProgramId: found.program.id, workOutDate: programDayText(day),
      wodParts: [{ id: store.nextId(), wodId: id, wodLevel: 1, description: '', primaryMovementId: null, primaryMovement: null }],
    };
    // Placing may lower the position, since 9 on an empty day becomes 1. The reply is built
    // afterwards and so shows the final one.
    placeAt(store, found.program, day, position, wod);
    return wodReply(wod);
  });

  api.post('/gymprograms/addexistingworkout/:programId/:position/:day/:wodId', async (request, reply) => {
    const actor = requireActor(request);
    const found = staffProgram(request);
    if (!found.ok) return refuseStaff(reply, found);
    const position = wholeFrom(params(request).position, 1);
    const day = wholeFrom(params(request).day, 1);
    if (position === null) return refuse(reply, 400, PROGRAM_TEXTS.badPosition);
    if (day === null) return refuse(reply, 400, PROGRAM_TEXTS.badDay);
    const source = wodById(store, idParam(params(request).wodId));
    // The caller needs staff rights for the program but only membership in the gym of the source
    // workout. A missing workout and one from a foreign gym get the same answer.
    if (!source || !isMemberOf(store, actor.memberId, gymOfWod(store, source))) return refuse(reply, 404, PROGRAM_TEXTS.noWorkout);
    // The copy still has the source's position here; placeAt replaces it.
    const wod = programCopy(store, source, found.program.id, programDayText(day));
    placeAt(store, found.program, day, position, wod);
    return wodReply(wod);
  });

  // ---- members ----

  api.get('/gymprograms/members/:programId', async (request, reply) => {
    const found = staffProgram(request);
    if (!found.ok) return refuseStaff(reply, found);
    return store.gymProgramMembers.filter((entry) => entry.gymProgramId === found.program.id).map((entry) => assignmentReply(store, entry));
  });

  api.post('/gymprograms/members/:programId/:memberId', async (request, reply) => {
    const found = staffProgram(request);
    if (!found.ok) return refuseStaff(reply, found);
    const memberId = idParam(params(request).memberId);
    // Membership is checked against the program's gym, not the caller's, and a failure is a 400
    // because the request names an unusable member.
    if (!isMemberOf(store, memberId, found.program.gymId)) return refuse(reply, 400, PROGRAM_TEXTS.noMember);
    // Assigning again keeps the one assignment and its progress.
    let entry = store.gymProgramMembers.find((candidate) => candidate.gymProgramId === found.program.id && candidate.memberId === memberId);
    if (!entry) {
      // A new assignment starts at day 0, which means no day is completed yet.
      entry = { gymProgramId: found.program.id, memberId, lastCompletedDay: 0 };
      store.gymProgramMembers.push(entry);
    }
    return assignmentReply(store, entry);
  });

  api.delete('/gymprograms/members/:programId/:memberId', async (request, reply) => {
    const found = staffProgram(request);
    if (!found.ok) return refuseStaff(reply, found);
    const memberId = idParam(params(request).memberId);
    // Removing an assignment that doesn't exist changes nothing and still answers deleted.
    store.gymProgramMembers = store.gymProgramMembers.filter((entry) => !(entry.gymProgramId === found.program.id && entry.memberId === memberId));
    return { deleted: true };
  });

  api.get('/gymprograms/results/:programId', async (request, reply) => {
    const found = staffProgram(request);
    if (!found.ok) return refuseStaff(reply, found);
    // The map does two jobs: its keys pick out the results that belong to this program, and its
    // values give each result its workout.
    const wods = new Map(programWods(store, found.program.id).map((wod) => [wod.id, wod]));
    // Filtering creates a new array, so sorting the newest results first leaves the stored order
    // untouched.
    const rows: ProgramResultRow[] = store.wodResults
      .filter((result) => wods.has(result.wodId))
      .sort((a, b) => resultTime(b) - resultTime(a))
      .map((result) => {
        // The cast holds because the filter above let through only results whose workout is in the
        // map.
        const wod = wods.get(result.wodId) as Wod;
        // Missing values become empty texts and a missing day becomes 0. A result without a time
        // gets an empty date, as formatting 0 would show a day around the start of 1970.
        return {
          memberId: result.memberId,
          displayName: store.members.find((member) => member.id === result.memberId)?.displayName ?? '',
          dayNo: wodProgramDay(wod) ?? 0,
          title: wod.title ?? '',
          result: result.bestScoreDisplay ?? '',
          resultDate: resultTime(result) ? format(new Date(resultTime(result)), 'MM/dd/yyyy') : '',
          notes: result.notes ?? '',
        };
      });
    return rows;
  });

  // ---- scheduling onto a track ----

  api.post('/gymprograms/schedule/:programId/:trackId/:start', async (request, reply) => {
    const found = staffProgram(request);
    if (!found.ok) return refuseStaff(reply, found);
    const track = trackById(store, idParam(params(request).trackId));
    // The track must belong to the program's own gym; an unknown track and one of another gym are
    // refused alike.
    if (!track || track.gymId !== found.program.gymId) return refuse(reply, 403, PROGRAM_TEXTS.noTrack);
    const start = parseDayText(params(request).start ?? '');
    if (!start) return refuse(reply, 400, PROGRAM_TEXTS.badStart);
    let scheduled = 0;
    // Each target pairs a workout with its calendar day, where day 1 falls on the start itself:
    // from 1 March, day 3 is 3 March.
    for (const { wod, workOutDate } of scheduleTargets(programWods(store, found.program.id), start)) {
      const copy = copyOf(store, wod, track.id, workOutDate);
      // Each copy is pushed before the next position is worked out, so workouts of the same day
      // line up behind each other: after two existing ones they take 3 and 4. Collecting the
      // copies and adding them at the end would give them equal positions. The null program id
      // makes each copy a plain track workout.
      store.wods.push({ ...copy, gymProgramId: null, sortOrder: nextPosition(store, track.id, workOutDate) });
      scheduled += 1;
    }
    return { scheduled };
  });

  // ---- the athlete's own programs ----

  api.get('/gymprograms/forMember/:gymId/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(params(request).memberId, actor.memberId)) return refuse(reply, 403, 'Programs are read for the signed-in member only');
    const gymId = idParam(params(request).gymId);
    // An assignment holds no gym of its own, so the gym is looked up through its program.
    return store.gymProgramMembers
      .filter((entry) => entry.memberId === actor.memberId && programById(store, entry.gymProgramId)?.gymId === gymId)
      .map((entry) => assignmentReply(store, entry));
  });

  api.get('/gymprograms/categories/:gymId/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(params(request).memberId, actor.memberId)) return refuse(reply, 403, 'Programs are read for the signed-in member only');
    const gymId = idParam(params(request).gymId);
    // The type guard also drops assignments whose program can't be found, and the flatMap step
    // drops programs without a category.
    const labels = store.gymProgramMembers
      .filter((entry) => entry.memberId === actor.memberId)
      .map((entry) => programById(store, entry.gymProgramId))
      .filter((program): program is StoredProgram => program?.gymId === gymId)
      .flatMap((program) => (program.programCategory ? [program.programCategory] : []));
    // The set removes repeated labels before sorting, so two Strength programs give one entry.
    return [...new Set(labels)].sort().map((label) => ({ label }));
  });

  api.get('/gymprograms/memberProgram/:programId/:memberId', async (request, reply) => {
    const found = ownAssignment(request);
    if (found === undefined || found === 'not-actor') return refuseOwn(reply, found);
    return assignmentReply(store, found);
  });

  api.put('/gymprograms/progress/:programId/:memberId', async (request, reply) => {
    const found = ownAssignment(request);
    if (found === undefined || found === 'not-actor') return refuseOwn(reply, found);
    // Only the day is the athlete's to write: the member, program and totals of the body are ignored.
    const day = progressDay(bodyOf(request.body).lastCompletedDay);
    // An unreadable day is refused before the write, so the stored progress stays as it was.
    if (day === null) return refuse(reply, 400, PROGRAM_TEXTS.badProgress);
    // Any day that progressDay accepts is stored, including one lower than before, so an athlete
    // can also move back.
    found.lastCompletedDay = day;
    return assignmentReply(store, found);
  });

  api.get('/gymprograms/dayResults/:programId/:day/:memberId', async (request, reply) => {
    const found = ownAssignment(request);
    if (found === undefined || found === 'not-actor') return refuseOwn(reply, found);
    const day = wholeFrom(params(request).day, 1);
    if (day === null) return refuse(reply, 400, PROGRAM_TEXTS.badDay);
    // Uses the same shownDay filter as the athlete's view of the day, so the summary counts only
    // workouts they can see there.
    const wods = shownDay(dayWods(store, found.gymProgramId, day));
    const ids = new Set(wods.map((wod) => wod.id));
    // Holds workout ids, not results, so two results on the same workout count once.
    const own = new Set(store.wodResults.filter((result) => result.memberId === found.memberId && ids.has(result.wodId)).map((result) => result.wodId));
    return dayResults(wods, own);
  });
};
