/*
 * Renders the day page inside the app against a mock API and checks what a member sees for each
 * kind of reply. serveDay sets the replies, renderDay mounts the page on a route, and calls
 * records the order in which the day's data is requested. The server, the store and calls are
 * shared by the tests, so the hooks put them back between tests. A test must set its replies
 * before it renders, because a request without a handler counts as an error. The last group checks
 * that rich text appears without its scripts and handlers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../app/config';
import { appStore } from '../app/store/appStore';
import { setActiveDate } from '../app/slices/appStateSlice';
import type { Wod } from '../programming/types';
import { renderWithApp, testUser } from './testing/renderWithApp';
import TrackWorkoutsPage, { NO_TRACK_TEXT, NO_WORKOUTS_TEXT, PREVIEW_TEXT } from './TrackWorkoutsPage';

const api = (path: string) => `${config.apiBase}/${path}`;
const server = setupServer();
const calls: string[] = [];

/**
 * The parts stand in reverse order, level 2 before level 1, so a test can tell whether the page
 * sorts them. The extra fields are spread last and override the defaults.
 */
const wod = (id: number, extra: Partial<Wod> = {}): Wod => ({
  id, title: `Workout ${id}`, workOutDate: '2024-03-05T00:00:00', wodStyle: 'Level', wodLevels: 2, scoreStyle: 'Reps', hasLeaderBoard: 'Y', sets: 1,
  wodParts: [{ wodLevel: 2, description: '<p>Two</p>' }, { wodLevel: 1, description: '<p>One</p>' }], ...extra,
});

/**
 * Each option replaces one reply of an ordinary day. An empty string for wods gives a reply with
 * no body, which the page treats differently from an empty list. With a bannerStatus other than
 * 200 the banner option is ignored and an error goes out. msw tries later handlers first, so a
 * test can still override one path after this call.
 */
function serveDay({ banner = '' as unknown, wods = [wod(1)] as unknown, announcements = [] as unknown, bannerStatus = 200 } = {}) {
  server.use(
    http.get(api('banners/forDay/:track/:day'), () => (bannerStatus === 200 ? HttpResponse.json(banner as object) : HttpResponse.json({ error: 'down' }, { status: bannerStatus }))),
    http.get(api('wods/:track/:member/:day/:a/:b/:c'), () => (wods === '' ? new HttpResponse(null) : HttpResponse.json(wods as object))),
    http.get(api('announcements/forDate/:track/:day'), () => HttpResponse.json(announcements as object)),
    http.get(api('gyms/memberWorkoutDays/*'), () => HttpResponse.json(['2024-03-04T00:00:00'])),
    http.get(api('gymclasses/memberReservations/*'), () => HttpResponse.json([{ id: 1, gymId: 1, date: '2024-03-04T00:00:00' }])),
    // Each card loads the athlete's own result.
    http.get(api('wodresults/forWodUser/:wod/:member'), () => new HttpResponse('')),
  );
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => {
    // A path such as /api/wods/12/5 becomes wods/12/5 and is recorded as "wods".
    const path = decodeURIComponent(new URL(request.url).pathname.replace('/api/', ''));
    // Requests for gyms, gymclasses and wodresults stay out of the list. They are not part of the
    // chain of banner, workouts and announcements, and their timing would upset the exact
    // comparisons.
    if (!path.startsWith('gym') && !path.startsWith('wodresults')) calls.push(path.split('/')[0] as string);
  });
});
beforeEach(() => {
  // Emptied in place, because the request listener keeps pushing to this same array.
  calls.length = 0;
  // Months count from 0, so the shared day is 1 March, different from the 5 March of the default
  // route. That lets a test tell which of the two the page follows.
  appStore.dispatch(setActiveDate(new Date(2024, 2, 1)));
});
// The server was set up without handlers, so this leaves none, and the next test has to call
// serveDay again.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Passing undefined as the path selects the default route, which the empty-day cases use to change
 * only the user.
 */
