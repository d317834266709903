/**
 * The workout search against the development API in-process, with the
 * right-hand drawers mounted as the layout mounts them.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { addDays, format } from 'date-fns';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { contractDevApi } from '../../../devapi/contractHarness';
import { TEST_TODAY } from '../../../devapi/testSupport';
import { closeLeaderPanel, closePanel, closeQuickPanel2, type PanelKeyState } from '../../app/panels/quickPanelSlices';
import type { ReactElement } from 'react';
import { RightPanels } from '../../app/panels/rightPanels';
import { appStore } from '../../app/store/appStore';
import type { Wod } from '../../programming/types';
import { signInToStore } from '../testing/signInToStore';
import { wodService } from '../wodService';
import type { FoundWod } from './searchCriteria';
import type { SearchResultsListProps } from './SearchResultsList';
import { WorkoutSearchPanel, type WorkoutSearchPanelProps } from './WorkoutSearchPanel';

// Each case drives the whole form and the drawers against a live devapi: give it time on a busy machine.
vi.setConfig({ testTimeout: 60_000 });
// Raises the limit of `findBy…` and `waitFor`, yet keeps it below the test timeout, so a wait that
// fails reports what it was waiting for before the whole test is cut off.
configure({ asyncUtilTimeout: 10_000 });

const contract = contractDevApi();
/**
 * Each test signs in before it renders the panel. The role matters: the date tests expect a later
 * day to be refused for an athlete and accepted for a coach.
 */
const signIn = (who: 'athlete' | 'coach') => signInToStore(contract.api.url, `${who}@demo.brevamont.dev`, `${who}123`);

/**
 * Mounts the panel beside the drawers on the one `appStore`, so results the panel opens appear in
 * the drawer next to it. The props come after the default search type "P" and can replace it.
 */
function renderPanel(props: Partial<WorkoutSearchPanelProps> = {}) {
  const user = userEvent.setup();
  render(
    <Provider store={appStore}>
      <MemoryRouter>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <WorkoutSearchPanel searchType="P" {...props} />
          <RightPanels />
        </LocalizationProvider>
      </MemoryRouter>
    </Provider>,
  );
  return user;
}

/**
 * Gives a day relative to the seed's today in the text form the date fields take; -2 is two days
 * earlier.
 */
const day = (offset: number) => format(addDays(TEST_TODAY, offset), 'MM/dd/yyyy');
// The pickers know the machine's own today, not the seed's.
const laterDay = () => format(addDays(new Date(), 2), 'MM/dd/yyyy');
const results = () => screen.getByTestId('search-results');
/** The titles of the whole list the drawer shows, rendered or not. */
function shownResults(): FoundWod[] {
  // The drawer's state holds the React element to show, so the full result list can be read from
  // that element's props. The screen would give just the cards in view, which is not enough to
  // check the order of a long list.
  const drawer = (appStore.getState() as unknown as { quickPanel2: PanelKeyState }).quickPanel2.state;
  return (drawer.options.children as ReactElement<SearchResultsListProps>).props.results;
}
const shownTitles = () => shownResults().map((wod) => wod.title);
/**
 * Reads card headings from the screen, so it covers rendered cards alone; use `shownTitles` where
 * the whole list matters.
 */
const titles = () => within(results()).queryAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);

/** Types a name as one change and presses Enter in the field. */
async function searchByName(user: ReturnType<typeof userEvent.setup>, text: string) {
  // The change event sets the whole text at once instead of key by key. The click is still needed,
  // because the Enter that follows goes to whichever element has focus.
  const field = screen.getByPlaceholderText('search by name...');
  fireEvent.change(field, { target: { value: text } });
  await user.click(field);
  await user.keyboard('{Enter}');
}

/** Opens a folded section of the form. */
function expand(title: string) {
  // An open drawer hides the form from the accessibility tree, so the query has to include hidden
  // elements. The state is checked first because a click on an open section would fold it.
  const summary = screen.getByRole('button', { name: title, hidden: true });
  if (summary.getAttribute('aria-expanded') !== 'true') fireEvent.click(summary);
}

/** Types a day section by section, as a keyboard user does ("03/0" leaves it half typed). */
async function typeDay(user: ReturnType<typeof userEvent.setup>, label: string, text: string) {
  // The date fields sit in a section that starts folded, so it is opened before the field is used.
  expand('Workout Date');
  const field = screen.getByRole('group', { name: label, hidden: true });
  const sections = within(field).getAllByRole('spinbutton', { hidden: true });
  // Each piece goes into the section at the same place: "03/0" gives "03" for the month and "0"
  // for the day, and the year is left untouched.
  const parts = text.split('/');
  for (const [index, part] of parts.entries()) {
    await user.click(sections[index] as HTMLElement);
    await user.keyboard(part);
  }
}

