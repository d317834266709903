/**
 * Movement paths ("movements/…", "wodmovements…"): the catalogues, a member's
 * records per movement, and the links of movements to a workout.
 */
import type { Movement, Wod } from '../../src/programming/types';
import type { MovementPRs } from '../../src/workouts/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import type { DevStore, TrackScoped } from '../store';
import { LIBRARY_GYM_ID } from './catalogues';
import { movementPRs } from './movementRecords';
import { ownPersonalWod } from './programmingAccess';
import { gymOfWod, idParam, isMemberOf, isStaffOf, refuse, trackById, wodById } from './workoutAccess';

type Params = Record<string, string>;
/**
 * Helpers return a refusal as a value and the handlers send it, telling it from a result by its
 * error field.
 */
type Refusal = { status: 403 | 404; error: string };

const isMeasure = (movement: Movement) => movement.movementType === 'B';

/**
 * "W" the gym's movements, "B" its body measures, "M" the gym's movements
 * followed by the program-wide library's, "A" the gym's movements and those of
 * the content-creator programming the workout search reaches.
 */
export function catalogue(store: DevStore, gymId: number, type: string): Movement[] | null {
  const own = store.movements.filter((movement) => movement.gymId === gymId);
  if (type === 'W') return own.filter((movement) => !isMeasure(movement));
  if (type === 'B') return own.filter(isMeasure);
  if (type === 'M') {
    // For the library gym its own movements already are the library; adding them again would list
    // each one twice.
    const library = gymId === LIBRARY_GYM_ID ? [] : store.movements.filter((movement) => movement.gymId === LIBRARY_GYM_ID);
    return [...own, ...library].filter((movement) => !isMeasure(movement));
  }
  // An unknown type gives null, which the route turns into a 400, while a gym without movements
  // gives an empty list.
  if (type !== 'A') return null;
  const list = own.filter((movement) => !isMeasure(movement));
  for (const wod of store.wods) {
    const track = trackById(store, wod.trackId);
    // Skips workouts whose track is gone, the gym's own tracks, whose movements are already in the
    // list, and tracks not marked as content-creator programming.
    if (!track || track.gymId === gymId || track.contentCreatorTrack !== 'Y') continue;
    for (const link of wod.wodMovements ?? []) {
      const movement = store.movements.find((entry) => entry.id === link.movementId);
      // Several workouts can link the same movement, so it is added by id only once. A link whose
      // movement no longer exists is passed over.
      if (movement && !list.some((entry) => entry.id === movement.id)) list.push(movement);
    }
  }
  return list;
}

/** A member's own records, or another's for the coaches and admins of a gym they share. */
export function mayReadRecords(store: DevStore, actorId: number, memberId: number): boolean {
  if (actorId === memberId) return true;
  // One shared gym is enough: the actor must be staff in at least one gym where the member has an
  // entry.
  return store.gymMembers.some((entry) => entry.memberId === memberId && isStaffOf(store, actorId, entry.gymId));
}

export const movementRoutes: RouteModule = (api, { store }) => {
  api.get('/movements/:type/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const gymId = idParam(params.gymId);
    if (!isMemberOf(store, actor.memberId, gymId)) return refuse(reply, 403, 'Not a member of that gym');
    const list = catalogue(store, gymId, params.type ?? '');
    // The list holds the store's own movement objects, so the reply gets a deep copy.
    return list ? structuredClone(list) : refuse(reply, 400, 'Expected the catalogue W, B, M or A');
  });

  // Serves both record routes; a programId of null means no limit to one program. The right to
  // read is checked before the movement is looked up, so an outsider gets 403 whether or not the
  // movement exists.
  function records(params: Params, actorId: number, programId: number | null): Refusal | { data: MovementPRs } {
    const memberId = idParam(params.memberId);
    if (!mayReadRecords(store, actorId, memberId)) return { status: 403, error: 'Only coaches see the records of other members' };
    const movement = store.movements.find((entry) => entry.id === idParam(params.movementId));
    if (!movement) return { status: 404, error: 'No such movement' };
    // In a program's mode only the results logged on that program's workouts count.
    const inScope = (wodId: number) => programId === null || wodById(store, wodId)?.gymProgramId === programId;
    // In a program's mode a result whose workout cannot be found drops out, because its program is
    // then undefined and matches no id.
    const own = store.wodResults.filter((result) => result.memberId === memberId && inScope(result.wodId));
    return { data: movementPRs(own, store.wods, movement) };
  }

  api.get('/movements/prs/:movementId/:memberId', async (request, reply) => {
    const found = records(request.params as Params, requireActor(request).memberId, null);
    return 'error' in found ? refuse(reply, found.status, found.error) : found.data;
  });

  api.get('/movements/prs/:movementId/:programId/:memberId', async (request, reply) => {
    const params = request.params as Params;
    const found = records(params, requireActor(request).memberId, idParam(params.programId));
    return 'error' in found ? refuse(reply, found.status, found.error) : found.data;
  });

  // Personal workouts come first, since their owner need not be staff. For other workouts a
  // missing one gives 404 before the staff check, which needs the workout to find its gym.
  function editableWod(wodId: number, actorId: number): Refusal | { wod: TrackScoped<Wod> } {
    const own = ownPersonalWod(store, actorId, wodId);
    if (own) return { wod: own };
    const wod = wodById(store, wodId);
    if (!wod) return { status: 404, error: 'No such workout' };
    if (!isStaffOf(store, actorId, gymOfWod(store, wod))) return { status: 403, error: 'Only coaches change a workout' };
    return { wod };
  }

  api.post('/wodmovements', async (request, reply) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    const found = editableWod(Number(body.wodId), actor.memberId);
    if ('error' in found) return refuse(reply, found.status, found.error);
    const movement = store.movements.find((entry) => entry.id === Number(body.movementId));
    if (!movement) return refuse(reply, 404, 'No such movement');
    // The assignment puts a new array on the workout when it has none, so the push below changes
    // the workout itself and not a loose list.
    const links = (found.wod.wodMovements ??= []);
    // A movement is linked at most once per workout; a repeated request succeeds without adding a
    // second link.
    if (links.some((link) => link.movementId === movement.id)) return reply.type('application/json').send('');
    // The link carries its own copy of the movement, so it does not share an object with the
    // catalogue.
    const link = { wodId: found.wod.id, movementId: movement.id as number, movement: structuredClone(movement) };
    links.push(link);
    return link;
  });

  api.delete('/wodmovements/:wodId/:movementId', async (request, reply) => {
    const actor = requireActor(request);
    const params = request.params as Params;
    const found = editableWod(idParam(params.wodId), actor.memberId);
    if ('error' in found) return refuse(reply, found.status, found.error);
    const movementId = idParam(params.movementId);
    // Removing a movement that is not linked leaves the list as it was and still reports success.
    found.wod.wodMovements = (found.wod.wodMovements ?? []).filter((link) => link.movementId !== movementId);
    return { deleted: true };
  });
};