const renderDay = (path = '/trackworkouts/03-05-2024', user = testUser()) =>
  renderWithApp(<TrackWorkoutsPage />, { path, pattern: '/trackworkouts/:wdate?', user });

it('shows the route day and loads banner, then workouts, then announcements', async () => {
  serveDay({ announcements: [{ id: 1, announcementText: '<p>Closed Friday</p>' }] });
  renderDay();
  expect(await screen.findByText('Workout 1')).toBeInTheDocument();
  expect(await screen.findByText('Closed Friday')).toBeInTheDocument();
  // The announcement is already on screen here, so the last request of the chain has been made and
  // the list is complete.
  expect(calls).toEqual(['banners', 'wods', 'announcements']);
  expect(screen.getByRole('button', { name: 'Mar 5, Tuesday, 2024' })).toHaveAttribute('aria-pressed', 'true');
  // The route day is shown, not shared.
  expect(appStore.getState().fuse.appState.activeDate).toBe(new Date(2024, 2, 1).getTime());
  // The banner is empty in this test, yet one announcement is enough to take the side column and
  // leave two for the workouts.
  expect(screen.getByTestId('wod-masonry')).toHaveAttribute('data-columns', '2');
});

it('choosing a day in the strip shows it and makes it the shared day', async () => {
  serveDay();
  renderDay();
  await screen.findByText('Workout 1');
  await userEvent.click(screen.getByRole('button', { name: 'Mar 6, Wednesday, 2024' }));
  expect(screen.getByRole('button', { name: 'Mar 6, Wednesday, 2024' })).toHaveAttribute('aria-pressed', 'true');
  // The route still says 5 March. The page reacts to a change of the route day, not to its
  // presence, so the old route does not pull the selection back.
  expect(appStore.getState().fuse.appState.activeDate).toBe(new Date(2024, 2, 6).getTime());
});

it('without a route day starts on the shared day', async () => {
  serveDay();
  renderDay('/trackworkouts');
  expect(await screen.findByRole('button', { name: 'Mar 1, Friday, 2024' })).toHaveAttribute('aria-pressed', 'true');
});

it('reports a failed banner and still shows the workouts', async () => {
  serveDay({ bannerStatus: 500 });
  renderDay();
  expect(await screen.findByText('Workout 1')).toBeInTheDocument();
  expect(appStore.getState().fuse.message.options).toMatchObject({ variant: 'error', message: 'Request failed with status code 500' });
  // A failed banner does not end the chain: the workouts and the announcements are still
  // requested.
  expect(calls).toEqual(['banners', 'wods', 'announcements']);
});

it('says so when the workouts fail instead of spinning', async () => {
  serveDay();
  // Takes precedence over the workouts handler that serveDay has just added, while the other
  // replies stay.
  server.use(http.get(api('wods/:track/:member/:day/:a/:b/:c'), () => HttpResponse.json({}, { status: 503 })));
  renderDay();
  expect(await screen.findByText('The workouts could not be loaded.')).toBeInTheDocument();
  expect(screen.queryByLabelText('Loading workouts')).toBeNull();
  // Unlike a banner failure, a workouts failure ends the chain before the announcements.
  expect(calls).toEqual(['banners', 'wods']);
});

// The reply is an empty body in all three rows, so only the user's track decides the text. A track
// with id 0 counts the same as no track.
it.each([
  ['an empty body on a track', '', testUser(), NO_WORKOUTS_TEXT],
  ['an empty body without a track yet', '', testUser({ track: { id: 0, trackName: '' } }), NO_TRACK_TEXT],
  ['a member without any track', '', { ...testUser(), activeTrack: undefined }, NO_TRACK_TEXT],
])('shows the empty-day text for %s', async (_name, wods, user, text) => {
  serveDay({ wods });
  renderDay(undefined, user);
  expect(await screen.findByText(text)).toBeInTheDocument();
});

