/** What the payment methods panel shows of a customer's default payment method. */
import type { StripeCustomer, StripePaymentMethod } from '../types';

/** "us_bank_account" → "US BANK_ACCOUNT": only the first underscore becomes a blank. */
export function methodTypeLabel(type: string): string {
  return type.replace('_', ' ').toUpperCase();
}

export function defaultMethod(customer: StripeCustomer | null): StripePaymentMethod | null {
  return customer?.invoice_settings?.default_payment_method ?? null;
}

/** The mandate text, the gym's name standing between each two pieces. */
export function mandateText(gymName: string): string {
  return [
    "By clicking 'Accept' below, you authorize ",
    ' to debit the bank account specified above for any amount owed for charges arising from your use of ',
    ' services and/or purchase of products from ',
    ', until this authorization is revoked. You may amend or cancel this authorization at any time by providing notice to ',
    '.',
  ].join(gymName);
}

export function needsMandate(method: StripePaymentMethod | null): boolean {
  return method?.type === 'us_bank_account' && !method.metadata?.mandateId;
}
