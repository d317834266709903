/**
 * The members list's load: the gym's members and, with the billing module,
 * its payment customers, side by side. It never loads while the quick panel
 * is open and loads again each time the panel closes; a load that a newer
 * one has superseded, or that comes back after the page closed, is ignored.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { AuthUser } from '../../app/auth/types';
import { useReloadOnPanelClose } from '../../app/panels/useQuickPanelReload';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { StripeCustomer } from '../../billing/types';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { buildMemberRow, mergeBilling, type MemberListRow } from './memberListRows';

export const MEMBERS_LOAD_FAILED = 'The members could not be loaded.';

export interface MembersList {
  /** The rows with the customers merged in; null until the first load succeeds. */
  rows: MemberListRow[] | null;
  loading: boolean;
  /** The last load's failure, while no rows were ever loaded. */
  failure: string | null;
  reload: () => void;
}

export function useMembersList(user: AuthUser, onLoaded?: (rows: MemberListRow[]) => void): MembersList {
  const dispatch = useAppDispatch();
  const panelOpen = useAppSelector((state) => state.quickPanel.state.isOpen);
  const panelOpenNow = useLatest(panelOpen);
  const loadedListener = useLatest(onLoaded);
  const [rows, setRows] = useState<MemberListRow[] | null>(null);
  const [customers, setCustomers] = useState<StripeCustomer[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  // Each asked-for load has a number; the list is busy until the reply to the latest one (for this user record) came.
  const [requested, setRequested] = useState(1);
  const [settled, setSettled] = useState<{ user: AuthUser; load: number } | null>(null);
  const gymId = user.activeGym?.id;
  const billingModule = user.activeGym?.billingModule === true;

  const reload = useCallback(() => {
    if (!panelOpenNow.current) setRequested((count) => count + 1);
  }, [panelOpenNow]);

  useEffect(() => {
    if (panelOpenNow.current || gymId === undefined) return undefined;
    // Cleared when a newer load starts or the page closes: the reply is then ignored.
    let current = true;
    void gymService.getMembersForGym().then((result) => {
      if (!current) return;
      setSettled({ user, load: requested });
      if (isFailedResult(result) || !Array.isArray(result.data)) {
        const text = resultErrorText(result) || MEMBERS_LOAD_FAILED;
        dispatch(showMessage(text, 'error'));
        setFailure(text);
        return;
      }
      setFailure(null);
      const now = new Date();
      const built = result.data.map((entry) => buildMemberRow(entry, now));
      setRows(built);
      loadedListener.current?.(built);
    });
    if (billingModule) {
      void gymService.getGymMemberBillingForAll(gymId).then((result) => {
        // A failed customer load is silent: the rows then carry no payment data.
        if (!current || isFailedResult(result) || !Array.isArray(result.data)) return;
        setCustomers(result.data);
      });
    }
    return () => {
      current = false;
    };
    // Loads when the page opens, whenever the signed-in user record changes, and when a reload is asked for.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies, react-hooks/exhaustive-deps
  }, [user, requested]);
  useReloadOnPanelClose(reload);

  const merged = useMemo(() => (rows ? mergeBilling(rows, billingModule ? customers : []) : null), [rows, customers, billingModule]);
  // A load waits while a side panel is open (it comes when the panel closes): no indicator runs behind the panel meanwhile.
  const loading = gymId !== undefined && !panelOpen && (settled?.user !== user || settled.load !== requested);
  return { rows: merged, loading, failure: merged ? null : failure, reload };
}
