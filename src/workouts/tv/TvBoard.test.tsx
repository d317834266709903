import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../../app/config';
import { setActiveDate } from '../../app/slices/appStateSlice';
import { appStore } from '../../app/store/appStore';
import { renderWithApp, testUser } from '../testing/renderWithApp';
import TvBoard from './TvBoard';

// The grid kit is tried in the browser tests; here the board's own behaviour counts.
vi.mock('./TvGrid', () => ({
  TvGrid: ({ wods }: { wods: unknown[] }) => <div data-testid="tv-grid">{wods.length} workouts</div>,
}));

const api = (path: string) => `${config.apiBase}/${path}`;
const server = setupServer();
const days: string[] = [];

// Bypass lets a request without a handler go out as a real one instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  // Emptied in place, because the handler below pushes into this same array.
  days.length = 0;
  localStorage.clear();
  document.documentElement.style.fontSize = '';
  // Added again for each test, since resetHandlers removes handlers added through `use`.
  server.use(
    http.get(api('wods/:track/:member/:day/:a/:b/:c'), ({ params }) => {
      days.push(String(params.day));
      return HttpResponse.json([{ id: 1, title: 'One', wodStyle: 'Rx', wodLevels: 1, wodParts: [] }]);
    }),
    http.get(api('announcements/forDate/:track/:day'), () => HttpResponse.json([])),
    http.get(api('gyms/memberWorkoutDays/*'), () => HttpResponse.json([])),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const track = testUser().activeTrack?.id;
/** Lets the half-second zoom restore and any late reply land inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

it('shows the shared date and follows it', async () => {
  // Months count from 0, so this is 5 March 2024, a Tuesday; that weekday is the 2 at the end of
  // the tvsize keys below.
  appStore.dispatch(setActiveDate(new Date(2024, 2, 5)));
  renderWithApp(<TvBoard />, { path: '/trackworkoutstv' });
  expect(await screen.findByRole('heading', { name: 'Mar 5th 2024' })).toBeInTheDocument();
  expect(await screen.findByText('1 workouts')).toBeInTheDocument();
  act(() => {
    appStore.dispatch(setActiveDate(new Date(2024, 2, 12)));
  });
  expect(await screen.findByRole('heading', { name: 'Mar 12th 2024' })).toBeInTheDocument();
  // Exactly one request per day: a re-render that fetched the same day again would add an entry
  // here.
  expect(days).toEqual(['03-05-2024', '03-12-2024']);
  await settle();
});

it('on leaving gives the page the member size back and leaves no zoom restore running', async () => {
  appStore.dispatch(setActiveDate(new Date(2024, 2, 5)));
  localStorage.setItem('prefFontSize', '1.2');
  localStorage.setItem(`tvsize_t${track}_2`, '2');
  const { unmount } = renderWithApp(<TvBoard />, { path: '/trackworkoutstv' });
  expect(await screen.findByText('1 workouts')).toBeInTheDocument();
  unmount();
  // The sizes are multiples of 62.5%: the preferred 1.2 gives 75%, while the saved zoom of 2 would
  // give 125%.
  expect(document.documentElement.style.fontSize).toBe('75%');
  // The saved zoom would have been applied half a second after opening.
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(document.documentElement.style.fontSize).toBe('75%');
});

it('applies the saved zoom of the track and weekday half a second after opening', async () => {
  appStore.dispatch(setActiveDate(new Date(2024, 2, 5)));
  localStorage.setItem(`tvsize_t${track}_2`, '1.5');
  renderWithApp(<TvBoard />, { path: '/trackworkoutstv' });
  expect(await screen.findByText('1 workouts')).toBeInTheDocument();
  // Still empty once the workouts are there, which shows that the zoom waits for its timer.
  expect(document.documentElement.style.fontSize).toBe('');
  await settle();
  // 1.5 times 62.5% is 93.75%.
  expect(document.documentElement.style.fontSize).toBe('93.75%');
});
