/**
 * The athlete dashboard panel against the development API in-process: each tab loads the
 * shown member's figures, not those of the coach who opened it.
 */
import { configure, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { contractDevApi } from '../../../devapi/contractHarness';
import { appStore } from '../../app/store/appStore';
import { signInToStore } from '../testing/signInToStore';
import { AthleteDashboardPanel, type AthleteDashboardPanelProps } from './AthleteDashboardPanel';

// Kept well above the ten seconds a single query may wait, so a missing element fails with its own
// message before the test itself times out.
vi.setConfig({ testTimeout: 60_000 });
configure({ asyncUtilTimeout: 10_000 });

const contract = contractDevApi();
/**
 * Lists each recorded request whose path contains the given part, with its status. Comparing the
 * whole list therefore also catches repeated or failed requests.
 */
const asked = (part: string) => contract.statuses.filter((entry) => entry.path.includes(part)).map((entry) => [entry.path, entry.status]);

/**
 * The given props are spread last and so replace the defaults, which is how a test passes a null
 * member. The returned closePanel is the one the panel calls unless a test supplies its own.
 */
function renderPanel(props: Partial<AthleteDashboardPanelProps> = {}) {
  const closePanel = vi.fn<() => void>();
  render(
    <Provider store={appStore}>
      <MemoryRouter>
        <AthleteDashboardPanel member={{ id: 1001, displayName: 'Alex Rivera', firstName: 'Alex', lastName: 'Rivera' }} closePanel={closePanel} {...props} />
      </MemoryRouter>
    </Provider>,
  );
  return { closePanel, user: userEvent.setup() };
}

const tabNames = () => within(screen.getByRole('tablist')).getAllByRole('tab').map((tab) => tab.textContent);

it('shows the member’s own figures and records under their name, and closes', async () => {
  await signInToStore(contract.api.url, 'coach@demo.brevamont.dev', 'coach123');
  const { closePanel, user } = renderPanel();
  expect(screen.getByRole('heading', { name: 'Alex Rivera - Dashboard' })).toBeInTheDocument();
  expect(tabNames()).toEqual(['OVERVIEW', 'MOVEMENTS', 'WORKOUTS', 'METRICS']);
  expect(await screen.findByRole('region', { name: 'WORKOUTS LOGGED IN LAST 30 DAYS' })).toBeInTheDocument();
  // 1001 is the id of the member passed in, though a coach is signed in. A second load of the same
  // figures would break this too.
  expect(asked('dashboard/')).toEqual([['dashboard/1001/30/1', 200]]);

  await user.click(screen.getByRole('tab', { name: 'WORKOUTS' }));
  expect(await screen.findByRole('list', { name: 'Workout records' })).toBeInTheDocument();
  expect(asked('workoutRecords/')).toEqual([['wodresults/workoutRecords/1001/1', 200]]);
  // Only the chosen tab's content is there.
  expect(screen.queryByRole('region', { name: 'WORKOUTS LOGGED IN LAST 30 DAYS' })).toBeNull();

  await user.click(screen.getByRole('button', { name: 'close' }));
  expect(closePanel).toHaveBeenCalledTimes(1);
});

it('adds LEVELS in a gym of the partner levels programme, keeping the other tabs', async () => {
  await signInToStore(contract.api.url, 'zqcoach@demo.brevamont.dev', 'fixture123');
  renderPanel({ member: { id: 2007, displayName: 'Zed Quarry', firstName: 'Zed', lastName: 'Quarry' } });
  // The exact list fixes the position as well: LEVELS comes second, right after OVERVIEW.
  expect(tabNames()).toEqual(['OVERVIEW', 'LEVELS', 'MOVEMENTS', 'WORKOUTS', 'METRICS']);
});

it('without a member shows the bar and no content', async () => {
  await signInToStore(contract.api.url, 'coach@demo.brevamont.dev', 'coach123');
  // Counting from here leaves out the requests made while signing in.
  const before = contract.statuses.length;
  renderPanel({ member: null });
  expect(screen.getByRole('heading', { name: '- Dashboard' })).toBeInTheDocument();
  // A request that should not happen cannot be awaited, so a short pause gives one time to be
  // recorded. Without it the next check could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(contract.statuses.slice(before).filter((entry) => entry.path.startsWith('dashboard/'))).toEqual([]);
  expect(screen.queryByTestId('workout-stats')).toBeNull();
});
