/**
 * Saves a payment method for a buyer by confirming a setup intent in the
 * browser. The details are typed into the payment kit's own element; the form
 * hears only whether the input is complete and how the confirmation ended, and
 * hands that outcome to its caller. The kit is fetched with the form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState, type FormEvent } from 'react';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { loadPaymentKit, type PaymentActions, type PaymentAreaSettings, type PaymentKit } from '../../platform/payments/paymentKit';
import type { StripeSetupIntent } from '../types';

export const SUBMIT_FAILED_TEXT = 'There was an error submitting the payment method';

/**
 * What the caller hears at the end of an attempt; the error text is set only along with a false
 * success.
 */
export interface SetupOutcome {
  success: boolean;
  error?: string;
}

export interface PaymentMethodSetupFormProps {
  /** The buyer: a lead or member record; only the names and the e-mail address are read. */
  gymLead: { firstName?: string | null; lastName?: string | null; emailAddress?: string | null; [field: string]: unknown } | null | undefined;
  /** The gym: only its publishable key is read. */
  gymData: { stripePublicKey?: string | null; [field: string]: unknown } | null | undefined;
  /**
   * The client secret identifies the setup to confirm, and the list of method types decides
   * whether the debit button is offered. Without a secret the spinner stays.
   */
  intent: StripeSetupIntent | null | undefined;
  /** What the caller is about to charge; only whether one is given matters here. */
  price?: unknown;
  /**
   * Called after a submit with either outcome, but after a pre-authorised debit only when it
   * succeeded. The caller may remove the form from within this call.
   */
  submitComplete: (outcome: SetupOutcome) => void;
}

function FillingSpinner() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200, width: '100%' }}>
      <CircularProgress aria-label="Loading payment form" />
    </Box>
  );
}

/**
 * Loads the kit, gathers the settings and waits until the kit, key, buyer and secret are all
 * there; the body below does the confirming. A missing value counts as still loading, so the form
 * appears by itself once the caller supplies it.
 */
export function PaymentMethodSetupForm({ gymLead, gymData, intent, price, submitComplete }: PaymentMethodSetupFormProps) {
  const dark = useTheme().palette.mode === 'dark';
  const mounted = useMountedRef();
  const [kit, setKit] = useState<PaymentKit | null>(null);
  const [kitFailed, setKitFailed] = useState(false);

  // Shared by the first load and the retry. Both results are dropped when the component has gone
  // in the meantime.
  const fetchKit = useCallback(() => {
    loadPaymentKit().then(
      (loaded) => { if (mounted.current) setKit(() => loaded); },
      () => { if (mounted.current) setKitFailed(true); },
    );
  }, [mounted]);
  useEffect(fetchKit, [fetchKit]);

  const publishableKey = gymData?.stripePublicKey ?? '';
  const clientSecret = intent?.client_secret ?? '';
  // The blank stays when a name is missing: "Ada" without a last name gives "Ada " with a trailing
  // blank.
  const defaultName = `${gymLead?.firstName ?? ''} ${gymLead?.lastName ?? ''}`;
  const defaultEmail = gymLead?.emailAddress ?? '';
  // Memoised on the plain values, so the settings keep their identity when a caller passes new but
  // equal buyer and gym objects on each render, as the payment methods panel does.
  const settings = useMemo<PaymentAreaSettings>(
    () => ({ publishableKey, clientSecret, dark, defaultName, defaultEmail }),
    [publishableKey, clientSecret, dark, defaultName, defaultEmail],
  );

  // This must come before the spinner check: after a failed load the kit is still null, and the
  // spinner would hide the retry. Retrying clears the flag first, so the spinner shows while the
  // kit is fetched again.
  if (kitFailed) {
    return <LoadFailed text="The payment form could not be loaded." onRetry={() => { setKitFailed(false); fetchKit(); }} />;
  }
  if (!kit || !publishableKey || !gymLead || !clientSecret) return <FillingSpinner />;
  const { PaymentArea } = kit;
  // The name serves only as part of the key below. Switching from light to dark turns "s|stripe"
  // into "s|night", so React mounts a new area and the body loses its busy and complete state.
  const theme = dark ? 'night' : 'stripe';
  // A new intent or theme is a new element, and the form starts afresh with it.
  return (
    <PaymentArea key={`${clientSecret}|${theme}`} settings={settings}>
      {(actions) => (
        <SetupFormBody
          actions={actions}
          PaymentField={kit.PaymentField}
          settings={settings}
          acceptsDebit={(intent?.payment_method_types ?? []).includes('acss_debit')}
          hasPrice={price !== undefined && price !== null}
          submitComplete={submitComplete}
        />
      )}
    </PaymentArea>
  );
}

