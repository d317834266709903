/**
 * The billing report's loads: a range's payouts and items, or the items of
 * the chosen payouts. A load overtaken by a newer one is dropped. A failure
 * shows the server's text and keeps the rows shown before.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DateRange } from '../../app/shared/reports/dateRangePresets';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { productService } from '../productService';
import { buildReport, EMPTY_REPORT, payoutEntries, payoutIds, type BillingReport, type InvoiceItemLine, type StripePayout } from './billingReportRules';

/** The items of a reply, or its failure text (the service's, or the server's inside `data`). */
function itemsOf(result: unknown): { items: InvoiceItemLine[] } | { error: string } {
  if (isFailedResult(result)) return { error: resultErrorText(result) || 'The report could not be loaded.' };
  const data = (result as { data?: unknown }).data;
  if (data && typeof data === 'object' && !Array.isArray(data) && typeof (data as { error?: unknown }).error === 'string') return { error: (data as { error: string }).error };
  return { items: Array.isArray(data) ? (data as InvoiceItemLine[]) : [] };
}

/** The first and the last day of a range, each at 0:00 local. */
export function rangeDays(range: DateRange): { start: Date; end: Date } {
  return {
    start: new Date(range.start.getFullYear(), range.start.getMonth(), range.start.getDate()),
    end: new Date(range.end.getFullYear(), range.end.getMonth(), range.end.getDate()),
  };
}

export function useBillingReport(range: DateRange, gymId: number | undefined) {
  const dispatch = useAppDispatch();
  const [report, setReport] = useState<BillingReport>(EMPTY_REPORT);
  const [payouts, setPayouts] = useState<StripePayout[]>([]);
  const [payout, setPayout] = useState<string | null>(null);
  // The range load that last ended (by key); the range is loading while it isn't the current one.
  const [settled, setSettled] = useState<string | null>(null);
  const [payoutLoading, setPayoutLoading] = useState(false);
  const lastRange = useRef<InvoiceItemLine[] | null>(null);
  const generation = useRef(0);
  const [reloads, setReloads] = useState(0);
  const key = `${gymId ?? 0}|${range.start.getTime()}|${range.end.getTime()}|${reloads}`;

  useEffect(() => {
    if (gymId === undefined) return;
    const loadKey = `${gymId}|${range.start.getTime()}|${range.end.getTime()}|${reloads}`;
    const mine = ++generation.current;
    const current = () => mine === generation.current;
    const { start, end } = rangeDays(range);
    void productService.getPayouts(start, end).then((result) => {
      if (current()) setPayouts(isFailedResult(result) ? [] : payoutEntries(result.data));
    });
    void productService.getInvoicesForRange(start, end).then((result) => {
      if (!current()) return;
      const reply = itemsOf(result);
      if ('error' in reply) dispatch(showMessage(reply.error, 'error'));
      else {
        lastRange.current = reply.items;
        setReport(buildReport(reply.items));
        setPayout(null);
      }
      setPayoutLoading(false);
      setSettled(loadKey);
    });
  }, [range, gymId, reloads, dispatch]);

  const choosePayout = useCallback((chosen: string | null) => {
    const mine = ++generation.current;
    setPayout(chosen);
    if (chosen === null) {
      setReport(buildReport(lastRange.current ?? []));
      setPayoutLoading(false);
      return;
    }
    setPayoutLoading(true);
    void productService.getPayoutDetail(payoutIds(payouts, chosen)).then((result) => {
      if (mine !== generation.current) return;
      const reply = itemsOf(result);
      if ('error' in reply) dispatch(showMessage(reply.error, 'error'));
      else setReport(buildReport(reply.items));
      setPayoutLoading(false);
    });
  }, [payouts, dispatch]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  return { report, payouts, payout, loading: settled !== key || payoutLoading, choosePayout, reload };
}
