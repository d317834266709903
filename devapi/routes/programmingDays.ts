/**
 * The day operations of the programming screens: add, copy, move, order,
 * hide and delete workouts, the programming calendar and the content
 * partner's workouts.
 */
import type { FastifyRequest } from 'fastify';
import type { Wod } from '../../src/programming/types';
import type { RouteModule } from '../context';
import { dayText, dayTimeText, parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { PROGRAMMING_GYM_IDS, PROGRAMMING_TRACK_IDS } from '../seedProgramming';
import type { DevStore, GymTag, TrackScoped } from '../store';
import { DEMO_GYM_ID } from '../seed';
import { tagGym } from './catalogueRules';
import { readPopulatedWod } from './populatedWodRules';
import { copyOf, dayOf, nextPosition, ownPersonalWod, refuseFound, renumber, staffTrack, staffWod, wodReply } from './programmingAccess';
import { blankCount, blankWod, compactDay, idList, inDayRange, moveTarget, readDay, shiftedDay, TEXTS, wholeNumber, wodDay } from './programmingRules';
import { idParam, isMemberOf, isStaffOf, refuse, trackById, wodById } from './workoutAccess';
import { copyProgramWods, moveProgramWods, programWodById, programWodsOf, renumberDayOf } from './programWods';

type Params = Record<string, string>;
const params = (request: FastifyRequest) => request.params as Params;

/** The content partner's fixed workout of a day. */
export function partnerWorkoutTitle(day: Date): string {
  // The title doubles as the key by which the partner load recognises a day it has already filled.
  // With a changed format, a repeated load would add a second workout to days loaded under the old
  // one.
  return `Dravenhold Session ${dayText(day)}`;
}

/** The longest range a calendar or partner load reads at once. */
const MAX_RANGE_DAYS = 62;

/**
 * Adds one blank workout at the end of a track's day and returns the stored object itself, so a
 * caller can go on filling it without pushing it again. The track must exist: an unknown id throws
 * instead of giving a refusal.
 */
function addBlank(store: DevStore, trackId: number, day: Date, title: string | null = null): Wod {
  const track = trackById(store, trackId);
  if (!track) throw new Error('track vanished');
  // The position is read before the workout is pushed, so it counts only those already there: a
  // day ending at position 2 gives the new one 3.
  const wod = blankWod(store.nextId(), track, day, nextPosition(store, trackId, dayTimeText(day)), title);
  // A new workout starts with its first level's part, empty, as the editors read it.
  wod.wodParts = [{ id: store.nextId(), wodId: wod.id, wodLevel: 1, description: '', primaryMovementId: null, primaryMovement: null }];
  store.wods.push(wod);
  return wod;
}

/** The gym's workout tag of that name, created (as a workout tag) when the gym has none. */
function workoutTagNamed(store: DevStore, gymId: number, tagName: string): GymTag {
  // Names must match exactly, so a different capitalisation makes a separate tag.
  const found = store.tags.find((tag) => tag.tagType === 'W' && tag.tagName === tagName && tagGym(tag, DEMO_GYM_ID) === gymId);
  if (found) return found;
  // The new tag goes into the store and the same object is returned, so callers that embed it in a
  // workout take a copy.
  const tag: GymTag = { id: store.nextId(), tagType: 'W', tagName, color: 'blue', tagGrouping: null, gymId };
  store.tags.push(tag);
  return tag;
}

/**
 * Handlers change stored objects in place, so a refusal has to come before the first write. Where
 * an id may belong to a personal or program workout, that is tried before the path's track,
 * because the staff check on the track would otherwise refuse people who may change the workout.
 */
export const programmingDayRoutes: RouteModule = (api, { store }) => {
  /** The track (staff only) and day of a request, or the refusal. */
  function trackDay(request: FastifyRequest) {
    // Staff rights are settled before the day is parsed, so an actor without them gets the 403
    // even when the day is malformed. The actor is handed back for routes that check a second
    // workout.
    const actor = requireActor(request);
    const found = staffTrack(store, actor.memberId, params(request).trackId);
    if (!found.ok) return found;
    const day = parseDayText(params(request).day ?? '');
    if (!day) return { ok: false as const, status: 400 as const, error: TEXTS.badDay };
    return { ok: true as const, track: found.value, day, actor };
  }

  api.get('/wods/programming/addwodsingle/:trackId/:day', async (request, reply) => {
    const found = trackDay(request);
    if (!found.ok) return refuseFound(reply, found);
    // This GET writes: calling it twice leaves two blank workouts. The reply is the whole day in
    // order, with the new one last.
    addBlank(store, found.track.id, found.day);
    return dayOf(store, found.track.id, dayTimeText(found.day)).map(wodReply);
  });

  api.post('/wods/programming/addMultipleWods/:trackId/:day', async (request, reply) => {
    const found = trackDay(request);
    if (!found.ok) return refuseFound(reply, found);
    const body = bodyOf(request.body);
    // The count is checked before anything is added, so a bad one leaves the day untouched.
    const count = blankCount(body.numberOfBlank);
    if (count === null) return refuse(reply, 400, TEXTS.badBlankCount);
    const added: Wod[] = [];
    // The order of these three steps sets the order of the day, since each blank takes the next
    // position. On an empty day, a count of 2 with both flags gives Warm-Up 1, blanks 2 and 3,
    // Extra Credit 4, and `added` is 4. The flags must be the boolean true; the text "true" adds
    // nothing.
    if (body.addWarmUp === true) added.push(addBlank(store, found.track.id, found.day, 'Warm-Up'));
    for (let index = 0; index < count; index += 1) added.push(addBlank(store, found.track.id, found.day));
    if (body.addExtraCredit === true) added.push(addBlank(store, found.track.id, found.day, 'Extra Credit'));
    return { added: added.length };
  });

  api.get('/wods/programming/addwod/:trackId/:day/:wodId', async (request, reply) => {
    const found = trackDay(request);
    if (!found.ok) return refuseFound(reply, found);
    const source = wodById(store, idParam(params(request).wodId));
    // The source may sit on a track other than the path's. The actor must be staff for the
    // destination, but for the source membership of its gym is enough, unless it is hidden: then
    // staff rights are needed there too.
    const sourceGym = source ? trackById(store, source.trackId)?.gymId : undefined;
    const readable = source && isMemberOf(store, found.actor.memberId, sourceGym)
      && (source.hideWod !== 'Y' || isStaffOf(store, found.actor.memberId, sourceGym));
    // An unreadable source gets the same 404 as a missing one, so the reply does not reveal that
    // it exists.
    if (!source || !readable) return refuse(reply, 404, TEXTS.noWorkout);
    // `copyOf` works out ids and position but does not store the copy; the push below does.
    const copy = copyOf(store, source, found.track.id, dayTimeText(found.day));
    store.wods.push(copy);
    return { id: copy.id };
  });

  api.post('/wods/programming/addpopulatedwodsingle/:trackId/:day', async (request, reply) => {
    const found = trackDay(request);
    if (!found.ok) return refuseFound(reply, found);
    const { fields, parts, tagNames, overwrite } = readPopulatedWod(bodyOf(request.body));
    const date = dayTimeText(found.day);
    // A missing title becomes null, so an overwrite without a title replaces the day's first
    // untitled workout, if there is one.
    const title = fields.title ?? null;
    // With overwrite, the day's workout of the same title is replaced; without one there, the workout is added.
    const replaced = overwrite ? dayOf(store, found.track.id, date).find((wod) => wod.title === title) : undefined;
    // A replaced workout serves as the base, so values the body does not set carry over from it; a
    // new id and position are taken only when nothing is replaced.
    const base = replaced ?? blankWod(store.nextId(), found.track, found.day, nextPosition(store, found.track.id, date));
    // Id, track, day and position come after the body's fields so that these cannot override them.
    // A replaced workout with id 40 at position 2 keeps both.
    const wod: TrackScoped<Wod> = { ...base, ...fields, id: base.id, trackId: found.track.id, workOutDate: date, sortOrder: base.sortOrder };
    // Parts are replaced as a whole and get new ids, so ids of the earlier parts no longer resolve
    // after an overwrite.
    wod.wodParts = parts.map((part) => ({ ...part, id: store.nextId(), wodId: wod.id, primaryMovementId: null, primaryMovement: null }));
    wod.wodTags = tagNames.map((name) => {
      const tag = workoutTagNamed(store, found.track.gymId ?? DEMO_GYM_ID, name);
      // The workout holds its own copy of the tag, so a later change to the stored tag does not
      // reach it.
      return { wodId: wod.id, tagId: tag.id as number, tag: structuredClone(tag) };
    });
    // Writing into the existing object keeps its place in the store; pushing here as well would
    // list the workout twice.
    if (replaced) Object.assign(replaced, wod);
    else store.wods.push(wod);
    return { id: wod.id };
  });

  api.delete('/wods/:wodId', async (request, reply) => {
    // Personal workouts live in their own list and belong to one member, so ownership alone
    // decides and no staff check follows. Someone else's personal workout is not matched here and
    // goes on to the staff lookup.
    const own = ownPersonalWod(store, requireActor(request).memberId, params(request).wodId);
    if (own) {
      store.personalWods = store.personalWods.filter((wod) => wod.id !== own.id);
      return { ok: true };
    }
    const found = staffWod(store, requireActor(request).memberId, params(request).wodId);
    if (!found.ok) return refuseFound(reply, found);
    store.wods = store.wods.filter((wod) => wod.id !== found.value.id);
    // The removed object still carries its track or program and its day, which is how the day to
    // close up is found. It must already be out of the store: deleting position 2 of 1, 2, 3 then
    // turns 3 into 2.
    renumberDayOf(store, found.value);
    return { ok: true };
  });

  /**
   * The workouts `ids` of a multi-workout path: program workouts checked
   * against their program's gym, the others found on the path's track (which
   * is then the actor's to program).
   */
  function pathWods(request: FastifyRequest, ids: number[]) {
    // One program workout the actor may not change refuses the whole request, before the track is
    // looked at.
    const actor = requireActor(request);
    const programs = programWodsOf(store, actor.memberId, ids);
    if (!programs.ok) return programs;
    // With program workouts alone, the path's track is not asked. An empty selection does not pass
    // here, so it still needs staff rights on the track.
    if (programs.value.rest.length === 0 && programs.value.wods.length > 0) return { ok: true as const, value: programs.value.wods };
    const track = staffTrack(store, actor.memberId, params(request).trackId);
    if (!track.ok) return track;
    const rest = programs.value.rest;
    // Ids that are unknown or on another track are dropped without an error, so the counts in the
    // replies can be lower than the number of ids sent.
    return { ok: true as const, value: [...programs.value.wods, ...store.wods.filter((wod) => rest.includes(wod.id) && wod.trackId === track.value.id)] };
  }

  api.post('/wods/MultiDelete/:trackId', async (request, reply) => {
    const ids = idList(request.body);
    if (!ids) return refuse(reply, 400, TEXTS.badIds);
    const found = pathWods(request, ids);
    if (!found.ok) return refuseFound(reply, found);
    const gone = found.value;
    store.wods = store.wods.filter((wod) => !gone.includes(wod));
    // Renumbering starts once all the workouts are gone. Deleting positions 1 and 3 of four leaves
    // 2 and 4, which become 1 and 2; a day visited twice comes out the same.
    for (const wod of gone) renumberDayOf(store, wod);
    return { deleted: gone.length };
  });

  // Sets the position of this one workout and leaves its neighbours alone, so two can share a
  // number for a while. The day's sort is stable and shows such a pair in store order.
  api.put('/wods/updatesort/:trackId/:wodId/:sortOrder', async (request, reply) => {
    const actor = requireActor(request);
    const position = idParam(params(request).sortOrder);
    // Undefined means the id is no program workout and the track's rules apply; a refusal ends the
    // request here.
    const program = programWodById(store, actor.memberId, idParam(params(request).wodId));
    if (program && !program.ok) return refuseFound(reply, program);
    if (program) {
      if (!Number.isInteger(position) || position < 1) return refuse(reply, 400, 'The position must be a whole number from 1');
      program.value.sortOrder = position;
      return { ok: true };
    }
    const track = staffTrack(store, actor.memberId, params(request).trackId);
    if (!track.ok) return refuseFound(reply, track);
    // Passing the track id makes a workout on another track a 404, even if the actor is staff of
    // its gym too.
    const found = staffWod(store, actor.memberId, params(request).wodId, track.value.id);
    if (!found.ok) return refuseFound(reply, found);
    if (!Number.isInteger(position) || position < 1) return refuse(reply, 400, 'The position must be a whole number from 1');
    found.value.sortOrder = position;
    return { ok: true };
  });

  api.put('/wods/updateVisibility/:trackId/:wodId/:hideWod', async (request, reply) => {
    const actor = requireActor(request);
    const own = ownPersonalWod(store, actor.memberId, params(request).wodId);
    if (own) {
      // The stored workout is changed directly. A value other than Y shows the workout again,
      // stored as null.
      own.hideWod = params(request).hideWod === 'Y' ? 'Y' : null;
      return { ok: true };
    }
    const program = programWodById(store, actor.memberId, idParam(params(request).wodId));
    if (program && !program.ok) return refuseFound(reply, program);
    if (program) {
      program.value.hideWod = params(request).hideWod === 'Y' ? 'Y' : null;
      return { ok: true };
    }
    const track = staffTrack(store, actor.memberId, params(request).trackId);
    if (!track.ok) return refuseFound(reply, track);
    const found = staffWod(store, actor.memberId, params(request).wodId, track.value.id);
    if (!found.ok) return refuseFound(reply, found);
    found.value.hideWod = params(request).hideWod === 'Y' ? 'Y' : null;
    return { ok: true };
  });

  // Unlike the single path, this one refuses values other than Y and N and stores N as it is. The
  // day view tests for Y, so null and N both count as shown.
  api.put('/wods/updateMultiVisibility/:trackId/:hideWod', async (request, reply) => {
    const ids = idList(request.body);
    const value = params(request).hideWod;
    if (!ids) return refuse(reply, 400, TEXTS.badIds);
    if (value !== 'Y' && value !== 'N') return refuse(reply, 400, 'Expected Y to hide or N to show');
    const found = pathWods(request, ids);
    if (!found.ok) return refuseFound(reply, found);
    const changed = found.value;
    for (const wod of changed) wod.hideWod = value;
    return { changed: changed.length };
  });

  /** Source and destination tracks of a move or copy, all the actor's to change. */
  function moveTracks(request: FastifyRequest) {
    // Rights on the source and on each destination are checked before the caller changes anything,
    // so one forbidden destination stops the whole move or copy. At least one destination is
    // required, even for a move that only changes dates.
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    const source = staffTrack(store, actor.memberId, body.sourcetrackid);
    if (!source.ok) return source;
    const ids = idList(body.copyWodIds);
    const destinations = idList(body.destinationTrackIds);
    if (!ids || !destinations || destinations.length === 0) return { ok: false as const, status: 400 as const, error: TEXTS.badIds };
    for (const id of destinations) {
      const destination = staffTrack(store, actor.memberId, id);
      if (!destination.ok) return destination;
    }
    // Workouts that are not on the source track are left out silently.
    const wods = store.wods.filter((wod) => ids.includes(wod.id) && wod.trackId === source.value.id);
    return { ok: true as const, body, wods, destinations };
  }

  /** Moves and copies of program workouts keep them in their program, whatever tracks the body names. */
  function programMoves(request: FastifyRequest) {
    // Has three outcomes: the program workouts, a refusal, or undefined for "use the track rules".
    // Bad ids give undefined, so that `moveTracks` reports them; a list mixing program and other
    // ids also goes that way.
    const ids = idList(bodyOf(request.body).copyWodIds);
    if (!ids) return undefined;
    const found = programWodsOf(store, requireActor(request).memberId, ids);
    if (!found.ok) return found;
    return found.value.wods.length > 0 && found.value.rest.length === 0 ? { ok: true as const, value: found.value.wods } : undefined;
  }

  api.post('/wods/programming/movewods', async (request, reply) => {
    const program = programMoves(request);
    if (program && !program.ok) return refuseFound(reply, program);
    if (program) {
      const body = bodyOf(request.body);
      // Null means success here and a text is the reason for refusal, hence the test the other way
      // round from the other lookups.
      const refused = moveProgramWods(store, program.value, body.shiftNoDays, body.copyToDate);
      return refused ? refuse(reply, 400, refused) : { moved: program.value.length };
    }
    const found = moveTracks(request);
    if (!found.ok) return refuseFound(reply, found);
    const { body, wods } = found;
    // An empty text counts as no shift, but 0 counts as one, so a shift of 0 still sends the
    // workouts to the first destination track.
    const hasShift = body.shiftNoDays !== undefined && body.shiftNoDays !== null && body.shiftNoDays !== '';
    // Without a shift the workouts are re-dated on their own track.
    const destination = hasShift ? (found.destinations[0] as number) : undefined;
    const copyToDate = readDay(body.copyToDate);
    if (!hasShift && !copyToDate) return refuse(reply, 400, TEXTS.badDay);
    // The new days are worked out for the whole selection first, so a bad shift is refused with
    // nothing moved. A workout without a day counts from `copyToDate`, or from today when that is
    // missing too.
    const targets = wods.map((wod) => ({ wod, day: moveTarget(wodDay(wod) ?? copyToDate ?? new Date(), body.shiftNoDays, copyToDate) }));
    if (targets.some((target) => target.day === null)) return refuse(reply, 400, TEXTS.badShift);
    for (const { wod, day } of targets) {
      // The old track and day are kept because the lines below overwrite them and the renumbering
      // at the end needs them.
      const from = { trackId: wod.trackId, date: wod.workOutDate };
      const trackId = destination ?? wod.trackId;
      const date = dayTimeText(day as Date);
      // The position must be read before the workout takes its new track and day, or it would
      // count itself. Moving position 5 to a day holding 1 and 2 gives 3; read afterwards it would
      // give 6. A workout that stays where it is keeps its position.
      wod.sortOrder = wod.trackId === trackId && wod.workOutDate === date ? wod.sortOrder : nextPosition(store, trackId, date);
      wod.trackId = trackId;
      wod.workOutDate = date;
      // Closes the gap on the day the workout left; the day it joins needs none, as it was added
      // at the end.
      renumber(store, from.trackId, from.date);
    }
    return { moved: wods.length };
  });

  api.post('/wods/programming/copyMultiWODsToTrack', async (request, reply) => {
    const program = programMoves(request);
    if (program && !program.ok) return refuseFound(reply, program);
    if (program) {
      // A text outcome is the reason for refusal, an object is the reply.
      const outcome = copyProgramWods(store, program.value, bodyOf(request.body).shiftNoDays);
      return typeof outcome === 'string' ? refuse(reply, 400, outcome) : outcome;
    }
    const found = moveTracks(request);
    if (!found.ok) return refuseFound(reply, found);
    // A missing shift means 0, which copies to the same day.
    const shift = wholeNumber(found.body.shiftNoDays ?? 0);
    if (shift === null) return refuse(reply, 400, TEXTS.badShift);
    // Makes one copy per destination and workout: 3 workouts to 2 tracks reply with `copied` 6.
    const copies = found.destinations.flatMap((trackId) =>
      found.wods.map((wod) => {
        const copy = copyOf(store, wod, trackId, dayTimeText(shiftedDay(wodDay(wod) ?? new Date(), shift)));
        // Each copy is stored before the next is made, so the next one's position counts it. Two
        // copies landing on a day with one workout at position 1 take 2 and 3.
        store.wods.push(copy);
        return copy.id;
      }));
    return { copied: copies.length };
  });

  // Builds the handler for both calendar paths, which differ only in whether the parts are filled
  // in. Being staff only, it includes hidden workouts.
  function calendar(withDetails: boolean) {
    return async (request: FastifyRequest, reply: import('fastify').FastifyReply) => {
      const actor = requireActor(request);
      const track = staffTrack(store, actor.memberId, params(request).trackId);
      if (!track.ok) return refuseFound(reply, track);
      const start = parseDayText(params(request).start ?? '');
      const end = parseDayText(params(request).end ?? '');
      if (!start || !end) return refuse(reply, 400, TEXTS.badDay);
      // Sorted by the text of the date, then by position within the day. Without details the parts
      // become an empty list, so the field is present in both replies.
      return store.wods
        .filter((wod) => wod.trackId === track.value.id && inDayRange(wod, start, end))
        .sort((a, b) => (a.workOutDate ?? '').localeCompare(b.workOutDate ?? '') || (a.sortOrder ?? 0) - (b.sortOrder ?? 0))
        .map((wod) => ({ ...wodReply(wod), wodParts: withDetails ? structuredClone(wod.wodParts) : [] }));
    };
  }
  api.get('/wods/programmingCal/:trackId/:start/:end', calendar(false));
  api.get('/wods/programmingCalWithDetails/:trackId/:start/:end', calendar(true));

  // This GET fills the creator track with the partner's workouts and replies with how many it
  // added. A repeated load over the same days adds only what is absent.
  api.get('/partnerservices/getSWDataForTrack/:fromDay/:toDay', async (request, reply) => {
    const actor = requireActor(request);
    // The content partner is known by its gym id: a name can be changed by the gym's own admins.
    if (!isStaffOf(store, actor.memberId, PROGRAMMING_GYM_IDS.contentPartner)) return refuse(reply, 403, TEXTS.notPartnerCoach);
    const from = compactDay(params(request).fromDay ?? '');
    const to = compactDay(params(request).toDay ?? '');
    if (!from || !to || to < from) return refuse(reply, 400, TEXTS.badPartnerDays);
    let added = 0;
    // Both ends are included, so equal days load one day. A longer range is cut after 62 days
    // without an error: from 1 January to 31 March of a common year, the last day loaded is 3
    // March.
    for (let day = from, count = 0; day <= to && count < MAX_RANGE_DAYS; day = shiftedDay(day, 1), count += 1) {
      const title = partnerWorkoutTitle(day);
      // A day is skipped when a workout there still has the generated title; one that was renamed
      // is not recognised, and the day gets a new one.
      if (dayOf(store, PROGRAMMING_TRACK_IDS.creator, dayTimeText(day)).some((wod) => wod.title === title)) continue;
      const wod = addBlank(store, PROGRAMMING_TRACK_IDS.creator, day, title);
      // Replaces the single empty part from `addBlank` with parts for levels 1 and 2. The workout
      // is already in the store, so setting the field is enough.
      wod.wodParts = [1, 2].map((level) => ({ id: store.nextId(), wodId: wod.id, wodLevel: level,
        description: `<p>${title}</p><p>Level ${level}: 5 rounds of 400 m run and 15 air squats</p>`, primaryMovementId: null, primaryMovement: null }));
      added += 1;
    }
    return { added };
  });
};
