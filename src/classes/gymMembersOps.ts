/** The gym service's operations on the gym's member lists. */
import type { GymMember, Member } from '../app/auth/types';
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import type { GymMemberEntry } from '../workouts/chat/types';

export const gymMembersOps = {
  /** The active gym's members, each with its `member`. */
  getMembersForGym(): Promise<ResultA<GymMember[]>> {
    return serviceResult(listReply(apiClient.get<GymMember[]>(`gymmembers/forGym/${activeGymId()}`)));
  },

  /** The members of a track (`id`, `displayName`, `profilePic` are read). */
  getMembersForTrack(trackId: number): Promise<ResultA<Member[]>> {
    return serviceResult(listReply(apiClient.get<Member[]>(`gyms/trackMembers/${trackId}`)));
  },

  /** The members of a gym, the active one unless another is named: `memberId` and `member` of each. */
  getMembersBasicForGym(gymId: number = activeGymId()): Promise<ResultA<GymMemberEntry[]>> {
    return serviceResult(listReply(apiClient.get<GymMemberEntry[]>(`gyms/membersBasic/${gymId}`)));
  },
};
