/*
 * Drives the router through a real store: a notification is dispatched as active, fake timers run
 * past the routing delay, and the tests read the path, the open panels and the store. The router
 * is mounted next to the quick panel and the leader panel, so what it opens really renders.
 * Services are mocked, so no test needs a server. Routing is delayed but closing the drawers is
 * not, and several tests depend on that difference.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AuthUser, MemberGym } from '../../auth/types';
import { setUser } from '../../auth/userSlice';
import { makePanelTestStore, renderWithPanelStore, type PanelTestStore } from '../../panels/panelTestStore';
import { openLeaderPanel, openPanel } from '../../panels/quickPanelSlices';
import { LeaderPanel, QuickPanel } from '../../panels/rightPanels';
import { appHistory } from '../../routing/appHistory';
import { setActiveNotification, type PushNotificationData } from '../../slices/activeNotificationSlice';
import { leadsService } from '../../../members/leadsService';
import type { LeaderboardPanelProps } from '../../../workouts/leaderboard/LeaderboardPanel';
import { LeaderboardPanelPart } from '../../../workouts/workoutParts';
import { wodService } from '../../../workouts/wodService';
import { LeadInfoPanel, MemberEditor } from '../../push/memberPanels';
import PushNotificationRouter from './PushNotificationRouter';

// The opened leaderboard loads its results too: an empty board.
vi.mock('../../../workouts/wodService', () => ({
  wodService: {
    fetchWodResultInfo: vi.fn<typeof wodService.fetchWodResultInfo>(),
    fetchWodResults: vi.fn<typeof wodService.fetchWodResults>(async () => ({ data: [] })),
  },
}));
vi.mock('../../../members/leadsService', () => ({ leadsService: { getLeadById: vi.fn<typeof leadsService.getLeadById>() } }));
// The opened member editor loads its member: a load that is still on its way.
vi.mock('../../../classes/gymService', () => ({ gymService: new Proxy({}, { get: () => () => new Promise(() => {}) }) }));

// Loads the on-demand panels up front, while real timers still run, so that a panel opened later
// does not wait for its import under fake timers.
beforeAll(async () => {
  await Promise.all([MemberEditor.preload(), LeadInfoPanel.preload()]);
});

/**
 * Track 11 is the active one, so a notification for track 12 forces a switch while one for track
 * 11 does not.
 */
const gym: MemberGym = { id: 1, name: 'Demo Gym', tracks: [{ id: 11, trackName: 'Performance' }, { id: 12, trackName: 'Rx' }] };
const user: AuthUser = { role: ['user', 'admin'], data: { id: 1003, displayName: 'Avery', gyms: [gym] }, activeGym: gym, activeTrack: gym.tracks[0] };

let store: PanelTestStore;

