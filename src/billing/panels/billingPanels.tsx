/**
 * The billing panels, one place for every host. A built panel is an
 * on-demand wrapper of its own chunk. A panel not built yet is the
 * shared placeholder named after it, typed with its real props and carrying
 * the person it was given, so hosts and their tests work end to end. A real
 * panel replaces its line here with an on-demand wrapper; hosts don't change.
 */
import type { ComponentType } from 'react';
import PlaceholderPage from '../../app/pages/PlaceholderPage';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import type {
  ExpiredMembershipsListProps,
  InvoicesListProps,
  MembershipCardProps,
  PendingInvoiceItemsPanelProps,
} from './types';

/** The placeholder of one panel; `subject` names whom it was opened for (a member or a membership id). */
function standIn<P extends object>(name: string, subject: (props: P) => string): ComponentType<P> {
  function BillingStandIn(props: P) {
    return (
      <div data-testid="billing-stand-in" data-panel={name} data-subject={subject(props)}>
        <PlaceholderPage name={name} />
      </div>
    );
  }
  BillingStandIn.displayName = name;
  return BillingStandIn;
}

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
export const MembershipCard = standIn<MembershipCardProps>('MembershipCard', ({ membership }) => `membership:${membership.id}`);
export const ExpiredMembershipsList = standIn<ExpiredMembershipsListProps>('ExpiredMembershipsList', ({ memberId }) => `member:${memberId}`);
