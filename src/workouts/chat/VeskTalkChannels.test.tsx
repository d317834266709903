/*
 * Drives the channel screen as a user would, from picking a channel to creating, configuring and
 * leaving one. The chat, gym and notification services are replaced by spies and the hub by a
 * double, so each test decides what the server answers. Two inputs steer a test: the LASTCHAT
 * entry in localStorage, written before rendering, and the reply given to a service call. Results
 * are read from the page heading, the dialogs, the last message in the app store and the arguments
 * passed to the spies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import { installHubDouble, type InstalledHubDouble } from '../../platform/hubDouble';
import { notificationService } from '../../services/notificationService';
import { setWindowWidth } from '../../test/windowWidth';
import { renderWithApp } from '../testing/renderWithApp';
import { messages } from './chatFixtures';
import type { GymMemberEntry, VeskTalkChannel } from './types';
import { VeskTalkChannels } from './VeskTalkChannels';
import { veskTalkService } from './veskTalkService';

/**
 * The signed-in member in these tests: the create and leave requests below are expected to carry
 * id 1001.
 */
const me = { memberId: 1001, member: { id: 1001, displayName: 'Alex' } };
const mia = { memberId: 1004, member: { id: 1004, displayName: 'Mia Chen' } };
/**
 * Two track channels and two private ones. Alex is an ordinary member of 17 but owns 18 and has
 * muted it, which gives the settings tests both roles. The count of 150 is there to go past the
 * badge's limit.
 */
const channels: VeskTalkChannel[] = [
  { id: 3, channelName: 'Endurance', trackId: 13, isPrivateChannel: false, notificationCount: 0, veskTalkMembers: [] },
  { id: 11, channelName: 'Performance', trackId: 11, isPrivateChannel: false, notificationCount: 2, veskTalkMembers: [] },
  { id: 17, channelName: 'Mia and Alex', trackId: null, isPrivateChannel: true, notificationCount: 150, veskTalkMembers: [{ ...mia, veskTalkId: 17, isVeskTalkOwner: true }, { ...me, veskTalkId: 17 }] },
  { id: 18, channelName: 'Mine', trackId: null, isPrivateChannel: true, notificationCount: 0, veskTalkMembers: [{ ...me, veskTalkId: 18, isVeskTalkOwner: true, mute: true }, { ...mia, veskTalkId: 18 }] },
];
/**
 * Includes the signed-in member on purpose, so that a test can check that Alex is not offered as a
 * choice.
 */
const gymMembers: GymMemberEntry[] = [me, mia, { memberId: 1005, member: { id: 1005, displayName: 'Liam Patel' } }];

let hubs: InstalledHubDouble;
beforeEach(() => {
  setWindowWidth(1280);
  // LASTCHAT would otherwise carry over from one test to the next and change which channel opens.
  localStorage.clear();
  // Installed before rendering, so that connections opened by the screen are made on the double.
  hubs = installHubDouble();
  // A fresh copy for each test, so changes made to the channels on screen cannot reach the shared
  // fixture.
  vi.spyOn(veskTalkService, 'getChannels').mockResolvedValue({ data: structuredClone(channels) });
  vi.spyOn(veskTalkService, 'fetchChat').mockResolvedValue({ data: messages(3) });
  vi.spyOn(notificationService, 'clearVeskTalkChannelNotification').mockResolvedValue({ data: { cleared: 0 } });
  vi.spyOn(notificationService, 'fetchVeskTalkUnread').mockResolvedValue({ data: [] });
  vi.spyOn(gymService, 'getMembersBasicForGym').mockResolvedValue({ data: gymMembers });
});
afterEach(() => {
  hubs.restore();
  vi.restoreAllMocks();
});

/**
 * The screen's main heading, which names the channel being shown; most tests wait on it to know
 * that the channels have loaded.
 */
const title = () => screen.getByRole('heading', { level: 2 });
/**
 * Text of the latest message in the app store, or an empty string, so that it can be matched
 * before any message has been shown.
 */
const lastMessage = () => appStore.getState().fuse.message.options.message ?? '';

/**
 * Opens the channel list and waits for it. Rows should be looked up inside the returned element,
 * because a channel's name can also appear in the heading.
 */
async function openList() {
  await userEvent.click(screen.getByRole('button', { name: 'Channels' }));
  return screen.findByTestId('channel-list');
}

