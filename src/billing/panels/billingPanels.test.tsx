import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GymMembership } from '../types';
import {
  ExpiredMembershipsList,
  InvoicesList,
  MembershipCard,
  PendingInvoiceItemsPanel,
} from './billingPanels';

const membership = { id: 44, memberId: 7, gymId: 3, membershipType: 'punchcard', gymMembershipTracks: [] } as GymMembership;
const noop = () => undefined;

describe('billing panel stand-ins', () => {
  it.each([
    ['InvoicesList', <InvoicesList key="i" member={{ id: 7, gym: { id: 3 } }} openAccordion />, 'member:7'],
    ['InvoicesList', <InvoicesList key="j" membership={membership} />, 'membership:44'],
    ['PendingInvoiceItemsPanel', <PendingInvoiceItemsPanel key="q" member={{ id: 7, gym: { id: 3 } }} />, 'member:7'],
    [
      'MembershipCard',
      <MembershipCard key="k" membership={membership} editMember={{ memberId: 7, gymId: 3 }} setEditMember={noop} refreshData={noop} refreshMemberData={noop} setShowConfirmStatus={noop} />,
      'membership:44',
    ],
    ['ExpiredMembershipsList', <ExpiredMembershipsList key="e" memberId={7} />, 'member:7'],
  ])('%s names itself and whom it was opened for', (name, element, subject) => {
    render(element);
    const standIn = screen.getByTestId('billing-stand-in');
    expect(standIn).toHaveAttribute('data-panel', name);
    expect(standIn).toHaveAttribute('data-subject', subject);
    expect(screen.getByTestId('page-placeholder')).toHaveAttribute('data-page', name);
  });
});
