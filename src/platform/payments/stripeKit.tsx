/**
 * The payment kit over the payment service's own browser library. The "pure"
 * entry is used so that nothing is fetched from the payment service until a
 * form asks for its key.
 */
import { Elements, PaymentElement, useElements, useStripe } from '@stripe/react-stripe-js';
import type { Stripe, StripeElementsOptionsClientSecret, StripePaymentElementOptions } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { PaymentActions, PaymentAreaSettings, PaymentKit, PaymentOutcome } from './paymentKit';

/**
 * Lives as long as the module, so areas that are closed and opened again reuse the library already
 * loaded for their key.
 */
const loaded = new Map<string, Promise<Stripe | null>>();

/** One library instance per publishable key, as the library asks. */
function stripeFor(publishableKey: string): Promise<Stripe | null> {
  let stripe = loaded.get(publishableKey);
  if (!stripe) {
    // The promise is stored rather than its result, so a second area mounting while the first load
    // is still running shares that load.
    stripe = loadStripe(publishableKey);
    loaded.set(publishableKey, stripe);
  }
  return stripe;
}

export function elementsOptions(settings: PaymentAreaSettings): StripeElementsOptionsClientSecret {
  return { clientSecret: settings.clientSecret, appearance: { theme: settings.dark ? 'night' : 'stripe', labels: 'floating' } };
}

export function paymentElementOptions(settings: PaymentAreaSettings): StripePaymentElementOptions {
  return {
    defaultValues: { billingDetails: { name: settings.defaultName, email: settings.defaultEmail } },
    fields: { billingDetails: 'auto' },
  };
}

/**
 * A failure without a message becomes an empty string, not a missing error. Since a missing error
 * means success, callers need to compare with undefined; a truthiness check would take '' for
 * success.
 */
function outcomeOf(result: { error?: { message?: string } }): PaymentOutcome {
  return result.error ? { error: result.error.message ?? '' } : {};
}

/**
 * Carries the settings to PaymentField, which receives just onComplete; null means there is no
 * area above it.
 */
const SettingsContext = createContext<PaymentAreaSettings | null>(null);

type AreaContent = (actions: PaymentActions | null) => ReactNode;

function PaymentArea({ settings, children }: { settings: PaymentAreaSettings; children: AreaContent }) {
  // Depends on the key alone, so new settings with the same key leave the promise handed to
  // Elements unchanged.
  const stripe = useMemo(() => stripeFor(settings.publishableKey), [settings.publishableKey]);
  const options = useMemo(() => elementsOptions(settings), [settings]);
  // The library takes its client secret once: a new intent or theme starts a new context.
  return (
    <SettingsContext.Provider value={settings}>
      <Elements key={`${settings.clientSecret}|${options.appearance?.theme ?? ''}`} stripe={stripe} options={options}>
        <WithActions settings={settings}>{children}</WithActions>
      </Elements>
    </SettingsContext.Provider>
  );
}

function PaymentField({ onComplete }: { onComplete: () => void }) {
  const settings = useContext(SettingsContext);
  const options = useMemo(() => (settings ? paymentElementOptions(settings) : {}), [settings]);
  // The element reports each change, including a return to incomplete; just the complete ones are
  // passed on, so onComplete can run several times for one form.
  return <PaymentElement options={options} onChange={(event) => { if (event.complete) onComplete(); }} />;
}

/**
 * A component of its own because the two hooks read the context that Elements provides, so they
 * must run below it and not in PaymentArea.
 */
function WithActions({ settings, children }: { settings: PaymentAreaSettings; children: AreaContent }) {
  const stripe = useStripe();
  const elements = useElements();
  const actions = useMemo<PaymentActions | null>(() => {
    // Null until both the library and its elements are there; the form's content receives that
    // null and has to cope with it.
    if (!stripe || !elements) return null;
    return {
      async confirmSetup(returnUrl) {
        // With 'if_required' the promise resolves here when no redirect is needed; otherwise the
        // browser leaves for the method's page and returns to returnUrl.
        return outcomeOf(await stripe.confirmSetup({ elements, confirmParams: { return_url: returnUrl }, redirect: 'if_required' }));
      },
      async confirmAcssDebitSetup(billing) {
        // This call takes the intent's secret directly instead of the elements, so it does not
        // read the payment element's input.
        return outcomeOf(await stripe.confirmAcssDebitSetup(settings.clientSecret, { payment_method: { billing_details: { name: billing.name, email: billing.email } } }));
      },
    };
  }, [stripe, elements, settings.clientSecret]);
  return children(actions);
}

export const stripeKit: PaymentKit = { PaymentArea, PaymentField };
