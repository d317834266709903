/**
 * The billing panels, one place for every host: each an on-demand wrapper of
 * its own chunk, so hosts import them without their code.
 */
import { onDemand } from '../../app/shared/onDemand/onDemand';
import type { InvoicesListProps, PendingInvoiceItemsPanelProps } from './types';

export const BillingContactPanel = onDemand(
  () => import('../contact/BillingContactPanel'), (module) => module.BillingContactPanel, { label: 'Loading the billing information' },
);
export const PaymentMethodsPanel = onDemand(
  () => import('../paymentMethods/PaymentMethodsPanel'), (module) => module.PaymentMethodsPanel, { label: 'Loading the payment methods' },
);
export const MemberCreditsPanel = onDemand(
  () => import('../credits/MemberCreditsPanel'), (module) => module.MemberCreditsPanel, { label: 'Loading the credit balance' },
);
export const InvoicesList = onDemand<typeof import('../invoices/list/InvoicesList'), InvoicesListProps>(
  () => import('../invoices/list/InvoicesList'), (module) => module.InvoicesList, { label: 'Loading the invoices', minHeight: 120 },
);
export const PendingInvoiceItemsPanel = onDemand<typeof import('../invoices/pending/PendingInvoiceItemsPanel'), PendingInvoiceItemsPanelProps>(
  () => import('../invoices/pending/PendingInvoiceItemsPanel'), (module) => module.PendingInvoiceItemsPanel, { label: 'Loading the pending invoice items', minHeight: 120 },
);
export const MembershipCard = onDemand(
  () => import('../membershipCard/MembershipCard'), (module) => module.MembershipCard, { label: 'Loading the membership' },
);
export const ExpiredMembershipsList = onDemand(
  () => import('../membershipCard/ExpiredMembershipsList'), (module) => module.ExpiredMembershipsList, { label: 'Loading the expired memberships' },
);
