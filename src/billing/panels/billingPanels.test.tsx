/*
 * Renders two billing panels with minimal props and expects each to show its own name and the
 * record it was opened for.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GymMembership } from '../types';
import {
  ExpiredMembershipsList,
  MembershipCard,
} from './billingPanels';

/**
 * The cast allows a record with only a few fields; id 44 is the one expected in the card's
 * subject.
 */
const membership = { id: 44, memberId: 7, gymId: 3, membershipType: 'punchcard', gymMembershipTracks: [] } as GymMembership;
const noop = () => undefined;

describe('billing panel stand-ins', () => {
  // The card is identified by its membership, not by member 7, whom it also receives; the expired
  // list has only the member to go by.
  it.each([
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
