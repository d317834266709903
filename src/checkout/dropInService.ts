/** Drop-in visitors: the offer of a drop-in link, its classes, the e-mail look-up, the purchase and a lead's dashboard. */
import { format } from 'date-fns';
import type { LeadLookupResult } from '../members/types';
import { apiClient, listReply, serviceResult, type ResultA, type ResultB } from '../services/apiClient';
import { actionName, idempotencyService } from './idempotencyService';
import type { DropInClassOption, DropInDashboardData, DropInPlan, DropInPurchaseRequest } from './types';

type Id = number | string;
const seg = (value: Id): string => encodeURIComponent(String(value));

export const NO_CUSTOMER_TEXT = 'This lead has no payment customer yet.';

export const dropInService = {
  /** The offer; `coupon` null or absent for none. */
  fetchDropInPlan(gymId: Id, subId: Id, coupon?: string | null): Promise<ResultB<DropInPlan>> {
    const query = coupon ? `?coupon=${encodeURIComponent(coupon)}` : '';
    return serviceResult(apiClient.get<DropInPlan>(`dropin/plan/${seg(gymId)}/${seg(subId)}${query}`), 'B');
  },

  /** The plan's classes on the local calendar day of `day`, in the order to show. */
  fetchClassesForPlan(gymId: Id, templateId: Id, day: Date): Promise<ResultB<DropInClassOption[]>> {
    return serviceResult(listReply(apiClient.get<DropInClassOption[]>(`dropin/classes/${seg(gymId)}/${seg(templateId)}/${format(day, 'MM-dd-yyyy')}`)), 'B');
  },

  /** The gym's lead or member with that address, and a setup intent for the payment step. */
  getLeadByEmail(gymId: Id, email: string, kind: string): Promise<ResultB<LeadLookupResult>> {
    return serviceResult(apiClient.get<LeadLookupResult>(`dropin/leadByEmail/${seg(gymId)}/${seg(kind)}/${seg(email.trim())}`), 'B');
  },

  /**
   * Books the class and bills it. One key per purchase (plan, class, day and
   * person) until a definitive reply, so a retry after a lost reply is the same purchase.
   */
  createInvoiceForLead(gymId: Id, request: Omit<DropInPurchaseRequest, 'idemKey'>): Promise<ResultB<{ success?: boolean; error?: string }>> {
    const person = request.gymMember?.memberId ? `member:${request.gymMember.memberId}` : `lead:${String(request.gymLead.id ?? request.gymLead.emailAddress ?? '')}`;
    const action = actionName('dropin', gymId, request.subscriptionTemplateId, request.selectedClass.gymClassId, request.selectedClass.classDateTime.slice(0, 10), person);
    return idempotencyService.send(action, (idemKey, options) =>
      apiClient.post<{ success?: boolean; error?: string }>(`dropin/invoice/${seg(gymId)}`, { ...request, idemKey }, options),
    );
  },

  /** The lead whose payment customer is given, in that gym; without a customer there is nothing to ask. */
  async getDropInDashboardData(gymId: number | string, customerId: string | null | undefined): Promise<ResultA<DropInDashboardData>> {
    if (!customerId || !String(gymId)) return { data: null, error: NO_CUSTOMER_TEXT };
    return serviceResult(apiClient.get<DropInDashboardData>(`dropin/dashboard/${encodeURIComponent(String(gymId))}/${encodeURIComponent(customerId)}`));
  },
};