// Fake timers go in before the router mounts, so its delay is under the test's control. The
// history is shared by all tests and has to be put back to "/workouts", and the replies are set
// again here because one test replaces the leaderboard reply.
beforeEach(() => {
  vi.useFakeTimers();
  appHistory.replace('/workouts');
  store = makePanelTestStore();
  store.dispatch(setUser(user));
  vi.mocked(wodService.fetchWodResultInfo).mockResolvedValue({ data: { id: 42, wod: { id: 9, title: 'Fran' } as never } });
  vi.mocked(leadsService.getLeadById).mockResolvedValue({ data: { id: 501, gymId: 1, firstName: 'Lee' } });
  renderWithPanelStore(
    <>
      <PushNotificationRouter />
      <QuickPanel />
      <LeaderPanel />
    </>,
    store,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The first `act` lets the router's effect run before it returns; the second moves the clock and
 * lets promises settle between timers. The default 600 ms covers the whole delay, while a shorter
 * wait stops before routing.
 */
async function tap(notification: PushNotificationData, waitMs = 600): Promise<void> {
  act(() => {
    store.dispatch(setActiveNotification(notification));
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(waitMs);
  });
}

describe('PushNotificationRouter', () => {
  it.each<[string, PushNotificationData, string, string | null]>([
    ['a result opens its leaderboard', { wodResultId: '42' }, '/workouts', 'leader-panel'],
    ['a chat message opens the chat', { action: 'VeskTalk', veskTalkId: '7', trackId: '11' }, '/vesktalk', null],
    ['an announcement opens its day', { action: 'Announcements', trackId: '11', wodDate: '03-09-2026' }, '/trackworkouts/03-09-2026', null],
    ['a new member opens the member editor', { action: 'NewMember', memberId: '2001', gymId: '1' }, '/members', 'member-editor'],
    ['a new lead opens the lead panel', { action: 'newlead', gymId: '1', leadId: '501' }, '/gymleads-admin', 'lead-panel'],
    ['an invoice issue opens the member editor', { action: 'InvoiceIssue', memberId: '1001' }, '/members', 'member-editor'],
  ])('%s', async (_case, notification, path, panel) => {
    await tap(notification);
    expect(appHistory.location.pathname).toBe(path);
    // Looks for all three panels, so a case also fails when a second, unexpected panel opens
    // beside the right one.
    const shown = ['leader-panel', 'member-editor', 'lead-panel'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(panel ? [panel] : []);
    expect(store.getState().fuse.notification.activeNotification).toBeNull();
  });

  // Reads the element stored as the panel's children instead of the rendered board, which gives
  // the exact props. The one loaded workout, id 9, is both the whole `leaderWods` list and the
  // preselected `initLeaderWodId`.
  it('shows the tapped result on the leaderboard of its one workout', async () => {
    await tap({ wodResultId: 42 });
    expect(wodService.fetchWodResultInfo).toHaveBeenCalledWith(42);
    const content = store.getState().leaderPanel.state.options.children as ReactElement<LeaderboardPanelProps>;
    expect(content.type).toBe(LeaderboardPanelPart);
    expect(content.props).toEqual({ leaderWods: [{ id: 9, title: 'Fran' }], initLeaderWodId: 9, openResultId: 42 });
  });

  // A failed load resolves with null data and an error instead of rejecting, so the router has to
  // look at the reply; a catch alone would miss it.
  it('opens nothing when the result does not load', async () => {
    vi.mocked(wodService.fetchWodResultInfo).mockResolvedValue({ data: null, error: 'Not found' });
    await tap({ wodResultId: '42' });
    expect(store.getState().leaderPanel.state.isOpen).toBe(false);
  });

  // This notification has no `action`: its title alone makes it a chat message. Its ids are
  // numbers, where the case above passes strings.
  it('keeps the chat channel for the chat page', async () => {
    await tap({ title: 'Vesk Talk', veskTalkId: 7, trackId: 11 });
    expect(JSON.parse(localStorage.getItem('LASTCHAT') ?? 'null')).toEqual({ id: 7, trackId: 11 });
  });

  // Stops at 100 ms, when the track is already stored but the path has not moved, then runs the
  // remaining 500 ms. This fixes the order: the day page must open with the new track in place.
  it('switches to the announcement’s track before its day opens', async () => {
    await tap({ action: 'Announcements', trackId: '12', wodDate: '03-09-2026' }, 100);
    expect(localStorage.getItem('activetrack')).toBe('12');
    expect(appHistory.location.pathname).toBe('/workouts');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(appHistory.location.pathname).toBe('/trackworkouts/03-09-2026');
  });

  // The notification names no gym, so gym 1 comes from the user's active gym. Afterwards the panel
  // is closed and the user replaced by an equal copy; the new object must not make the old
  // notification open the editor again.
  it('opens an invoice issue on tab 1 in the active gym, once', async () => {
    await tap({ action: 'InvoiceIssue', memberId: '1001' });
    const editor = screen.getByTestId('member-editor');
    expect([editor.dataset.memberId, editor.dataset.gymId, editor.dataset.openTab]).toEqual(['1001', '1', '1']);
    act(() => {
      store.dispatch({ type: 'quickPanel/state/close' });
      store.dispatch(setUser({ ...user }));
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(store.getState().quickPanel.state.isOpen).toBe(false);
  });

  // Each chat route writes LASTCHAT once, so counting those writes counts the routes. The same
  // object can be routed twice because the active notification goes back to null in between, which
  // makes the effect run again. The third tap reaches two routers on one store and must raise the
  // count from 2 to 3, not 4.
  it('routes the same notification again after a clear, but once only with two routers mounted', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const chatRoutes = () => setItem.mock.calls.filter(([key]) => key === 'LASTCHAT').length;
    const notification = { action: 'VeskTalk', veskTalkId: '7' };
    await tap(notification);
    await tap(notification);
    expect(chatRoutes()).toBe(2);
    renderWithPanelStore(<PushNotificationRouter />, store);
    await tap(notification);
    expect(chatRoutes()).toBe(3);
  });

  // No time is advanced after the notification, so the drawers must close in the effect itself,
  // while the path still shows the old page.
  it('closes the drawers at once, before routing', () => {
    act(() => {
      store.dispatch(openLeaderPanel({ children: 'board' }));
      store.dispatch(openPanel({ children: 'detail' }));
    });
    act(() => {
      store.dispatch(setActiveNotification({ action: 'VeskTalk' }));
    });
    expect(store.getState().leaderPanel.state.isOpen).toBe(false);
    expect(store.getState().quickPanel.state.isOpen).toBe(false);
    expect(appHistory.location.pathname).toBe('/workouts');
  });

  // The second notification arrives after 50 ms, before the first has routed, and replaces it in
  // the store. The first must still open the editor for member 1001, so its value has to be held
  // from when it was taken, not read again after the delay.
  it('routes each of two quick notifications with its own value', async () => {
    act(() => {
      store.dispatch(setActiveNotification({ action: 'InvoiceIssue', memberId: '1001' }));
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    await tap({ action: 'VeskTalk', veskTalkId: '7' });
    expect(screen.getByTestId('member-editor')).toHaveAttribute('data-member-id', '1001');
    expect(appHistory.location.pathname).toBe('/vesktalk');
    expect(store.getState().fuse.notification.activeNotification).toBeNull();
  });

  // Only the first storage write throws. The path staying at "/workouts" shows that the chat
  // channel is stored before the page changes, so a failed write also stops the navigation.
  it('writes a failure to the console and still clears the notification', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new Error('storage full');
    });
    await tap({ action: 'VeskTalk', veskTalkId: '7' });
    expect(error).toHaveBeenCalledWith('err in notif handler', 'storage full');
    expect(appHistory.location.pathname).toBe('/workouts');
    expect(store.getState().fuse.notification.activeNotification).toBeNull();
  });
});
