/**
 * Changing one date of a class and dropping that change again, for the staff
 * of the class's gym, and a member's own places by future or past. The actor
 * is always the token's.
 */
import type { GymClass } from '../../src/classes/types';
import type { RouteModule } from '../context';
import { bodyOf } from '../http/body';
import { requireActor } from '../http/authGuard';
import { CLASS_ADMIN_TEXTS } from './classAdminRules';
import { CLASS_CHANGE_TEXTS, changeFromBody, changeOn, inReservationTab } from './classChangeRules';
import { placeDay } from './classRules';
import { isActive, isStaff, membershipOf } from './memberRules';

type Params = Record<string, string>;

export const classChangeRoutes: RouteModule = (api, { store, settings }) => {
  /** The class the body names, when the actor is staff of its gym; otherwise the refusal. */
  function staffClass(actorId: number, body: Record<string, unknown>): GymClass | { status: 403 | 404; error: string } {
    const gymClass = store.gymClasses.find((entry) => entry.id === Number(body.gymClassId));
    if (!gymClass) return { status: 404, error: CLASS_ADMIN_TEXTS.noClass };
    const own = membershipOf(store, actorId, gymClass.gymId);
    if (!isStaff(own) || !isActive(own)) return { status: 403, error: CLASS_ADMIN_TEXTS.staffOnly };
    return gymClass;
  }

  api.post('/gymclasses/modify', async (request, reply) => {
    const body = bodyOf(request.body);
    const gymClass = staffClass(requireActor(request).memberId, body);
    if ('error' in gymClass) return reply.code(gymClass.status).send({ error: gymClass.error });
    // One change per class and day: a second save of the same day updates the first.
    const stored = changeOn(gymClass, body.date);
    const change = changeFromBody(body, gymClass, stored?.id ?? store.nextId());
    if ('error' in change) return change;
    const changes = gymClass.modifications ?? [];
    gymClass.modifications = stored ? changes.map((entry) => (entry === stored ? change : entry)) : [...changes, change];
    return change;
  });

  api.post('/gymclasses/reset', async (request, reply) => {
    const body = bodyOf(request.body);
    const gymClass = staffClass(requireActor(request).memberId, body);
    if ('error' in gymClass) return reply.code(gymClass.status).send({ error: gymClass.error });
    const changes = gymClass.modifications ?? [];
    const stored = changes.find((entry) => entry.id === Number(body.modificationId)) ?? changeOn(gymClass, body.date);
    if (!stored) return { error: CLASS_CHANGE_TEXTS.noChange };
    gymClass.modifications = changes.filter((entry) => entry !== stored);
    return { success: true };
  });

  api.get('/gymclasses/memberPlaces/:gymId/:tab', async (request) => {
    const actor = requireActor(request);
    const { gymId, tab } = request.params as Params;
    const today = new Date(settings.now());
    const past = tab.toLowerCase() === 'past';
    return store.classAttendances
      .filter((place) => place.memberId === actor.memberId && place.gymId === Number(gymId))
      .flatMap((place) => {
        const day = placeDay(place);
        return day && inReservationTab(day, tab, today) ? [{ place, day }] : [];
      })
      .sort((a, b) => (past ? b.day.getTime() - a.day.getTime() : a.day.getTime() - b.day.getTime()))
      .map(({ place }) => ({ ...structuredClone(place), gymClass: structuredClone(store.gymClasses.find((entry) => entry.id === place.gymClassId) ?? null) }));
  });
};
