/*
 * Drives the subscriber panel through user clicks, with the app's real store and with spies in
 * place of the gymService calls. The gym has tracks 71 and 72 subscribed to the same provider
 * track 16, and track 73 without a subscription. As both subscriptions carry id 16, the tests can
 * tell whether state is kept per pair of tracks or wrongly per provider track. Results are read
 * from the rows, from the message in the store and from the summary passed to updateSubscriber.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import type { Track } from '../../app/auth/types';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import type { SubscriberSummary, TrackSubscriber } from '../types';
import { SubscriberPanel } from './SubscriberPanel';

/**
 * Id 16 is the provider track and is the same for each subscription built here; subscriberTrackId
 * is what sets them apart.
 */
const subscription = (subscriberTrackId: number, fields: Partial<TrackSubscriber> = {}): TrackSubscriber => ({
  id: 16, trackName: 'Originals', subscriberTrackId, publishDaysBack: 2, expiresOn: '', isSuspended: 'N', ...fields,
});
/**
 * Track 71 has no end date and 72 has one, so both forms of expiresOn go through the update.
 */
const summary: SubscriberSummary = {
  gymId: 7, gymName: 'Alder', accountEmail: 'alder@x.dev',
  subscriptions: [subscription(71), subscription(72, { publishDaysBack: 5, expiresOn: '2031-03-05T00:00:00' })],
};
const tracks = [{ id: 71, trackName: 'Alder WOD' }, { id: 72, trackName: 'Alder Strength' }, { id: 73, trackName: 'Alder Kids' }] as Track[];

/**
 * Returns the spy that receives the changed summary, so a test can check what the panel hands to
 * its owner.
 */
function renderPanel() {
  const updateSubscriber = vi.fn<(changed: SubscriberSummary) => void>();
  render(
    <Provider store={appStore}>
      <SubscriberPanel data={summary} availablePrograms={[]} availableTracks={[{ id: 16, trackName: 'Originals' } as Track]}
        updateSubscriber={updateSubscriber} closePanel={() => undefined} />
    </Provider>,
  );
  return updateSubscriber;
}

/**
 * The store is shared by the tests and keeps its last message, so wait for the expected text
 * rather than for just some message.
 */
const shownMessage = () => appStore.getState().fuse.message.options.message;
/**
 * Looks the row up anew at each call. An element held from before could be stale once a track
 * moves between the tables.
 */
const row = (trackId: number) => document.querySelector(`[data-subscriber-track="${trackId}"]`) as HTMLElement;

/**
 * The options are searched on the whole screen because the select opens its menu outside the row.
 * The anchors in the pattern make '2' match the option 2 and not 12 or 20 as well.
 */
async function pickDays(user: ReturnType<typeof userEvent.setup>, trackId: number, days: string) {
  await user.click(within(row(trackId)).getByRole('combobox', { name: 'Publish Days Back' }));
  await user.click(screen.getByRole('option', { name: new RegExp(`^${days}$`) }));
}

// The panel loads its gym on mount, so this answer must be in place before a test renders.
beforeEach(() => {
  vi.spyOn(gymService, 'getSubscriberGym').mockResolvedValue({ data: { gym: { id: 7, name: 'Alder', email: 'alder@x.dev' }, tracks } });
});
// Puts the real gymService methods back, so that answers set in one test do not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the subscriber panel', () => {
  it('keeps each subscription of one provider track to itself: pending values, update, and the summary handed back', async () => {
    // The first update fails and later ones succeed, which lets one test cover a failure followed
    // by a retry.
    const update = vi.spyOn(gymService, 'updateSubscription')
      .mockResolvedValueOnce({ data: null, error: 'down' })
      .mockResolvedValue({ data: subscription(71) });
    const user = userEvent.setup();
    const updateSubscriber = renderPanel();
    await screen.findByRole('table', { name: 'Subscribed Tracks' });
    expect(within(screen.getByRole('table', { name: 'Unsubscribed Tracks' })).getByText('Alder Kids')).toBeInTheDocument();

    await pickDays(user, 71, '9');
    await pickDays(user, 71, '2');
    // Set back to the stored value, the change still waits to be made.
    expect(within(row(71)).getByRole('button', { name: 'Update Subscription' })).toBeInTheDocument();
    // Row 72 shares the provider track, so a button here would mean that the pending edit had
    // leaked across.
    expect(within(row(72)).queryByRole('button', { name: 'Update Subscription' })).toBeNull();
    await pickDays(user, 71, '9');

    await user.click(within(row(71)).getByRole('button', { name: 'Update Subscription' }));
    await waitFor(() => expect(shownMessage()).toBe('Failed to update subscription'));
    // After a failure the chosen 9 must still be shown, ready for another try, and the owner must
    // not have been told of a change.
    expect(within(row(71)).getByRole('combobox', { name: 'Publish Days Back' })).toHaveTextContent('9');
    expect(updateSubscriber).not.toHaveBeenCalled();

    await user.click(within(row(71)).getByRole('button', { name: 'Update Subscription' }));
    await waitFor(() => expect(within(row(71)).queryByRole('button', { name: 'Update Subscription' })).toBeNull());
    // The stored end date '' is sent as null.
    expect(update).toHaveBeenLastCalledWith({ trackId: 16, subscriberTrackId: 71, publishDaysBack: 9, expiresOn: null });
    // The summary takes the 9 that was sent, although the mocked answer carries 2, and holds the
    // missing end date as '' again. The second subscription must be unchanged.
    expect(updateSubscriber).toHaveBeenLastCalledWith({
      ...summary, subscriptions: [{ ...summary.subscriptions[0], publishDaysBack: 9, expiresOn: '' }, summary.subscriptions[1]],
    });

    // A cleared end date goes as no date; the other subscription keeps its days.
    await user.click(within(row(72)).getByRole('button', { name: 'Clear' }));
    await user.click(within(row(72)).getByRole('button', { name: 'Update Subscription' }));
    await waitFor(() => expect(update).toHaveBeenLastCalledWith({ trackId: 16, subscriberTrackId: 72, publishDaysBack: 5, expiresOn: null }));
  });

  it('suspends one subscription: its actions change, the other\'s stay', async () => {
    vi.spyOn(gymService, 'putTrackSubscriber').mockResolvedValue({ data: subscription(72, { isSuspended: 'Y' }) });
    const user = userEvent.setup();
    renderPanel();
    await screen.findByRole('table', { name: 'Subscribed Tracks' });
    await user.click(within(row(72)).getByRole('button', { name: 'Suspend Gym' }));
    await waitFor(() => expect(shownMessage()).toBe('Subscriber Suspended'));
    // The pattern leaves out other buttons of the row, such as those of the date field. Publish
    // Workouts must be gone while the subscription is suspended.
    expect(within(row(72)).getAllByRole('button', { name: /Gym|Subscriber|Workouts/ }).map((button) => button.getAttribute('aria-label')))
      .toEqual(['Un-Suspend Gym', 'Remove Subscriber']);
    expect(within(row(71)).getByRole('button', { name: 'Publish Workouts' })).toBeInTheDocument();
    // The call names both tracks, provider first, then the gym's own, and the new flag.
    expect(gymService.putTrackSubscriber).toHaveBeenCalledWith(16, 72, 'Y');
  });
});
