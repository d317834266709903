/*
 * Drives the workout settings form on a faked clock and checks its fields, the values handed to
 * the caller and the delayed saves. Host owns the workout and files each committed state in latest
 * under the workout's id, while api.seen records what was sent. Edits reach latest at once, valid
 * or not; a request follows after a pause, so the tests move the clock with wait and let replies
 * arrive with until. The fake clock must be in place before a form renders, which beforeEach sees
 * to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { hideMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { testUser } from '../../workouts/testing/renderWithApp';
import type { Wod } from '../types';
import { editorTestServer } from './editorTestServer';
import { WodSettingsForm } from './WodSettingsForm';
import { CHALLENGE_CODE_HELP } from './wodSettingsRules';

const api = editorTestServer();

const wod: Wod = {
  id: 60, title: 'Engine', workOutDate: '2026-03-10T00:00:00', wodStyle: 'Level', wodLevels: 2, scoreStyle: 'Time',
  hasLeaderBoard: 'Y', length: '', goal: '', sets: 1, totalScoreIs: 0, isPublished: 'N', isBenchmark: 'N', challengeCode: '',
  wodParts: [{ id: 1, wodId: 60, wodLevel: 1, description: '<p>One</p>' }, { id: 2, wodId: 60, wodLevel: 2, description: '' }],
  wodMovements: [], wodTags: [],
};
/**
 * loadScheme is JSON text with one row per set, r for reps and p for the percentage; its three
 * rows match sets: 3.
 */
const lifting: Wod = { ...wod, scoreStyle: 'Load', loadStyle: 'V', sets: 3, primaryMovementId: 5, primaryMovement: { id: 5, name: 'Back Squat' },
  loadScheme: JSON.stringify([{ r: null, p: 100 }, { r: null, p: 100 }, { r: null, p: 100 }]) };

/**
 * Keyed by workout id, so two forms mounted in one test do not overwrite each other's state.
 */
const latest = new Map<number, Wod>();
const message = () => appStore.getState().fuse.message.options.message;
const saves = () => api.seen.filter((request) => request.path.startsWith('wods/updateMain/'));
const versions = () => api.seen.filter((request) => request.path.startsWith('wods/updateWODPublishVersion/'));

/**
 * With shown false the form unmounts but Host keeps its state, so a test can still read what the
 * closed form left behind.
 */
function Host({ initial, solo = false, shown = true }: { initial: Wod; solo?: boolean; shown?: boolean }) {
  const [data, setData] = useState(initial);
  useEffect(() => {
    latest.set(data.id, data);
  });
  return shown ? <WodSettingsForm data={data} setData={setData} soloWorkoutMode={solo} /> : <p>closed</p>;
}

/**
 * Signs in a user whose active gym carries the given name, since some fields depend on that name,
 * and returns the render result with close added.
 */
function renderForm(initial: Wod = wod, options: { solo?: boolean; gymName?: string } = {}) {
  const user = testUser();
  const gym = { ...user.activeGym!, name: options.gymName ?? 'Demo Gym' };
  appStore.dispatch(setUser({ ...user, activeGym: gym }));
  const view = render(<Provider store={appStore}><Host initial={initial} solo={options.solo} /></Provider>);
  // Renders the same tree again with one prop changed. React keeps the same Host, and the form
  // inside it is all that unmounts.
  const close = () => view.rerender(<Provider store={appStore}><Host initial={initial} solo={options.solo} shown={false} /></Provider>);
  return { ...view, close };
}

/** The select under a label, e.g. "Energy System" apart from "Energy System 2". */
function selectOf(label: string, root: HTMLElement = document.body): HTMLElement {
  const labelElement = [...root.querySelectorAll('label')].find((element) => element.textContent === label) as HTMLElement;
  return within(labelElement.parentElement as HTMLElement).getByRole('combobox');
}
function optionsOf(label: string): string[] {
  // MUI's select opens on mouse down; a bare click event would not open it.
  fireEvent.mouseDown(selectOf(label));
  const names = within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent ?? '');
  // Closes the menu without choosing, so reading the options does not change the workout.
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
  return names;
}
function choose(label: string, option: string, root?: HTMLElement) {
  fireEvent.mouseDown(selectOf(label, root));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}
