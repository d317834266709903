/*
 * Runs the import dialog in a rendered app, with the sheet fetch and the workout posts replaced by
 * spies, so neither goes out to a server. A fake one-week sheet feeds the preview, and a small
 * host component holds the open state so that a test can close the dialog and open it again. The
 * tests follow the path from fetching through the preview and the overwrite choice to the posts,
 * the calendar refresh and the message in the store. Each test has to fetch a preview before it
 * can import.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../app/store/appStore';
import { renderWithApp } from '../../workouts/testing/renderWithApp';
import type { ProgrammingEvent } from '../calendar/programmingEvents';
import { programmingService } from '../programmingService';
import { SheetImportDialog } from './SheetImportDialog';
import { sheetImportService } from './sheetImportService';
import type { SheetCell, SheetReply } from './types';

// The spies sit on shared service objects and on console, so without this one test's fake replies
// would reach the next.
afterEach(() => vi.restoreAllMocks());

/** One "Week 1" tab: Monday 4 January 2027 with a warm-up and a workout, the other days dated only. */
function sheet(mondayWorkout = 'Fran'): SheetReply {
  // Builds 72 rows of 7 cells, each cell an array of its own, so that writing one leaves the
  // others blank.
  const rows: SheetCell[][] = Array.from({ length: 72 }, () => Array.from({ length: 7 }, () => [''] as SheetCell));
  // The dates fill columns 1 to 6 of row index 2: Monday's 1/4/2027 lands in column 1 and
  // Saturday's 1/9/2027 in column 6. Column 0 stays blank.
  ['1/4/2027', '1/5/2027', '1/6/2027', '1/7/2027', '1/8/2027', '1/9/2027'].forEach((date, index) => { (rows[2] as SheetCell[])[index + 1] = [date]; });
  // The bare "<" is deliberate test data: the preview must show the text whole and not read it as
  // the start of a tag.
  (rows[6] as SheetCell[])[1] = ['Jog <2 min'];
  (rows[55] as SheetCell[])[1] = [mondayWorkout];
  (rows[34] as SheetCell[])[1] = ['TRUE'];
  return [{ sheet: 'Week 1', data: [{ rows }] }];
}

/**
 * Lies on the same Monday as the sheet's workout and has the same title, which is what makes the
 * dialog ask before importing. Month 0 is January.
 */
const mondayWorkout = { id: 'w', title: 'Workout', start: new Date(2027, 0, 4), end: new Date(2027, 0, 4), allDay: true, extendedProps: { id: 9, type: 'Workout', wodParts: [] } } as ProgrammingEvent;

/**
 * The dialog element is rendered whether open is true or false, so state it keeps can outlast a
 * close. The reopening tests depend on this.
 */
function Host({ events = [], refresh = () => undefined }: { events?: ProgrammingEvent[]; refresh?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>Open import</button>
      <SheetImportDialog show={open} setGoogleSheetDialogOpen={setOpen} calendarEvents={[events]} refreshCalendar={refresh} />
    </>
  );
}

/**
 * Works once per render: it first checks that the fetch button is absent while the id field is
 * empty. A second fetch has to be done by hand, as the first test does.
 */
async function fetchPreview(user: ReturnType<typeof userEvent.setup>, id = 'sheet-1') {
  expect(screen.queryByRole('button', { name: 'Fetch Google Sheet' })).toBeNull();
  await user.type(screen.getByRole('textbox', { name: 'Google Sheet ID' }), id);
  await user.click(screen.getByRole('button', { name: 'Fetch Google Sheet' }));
  // Waits for the Week 5 tab although the fake reply holds only Week 1, so the tabs do not depend
  // on which sheets came back.
  await screen.findByRole('tab', { name: 'Week 5' });
}

/**
 * A function, so that waitFor reads the store afresh on each try.
 */
const message = () => appStore.getState().fuse.message.options;

