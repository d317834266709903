/*
 * Renders the dashboard page on the application's own store, with the gym and program services
 * stubbed, and reads the outcome from the table as a user would find it. One test covers which
 * subscribers are listed, their order and the delayed search; the other covers a failed load and
 * the reload that follows when the quick panel closes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import type { AuthUser } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import type { SubscriberSummary } from '../types';
import { workoutProgramService } from '../workoutProgramService';
import PartnerDashboardPage from './PartnerDashboardPage';

const entry = (gymId: number, gymName: string, accountEmail: string): SubscriberSummary => ({ gymId, gymName, accountEmail, subscriptions: [] });
/**
 * Each entry tries a rule: " alder " must sort first despite its spaces and small letter, Cobalt
 * must be left out for want of an e-mail, and Birch matches "harbor" only through its address.
 */
const subscribers = [entry(1, 'Harbor', 'harbor@x.dev'), entry(2, ' alder ', 'owner@x.dev'), entry(3, 'Cobalt', ''), entry(4, 'Birch', 'birch@harbor.dev')];

/**
 * Skips the header row and reads the first cell untrimmed, which is why the expected name keeps
 * its spaces.
 */
const names = () => within(screen.getByRole('table', { name: 'Subscribers' })).getAllByRole('row').slice(1).map((row) => row.firstChild?.textContent);

function renderPage() {
  // Must come before the render: without an active gym id the page requests no subscribers and its
  // spinner stays.
  appStore.dispatch(setUser({ role: ['admin'], data: { id: 1 }, activeGym: { id: 1, name: 'Demo', tracks: [] } } as unknown as AuthUser));
  return render(<Provider store={appStore}><PartnerDashboardPage /></Provider>);
}

beforeEach(() => {
  vi.spyOn(workoutProgramService, 'fetchPrograms').mockResolvedValue({ data: [] });
});
afterEach(() => vi.restoreAllMocks());

describe('the partner dashboard page', () => {
  it('shows subscribers with an e-mail by name, and searches 300 ms after the last key', async () => {
    vi.spyOn(gymService, 'getGroupedTrackSubscribers').mockResolvedValue({ data: { groupedSubscribers: [], subscribersWithSubscriptions: subscribers } });
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole('table', { name: 'Subscribers' });
    expect(names()).toEqual([' alder ', 'Birch', 'Harbor']);
    await user.type(screen.getByRole('textbox', { name: 'Search Subscribers' }), 'HARBOR');
    // Not yet: the text is applied once typing has paused.
    expect(names()).toHaveLength(3);
    // The default wait of waitFor is longer than the 300 ms pause, so no fake timers are needed.
    await waitFor(() => expect(names()).toEqual(['Birch', 'Harbor']));
  });

  it('ends the spinner on a failed load and loads again when the quick panel closes', async () => {
    // Only the first call fails; later ones return the list.
    const load = vi.spyOn(gymService, 'getGroupedTrackSubscribers')
      .mockResolvedValueOnce({ data: null, error: 'down' })
      .mockResolvedValue({ data: { groupedSubscribers: [], subscribersWithSubscriptions: subscribers } });
    renderPage();
    expect(await screen.findByText('The subscribers could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Opening and closing are separate acts, so the page renders with the panel open before it
    // closes.
    act(() => {
      appStore.dispatch(openPanel({ children: 'detail' }));
    });
    act(() => {
      appStore.dispatch(closePanel());
    });
    await waitFor(() => expect(names()).toEqual([' alder ', 'Birch', 'Harbor']));
    // One call for the first render and one for the closing; opening the panel must not load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