// The results list renders what fits its scroll box; jsdom lays nothing out, so the box gets a phone's height.
beforeAll(() => {
  // The original is kept and called for each element, so elements other than list rows still
  // measure as before.
  const box = Element.prototype.getBoundingClientRect;
  // Each found workout measures as a card's height.
  Element.prototype.getBoundingClientRect = function measured(this: Element) {
    // A rectangle's fields are getters on its prototype, which a spread would not copy; `toJSON`
    // gives them as plain properties first.
    const rect = box.call(this);
    return this instanceof HTMLElement && this.dataset.index !== undefined ? { ...rect.toJSON(), height: 300, width: 390 } as DOMRect : rect;
  };
  // The earlier getter is looked up before it is replaced, so it can still answer for elements
  // without `data-index`.
  const offset = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.index !== undefined ? 300 : (offset?.get?.call(this) ?? 0);
    },
  });
  for (const [key, size] of [['clientHeight', 800], ['clientWidth', 390]] as const) {
    // These two properties live on `Element.prototype`. Defining them on `HTMLElement.prototype`
    // shadows the originals without removing them, so the old getter still serves everything but
    // the scroll box.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, key);
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        // With a height of 0 the virtualiser would find no visible range and render no cards, so
        // the results' scroll box reports 800 by 390.
        return this.dataset.testid === 'search-results-scroll' ? size : (own?.get?.call(this) ?? 0);
      },
    });
  }
});

afterEach(() => {
  // The store outlives each test: an open drawer would hide the next test's panel.
  act(() => {
    appStore.dispatch(closeQuickPanel2());
    appStore.dispatch(closePanel());
    appStore.dispatch(closeLeaderPanel());
  });
  // Puts the real `searchWods` back after tests that spied on it or replaced its answer.
  vi.restoreAllMocks();
});

it('shows the form; Enter in the focused name field runs the search and opens the results', async () => {
  await signIn('athlete');
  const callBack = vi.fn<(wod: Wod) => void>();
  const user = renderPanel({ searchCallBack: callBack });
  for (const title of ['Workout Name', 'Workout Date', 'Workout Categories', 'Workout Movements', 'Tags', 'Timed Results']) {
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The name section alone starts open; the other five must be expanded before their fields are
    // used.
    expect(screen.getByRole('button', { name: title })).toHaveAttribute('aria-expanded', title === 'Workout Name' ? 'true' : 'false');
  }
  const name = screen.getByPlaceholderText('search by name...');
  expect(name).toHaveFocus();
  // Part of the name in lower case is enough to find the workout.
  await searchByName(user, 'deadlift w');
  expect(await screen.findByText('Search Results')).toBeInTheDocument();
  expect(titles()).toEqual(['Deadlift Waves']);
  // The athlete's own results of a found workout, each with "Edit" and "Leaders".
  expect(within(results()).getAllByRole('button', { name: 'Edit' }).length).toBeGreaterThan(0);
  expect(within(results()).getAllByRole('button', { name: 'Leaders' }).length).toBeGreaterThan(0);
  await user.click(within(results()).getAllByRole('button', { name: 'Add' })[0] as HTMLElement);
  expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ title: 'Deadlift Waves' }));

  await user.click(within(results()).getByRole('button', { name: 'Leaders' }));
  // This button belongs to a result and passes that result's date, so the title is expected to
  // show the day three days before the seed's today. The text may occur more than once, hence the
  // first match.
  expect((await screen.findAllByText(`Deadlift Waves - ${format(addDays(TEST_TODAY, -3), 'MMMM do yyyy')}`))[0]).toBeInTheDocument();
  // The leaderboard drawer now lies over the results, so their buttons are found only when hidden
  // elements are included.
  await user.click(within(results()).getByRole('button', { name: 'Edit', hidden: true }));
  const entry = await screen.findByTestId('quick-panel');
  expect(await within(entry).findByText('Score Card')).toBeInTheDocument();
  expect(await within(entry).findByRole('heading', { name: 'Deadlift Waves' })).toBeInTheDocument();
});

