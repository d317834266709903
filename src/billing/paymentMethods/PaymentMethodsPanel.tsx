/**
 * One member's default payment method at the payment service: the bank-debit
 * mandate of a US bank account, the customer portal for managing methods and,
 * for gyms billing in Canadian dollars, a new method through the setup form.
 * The panel itself never edits a method.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { selectActiveGym } from '../../app/auth/userSlice';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isWebAddress } from '../../platform/inAppBrowser';
import { shell } from '../../platform/shell';
import { resultErrorText } from '../../services/apiClient';
import { NO_CUSTOMER } from '../contact/billingContactRules';
import { PaymentMethodSetupForm } from '../paymentForm/PaymentMethodSetupForm';
import type { PaymentMethodsPanelProps } from '../panels/types';
import type { StripeCustomer, StripeSetupIntent } from '../types';
import { readPublicIp } from './ipEcho';
import { defaultMethod, mandateText, methodTypeLabel, needsMandate } from './paymentMethodRules';

export const LINKED_METHODS_TEXT = 'This information is from a linked billing connection and cannot be edited here.';
export const NO_CUSTOMER_METHODS_TEXT = 'Please fill in your billing information before adding a payment method';

/**
 * Null means that nothing is loaded or the load failed; the constant means the service answered
 * that there is no customer yet, which leads to a prompt and not an error.
 */
type Held = StripeCustomer | typeof NO_CUSTOMER | null;

/**
 * Loads the customer on mounting and after each change, and derives the method, the mandate id and
 * the visible parts from that one record. Actions raise the same loading flag, so the buttons are
 * out of reach while a request runs.
 */
