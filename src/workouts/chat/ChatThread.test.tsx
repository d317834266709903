/*
 * Exercises the whole chat thread with its service calls spied on and its hub replaced by a
 * double. The service double answers from a shared list of messages, so a test changes what the
 * thread sees by reassigning that list or overriding the spy. The groups cover paging and load
 * failures, the live notices of private channels, and writing, opening and editing messages. Tests
 * about timing render with real timers first and switch to fake ones once the thread is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { installHubDouble, type InstalledHubDouble } from '../../platform/hubDouble';
import { notificationService } from '../../services/notificationService';
import { setWindowWidth } from '../../test/windowWidth';
import { renderWithApp } from '../testing/renderWithApp';
import { channel, message, messages } from './chatFixtures';
import { ChatThread } from './ChatThread';
import type { Comment } from './types';
import { veskTalkService } from './veskTalkService';

/**
 * Gives access to the connections the thread opened; last() is the newest of them, which matters
 * once a test switches channels.
 */
let hubs: InstalledHubDouble;
let fetchChat: ReturnType<typeof vi.spyOn>;
/**
 * Read by the fetchChat double at call time, so a test may reassign it any time before the load it
 * wants to affect.
 */
let store: Comment[];

beforeEach(() => {
  // A wide window is the default because the button for earlier messages depends on the width.
  setWindowWidth(1280);
  hubs = installHubDouble();
  store = messages(60);
  // Returns the newest messages in order, as a negative slice counts from the end: 60 stored and a
  // count of 25 give messages 36 to 60.
  fetchChat = vi.spyOn(veskTalkService, 'fetchChat').mockImplementation(async (_chat, count) => ({ data: store.slice(-count) }));
  vi.spyOn(notificationService, 'clearVeskTalkChannelNotification').mockResolvedValue({ data: { cleared: 1 } });
  vi.spyOn(notificationService, 'fetchVeskTalkUnread').mockResolvedValue({ data: [] });
});

afterEach(() => {
  hubs.restore();
  // Some tests leave fake timers installed. Without this the next test would wait on a clock that
  // does not move.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('channel threads', () => {
  it('loads the 25 newest, clears the channel’s notifications and then reloads the unread info', async () => {
    renderWithApp(<ChatThread veskTalk={channel({ isPrivateChannel: false, trackId: 11, id: 9311 })} />);
    await waitFor(() => expect(screen.getAllByTestId('chat-message')).toHaveLength(25));
    expect(fetchChat).toHaveBeenCalledWith(expect.objectContaining({ id: 9311, type: 'VESKTALK' }), 25);
    // The unread info is fetched after the clear has been awaited, so seeing this call means the
    // load ran through to its last step.
    await waitFor(() => expect(notificationService.fetchVeskTalkUnread).toHaveBeenCalledWith(1));
    expect(notificationService.clearVeskTalkChannelNotification).toHaveBeenCalledWith(9311);
    // The oldest of the 25 newest out of 60: 60 - 25 + 1 = 36.
    expect(screen.getByText('Message 36')).toBeInTheDocument();
    // A track channel has no hub connection.
    expect(hubs.connections).toHaveLength(0);
  });

  it('loads 25 more at the top and puts the marker before the former first message', async () => {
    renderWithApp(<ChatThread veskTalk={channel({ isPrivateChannel: false, trackId: 11 })} />);
    await waitFor(() => expect(screen.getAllByTestId('chat-message')).toHaveLength(25));
    const list = screen.getByTestId('chat-list');
    // The scroll handler asks for more when scrollTop is exactly 0. The event is fired by hand
    // after setting it.
    list.scrollTop = 0;
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.getAllByTestId('chat-message')).toHaveLength(50));
    expect(fetchChat).toHaveBeenLastCalledWith(expect.anything(), 50);
    const marker = screen.getByTestId('chat-marker');
    // The 50 loaded messages are 11 to 60. The marker index is 50 - 25 = 25, and the message at
    // index 25 is number 36, which was first before.
    expect(marker.nextElementSibling).toHaveTextContent('Message 36');
  });

  // The widths lie on both sides of the breakpoint: 800 is still too narrow, 1280 is wide enough.
  it.each([
    [1280, true],
    [800, false],
    [390, false],
  ])('at %i px the top button is shown: %s', async (width, shown) => {
    // Must come before the render, as it replaces the width set for all tests.
    setWindowWidth(width);
    renderWithApp(<ChatThread veskTalk={channel({ isPrivateChannel: false, trackId: 11 })} />);
    await waitFor(() => expect(screen.getAllByTestId('chat-message')).toHaveLength(25));
    expect(screen.queryByRole('button', { name: 'Load earlier messages' }) !== null).toBe(shown);
  });

  it('the top button loads 25 more', async () => {
    renderWithApp(<ChatThread veskTalk={channel({ isPrivateChannel: false, trackId: 11 })} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => expect(fetchChat).toHaveBeenLastCalledWith(expect.anything(), 50));
  });

  it('says "No messages..." for an empty channel, and that loading failed when it did', async () => {
    store = [];
    const view = renderWithApp(<ChatThread veskTalk={channel({ isPrivateChannel: false, trackId: 11 })} />);
    expect(await screen.findByText('No messages...')).toBeInTheDocument();
    // The first thread has to go, or its "No messages..." would still be in the document for the
    // last check.
    view.unmount();
    // Overrides the list-backed double, so from here on the shared list has no effect on loading.
    fetchChat.mockResolvedValue({ data: null, error: 'Network Error' });
    renderWithApp(<ChatThread veskTalk={channel({ isPrivateChannel: false, trackId: 11, id: 5 })} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The messages could not be loaded.');
    expect(screen.queryByText('No messages...')).not.toBeInTheDocument();
  });
});

