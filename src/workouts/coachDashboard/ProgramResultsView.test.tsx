/*
 * Checks the program picker from the outside, by rendering the view for a coach and replacing the
 * replies of the program service with fixed ones. One test covers the grouping of the list, the
 * starting tab and the rule that no results are requested before a program is picked. The other
 * walks through a failed load and its retry. The replies have to be set up before rendering, since
 * the view fetches as soon as it mounts.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { workoutProgramService } from '../../programs/workoutProgramService';
import { renderWithApp, testUser } from '../testing/renderWithApp';
import { ProgramResultsView } from './ProgramResultsView';

// The spies sit on a service object that both tests share, so without this one test's replies
// would carry over into the next.
afterEach(() => vi.restoreAllMocks());
const coach = { user: { ...testUser(), role: ['user', 'coach'] } };

it('lists the programs under their categories; BY WORKOUT DAY selected, BY ATHLETE beside it, empty until a program is picked', async () => {
  // The reply is out of group order on purpose of the check below: the two Strength programs are
  // separated by one whose category is null.
  vi.spyOn(workoutProgramService, 'fetchPrograms').mockResolvedValue({ data: [
    { id: 1, name: 'Strength Foundations', programCategory: 'Strength', lastWorkoutDay: 20 },
    { id: 2, name: 'Mobility Reset', programCategory: null, lastWorkoutDay: 5 },
    { id: 3, name: 'Open Template', programCategory: 'Strength', lastWorkoutDay: 0 },
  ] });
  // Only watched, with no reply of its own, because the test expects that it is not called at all.
  const results = vi.spyOn(workoutProgramService, 'fetchProgramResults');
  const user = userEvent.setup();
  renderWithApp(<ProgramResultsView />, coach);
  expect(screen.getByRole('tab', { name: 'BY WORKOUT DAY' })).toHaveAttribute('aria-selected', 'true');
  await user.click(screen.getByRole('tab', { name: 'BY ATHLETE' }));
  expect(screen.queryByTestId('program-athlete-results')).toBeNull();
  expect(results).not.toHaveBeenCalled();
  await screen.findByRole('combobox', { name: 'Workout Programs' });
  await user.click(screen.getByRole('combobox', { name: 'Workout Programs' }));
  const list = await screen.findByRole('listbox');
  // A null category gets the heading "No category", placed after the named one.
  expect([...list.querySelectorAll('.MuiAutocomplete-groupLabel')].map((label) => label.textContent)).toEqual(['Strength', 'No category']);
  // Open Template moves up from third to second, next to the other Strength program; within the
  // group the order of the reply is kept.
  expect(within(list).getAllByRole('option').map((option) => option.textContent)).toEqual(['Strength Foundations', 'Open Template', 'Mobility Reset']);
});

it('a failed program list says so in place of "loading programs..." and loads again on request', async () => {
  // The two replies are used up in order: the failure answers the load on mount, the list answers
  // the retry.
  const fetch = vi.spyOn(workoutProgramService, 'fetchPrograms').mockResolvedValueOnce({ data: null, error: 'Request failed' })
    .mockResolvedValueOnce({ data: [{ id: 1, name: 'Strength Foundations', programCategory: 'Strength', lastWorkoutDay: 20 }] });
  const user = userEvent.setup();
  renderWithApp(<ProgramResultsView />, coach);
  expect(await screen.findByText('The workout programs could not be loaded.')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Try again' }));
  await user.click(screen.getByRole('combobox', { name: 'Workout Programs' }));
  expect(await screen.findByRole('option', { name: 'Strength Foundations' })).toBeInTheDocument();
  // Exactly one load on mount and one for the click; a higher count would mean that the view
  // reloads by itself.
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('The workout programs could not be loaded.')).toBeNull();
});
