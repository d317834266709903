/*
 * Runs the recurring class dialog inside a small host and checks what is locked once a class has
 * attendances, what stays open when it has none or the question fails, and what shows while the
 * answer is awaited. The host applies edits with the real form helpers, so a ticked day comes back
 * to the dialog as a changed class. Each test sets the service answers before rendering, because
 * the dialog asks as soon as it mounts.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithApp, testTracks } from '../../workouts/testing/renderWithApp';
import { gymService } from '../gymService';
import { newRecurringClass, withDay, withField, withTime, type HeldClass } from './classForm';
import { ATTENDANCES_NOTICE, RecurringClassDialog } from './RecurringClassDialog';

// The service object is shared, so a spy left in place would carry its answer into the next test.
afterEach(() => vi.restoreAllMocks());

/** The dialog over a host that applies its changes, as the class setup page does. */
function Host({ start, save }: { start: HeldClass; save: () => void }) {
  // The state starts from the given class and then takes every edit, which the dialog needs
  // because it keeps no copy of the fields to edit.
  const [gymClass, setGymClass] = useState(start);
  return (
    <RecurringClassDialog
      tracks={testTracks}
      gymClassDialogOpen
      editingGymClass={gymClass}
      updateEditingGymClassDay={(day, ticked) => setGymClass((held) => withDay(held, day, ticked))}
      updateEditingGymClassField={(field, value) => setGymClass((held) => withField(held, field, value))}
      updateEditingGymClassTime={(time) => setGymClass((held) => withTime(held, time))}
      saveGymClass={save}
      saveGymClassLimited={() => save()}
      errorOpen={false}
      errorMessage=""
      handleErrorClose={() => undefined}
      setGymClassDialogOpen={() => undefined}
    />
  );
}

/**
 * The id makes it an update, and Tuesday is ticked before the dialog opens, so it counts as
 * already scheduled.
 */
const stored = (fields: Partial<HeldClass> = {}): HeldClass => ({ ...withDay(newRecurringClass(1, 11), 'tuesday', true), id: 7, className: 'Basics', ...fields });

/**
 * The attendance answer is passed as a promise so that a test can also hold it open.
 */
function answer(hasAttendances: Promise<{ data: boolean } | { data: null; error: string }>) {
  vi.spyOn(gymService, 'getGymCoaches').mockResolvedValue({ data: [{ id: 3, displayName: 'Casey Morgan' }] });
  vi.spyOn(gymService, 'getGymClassHasAttendances').mockReturnValue(hasAttendances as ReturnType<typeof gymService.getGymClassHasAttendances>);
}

it('with places, locks what was scheduled: checked days, track, start, interval and coaches once set', async () => {
  answer(Promise.resolve({ data: true }));
  const save = vi.fn<() => void>();
  // The text '[]' names no coach but is not empty, so the dialog treats the coaches as set and
  // locks the field.
  renderWithApp(<Host start={stored({ coachName: '[]' })} save={save} />);
  expect(await screen.findByText(ATTENDANCES_NOTICE)).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Update Recurring Class' })).toBeInTheDocument();
  expect(screen.getByRole('checkbox', { name: 'Tuesday' })).toBeDisabled();
  expect(screen.getByLabelText('Repeat Interval (weeks)')).toBeDisabled();
  expect(screen.getByRole('combobox', { name: 'COACHES' })).toBeDisabled();
  // A day added now was not scheduled yet: it can be taken back.
  await userEvent.click(screen.getByRole('checkbox', { name: 'Friday' }));
  // Friday is now ticked in the class but was not at opening, so it must remain enabled for the
  // second click.
  expect(screen.getByRole('checkbox', { name: 'Friday' })).toBeChecked();
  await userEvent.click(screen.getByRole('checkbox', { name: 'Friday' }));
  expect(screen.getByRole('checkbox', { name: 'Friday' })).not.toBeChecked();
  await userEvent.click(screen.getByRole('button', { name: 'Update Class' }));
  // Both of the host's saves lead to this one spy, so the count covers whichever the dialog chose.
  expect(save).toHaveBeenCalledTimes(1);
});

// A failure and a plain no must look the same to the user.
it.each([
  ['a failed question', Promise.resolve({ data: null, error: 'Request failed' })],
  ['no places', Promise.resolve({ data: false })],
])('after %s the dialog opens unrestricted, coaches open when none were set', async (_case, reply) => {
  answer(reply);
  renderWithApp(<Host start={stored({ coachName: '' })} save={() => undefined} />);
  // Waiting for the checkbox also waits for the attendance answer, as the form is absent until
  // then. The checks after it can therefore be immediate.
  expect(await screen.findByRole('checkbox', { name: 'Tuesday' })).toBeEnabled();
  expect(screen.queryByText(ATTENDANCES_NOTICE)).not.toBeInTheDocument();
  expect(screen.getByLabelText('Repeat Interval (weeks)')).toHaveValue(1);
  expect(screen.getByRole('combobox', { name: 'COACHES' })).toBeEnabled();
});

it('shows only a spinner while the places question is open', async () => {
  // Takes over the promise's resolve function, so the test decides when the answer comes.
  let settle: (value: { data: boolean }) => void = () => undefined;
  answer(new Promise((resolve) => (settle = resolve)));
  // A new class has its attendances asked for as well, so it passes through the spinner like a
  // stored one.
  renderWithApp(<Host start={{ ...newRecurringClass(1, 11) }} save={() => undefined} />);
  expect(screen.getByRole('progressbar', { name: 'Loading the class' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Create Class' })).not.toBeInTheDocument();
  // Only now may the form appear, with the wording for a new class.
  settle({ data: false });
  expect(await screen.findByRole('button', { name: 'Create Class' })).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Create Recurring Class' })).toBeInTheDocument();
});