describe('the hub of a private channel', () => {
  async function openPrivate(id = 9301) {
    const view = renderWithApp(<ChatThread veskTalk={channel({ id })} />);
    // Waiting for the join means that the notices a test emits afterwards reach a connection that
    // is already in its group.
    await waitFor(() => expect(hubs.last()?.callsOf('AddToGroup')).toEqual([[`hubgroupvt_${id}`]]));
    return { view, hub: hubs.last()! };
  }

  it('shows another member’s typing until 3 s after the last notice, never for one’s own id', async () => {
    const { hub } = await openPrivate();
    // Installed after the awaited opening, so the hide timer started by the notices below runs on
    // the fake clock.
    vi.useFakeTimers();
    // The hub delivers ids as strings; 1001 is the signed-in member here and 1002 somebody else.
    act(() => hub.emit('userTyping', '1001'));
    expect(screen.queryByTestId('typing-bubble')).not.toBeInTheDocument();
    act(() => hub.emit('userTyping', '1002'));
    expect(screen.getByTestId('typing-bubble')).toBeInTheDocument();
    // The second notice at 2000 ms restarts the 3 s wait. At 4900 ms the bubble still shows, and
    // at 5000 ms it is gone; without the restart it would have vanished at 3000 ms.
    act(() => vi.advanceTimersByTime(2000));
    act(() => hub.emit('userTyping', '1002'));
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.getByTestId('typing-bubble')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('typing-bubble')).not.toBeInTheDocument();
  });

  it('reloads on another member’s sent notice, and joins again and reloads after a reconnection', async () => {
    const { hub } = await openPrivate();
    // Counts are compared with this starting value, so the test does not depend on how many loads
    // opening the thread took.
    const loads = fetchChat.mock.calls.length;
    act(() => hub.emit('messageReceived', '1001'));
    expect(fetchChat.mock.calls.length).toBe(loads);
    act(() => hub.emit('messageReceived', '1002'));
    await waitFor(() => expect(fetchChat.mock.calls.length).toBe(loads + 1));
    // Group membership is requested anew on the new connection, hence a second AddToGroup,
    // followed by one more load to catch up.
    act(() => hub.reconnect());
    await waitFor(() => expect(hub.callsOf('AddToGroup')).toHaveLength(2));
    await waitFor(() => expect(fetchChat.mock.calls.length).toBe(loads + 2));
  });

  it('sends a typing notice on each key, with the group and the own id', async () => {
    const { hub } = await openPrivate();
    await userEvent.type(screen.getByRole('textbox', { name: 'Type your message' }), 'hi');
    // Two keys give exactly two notices, and the id travels as a string.
    await waitFor(() => expect(hub.callsOf('UserTypingMessage')).toEqual([['hubgroupvt_9301', '1001'], ['hubgroupvt_9301', '1001']]));
  });

  it('stops the connection when the thread closes or another channel shows', async () => {
    // Host stores its state setter here while rendering, which lets the test change the channel
    // from outside. It does nothing until then.
    let show: (id: number) => void = () => undefined;
    function Host() {
      const [id, setId] = useState(9301);
      show = setId;
      return <ChatThread veskTalk={channel({ id })} />;
    }
    const view = renderWithApp(<Host />);
    await waitFor(() => expect(hubs.last()?.callsOf('AddToGroup')).toEqual([['hubgroupvt_9301']]));
    const hub = hubs.last()!;
    // Another id changes the key inside ChatThread, so the old thread is unmounted and its
    // connection closes with it.
    act(() => show(9302));
    await waitFor(() => expect(hubs.last()?.callsOf('AddToGroup')).toEqual([['hubgroupvt_9302']]));
    // The first connection was kept in its own variable because hubs.last() now returns the one
    // for 9302.
    expect(hub.state()).toBe('Disconnected');
    view.unmount();
    expect(hubs.last()!.state()).toBe('Disconnected');
  });

  it('keeps working through the API when the hub cannot start, and only logs it', async () => {
    // Has to be set before the render, since the thread starts its connection when it mounts.
    hubs.failStarts(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithApp(<ChatThread veskTalk={channel()} />);
    await waitFor(() => expect(screen.getAllByTestId('chat-message')).toHaveLength(25));
    await waitFor(() => expect(log).toHaveBeenCalledWith('hub error', 'Failed to start the connection'));
  });
});

