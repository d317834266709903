/** Drop-in visitors: a lead's dashboard of documents and class places. */
import { apiClient, serviceResult, type ResultA } from '../services/apiClient';
import type { DropInDashboardData } from './types';

export const NO_CUSTOMER_TEXT = 'This lead has no payment customer yet.';

export const dropInService = {
  /** The lead whose payment customer is given, in that gym; without a customer there is nothing to ask. */
  async getDropInDashboardData(gymId: number | string, customerId: string | null | undefined): Promise<ResultA<DropInDashboardData>> {
    if (!customerId || !String(gymId)) return { data: null, error: NO_CUSTOMER_TEXT };
    return serviceResult(apiClient.get<DropInDashboardData>(`dropin/dashboard/${encodeURIComponent(String(gymId))}/${encodeURIComponent(customerId)}`));
  },
};
