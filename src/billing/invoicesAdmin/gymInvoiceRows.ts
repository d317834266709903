/** How the gym invoices list shows one invoice. */
import { format } from 'date-fns';
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { StripeInvoice } from '../types';

const HOUR_MS = 3_600_000;

/** The "Created" day: an hour after `created`, as a medium date. */
export const createdText = (invoice: Pick<StripeInvoice, 'created'>) => format(new Date(invoice.created * 1000 + HOUR_MS), 'PP');

export function invoiceLabel(invoice: Pick<StripeInvoice, 'description' | 'billing_reason'>): string {
  if (invoice.description) return invoice.description;
  return invoice.billing_reason === 'subscription_create' ? 'Subscription Created' : 'Subscription Cycle';
}

/** Minor units after the currency's symbol, two decimals. */
export const amountText = (currency: string | null | undefined, minorUnits: unknown) =>
  `${formatHelpers.getSymbol(currency) ?? ''}${((typeof minorUnits === 'number' && Number.isFinite(minorUnits) ? minorUnits : 0) / 100).toFixed(2)}`;

export function refundAmounts(invoice: Pick<StripeInvoice, 'charge'>): number[] {
  const charge = invoice.charge;
  if (!charge || typeof charge !== 'object') return [];
  const refunds = (charge as { refunds?: { data?: { amount?: number }[] } }).refunds?.data;
  return Array.isArray(refunds) ? refunds.map((refund) => (typeof refund?.amount === 'number' ? refund.amount : 0)) : [];
}