describe('SheetImportDialog', () => {
  it('previews the weeks, and a failed fetch says so and keeps the id and the earlier preview', async () => {
    // The second reply resolves with error: true and does not reject, which is how the service
    // reports a failed fetch here.
    const fetch = vi.spyOn(sheetImportService, 'fetchSheet').mockResolvedValueOnce({ data: sheet() }).mockResolvedValueOnce({ error: true, message: 'Request failed with status code 404' });
    const user = userEvent.setup();
    renderWithApp(<Host />);
    await fetchPreview(user);
    expect(fetch).toHaveBeenCalledWith('sheet-1');
    const table = screen.getByRole('table', { name: 'Week 1' });
    expect(within(table).getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Item', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    const labels = within(table).getAllByRole('rowheader').map((cell) => cell.textContent);
    expect(labels.slice(0, 4)).toEqual(['Date', 'Warmup Time', 'Warmup', 'Warmup Notes']);
    expect(labels.filter((label) => label?.startsWith('Workout ') && /white|black/.test(label ?? ''))).toEqual(['Workout white', 'Workout black']);
    // The preview has 42 labelled rows against the sheet's 72, so it is a selection and not a
    // copy.
    expect(labels).toHaveLength(42);
    expect(within(table).getByText('Jog <2 min')).toBeInTheDocument();
    expect(within(table).getByText('ZQ - API')).toBeInTheDocument();

    // Typing appends to the id already there, giving sheet-1-typo.
    await user.type(screen.getByRole('textbox', { name: 'Google Sheet ID' }), '-typo');
    await user.click(screen.getByRole('button', { name: 'Fetch Google Sheet' }));
    await waitFor(() => expect(message().message).toBe('Could not fetch the Google Sheet: Request failed with status code 404'));
    expect(screen.getByRole('textbox', { name: 'Google Sheet ID' })).toHaveValue('sheet-1-typo');
    expect(screen.getByRole('table', { name: 'Week 1' })).toBeInTheDocument();
  });

  it('asks when the week has a workout already, and a dialog closed at the choice reopens in it', async () => {
    vi.spyOn(sheetImportService, 'fetchSheet').mockResolvedValue({ data: sheet() });
    const post = vi.spyOn(programmingService, 'addPopulatedWodSingleForDate').mockResolvedValue({ data: { id: 1 } });
    const refresh = vi.fn<() => void>();
    const user = userEvent.setup();
    renderWithApp(<Host events={[mondayWorkout]} refresh={refresh} />);
    await fetchPreview(user);
    await user.click(screen.getByRole('button', { name: 'Import Programming' }));
    expect(screen.getByRole('button', { name: 'Only add new workouts' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Open import' }));
    // The choice is there again right after reopening, with no new fetch and no second press of
    // Import Programming.
    await user.click(await screen.findByRole('button', { name: 'Add new workouts AND Overwrite Existing Workouts' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // Only the Monday workout meets an existing event, so only it carries overwrite. The warm-up
    // has no counterpart that day and leaves the flag unset.
    expect(post.mock.calls.map(([, wod]) => [wod.title, wod.overwrite])).toEqual([['Warmup', undefined], ['Workout', true]]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('Escape during a run leaves it running; an exception logs its message only and returns to the entry view', async () => {
    vi.spyOn(sheetImportService, 'fetchSheet').mockResolvedValue({ data: sheet() });
    // Replaced by the promise's resolver once the first post is made, which lets the test hold the
    // run at that point for as long as it needs.
    let release: (value: unknown) => void = () => undefined;
    // Shaped like an HTTP client error, which carries the request's headers. Logging the whole
    // object would put the authorization header in the console, so the test expects the message
    // text alone.
    const failure = Object.assign(new Error('Network Error'), { config: { headers: { Authorization: 'Bearer secret' } } });
    const post = vi.spyOn(programmingService, 'addPopulatedWodSingleForDate')
      .mockImplementationOnce(() => new Promise((resolve) => { release = resolve; }) as never)
      .mockRejectedValueOnce(failure);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refresh = vi.fn<() => void>();
    const user = userEvent.setup();
    renderWithApp(<Host refresh={refresh} />);
    await fetchPreview(user);
    await user.click(screen.getByRole('button', { name: 'Import Programming' }));
    expect(screen.getByRole('heading', { name: 'Importing Programming' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog is closed but the first post is still pending, so the run has not reached its
    // refresh.
    expect(refresh).not.toHaveBeenCalled();
    // The release happens outside any user event, so act is needed to let React apply the updates
    // that follow.
    await act(async () => release({ data: { id: 1 } }));
    // The refresh comes even though the second post throws, because the first one had already
    // added a workout.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledWith('Error during service call:', 'Network Error');
    expect(message()).toMatchObject({ message: 'Error during service call', variant: 'error' });
    await user.click(screen.getByRole('button', { name: 'Open import' }));
    expect(await screen.findByRole('button', { name: 'Import Programming' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });
});
