/**
 * The gym service's operations behind the members list: the gym's payment
 * customers, a new member waiting for registration,
 * and invitations. Typed addresses and names travel in the body, never in a path.
 */
import type { GymMember } from '../app/auth/types';
import type { StripeCustomer } from '../billing/types';
import { apiClient, listReply, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';

type Id = number | string;
const seg = (value: Id): string => encodeURIComponent(String(value));

/** What the creation dialog sends: the typed fields and the gym's sign-up code. */
export interface NewPendingMember {
  firstName: string;
  lastName: string;
  email: string;
  signUpPassword: string;
}

/** The body of a new sub account: `email` is the client's "sub<n>_<parent address>"; the server keeps an address of its own. */
export interface NewSubAccountRequest {
  firstName: string;
  lastName: string;
  gymId: number;
  parentId: number;
  email: string;
}

/** A created member, or the server's refusal in `error`. */
export type PendingMemberReply = GymMember & { error?: string };

export const gymMemberListOps = {
  /** The payment service's customers of a gym (`id`, `address`, `default_source`, `invoice_settings`). */
  getGymMemberBillingForAll(gymId: Id): Promise<ResultB<StripeCustomer[]>> {
    return serviceResult(listReply(apiClient.get<StripeCustomer[]>(`billing/customers/${seg(gymId)}`)), 'B');
  },

  /** A member who receives the registration e-mail and waits until registered; `data` is the new gym member. */
  createNewGymMemberPending(request: NewPendingMember): Promise<ResultB<PendingMemberReply>> {
    return serviceResult(apiClient.post<PendingMemberReply>(`gymmembers/createPending/${activeGymId()}`, request), 'B');
  },

  /** E-mails the gym's sign-up link to each address of the text (comma separated), sent as typed. */
  inviteMembers(emails: string): Promise<ResultB<{ success: boolean }>> {
    return serviceResult(apiClient.post<{ success: boolean }>(`gymmembers/invite/${activeGymId()}`, { emails }), 'B');
  },

  /** The sub accounts of a member of the gym, in the server's order. */
  getMemberSubAccts(gymId: Id, parentId: Id): Promise<ResultB<GymMember[]>> {
    return serviceResult(listReply(apiClient.get<GymMember[]>(`gymmembers/subaccounts/${seg(gymId)}/${seg(parentId)}`)), 'B');
  },

  createNewSubAcct(request: NewSubAccountRequest): Promise<ResultB<{ success?: boolean; memberId?: number; error?: string }>> {
    return serviceResult(apiClient.post<{ success?: boolean; memberId?: number; error?: string }>('gymmembers/subaccount', request), 'B');
  },
};