describe('selection', () => {
  // Each row gives the stored value and the heading expected from it. The id "17" is text but
  // still finds channel 17. Id 99 matches nothing and leads to Endurance, the first channel in the
  // fixture, whereas a missing or unreadable entry leads to Performance, the active track.
  it.each([
    ['no LASTCHAT: the channel named like the active track', null, 'VESK TALK - Performance'],
    ['LASTCHAT naming a listed channel by text', '{"id":"17"}', 'VESK TALK - Mia and Alex'],
    ['LASTCHAT naming a channel no longer listed', '{"id":99}', 'VESK TALK - Endurance'],
    ['LASTCHAT that is not JSON', '{oops', 'VESK TALK - Performance'],
  ])('%s', async (_name, stored, heading) => {
    // Null means that the key is not written at all, which differs from storing an empty value.
    if (stored !== null) localStorage.setItem('LASTCHAT', stored);
    renderWithApp(<VeskTalkChannels />);
    await waitFor(() => expect(title()).toHaveTextContent(heading));
  });

  it('writes the chosen row to LASTCHAT and shows it; the close button only in the drawer', async () => {
    renderWithApp(<VeskTalkChannels />);
    await waitFor(() => expect(title()).toHaveTextContent('VESK TALK - Performance'));
    expect(screen.queryByRole('button', { name: 'Close chat' })).not.toBeInTheDocument();
    const list = await openList();
    expect(within(list).getByRole('heading', { name: 'VESK TALK CHANNELS' })).toBeInTheDocument();
    await userEvent.click(within(list).getByRole('tab', { name: /PRIVATE/ }));
    // Channel 17 has 150 unread messages, and the badge shows 99+ in place of the number.
    expect(within(list).getByText('99+')).toBeInTheDocument();
    // The names of the members, in the order of the fixture, joined by a comma without a space.
    expect(within(list).getByText('Mia Chen,Alex')).toBeInTheDocument();
    await userEvent.click(within(list).getByText('Mia and Alex'));
    await waitFor(() => expect(title()).toHaveTextContent('VESK TALK - Mia and Alex'));
    // Compares the id only, so further fields in the stored entry do not matter.
    expect(JSON.parse(localStorage.getItem('LASTCHAT') ?? '{}')).toMatchObject({ id: 17 });
    // A private channel shows: its hub connection joins the channel's group.
    await waitFor(() => expect(hubs.last()?.callsOf('AddToGroup')).toEqual([['hubgroupvt_17']]));
  });

  it('a search on the private tab also hides track channels that do not match', async () => {
    renderWithApp(<VeskTalkChannels />);
    const list = await openList();
    await userEvent.click(within(list).getByRole('tab', { name: /PRIVATE/ }));
    await userEvent.type(within(list).getByRole('textbox', { name: 'Search for name or member' }), 'mia');
    // Both private channels match: 17 by name and by member, 18 only because Mia Chen belongs to
    // it.
    expect(within(list).getAllByTestId('channel-row')).toHaveLength(2);
    await userEvent.click(within(list).getByRole('tab', { name: /TRACKS/ }));
    // The search text survives the change of tab, and neither Endurance nor Performance contains
    // "mia".
    expect(within(list).queryAllByTestId('channel-row')).toHaveLength(0);
  });
});

describe('new channel', () => {
  it('does nothing without a member; keeps the members and name when creation fails; opens the new channel', async () => {
    // Only the first call is answered with this error; a second reply has to be queued before Add
    // is pressed again.
    const post = vi.spyOn(veskTalkService, 'postPrivateVeskTalk').mockResolvedValueOnce({ data: null, error: 'Network Error' });
    renderWithApp(<VeskTalkChannels />);
    await waitFor(() => expect(title()).toHaveTextContent('Performance'));
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'New private channel' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create a new private chat channel' });
    // Pressed with no member chosen, which must not reach the service.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(post).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByLabelText('Select Member...'));
    expect(screen.queryByRole('option', { name: 'Alex' })).not.toBeInTheDocument();
    await userEvent.click(await screen.findByRole('option', { name: 'Liam Patel' }));
    await userEvent.type(within(dialog).getByPlaceholderText('Chat Name (optional)'), 'Rowers');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    // The chosen member goes first and the creator is added at the end, marked as owner. Only ids
    // are sent, not names or pictures.
    expect(post).toHaveBeenCalledWith({ channelName: 'Rowers', veskTalkMembers: [{ memberId: 1005 }, { memberId: 1001, isVeskTalkOwner: true }] });
    await waitFor(() => expect(lastMessage()).toMatch(/The channel could not be created/));
    // The dialog is still open after the failure with the draft intact, so the next press of Add
    // can send it again unchanged.
    expect(within(dialog).getByText('Liam Patel')).toBeInTheDocument();
    expect(within(dialog).getByPlaceholderText('Chat Name (optional)')).toHaveValue('Rowers');
    const created = { id: 40, channelName: 'Rowers', trackId: null, isPrivateChannel: true, notificationCount: 0, veskTalkMembers: [] };
    post.mockResolvedValueOnce({ data: created });
    // The list now has to include channel 40 as well, so that a reload of the channels still finds
    // the one just created.
    vi.mocked(veskTalkService.getChannels).mockResolvedValue({ data: [...structuredClone(channels), created] });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(title()).toHaveTextContent('VESK TALK - Rowers'));
  });

  it('says so when the members cannot be loaded', async () => {
    vi.mocked(gymService.getMembersBasicForGym).mockResolvedValue({ data: null, error: 'Members unavailable' });
    renderWithApp(<VeskTalkChannels />);
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'New private channel' }));
    // Here the service's own error text is shown as it is.
    await waitFor(() => expect(lastMessage()).toBe('Members unavailable'));
  });
});