describe('writing', () => {
  it('keeps the text, tags and reply target after a failed send, and sends no notifications', async () => {
    const send = vi.spyOn(veskTalkService, 'sendMessage').mockResolvedValue({ data: null, error: 'Network Error' });
    const notify = vi.spyOn(veskTalkService, 'sendNotifications').mockResolvedValue({ data: { notified: 0 } });
    renderWithApp(<ChatThread veskTalk={channel({ isPrivateChannel: false, trackId: 11 })} />);
    await waitFor(() => expect(screen.getAllByTestId('chat-message')).toHaveLength(25));
    const box = screen.getByRole('textbox', { name: 'Type your message' });
    await userEvent.type(box, 'Hello there');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(send).toHaveBeenCalledWith(expect.anything(), 'Hello there', [], undefined));
    // The box is cleared only after a successful send, so the member can press Send again without
    // retyping.
    expect(box).toHaveValue('Hello there');
    expect(notify).not.toHaveBeenCalled();
  });

  it('opens a message on two presses 300 ms apart, not 500 ms apart', async () => {
    store = [message(1, 1002, 'Tap me')];
    renderWithApp(<ChatThread chat={{ type: 'WODRESULT', id: 5 }} />);
    const bubble = await screen.findByRole('article', { name: 'Message of Member 1002' });
    // Finding the bubble polls on real time, so the clock is replaced only after it has been
    // found.
    vi.useFakeTimers();
    fireEvent.click(bubble);
    // A press is forgotten after 400 ms. Presses at 0 and 500 ms therefore both count as a first
    // one; after another 500 ms the press at 1000 ms is a first one again, and the one at 1300 ms
    // is its second.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(bubble);
    expect(screen.queryByRole('dialog', { name: 'Message' })).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(bubble);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(bubble);
    expect(screen.getByRole('dialog', { name: 'Message' })).toBeInTheDocument();
  });

  it('stays in edit mode with the typed text when an edit fails', async () => {
    // Written by 1001, the signed-in member, which is why the bubble is named "Message of you".
    store = [message(1, 1001, 'My words')];
    vi.spyOn(veskTalkService, 'postEditedComment').mockResolvedValue({ data: null, error: 'Network Error' });
    renderWithApp(<ChatThread chat={{ type: 'WODRESULT', id: 5 }} />);
    const bubble = await screen.findByRole('article', { name: 'Message of you' });
    // Focus followed by Enter takes the keyboard path, which opens the message at once without
    // counting presses.
    bubble.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const edit = screen.getByRole('textbox', { name: 'Edit message' });
    fireEvent.change(edit, { target: { value: 'Better words' } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(veskTalkService.postEditedComment).toHaveBeenCalled());
    // Finding the box again shows that edit mode is still on, and its value that the failed save
    // discarded nothing.
    expect(screen.getByRole('textbox', { name: 'Edit message' })).toHaveValue('Better words');
  });
});
