/**
 * Which actions the invoice details offer, what each asks first and what it
 * says when it worked. Only a stored invoice (one with an id) can be acted
 * on: the upcoming invoice and a checkout session are shown, never changed.
 */
import type { StripeInvoice } from '../../types';

export type InvoiceAction = 'uncollectible' | 'void' | 'delete' | 'markPaid' | 'pay';

export const ACTION_TEXTS: Record<InvoiceAction, { button: string; question: string; success: string }> = {
  uncollectible: {
    button: 'Mark Uncollectible',
    question: 'Please confirm that you want to mark this invoice as uncollectible. i.e. The customer is unlikely to pay this invoice (treat it as bad debt in your accounting process).',
    success: 'Invoice Status changed',
  },
  void: {
    button: 'Void Invoice',
    question: 'Please confirm that you want to permanently void this invoice. i.e. This invoice was a mistake, and must be canceled.',
    success: 'Invoice Voided',
  },
  delete: {
    button: 'Delete Draft',
    question: 'Please confirm that you want to permanently delete this draft invoice. There is no undo.',
    success: 'Invoice Deleted',
  },
  markPaid: {
    button: 'Mark as Paid Outside of Stripe',
    question: 'Please confirm you want to mark this invoice as paid outside of Stripe. There is no undo.',
    success: 'Invoice Marked Paid',
  },
  pay: { button: 'Pay Invoice', question: '', success: 'Invoice Paid' },
};

export const DETAILS_TEXTS = {
  memoHint: 'Leave a note that will be visible on the invoice to the user. (i.e. Paid in cash)',
  refunded: 'Invoice Refunded',
  moreLines: '...more line items exist. Please check Pending Items list for more detail.',
  paidOutside: 'Marked as Paid out of Stripe',
  voidInstead: ' You will have to void the invoice.',
} as const;

const ORDER: InvoiceAction[] = ['uncollectible', 'void', 'delete', 'markPaid', 'pay'];

/** The action buttons offered, in their order. */
export function offeredActions(invoice: StripeInvoice, { admin, busy }: { admin: boolean; busy: boolean }): InvoiceAction[] {
  if (busy || !invoice.id || invoice.billing_reason === 'upcoming') return [];
  const status = String(invoice.status ?? '');
  const shown: Record<InvoiceAction, boolean> = {
    uncollectible: admin && status === 'open',
    void: admin && (status === 'open' || status === 'uncollectible'),
    delete: admin && status === 'draft' && !invoice.subscription,
    markPaid: admin && (status === 'draft' || status === 'open'),
    pay: status === 'draft' || status === 'open',
  };
  return ORDER.filter((action) => shown[action]);
}

/** The refund area is the administrators', for a stored invoice with a payment behind it. */
export function offersRefund(invoice: StripeInvoice, admin: boolean): boolean {
  return admin && Boolean(invoice.id) && invoice.charge !== null && typeof invoice.charge === 'object';
}

/** The total row's label. */
export function totalLabel(invoice: Pick<StripeInvoice, 'total_tax_amounts'>): string {
  return invoice.total_tax_amounts?.[0]?.inclusive ? 'Total (inc. taxes)' : 'Total (+ taxes)';
}

/**
 * A refused deletion of a subscription's draft tells the administrator what
 * to do instead; it is then treated as settled (the dialog closes).
 */
export function subscriptionDraftRefusal(text: string): string | null {
  return text.indexOf('delete invoices created by subscriptions') > 0 ? `${text}${DETAILS_TEXTS.voidInstead}` : null;
}

/** Only web pages open from the details: the payment service's hosted pages. */
export function openablePage(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
