/*
 * Renders the day-by-day results of a program against a mocked API and checks which day is asked
 * for and what appears. Each workouts request is logged in a shared list as program and day, so a
 * test can tell the latest request from earlier ones. A shared flag switches that endpoint to a
 * 404 in the middle of a test. The list, the flag and the app store's message outlive a single
 * test and are therefore reset before each one. Screen width selects between day tabs and a
 * drop-down, so it must be set before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../../app/config';
import { appStore } from '../../app/store/appStore';
import { hideMessage } from '../../app/slices/messageSlice';
import type { Wod } from '../../programming/types';
import type { GymProgram } from '../../programs/types';
import { setWindowWidth } from '../../test/windowWidth';
import { renderWithApp, testUser } from '../testing/renderWithApp';
import { ProgramDayResultsView } from './ProgramDayResultsView';

/**
 * Only the id and title vary between workouts; the remaining fields are the same for each.
 */
const wod = (id: number, title: string): Wod => ({
  id, title, workOutDate: '1900-01-01T00:00:00', wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Reps', hasLeaderBoard: 'N', sets: 1,
  wodParts: [{ wodLevel: 1, description: `<p>${title} text</p>` }],
});

const asked: string[] = [];
let failWorkouts = false;
/**
 * The first matching handler answers, so the catch-all for the API base must stay last. It gives
 * an empty body to requests these tests do not care about, while a request outside that base is an
 * error.
 */
const server = setupServer(
  http.get(`${config.apiBase}/gymprograms/workouts/:programId/:day`, ({ params }) => {
    // Logged before the failure check, so failed requests count as asked too.
    asked.push(`${String(params.programId)}/${String(params.day)}`);
    if (failWorkouts) return HttpResponse.json({ error: 'The program day is gone' }, { status: 404 });
    // Path parameters arrive as strings, hence the comparison with '2'. Day 2 is the empty day;
    // other days return two workouts, of which only id 1 has figures in the summary handler below.
    return HttpResponse.json(params.day === '2' ? [] : [wod(1, 'With figures'), wod(2, 'Without figures')]);
  }),
  http.get(`${config.apiBase}/wods/programDayData/:programId/:day`, () => HttpResponse.json({
    wodsSummary: [{ id: 1, title: 'With figures', scoreStyle: 'Reps', wodStyle: 'Rx', wodLevels: 1, summary: [{ gymName: 'Demo', totalResults: 7, totalHf: 0, totalComm: 0, totalPRs: 0, workoutStyle: 'Rx', wodResults: [] }] }],
  })),
  http.get(`${config.apiBase}/*`, () => new HttpResponse('')),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the handler keeps writing to this same array.
  asked.length = 0;
  failWorkouts = false;
  appStore.dispatch(hideMessage());
});
afterAll(() => server.close());

/**
 * Both programs reach beyond day 9, so that day exists before and after the switch between them.
 */
const engine: GymProgram = { id: 2, name: 'Engine Builder', lastWorkoutDay: 12 };
const strength: GymProgram = { id: 1, name: 'Strength Foundations', lastWorkoutDay: 20 };
const coach = { user: { ...testUser(), role: ['user', 'coach'] } };

/** The view as the picker hosts it: the same view, handed another program. */
function Switcher() {
  // Only the prop changes on the click. The view stays mounted at the same position, so React
  // keeps its state, which the test of the kept day depends on.
  const [program, setProgram] = useState(engine);
  return (
    <>
      <button type="button" onClick={() => setProgram(strength)}>Pick Strength</button>
      <ProgramDayResultsView gymProgram={program} />
    </>
  );
}

