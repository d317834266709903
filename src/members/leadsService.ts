/**
 * The members area's gateway to the API's lead paths ("GymLeads/…"). Every
 * operation resolves {data} or {error: true, message}; none rejects. Ids,
 * flags and kinds each go as one encoded path segment.
 */
import { apiClient, serviceResult, type ResultD } from '../services/apiClient';
import type { GymLead, LeadDashboardInfo, LeadDocumentsPerson, LeadDocumentsReply, LeadLookupResult } from './types';

const seg = (value: string | number) => encodeURIComponent(String(value));

export const leadsService = {
  getGymLeadDashboardInfo(gymId: number | string, customerId: string): Promise<ResultD<LeadDashboardInfo>> {
    return serviceResult(apiClient.get<LeadDashboardInfo>(`GymLeads/DashboardInfo/${seg(gymId)}/${seg(customerId)}`), 'D');
  },

  /** `flag` "Y" asks for a payment setup too; `kind` names what the lead came for. */
  upsertNewGymLead(lead: Partial<GymLead>, flag: string, kind: string): Promise<ResultD<LeadLookupResult>> {
    return serviceResult(apiClient.post<LeadLookupResult>(`GymLeads/UpsertNewLead/${seg(flag)}/${seg(kind)}`, lead), 'D');
  },

  getLeadDocs(person: LeadDocumentsPerson, documentId: number | string): Promise<ResultD<LeadDocumentsReply>> {
    return serviceResult(apiClient.post<LeadDocumentsReply>(`GymLeads/documents/${seg(documentId)}`, person), 'D');
  },

  getLeadById(gymId: number, leadId: number): Promise<ResultD<GymLead>> {
    return serviceResult(apiClient.get<GymLead>(`GymLeads/getleadbyid/${seg(gymId)}/${seg(leadId)}`), 'D');
  },

  updateLead(lead: GymLead): Promise<ResultD<{ success?: boolean; error?: string }>> {
    return serviceResult(apiClient.post<{ success?: boolean; error?: string }>('GymLeads/upsert', lead), 'D');
  },
};
