/** The gym service's operations on the gym's member lists and on one member's record in a gym. */
import type { GymMember, Member } from '../app/auth/types';
import type { Tag } from '../programming/types';
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import type { GymMemberEntry } from '../workouts/chat/types';

/** The reply of a save: the server may name the fields it kept as they were, or refuse. */
export interface GymMemberSaveReply {
  message?: string;
  error?: string;
}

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

  /** One member's full record in a gym, with the nested `member`; it never carries the store PIN. */
  getGymMemberInfo(gymId: number, memberId: number): Promise<ResultA<GymMember>> {
    return serviceResult(apiClient.get<GymMember>(`gymmembers/info/${gymId}/${memberId}`));
  },

  /** Saves a member's whole record in its gym; `storeCode` only when a new PIN was typed. */
  postGymMember(gymMember: GymMember): Promise<ResultA<GymMemberSaveReply>> {
    return serviceResult(apiClient.post<GymMemberSaveReply>(`gymmembers/save/${gymMember.gymId}`, gymMember));
  },

  /** Takes a member out of the active gym; the account stays. */
  deleteGymMember(memberId: number): Promise<ResultA<GymMemberSaveReply>> {
    return serviceResult(apiClient.delete<GymMemberSaveReply>(`gymmembers/${activeGymId()}/${memberId}`));
  },

  /** The member tags of a gym, the active one unless another is named. */
  getMemberTags(gymId: number = activeGymId()): Promise<ResultA<Tag[]>> {
    return serviceResult(listReply(apiClient.get<Tag[]>(`tags/byType/${gymId}/U`)));
  },
};