describe('on a wide screen', () => {
  beforeEach(() => setWindowWidth(1280));

  it('offers one step per program day, one for a program without days', async () => {
    const { unmount } = renderWithApp(<ProgramDayResultsView gymProgram={engine} />, coach);
    const days = screen.getByRole('region', { name: 'Program Days' });
    const names = Array.from({ length: 12 }, (_, index) => `Day ${index + 1}`);
    expect(within(days).getAllByRole('tab')).toHaveLength(12);
    for (const name of names) expect(within(days).getByRole('tab', { name })).toBeInTheDocument();
    // Waits for the loaded cards, so the first view's requests are answered before it is
    // unmounted.
    await screen.findAllByTestId('wod-card');
    // Without this, two regions named "Program Days" would be on the page and getByRole would
    // throw.
    unmount();
    renderWithApp(<ProgramDayResultsView gymProgram={{ id: 3, name: 'Open Template', lastWorkoutDay: 0 }} />, coach);
    const single = within(screen.getByRole('region', { name: 'Program Days' })).getAllByRole('tab');
    expect(single).toHaveLength(1);
    expect(single[0]).toHaveAccessibleName('Day 1');
    await screen.findAllByTestId('wod-card');
  });

  it('keeps the chosen day when another program is picked; figures only beside the workout they belong to', async () => {
    const user = userEvent.setup();
    renderWithApp(<Switcher />, coach);
    await user.click(screen.getByRole('tab', { name: 'Day 9' }));
    await waitFor(() => expect(asked).toContain('2/9'));
    await user.click(screen.getByRole('button', { name: 'Pick Strength' }));
    expect(screen.getByRole('tab', { name: 'Day 9' })).toHaveAttribute('aria-selected', 'true');
    // Checks the last entry: the earlier '2/9' must be followed by '1/9', the same day in the
    // other program.
    await waitFor(() => expect(asked.at(-1)).toBe('1/9'));
    const rows = await screen.findAllByTestId('program-day-row');
    // Row 0 is workout 1, whose summary reports 7 results; row 1 is workout 2, which has no
    // summary and so must show no figures block.
    await waitFor(() => expect(within(rows[0] as HTMLElement).getByTestId('total-results')).toHaveTextContent('7'));
    expect(within(rows[0] as HTMLElement).getByText('Score Type: Reps')).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).queryByTestId('program-day-figures')).toBeNull();
    expect(within(rows[0] as HTMLElement).queryByRole('button', { name: 'Brevamont!' })).toBeNull();
  });

  it('says so on a day without workouts; a failed day keeps what was shown and names the failure', async () => {
    const user = userEvent.setup();
    renderWithApp(<ProgramDayResultsView gymProgram={engine} />, coach);
    await screen.findAllByTestId('wod-card');
    await user.click(screen.getByRole('tab', { name: 'Day 2' }));
    expect(await screen.findByText('No workouts on this day')).toBeInTheDocument();
    // Switched on only after day 2 has been shown, so the failure hits day 3 alone.
    failWorkouts = true;
    await user.click(screen.getByRole('tab', { name: 'Day 3' }));
    await waitFor(() => expect(appStore.getState().fuse.message.options.message).toBe('The program day is gone'));
    expect(appStore.getState().fuse.message.options.variant).toBe('error');
    // Day 3 would have returned two workouts, so the text still standing here is day 2's, kept
    // through the failure.
    expect(screen.getByText('No workouts on this day')).toBeInTheDocument();
  });
});

// Stands outside the wide-screen group, whose beforeEach would set 1280 first; it sets its own
// width before rendering.
it('on a phone, "Select Program Day" over the drop-down "Program day"', async () => {
  setWindowWidth(390);
  const user = userEvent.setup();
  renderWithApp(<ProgramDayResultsView gymProgram={engine} />, coach);
  expect(screen.getByText('Select Program Day')).toBeInTheDocument();
  await user.click(screen.getByRole('combobox', { name: 'Program day' }));
  const options = screen.getAllByRole('option');
  expect(options).toHaveLength(12);
  // Options count from 0, so index 4 is day 5 and the request expected next is '2/5'.
  await user.click(options[4] as HTMLElement);
  await waitFor(() => expect(asked.at(-1)).toBe('2/5'));
  await screen.findAllByTestId('wod-card');
});