export function PaymentMethodsPanel({ user }: PaymentMethodsPanelProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // The active gym supplies the name and currency, and its publishable key only when the member's
  // own gym has none. Requests use the id of the member's gym.
  const gym = useAppSelector(selectActiveGym);
  const [loading, setLoading] = useState(true);
  const [customer, setCustomer] = useState<Held>(null);
  // Filled by a second request, made only once the loaded method names a mandate.
  const [mandate, setMandate] = useState<{ status?: string } | null>(null);
  // Doubles as the dialog's open state: setting an intent opens the setup form, and clearing it
  // closes the dialog.
  const [intent, setIntent] = useState<StripeSetupIntent | null>(null);
  const gymId = user.gym.id;
  const memberId = user.id;
  const linked = Boolean(user.linkedBilling);

  // Also passed to the setup form as its outcome handler, so a failed setup reloads the panel just
  // as a good one does.
  const load = useCallback(async () => {
    setLoading(true);
    // Drops any intent from an earlier attempt, so the dialog does not reopen when the spinner
    // goes.
    setIntent(null);
    const result = await gymService.getStripeCustomerInfo(gymId, memberId);
    if (!mounted.current) return;
    // The no-customer answer is checked first, so that it is taken as a valid state whatever the
    // error helper would say of it.
    const failure = result.data === NO_CUSTOMER ? '' : resultErrorText(result);
    // A reply with neither an error nor data also counts as a failure and gets the fixed text.
    if (failure || !result.data) {
      dispatch(showMessage(failure || 'The payment methods could not be loaded.', 'error'));
      setCustomer(null);
    } else {
      setCustomer(result.data as Held);
    }
    setLoading(false);
  }, [dispatch, mounted, gymId, memberId]);

  useEffect(() => {
    // The load raises its own spinner as it sends its request.
    // oxlint-disable-next-line react/set-state-in-effect
    void load();
  }, [load]);

  // Narrows the state to a real customer. The null check is needed because typeof null is also
  // "object"; the no-customer text drops out as a string.
  const record = customer !== null && typeof customer === 'object' ? customer : null;
  const method = defaultMethod(record);
  const mandateId = method?.metadata?.mandateId;

  // Depends on the id string and not on the method object, which is a new one after each load; a
  // reload that brings the same id does not start another request.
  useEffect(() => {
    if (!mandateId) return undefined;
    // Belongs to this run of the effect alone. When the id changes or the panel goes away, the
    // cleanup turns it off, and a late reply for the old id is ignored.
    let live = true;
    void gymService.getMandateInfo(gymId, mandateId).then((result) => {
      if (!live) return;
      const failure = resultErrorText(result);
      if (failure) dispatch(showMessage(failure, 'error'));
      else if (result.data) setMandate(result.data);
    });
    return () => { live = false; };
  }, [dispatch, gymId, mandateId]);

  // Asks the server for a portal session and opens its address. The panel does not reload
  // afterwards, since the member goes on in another page or tab.
  const managePortal = async () => {
    setLoading(true);
    const result = await gymService.createCustomerPortalSession(gymId, memberId);
    if (!mounted.current) return;
    setLoading(false);
    const url = result.data?.portalSession?.url;
    // Checking the type here covers a missing session as well, and leaves a plain string for the
    // address check below.
    if (resultErrorText(result) || typeof url !== 'string') {
      dispatch(showMessage('Error creating customer portal', 'error'));
      return;
    }
    // The address comes from the server: only a web page is ever opened.
    if (!isWebAddress(url)) {
      dispatch(showMessage('Error creating customer portal', 'error'));
      return;
    }
    // On iOS and Android the current view itself goes to the portal; elsewhere a new tab opens and
    // the panel stays. With noopener, window.open returns null even on success, so its result is
    // not used.
    if (shell.platform === 'ios' || shell.platform === 'android') window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  };

  // Fetches a new setup intent for each attempt; storing it opens the dialog. Nothing is saved
  // until the form confirms the intent.
  const addMethod = async () => {
    setLoading(true);
    const result = await gymService.createCustomerSetupIntent(gymId, memberId);
    if (!mounted.current) return;
    setLoading(false);
    // A reply without an intent is treated like an error, because the form would otherwise wait
    // behind its spinner.
    if (resultErrorText(result) || !result.data?.intent) {
      dispatch(showMessage('Error creating setup intent', 'error'));
      return;
    }
    setIntent(result.data.intent);
  };

  // Records the member's consent to the bank debit. The public address is read first because it is
  // part of the posted mandate; if that fails, nothing is posted.
  const accept = async () => {
    if (!record?.id || !method) return;
    setLoading(true);
    // Declared outside the try so that the catch covers only the address lookup. Both ways through
    // the catch return, so the value is set by the time it is posted.
    let ip: string;
    try {
      ip = await readPublicIp();
    } catch (failure) {
      if (!mounted.current) return;
      // A network error's own message is shown when there is one, and the fixed text covers
      // anything thrown without a message.
      dispatch(showMessage(failure instanceof Error && failure.message ? failure.message : 'The IP address could not be read.', 'error'));
      setLoading(false);
      return;
    }
    const result = await gymService.postStripeMandate(gymId, {
      StripeCustomerId: record.id, DefaultPaymentMethodId: method.id, paymentType: method.type, ip, useragent: navigator.userAgent,
    });
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    // The loaded customer is kept on failure, so the mandate text and the Accept button return
    // once loading ends.
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      setLoading(false);
      return;
    }
    // The mandate's id comes back in the method's metadata, so the customer is read again; that
    // hides Accept and starts the status request. Loading is still on and is ended by this load.
    await load();
  };

  // Comes after all the hooks, whose order must not change between renders. It replaces the whole
  // panel, the dialog included, so a reload started by the setup form also unmounts that form.
  if (loading) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
        <CircularProgress aria-label="Loading payment methods" />
      </Box>
    );
  }

  const gymName = gym?.name ?? '';
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {linked ? <Typography color="error" sx={{ textAlign: 'center' }}>{LINKED_METHODS_TEXT}</Typography> : null}
      {customer === NO_CUSTOMER ? <Typography variant="h6" component="h3">{NO_CUSTOMER_METHODS_TEXT}</Typography> : null}
      {record ? (
        <>
          <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {!method ? <Typography>No default payment methods</Typography> : (
              <>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                  <Typography>Default payment method type:</Typography>
                  <Chip label={methodTypeLabel(method.type)} />
                </Box>
                {method.type === 'acss_debit' ? (
                  <>
                    <Typography>Last 4: {method.acss_debit?.last4 ?? ''}</Typography>
                    <Typography variant="body2">To disable this payment method please ask your gym admin to use Stripe</Typography>
                  </>
                ) : null}
                {method.card ? (
                  <>
                    <Typography>Last 4: {method.card.last4}</Typography>
                    <Typography>Expires: {method.card.exp_month}/{method.card.exp_year}</Typography>
                  </>
                ) : null}
              </>
            )}
            {needsMandate(method) ? (
              <>
                <Typography variant="body2">{mandateText(gymName)}</Typography>
                <Box>
                  <Button variant="contained" sx={strongButtonSx} onClick={() => void accept()}>Accept</Button>
                </Box>
              </>
            ) : null}
            {mandate ? <Typography>Authorized Status: {mandate.status ?? ''}</Typography> : null}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            <Button variant="outlined" disabled={linked} onClick={() => void managePortal()}>Manage Payment Methods</Button>
            {gym?.currency === 'cad' ? (
              <Button variant="outlined" disabled={linked} onClick={() => void addMethod()}>Add New Payment Method</Button>
            ) : null}
          </Box>
        </>
      ) : null}
      <Dialog open={intent !== null} onClose={() => setIntent(null)} disableEnforceFocus aria-labelledby="add-payment-method-title" fullWidth maxWidth="sm">
        <DialogTitle id="add-payment-method-title">Add New Payment Method</DialogTitle>
        <DialogContent>
          {intent ? (
            <PaymentMethodSetupForm
              gymLead={{ firstName: user.firstName, lastName: user.lastName, emailAddress: user.email, memberId }}
              gymData={{ stripePublicKey: user.gym.stripePublicKey ?? gym?.stripePublicKey, gymId }}
              intent={intent}
              submitComplete={() => void load()}
            />
          ) : null}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setIntent(null)}>Cancel</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

export default PaymentMethodsPanel;
