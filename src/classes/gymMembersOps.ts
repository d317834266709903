/** The gym service's operations on the active gym's member list. */
import type { GymMember } from '../app/auth/types';
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';

export const gymMembersOps = {
  /** The active gym's members, each with its `member`. */
  getMembersForGym(): Promise<ResultA<GymMember[]>> {
    return serviceResult(listReply(apiClient.get<GymMember[]>(`gymmembers/forGym/${activeGymId()}`)));
  },
};
