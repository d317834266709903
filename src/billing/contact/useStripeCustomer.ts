/**
 * One member's payment-service customer, loaded afresh whenever the member
 * (or gym) changes. A member without a customer yet gets a new record with
 * the member's name and e-mail, which saving turns into a customer; a failed
 * load says so with the caller's text and leaves no customer.
 */
import { useEffect, useState } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { resultErrorText } from '../../services/apiClient';
import type { BillingUser } from '../panels/types';
import type { StripeCustomer } from '../types';
import { newCustomerRecord, NO_CUSTOMER } from './billingContactRules';

export function useStripeCustomer(user: BillingUser, loadFailedText: string) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [customer, setCustomer] = useState<StripeCustomer | null>(null);
  const { id: memberId, firstName, lastName, email } = user;
  const gymId = user.gym.id;

  useEffect(() => {
    let live = true;
    // Another member (or gym) is loaded afresh: the spinner shows until its customer comes.
    // oxlint-disable-next-line react/set-state-in-effect
    setLoading(true);
    void gymService.getStripeCustomerInfo(gymId, memberId).then((result) => {
      if (!live) return;
      if (result.data === NO_CUSTOMER) {
        setCustomer(newCustomerRecord({ firstName, lastName, email }));
      } else {
        const failure = resultErrorText(result);
        if (failure || !result.data || typeof result.data !== 'object') {
          dispatch(showMessage(failure || loadFailedText, 'error'));
          setCustomer(null);
        } else {
          setCustomer(result.data);
        }
      }
      setLoading(false);
    });
    return () => { live = false; };
  }, [dispatch, gymId, memberId, firstName, lastName, email, loadFailedText]);

  return { loading, customer, setCustomer };
}
