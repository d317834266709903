/**
 * The administrator's dashboard reads on the payment service: invoice totals
 * of a range, every pending invoice item and the membership payments projected
 * up to a day. Days travel as "MM-dd-yyyy"; the server counts the whole last day.
 */
import { apiClient, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import { dayText } from '../workouts/wodDates';
import type { InvoiceTotals, PendingItemsSummary, ProjectedPayments } from './dashboard/types';

export const productDashboardOps = {
  getInvoiceTotalsForRange(start: Date, end: Date): Promise<ResultB<InvoiceTotals>> {
    return serviceResult(apiClient.get<InvoiceTotals>(`billing/dashboard/invoiceTotals/${activeGymId()}/${dayText(start)}/${dayText(end)}`), 'B');
  },

  getAllPendingItems(): Promise<ResultB<PendingItemsSummary>> {
    return serviceResult(apiClient.get<PendingItemsSummary>(`billing/dashboard/pendingItems/${activeGymId()}`), 'B');
  },

  /** The payments projected up to the end of `projectTo`'s day. */
  getFutureSubTotals(projectTo: Date): Promise<ResultB<ProjectedPayments>> {
    return serviceResult(apiClient.get<ProjectedPayments>(`billing/dashboard/projected/${activeGymId()}/${dayText(projectTo)}`), 'B');
  },
};
