/**
 * Billing cases for the invoice screens, beside the demo gym's billing: a
 * member (Olivia Garcia) with a part-refunded charge and one pending towel
 * hire bought with a percentage coupon long ago.
 */
import { BILLING_MEMBERS, type StoredInvoice, type StoredInvoiceItem } from './seedBilling';
import type { DevData } from './store';

/**
 * Adds one paid invoice and one pending item to the customer of a single demo gym member. The
 * customer is looked up in the store, so the billing seed has to have run before; both records
 * take their customer id and name from it.
 */
export const INVOICE_CASES = {
  member: BILLING_MEMBERS.paused,
  partRefunded: 'in_demoPartRefund',
  towel: 'ii_demoTowel',
} as const;

/**
 * In seconds, the unit of the payment records' times.
 */
const DAY = 86_400;

export function withInvoiceCases(data: DevData, day: Date): DevData {
  const customer = data.stripeCustomers.find((entry) => entry.gymId === 1 && entry.memberId === INVOICE_CASES.member);
  // Without the customer the store comes back unchanged, and neither case exists.
  if (!customer) return data;
  // getTime counts milliseconds, hence the division; rounding down keeps a whole number.
  const now = Math.floor(day.getTime() / 1000);
  const created = now - 8 * DAY;
  // Amounts are in cents: of 5000 paid, 2000 went back, leaving 3000, while the status stays
  // 'paid'. The refund is dated 6 days ago, two days after the charge, and its amount must match
  // amount_refunded.
  const invoice: StoredInvoice = {
    id: INVOICE_CASES.partRefunded, gymId: 1, customer: customer.id, created, description: 'Coaching session', billing_reason: 'manual', status: 'paid', currency: 'usd',
    amount_due: 5000, amount_paid: 5000, total: 5000, tax: 0, total_discount_amounts: [], total_tax_amounts: [],
    charge: {
      id: 'ch_demoPartRefund', status: 'succeeded', amount: 5000, amount_refunded: 2000, receipt_url: `/__outside/payments/receipt/${INVOICE_CASES.partRefunded}`,
      outcome: { reason: null, seller_message: 'Payment complete.' }, refunds: { data: [{ amount: 2000, created: now - 6 * DAY, status: 'succeeded' }] },
    },
    lines: { data: [{ description: 'Coaching session', amount: 5000, period: { start: created }, metadata: { billedTo: customer.name ?? '', invoicedBy: 'Jordan Blake' } }], has_more: false },
    period_start: created, period_end: created, hosted_invoice_url: `/__outside/payments/invoice/${INVOICE_CASES.partRefunded}`, paid_out_of_band: false,
    custom_fields: [], status_transitions: { paid_at: created }, customer_name: customer.name ?? '', customer_email: customer.email ?? '', subscription: null, membershipId: null,
  };
  // The amount is 2 × 1250 = 2500, before the coupon; 10 percent off takes 250 and leaves 2250.
  // Months count from 0 in Date.UTC, so 3 is April.
  const towel: StoredInvoiceItem = {
    // Noon UTC reads as the same calendar day from UTC-11 to UTC+11.
    id: INVOICE_CASES.towel, gymId: 1, customer: customer.id, description: 'Towel', currency: 'usd', price: { unit_amount: 1250 }, quantity: 2, amount: 2500,
    date: Date.UTC(2021, 3, 29, 12) / 1000, discounts: [{ coupon: { percent_off: 10, amount_off: null } }], metadata: { billedTo: customer.name ?? '', invoicedBy: 'Jordan Blake' },
  };
  return { ...data, stripeInvoices: [...data.stripeInvoices, invoice], invoiceItems: [...data.invoiceItems, towel] };
}
