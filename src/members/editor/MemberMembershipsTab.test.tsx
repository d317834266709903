import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { GymMembership } from '../../billing/types';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import { answerEditor, lastMessage, memberRecord, renderEditor } from './memberEditorTesting';
import { STATUS_PROMPT_TEXTS } from './MemberMembershipsTab';

// Stand-ins for the card and the list (their own tests cover them); the card stand-in gains the one act the tab must answer: removing the last membership.
const cardProps = vi.hoisted(() => [] as unknown[]);
vi.mock('../../billing/panels/billingPanels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../billing/panels/billingPanels')>();
  return {
    ...actual,
    MembershipCard: (props: import('../../billing/panels/types').MembershipCardProps) => {
      cardProps.push(props);
      return (
        <div>
          <div data-testid="billing-stand-in" data-panel="MembershipCard" data-subject={`membership:${props.membership.id}`} />
          <button type="button" onClick={() => props.setShowConfirmStatus(true)}>{`Remove ${props.membership.membershipName}`}</button>
        </div>
      );
    },
    ExpiredMembershipsList: ({ memberId }: import('../../billing/panels/types').ExpiredMembershipsListProps) => (
      <div data-testid="billing-stand-in" data-panel="ExpiredMembershipsList" data-subject={`member:${memberId}`} />
    ),
  };
});

const api = editorTestServer();

const membership = (id: number | undefined, membershipName: string, expired = false) =>
  ({ ...(id === undefined ? {} : { id }), memberId: 1005, gymId: 1, membershipName, membershipType: 'subscription', expired, gymMembershipTracks: [] }) as GymMembership;

const record = () =>
  memberRecord({}, {
    gymMemberships: [membership(71, 'Unlimited'), membership(72, 'Ten Pack', true), membership(undefined, 'Never stored'), membership(73, 'Open Gym')],
  });

const subjects = () => screen.queryAllByTestId('billing-stand-in').map((panel) => panel.getAttribute('data-subject'));

describe('member editor MEMBERSHIPS tab', () => {
  beforeEach(() => {
    cardProps.length = 0;
  });

  it('shows a card per stored current membership in list order, or the expired list, the chosen view filled', async () => {
    answerEditor(api, record());
    renderEditor({ gymmember: record(), openTab: 2 });
    const active = await screen.findByRole('button', { name: 'Active' });
    expect(subjects()).toEqual(['membership:71', 'membership:73']);
    expect(screen.getAllByTestId('membership-card-frame')).toHaveLength(2);
    expect(active).toHaveAttribute('aria-pressed', 'true');
    expect(active).toHaveClass('MuiButton-contained');
    const expired = screen.getByRole('button', { name: 'Expired' });
    fireEvent.click(expired);
    expect(expired).toHaveClass('MuiButton-contained');
    expect(active).toHaveClass('MuiButton-outlined');
    expect(subjects()).toEqual(['member:1005']);
    expect(screen.getByTestId('billing-stand-in')).toHaveAttribute('data-panel', 'ExpiredMembershipsList');
  });

  it('gives each card the working copy and the editor\'s reloads', async () => {
    answerEditor(api, record());
    const refreshData = vi.fn<() => void>();
    renderEditor({ gymmember: record(), openTab: 2, refreshData });
    await screen.findByRole('button', { name: 'Active' });
    const first = cardProps.at(-2) as import('../../billing/panels/types').MembershipCardProps;
    expect(first.membership.id).toBe(71);
    expect(first.editMember.memberId).toBe(1005);
    first.refreshData();
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(typeof first.setEditMember).toBe('function');
    expect(typeof first.refreshMemberData).toBe('function');
  });

  it('"Add Membership" opens the add dialog, made anew each time', async () => {
    answerEditor(api, record());
    api.answer((request) => (request.path.startsWith('gymmembershiptemplates/') ? HttpResponse.json([]) : undefined));
    renderEditor({ gymmember: record(), openTab: 2 });
    fireEvent.click(await screen.findByRole('button', { name: 'Add Membership' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"Yes, change to Inactive" shows MEMBER INFO with INACTIVE and saves "I"', async () => {
    answerEditor(api, record());
    renderEditor({ gymmember: record(), openTab: 2 });
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Unlimited' }));
    const prompt = await screen.findByRole('dialog', { name: STATUS_PROMPT_TEXTS.question });
    expect(prompt).toHaveTextContent(STATUS_PROMPT_TEXTS.meaning);
    fireEvent.click(within(prompt).getByRole('button', { name: 'Yes, change to Inactive' }));
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Member data saved. ', variant: 'success' }));
    expect(screen.getByRole('tab', { name: 'MEMBER INFO' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('radio', { name: 'INACTIVE' })).toBeChecked();
    const saved = api.seen.filter((request) => request.method === 'POST' && request.path.startsWith('gymmembers/save/'));
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toMatchObject({ memberId: 1005, memberStatus: 'I' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"No, close" changes nothing', async () => {
    answerEditor(api, record());
    renderEditor({ gymmember: record(), openTab: 2 });
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Open Gym' }));
    const prompt = await screen.findByRole('dialog', { name: STATUS_PROMPT_TEXTS.question });
    fireEvent.click(within(prompt).getByRole('button', { name: 'No, close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('tab', { name: 'MEMBERSHIPS' })).toHaveAttribute('aria-selected', 'true');
    expect(api.seen.some((request) => request.method === 'POST')).toBe(false);
  });
});
