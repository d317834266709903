/**
 * The billing screens' reads of the active gym on the payment service: the
 * member behind a payment customer, and the gym's latest invoices.
 */
import { apiClient, serviceResult, type ResultB } from '../services/apiClient';
import type { GymMember } from '../app/auth/types';
import type { StripeInvoice } from '../billing/types';

const seg = (value: string | number) => encodeURIComponent(String(value));

export const gymInvoiceOps = {
  /** The gym member whose payment customer is `stripeCustomerId`, within that gym. */
  getMemberByStripeId(gymId: number | string, stripeCustomerId: string): Promise<ResultB<GymMember | null>> {
    return serviceResult(apiClient.get<GymMember | null>(`gymmembers/byStripeId/${seg(gymId)}/${seg(stripeCustomerId)}`), 'B');
  },

  /** The gym's last 100 invoices, newest first. `before` is passed on to the server when given. */
  getGymInvoices(gymId: number | string, before?: string): Promise<ResultB<{ invoices?: StripeInvoice[]; error?: string }>> {
    const options = before ? { params: { before } } : undefined;
    return serviceResult(apiClient.get<{ invoices?: StripeInvoice[]; error?: string }>(`billing/invoices/gym/${seg(gymId)}`, options), 'B');
  },
};