interface BodyProps {
  actions: PaymentActions | null;
  PaymentField: PaymentKit['PaymentField'];
  settings: PaymentAreaSettings;
  /**
   * True when the intent's method types include "acss_debit"; an intent without a list counts as
   * not accepting it.
   */
  acceptsDebit: boolean;
  /**
   * Changes only the button's label. Any price other than null or undefined counts, so 0 also
   * gives "Submit payment".
   */
  hasPrice: boolean;
  submitComplete: (outcome: SetupOutcome) => void;
}

/**
 * A component of its own, so that its state lives beneath the keyed area and is discarded together
 * with the payment element.
 */
function SetupFormBody({ actions, PaymentField, settings, acceptsDebit, hasPrice, submitComplete }: BodyProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Shared by the submit and the debit button, so that one confirmation runs at a time.
  const [busy, setBusy] = useState(false);
  // Goes from false to true and stays there for the life of this body; a later incomplete input
  // does not disable the button again, and a failed attempt can be repeated.
  const [complete, setComplete] = useState(false);
  const onComplete = useCallback(() => setComplete(true), []);

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and leave the page.
    event.preventDefault();
    // The button's disabled state does not cover missing actions, so the handler checks for them
    // itself.
    if (!actions || busy) return;
    setBusy(true);
    const outcome = await actions.confirmSetup(window.location.href);
    // Failure is told by the presence of an error, not by its text, so even an empty error string
    // counts as one.
    if (outcome.error !== undefined) {
      dispatch(showMessage(SUBMIT_FAILED_TEXT, 'error'));
      submitComplete({ success: false, error: outcome.error });
    } else {
      submitComplete({ success: true });
    }
    // The caller may have removed the form while handling the outcome, so the state is touched
    // only if it is still mounted.
    if (mounted.current) setBusy(false);
  };

  // Confirms by bank debit without the payment field, so it does not depend on the input being
  // complete. A failure is logged and shown but not passed to the caller, which leaves the form
  // open for another try.
  const addDebit = async () => {
    if (!actions || busy) return;
    setBusy(true);
    // The name and e-mail address are the same defaults the area was given, not anything typed
    // into the field.
    const outcome = await actions.confirmAcssDebitSetup({ name: settings.defaultName, email: settings.defaultEmail });
    if (outcome.error !== undefined) {
      console.error(outcome.error);
      dispatch(showMessage(SUBMIT_FAILED_TEXT, 'error'));
    } else {
      submitComplete({ success: true });
    }
    if (mounted.current) setBusy(false);
  };

  return (
    <Box component="form" onSubmit={(event: FormEvent<HTMLFormElement>) => void onSubmit(event)} sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>Please enter your payment information</Typography>
      {acceptsDebit ? (
        <>
          <Button variant="outlined" disabled={busy} onClick={() => void addDebit()}>
            Add Pre-Authorized Debit
          </Button>
          <Typography sx={{ textAlign: 'center' }}>or</Typography>
        </>
      ) : null}
      <PaymentField onComplete={onComplete} />
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress aria-label="Submitting payment method" />
        </Box>
      ) : (
        <Button type="submit" variant="contained" fullWidth disabled={!complete} sx={strongButtonSx}>
          {hasPrice ? 'Submit payment' : 'Submit'}
        </Button>
      )}
    </Box>
  );
}

export default PaymentMethodSetupForm;
