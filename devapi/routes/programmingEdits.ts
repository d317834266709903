/**
 * Saving the pieces of one workout: settings, notes, per-level parts, links
 * and tags (its movements are saved through the movement paths).
 */
import type { FastifyRequest } from 'fastify';
import type { WodLink, WodPart } from '../../src/programming/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { ownPersonalWod, refuseFound, staffTrack, staffWod } from './programmingAccess';
import { applySettings, TEXTS, wholeNumber } from './programmingRules';
import { programWodById } from './programWods';
import { idParam, refuse } from './workoutAccess';

type Params = Record<string, string>;
const params = (request: FastifyRequest) => request.params as Params;

/**
 * These names double as the allowlist for the `:field` path segment, which is used directly as a
 * key on the stored workout. A name outside the list, such as `title`, must be refused before that
 * write.
 */
const NOTE_FIELDS = ['notes', 'coachNotes', 'tvNotes'] as const;

/** A link's texts within their limits, or null. */
export function checkedLink(body: Record<string, unknown>): Pick<WodLink, 'urlLink' | 'linkText' | 'linkType'> | null {
  // Text of the wrong type is not refused: a missing or non-string address becomes an empty string
  // and a missing label becomes null. A save that leaves one out therefore clears it.
  const urlLink = typeof body.urlLink === 'string' ? body.urlLink : '';
  const linkText = typeof body.linkText === 'string' ? body.linkText : null;
  // Both limits are inclusive, so an address of 2000 characters passes and one of 2001 makes the
  // whole link null.
  if (urlLink.length > 2000 || (linkText ?? '').length > 100) return null;
  return { urlLink, linkText, linkType: body.linkType === 'C' ? 'C' : 'E' };
}

