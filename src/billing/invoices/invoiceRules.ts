/**
 * Readings of invoices, checkout sessions and pending items that the invoice
 * list, the invoice details and the pending items share. Amounts stay in
 * minor units until the one money helper writes them.
 */
import { format } from 'date-fns';
import { toMinorUnits } from '../../app/shared/money';
import { sessionEntry } from '../invoiceRecords';
import type { StripeCharge, StripeCheckoutSession, StripeInvoice, StripeInvoiceItem, StripeRefund } from '../types';

/** The payment service stamps an invoice at the start of its hour; the gym reads it an hour on. */
export const CREATED_SHIFT_SECONDS = 3600;

const validSeconds = (seconds: unknown): seconds is number => typeof seconds === 'number' && Number.isFinite(seconds);

/** "Jan 5, 2024" in the viewer's time zone; empty for a missing time. */
export function mediumDate(seconds: number | null | undefined, shiftSeconds = 0): string {
  return validSeconds(seconds) ? format(new Date((seconds + shiftSeconds) * 1000), 'PP') : '';
}

/** "January 5th, 2024"; empty for a missing time. */
export function longDate(seconds: number | null | undefined): string {
  return validSeconds(seconds) ? format(new Date(seconds * 1000), 'MMMM do, yyyy') : '';
}

/** The description an invoice row shows: its own, else what made it. */
export function invoiceDescription(invoice: Pick<StripeInvoice, 'description' | 'billing_reason'>): string {
  if (invoice.description) return invoice.description;
  return invoice.billing_reason === 'subscription_create' ? 'Subscription Created' : 'Subscription Cycle';
}

/** The charge record of an entry, when it carries one (a session names only the charge's id). */
export function chargeRecord(invoice: Pick<StripeInvoice, 'charge'>): StripeCharge | null {
  const charge = invoice.charge;
  return charge !== null && typeof charge === 'object' ? charge : null;
}

export function refundsOf(invoice: Pick<StripeInvoice, 'charge'>): StripeRefund[] {
  return chargeRecord(invoice)?.refunds?.data ?? [];
}

/** What is left to refund, in minor units; null without a charge record. */
export function refundableMinor(invoice: Pick<StripeInvoice, 'charge'>): number | null {
  const charge = chargeRecord(invoice);
  if (!charge) return null;
  return Math.max(0, Math.round(Number(charge.amount ?? 0)) - Math.round(Number(charge.amount_refunded ?? 0)));
}

/** Whether the typed refund amount may be sent: above 0 and at most what is left, compared in minor units. */
export function refundAllowed(typed: string, limitMinor: number | null): boolean {
  const amount = toMinorUnits(typed);
  if (amount === null || amount <= 0) return false;
  return limitMinor === null || amount <= limitMinor;
}

/** The invoice-shaped entry of a checkout session; one left before paying has no payment to read. */
export function sessionDetailsEntry(session: StripeCheckoutSession, gymCurrency: string): StripeInvoice {
  if (session.payment_intent) return sessionEntry(session, gymCurrency);
  const lines = (session.line_items?.data ?? []).map((line) => ({ ...line, amount: line.amount_total }));
  return { status: session.status, created: 0, currency: gymCurrency, charge: null, lines: { data: lines }, amount: 0, total: 0, amount_paid: 0 };
}

/** "Purchased For: " shows only for someone other than the viewer. */
export function purchasedFor(billedTo: string | null | undefined, viewerName: string): string | null {
  return billedTo && billedTo !== viewerName ? billedTo : null;
}

/** "Invoiced By: " shows only for a person, not for the members' store. */
export function invoicedBy(by: string | null | undefined): string | null {
  return by && by !== 'Store Purchase' ? by : null;
}

/** What a pending item's discounts take off, in minor units. */
export function itemDiscount(item: Pick<StripeInvoiceItem, 'amount' | 'discounts'>): number {
  return (item.discounts ?? []).reduce((sum, entry) => {
    const own = Number(entry.amount_off ?? 0);
    const couponOff = Number(entry.coupon?.amount_off ?? 0);
    const percent = Number(entry.coupon?.percent_off ?? 0);
    return sum + own + couponOff + (item.amount * percent) / 100;
  }, 0);
}

/** The items' amounts less their discounts, in minor units. */
export function itemsTotalDue(items: Pick<StripeInvoiceItem, 'amount' | 'discounts'>[]): number {
  return items.reduce((sum, item) => sum + item.amount - itemDiscount(item), 0);
}

/** The viewer's first and last name joined by one blank. */
export function personName(person: { firstName?: string | null; lastName?: string | null } | null | undefined): string {
  return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`;
}
