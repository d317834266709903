/*
 * Tests the levels page with a real store, next to a component that loads the levels as the layout
 * does. Replies are faked at the API client, so the code between the page and the client runs as
 * usual and its requests can be counted. Covered are the reload of the user record, the error
 * texts, the score dialog opened by a tag, and the timer behind pulling to refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthUser, MemberGym } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { makePanelTestStore, renderWithPanelStore } from '../../app/panels/panelTestStore';
import { apiClient } from '../../services/apiClient';
import { authService } from '../../services/authService';
import { zqLevelsService } from '../zqLevelsService';
import { useEffect } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { fetchZqInfo } from '../zqInfoSlice';
import { MyLevelsPage } from './MyLevelsPage';

/** What the layout does around every page: it follows the user record with a levels load too. */
function LayoutLoads() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  useEffect(() => {
    // Depends on the user object itself, so a reloaded record triggers a new load even if its
    // contents are equal.
    void dispatch(fetchZqInfo(user));
  }, [dispatch, user]);
  return null;
}

afterEach(() => vi.restoreAllMocks());

const gym: MemberGym = { id: 801, name: 'Zenith Quarry Athletics', masterGym: 'ZQ', tracks: [] };
/**
 * The extra fields are spread last and override the defaults. Without any, the user has no linked
 * account.
 */
const userWith = (extra: Record<string, unknown> = {}): AuthUser => ({
  role: ['user', 'zqathlete'],
  data: { id: 2121, displayName: 'Lane Lost', emailAddress: 'zqlost@demo.brevamont.dev', gender: 'M', gyms: [gym], ...extra } as AuthUser['data'],
  activeGym: gym,
});
const levels = { current_levels: Array.from({ length: 16 }, () => ({ label: 'BLUE', value: 10 })), pending_levels: [] };

/** Answers the levels with `reply` and counts the requests. */
function levelsReply(reply: unknown) {
  // The caller gets this same array, which goes on filling, so it has to be read after the
  // requests have gone out.
  const asked: string[] = [];
  // Every path gets the same reply, which is why tests that need a level map or a user record spy
  // on those services separately.
  vi.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    asked.push(path);
    return { data: reply } as never;
  });
  return asked;
}

function renderPage(user: AuthUser, wodTags?: Parameters<typeof MyLevelsPage>[0]['wodTags']) {
  const store = makePanelTestStore();
  // The user is set before rendering, so the first effects already see a signed-in member.
  store.dispatch(setUser(user));
  return renderWithPanelStore(
    <>
      <LayoutLoads />
      <MyLevelsPage wodTags={wodTags} />
    </>,
    store,
  );
}

/** Lets every pending reply and the renders it causes settle. */
async function settle() {
  // One round is not enough: a reply may cause a render whose effects send the next request. Real
  // timers are required, as the awaited timeout would not fire by itself under fake ones.
  for (let round = 0; round < 5; round += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('MyLevelsPage', () => {
  it("a reload of the user record by the account card asks for the levels once, and the card stays", async () => {
    const asked = levelsReply({ error: 'Error, could not get user levels' });
    // Carries a linked account that the first record lacks, so the text field at the end can show
    // that the reloaded record reached the card.
    const reloaded = userWith({ memberLinkAccounts: [{ acctType: 'ZQ', acctId: '64f0c2a9e1b7d3a5c8f1ffff', memberId: 2121 }] });
    const getUserData = vi.spyOn(authService, 'getUserData').mockResolvedValue(reloaded);
    renderPage(userWith());
    expect(await screen.findByText(/There was an error fetching the user levels/)).toBeInTheDocument();
    await waitFor(() => expect(getUserData).toHaveBeenCalledTimes(1));
    // Gives a chain of reloads the time to show itself; counting at once could miss a further
    // request.
    await settle();
    // The layout and the page ask together once on opening, and once for the reloaded record: no chain of reloads.
    expect(asked.filter((path) => path.startsWith('members/getzqlevels/'))).toHaveLength(2);
    expect(getUserData).toHaveBeenCalledTimes(1);
    // The card is still there after the reload and shows the account id of the new record.
    expect(screen.getByRole('textbox', { name: 'Tarnwick Account Id' })).toHaveValue('64f0c2a9e1b7d3a5c8f1ffff');
  });

  it.each([
    ['Error, no zq user id found', 'No Tarnwick account could be found.', true],
    ['Partner sync paused', 'There was an unexpected error fetching the user levels. Partner sync paused', false],
  ])('the error "%s" shows its text, no tabs, and the card: %s', async (error, text, withCard) => {
    levelsReply({ error });
    vi.spyOn(authService, 'getUserData').mockResolvedValue(userWith());
    renderPage(userWith());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // Compares presence with the expected flag, so one line covers both the row with the card and
    // the row without it.
    expect(screen.queryByText('TARNWICK ACCOUNT') !== null).toBe(withCard);
    await settle();
  });

  it('opens the score entry of the assessment tag only for a linked athlete', async () => {
    levelsReply(levels);
    vi.spyOn(zqLevelsService, 'getZQMap').mockResolvedValue({ data: { map: { entries: [] } } });
    // The tag's name selects the category: this one has to open the entry for Rowing.
    const rowing = [{ tagId: 1, tag: { id: 1, tagName: 'ZQ - Assessment Rowing', tagType: 'W' as const, color: 'blue' as const } }];
    const { unmount } = renderPage(userWith(), rowing);
    await screen.findByRole('tab', { name: 'Current' });
    // An absent dialog proves something only after all replies have settled, since it might
    // otherwise just not have opened yet.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Removes the first page, so that the queries below see only the linked athlete's.
    unmount();

    renderPage(userWith({ memberLinkAccounts: [{ acctType: 'ZQ', acctId: 'x'.repeat(24), memberId: 2121 }] }), rowing);
    expect(await screen.findByRole('dialog', { name: 'Enter Level For Rowing' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await settle();
  });

  it('ends the refresh a second after a pull, and stops that timer when closed', async () => {
    levelsReply(levels);
    const { unmount } = renderPage(userWith());
    await screen.findByRole('tab', { name: 'Current' });
    // Switched on only after the tab has been found, because findByRole relies on timers while it
    // waits.
    vi.useFakeTimers();
    try {
      const area = screen.getByTestId('pull-to-refresh');
      // The pointer goes down on the area, but the move and the release are fired on the window.
      // From 10 to 100 the pull is 90 pixels, enough to start a refresh.
      fireEvent.mouseDown(area, { button: 0, clientY: 10 });
      fireEvent.mouseMove(window, { clientY: 100 });
      fireEvent.mouseUp(window);
      expect(screen.getByRole('progressbar', { name: 'Refreshing the levels' })).toBeInTheDocument();
      // Wrapped in act so that the state change made by the timer is rendered before the next
      // check.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('progressbar', { name: 'Refreshing the levels' })).toBeNull();
      // A second pull starts a new timer, and the page is unmounted before it runs out. A count of
      // 0 then shows that closing cleared it.
      fireEvent.mouseDown(area, { button: 0, clientY: 10 });
      fireEvent.mouseMove(window, { clientY: 100 });
      fireEvent.mouseUp(window);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In finally, so that a failed check does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
