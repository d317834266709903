/** The active gym's tags and movements catalogues and the program-wide movement library. */
import { config } from '../app/config';
import type { Movement, Tag } from '../programming/types';
import { apiClient, listReply, serviceResult, type ResultA, type ResultC } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';

export const gymCatalogueOps = {
  getGymTags(): Promise<ResultA<Tag[]>> {
    return serviceResult(listReply(apiClient.get<Tag[]>(`tags/${activeGymId()}`)));
  },

  /** Creates a tag without `id`, replaces the stored one with it. */
  postGymTag(tag: Tag): Promise<ResultC<Tag>> {
    return serviceResult(apiClient.post<Tag>(`tags/${activeGymId()}`, tag), 'C');
  },

  deleteGymTag(tagId: number): Promise<ResultC<unknown>> {
    return serviceResult(apiClient.delete(`tags/${activeGymId()}/${tagId}`), 'C');
  },

  getGymMovements(): Promise<ResultA<Movement[]>> {
    return serviceResult(listReply(apiClient.get<Movement[]>(`gymmovements/${activeGymId()}`)));
  },

  /** The movements of the program-wide library, kept by the gym the settings name. */
  getBRAVMovements(): Promise<ResultA<Movement[]>> {
    return serviceResult(listReply(apiClient.get<Movement[]>(`gymmovements/library/${encodeURIComponent(config.movementLibraryGym)}`)));
  },

  getGymMovementCategories(): Promise<ResultA<string[]>> {
    return serviceResult(listReply(apiClient.get<string[]>(`gymmovements/categories/${activeGymId()}`)));
  },

  /** Creates a movement without `id`, replaces the stored one with it; `data.id` is the saved movement's. */
  postGymMovement(movement: Movement): Promise<ResultC<{ id?: number }>> {
    return serviceResult(apiClient.post<{ id?: number }>(`gymmovements/${activeGymId()}`, movement), 'C');
  },

  deleteGymMovement(movementId: number): Promise<ResultC<unknown>> {
    return serviceResult(apiClient.delete(`gymmovements/${activeGymId()}/${movementId}`), 'C');
  },
};
