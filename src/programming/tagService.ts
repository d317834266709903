/** Tags of the active gym. */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import type { Tag } from './types';

export const tagService = {
  /** The tags offered for workouts. */
  fetchTags(): Promise<ResultA<Tag[]>> {
    return serviceResult(listReply(apiClient.get<Tag[]>(`tags/workout/${activeGymId()}`)));
  },
};
