/**
 * The billing report's reads on the payment service. A range travels as two
 * local days "MM-dd-yyyy", the start of its first and of its last day; the
 * server counts the whole last day. Replies stay as received: a failure the
 * server reports inside `data` is for the page to read.
 */
import { apiClient, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { InvoiceItemLine, StripePayout } from './report/billingReportRules';

type ItemsReply = InvoiceItemLine[] | { error?: string };

export const productReportOps = {
  getPayouts(start: Date, end: Date): Promise<ResultB<StripePayout[]>> {
    return serviceResult(apiClient.get<StripePayout[]>(`billing/report/payouts/${activeGymId()}/${dayText(start)}/${dayText(end)}`), 'B');
  },

  getInvoicesForRange(start: Date, end: Date): Promise<ResultB<ItemsReply>> {
    return serviceResult(apiClient.get<ItemsReply>(`billing/report/items/${activeGymId()}/${dayText(start)}/${dayText(end)}`), 'B');
  },

  /** The items reconciled in the given payouts. */
  getPayoutDetail(payoutIds: string[]): Promise<ResultB<ItemsReply>> {
    return serviceResult(apiClient.post<ItemsReply>(`billing/report/payoutItems/${activeGymId()}`, { payoutIds }), 'B');
  },
};
