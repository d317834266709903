/**
 * The member's billing for the plan wizards: loaded on opening and again once
 * the gym's webhook check has replied (whatever it said). A failed call counts
 * as no default payment method.
 */
import { useEffect, useState } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';

/**
 * `error` is filled only by an error text inside the reply's data. A call that fails outright
 * leaves it empty and shows a message instead, so an empty `error` does not mean the load
 * succeeded.
 */
export interface MemberBilling {
  loading: boolean;
  error: string;
  hasDefaultMethod: boolean;
}

export function useMemberBilling(gymId: number, memberId: number, announceDataError: boolean): MemberBilling {
  const dispatch = useAppDispatch();
  const [billing, setBilling] = useState<MemberBilling>({ loading: true, error: '', hasDefaultMethod: false });

  useEffect(() => {
    // Cleared by the cleanup on unmount or when an id changes, so a late reply for an earlier
    // member is dropped and the second load is not started.
    let current = true;
    const load = () => void gymService.getGymMemberBilling(gymId, memberId).then((result) => {
      if (!current) return;
      // This must be tested before `isFailedResult`, because only this branch keeps the text for
      // the plans step to show.
      const inner = result.data && typeof result.data === 'object' ? result.data.error : undefined;
      if (typeof inner === 'string' && inner) {
        if (announceDataError) dispatch(showMessage(inner, 'error'));
        setBilling({ loading: false, error: inner, hasDefaultMethod: false });
      } else if (isFailedResult(result)) {
        dispatch(showMessage(resultErrorText(result), 'error'));
        setBilling({ loading: false, error: '', hasDefaultMethod: false });
      } else {
        // A missing customer, missing settings or a null method each give false.
        setBilling({ loading: false, error: '', hasDefaultMethod: Boolean(result.data?.stripeCustomer?.invoice_settings?.default_payment_method) });
      }
    });
    load();
    void gymService.verifyStripeWebhook(gymId).then(() => {
      if (current) load();
    });
    return () => {
      current = false;
    };
  }, [gymId, memberId, announceDataError, dispatch]);

  return billing;
}
