/*
 * Tests the score card through its rendered fields, with msw answering its requests. By default
 * the server has no stored result and accepts a post, whose body is kept in `posted` for the tests
 * to inspect. A test builds a workout with `wod`, mounts it with `renderPanel` and waits for
 * `ready` before touching fields, because the card shows only a progress indicator until the
 * result has loaded. Tests that need a stored score or a failing save add their own handler before
 * rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../../app/config';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { appStore } from '../../app/store/appStore';
import type { ScoreStyle, Wod } from '../../programming/types';
import { renderWithApp } from '../testing/renderWithApp';
import { ScoreCardPanel, type ScoreCardPanelProps } from './ScoreCardPanel';

const api = (path: string) => `${config.apiBase}/${path}`;
const server = setupServer();
/**
 * Shared by the tests and filled by the default post handler, so it is emptied in place before
 * each one; `posted[0]` is then the current test's first save.
 */
const posted: Record<string, unknown>[] = [];
// A request that no handler matches counts as an error, so a wrong address does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  posted.length = 0;
  // These are added again before each test because `resetHandlers` removes them afterwards. A
  // handler that a test adds later with `server.use` is tried first and so overrides the one here.
  server.use(
    http.get(api('wodresults/forWodUser/:wodId/:memberId'), () => new HttpResponse('')),
    http.post(api('wodresults/:style'), async ({ request }) => {
      posted.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ id: 77 });
    }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * `wodParts` follows the requested number of levels: `wodLevels: 3` gives parts 1 to 3 with the
 * texts "Level 1 text" to "Level 3 text". The given fields are spread last, so they win over the
 * defaults.
 */
function wod(fields: Partial<Wod> = {}): Wod {
  const levels = fields.wodLevels ?? 1;
  return {
    id: 40, title: 'Test Piece', workOutDate: '2024-03-05T00:00:00', wodStyle: 'Level', wodLevels: levels, scoreStyle: 'Reps', hasLeaderBoard: 'Y', sets: 1,
    wodParts: Array.from({ length: levels }, (_, index) => ({ wodLevel: index + 1, description: `<p>Level ${index + 1} text</p>` })),
    ...fields,
  };
}

function renderPanel(props: Partial<ScoreCardPanelProps> & { data: Wod }) {
  return renderWithApp(
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <ScoreCardPanel closePanel={closePanel} {...props} />
    </LocalizationProvider>,
  );
}

/**
 * Notes is on the card whatever the score style, but not while the result loads or is being
 * initialised, which makes its appearance a sign that the card can be edited.
 */
async function ready() {
  return screen.findByRole('textbox', { name: 'Notes' });
}

