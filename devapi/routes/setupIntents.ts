/**
 * Setup intents and the stand-in payment element's rules: which method types
 * an intent accepts, how a typed test card fares, and how a confirmed intent
 * becomes the customer's default payment method. Only a card's brand, last
 * four digits and expiry are ever kept.
 */
import type { StripePaymentMethod, StripeSetupIntent } from '../../src/billing/types';
import type { StoredCustomer, StoredSetupIntent } from '../seedBilling';
import type { DevStore } from '../store';

export const CARD_TEXTS = {
  declined: 'Your card was declined.',
  invalidNumber: 'Your card number is invalid.',
  incompleteNumber: 'Your card number is incomplete.',
  badExpiry: "Your card's expiration date is incomplete.",
  pastExpiry: "Your card's expiration date is in the past.",
  badCvc: "Your card's security code is incomplete.",
  noIntent: 'This setup could not be found.',
  used: 'This setup has already been completed.',
  noCards: 'This setup does not accept cards.',
  noDebit: 'This setup does not accept pre-authorized debit.',
  badReturn: 'The return address is not one of the app\'s own pages.',
  noCustomer: 'The customer of this setup could not be found.',
} as const;

export const TEST_CARDS = { succeeds: '4242424242424242', declined: '4000000000000002', confirmation: '4000002760003184' } as const;

/** The codes of a gym's stored payment-option list; cards alone when none is stored or it cannot be read. */
export function acceptedTypes(stored: string | null | undefined): string[] {
  try {
    const rows = JSON.parse(stored ?? '[]') as { code?: unknown }[];
    const codes = Array.isArray(rows) ? rows.map((row) => row?.code).filter((code): code is string => typeof code === 'string' && code !== '') : [];
    return codes.length > 0 ? codes : ['card'];
  } catch {
    return ['card'];
  }
}

/** Makes and keeps a setup intent for a customer: what the element frame later confirms. */
export function createSetupIntent(store: DevStore, gymId: number, customerId: string, types: string[]): StripeSetupIntent {
  const id = `seti_dev${store.nextId()}`;
  const intent: StoredSetupIntent = {
    id, gymId, customer: customerId, client_secret: `${id}_secret_${Math.random().toString(36).slice(2, 12)}`,
    payment_method_types: [...types], status: 'requires_payment_method',
  };
  store.setupIntents.push(intent);
  return { id, client_secret: intent.client_secret, payment_method_types: [...types], customer: customerId, status: intent.status };
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  return 'unknown';
}

export interface TypedCard {
  number?: unknown;
  expiry?: unknown;
  cvc?: unknown;
}

export type CardVerdict =
  | { kind: 'refused'; error: string }
  | { kind: 'saved' | 'needsConfirmation'; card: { brand: string; last4: string; exp_month: number; exp_year: number } };

/** How the payment service treats a typed card: its test numbers, then the plain checks. */
export function judgeCard(typed: TypedCard, now: Date): CardVerdict {
  const digits = String(typed.number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return { kind: 'refused', error: digits === '' || /^\d{0,11}$/.test(digits) ? CARD_TEXTS.incompleteNumber : CARD_TEXTS.invalidNumber };
  if (!luhn(digits)) return { kind: 'refused', error: CARD_TEXTS.invalidNumber };
  const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(String(typed.expiry ?? ''));
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12) return { kind: 'refused', error: CARD_TEXTS.badExpiry };
  const yearText = expiry[2] ?? '';
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) return { kind: 'refused', error: CARD_TEXTS.pastExpiry };
  if (!/^\d{3,4}$/.test(String(typed.cvc ?? '').trim())) return { kind: 'refused', error: CARD_TEXTS.badCvc };
  if (digits === TEST_CARDS.declined) return { kind: 'refused', error: CARD_TEXTS.declined };
  const card = { brand: brandOf(digits), last4: digits.slice(-4), exp_month: month, exp_year: year };
  return { kind: digits === TEST_CARDS.confirmation ? 'needsConfirmation' : 'saved', card };
}

export function findIntent(store: DevStore, clientSecret: unknown): StoredSetupIntent | undefined {
  return typeof clientSecret === 'string' && clientSecret !== '' ? store.setupIntents.find((entry) => entry.client_secret === clientSecret) : undefined;
}

export function intentCustomer(store: DevStore, intent: StoredSetupIntent): StoredCustomer | undefined {
  return store.stripeCustomers.find((entry) => entry.id === intent.customer && entry.gymId === intent.gymId);
}

/** Keeps a confirmed method on the customer and makes it the default, as the API's webhook would. */
export function saveAsDefault(store: DevStore, customer: StoredCustomer, method: Omit<StripePaymentMethod, 'id'>): StripePaymentMethod {
  const saved: StripePaymentMethod = { id: `pm_dev${store.nextId()}`, ...method, metadata: { ...(method.metadata ?? {}) } };
  customer.paymentMethods = [...customer.paymentMethods, saved];
  customer.invoice_settings = { ...(customer.invoice_settings ?? {}), default_payment_method: structuredClone(saved) };
  return saved;
}
