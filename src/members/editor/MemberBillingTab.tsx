/**
 * The member editor's BILLING tab: the member's payment-service panels under
 * five sub-tabs. The panels fill a customer that does not exist yet from the
 * member's names and address, so each is given them with the gym's key.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { TabScrollButton } from '../../app/shared/TabScrollButton';
import { useAppSelector } from '../../app/store/hooks';
import {
  BillingContactPanel,
  InvoicesList,
  MemberCreditsPanel,
  PaymentMethodsPanel,
  PendingInvoiceItemsPanel,
} from '../../billing/panels/billingPanels';
import type { BillingUser } from '../../billing/panels/types';
import type { MemberEditorOperations } from './hostedTabs';

/** The sub-tabs in their order; the values are the ones an opener asks for. */
export const BILLING_SUB_TABS = [
  { value: 1, label: 'Billing Information' },
  { value: 2, label: 'Payment Methods' },
  { value: 5, label: 'Credits' },
  { value: 3, label: 'Invoices' },
  { value: 4, label: 'Pending Items' },
] as const;

/**
 * The union of the values in BILLING_SUB_TABS, which "as const" keeps as literals. A new entry
 * widens it, and without a case of its own in the switch below it would show the pending items.
 */
export type BillingSubTab = (typeof BILLING_SUB_TABS)[number]['value'];

/** "Pending" opens the pending items; anything else the billing information. */
export function firstBillingSubTab(openSubTab: string | undefined): BillingSubTab {
  // The match is exact, so "Invoices" and undefined both give 1. The 4 is the value of Pending
  // Items, not its position, which is fifth.
  return openSubTab === 'Pending' ? 4 : 1;
}

/**
 * The tab's id and aria-controls and the panel's id and aria-labelledby come from these two
 * helpers, so the pair stays joined as long as both get the same value.
 */
const subTabId = (value: number) => `member-billing-tab-${value}`;
const subPanelId = (value: number) => `member-billing-panel-${value}`;

/**
 * Builds two shapes of the same member from the record and the active gym, and hands one of them
 * to the panel of the chosen sub-tab.
 */
export function MemberBillingTab({ editMember, openSubTab }: MemberEditorOperations) {
  const gym = useAppSelector((state) => state.auth.user.activeGym);
  // The opener's wish is read on the first render only; a later change of openSubTab does not move
  // the selection.
  const [shown, setShown] = useState<BillingSubTab>(() => firstBillingSubTab(openSubTab));
  // The session's gym comes first and the record's gym id stands in when there is none, in which
  // case the public key below is undefined.
  const gymId = gym?.id ?? editMember.gymId;
  const linked = { linkedBilling: editMember.linkedBilling, linkedBillingMemberId: editMember.linkedBillingMemberId };
  const user: BillingUser = {
    firstName: editMember.member?.firstName,
    lastName: editMember.member?.lastName,
    email: editMember.member?.emailAddress,
    id: editMember.memberId,
    gym: { id: gymId, stripePublicKey: gym?.stripePublicKey },
    ...linked,
  };
  // The narrower shape, without names, email or key, for the invoices and the pending items. The
  // invoices get the customer id added to it.
  const member = { id: editMember.memberId, gym: { id: gymId }, ...linked };

  // Only the chosen panel is rendered, so changing the sub-tab unmounts the previous one and its
  // local state goes with it.
  let panel;
  switch (shown) {
    case 1:
      panel = <BillingContactPanel user={user} />;
      break;
    case 2:
      panel = <PaymentMethodsPanel user={user} />;
      break;
    case 5:
      panel = <MemberCreditsPanel user={user} />;
      break;
    case 3:
      panel = <InvoicesList member={{ ...member, stripeCustomerId: editMember.stripeCustomerId }} />;
      break;
    default:
      panel = <PendingInvoiceItemsPanel member={member} />;
  }

  return (
    <Box data-testid="member-billing-tab">
      <Tabs
        value={shown}
        onChange={(_event, value: BillingSubTab) => setShown(value)}
        variant="scrollable"
        scrollButtons
        allowScrollButtonsMobile
        slots={{ scrollButtons: TabScrollButton }}
        aria-label="Billing"
        textColor="secondary"
        indicatorColor="secondary"
        sx={{ borderBottom: 1, borderColor: 'divider' }}
      >
        {BILLING_SUB_TABS.map((entry) => (
          <Tab key={entry.value} value={entry.value} label={entry.label} id={subTabId(entry.value)} aria-controls={subPanelId(entry.value)} />
        ))}
      </Tabs>
      <Box role="tabpanel" id={subPanelId(shown)} aria-labelledby={subTabId(shown)} sx={{ p: 2 }}>
        {panel}
      </Box>
    </Box>
  );
}
