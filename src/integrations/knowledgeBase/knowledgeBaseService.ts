/** The built-in tutorials and frequently asked questions. */
import { apiClient, listReply, serviceResult, type ResultA } from '../../services/apiClient';
import type { FaqEntry, TrainingVideo } from './types';

/**
 * No role is checked here; the page narrows each reply with visibleTo. The paths name no gym
 * either: the page calls them only for the configured gym.
 */
export const knowledgeBaseService = {
  fetchVideos(): Promise<ResultA<TrainingVideo[]>> {
    return serviceResult(listReply(apiClient.get<TrainingVideo[]>('bravtrainingvideos'), { allowEmpty: true }));
  },

  fetchFAQs(): Promise<ResultA<FaqEntry[]>> {
    return serviceResult(listReply(apiClient.get<FaqEntry[]>('faqs'), { allowEmpty: true }));
  },
};
