/**
 * The billing panels, one place for every host. A panel not built yet is the
 * shared placeholder named after it, typed with its real props and carrying
 * the person it was given, so hosts and their tests work end to end. A real
 * panel replaces its line here with an on-demand wrapper; hosts don't change.
 */
import type { ComponentType } from 'react';
import PlaceholderPage from '../../app/pages/PlaceholderPage';
import type {
  BillingContactPanelProps,
  ExpiredMembershipsListProps,
  InvoicesListProps,
  MemberCreditsPanelProps,
  MembershipCardProps,
  PaymentMethodsPanelProps,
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

export const BillingContactPanel = standIn<BillingContactPanelProps>('BillingContactPanel', ({ user }) => `member:${user.id}`);
export const PaymentMethodsPanel = standIn<PaymentMethodsPanelProps>('PaymentMethodsPanel', ({ user }) => `member:${user.id}`);
export const MemberCreditsPanel = standIn<MemberCreditsPanelProps>('MemberCreditsPanel', ({ user }) => `member:${user.id}`);
export const InvoicesList = standIn<InvoicesListProps>('InvoicesList', (props) =>
  props.member ? `member:${props.member.id}` : `membership:${props.membership.id}`,
);
export const PendingInvoiceItemsPanel = standIn<PendingInvoiceItemsPanelProps>('PendingInvoiceItemsPanel', ({ member }) => `member:${member.id}`);
export const MembershipCard = standIn<MembershipCardProps>('MembershipCard', ({ membership }) => `membership:${membership.id}`);
export const ExpiredMembershipsList = standIn<ExpiredMembershipsListProps>('ExpiredMembershipsList', ({ memberId }) => `member:${memberId}`);
