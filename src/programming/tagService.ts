/** Tags of the active gym and the tags of a workout. */
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeGymId, activeTrackId } from '../workouts/userContext';
import type { Tag, TagType, WodTag } from './types';

export const tagService = {
  /** The tags offered for workouts. */
  fetchTags(): Promise<ResultA<Tag[]>> {
    return serviceResult(listReply(apiClient.get<Tag[]>(`tags/workout/${activeGymId()}`)));
  },

  /** The active gym's tags of one type. */
  fetchTagsByType(type: TagType): Promise<ResultA<Tag[]>> {
    return serviceResult(listReply(apiClient.get<Tag[]>(`tags/byType/${activeGymId()}/${encodeURIComponent(type)}`)));
  },

  /** Adds a tag to a workout; a tag the workout already has is refused. */
  updateWodTag(entry: { wodId: number; tagId: number }): Promise<ResultA<WodTag>> {
    return serviceResult(apiClient.post<WodTag>(`wodtags/${activeTrackId()}`, { wodId: entry.wodId, tagId: entry.tagId }));
  },

  deleteWodTag(entry: WodTag): Promise<ResultA<unknown>> {
    return serviceResult(apiClient.delete(`wodtags/${activeTrackId()}/${entry.wodId ?? 0}/${entry.tagId}`));
  },
};