it('shows neither text nor cards for an empty list', async () => {
  serveDay({ wods: [] });
  renderDay();
  // An empty list leaves no text to wait for. The announcements are requested only after the
  // workouts have been answered, so their request serves as the signal.
  await waitFor(() => expect(calls).toContain('announcements'));
  expect(screen.queryByText(NO_WORKOUTS_TEXT)).toBeNull();
  expect(screen.queryAllByTestId('wod-card')).toHaveLength(0);
});

it('marks a preview day, puts the banner beside two columns and sorts the levels', async () => {
  // Only the first workout is marked as preview, which is enough because the page looks at the
  // first one alone.
  serveDay({ wods: [wod(1, { previewMode: 'Y' }), wod(2)], banner: { bannerText: '<p>Bring a friend</p><img src="x" onerror="window.pwned=1">' } });
  // All levels one under another, so their order shows.
  localStorage.setItem('wodviewMode', 'multi');
  renderDay();
  expect(await screen.findByText(PREVIEW_TEXT)).toBeInTheDocument();
  expect(within(screen.getByTestId('banner-card')).getByText('Bring a friend')).toBeInTheDocument();
  expect(screen.getByTestId('wod-masonry')).toHaveAttribute('data-columns', '2');
  const first = screen.getAllByTestId('wod-card')[0] as HTMLElement;
  expect(within(first).getAllByTestId('wod-text').map((node) => [node.dataset.level, node.textContent])).toEqual([['1', 'One'], ['2', 'Two']]);
});

it('the back arrow forgets the last workout page and opens the workouts page', async () => {
  serveDay();
  localStorage.setItem('lastWorkoutPage', 'workouts');
  renderDay();
  // There is no wait for the workouts first, since the header is drawn while the day is still
  // loading.
  await userEvent.click(screen.getByRole('button', { name: 'Back to workouts' }));
  expect(localStorage.getItem('lastWorkoutPage')).toBeNull();
  expect(await screen.findByTestId('elsewhere')).toBeInTheDocument();
});

describe('hostile rich text, with and without a media embed', () => {
  const embed = '<figure class="media"><oembed url="https://www.youtube.com/watch?v=abc"></oembed></figure>';
  // Both the script and the image handler would write the label to window.pwned, so a failing test
  // names the text whose code ran.
  const hostile = (label: string) => `<p>${label}</p><script>window.pwned = "${label}"</script><img src="x" onerror="window.pwned = '${label}'">`;
  afterEach(() => {
    // The window outlives a single case, so a value left here would fail the next one as well.
    delete (window as { pwned?: string }).pwned;
    localStorage.removeItem('wodviewMode');
  });

  it.each([
    ['plain', ''],
    ['oembed', embed],
  ])('%s texts of banners, announcements and workouts never run their scripts or handlers', async (_name, extra) => {
    serveDay({
      banner: { bannerText: hostile('Banner text') + extra },
      announcements: [{ id: 1, announcementText: hostile('Announcement text') + extra }],
      wods: [wod(1, { wodParts: [{ wodLevel: 1, description: hostile('Level one') + extra }, { wodLevel: 2, description: hostile('Level two') + extra }] })],
    });
    // Shows both levels at once. Together with the banner and the announcement that makes 1 + 1 +
    // 2 = 4 rich texts, hence the four embeds expected at the end.
    localStorage.setItem('wodviewMode', 'multi');
    const { container } = renderDay();
    expect(await screen.findByText('Announcement text')).toBeInTheDocument();
    expect(screen.getByText('Banner text')).toBeInTheDocument();
    expect(screen.getByText('Level two')).toBeInTheDocument();
    // An image's error event arrives after rendering, so an immediate check could pass before a
    // handler had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect((window as { pwned?: string }).pwned).toBeUndefined();
    expect(container.querySelectorAll('script')).toHaveLength(0);
    // Checked apart from window.pwned, because an attribute may be present without having fired
    // yet.
    expect([...container.querySelectorAll('img')].filter((image) => image.hasAttribute('onerror'))).toEqual([]);
    // The embed itself is kept for the media view.
    expect(container.querySelectorAll('figure.media > oembed[url]')).toHaveLength(extra ? 4 : 0);
  });
});