describe('settings', () => {
  // Channel 18 is owned by Alex, 17 by Mia, and 11 belongs to a track. The name field and the
  // member list appear together, for the owner alone; leaving is offered only to a private
  // channel's ordinary member. The mute switch is there in all three cases.
  it.each([
    ['the owner', '{"id":18}', { name: true, save: true, leave: false }],
    ['another member', '{"id":17}', { name: false, save: false, leave: true }],
    ['a track channel', '{"id":11}', { name: false, save: false, leave: false }],
  ])('%s sees the controls that fit', async (_name, stored, shown) => {
    localStorage.setItem('LASTCHAT', stored);
    renderWithApp(<VeskTalkChannels />);
    await waitFor(() => expect(title()).not.toHaveTextContent(/VESK TALK - $/));
    await userEvent.click(screen.getByRole('button', { name: 'Channel settings' }));
    const dialog = await screen.findByRole('dialog', { name: /Channel Settings - / });
    expect(within(dialog).getByRole('switch', { name: 'Mute Notifications' })).toBeInTheDocument();
    // A query returns null for a missing control instead of throwing, so one comparison covers
    // both the shown and the hidden case.
    expect(within(dialog).queryByRole('textbox', { name: 'Chat Name (optional)' }) !== null).toBe(shown.name);
    expect(within(dialog).queryByText('Channel member(s)') !== null).toBe(shown.name);
    expect(within(dialog).queryByRole('button', { name: 'Save' }) !== null).toBe(shown.save);
    expect(within(dialog).queryByRole('button', { name: 'Leave Chat' }) !== null).toBe(shown.leave);
  });

  it('puts the switch back and says so when muting fails; keeps the dialog and its edits when saving fails', async () => {
    localStorage.setItem('LASTCHAT', '{"id":18}');
    // Both requests fail throughout this test, so it covers the mute switch and the save button
    // one after the other.
    vi.spyOn(veskTalkService, 'updateMute').mockResolvedValue({ data: null, error: 'Network Error' });
    vi.spyOn(veskTalkService, 'postPrivateVeskTalk').mockResolvedValue({ data: null, error: 'Network Error' });
    renderWithApp(<VeskTalkChannels />);
    await waitFor(() => expect(title()).toHaveTextContent('Mine'));
    await userEvent.click(screen.getByRole('button', { name: 'Channel settings' }));
    const dialog = await screen.findByRole('dialog', { name: 'Channel Settings - Mine' });
    const mute = within(dialog).getByRole('switch', { name: 'Mute Notifications' });
    // Alex's entry in channel 18 has mute set, so the switch starts out on.
    expect(mute).toBeChecked();
    await userEvent.click(mute);
    await waitFor(() => expect(mute).toBeChecked());
    await waitFor(() => expect(lastMessage()).toMatch('The notification setting could not be saved.'));
    const name = within(dialog).getByRole('textbox', { name: 'Chat Name (optional)' });
    // The attribute is compared exactly, including the space at the end of the placeholder, which
    // the accessible name does not have.
    expect(name).toHaveAttribute('placeholder', 'Chat Name (optional) ');
    await userEvent.clear(name);
    await userEvent.type(name, 'Ours');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(lastMessage()).toMatch('The channel settings could not be saved.'));
    // The dialog is looked up anew under a new name, because its title follows the edited text:
    // "Mine" has become "Ours" although nothing was saved.
    expect(within(screen.getByRole('dialog', { name: 'Channel Settings - Ours' })).getByRole('textbox', { name: 'Chat Name (optional)' })).toHaveValue('Ours');
    // The existing channel is addressed by "Id" with a capital letter. Each member is reduced to
    // the member id and the channel id, so the owner and mute marks are not sent, unlike at
    // creation, where the owner is marked.
    expect(veskTalkService.postPrivateVeskTalk).toHaveBeenCalledWith({ Id: 18, channelName: 'Ours', veskTalkMembers: [{ memberId: 1001, veskTalkId: 18 }, { memberId: 1004, veskTalkId: 18 }] });
  });

  it('leaving asks "Leave chat?", opens the list and says so when it fails', async () => {
    // Channel 17 is needed here because Alex does not own it, so its settings offer the Leave Chat
    // button.
    localStorage.setItem('LASTCHAT', '{"id":17}');
    vi.spyOn(veskTalkService, 'leaveChat').mockResolvedValue({ data: null, error: 'Network Error' });
    renderWithApp(<VeskTalkChannels />);
    await waitFor(() => expect(title()).toHaveTextContent('Mia and Alex'));
    await userEvent.click(screen.getByRole('button', { name: 'Channel settings' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Leave Chat' }));
    // The request must wait for this question to be confirmed.
    expect(await screen.findByText('Leave chat?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(veskTalkService.leaveChat).toHaveBeenCalledWith({ veskTalkId: 17, memberId: 1001 });
    await waitFor(() => expect(lastMessage()).toMatch('You could not leave the chat. Please try again.'));
    // The list opens even though leaving failed, so the user ends up there and sees the error
    // message as well.
    expect(screen.getByTestId('channel-list')).toBeInTheDocument();
    act(() => undefined);
  });
});