/**
 * Number inputs have the role spinbutton, not textbox, so the three numeric labels are picked out
 * here. The value is passed as text.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByRole(label === 'Score Inputs' || label === 'Sets' || label === 'Reps' ? 'spinbutton' : 'textbox', { name: label }), { target: { value } });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Lets replies arrive (inside act, as the clock moves on) until the check passes. */
async function until(check: () => void, steps = 100): Promise<void> {
  // Checks first and then moves the clock 10 ms, so the default 100 steps cover up to 1000 ms.
  // That time counts for the form too: a pending save can fall due while this waits. After the
  // last step the check's own error is thrown.
  for (let step = 0; ; step += 1) {
    try {
      check();
      return;
    } catch (failure) {
      if (step >= steps) throw failure;
      await wait(10);
    }
  }
}
/**
 * Drops the asterisk that MUI adds to the label of a required field, so the tests can compare
 * plain names.
 */
const labels = () => [...document.querySelectorAll('label')].map((label) => label.textContent?.replace(/\s*\*$/, ''));

beforeEach(() => {
  vi.useFakeTimers();
  latest.clear();
  // The store outlives each test; without this, an error left by an earlier test could satisfy the
  // next check for a message.
  appStore.dispatch(hideMessage());
});
afterEach(() => vi.useRealTimers());

