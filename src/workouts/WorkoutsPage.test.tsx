/*
 * Checks the workouts start page through its effects: the tabs and track cards it shows, and what
 * a choice leaves in localStorage and the store before the page gives way to another route.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore } from '../app/store/appStore';
import { renderWithApp } from './testing/renderWithApp';
import WorkoutsPage from './WorkoutsPage';

const renderPage = () => renderWithApp(<WorkoutsPage />, { path: '/workouts', pattern: '/workouts' });

it('shows the three tabs and a card per track of the active gym', () => {
  renderPage();
  expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['TRACK WORKOUTS', 'PROGRAMS', 'MY WORKOUT BUILDER']);
  expect(screen.getByText('Select a Track')).toBeInTheDocument();
  expect(screen.getAllByRole('heading', { level: 3 }).map((node) => node.textContent)).toEqual(['Performance', 'Rx Fitness']);
});

it('choosing a track stores "workouts", makes the track active and opens the day page', async () => {
  renderPage();
  await userEvent.click(screen.getByText('Rx Fitness'));
  expect(await screen.findByTestId('elsewhere')).toBeInTheDocument();
  expect(localStorage.getItem('lastWorkoutPage')).toBe('workouts');
  // localStorage holds the id as text, while the store keeps the number 12.
  expect(localStorage.getItem('activetrack')).toBe('12');
  expect(appStore.getState().auth.user.activeTrack?.id).toBe(12);
});

// The second column is the value expected after the click. PROGRAMS overwrites the stored page;
// the builder tab leaves it alone.
it.each([
  ['PROGRAMS', 'programs'],
  ['MY WORKOUT BUILDER', 'kept'],
])('%s leaves the page and sets lastWorkoutPage to %s', async (tab, stored) => {
  // A value set beforehand shows whether the tab kept it, overwrote it or removed it.
  localStorage.setItem('lastWorkoutPage', 'kept');
  renderPage();
  await userEvent.click(screen.getByRole('tab', { name: tab }));
  expect(await screen.findByTestId('elsewhere')).toBeInTheDocument();
  expect(localStorage.getItem('lastWorkoutPage')).toBe(stored);
});
