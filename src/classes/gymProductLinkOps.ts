/** The gym service's purchase from a payment-plan link, answered without sign-in. */
import { actionName, idempotencyService } from '../checkout/idempotencyService';
import type { ProductLinkPurchaseRequest } from '../checkout/types';
import { apiClient, type ResultB } from '../services/apiClient';

type Id = number | string;
const seg = (id: Id) => encodeURIComponent(String(id));

export const gymProductLinkOps = {
  /**
   * The key names the plan and the buyer, so an attempt whose reply was lost
   * is carried again under the same key, a "Start Over" included, and nothing
   * is bought twice.
   */
  createNewMemberSub(gymId: Id, request: Omit<ProductLinkPurchaseRequest, 'idemKey'>): Promise<ResultB<{ success?: boolean; error?: string }>> {
    const buyer = request.gymMember?.memberId ? `member:${request.gymMember.memberId}` : `lead:${String(request.gymLead.emailAddress ?? request.gymLead.id ?? '').trim().toLowerCase()}`;
    const action = actionName('productlink', gymId, request.subscriptionTemplateId, buyer);
    return idempotencyService.send(action, (idemKey, options) =>
      apiClient.post<{ success?: boolean; error?: string }>(`productlink/purchase/${seg(gymId)}`, { ...request, idemKey }, options),
    );
  },
};
