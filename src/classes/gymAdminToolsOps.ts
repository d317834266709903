/**
 * The gym service's administrator tools: member files uploaded as CSV, the
 * customers' default payment methods, the pending registrations and the merge
 * of two members. All act on the active gym.
 */
import { apiClient, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';

/** The body of a merge: the primary member keeps the secondary's records; each e-mail is its member's. */
export interface MergeMembersRequest {
  primaryMemberId: number | '';
  secondaryMemberId: number | '';
  primaryEmail: string;
  secondaryEmail: string;
}

export interface CreateUsersReply {
  created?: number;
  /** Addresses already members of the gym, left as they are. */
  skipped?: string[];
  error?: string;
}

export interface UpdateUsersReply {
  updated?: number;
  /** Addresses of no member of the gym. */
  unknown?: string[];
  error?: string;
}

function fileForm(file: Blob): FormData {
  const form = new FormData();
  // The server judges the content; the name only travels along.
  form.append('file', file, file instanceof File && file.name ? file.name : 'members.csv');
  return form;
}

export const gymAdminToolsOps = {
  /** Creates pending members from the file's rows ("firstName", "lastName", "email", optional "phoneNo"); sends no e-mails. */
  postCreateUsersFile(file: Blob): Promise<ResultB<CreateUsersReply>> {
    return serviceResult(apiClient.post<CreateUsersReply>(`gymmembers/upload/create/${activeGymId()}`, fileForm(file)), 'B');
  },

  /** Changes the members the rows name by "email" in the other columns given. */
  postUpdateUsersFile(file: Blob): Promise<ResultB<UpdateUsersReply>> {
    return serviceResult(apiClient.post<UpdateUsersReply>(`gymmembers/upload/update/${activeGymId()}`, fileForm(file)), 'B');
  },

  checkAllStripeDefaultPaymentMethods(): Promise<ResultB<{ updated?: number }>> {
    return serviceResult(apiClient.post<{ updated?: number }>(`billing/customers/refreshDefaults/${activeGymId()}`), 'B');
  },

  resendPendingInvites(): Promise<ResultB<{ sent?: number }>> {
    return serviceResult(apiClient.post<{ sent?: number }>(`gymmembers/resendPending/${activeGymId()}`), 'B');
  },

  mergeMembers(request: MergeMembersRequest): Promise<ResultB<{ success?: boolean; error?: string }>> {
    return serviceResult(apiClient.post<{ success?: boolean; error?: string }>(`gymmembers/merge/${activeGymId()}`, request), 'B');
  },
};
