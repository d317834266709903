/** The gym service's outgoing webhooks of the active gym. A refusal comes back in `data.error`; a failure keeps the server's reason. */
import type { GymWebhook } from '../integrations/webhooks/types';
import { apiClient, listReply, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';

/**
 * The ids are encoded before they enter a path, so a slash or question mark in one cannot change
 * the route.
 */
const seg = encodeURIComponent;

export const gymWebhookOps = {
  getWebhooks(): Promise<ResultB<GymWebhook[]>> {
    return serviceResult(listReply(apiClient.get<GymWebhook[]>(`gymwebhooks/${activeGymId()}`), { allowEmpty: true }), 'B');
  },

  createWebhook(webhook: GymWebhook): Promise<ResultB<GymWebhook | { error: string }>> {
    return serviceResult(apiClient.post<GymWebhook | { error: string }>(`gymwebhooks/${activeGymId()}`, webhook), 'B');
  },

  updateWebhook(webhook: GymWebhook): Promise<ResultB<GymWebhook | { error: string }>> {
    // Updating is a POST like creating; the optionId at the end of the path tells the two apart,
    // and the whole webhook travels as the body.
    return serviceResult(apiClient.post<GymWebhook | { error: string }>(`gymwebhooks/${activeGymId()}/${seg(String(webhook.optionId ?? ''))}`, webhook), 'B');
  },

  // The gym comes from the caller here, while the other methods take it from activeGymId(), so the
  // two ids passed in must belong together.
  deleteWebhook(optionId: number, gymId: number): Promise<ResultB<{ success?: boolean; error?: string }>> {
    return serviceResult(apiClient.delete<{ success?: boolean; error?: string }>(`gymwebhooks/${seg(String(gymId))}/${seg(String(optionId))}`), 'B');
  },
};
