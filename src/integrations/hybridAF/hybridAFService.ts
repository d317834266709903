/** The active gym's key for the partner training service. */
import { apiClient, serviceResult, type ResultD } from '../../services/apiClient';
import { activeGymId } from '../../workouts/userContext';

export const hybridAFService = {
  // The gym id is read at the moment of the call, so a gym switch affects only later calls.
  getHybridAFKey(): Promise<ResultD<{ key?: string | null }>> {
    return serviceResult(apiClient.get<{ key?: string | null }>(`hybridAF/getKey/${activeGymId()}`), 'D');
  },

  saveHybridAFKey(key: string): Promise<ResultD<unknown>> {
    // The key travels in the body; the path carries only the gym id.
    return serviceResult(apiClient.post<unknown>(`hybridAF/saveKey/${activeGymId()}`, { keyValue: key }), 'D');
  },
};
