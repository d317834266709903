/** The members area's gateway to the API's lead paths. No operation rejects. */
import { apiClient, serviceResult, type ResultD } from '../services/apiClient';
import type { GymLead } from './types';

export const leadsService = {
  getLeadById(gymId: number, leadId: number): Promise<ResultD<GymLead>> {
    return serviceResult(apiClient.get<GymLead>(`GymLeads/getleadbyid/${gymId}/${leadId}`), 'D');
  },
};