export const programmingEditRoutes: RouteModule = (api, { store }) => {
  /** The track of the path (staff only) and the workout named by `wodId` on it. */
  function trackWod(request: FastifyRequest, wodId: unknown) {
    // The order of lookups matters. The member's own personal workout and a program workout are
    // settled first, without looking at the track in the path. A refusal from the program lookup
    // is returned as it is, so it doesn't fall through to the staff check. Only then must the
    // caller be staff of the path's track, with the workout on that track.
    const actor = requireActor(request);
    const own = ownPersonalWod(store, actor.memberId, wodId);
    if (own) return { ok: true as const, value: own };
    const program = programWodById(store, actor.memberId, idParam(wodId));
    if (program) return program;
    const track = staffTrack(store, actor.memberId, params(request).trackId);
    if (!track.ok) return track;
    return staffWod(store, actor.memberId, wodId, track.value.id);
  }

  api.put('/wods/updateMain/:trackId/:wodId', async (request, reply) => {
    const found = trackWod(request, params(request).wodId);
    if (!found.ok) return refuseFound(reply, found);
    const updated = applySettings(found.value, bodyOf(request.body), store.movements);
    // The result is merged into the stored object, not put in its place, so whatever already
    // refers to this workout sees the new settings.
    Object.assign(found.value, updated);
    return { ok: true };
  });

  api.put('/wods/updateNotes/:trackId/:field', async (request, reply) => {
    const field = params(request).field as (typeof NOTE_FIELDS)[number];
    // The cast above proves nothing at run time; this check is what makes `field` one of the three
    // names.
    if (!NOTE_FIELDS.includes(field)) return refuse(reply, 400, TEXTS.badField);
    const body = bodyOf(request.body);
    const found = trackWod(request, body.id);
    if (!found.ok) return refuseFound(reply, found);
    // The body carries the text under the same name as the path segment, for example `{ id,
    // coachNotes }` for `coachNotes`. Anything but a string, including a missing key, stores null.
    const value = body[field];
    found.value[field] = typeof value === 'string' ? value : null;
    return { ok: true };
  });

  api.put('/wodparts/:trackId', async (request, reply) => {
    const body = bodyOf(request.body);
    const found = trackWod(request, body.wodId);
    if (!found.ok) return refuseFound(reply, found);
    const wod = found.value;
    const level = wholeNumber(body.wodLevel);
    if (level === null || level < 1 || level > 10) return refuse(reply, 400, 'The level must be a whole number from 1 to 10');
    // One part per level: a part sent without id for a level that has one updates that one.
    const stored = wod.wodParts.find((part) => (body.id !== undefined && part.id === Number(body.id)) || part.wodLevel === level);
    // Unlike the description, the primary movement isn't kept when it is left out: a missing or
    // unknown id stores null for both the id and the movement.
    const primaryId = wholeNumber(body.primaryMovementId);
    const primary = primaryId === null ? null : (store.movements.find((movement) => movement.id === primaryId) ?? null);
    const part: WodPart = {
      id: stored?.id ?? store.nextId(),
      wodId: wod.id,
      wodLevel: level,
      description: typeof body.description === 'string' ? body.description : (stored?.description ?? ''),
      primaryMovementId: primary?.id ?? null,
      primaryMovement: primary,
    };
    // The stored part keeps its id and its place as an object in the list; a new one is appended
    // and then put in order.
    if (stored) Object.assign(stored, part);
    else wod.wodParts.push(part);
    // Keeps parts in level order after an append or a changed level: levels 1 and 3 plus a new 2
    // read 1, 2, 3.
    wod.wodParts.sort((a, b) => a.wodLevel - b.wodLevel);
    return part;
  });

  api.post('/wodLinks/:trackId/:wodId', async (request, reply) => {
    const found = trackWod(request, params(request).wodId);
    if (!found.ok) return refuseFound(reply, found);
    // The request body isn't read. The link starts blank, and the caller uses the returned id to
    // fill it with the PUT below.
    const link: WodLink = { id: store.nextId(), wodId: found.value.id, urlLink: '', linkText: '', linkType: 'E' };
    found.value.wodLinks = [...(found.value.wodLinks ?? []), link];
    return link;
  });

  api.put('/wodLinks/:trackId/:wodId', async (request, reply) => {
    const found = trackWod(request, params(request).wodId);
    if (!found.ok) return refuseFound(reply, found);
    const body = bodyOf(request.body);
    // The id may come as a number or as numeric text. A missing id turns into NaN, which equals
    // nothing, and so ends in the 404.
    const stored = (found.value.wodLinks ?? []).find((link) => link.id === Number(body.id));
    if (!stored) return refuse(reply, 404, 'Link not found');
    const checked = checkedLink(body);
    if (!checked) return refuse(reply, 400, TEXTS.linkTooLong);
    // `checkedLink` returns just the address, label and type, so the link's id and workout id
    // can't be overwritten from the body.
    Object.assign(stored, checked);
    return { ok: true };
  });

  api.delete('/wodLinks/:trackId/:wodId/:linkId', async (request, reply) => {
    const found = trackWod(request, params(request).wodId);
    if (!found.ok) return refuseFound(reply, found);
    const linkId = idParam(params(request).linkId);
    // Deleting a link that isn't there leaves the list as it was and still answers ok, so a
    // repeated delete does no harm.
    found.value.wodLinks = (found.value.wodLinks ?? []).filter((link) => link.id !== linkId);
    return { ok: true };
  });

  api.post('/wodtags/:trackId', async (request, reply) => {
    const body = bodyOf(request.body);
    const found = trackWod(request, body.wodId);
    if (!found.ok) return refuseFound(reply, found);
    // A tag of another type is treated as if it didn't exist, even when its id matches.
    const tag = store.tags.find((entry) => entry.id === Number(body.tagId) && entry.tagType === 'W');
    if (!tag) return refuse(reply, 404, TEXTS.noTag);
    const list = found.value.wodTags ?? [];
    if (list.some((entry) => entry.tagId === tag.id)) return refuse(reply, 400, TEXTS.tagThere);
    // The workout gets its own deep copy of the tag, so later changes to the store's tag don't
    // show up here.
    const entry = { wodId: found.value.id, tagId: tag.id as number, tag: structuredClone(tag) };
    found.value.wodTags = [...list, entry];
    return entry;
  });

  api.delete('/wodtags/:trackId/:wodId/:tagId', async (request, reply) => {
    const found = trackWod(request, params(request).wodId);
    if (!found.ok) return refuseFound(reply, found);
    const tagId = idParam(params(request).tagId);
    found.value.wodTags = (found.value.wodTags ?? []).filter((entry) => entry.tagId !== tagId);
    return { ok: true };
  });
};