it('offers categories, movements by category and the further tags; a chosen time stays until cleared', async () => {
  await signIn('athlete');
  const user = renderPanel({ searchType: 'B' });
  for (const title of ['Workout Categories', 'Workout Movements', 'Tags', 'Timed Results']) expand(title);
  await user.click(await screen.findByRole('combobox', { name: 'Categories' }));
  const categories = await screen.findByRole('listbox');
  for (const group of ['Benchmarks', 'Endurance', 'Gymnastics', 'Games', 'Travel', 'Open']) expect(within(categories).getByText(group)).toBeInTheDocument();
  await user.click(within(categories).getByRole('option', { name: 'Hotel' }));
  await user.click(screen.getByRole('combobox', { name: 'Tags' }));
  // The text joins the group heading and its options, so the exact match shows that "Travel" is
  // the only group and "Hotel" its only option.
  expect((await screen.findByRole('listbox')).textContent).toBe('TravelHotel');
  await user.click(screen.getByRole('combobox', { name: 'Movements' }));
  const movementList = await screen.findByRole('listbox');
  expect(within(movementList).getByText('Strongman')).toBeInTheDocument();
  expect(within(movementList).getByRole('option', { name: 'Sandbag Carry' })).toBeInTheDocument();
  // Choosing does not close these lists, so the last one is closed by key before the form is used
  // further.
  await user.keyboard('{Escape}');

  await user.click(screen.getByRole('button', { name: '< 20', hidden: true }));
  // The second click must not release the button: a chosen time is removed by "Clear Filters", not
  // by choosing it again.
  await user.click(screen.getByRole('button', { name: '< 20', hidden: true }));
  expect(screen.getByRole('button', { name: '< 20', hidden: true })).toHaveAttribute('aria-pressed', 'true');
  // The spy has no replacement, so the search still reaches the API while its arguments are
  // recorded.
  const search = vi.spyOn(wodService, 'searchWods');
  await user.click(screen.getByRole('button', { name: 'Run Search', hidden: true }));
  await screen.findByText('Search Results');
  // The "< 20" button goes out as "S", and the chosen tag as its whole object rather than its
  // name.
  expect(search.mock.calls[0]?.[0]).toMatchObject({ searchType: 'B', wodResultTime: 'S', tags: [expect.objectContaining({ tagName: 'Hotel' })] });

  await user.click(screen.getByRole('button', { name: 'Clear Filters', hidden: true }));
  expect(screen.getByRole('button', { name: '< 20', hidden: true })).toHaveAttribute('aria-pressed', 'false');
  // Clearing resets the form but leaves the drawer and its results open.
  expect(screen.getByText('Search Results')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Run Search', hidden: true }));
  // The results heading is already on screen from the first search, so the call count is what
  // shows that the second one has run.
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
  expect(search.mock.calls[1]?.[0]).toMatchObject({ searchType: 'B', wodResultTime: null, tags: [] });
});

it('an opened choice list says it is loading while a search runs', async () => {
  await signIn('athlete');
  // The promise's executor runs at once, so `finish` is the real resolver before the panel
  // searches. Until it is called the search stays pending and the loading state can be examined.
  let finish: (value: Awaited<ReturnType<typeof wodService.searchWods>>) => void = () => undefined;
  vi.spyOn(wodService, 'searchWods').mockReturnValue(new Promise((resolve) => { finish = resolve; }));
  const user = renderPanel();
  expand('Workout Movements');
  await user.click(screen.getByRole('button', { name: 'Run Search', hidden: true }));
  expect(screen.getByRole('progressbar', { name: 'Searching', hidden: true })).toBeInTheDocument();
  await user.click(screen.getByRole('combobox', { name: 'Movements', hidden: true }));
  // The field empties its options while loading, and the list shows the loading text in their
  // place.
  expect(await screen.findByText('loading movements...')).toBeInTheDocument();
  finish({ data: [] });
  expect(await screen.findByText('No workouts found')).toBeInTheDocument();
});

it('puts the active gym’s workouts first within a date, newest date first', async () => {
  await signIn('athlete');
  const user = renderPanel();
  await typeDay(user, 'From date', day(-2));
  await typeDay(user, 'To date', day(-1));
  fireEvent.click(screen.getByRole('button', { name: 'Run Search', hidden: true }));
  await screen.findByText('Search Results');
  await waitFor(() => expect(shownTitles().length).toBeGreaterThan(3));
  const list = shownResults();
  const at = (title: string) => list.findIndex((wod) => wod.title === title);
  // Gives the list positions of the active gym's workouts on one day; for other workouts `flatMap`
  // adds nothing.
  const own = (offset: number) => list.flatMap((wod, index) => (wod.gymName === 'Brevamont Demo Gym' && wod.workoutDate?.startsWith(format(addDays(TEST_TODAY, offset), 'yyyy-MM-dd')) ? [index] : []));
  // Both groups must be non-empty, because `Math.max()` of nothing is -Infinity and `Math.min()`
  // of nothing is Infinity, and the comparisons below would then pass without testing anything.
  expect(own(-1).length).toBeGreaterThan(0);
  expect(own(-2).length).toBeGreaterThan(0);
  // The newer other-gym workout after the day's own ones and before the day before; that day's own ones before its other-gym one.
  expect(Math.max(...own(-1))).toBeLessThan(at('Ridgeline Sandbag'));
  expect(at('Ridgeline Sandbag')).toBeLessThan(Math.min(...own(-2)));
  expect(Math.max(...own(-2))).toBeLessThan(at('Ridgeline Engine'));
});

it('an athlete cannot pick a later day', async () => {
  await signIn('athlete');
  const user = renderPanel();
  const search = vi.spyOn(wodService, 'searchWods');
  await typeDay(user, 'From date', laterDay());
  // Waiting for the message makes sure the field has rejected the day before the search is tried.
  expect(await screen.findByText('Pick today or an earlier day')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Run Search', hidden: true }));
  expect(search).not.toHaveBeenCalled();
});

it('a coach can, and the day goes out as MM/DD/YYYY', async () => {
  await signIn('coach');
  const user = renderPanel();
  const search = vi.spyOn(wodService, 'searchWods');
  await typeDay(user, 'From date', laterDay());
  fireEvent.click(screen.getByRole('button', { name: 'Run Search', hidden: true }));
  await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
  // The criteria carry the day as text in the field's own format, not as a `Date` or an ISO
  // string.
  expect(search.mock.calls[0]?.[0].fromDate).toBe(laterDay());
});

it('a half-typed day shows its error and is not sent; the criteria and the results stay', async () => {
  await signIn('athlete');
  const user = renderPanel();
  await searchByName(user, 'engine');
  await screen.findByText('Search Results');
  const shown = titles();
  // Set after the first search, so the count covers just the attempt with the unfinished day.
  const search = vi.spyOn(wodService, 'searchWods');
  // The day section gets a single 0, so the picker has no date to give although the field holds
  // digits. `isHalfTyped` tells this from an empty field: there is a digit, but not the full
  // two-two-four pattern.
  await typeDay(user, 'From date', '03/0');
  fireEvent.click(screen.getByRole('button', { name: 'Run Search', hidden: true }));
  expect(await screen.findByText('Enter the date as MM/DD/YYYY')).toBeInTheDocument();
  expect(search).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('search by name...')).toHaveValue('engine');
  expect(titles()).toEqual(shown);
});

it('a failed search says so, keeps the criteria and the previous results', async () => {
  await signIn('athlete');
  const user = renderPanel();
  await searchByName(user, 'fran');
  await screen.findByText('Search Results');
  const shown = titles();
  // The failure arrives as a resolved reply with null data and an error text, not as a rejected
  // promise.
  vi.spyOn(wodService, 'searchWods').mockResolvedValue({ data: null, error: 'Request failed with status code 500' });
  await user.click(screen.getByRole('button', { name: 'Run Search', hidden: true }));
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Searching' })).not.toBeInTheDocument());
  // The message is read from the store, and it is the panel's own wording rather than the status
  // text of the reply.
  expect(appStore.getState().fuse.message.options.message).toBe('The search could not be run. Please try again.');
  expect(screen.getByPlaceholderText('search by name...')).toHaveValue('fran');
  expect(titles()).toEqual(shown);
});

it('says "No workouts found"; a workout without results shows only its card', async () => {
  await signIn('athlete');
  const user = renderPanel();
  await searchByName(user, 'no such workout');
  expect(await screen.findByText('No workouts found')).toBeInTheDocument();
  await user.clear(screen.getByPlaceholderText('search by name...'));
  await searchByName(user, 'Ridgeline Engine');
  // The drawer is still open from the empty search, so the wait is for the new title instead of
  // the heading.
  await waitFor(() => expect(titles()).toEqual(['Ridgeline Engine']));
  expect(within(results()).queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
});

it('renders only the cards in view of 300 found workouts', async () => {
  await signIn('athlete');
  // These workouts carry no results, so each row is a card alone.
  const wod = (id: number): Wod => ({ id, title: `Workout ${id}`, workOutDate: '2024-03-05T00:00:00', wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Reps',
    hasLeaderBoard: 'N', sets: 1, wodParts: [{ wodLevel: 1, description: '<p>10 burpees</p>' }] });
  vi.spyOn(wodService, 'searchWods').mockResolvedValue({ data: Array.from({ length: 300 }, (_, index) => wod(index + 1)) });
  const user = renderPanel();
  await user.click(screen.getByRole('button', { name: 'Run Search', hidden: true }));
  await screen.findByText('Search Results');
  const cards = within(results()).getAllByTestId('wod-card');
  expect(cards.length).toBeGreaterThan(0);
  // Rows 300 px high in a box of 800 px put three in view, and the overscan adds three below, so
  // about six cards are expected; 20 leaves room without letting the full 300 pass.
  expect(cards.length).toBeLessThan(20);
});
