/**
 * The gym's tags and movements catalogues and the program-wide movement
 * library. Coaches and administrators of the gym write its catalogue (the
 * library only by the library gym's own staff); every member reads it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Movement, Tag } from '../../src/programming/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { DEMO_GYM_ID } from '../seed';
import { PROGRAMMING_GYM_IDS } from '../seedProgramming';
import { CATALOGUE_TEXTS, checkedMovement, checkedTag, distinctCategories, tagGym } from './catalogueRules';
import { idParam, isMemberOf, isStaffOf, refuse } from './workoutAccess';

type Params = Record<string, string>;
/**
 * The cast has no effect at run time: path values arrive as strings, so ids go through idParam
 * before they are compared.
 */
const params = (request: FastifyRequest) => request.params as Params;

export const LIBRARY_GYM_ID = PROGRAMMING_GYM_IDS.movementLibrary;

/**
 * Takes the gym off a stored tag and returns a new object, so a reply or a movement's tag entry
 * never holds the store's own tag object.
 */
function tagReply(tag: Tag & { gymId?: number }): Tag {
  const { gymId: _gymId, ...rest } = tag;
  return { ...rest };
}

/**
 * Write handlers check in a fixed order: role in the gym, body (on POST), existence of the record,
 * its owner, and only then change the store. No handler awaits anything, so no other request can
 * run between a check and its write.
 */
