/**
 * The payment form's kit: the payment service's hosted element and the two
 * confirmations the app asks of it. Card and bank details are typed inside the
 * kit's own frame and never reach the app; the app hears whether the input is
 * complete and how a confirmation ended.
 *
 * Two kits stand behind this interface, chosen by the build setting
 * `config.paymentKit`: the payment service's browser library (stripeKit) and,
 * for development and the browser tests, the development API's element frame
 * (standInKit). Either is fetched only when a payment form is shown.
 */
import type { ComponentType, ReactNode } from 'react';
import { config } from '../../app/config';

export interface PaymentAreaSettings {
  /** The gym's publishable key at the payment service. */
  publishableKey: string;
  /** The setup intent's client secret. */
  clientSecret: string;
  /** The payment service's night theme (dark palette) or its standard one. */
  dark: boolean;
  /** What the element fills in for the buyer. */
  defaultName: string;
  defaultEmail: string;
}

/** How a confirmation ended: no `error` is success. */
export interface PaymentOutcome {
  error?: string;
}

export interface PaymentActions {
  /**
   * Confirms the setup intent from the element's input, leaving the page only
   * when the chosen method needs a redirect; it then comes back to `returnUrl`
   * (and the promise never settles).
   */
  confirmSetup(returnUrl: string): Promise<PaymentOutcome>;
  /** Confirms a Canadian pre-authorised debit setup; the kit collects the bank details itself. */
  confirmAcssDebitSetup(billing: { name: string; email: string }): Promise<PaymentOutcome>;
}

export interface PaymentKit {
  /**
   * The element context: loads the library with the key. Its content is a
   * function of the confirmations, which are null while the library or its
   * element is not ready.
   */
  PaymentArea: ComponentType<{ settings: PaymentAreaSettings; children: (actions: PaymentActions | null) => ReactNode }>;
  /** The payment element; `onComplete` each time its input reports itself complete. */
  PaymentField: ComponentType<{ onComplete: () => void }>;
}

let chosen: Promise<PaymentKit> | null = null;

/** The kit of this build, fetched once; a failed fetch is tried afresh next time. */
export function loadPaymentKit(): Promise<PaymentKit> {
  chosen ??= (config.paymentKit === 'stripe'
    ? import('./stripeKit').then((module) => module.stripeKit)
    : import('./standInKit').then((module) => module.standInKit)
  ).catch((error: unknown) => {
    chosen = null;
    throw error;
  });
  return chosen;
}
