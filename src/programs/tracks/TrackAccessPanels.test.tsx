/*
 * Drives the subscribers panel and the panel of hand-given access as a user would, with the
 * gymService methods replaced by spies. Each test renders a panel inside the real appStore, acts
 * on it, then checks the service call, the message held in the store or the rows on screen. The
 * subscriber tests always get the same rows back, while the member tests keep a small changing
 * list that the next load reads.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import type { GymMember, Member } from '../../app/auth/types';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import type { TrackMember, TrackSubscriber } from '../types';
import { TrackAddedMembersPanel } from './TrackAccessPanels';
import { TrackSubscribersPanel } from './TrackSubscribersPanel';

/**
 * Reads the message straight from the store, so the tests need no message component beside the
 * panel.
 */
const shownMessage = () => appStore.getState().fuse.message.options.message;
const member = (id: number, displayName: string): Member => ({ id, displayName, profilePic: '' } as Member);

describe('the subscribers tab', () => {
  // All three rows have provider track id 7, so only subscriberTrackId tells them apart. The flags
  // cover null, 'Y' and 'N', and the capitals in OWNER serve the search test.
  const rows: TrackSubscriber[] = [
    { id: 7, subscriberTrackId: 70, gymName: 'Harbor Barbell', accountEmail: 'desk@harbor.test', isSuspended: null },
    { id: 7, subscriberTrackId: 71, gymName: 'Harbor Barbell', accountEmail: 'desk@harbor.test', isSuspended: 'Y' },
    { id: 7, subscriberTrackId: 80, gymName: 'Quarry Strength', accountEmail: 'OWNER@quarry.test', isSuspended: 'N' },
  ];
  // The answer is the same on each load, so a reload shows in the call count and not in the rows.
  beforeEach(() => {
    vi.spyOn(gymService, 'getTrackSubscribers').mockResolvedValue({ data: rows });
  });
  // Puts the real methods back, so the call counts of one test do not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  // Waits for the table, which means that the first load has been answered before a test acts.
  const open = async () => {
    render(<Provider store={appStore}><TrackSubscribersPanel track={{ id: 7, trackName: 'Originals' }} /></Provider>);
    return screen.findByRole('table', { name: 'Subscribers' });
  };

  it('shows the columns and finds a gym by its e-mail whatever the case', async () => {
    const user = userEvent.setup();
    const table = await open();
    expect(within(table).getAllByRole('columnheader').map((cell) => cell.textContent))
      .toEqual(['Gym Name', 'Contact Email', 'Suspended', 'Suspend', 'Remove', 'Publish Workouts']);
    await user.type(screen.getByRole('textbox', { name: 'Search for gym name or email' }), 'owner@QUARRY');
    // Two rows are the header and the one match.
    expect(within(table).getAllByRole('row')).toHaveLength(2);
    expect(within(table).getByRole('row', { name: /Quarry Strength/ })).toBeInTheDocument();
  });

  // The index picks one of the two Harbor Barbell rows: row 0 has a null flag and must send 'Y'
  // for track 70, row 1 has 'Y' and must send 'N' for track 71.
  it.each([
    ['an empty flag', 0, 70, 'Y'],
    ['a suspended one', 1, 71, 'N'],
  ])('suspend toggles %s of that pair only', async (_case, index, subscriberTrackId, next) => {
    const put = vi.spyOn(gymService, 'putTrackSubscriber').mockResolvedValue({ data: {} as never });
    const user = userEvent.setup();
    const table = await open();
    await user.click(within(table).getAllByRole('button', { name: 'Suspend Harbor Barbell' })[index]);
    expect(put).toHaveBeenCalledWith(7, subscriberTrackId, next);
    await waitFor(() => expect(shownMessage()).toBe('Subscriber modified'));
    // One load on opening and one after the successful change.
    expect(gymService.getTrackSubscribers).toHaveBeenCalledTimes(2);
  });

  it('a failed removal shows the server text and keeps the rows', async () => {
    // The failure is a resolved result with an error field, not a rejected promise.
    vi.spyOn(gymService, 'deleteTrackSubscriber').mockResolvedValue({ error: 'Not your subscriber' } as never);
    const user = userEvent.setup();
    const table = await open();
    await user.click(within(table).getByRole('button', { name: 'Remove Quarry Strength' }));
    await waitFor(() => expect(shownMessage()).toBe('Not your subscriber'));
    // The header and all three subscribers are still there, and the single load below shows that a
    // failure does not reload.
    expect(within(table).getAllByRole('row')).toHaveLength(4);
    expect(gymService.getTrackSubscribers).toHaveBeenCalledTimes(1);
  });
});

describe('the members given access by hand', () => {
  const gymMembers = [{ memberId: 1, member: member(1, 'alex rivera') }, { memberId: 2, member: member(2, 'Mia Chen') }] as GymMember[];
  // Plays the server's list: the mocked add and remove change it, and the next getTrackMembers
  // call reads it.
  let listed: TrackMember[];
  beforeEach(() => {
    listed = [{ trackId: 9, memberId: 1, member: member(1, 'alex rivera') }];
    // Hands out a copy, so a later push into the list cannot alter the array the panel already
    // holds in its state.
    vi.spyOn(gymService, 'getTrackMembers').mockImplementation(() => Promise.resolve({ data: [...listed] }));
    vi.spyOn(gymService, 'getMembersForGym').mockResolvedValue({ data: gymMembers });
  });
  afterEach(() => vi.restoreAllMocks());

  it('adds the chosen member; Escape leaves the dialog open; "Add" waits for a choice', async () => {
    vi.spyOn(gymService, 'postTrackMember').mockImplementation((_track, memberId) => {
      // Stored before the answer resolves, so the reload that follows finds the new member.
      listed.push({ trackId: 9, memberId, member: member(memberId, 'Mia Chen') });
      return Promise.resolve({ data: listed[1] });
    });
    const user = userEvent.setup();
    render(<Provider store={appStore}><TrackAddedMembersPanel trackId={9} /></Provider>);
    const table = await screen.findByRole('table', { name: 'Members granted access Manually' });
    await user.click(screen.getByRole('button', { name: 'Add a member to this track' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add a member to this track' });
    expect(within(dialog).getByRole('button', { name: 'Add' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Add a member to this track' })).toBeInTheDocument();
    await user.click(within(dialog).getByRole('combobox', { name: 'Select Member...' }));
    await user.click(await screen.findByRole('option', { name: /Mia Chen/ }));
    expect(within(dialog).getByRole('button', { name: 'Add' })).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(gymService.postTrackMember).toHaveBeenCalledWith(9, 2);
    // The panel never inserts the row itself, so its appearance proves that the list was loaded
    // again after the post.
    expect(await within(table).findByRole('row', { name: /Mia Chen/ })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('removes at once and the row goes with the reload', async () => {
    vi.spyOn(gymService, 'deleteTrackMember').mockImplementation(() => {
      // Emptied before the answer, so the row can only go once the panel has reloaded.
      listed = [];
      return Promise.resolve({ data: { success: true } });
    });
    const user = userEvent.setup();
    render(<Provider store={appStore}><TrackAddedMembersPanel trackId={9} /></Provider>);
    const table = await screen.findByRole('table', { name: 'Members granted access Manually' });
    await user.click(await within(table).findByRole('button', { name: 'Remove alex rivera' }));
    expect(gymService.deleteTrackMember).toHaveBeenCalledWith(9, 1);
    await waitFor(() => expect(within(table).queryByRole('row', { name: /alex rivera/ })).toBeNull());
  });
});