describe('the set fields of each score style', () => {
  it.each<[ScoreStyle, string[]]>([
    ['Freeform', ['Freeform score']],
    ['Reps', ['Reps']],
    ['Distance', ['Distance']],
    ['Time', ['Mins', 'Secs']],
    ['Load', ['Reps', 'Weight']],
    ['Rounds', ['Rounds', 'Reps']],
    ['Calories', ['Calories']],
    ['None', []],
  ])('%s sets have %j', async (scoreStyle, labels) => {
    renderPanel({ data: wod({ scoreStyle, sets: 2 }) });
    await ready();
    const sets = screen.queryAllByRole('group', { name: /^Set / });
    // Two sets give two groups, except for None, which has no set fields to group.
    expect(sets).toHaveLength(scoreStyle === 'None' ? 0 : 2);
    for (const set of sets) {
      // Counting the inputs also catches an extra field that the label lookups below would miss.
      expect(set.querySelectorAll('input')).toHaveLength(labels.length);
      // An empty number field has no value, an empty text field the empty text; a new lift starts at 1 rep.
      const empty = scoreStyle === 'Freeform' || scoreStyle === 'Distance' ? '' : null;
      // The loose label match is needed because a required field's label carries an added mark.
      for (const label of labels) expect(within(set).getByLabelText(label, { exact: false })).toHaveValue(scoreStyle === 'Load' && label === 'Reps' ? 1 : empty);
    }
  });

  it('offers the colour levels as a choice', async () => {
    renderPanel({ data: wod({ scoreStyle: 'Level' }) });
    await ready();
    expect(screen.getByText('Enter your color level number')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox', { name: 'Level' }));
    // The dash is an option of its own, listed before the five levels.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['-', 'I', 'II', 'III', 'IV', 'V']);
  });
});

describe('field checks', () => {
  // Each row holds a refused and an accepted value near a rule's edge: 21 characters against 20
  // for Freeform, and -3 against 0 for Reps. Distance is a text field, so "5km" can be typed, and
  // is refused with the same message as a negative number.
  it.each([
    ['Freeform', 'Freeform score', 'x'.repeat(21), 'Max length is 20', 'x'.repeat(20)],
    ['Distance', 'Distance', '5km', 'Must be greater than or equal to 0', '5.5'],
    ['Reps', 'Reps', '-3', 'Must be greater than or equal to 0', '0'],
    ['Calories', 'Calories', '-1', 'Must be greater than or equal to 0', '40'],
  ] as const)('%s field %j: %j is refused with %j, %j passes', async (scoreStyle, label, bad, message, good) => {
    renderPanel({ data: wod({ scoreStyle }) });
    await ready();
    const field = screen.getByLabelText(label, { exact: false });
    await userEvent.type(field, bad);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Typing appends to what is there, so the refused text has to be cleared before the good value
    // goes in.
    await userEvent.clear(field);
    await userEvent.type(field, good);
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('levels', () => {
  it('asks for a level until one is chosen, then saves it', async () => {
    renderPanel({ data: wod({ wodLevels: 3, scoreStyle: 'Time' }) });
    await ready();
    expect(screen.getByText('Select Level performed')).toBeInTheDocument();
    // Until a level is chosen, this disabled button with the request as its label stands in Save's
    // place, which is why no Save is found below.
    expect(screen.getByRole('button', { name: 'Please select Level performed' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Level 3' }));
    expect(screen.getByText('Level 3 text')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Mins'), '3');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The sets are posted as JSON text. Typed minutes stay the text "3", the untouched seconds
    // stay null, and the visibility is "Y" although no tab was clicked.
    await waitFor(() => expect(posted[0]).toMatchObject({ wodLevel: 3, score: '[{"m":"3","s":null}]', publicResult: 'Y', wodId: 40 }));
  });

  // The caller's index counts from 0 and levels from 1, so 0 selects Level 1 and 2 selects Level
  // 3. The row with 0 also guards against treating the first tab as no tab.
  it.each([
    [0, 'Level 1'],
    [2, 'Level 3'],
  ])('the caller’s tab %i preselects %s', async (activeLevel, name) => {
    renderPanel({ data: wod({ wodLevels: 3 }), activeLevel });
    await ready();
    expect(screen.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens an Rx workout on Rx; Scaled is level 10', async () => {
    renderPanel({ data: wod({ wodStyle: 'Rx' }) });
    await ready();
    expect(screen.getByRole('tab', { name: 'Rx' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Scaled' }));
    // Enter in the field submits the form, so this save happens without a click on Save.
    await userEvent.type(screen.getByLabelText('Reps', { exact: false }), '20{Enter}');
    await waitFor(() => expect(posted[0]).toMatchObject({ wodLevel: 10, score: '[{"r":"20"}]' }));
  });
});

describe('the rest of the result', () => {
  it('offers Global only on global workouts, and starts there', async () => {
    renderPanel({ data: wod({ hasLeaderBoard: 'G' }) });
    await ready();
    // The workout has one level and therefore no level tabs, which leaves the visibility tabs as
    // the only ones on the card.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Public', 'Private', 'Global']);
    expect(screen.getByRole('tab', { name: 'Global' })).toHaveAttribute('aria-selected', 'true');
  });

  it('gives a variable-load set its percent and flips made and missed', async () => {
    // Entry n of the scheme belongs to set n: the first set shows its 75 as the weight
    // placeholder, and the second starts with its 3 reps filled in.
    renderPanel({ data: wod({ scoreStyle: 'Load', sets: 2, loadStyle: 'V', loadScheme: JSON.stringify([{ r: 5, p: 75 }, { r: 3, p: 85 }]) }) });
    await ready();
    const [first, second] = screen.getAllByRole('group', { name: /^Set / });
    expect(within(first as HTMLElement).getByLabelText('Weight')).toHaveAttribute('placeholder', '@ 75 %');
    expect(within(second as HTMLElement).getByLabelText('Reps')).toHaveValue(3);
    const toggle = within(first as HTMLElement).getByRole('button', { name: 'Made' });
    await userEvent.click(toggle);
    // The button's name states the current state, so after the first click the same button has to
    // be found as Missed.
    await userEvent.click(within(first as HTMLElement).getByRole('button', { name: 'Missed' }));
    expect(within(first as HTMLElement).getByRole('button', { name: 'Made' })).toBeInTheDocument();
  });

  it('in body-composition mode takes one metric and a date', async () => {
    // Load normally gives reps and weight. Body-composition mode leaves one field labelled Metric,
    // and the log book flag is what brings in the date.
    renderPanel({ data: wod({ scoreStyle: 'Load' }), fromLogBook: true, isBodyComp: true });
    await ready();
    expect(screen.getByLabelText('Metric')).toHaveAttribute('placeholder', 'enter numbers only');
    expect(screen.queryByLabelText('Weight')).not.toBeInTheDocument();
    expect(screen.getAllByText('Date').length).toBeGreaterThan(0);
  });

  it('reports a failed save and keeps what was typed', async () => {
    server.use(http.post(api('wodresults/:style'), () => HttpResponse.json({ error: 'Choose a level' }, { status: 400 })));
    renderPanel({ data: wod() });
    await ready();
    await userEvent.type(screen.getByLabelText('Reps', { exact: false }), '12');
    await userEvent.type(screen.getByRole('textbox', { name: 'Notes' }), 'Felt good');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The text comes from the `error` property of the response body and is read from the store,
    // where the card dispatches its message.
    await waitFor(() => expect(appStore.getState().fuse.message.options).toMatchObject({ message: 'Choose a level', variant: 'error' }));
    // An enabled Save shows that the progress indicator has gone and that the card is still open
    // for another try.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.getByLabelText('Reps', { exact: false })).toHaveValue(12);
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue('Felt good');
  });

  it('replaces a stored score that lacks sets with empty ones', async () => {
    // Two stored sets against a workout of three: the stored times are dropped rather than padded
    // with a third set, so all three minutes fields are empty. The id 5 survives the replacement,
    // which is why Delete is still offered.
    server.use(http.get(api('wodresults/forWodUser/:wodId/:memberId'), () =>
      HttpResponse.json({ id: 5, wodLevel: 1, score: JSON.stringify([{ m: '1', s: '2' }, { m: '3', s: '4' }]) })));
    renderPanel({ data: wod({ scoreStyle: 'Time', sets: 3 }) });
    await ready();
    expect(screen.getAllByLabelText('Mins').map((field) => (field as HTMLInputElement).value)).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });
});