export const catalogueRoutes: RouteModule = (api, { store }) => {
  /** The gym of the path, for a member (read) or for its staff (write). */
  function gymOf(request: FastifyRequest, reply: FastifyReply, write: boolean): number | null {
    const actor = requireActor(request);
    const gymId = idParam(params(request).gymId);
    const allowed = write ? isStaffOf(store, actor.memberId, gymId) : isMemberOf(store, actor.memberId, gymId);
    if (!allowed) {
      refuse(reply, 403, write ? CATALOGUE_TEXTS.notStaff : 'Not a member of that gym');
      // Null means the refusal is already on the reply; the caller must return that reply and send
      // nothing more.
      return null;
    }
    return gymId;
  }

  // Compares through tagGym so that tags without a gymId still show up for the demo gym. The store
  // is read on every call because deletion replaces the array.
  const tagsOf = (gymId: number) => store.tags.filter((tag) => tagGym(tag, DEMO_GYM_ID) === gymId);

  api.get('/tags/:gymId', async (request, reply) => {
    const gymId = gymOf(request, reply, false);
    return gymId === null ? reply : tagsOf(gymId).map(tagReply);
  });

  api.get('/tags/byType/:gymId/:type', async (request, reply) => {
    const gymId = gymOf(request, reply, false);
    return gymId === null ? reply : tagsOf(gymId).filter((tag) => tag.tagType === params(request).type).map(tagReply);
  });

  api.post('/tags/:gymId', async (request, reply) => {
    const gymId = gymOf(request, reply, true);
    if (gymId === null) return reply;
    const body = bodyOf(request.body);
    const checked = checkedTag(body);
    if (!checked) return refuse(reply, 400, CATALOGUE_TEXTS.badTag);
    // A missing, null or 0 id creates a tag. Any other id must match a stored tag, so a client
    // can't pick the id of a new record.
    if (body.id === undefined || body.id === null || body.id === 0) {
      const tag = { ...checked, id: store.nextId(), gymId };
      store.tags.push(tag);
      return tagReply(tag);
    }
    // Number lets "311" match 311; text that isn't numeric becomes NaN, matches nothing and ends
    // in the 404.
    const stored = store.tags.find((tag) => tag.id === Number(body.id));
    if (!stored) return refuse(reply, 404, CATALOGUE_TEXTS.noRecord);
    // The role check covered only the gym in the path. Without this one, staff of one gym could
    // name a tag of another under their own path.
    if (tagGym(stored, DEMO_GYM_ID) !== gymId) return refuse(reply, 403, CATALOGUE_TEXTS.otherGym);
    // The checked fields include neither id nor gymId, so both survive the replacement.
    Object.assign(stored, checked);
    return tagReply(stored);
  });

  api.delete('/tags/:gymId/:tagId', async (request, reply) => {
    const gymId = gymOf(request, reply, true);
    if (gymId === null) return reply;
    const stored = store.tags.find((tag) => tag.id === idParam(params(request).tagId));
    if (!stored) return refuse(reply, 404, CATALOGUE_TEXTS.noRecord);
    if (tagGym(stored, DEMO_GYM_ID) !== gymId) return refuse(reply, 403, CATALOGUE_TEXTS.otherGym);
    store.tags = store.tags.filter((tag) => tag !== stored);
    // The tag leaves the movements that carried it.
    for (const movement of store.movements) movement.movementTags = (movement.movementTags ?? []).filter((entry) => entry.tag.id !== stored.id);
    return { deleted: true };
  });

  // Movements of type 'B' stay in the store but are left out of the lists and categories built
  // from here.
  const movementsOf = (gymId: number) => store.movements.filter((movement) => movement.gymId === gymId && movement.movementType !== 'B');

  api.get('/gymmovements/:gymId', async (request, reply) => {
    const gymId = gymOf(request, reply, false);
    // Cloned deeply because movements carry nested objects such as gym and tags.
    return gymId === null ? reply : structuredClone(movementsOf(gymId));
  });

  // Every signed-in member reads the library; no other gym's catalogue is read through this path.
  api.get('/gymmovements/library/:gymId', async (request, reply) => {
    requireActor(request);
    if (idParam(params(request).gymId) !== LIBRARY_GYM_ID) return refuse(reply, 403, 'That gym keeps no movement library');
    return structuredClone(movementsOf(LIBRARY_GYM_ID));
  });

  api.get('/gymmovements/categories/:gymId', async (request, reply) => {
    const gymId = gymOf(request, reply, false);
    // Categories are worked out from the movements on each request, so one disappears with its
    // last movement.
    return gymId === null ? reply : distinctCategories(movementsOf(gymId));
  });

  api.post('/gymmovements/:gymId', async (request, reply) => {
    const gymId = gymOf(request, reply, true);
    if (gymId === null) return reply;
    const body = bodyOf(request.body);
    const checked = checkedMovement(body);
    if (!checked) return refuse(reply, 400, CATALOGUE_TEXTS.badMovement);
    // Keeps only the ids: [{ tag: { id: 303 } }, {}] gives [303, NaN], and NaN matches no tag
    // below.
    const tagIds = Array.isArray(body.movementTags) ? body.movementTags.map((entry: { tag?: { id?: unknown } }) => Number(entry?.tag?.id)) : [];
    // Tag contents come from the store, not the client. Ids that are unknown, of another gym or
    // not of type 'M' are dropped silently, and a repeated id yields one entry.
    const movementTags = tagsOf(gymId).filter((tag) => tag.tagType === 'M' && tagIds.includes(tag.id as number)).map((tag) => ({ tag: tagReply(tag) }));
    // Only a library movement can be overridden; any other id, or none, stores null in both
    // override fields.
    const override = store.movements.find((movement) => movement.gymId === LIBRARY_GYM_ID && movement.id === Number(body.overrideMovementId));
    const gym = store.gyms.find((entry) => entry.id === gymId);
    // Every key is set on each save, so an update replaces rather than merges: leaving out
    // movementTags empties the list, and leaving out overrideMovementId clears the override.
    const fields: Partial<Movement> = {
      ...checked, movementTags, overrideMovement: override ? structuredClone(override) : null, overrideMovementId: override?.id ?? null,
      gymId, gym: { logo: gym?.logo ?? '', name: gym?.name ?? '' },
    };
    if (body.id === undefined || body.id === null || body.id === 0) {
      const movement = { ...fields, id: store.nextId() } as Movement;
      store.movements.push(movement);
      return { id: movement.id };
    }
    const stored = store.movements.find((movement) => movement.id === Number(body.id));
    if (!stored) return refuse(reply, 404, CATALOGUE_TEXTS.noRecord);
    // Library staff working under their own gym's path never get here, since the owner then equals
    // the gym of the path. For others the text tells a library record from another gym's.
    if (stored.gymId !== gymId) return refuse(reply, 403, stored.gymId === LIBRARY_GYM_ID ? CATALOGUE_TEXTS.libraryOnly : CATALOGUE_TEXTS.otherGym);
    Object.assign(stored, fields);
    return { id: stored.id };
  });

  api.delete('/gymmovements/:gymId/:movementId', async (request, reply) => {
    const gymId = gymOf(request, reply, true);
    if (gymId === null) return reply;
    const stored = store.movements.find((movement) => movement.id === idParam(params(request).movementId));
    if (!stored) return refuse(reply, 404, CATALOGUE_TEXTS.noRecord);
    if (stored.gymId !== gymId) return refuse(reply, 403, stored.gymId === LIBRARY_GYM_ID ? CATALOGUE_TEXTS.libraryOnly : CATALOGUE_TEXTS.otherGym);
    // Filters by object identity into a new array, so code must read store.movements afresh and
    // not hold on to an earlier array.
    store.movements = store.movements.filter((movement) => movement !== stored);
    return { deleted: true };
  });
};
