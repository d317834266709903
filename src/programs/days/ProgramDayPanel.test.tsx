/**
 * The program day panel over several selected days, against the development
 * API in-process: the copy's shift counts from the first selected day, the new
 * day number is checked as typed, and a refused copy stays where it was.
 */
import { configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { contractDevApi } from '../../../devapi/contractHarness';
import { PROGRAM_IDS } from '../../../devapi/seedPrograms';
import { showMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { eventsOf, workoutEvent } from '../../programming/calendar/programmingEvents';
import type { Wod } from '../../programming/types';
import { signInToStore } from '../../workouts/testing/signInToStore';
import { programDayText } from '../../../devapi/routes/programRules';
import { ProgramDayPanel } from './ProgramDayPanel';
import { selectionPane } from './programPane';

// In milliseconds: a whole test may take 60 seconds and a single waitFor 10, since each one signs
// in and sends its requests through the in-process API.
vi.setConfig({ testTimeout: 60_000 });
configure({ asyncUtilTimeout: 10_000 });

const contract = contractDevApi();
/**
 * A function, so that contract.api is looked up when a test runs and not while the module loads.
 */
const store = () => contract.api.ctx.store;
const message = () => appStore.getState().fuse.message.options;
const P = PROGRAM_IDS.strength;

/** Days 3 to 5 of the program selected in the calendar. */
function paneOfDays3To5() {
  const wods = store().wods.filter((wod) => wod.gymProgramId === P) as unknown as Wod[];
  // The end is exclusive, so 3 to 6 January gives days 3, 4 and 5 and a dayNumber of 3. The clone
  // keeps the panel's entries apart from the store's own objects, which the tests read afterwards
  // to see what the server holds.
  return selectionPane(new Date(1990, 0, 3), new Date(1990, 0, 6), eventsOf(structuredClone(wods), workoutEvent));
}

/**
 * changeDay and refresh are mocks, so the pane stays on days 3 to 5 whatever the panel asks for;
 * the tests look at the calls and at the store.
 */
function renderPanel() {
  const user = userEvent.setup();
  const changeDay = vi.fn<(day: number) => void>();
  const refresh = vi.fn<() => void>();
  render(<Provider store={appStore}><ProgramDayPanel paneInfo={paneOfDays3To5()} gymProgramId={P} changeDay={changeDay} refreshCallback={refresh} /></Provider>);
  return { user, changeDay, refresh };
}

// The API and the Redux store outlive a single test. Workouts, armed faults and the last message
// are put back before signing in, so the copies or the fault of one test don't reach the next.
beforeEach(async () => {
  store().reset();
  contract.api.ctx.faults.clear();
  appStore.dispatch(showMessage({ message: '' }));
  await signInToStore(contract.api.url, 'coach@demo.brevamont.dev', 'coach123');
});

describe('the program day panel over several days', () => {
  it('copies the ticked workouts shifted from the first selected day and goes to the new day', async () => {
    const { user, changeDay, refresh } = renderPanel();
    expect(screen.getByText('Multiple Days Selected (select operator below)')).toBeVisible();
    // Adding needs one target day, so the toolbar leaves it out while several are selected.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(screen.getByRole('heading', { name: 'Copy Workouts' })).toBeVisible();
    // The order matters here: the box for all comes first, then the workouts of day 3, day 4 and
    // day 5.
    expect(screen.getAllByRole('checkbox').map((box) => (box.closest('label')?.textContent ?? '').trim())).toEqual([
      'SELECT ALL', 'Goblet Squat Ladder', 'Tempo Push-ups', 'Cool-down Walk', 'Push-up Volume Day 4', 'Squat Density Day 5',
    ]);
    const field = screen.getByRole('spinbutton', { name: /New day number/ });
    // The field starts with the pane's dayNumber, the first selected day.
    expect(field).toHaveValue(3);
    const confirm = screen.getByRole('button', { name: 'Confirm Copy and go to new day' });
    // Day 3 is a valid number, but nothing is ticked yet.
    expect(confirm).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'Tempo Push-ups' }));
    await user.click(screen.getByRole('checkbox', { name: 'Squat Density Day 5' }));
    await user.clear(field);
    // Two workouts are ticked by now, so it is the 0 alone that keeps the button disabled.
    await user.type(field, '0');
    expect(screen.getByText('Must be greater than or equal to 1')).toBeVisible();
    expect(confirm).toBeDisabled();
    await user.clear(field);
    await user.type(field, '13');
    await user.click(confirm);
    // The host is sent to the typed day, 13, even though one of the copies lands on a later one.
    await waitFor(() => expect(changeDay).toHaveBeenCalledWith(13));
    expect(refresh).toHaveBeenCalled();
    // Shift 10: day 3 lands on 13, day 5 on 15.
    const copies = (day: number) => store().wods.filter((wod) => wod.gymProgramId === P && wod.workOutDate === programDayText(day)).map((wod) => wod.title);
    expect(copies(13)).toContain('Tempo Push-ups');
    expect(copies(15)).toContain('Squat Density Day 5');
  });

  it('keeps marks across actions; a refused move shows its text and stays on its day', async () => {
    const { user, changeDay } = renderPanel();
    await user.click(screen.getByRole('button', { name: 'Hide/Unhide' }));
    await user.click(screen.getByRole('checkbox', { name: 'Cool-down Walk' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: 'Move' }));
    // The mark was set under Hide/Unhide. Going back and choosing another action changes only the
    // panel's mode, not its choices.
    expect(screen.getByRole('checkbox', { name: 'Cool-down Walk' })).toBeChecked();
    // Makes the next step fail on the server side, so the panel has to take its refusal path: show
    // the text, leave changeDay uncalled and keep the workout on day 3.
    contract.api.ctx.faults.arm({ method: 'POST', path: 'wods/programming/movewods', status: 500, body: { error: 'Moves are closed' } });
    await user.click(screen.getByRole('button', { name: 'Confirm Move and go to new day' }));
    await waitFor(() => expect(message()?.variant).toBe('error'));
    expect(changeDay).not.toHaveBeenCalled();
    expect(store().wods.find((wod) => wod.gymProgramId === P && wod.title === 'Cool-down Walk')?.workOutDate).toBe(programDayText(3));
  });
});
