/** The gym service's outgoing webhooks of the active gym. A refusal comes back in `data.error`. */
import type { GymWebhook } from '../integrations/webhooks/types';
import { apiClient, listReply, serviceResult, type ResultA } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';

const seg = encodeURIComponent;

export const gymWebhookOps = {
  getWebhooks(): Promise<ResultA<GymWebhook[]>> {
    return serviceResult(listReply(apiClient.get<GymWebhook[]>(`gymwebhooks/${activeGymId()}`), { allowEmpty: true }));
  },

  createWebhook(webhook: GymWebhook): Promise<ResultA<GymWebhook | { error: string }>> {
    return serviceResult(apiClient.post<GymWebhook | { error: string }>(`gymwebhooks/${activeGymId()}`, webhook));
  },

  updateWebhook(webhook: GymWebhook): Promise<ResultA<GymWebhook | { error: string }>> {
    return serviceResult(apiClient.post<GymWebhook | { error: string }>(`gymwebhooks/${activeGymId()}/${seg(String(webhook.optionId ?? ''))}`, webhook));
  },

  deleteWebhook(optionId: number, gymId: number): Promise<ResultA<{ success?: boolean; error?: string }>> {
    return serviceResult(apiClient.delete<{ success?: boolean; error?: string }>(`gymwebhooks/${seg(String(gymId))}/${seg(String(optionId))}`));
  },
};
