/*
 * Drives the whole leaderboard panel through its visible controls, with the HTTP calls answered by
 * a mock server. Most tests serve one shared board, render the panel, wait for the rows and then
 * compare the athletes' names in order, which checks filtering, sorting and splitting at once. The
 * app store, the request log and localStorage are shared between tests, so some expectations
 * compare with an earlier state or set up storage before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../../app/config';
import { appStore } from '../../app/store/appStore';
import type { Wod } from '../../programming/types';
import { renderWithApp } from '../testing/renderWithApp';
import type { WodResult } from '../types';
import { LeaderboardPanel } from './LeaderboardPanel';
import { HIGH_FIVE_FAILED } from './useGiveHighFive';

const api = (path: string) => `${config.apiBase}/${path}`;
// The result detail's comment thread loads the result's comments.
const server = setupServer(http.get(`${config.apiBase}/wodresultcomments/:id/latest/:count`, () => HttpResponse.json([])));
/**
 * Method and path of each request in the running test, with the "/api/" prefix cut off, for
 * example "GET wodresults/forChallengeWod/2/03-05-2024".
 */
const requests: string[] = [];
// A request that no handler answers is treated as an error, so a test has to declare each endpoint
// its panel calls.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requests.length = 0;
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '')}`);
  });
});
// Drops the handlers a test added with server.use but keeps the comments handler given to
// setupServer. The listeners must go too, or each later test would log its requests several times.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * A timed, levelled workout with a local leaderboard; the tests for global mode and challenges
 * override just the fields that matter to them.
 */
function wod(id: number, fields: Partial<Wod> = {}): Wod {
  return { id, title: `Workout ${id}`, workOutDate: '2024-03-05T00:00:00', wodStyle: 'Level', wodLevels: 3, scoreStyle: 'Time', hasLeaderBoard: 'Y', sets: 1, wodParts: [], ...fields };
}

/**
 * Builds a saved, public result whose owner is member 2000 + id, so result 2 belongs to 2002.
 * Gender is taken out of the fields because it belongs on the nested member; everything else is
 * spread last and overrides the defaults. The order of results follows `raw`, since the score text
 * is the same for all.
 */
function result(id: number, name: string, raw: number, fields: Partial<WodResult> & { gender?: 'M' | 'F' } = {}): WodResult {
  const { gender = 'F', ...rest } = fields;
  return {
    id, memberId: 2000 + id, wodLevel: 1, score: '[{"m":"5","s":"0"}]', bestScoreRaw: raw, bestScoreDisplay: `${raw}s`, publicResult: 'Y', fromLogbook: 'N', pr: 'N',
    member: { id: 2000 + id, displayName: name, gender }, wodResultHighFives: [], wodResultComments: [], ...rest,
  };
}

/**
 * Four of the seven entries may appear: Hidden is private, Logbook comes from the log book and
 * Draft has id 0. Alex is the signed-in member's own result through memberId 1001, and Cara
 * already carries that member's High Five. The raw scores are in a different order from the
 * levels, so each sort gives a recognisable sequence.
 */
const board = [
  result(1, 'Ava', 300, { gender: 'F', wodLevel: 3 }),
  result(2, 'Ben', 200, { gender: 'M', wodLevel: 3, pr: 'Y' }),
  result(3, 'Cara', 100, { gender: 'F', wodLevel: 2, wodResultHighFives: [{ wodResultId: 3, memberId: 1001 }] }),
  result(4, 'Alex', 250, { memberId: 1001, wodLevel: 1 }),
  result(5, 'Hidden', 50, { publicResult: 'N' }),
  result(6, 'Logbook', 60, { fromLogbook: 'Y' }),
  result(0, 'Draft', 70),
];

/**
 * Finds the name by position, as the first child of the element right after the score, so a change
 * to the row's markup breaks this helper before anything else.
 */
const rowNames = () => screen.queryAllByTestId('leaderboard-row').map((row) => within(row).getByTestId('row-score').nextSibling?.firstChild?.textContent);
const rowOf = (name: string) => screen.getAllByTestId('leaderboard-row').find((row) => row.textContent?.includes(name)) as HTMLElement;

/**
 * Handlers added later take precedence, and the next resetHandlers removes them.
 */
function serve(wodId: number, list: WodResult[]) {
  server.use(http.get(api(`wodresults/forWod/${wodId}`), () => HttpResponse.json(list)));
}

it('shows the public results in reply order, never private, log-book or unsaved ones', async () => {
  serve(1, board);
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} />);
  // The levels run 3, 3, 2, 1 in the reply, so the default Level Descending leaves the reply order
  // as it is, with Ava and Ben tied.
  await waitFor(() => expect(rowNames()).toEqual(['Ava', 'Ben', 'Cara', 'Alex']));
  // The anchored pattern also rules out a suffix such as " - GLOBAL".
  expect(screen.getByTestId('leaderboard-title')).toHaveTextContent(/^Workout 1$/);
  expect(within(rowOf('Ben')).getByLabelText('Personal record')).toHaveTextContent('PR');
  expect(within(rowOf('Cara')).getByLabelText('1 High Five')).toBeInTheDocument();
  // The last row has no arrow under its avatar.
  expect(within(rowOf('Alex')).queryByTestId('row-arrow')).toBeNull();
  expect(within(rowOf('Ava')).getByTestId('row-arrow')).toBeInTheDocument();
});

it('says "No results" for an empty board and shows nothing without its workout', async () => {
  serve(1, []);
  const { unmount } = renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} />);
  expect(await screen.findByText('No results')).toBeInTheDocument();
  unmount();
  // No workout in the list has id 9, so the panel has nothing to show and draws no frame either.
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={9} />);
  expect(screen.queryByTestId('leaderboard-panel')).toBeNull();
});

it('sorts and splits from the menu, keeps the choice on the device and marks it', async () => {
  serve(1, board);
  const user = userEvent.setup();
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} />);
  await waitFor(() => expect(rowNames()).toHaveLength(4));

  await user.click(screen.getByRole('button', { name: 'Sort' }));
  const menu = screen.getByRole('menu', { name: 'Sort Options' });
  expect(within(menu).getByText('Sort Options')).toBeInTheDocument();
  expect(within(menu).getByRole('menuitemradio', { name: 'Level Descending' })).toHaveAttribute('aria-checked', 'true');
  await user.click(within(menu).getByRole('menuitemradio', { name: 'Result Descending' }));
  // For a timed workout, descending means best first, and the best is the lowest time: 100, 200,
  // 250, 300.
  expect(rowNames()).toEqual(['Cara', 'Ben', 'Alex', 'Ava']);
  expect(localStorage.getItem('sortby')).toBe('RD');

  await user.click(screen.getByRole('button', { name: 'Sort' }));
  await user.click(screen.getByRole('menuitemradio', { name: 'Split by Gender' }));
  // The women come first, by time 100, 250 and 300, then Ben with 200, although his time would put
  // him second overall. Two groups need a single divider.
  expect(rowNames()).toEqual(['Cara', 'Alex', 'Ava', 'Ben']);
  expect(screen.getAllByTestId('gender-divider')).toHaveLength(1);
  expect(localStorage.getItem('sorttype')).toBe('SPLIT');
});

it('opens on the stored sort choices', async () => {
  // Has to be stored before rendering, since the test touches no menu. Ascending results then run
  // from the slowest time, 300, to the fastest, 100.
  localStorage.setItem('sortby', 'RA');
  localStorage.setItem('sorttype', 'ALL');
  serve(1, board);
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} />);
  await waitFor(() => expect(rowNames()).toEqual(['Ava', 'Alex', 'Ben', 'Cara']));
});

it('pages through the workouts and loads each, a challenge by its day', async () => {
  serve(1, board);
  // A workout with a challengeCode is loaded from another endpoint, whose path carries its date as
  // month-day-year: 2024-03-05 becomes 03-05-2024.
  server.use(http.get(api('wodresults/forChallengeWod/2/03-05-2024'), () => HttpResponse.json([result(9, 'Dee', 5)])));
  const user = userEvent.setup();
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1), wod(2, { challengeCode: 'MARCH' })]} initLeaderWodId={1} />);
  await waitFor(() => expect(rowNames()).toHaveLength(4));
  const footer = screen.getByTestId('leaderboard-footer');
  expect(within(footer).getByRole('button', { name: 'Previous' })).toBeDisabled();
  await user.click(within(footer).getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(rowNames()).toEqual(['Dee']));
  expect(screen.getByTestId('leaderboard-title')).toHaveTextContent('Workout 2 - Challenge Totals');
  expect(within(footer).getByRole('button', { name: 'Next' })).toBeDisabled();
  expect(requests).toContain('GET wodresults/forChallengeWod/2/03-05-2024');
});

it('turns global mode on and off, with its title, ranks and percentiles', async () => {
  serve(1, board);
  // Hal and Ivy tie at 90, and Hal alone is on level 1. That gives a shared overall rank and a
  // level group of three to check.
  const global = [
    result(11, 'Gia', 100, { wodLevel: 2, publicResult: 'G', gymName: 'North Gym' }),
    result(12, 'Hal', 90, { wodLevel: 1, publicResult: 'G', gymName: 'South Gym' }),
    result(13, 'Ivy', 90, { wodLevel: 2, publicResult: 'G', gymName: 'North Gym' }),
    result(14, 'Jon', 80, { wodLevel: 2, publicResult: 'G', gymName: 'South Gym' }),
  ];
  server.use(http.get(api('wodresults/allglobal/1'), () => HttpResponse.json(global)));
  const user = userEvent.setup();
  localStorage.setItem('sortby', 'RD');
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1, { hasLeaderBoard: 'G', scoreStyle: 'Reps' })]} initLeaderWodId={1} />);
  await waitFor(() => expect(rowNames()).toHaveLength(4));
  await user.click(screen.getByRole('button', { name: 'GLOBAL' }));
  // With Reps a higher score is better, so descending runs 100, 90, 90, 80, and the tied pair
  // keeps its reply order.
  await waitFor(() => expect(rowNames()).toEqual(['Gia', 'Hal', 'Ivy', 'Jon']));
  expect(screen.getByTestId('leaderboard-title')).toHaveTextContent('Workout 1 - GLOBAL');

  await user.click(within(rowOf('Jon')).getByRole('button', { name: /Jon/ }));
  const info = await screen.findByTestId('global-rank-info');
  expect(info).toHaveTextContent('South Gym');
  // Jon is last of four, and last of the three on level 2. Both shares come to 100 percent and are
  // displayed as 99.
  expect(within(info).getByTestId('overall-rank')).toHaveTextContent('OVERALL RANK 4 /4TOP 99 PERCENTILE');
  expect(within(info).getByTestId('level-rank')).toHaveTextContent('LEVEL RANK 3/ 3TOP 99 PERCENTILE');
  await user.click(screen.getByRole('button', { name: 'Previous' }));
  // One step back from Jon is Ivy. She shares rank 2 with Hal instead of getting 3, and 2 of 4
  // gives the 50.
  expect(within(screen.getByTestId('global-rank-info')).getByTestId('overall-rank')).toHaveTextContent('OVERALL RANK 2 /4TOP 50 PERCENTILE');
  await user.click(screen.getByRole('button', { name: 'Close result' }));

  await user.click(screen.getByRole('button', { name: 'Close Global' }));
  expect(screen.getByTestId('leaderboard-title')).toHaveTextContent(/^Workout 1$/);
  // Back on the gym's own board the same sort now reads the scores as reps, so Ava's 300 leads.
  await waitFor(() => expect(rowNames()).toEqual(['Ava', 'Alex', 'Ben', 'Cara']));
});

it('offers a High Five on others’ results only, raises the count and posts it', async () => {
  serve(1, board);
  const posted: string[] = [];
  // The path names the result, then the giver, then the owner: Ben's result 2, given by 1001,
  // owned by 2002, is recorded as "2/1001/2002".
  server.use(http.post(api('wodresulthighfives/:resultId/:memberId/:ownerId'), ({ params }) => {
    posted.push(`${params.resultId}/${params.memberId}/${params.ownerId}`);
    return HttpResponse.json({ highFive: true });
  }));
  const user = userEvent.setup();
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} />);
  await waitFor(() => expect(rowNames()).toHaveLength(4));
  // Own result, and one the member already high-fived: no button.
  expect(within(rowOf('Alex')).queryByRole('button', { name: 'High Five' })).toBeNull();
  expect(within(rowOf('Cara')).queryByRole('button', { name: 'High Five' })).toBeNull();

  await user.click(within(rowOf('Ben')).getByRole('button', { name: 'High Five' }));
  // Checked right after the click, without waiting for the post: the count goes up before the
  // server has answered.
  expect(within(rowOf('Ben')).getByLabelText('1 High Five')).toBeInTheDocument();
  expect(within(rowOf('Ben')).queryByRole('button', { name: 'High Five' })).toBeNull();
  expect(within(rowOf('Ben')).getByTestId('high-five-burst')).toHaveAttribute('src', '/assets/images/logos/cloudsmall.png');
  await waitFor(() => expect(posted).toEqual(['2/1001/2002']));
});

it('takes the count back and says so when the High Five fails', async () => {
  serve(1, board);
  server.use(http.post(api('wodresulthighfives/:resultId/:memberId/:ownerId'), () => HttpResponse.json({ error: 'No such result' }, { status: 404 })));
  const user = userEvent.setup();
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} />);
  await waitFor(() => expect(rowNames()).toHaveLength(4));
  await user.click(within(rowOf('Ben')).getByRole('button', { name: 'High Five' }));
  // The message is read from the store, not from the screen.
  await waitFor(() => expect(appStore.getState().fuse.message.options).toMatchObject({ message: HIGH_FIVE_FAILED, variant: 'error' }));
  // The pattern asks for a digit, so it finds a count such as "1 High Five" but not the button
  // named "High Five", which is expected back on the next line.
  expect(within(rowOf('Ben')).queryByLabelText(/\d+ High Fives?$/)).toBeNull();
  expect(within(rowOf('Ben')).getByRole('button', { name: 'High Five' })).toBeInTheDocument();
});

it('opens the result named at opening, and gives a High Five from its footer once', async () => {
  serve(1, board);
  server.use(http.post(api('wodresulthighfives/:resultId/:memberId/:ownerId'), () => HttpResponse.json({ highFive: true })));
  const user = userEvent.setup();
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} openResultId={1} />);
  const drawer = await screen.findByTestId('result-detail-drawer');
  await waitFor(() => expect(within(drawer).getByTestId('result-detail')).toHaveTextContent('Ava'));
  // Ava is first on the board, so there is nothing before her.
  expect(within(drawer).getByRole('button', { name: 'Previous' })).toBeDisabled();
  await user.click(within(drawer).getByRole('button', { name: 'High Five' }));
  expect(within(drawer).queryByRole('button', { name: 'High Five' })).toBeNull();
  await user.click(within(drawer).getByRole('button', { name: 'Next' }));
  await user.click(within(drawer).getByRole('button', { name: 'Previous' }));
  await waitFor(() => expect(within(drawer).getByTestId('result-detail')).toHaveTextContent('Ava'));
  // The served board never contains the new High Five, and moving away and back resets the
  // drawer's own count. What keeps the button hidden is the list's memory of accepted ids.
  expect(within(drawer).queryByRole('button', { name: 'High Five' })).toBeNull();
});

it('shows only the frame for a result that isn’t on the board; Next goes to the first', async () => {
  serve(1, board);
  const user = userEvent.setup();
  // Result 5 is the private one, so the id is valid but filtered off the board.
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} openResultId={5} />);
  const drawer = await screen.findByTestId('result-detail-drawer');
  // Waiting for the rows first makes sure the missing detail is not merely a load still in
  // progress.
  await waitFor(() => expect(rowNames()).toHaveLength(4));
  expect(within(drawer).queryByTestId('result-detail')).toBeNull();
  expect(within(drawer).getByRole('button', { name: 'Previous' })).toBeDisabled();
  await user.click(within(drawer).getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(within(drawer).getByTestId('result-detail')).toHaveTextContent('Ava'));
});

it('lists who gave High Fives', async () => {
  // Neither entry has an id, so the dialog builds their keys from member and position. Gus stands
  // before Flo to show that the given order is kept, not an alphabetical one.
  const fives = [
    { wodResultId: 2, memberId: 7, member: { id: 7, displayName: 'Gus' } },
    { wodResultId: 2, memberId: 8, member: { id: 8, displayName: 'Flo' } },
  ];
  serve(1, [result(2, 'Ben', 200, { wodResultHighFives: fives })]);
  const user = userEvent.setup();
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} openResultId={2} />);
  await user.click(await screen.findByRole('button', { name: '2 High Fives' }));
  const dialog = screen.getByRole('dialog', { name: 'High Fives' });
  // The doubled letter is the avatar's initial followed by the name, as neither member has a
  // picture.
  expect(within(dialog).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['GGus', 'FFlo']);
  await user.click(within(dialog).getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'High Fives' })).toBeNull());
});

it('downloads the displayed list as CSV', async () => {
  serve(1, board);
  const blobs: Blob[] = [];
  // Catches the file's content on its way to the browser; the returned address is a placeholder
  // the stubbed click never follows.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return 'blob:x';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  const user = userEvent.setup();
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} />);
  await waitFor(() => expect(rowNames()).toHaveLength(4));
  await user.click(screen.getByRole('button', { name: 'Download' }));
  // The CSV modules are imported on demand, so the click on the download link arrives some time
  // after the button was pressed.
  await waitFor(() => expect(click).toHaveBeenCalledTimes(1));
  // Same four rows and order as on screen. Levels appear as colours, 3 orange, 2 yellow and 1
  // white, and lines end in CRLF, the last one included.
  expect(await blobs[0]?.text()).toBe('Member,Level,Result,Notes\r\nAva,orange,300s,\r\nBen,orange,200s,\r\nCara,yellow,100s,\r\nAlex,white,250s,\r\n');
  vi.restoreAllMocks();
});

it('keeps the rows when a reload fails, without a message', async () => {
  let calls = 0;
  // The first load succeeds and each one after it fails with status 500.
  server.use(http.get(api('wodresults/forWod/1'), () => (++calls === 1 ? HttpResponse.json(board) : HttpResponse.json({ error: 'down' }, { status: 500 }))));
  const user = userEvent.setup();
  // Taken before rendering, because the store may still hold a message from an earlier test; the
  // check is that nothing new was added.
  const before = appStore.getState().fuse.message.options.message;
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} />);
  await waitFor(() => expect(rowNames()).toHaveLength(4));
  // Opening a detail changes the list's reload key, which triggers the second, failing request.
  await user.click(within(rowOf('Ben')).getByRole('button', { name: /Ben/ }));
  await waitFor(() => expect(calls).toBe(2));
  expect(rowNames()).toHaveLength(4);
  expect(appStore.getState().fuse.message.options.message).toBe(before);
});

it('a board of 500 results draws only the rows around the view, the first ones first', async () => {
  // jsdom lays nothing out: the board's area is 800 px high and each row 72 px.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // A regular function is needed here, as the getter has to look at the element it is called on:
  // those with data-index are measured as rows, others as the 800 px area.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function height(this: HTMLElement) {
    return this.hasAttribute('data-index') ? 72 : 800;
  });
  serve(1, Array.from({ length: 500 }, (_, index) => result(index + 1, `Athlete ${index + 1}`, 1000 - index)));
  renderWithApp(<LeaderboardPanel leaderWods={[wod(1)]} initLeaderWodId={1} />);
  const rows = await screen.findByTestId('leaderboard-rows');
  await waitFor(() => expect(within(rows).queryAllByTestId('leaderboard-row').length).toBeGreaterThan(0));
  const drawn = within(rows).getAllByTestId('leaderboard-row');
  // About 11 rows of 72 px fit into 800 px. The limit of 60 leaves room for rows drawn beyond the
  // edges while still proving that most of the 500 are left out.
  expect(drawn.length).toBeLessThan(60);
  expect(drawn[0]).toHaveTextContent('Athlete 1');
  // Puts the real layout getters back, so the faked sizes do not reach other tests.
  vi.restoreAllMocks();
});
