/**
 * The administrator's actions on one invoice and on one pending item. Paying
 * and refunding move money: they go through the key keeper, one key per
 * invoice (and refund amount) until a definitive reply.
 */
import { actionName, idempotencyService } from '../checkout/idempotencyService';
import { apiClient, serviceResult, type ResultB } from '../services/apiClient';
import type { StripeInvoice, StripeInvoiceItem } from './types';

type Id = number | string;
const seg = (value: Id): string => encodeURIComponent(String(value));

export const invoiceService = {
  payInvoice(gymId: Id, invoice: StripeInvoice): Promise<ResultB<unknown>> {
    return idempotencyService.send(actionName('payInvoice', gymId, invoice.id), (idemKey, options) =>
      apiClient.post(`billing/invoice/pay/${seg(gymId)}`, { ...invoice, idemKey }, options),
    );
  },

  markUncollectibleInvoice(gymId: Id, invoice: StripeInvoice): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/invoice/markUncollectible/${seg(gymId)}`, invoice), 'B');
  },

  voidInvoice(gymId: Id, invoice: StripeInvoice): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/invoice/void/${seg(gymId)}`, invoice), 'B');
  },

  /** Drafts made by subscriptions are refused, as `error` inside the reply. */
  deleteInvoice(gymId: Id, invoice: StripeInvoice): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/invoice/delete/${seg(gymId)}`, invoice), 'B');
  },

  /** `amountToRefund` is the decimal text typed, in the currency's major unit. */
  refundInvoice(gymId: Id, refund: { id: string; amountToRefund: string }): Promise<ResultB<unknown>> {
    return idempotencyService.send(actionName('refund', gymId, refund.id, refund.amountToRefund.trim()), (idemKey, options) =>
      apiClient.post(`billing/invoice/refund/${seg(gymId)}`, { ...refund, idemKey }, options),
    );
  },

  markPaidOutOfStripe(gymId: Id, invoice: StripeInvoice | null): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/invoice/markPaid/${seg(gymId)}`, { invoice }), 'B');
  },

  deletePendingInvoiceItem(gymId: Id, item: StripeInvoiceItem): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/pendingItems/delete/${seg(gymId)}`, item), 'B');
  },
};
