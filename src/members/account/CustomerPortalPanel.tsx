/**
 * The billing sub-tab "Customer Portal": the way into the payment service's
 * own portal, once the member's customer is known. Nothing goes to the API
 * for it; the configured sign-in page opens in a window of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { BillingUser } from '../../billing/panels/types';
import { NO_STRIPE_CUSTOMER, type BillingPortalConfig, type StripeCustomer } from '../../billing/types';
import { gymService } from '../../classes/gymService';
import { resultErrorText } from '../../services/apiClient';
import { isWebAddress } from './accountRules';
import { readableRed } from './accountColours';

/**
 * Shown whenever user.linkedBilling is set, whatever the customer read returned. The same flag
 * holds back the login button, so a member with linked billing never gets both.
 */
export const LINKED_BILLING_TEXT = 'This information is from a linked billing connection and cannot be edited here.';
/**
 * Shown only for the NO_STRIPE_CUSTOMER answer. A failed read does not bring it up, since that
 * says nothing about whether the member has a customer.
 */
export const NO_CUSTOMER_TEXT = 'Please fill in your billing information before accessing the customer portal';

/**
 * The wrapper separates two kinds of nothing: a null Loaded is a read still under way, and a null
 * customer inside it is a finished read that gave nothing usable.
 */
type Loaded = { customer: StripeCustomer | typeof NO_STRIPE_CUSTOMER | null };

export function CustomerPortalPanel({ user, config }: { user: BillingUser; config: BillingPortalConfig }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // The effect depends on the two ids and not on the user object, so a new object with the same
  // ids does not ask for the customer again.
  useEffect(() => {
    void gymService.getStripeCustomerInfo(user.gym.id, user.id).then((result) => {
      if (!mounted.current) return;
      const failure = resultErrorText(result);
      // A failed read leaves the panel empty; the message says why.
      if (failure) dispatch(showMessage(failure, 'error'));
      // After a failure the data is dropped, so it passes through the next line as null and still
      // ends the spinner.
      const data = failure ? null : result.data;
      // Three outcomes are kept: the NO_STRIPE_CUSTOMER marker as itself, an object as the
      // customer, and everything else, such as undefined or some other text, as null. The truth
      // test comes before typeof because typeof null is also 'object'.
      setLoaded({ customer: data === NO_STRIPE_CUSTOMER ? NO_STRIPE_CUSTOMER : data && typeof data === 'object' ? data : null });
    });
  }, [dispatch, mounted, user.gym.id, user.id]);

  if (!loaded) return <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the customer" /></Box>;
  const { customer } = loaded;
  const login = config.loginPage;
  // The login button needs all of these at once: a real customer, no linked billing, an enabled
  // login page and a url that isWebAddress accepts. If one is missing the button is left out, not
  // disabled.
  const url = login?.url;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2, textAlign: 'center' }}>
      {user.linkedBilling ? <Typography sx={{ color: readableRed }}>{LINKED_BILLING_TEXT}</Typography> : null}
      {customer === NO_STRIPE_CUSTOMER ? <Typography component="h2" variant="h6">{NO_CUSTOMER_TEXT}</Typography> : null}
      {customer && customer !== NO_STRIPE_CUSTOMER && !user.linkedBilling && login?.enabled && isWebAddress(url) ? (
        <Button variant="contained" sx={strongButtonSx} onClick={() => window.open(url, '_blank', 'noopener,noreferrer')}>Login to Customer Portal</Button>
      ) : null}
    </Box>
  );
}