describe('WodSettingsForm fields', () => {
  it('shows the fields in order with their placeholders and options', () => {
    renderForm();
    // The exact list also shows what is missing for a timed workout with one score input: the
    // lifting fields and "Leaderboard Score is: ".
    expect(labels()).toEqual(['Title', 'Workout Type', 'No of Levels', 'Score Type', 'Leaderboard', 'Length', 'Goal', 'Benchmark', 'Challenge Code', 'Score Inputs']);
    expect(screen.getByRole('textbox', { name: 'Length' })).toHaveAttribute('placeholder', '...i.e. 0-15');
    expect(screen.getByRole('textbox', { name: 'Goal' })).toHaveAttribute('placeholder', '...i.e. <7min');
    expect(screen.getByRole('textbox', { name: 'Challenge Code' })).toHaveAttribute('placeholder', 'add a challenge code');
    expect(screen.getByRole('spinbutton', { name: 'Score Inputs' })).toHaveAttribute('placeholder', 'set count');
    expect(optionsOf('Workout Type')).toEqual(['Rx', 'Level', 'Coach Only']);
    expect(optionsOf('No of Levels')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(optionsOf('Score Type')).toEqual(['Calories', 'Distance', 'For Time', 'Freeform', 'Lifting', 'Reps', 'Rounds+Reps', 'None']);
    expect(optionsOf('Leaderboard')).toEqual(['Yes', 'No', 'Global']);
    expect(optionsOf('Benchmark').slice(0, 2)).toEqual(['Yes', 'No']);
    expect(optionsOf('Benchmark')).toHaveLength(3);
  });

  it('explains challenge codes word for word', async () => {
    renderForm();
    fireEvent.mouseOver(screen.getByRole('button', { name: 'About challenge codes' }));
    // The tooltip opens after a short delay, which has to pass on the faked clock.
    await wait(200);
    expect(screen.getByRole('tooltip')).toHaveTextContent(CHALLENGE_CODE_HELP);
    // The literal is needed beside the line above, which compares the page with the constant and
    // would still pass if the constant changed.
    expect(CHALLENGE_CODE_HELP).toBe('**Challenge codes allow you to link workouts of the same scrore type together to create cumulative leaderboards across time. Assign the same challenge code to each workout you wish to link. i.e. PushUpsNov2022');
  });

  it('offers the energy systems only at the partner programme gym', () => {
    const { unmount } = renderForm();
    expect(labels()).not.toContain('Energy System');
    unmount();
    // The gym's name is the one difference from the first render, so it alone brings up the two
    // extra fields.
    renderForm(wod, { gymName: 'Tarnwick Performance' });
    expect(labels()).toEqual(expect.arrayContaining(['Energy System', 'Energy System 2']));
    const options = optionsOf('Energy System 2');
    expect(options).toHaveLength(13);
    expect(options.slice(1, 3)).toEqual(['Steady Breathing - Vv(v)', 'Breathe & Endure - Vv(p)']);
    expect(options.at(-1)).toBe('Burn & Brace - Pe(e)');
  });

  it('has no "Coach Only" in solo mode', () => {
    renderForm(wod, { solo: true });
    expect(optionsOf('Workout Type')).toEqual(['Rx', 'Level']);
  });

  it('appends blank parts for levels 3 to 5 and keeps all five when lowered to 3', () => {
    renderForm();
    // The workout starts with parts for levels 1 and 2, so going to 5 adds three. latest is read
    // without any wait because edits reach the caller before the save.
    choose('No of Levels', '5');
    expect(latest.get(60)?.wodParts.map((part) => part.wodLevel)).toEqual([1, 2, 3, 4, 5]);
    choose('No of Levels', '3');
    expect(latest.get(60)).toMatchObject({ wodLevels: 3 });
    // Lowering the number changes wodLevels only; the parts above it stay, so text written for
    // them is not lost.
    expect(latest.get(60)?.wodParts).toHaveLength(5);
  });

  it('"Coach Only" leaves title and type and saves one level, no score, no leaderboard', async () => {
    renderForm();
    choose('Workout Type', 'Coach Only');
    expect(labels()).toEqual(['Title', 'Workout Type']);
    // Brackets the delay of 500 ms: nothing is sent at 499, and the next millisecond releases the
    // save.
    await wait(499);
    expect(saves()).toEqual([]);
    await wait(1);
    await until(() => expect(saves()).toHaveLength(1));
    // One choice sets four fields together. wodParts goes out as null although the workout holds
    // two parts, so this save does not carry the level texts.
    expect(saves()[0]).toMatchObject({ method: 'PUT', path: 'wods/updateMain/11/60', body: { wodStyle: 'Coach', wodLevels: 1, scoreStyle: 'None', hasLeaderBoard: 'N', track: null, wodParts: null } });
    expect(versions()).toEqual([]);
  });

  it('"Score Inputs" 1 hides "Leaderboard Score is: " and stores 0', async () => {
    renderForm({ ...wod, sets: 3, totalScoreIs: 2 });
    expect(labels()).toContain('Leaderboard Score is: ');
    expect(optionsOf('Leaderboard Score is: ')).toEqual(['Sum', 'Average', 'Min', 'Max', 'First Record', 'Last Record']);
    // Going from 3 inputs to 1 leaves nothing to combine: the field disappears, and totalScoreIs
    // falls from 2 to 0 in the same change.
    type('Score Inputs', '1');
    expect(labels()).not.toContain('Leaderboard Score is: ');
    await wait(500);
    await until(() => expect(saves()).toHaveLength(1));
    // sets is the typed text '1', whereas totalScoreIs, which the form sets itself, is a number.
    expect(saves()[0]?.body).toMatchObject({ sets: '1', totalScoreIs: 0 });
  });

  it('blocks every save while a goal is 21 characters, until corrected', async () => {
    renderForm();
    // One character over the limit of 20.
    type('Goal', 'x'.repeat(21));
    expect(screen.getByText('Max length is 20')).toBeInTheDocument();
    await wait(600);
    // The title is valid, yet its save is held back too: one invalid field blocks the whole form,
    // not just itself.
    type('Title', 'Engine 2');
    await wait(600);
    type('Score Inputs', '0');
    expect(screen.getByText('Must be greater than 0')).toBeInTheDocument();
    await wait(600);
    expect(saves()).toEqual([]);
    // Blocked values still reach the caller's copy, the overlong goal included, so nothing typed
    // is lost while the form is invalid.
    expect(latest.get(60)).toMatchObject({ title: 'Engine 2', goal: 'x'.repeat(21) });
    type('Goal', '<7min');
    type('Score Inputs', '2');
    await wait(500);
    // A single save carries all three corrections, including the title typed while the form was
    // blocked.
    await until(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toMatchObject({ title: 'Engine 2', goal: '<7min', sets: '2' });
  });

  it('saves each of two forms edited within half a second', async () => {
    appStore.dispatch(setUser(testUser()));
    // Rendered directly because renderForm mounts one form, and this case needs two under the same
    // store.
    render(<Provider store={appStore}><Host initial={wod} /><Host initial={{ ...wod, id: 61, title: 'Strength' }} /></Provider>);
    const [first, second] = screen.getAllByRole('textbox', { name: 'Title' });
    fireEvent.change(first as HTMLElement, { target: { value: 'A' } });
    await wait(300);
    // The first form is due at 500 ms and the second, changed at 300, at 800. The clock ends at
    // 800, so a delay shared by both forms would have replaced the first save with the second.
    fireEvent.change(second as HTMLElement, { target: { value: 'B' } });
    await wait(500);
    await until(() => expect(saves()).toHaveLength(2));
    expect(saves().map((request) => [request.path, (request.body as Wod).title])).toEqual([['wods/updateMain/11/60', 'A'], ['wods/updateMain/11/61', 'B']]);
  });
});

describe('WodSettingsForm lifting block', () => {
  it('keeps three rows and adds two at 100 % for 5 sets, keeps the first two for 2', () => {
    renderForm(lifting);
    expect(screen.getByRole('heading', { name: 'Lifting Workout Settings' })).toBeInTheDocument();
    expect(labels()).toEqual(expect.arrayContaining(['Select a primary movement', 'Rep Scheme', 'Sets']));
    expect(labels()).not.toContain('Score Inputs');
    expect(labels()).not.toContain('Reps');
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Set 2 reps' }), { target: { value: '4' } });
    type('Sets', '5');
    // getByText throws when a label is missing, so the test would stop there even before every
    // could return false.
    expect(['Set 1', 'Set 2', 'Set 3', 'Set 4', 'Set 5'].every((text) => screen.getByText(text))).toBe(true);
    expect(screen.getByRole('spinbutton', { name: 'Set 2 reps' })).toHaveValue(4);
    expect(screen.getByRole('spinbutton', { name: 'Set 5 percentage' })).toHaveValue(100);
    expect(screen.getByRole('spinbutton', { name: 'Set 1 reps' })).toHaveAttribute('placeholder', 'reps');
    expect(screen.getByRole('spinbutton', { name: 'Set 1 percentage' })).toHaveAttribute('placeholder', '%');
    // Going from 5 sets to 2 cuts rows off the end. The edited second row keeps its reps as the
    // text '4', and the untouched first row keeps null.
    type('Sets', '2');
    expect(screen.queryByText('Set 3')).toBeNull();
    expect(JSON.parse(latest.get(60)?.loadScheme ?? '[]')).toEqual([{ r: null, p: 100 }, { r: '4', p: 100 }]);
  });

  it('saves reps 5, 3, 1 as repMaxForLoad 1 after 1.5 s, and null once none has reps', async () => {
    renderForm(lifting);
    ['5', '3', '1'].forEach((reps, index) => fireEvent.change(screen.getByRole('spinbutton', { name: `Set ${index + 1} reps` }), { target: { value: reps } }));
    // Cells of the rep scheme wait 1500 ms, three times the 500 ms of the other fields, so a whole
    // row of sets can be typed before one save.
    await wait(1499);
    expect(saves()).toEqual([]);
    await wait(1);
    await until(() => expect(saves()).toHaveLength(1));
    // repMaxForLoad is worked out from the rows and sent as a number, while the reps in loadScheme
    // stay typed text.
    expect(saves()[0]?.body).toMatchObject({ repMaxForLoad: 1, loadScheme: JSON.stringify([{ r: '5', p: 100 }, { r: '3', p: 100 }, { r: '1', p: 100 }]) });
    // With each reps cell emptied there is no value to work it out from, and null is sent instead
    // of a stale 1.
    [1, 2, 3].forEach((set) => fireEvent.change(screen.getByRole('spinbutton', { name: `Set ${set} reps` }), { target: { value: '' } }));
    await wait(1500);
    await until(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]?.body).toMatchObject({ repMaxForLoad: null });
  });

  it('shows the cells\' rule message "> 0"', () => {
    renderForm(lifting);
    // One cell in the reps column gets 0 and one in the percentage column gets -1. Two messages
    // show that both columns follow the rule and that zero is refused as well as negatives.
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Set 1 reps' }), { target: { value: '0' } });
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Set 2 percentage' }), { target: { value: '-1' } });
    expect(screen.getAllByText('> 0')).toHaveLength(2);
  });

  it('shows "Required" and saves nothing while a lifting workout has no primary movement', async () => {
    // With loadStyle 'F' the block has a single "Reps" field in place of the row for each set that
    // 'V' shows.
    renderForm({ ...lifting, loadStyle: 'F', primaryMovementId: null, primaryMovement: null });
    expect(screen.getByText('Required')).toBeInTheDocument();
    type('Reps', '5');
    // Twice the normal delay, so a save that was merely late would have been caught.
    await wait(1000);
    expect(saves()).toEqual([]);
    // The missing movement blocks the request only; the typed reps are already in the caller's
    // copy.
    expect(latest.get(60)?.repMaxForLoad).toBe('5');
  });

  it('loads the primary-movement options at each opening, grouped, each behind its gym\'s mark', async () => {
    let calls = 0;
    api.answer((request) => {
      // Undefined means this function has no reply for the request; only the movement list is
      // answered and counted.
      if (request.path !== 'movements/W/1') return undefined;
      calls += 1;
      return HttpResponse.json([
        { id: 5, name: 'Back Squat', category: 'Squat', gym: { logo: '', name: 'demo gym' } },
        { id: 6, name: 'Deadlift', category: 'Hinge', gym: { logo: 'https://img.example/logo.png', name: 'Demo Gym' } },
      ]);
    });
    renderForm({ ...lifting, loadStyle: 'F', primaryMovementId: null, primaryMovement: null });
    const picker = screen.getByRole('combobox', { name: 'Select a primary movement' });
    // Focus alone opens the list here, and each opening loads the options anew.
    act(() => picker.focus());
    await until(() => expect(screen.getByRole('option', { name: /Deadlift/ })).toBeInTheDocument());
    const listbox = screen.getByRole('listbox');
    expect(within(listbox).getAllByRole('listitem').length).toBeGreaterThan(0);
    // The text of the list in order: heading Hinge, Deadlift, heading Squat, then D and Back
    // Squat. The groups are sorted although the server sent Squat first. The D is the letter mark
    // of a gym called "demo gym"; Deadlift's gym has a logo, which adds no text.
    expect(listbox.textContent).toBe('HingeDeadliftSquatDBack Squat');
    fireEvent.click(screen.getByRole('option', { name: /Back Squat/ }));
    // Choosing a primary movement also enters it in wodMovements, in the same change.
    expect(latest.get(60)).toMatchObject({ primaryMovementId: 5, wodMovements: [{ movementId: 5, wodId: 60 }] });
    expect(screen.queryByText('Required')).toBeNull();
    await wait(500);
    await until(() => expect(saves()).toHaveLength(1));
    act(() => picker.blur());
    // Leaving and focusing again opens the list a second time, and the count of 2 shows that the
    // first reply was not reused.
    act(() => picker.focus());
    await until(() => expect(calls).toBe(2));
  });
});

describe('WodSettingsForm saving', () => {
  it('sends the publish version beside a save of a published workout, and the next change saves the whole record again', async () => {
    // The first save of the settings is refused; the second succeeds.
    api.fail('PUT', 'wods/updateMain', 1);
    renderForm({ ...wod, isPublished: 'Y' });
    type('Length', '0-15');
    await wait(500);
    await until(() => expect(message()).toBe('There was an error saving the data'));
    // The publish version went out although the settings save beside it failed, so the two do not
    // depend on each other.
    expect(versions()).toEqual([{ method: 'PUT', path: 'wods/updateWODPublishVersion/11/60', body: undefined }]);
    expect(screen.getByRole('textbox', { name: 'Length' })).toHaveValue('0-15');
    // Only the goal changes now, but the body must hold the length from the failed save as well:
    // each save sends the whole record, so no separate retry is needed.
    type('Goal', '<7');
    await wait(500);
    await until(() => expect(saves()).toHaveLength(2));
    // Takes track and wodParts out of the expected record, because the form sends both as null
    // whatever the workout holds.
    const { track: _track, wodParts: _parts, ...rest } = { ...wod, isPublished: 'Y', length: '0-15', goal: '<7' };
    expect(saves()[1]?.body).toEqual({ ...rest, track: null, wodParts: null });
    expect(versions()).toHaveLength(2);
  });

  it('shows the error when only the publish version fails', async () => {
    // The settings save itself succeeds, so the message can only come from the publish version.
    api.fail('PUT', 'wods/updateWODPublishVersion', 1);
    renderForm({ ...wod, isPublished: 'Y' });
    type('Title', 'Renamed');
    await wait(500);
    await until(() => expect(message()).toBe('There was an error saving the data'));
    expect(saves()).toHaveLength(1);
  });

  it('sends a change closed within 500 ms once, at the close', async () => {
    const { close } = renderForm();
    type('Title', 'Closing');
    await wait(100);
    // Closes the form 100 ms into the 500 ms delay.
    close();
    await until(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toMatchObject({ title: 'Closing' });
    // Passes the moment the delayed save would have run, to show that sending at the close also
    // cancelled it.
    await wait(1000);
    expect(saves()).toHaveLength(1);
  });

  it('sends nothing for a form invalid at its close and keeps the values in the caller\'s copy', async () => {
    const { close } = renderForm();
    // With 21 characters the code breaks its limit, so the close, which would otherwise send the
    // waiting change, has to drop the request.
    type('Challenge Code', 'x'.repeat(21));
    close();
    await wait(1000);
    expect(saves()).toEqual([]);
    // The value had reached Host before the form closed, so opening the form again would show it
    // for correction.
    expect(latest.get(60)?.challengeCode).toBe('x'.repeat(21));
  });

  it('sends a waiting save when the page unloads', async () => {
    renderForm();
    type('Title', 'Leaving');
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    // The prevented default makes a browser ask before leaving. Listeners run during
    // dispatchEvent, so the flag is already set here.
    expect(event.defaultPrevented).toBe(true);
    await until(() => expect(saves()).toHaveLength(1));
    // The delay runs out after the unload event, and the same change must not be sent twice.
    await wait(1000);
    expect(saves()).toHaveLength(1);
  });

  it('sends number fields as the typed digits', async () => {
    renderForm({ ...lifting, loadStyle: 'F' });
    type('Sets', '4');
    type('Reps', '6');
    await wait(500);
    await until(() => expect(saves()).toHaveLength(1));
    // Both values stay strings: the form passes on what was typed and does not turn it into
    // numbers.
    expect(saves()[0]?.body).toMatchObject({ sets: '4', repMaxForLoad: '6' });
  });
});

describe('WodSettingsForm movement dialog', () => {
  const tags = [{ id: 401, tagName: 'Weightlifting', tagType: 'M', color: 'blue' }, { id: 402, tagName: 'Gymnastics', tagType: 'M', color: 'red' }];

  it('makes a movement with the "Weightlifting" preset the primary movement, listed once', async () => {
    // Answers the dialog's requests in turn: the tag list, an empty movement search and the
    // creation. The creation returns nothing but an id, so the rest of the new movement has to
    // come from the form.
    api.answer((request) => {
      if (request.path === 'tags/byType/1/M') return HttpResponse.json(tags);
      if (request.path.startsWith('gymmovements/') && request.method === 'GET') return HttpResponse.json([]);
      if (request.path === 'gymmovements/1' && request.method === 'POST') return HttpResponse.json({ id: 77 });
      if (request.path === 'movements/W/1') return HttpResponse.json([]);
      return undefined;
    });
    renderForm({ ...lifting, loadStyle: 'F', primaryMovementId: null, primaryMovement: null });
    fireEvent.click(screen.getByRole('button', { name: 'Add a new movement' }));
    // getByRole throws until the dialog exists, which is all that until needs to try again.
    await until(() => screen.getByRole('dialog'));
    const dialog = screen.getByRole('dialog');
    // The preset comes from the loaded tag list, so the test waits for its button before it saves.
    await until(() => expect(within(dialog).getByRole('button', { name: 'Weightlifting*' })).toBeInTheDocument());
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Name' }), { target: { value: 'Zercher Squat' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await until(() => expect(latest.get(60)?.primaryMovementId).toBe(77));
    // The new movement is entered as primary and in the workout's list; the count rules out a
    // second entry for the same id.
    expect(latest.get(60)?.wodMovements?.filter((entry) => entry.movementId === 77)).toHaveLength(1);
    const posted = api.seen.find((request) => request.method === 'POST' && request.path === 'gymmovements/1');
    // The test never clicks a tag, so tag 401 in the body comes from the preset.
    expect(posted?.body).toMatchObject({ name: 'Zercher Squat', movementTags: [{ tag: { id: 401 } }] });
    await wait(500);
    await until(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toMatchObject({ primaryMovementId: 77, wodMovements: [{ movementId: 77, wodId: 60 }] });
  });

  it('keeps the lifting block\'s add button in solo mode; a refused save shows the server\'s text and keeps what was typed', async () => {
    const refusal = 'Only coaches and administrators of the gym change its catalogue';
    api.answer((request) => {
      // A refusal with its reason in the body. The message expected below is this text, not the
      // general save error used for the settings.
      if (request.path === 'gymmovements/1' && request.method === 'POST') return HttpResponse.json({ error: refusal }, { status: 403 });
      // Other reads get empty lists, so the creation is the one request that fails here.
      if (request.method === 'GET' && request.path !== 'wods') return HttpResponse.json([]);
      return undefined;
    });
    renderForm({ ...lifting, loadStyle: 'F', primaryMovementId: null, primaryMovement: null }, { solo: true });
    fireEvent.click(screen.getByRole('button', { name: 'Add a new movement' }));
    await until(() => screen.getByRole('dialog'));
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Name' }), { target: { value: 'Sandbag Carry' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await until(() => expect(message()).toBe(refusal));
    // The dialog stays open with the typed name, so the user can try again or copy it.
    expect(within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Name' })).toHaveValue('Sandbag Carry');
    // Without an id from the server there is no movement to select, and the workout keeps its
    // empty primary movement.
    expect(latest.get(60)?.primaryMovementId).toBeNull();
  });
});
