/**
 * The schedule panel against the development API in-process: what it offers,
 * when it may schedule, and where the program's days land on the track.
 */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { contractDevApi } from '../../devapi/contractHarness';
import { showMessage } from '../app/slices/messageSlice';
import { appStore } from '../app/store/appStore';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../test/timeZone';
import { signInToStore } from '../workouts/testing/signInToStore';
import { ScheduleProgramPanel } from './ScheduleProgramPanel';

// The limit for a whole test is well above the 10 seconds allowed for a single wait, so a wait
// that fails can report its own error before the test runs out of time.
vi.setConfig({ testTimeout: 60_000 });
configure({ asyncUtilTimeout: 10_000 });

const contract = contractDevApi();
/**
 * Looked up at each call, so the tests read the API's current store and not one captured when the
 * module loaded.
 */
const store = () => contract.api.ctx.store;
/**
 * The latest message in the app store, read from state and not from the screen, because the panel
 * renders no message itself.
 */
const message = () => appStore.getState().fuse.message.options;

/**
 * The default mock is created anew at each call, so call counts don't carry over between cases.
 */
function renderPanel(initialDate: Date, completed = vi.fn<() => void>()) {
  const user = userEvent.setup();
  render(<Provider store={appStore}><ScheduleProgramPanel initialDate={initialDate} completedCallBack={completed} /></Provider>);
  return { user, completed };
}

const button = () => screen.getByRole('button', { name: 'Schedule Workouts' });

/**
 * Opens the list first and then waits for the option, because the programs arrive from a request
 * made when the panel mounts.
 */
async function chooseProgram(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Workout Programs' }));
  await user.click(await screen.findByRole('option', { name }));
}

// The API's store, its armed faults and the app store outlive a single case, so each is put back
// here. An old message left in place could satisfy the next case's wait too early. Signing in
// comes last, before the panel renders, because the panel picks its first track from the signed-in
// user.
beforeEach(async () => {
  store().reset();
  contract.api.ctx.faults.clear();
  appStore.dispatch(showMessage({ message: '' }));
  await signInToStore(contract.api.url, 'coach@demo.brevamont.dev', 'coach123');
});

describe('scheduling a program onto a track', () => {
  it('offers the gym\'s programs and tracks, the active track and the start day chosen; it schedules only with both choices', async () => {
    // Months count from 0 in this constructor, so 4 is May and the date field reads 05, 04, 2026.
    const { user } = renderPanel(new Date(2026, 4, 4));
    for (const caption of ['Select Workout Program', 'Select Destination Track', 'Select start date for the program']) expect(screen.getByText(caption)).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Track' })).toHaveValue('Performance');
    expect(within(screen.getByRole('group', { name: 'Start date' })).getAllByRole('spinbutton').map((part) => part.textContent)).toEqual(['05', '04', '2026']);
    // The track and the date are already filled in, so only the missing program keeps the button
    // disabled.
    expect(button()).toBeDisabled();

    await user.click(screen.getByRole('combobox', { name: 'Workout Programs' }));
    // Compares the whole list, so the order of the programs matters as well as their names.
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Strength Foundations', 'Engine Builder', 'Mobility Reset', 'Benchmark Test Day', 'Open Template',
    ]);
    await user.click(screen.getByRole('option', { name: 'Engine Builder' }));
    expect(button()).toBeEnabled();

    await user.click(screen.getByRole('combobox', { name: 'Track' }));
    // The search is limited to the track field, because the program field has a value by now and a
    // clear button of its own.
    await user.click(within(screen.getByRole('combobox', { name: 'Track' }).parentElement as HTMLElement).getByRole('button', { name: 'Clear' }));
    expect(button()).toBeDisabled();
    await user.click(await screen.findByRole('option', { name: 'Endurance' }));
    expect(button()).toBeEnabled();
  });

  it('says so when the program can\'t be scheduled, and calls nothing back', async () => {
    // The error text sent here differs from the message expected below, which shows that the panel
    // uses its own fixed wording.
    contract.api.ctx.faults.arm({ method: 'POST', path: 'gymprograms/schedule/*', status: 500, body: { error: 'resting' } });
    const { user, completed } = renderPanel(new Date(2026, 4, 4));
    await chooseProgram(user, 'Engine Builder');
    await user.click(button());
    await waitFor(() => expect(message()).toMatchObject({ message: 'There was an error scheduling the program', variant: 'error' }));
    expect(completed).not.toHaveBeenCalled();
    // The choices survive the failure and the running state has ended, so the coach can try again
    // at once.
    expect(button()).toBeEnabled();
  });

  it('offers nothing when the programs can\'t be loaded', async () => {
    contract.api.ctx.faults.arm({ method: 'GET', path: 'gymprograms/forGym/*', status: 500 });
    const { user } = renderPanel(new Date(2026, 4, 4));
    await user.click(screen.getByRole('combobox', { name: 'Workout Programs' }));
    // This is MUI's own text for an empty list of options.
    expect(await screen.findByText('No options')).toBeVisible();
    expect(button()).toBeDisabled();
  });
});

// Runs on both sides of UTC, because a slip between local time and UTC moves a date in one
// direction only and could go unnoticed in a single zone.
describe.each(ZONES_WEST_AND_EAST)('where the days land, in %s', (zone) => {
  inTimeZone(zone);

  it('puts day N on the start plus N − 1 and keeps the choices', async () => {
    // The start lies just before the west zone's change back from summer time.
    const start = new Date(2026, 9, 31);
    const { user, completed } = renderPanel(start);
    await chooseProgram(user, 'Strength Foundations');
    await user.click(button());
    // Checked straight after the click, while the request is still open.
    expect(screen.getByText('Scheduling workouts...')).toBeVisible();
    expect(button()).toBeDisabled();
    await waitFor(() => expect(message()).toMatchObject({ message: 'Workouts scheduled successfully', variant: 'success' }));
    expect(completed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Scheduling workouts...')).toBeNull();

    // Compares the full text including midnight, so a workout stored an hour off would not be
    // found.
    const onTrack = (date: string) => store().wods.filter((wod) => wod.trackId === 11 && wod.workOutDate === date).map((wod) => wod.title);
    expect(onTrack('2026-10-31T00:00:00')).toEqual(['Squat Density Day 1']);
    expect(onTrack('2026-11-02T00:00:00')).toEqual(['Goblet Squat Ladder', 'Tempo Push-ups', 'Cool-down Walk']);
    expect(onTrack('2026-11-09T00:00:00')).toEqual([]);
    // Day 20 falls on 31 October plus 19 days, which is 19 November. In the west zone, adding 19
    // times 24 hours across the clock change would end at 23:00 on 18 November. By the same count
    // 2 November is day 3 and 9 November is day 10.
    expect(onTrack('2026-11-19T00:00:00')).toEqual(['Push-up Volume Day 20']);
    expect(screen.getByRole('combobox', { name: 'Workout Programs' })).toHaveValue('Strength Foundations');
  });
});
