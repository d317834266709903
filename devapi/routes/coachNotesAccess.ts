/**
 * Whether a gym may produce coach-notes summaries: its coaches and admins
 * may, in a gym that runs its own programming (not a partner programme's).
 */
import type { Gym } from '../../src/app/auth/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { idParam, isMemberOf, isStaffOf, refuse } from './workoutAccess';

export function mayGenerateNotes(gym: Pick<Gym, 'masterGym'>, staff: boolean): boolean {
  return staff && !gym.masterGym;
}

export const coachNotesAccessRoutes: RouteModule = (api, { store }) => {
  api.get('/gyms/canGenerateNotes/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = idParam((request.params as Record<string, string>).gymId);
    const gym = store.gyms.find((entry) => entry.id === gymId);
    if (!gym || !isMemberOf(store, actor.memberId, gymId)) return refuse(reply, 404, 'No such gym');
    return { canGenerateNotes: mayGenerateNotes(gym, isStaffOf(store, actor.memberId, gymId)) };
  });
};
