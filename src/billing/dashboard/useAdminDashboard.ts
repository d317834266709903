/**
 * The dashboard's five independent loads. Each panel fills when its own reply
 * arrives; a reply overtaken by a newer request of the same load (another
 * range, another gym, another day count) is dropped, and nothing lands after
 * the page has gone. A failure keeps what the panel held and says so.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import type { DateRange } from '../../app/shared/reports/dateRangePresets';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText, type ResultB } from '../../services/apiClient';
import { productService } from '../productService';
import type { AdminDashboardData, InvoiceTotals, NoAttendanceEntry, PendingItemsSummary, ProjectedPayments } from './types';

export const DASHBOARD_FAILED = 'Unable to fetch dashboard data. Stripe configuration missing or incorrect.';
export const PROJECTED_FAILED = 'Unable to fetch future summary data. Stripe configuration missing or incorrect.';

export interface Loaded<T> {
  value: T | null;
  loading: boolean;
  /** The last failure's text, until a reply succeeds. */
  error: string | null;
  run: () => void;
}

/** One load, started again whenever one of `keys` changes; the latest request wins. Null: nothing to load. */
function useLatest<T>(request: (() => Promise<ResultB<T>>) | null, failed: string | null, keys: readonly unknown[], clearOnFailure = false): Loaded<T> {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<Omit<Loaded<T>, 'run'>>({ value: null, loading: request !== null, error: null });
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const requestRef = useRef(request);
  // Before the load effect below, so a run always starts the request of this render.
  useLayoutEffect(() => {
    requestRef.current = request;
  });

  const run = useCallback(() => {
    const start = requestRef.current;
    latest.current += 1;
    if (!start) return;
    const ticket = latest.current;
    setState((held) => ({ ...held, loading: true }));
    void start().then((result) => {
      if (!live.current || ticket !== latest.current) return;
      if (isFailedResult(result)) {
        setState((held) => ({ value: clearOnFailure ? null : held.value, loading: false, error: resultErrorText(result) }));
        // The message bar's line has no variant: the dashboard's failures are a notice, not an alarm.
        if (failed) dispatch(showMessage({ message: failed }));
      } else {
        setState({ value: result.data as T, loading: false, error: null });
      }
    });
  }, [dispatch, failed, clearOnFailure]);

  // The keys are what starts a load again; the request itself is read at run time.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(run, keys);
  return { ...state, run };
}

export interface DashboardInputs {
  membershipRange: DateRange;
  billingRange: DateRange;
  projectTo: Date;
  noAttendanceDays: string;
}

export function useAdminDashboard({ billingRange, projectTo, noAttendanceDays }: DashboardInputs) {
  const user = useAppSelector(selectUser);
  const gymId = user.activeGym?.id;
  const billing = Boolean(user.activeGym?.billingModule);
  const { start, end } = billingRange;

  // A change of the signed-in record (another active gym, say) loads the dashboard and the pending items again.
  // A failed dashboard load empties its panels: another gym's figures must not stand for this one's.
  const dashboard = useLatest<AdminDashboardData>(() => gymService.getAdminDashboardData(), DASHBOARD_FAILED, [user], true);
  const pending = useLatest<PendingItemsSummary>(billing ? () => productService.getAllPendingItems() : null, DASHBOARD_FAILED, [billing, user]);
  const totals = useLatest<InvoiceTotals>(
    billing ? () => productService.getInvoiceTotalsForRange(start, end) : null, DASHBOARD_FAILED, [billing, gymId, start.getTime(), end.getTime()],
  );
  const projected = useLatest<ProjectedPayments>(
    billing ? () => productService.getFutureSubTotals(projectTo) : null, PROJECTED_FAILED, [billing, gymId, projectTo.getTime()],
  );
  // An emptied range field asks nothing: the list stays until a number is typed.
  const noAttendance = useLatest<NoAttendanceEntry[]>(
    noAttendanceDays.trim() === '' ? null : () => gymService.getNoAttData(noAttendanceDays), null, [gymId, noAttendanceDays],
  );

  return { billing, dashboard, pending, totals, projected, noAttendance };
}
