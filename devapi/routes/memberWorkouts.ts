/**
 * A member's personal workouts and their share codes: the codes a member puts
 * on their own workouts, and the codes of others that a member follows.
 */
import type { Wod } from '../../src/programming/types';
import type { WodShareCode } from '../../src/services/types';
import type { DevContext, RouteModule } from '../context';
import { dayTimeText, parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import type { DevStore } from '../store';
import type { PersonalWod } from '../seedMembers';
import {
  forbidden,
  isActive,
  isStaff,
  membershipOf,
  namesActor,
  refuse,
  sameCode,
  TEXTS,
  validShareCode,
} from './memberRules';

/**
 * Template for a new workout. The ids passed in are placeholders when it goes through `copyWod`,
 * which gives the workout and its single level-1 part fresh ids and sets the day.
 */
function blankWod(id: number, partId: number): Wod {
  return {
    id, title: 'New Workout', workOutDate: null, wodStyle: 'Level', wodLevels: 1, scoreStyle: 'Time', hasLeaderBoard: 'N',
    sets: 1, totalScoreIs: 0, notes: '', coachNotes: '', hideWod: 'N', isPublished: 'N',
    wodParts: [{ id: partId, wodId: id, wodLevel: 1, description: '' }],
    wodLinks: [], wodMovements: [], wodTags: [], wodShareCode: null, track: null,
  };
}

/** The workout the member may copy: their own, one of their gyms' visible ones, or one shared under a code they follow. */
function copySource(store: DevStore, memberId: number, wodId: number): Wod | undefined {
  // Personal workouts are looked up first, and a hit there settles the matter: one that is neither
  // the member's own nor followed gives undefined without a search of the tracks.
  const own = store.personalWods.find((wod) => wod.id === wodId);
  if (own) {
    // Access follows the code the workout carries now. Taking the code off, or unfollowing it,
    // ends the right to copy; a workout without a code has no id for a follow to match.
    const followed = store.memberWodShareCodes.some(
      (follow) => follow.memberId === memberId && follow.wodShareCodeId === own.wodShareCode?.id,
    );
    return own.ownerId === memberId || followed ? own : undefined;
  }
  // A track workout is reached through its track's gym, where the member needs an active
  // membership. An unknown workout, track or membership leaves `membership` undefined, which
  // `isActive` rejects.
  const onTrack = store.wods.find((wod) => wod.id === wodId);
  const track = onTrack && store.tracks.find((candidate) => candidate.id === onTrack.trackId);
  const membership = track && membershipOf(store, memberId, track.gymId);
  if (!onTrack || !isActive(membership)) return undefined;
  // Hidden workouts are open only to coaches and admins of that gym; to others they look the same
  // as missing ones.
  return onTrack.hideWod === 'Y' && !isStaff(membership) ? undefined : onTrack;
}

/**
 * Builds the member's own workout from any source without storing it; the caller pushes it. The
 * deep clone keeps later edits of the copy from reaching the source.
 */
function copyWod(store: DevStore, source: Wod, ownerId: number, day: Date): PersonalWod {
  // Drawn first because the parts, links, movements and tags below all have to refer to it.
  const id = store.nextId();
  const copy = structuredClone(source) as Wod & { trackId?: number; ownerId?: number };
  // The spread below would otherwise carry the track over, and setting `track` to null does not
  // remove this separate field.
  delete copy.trackId;
  // Counted before the new workout is stored: with one workout already on the day, the copy gets
  // position 2.
  const sameDay = store.personalWods.filter((wod) => wod.ownerId === ownerId && wod.workOutDate === dayTimeText(day));
  // The fields after the spread must stay after it, as they replace the source's id, owner, day,
  // share code and published state. Parts and links get ids of their own, while movements and tags
  // are only pointed at the new workout.
  return {
    ...copy, id, ownerId, workOutDate: dayTimeText(day), sortOrder: sameDay.length + 1, wodShareCode: null, track: null,
    isPublished: 'N', hasLeaderBoard: 'N',
    wodParts: copy.wodParts.map((part) => ({ ...part, id: store.nextId(), wodId: id })),
    wodLinks: (copy.wodLinks ?? []).map((link) => ({ ...link, id: store.nextId(), wodId: id })),
    wodMovements: (copy.wodMovements ?? []).map((movement) => ({ ...movement, wodId: id })),
    wodTags: (copy.wodTags ?? []).map((tag) => ({ ...tag, wodId: id })),
  };
}

/**
 * Used for replies. It works on a clone, so the stored workout keeps the `ownerId` that the access
 * checks depend on.
 */
function withoutOwner(wod: PersonalWod): Wod {
  const { ownerId: _owner, ...rest } = structuredClone(wod);
  return rest;
}

/**
 * A follow stores only the id of the code, so the text and owner are looked up at each reading. It
 * gives undefined when the code no longer exists.
 */
function followView(store: DevStore, follow: DevStore['memberWodShareCodes'][number]) {
  const code = store.wodShareCodes.find((entry) => entry.id === follow.wodShareCodeId);
  return code ? { ...follow, wodShareCode: { ...code } } : undefined;
}

/**
 * Every route here first takes the signed-in member and then refuses a request naming anyone else
 * with 403, staff included. The lookups after that use the token's member id, not the one sent.
 * Other refusals are answered with 400 and a text from `TEXTS`.
 */
export const shareCodeRoutes: RouteModule = (api, { store }: DevContext) => {
  type MemberDay = { Params: { memberId: string; day: string } };

  api.get<MemberDay>('/woddesigner/:memberId/:day', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(request.params.memberId, actor.memberId)) return forbidden(reply);
    const day = parseDayText(request.params.day);
    if (!day) return refuse(reply, TEXTS.badDay);
    // The day is compared in its stored text form, so the path's day has to be parsed and written
    // again first. Workouts without a position sort as 0, ahead of those numbered from 1.
    return store.personalWods
      .filter((wod) => wod.ownerId === actor.memberId && wod.workOutDate === dayTimeText(day))
      .sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0))
      .map(withoutOwner);
  });

  api.post<{ Params: { memberId: string; day: string; wodId: string } }>('/woddesigner/:memberId/:day/:wodId', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(request.params.memberId, actor.memberId)) return forbidden(reply);
    const day = parseDayText(request.params.day);
    if (!day) return refuse(reply, TEXTS.badDay);
    const sourceId = Number(request.params.wodId);
    // Workout 0 asks for a blank one, which needs no access check. It then takes the same way
    // through `copyWod` as a real source, so ids, day and position are set in one place. A path
    // value that is no number matches no workout and is refused below.
    const source = sourceId === 0 ? blankWod(0, 0) : copySource(store, actor.memberId, sourceId);
    if (!source) return refuse(reply, TEXTS.noWorkout);
    const wod = copyWod(store, source, actor.memberId, day);
    store.personalWods.push(wod);
    return withoutOwner(wod);
  });

  api.get<{ Params: { memberId: string } }>('/wodsharecodes/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(request.params.memberId, actor.memberId)) return forbidden(reply);
    return store.wodShareCodes.filter((code) => code.ownerId === actor.memberId).map((code) => ({ ...code }));
  });

  api.post<{ Params: { wodId: string } }>('/wodsharecodes/:wodId', async (request, reply) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    // The path holds only the workout, so the acting member is named in the body here.
    if (!namesActor(body.ownerId, actor.memberId)) return forbidden(reply);
    // A missing or non-text code becomes an empty one, which fails the length check and gets the
    // ordinary refusal.
    const typed = typeof body.ShareCode === 'string' ? body.ShareCode.trim() : '';
    if (!validShareCode(typed)) return refuse(reply, TEXTS.badShareCode);
    const wod = store.personalWods.find((candidate) => candidate.id === Number(request.params.wodId));
    if (!wod) return refuse(reply, TEXTS.noWorkout);
    if (wod.ownerId !== actor.memberId) return refuse(reply, TEXTS.notYourWorkout);
    // The search covers the codes of all members, since a code must be unique among them whatever
    // its case: with CASEYFIT stored, `casEYfit` is taken.
    const existing = store.wodShareCodes.find((code) => sameCode(code.shareCode, typed));
    if (existing && existing.ownerId !== actor.memberId) return refuse(reply, TEXTS.codeTaken);
    // A code the member already owns is reused with its id, so one code can stand on several
    // workouts and its followers see the newly added one as well.
    const code: WodShareCode = existing ?? { id: store.nextId(), shareCode: typed.toUpperCase(), ownerId: actor.memberId };
    if (!existing) store.wodShareCodes.push(code);
    // Replaces any code the workout had, as it can carry one at a time. The earlier code itself
    // stays in the list with its followers.
    wod.wodShareCode = { id: code.id, shareCode: code.shareCode };
    return { ...code };
  });

  api.delete<{ Params: { memberId: string; code: string } }>('/wodsharecodes/:memberId/:code', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(request.params.memberId, actor.memberId)) return forbidden(reply);
    // Both owner and text must match, so another member's code is answered as not found.
    const code = store.wodShareCodes.find((entry) => entry.ownerId === actor.memberId && sameCode(entry.shareCode, request.params.code));
    if (!code) return refuse(reply, TEXTS.codeNotFound);
    // The code is held in a variable before it leaves the list because the next two steps need its
    // id: follows and workouts refer to it and would otherwise point at a code that is gone.
    store.wodShareCodes = store.wodShareCodes.filter((entry) => entry !== code);
    store.memberWodShareCodes = store.memberWodShareCodes.filter((follow) => follow.wodShareCodeId !== code.id);
    for (const wod of store.personalWods) if (wod.wodShareCode?.id === code.id) wod.wodShareCode = null;
    return { success: true };
  });

  api.get<{ Params: { memberId: string } }>('/memberwodsharecodes/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(request.params.memberId, actor.memberId)) return forbidden(reply);
    // `flatMap` with an empty array drops a follow whose code cannot be found, where `map` would
    // leave a gap in the list.
    return store.memberWodShareCodes
      .filter((follow) => follow.memberId === actor.memberId)
      .flatMap((follow) => followView(store, follow) ?? []);
  });

  api.post<{ Params: { code: string } }>('/memberwodsharecodes/:code', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(bodyOf(request.body).memberId, actor.memberId)) return forbidden(reply);
    const code = store.wodShareCodes.find((entry) => sameCode(entry.shareCode, request.params.code));
    if (!code) return refuse(reply, TEXTS.codeNotFound);
    // Checked before the duplicate test, so a member always gets the own-code text for a code of
    // theirs.
    if (code.ownerId === actor.memberId) return refuse(reply, TEXTS.ownCode);
    // Compared by the code's id, so a different spelling of a followed code still counts as a
    // duplicate.
    if (store.memberWodShareCodes.some((follow) => follow.memberId === actor.memberId && follow.wodShareCodeId === code.id)) {
      return refuse(reply, TEXTS.duplicateFollow);
    }
    const follow = { id: store.nextId(), memberId: actor.memberId, wodShareCodeId: code.id };
    store.memberWodShareCodes.push(follow);
    return followView(store, follow);
  });

  api.delete<{ Params: { memberId: string; codeId: string } }>('/memberwodsharecodes/:memberId/:codeId', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(request.params.memberId, actor.memberId)) return forbidden(reply);
    const codeId = Number(request.params.codeId);
    // The list is replaced below, so its length is noted first; an unchanged length means that the
    // member did not follow this code.
    const before = store.memberWodShareCodes.length;
    // Both conditions are needed: the code's id alone would remove the follows of every other
    // member too.
    store.memberWodShareCodes = store.memberWodShareCodes.filter(
      (follow) => !(follow.memberId === actor.memberId && follow.wodShareCodeId === codeId),
    );
    if (store.memberWodShareCodes.length === before) return refuse(reply, TEXTS.notFollowing);
    return { success: true };
  });
};
