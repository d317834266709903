/** The membership card against the development API in-process, with the edited member as the editor loads it. */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { contractDevApi } from '../../../devapi/contractHarness';
import { BILLING_IDS, BILLING_MEMBERS } from '../../../devapi/seedBilling';
import type { GymMember } from '../../app/auth/types';
import { showMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import { signInToStore } from '../../workouts/testing/signInToStore';
import { MembershipCard } from './MembershipCard';

// Each test signs in and loads a member through the development API, so the limits are generous.
// The limit for a whole test has to stay well above the one for a single wait, since a test may
// wait several times.
vi.setConfig({ testTimeout: 60_000 });
// Applies to each findBy query and waitFor call.
configure({ asyncUtilTimeout: 10_000 });

/**
 * One API instance serves all the tests here, which is why its store is reset before each of them.
 */
const contract = contractDevApi();
const store = () => contract.api.ctx.store;
/**
 * Reads the newest message from the Redux store at the time of the call, so waitFor can call it
 * repeatedly until the expected text is there.
 */
const message = () => appStore.getState().fuse.message.options;

// appStore outlives a single test as well. Without the empty message, a "Membership Updated" left
// by an earlier test could satisfy a later wait before anything had happened.
beforeEach(async () => {
  store().reset();
  appStore.dispatch(showMessage({ message: '' }));
  await signInToStore(contract.api.url, 'admin@demo.brevamont.dev', 'admin123');
});
// The spies sit on the shared gymService object and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Loads the member through the service and renders the card inside a small host that plays the
 * editor. The host keeps the member in state, so what the card passes to setEditMember comes back
 * to it as new props. Reloads do nothing unless a test passes its own callback.
 */
async function openCard(memberId: number, membershipName: string, extra: { confirmStatus?: (open: boolean) => void; refreshData?: () => void } = {}) {
  const loaded = (await gymService.getGymMemberInfo(1, memberId)).data as GymMember;
  function Host() {
    const [member, setMember] = useState(loaded);
    // Looked up anew on each render. Once the membership has been taken out of the member, the
    // host shows "gone" in place of the card.
    const membership = (member.member?.gymMemberships ?? []).find((entry) => entry.membershipName === membershipName && !entry.expired);
    return membership ? (
      <MembershipCard
        membership={membership} editMember={member} setEditMember={setMember} refreshData={extra.refreshData ?? (() => undefined)}
        refreshMemberData={() => undefined} setShowConfirmStatus={extra.confirmStatus ?? (() => undefined)}
      />
    ) : <p>gone</p>;
  }
  render(<Provider store={appStore}><Host /></Provider>);
  return screen.findByTestId('membership-card');
}

describe('the membership card', () => {
  it('shows no scheduled pause box when the stored request is not readable, and keeps the payment options', async () => {
    // `jobParameters` is deliberately not JSON, while the subscription id belongs to a seeded
    // subscription.
    store().scheduledHolds.push({ id: 9901, gymId: 1, subscriptionId: BILLING_IDS.athleteSubscription, jobParameters: 'not json' });
    const card = await openCard(BILLING_MEMBERS.card, 'Unlimited Plus');
    // The card offers this button only while it holds no scheduled pause, so finding it shows that
    // the unreadable request was not taken for one.
    expect(await within(card).findByRole('button', { name: 'Pause Payment Collection' })).toBeInTheDocument();
    expect(within(card).queryByText('Membership is scheduled to be paused')).toBeNull();
  });

  it('keeps the removal confirmation open after a failure, and the busy state ends', async () => {
    const user = userEvent.setup();
    // The answer is made up, so nothing is deleted in the store and the card sees a plain failure.
    vi.spyOn(gymService, 'deleteGymMembership').mockResolvedValue({ data: null, error: 'The gym server is resting' });
    const card = await openCard(BILLING_MEMBERS.card, 'Unlimited Plus');
    await user.click(within(card).getByRole('button', { name: 'Cancel Membership Now' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Please confirm that you want to permanently delete this membership. The paid subscription will be canceled immediately and no further invoices will be billed.');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(message()).toMatchObject({ message: 'The gym server is resting', variant: 'error' }));
    // Removal clears the chosen membership only on success, which is what keeps the dialog open.
    // The busy flag falls before the message is sent, so Confirm is usable again by the time the
    // wait above has ended.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('shows an unset weekly reset day as Monday and sends nothing until another day is chosen', async () => {
    const user = userEvent.setup();
    // A spy without a replacement: calls are recorded and still reach the development API, so the
    // success message below comes from a real update.
    const update = vi.spyOn(gymService, 'updateMembership');
    const card = await openCard(BILLING_MEMBERS.card, 'Unlimited Plus');
    expect(within(card).getByText('Memberhip Limit Options')).toBeInTheDocument();
    const weekly = within(card).getByRole('combobox', { name: 'Weekly Limit Resets On Day' });
    expect(weekly).toHaveTextContent('Monday');
    // The monthly choice is absent because the card draws it only when a track's template has a
    // monthly limit above 0.
    expect(within(card).queryByRole('combobox', { name: 'Monthly Limit Resets On Day' })).toBeNull();
    expect(update).not.toHaveBeenCalled();
    await user.click(weekly);
    await user.click(await screen.findByRole('option', { name: 'Friday' }));
    await waitFor(() => expect(message()).toMatchObject({ message: 'Membership Updated', variant: 'success' }));
    // Friday is sent as 5. The array covers all the arguments, while objectContaining limits the
    // check of the membership to its id and the changed day.
    expect(update.mock.calls[0]).toEqual([expect.objectContaining({ id: 6101, scheduleAnchorDayWeek: 5 }), 'N']);
  });

  it('limits: no entry of this membership\'s tracks shows no section', async () => {
    const limits = vi.spyOn(gymService, 'getGymMemberLimits').mockResolvedValue({ data: [{ trackId: 99, trackName: 'Elsewhere', monthlySummary: '1 of 4' }] });
    const card = await openCard(BILLING_MEMBERS.card, 'Unlimited Plus');
    // The absence below would also hold before any reply, so the test first waits until the limits
    // have been requested.
    await waitFor(() => expect(limits).toHaveBeenCalled());
    expect(within(card).queryByText('Current Attendance Limits (All memberships)')).toBeNull();
  });

  it('limits: one matching entry lists every entry, other memberships\' too', async () => {
    // Track 11 belongs to this membership and track 99 does not. The one match is enough to list
    // both, and summaries that are empty or missing are left out of each line.
    vi.spyOn(gymService, 'getGymMemberLimits').mockResolvedValue({
      data: [
        { trackId: 11, trackName: 'Performance', monthlySummary: '2 of 8', weeklySummary: '1 of 5', billingSummary: '' },
        { trackId: 99, trackName: 'Elsewhere', monthlySummary: '1 of 4', billingSummary: '3 this cycle' },
      ],
    });
    const card = await openCard(BILLING_MEMBERS.card, 'Unlimited Plus');
    expect(await within(card).findByText('Current Attendance Limits (All memberships)')).toBeInTheDocument();
    expect(within(card).getByText('Performance: 2 of 8 1 of 5')).toBeInTheDocument();
    expect(within(card).getByText('Elsewhere: 1 of 4 3 this cycle')).toBeInTheDocument();
  });
});
