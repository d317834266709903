export {
  BillingContactPanel,
  ExpiredMembershipsList,
  InvoicesList,
  MemberCreditsPanel,
  MembershipCard,
  PaymentMethodsPanel,
  PendingInvoiceItemsPanel,
} from './standIns';
export type {
  BillingContactPanelProps,
  BillingUser,
  ExpiredMembershipsListProps,
  InvoicesListProps,
  InvoicesMember,
  MemberCreditsPanelProps,
  MembershipCardProps,
  PaymentMethodsPanelProps,
  PendingInvoiceItemsPanelProps,
} from './types';
