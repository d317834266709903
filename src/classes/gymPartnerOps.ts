/**
 * The gym service's partner subscription operations: a provider's subscribers
 * and their subscriptions to its content tracks. Each resolves with the
 * server's refusal text when it gave one, else the client's; none rejects.
 */
import type {
  GymSearchResult, SubscriberGymData, SubscriberSummary, SubscriptionUpdate, TrackSubscriber, TrackSubscriberGroup,
} from '../programs/types';
import { apiClient, listReply, resultErrorText, serviceResult, type ResultA } from '../services/apiClient';

export interface GroupedSubscribers {
  groupedSubscribers: TrackSubscriberGroup[];
  subscribersWithSubscriptions: SubscriberSummary[];
}

async function result<T>(request: Promise<{ data: T }>): Promise<ResultA<T>> {
  const outcome = await serviceResult(request as never, 'B');
  if (outcome.error !== undefined) return { data: null, error: resultErrorText(outcome) || 'Request failed' };
  // A refusal inside a successful reply is a failure too.
  const inner = outcome.data as { error?: unknown } | null;
  if (inner && typeof inner === 'object' && !Array.isArray(inner) && typeof inner.error === 'string') return { data: null, error: inner.error };
  return { data: outcome.data as T };
}

export const gymPartnerOps = {
  /** The subscriptions to one of the provider's tracks. */
  getTrackSubscribers(trackId: number): Promise<ResultA<TrackSubscriber[]>> {
    return result(listReply(apiClient.get<TrackSubscriber[]>(`tracksubscribers/${trackId}`)));
  },

  putTrackSubscriber(trackId: number, subscriberTrackId: number, isSuspended: 'Y' | 'N'): Promise<ResultA<TrackSubscriber>> {
    return result(apiClient.put<TrackSubscriber>(`tracksubscribers/${trackId}/${subscriberTrackId}/${isSuspended}`));
  },

  deleteTrackSubscriber(trackId: number, subscriberTrackId: number): Promise<ResultA<{ deleted: boolean }>> {
    return result(apiClient.delete<{ deleted: boolean }>(`tracksubscribers/${trackId}/${subscriberTrackId}`));
  },

  /** The provider gym's content tracks with their subscriptions, and its subscribers one entry per gym. */
  getGroupedTrackSubscribers(gymId: number): Promise<ResultA<GroupedSubscribers>> {
    return result(apiClient.get<GroupedSubscribers>(`tracksubscribers/grouped/${gymId}`));
  },

  getSubscriberGym(gymId: number): Promise<ResultA<SubscriberGymData>> {
    return result(apiClient.get<SubscriberGymData>(`subscribergyms/${gymId}`));
  },

  /** Stores the days and the end date; no `expiresOn` ends the subscription never. */
  updateSubscription(request: SubscriptionUpdate): Promise<ResultA<TrackSubscriber>> {
    return result(apiClient.put<TrackSubscriber>('tracksubscribers/subscription', request));
  },

  subscribeTrackToSubscriberGym(trackIdToSubscribe: number, subscriberTrackId: number): Promise<ResultA<TrackSubscriber>> {
    return result(apiClient.post<TrackSubscriber>(`tracksubscribers/${trackIdToSubscribe}/${subscriberTrackId}`));
  },

  /** Ends every subscription of the gym to the provider and takes the provider's content off its tracks. */
  cancelSubscriber(gymId: number): Promise<ResultA<{ cancelled: boolean }>> {
    return result(apiClient.delete<{ cancelled: boolean }>(`subscribergyms/${gymId}`));
  },

  /** The typed text travels in the body. */
  findByEmailOrName(text: string, isEmail: boolean): Promise<ResultA<GymSearchResult[]>> {
    return result(listReply(apiClient.post<GymSearchResult[]>('gyms/findByEmailOrName', { text, isEmail })));
  },
};
