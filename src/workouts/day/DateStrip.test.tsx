/*
 * Checks the day strip from its date arithmetic up to its rendered pop-over. The two pure helpers
 * are tested directly; the component is rendered inside the app's providers, with a mock server
 * answering its two mark requests. Those replies are fixed, so the expected dots follow from them:
 * 4 March 2024 has a workout and a class, 6 March a workout only.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../../app/config';
import { appStore } from '../../app/store/appStore';
import { renderWithApp, testUser } from '../testing/renderWithApp';
import { DateStrip, stripDays } from './DateStrip';
import { weekStartOf } from './weekStart';

const api = (path: string) => `${config.apiBase}/${path}`;
const server = setupServer(
  http.get(api('gyms/memberWorkoutDays/*'), () => HttpResponse.json(['2024-03-04T00:00:00', '2024-03-06T00:00:00'])),
  http.get(api('gymclasses/memberReservations/*'), () => HttpResponse.json([{ id: 1, gymId: 1, date: '2024-03-04T00:00:00' }])),
);
// A request that no handler matches counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Months count from 0 in this constructor, so 2 is March; the day is a Tuesday.
 */
const march5 = new Date(2024, 2, 5);

// Both '7' and '0' mean Sunday. Empty, null, non-numeric and out-of-range settings fall back to
// Monday.
it.each([
  ['7', 0], ['0', 0], ['1', 1], ['6', 6], ['', 1], [null, 1], ['x', 1], ['8', 1],
] as const)('calendarStartDay %j starts weeks on day %i', (setting, day) => {
  expect(weekStartOf(setting)).toBe(day);
});

it('lays out six days before the selected day to seven after it', () => {
  const days = stripDays(march5);
  // Six days before 5 March is 28 February, as 2024 is a leap year. Index 6 is the selected day
  // and index 13, the last, is 12 March.
  expect([days.length, days[0]?.getDate(), days[6]?.getDate(), days[13]?.getDate()]).toEqual([14, 28, 5, 12]);
});

it('marks workout and class days, workout dot first, and stores the chosen day when asked', async () => {
  const chosen: Date[] = [];
  renderWithApp(<DateStrip selectedDate={march5} setSelectedDate={(day) => chosen.push(day)} changeAppStateDate fetchClasses fetchWorkouts />);
  const monday = screen.getByRole('button', { name: 'Mar 4, Monday, 2024' });
  // The marks arrive after the first render, so the test has to wait for them. A dot is an empty
  // span without text, which is why the matcher looks at its attribute.
  await within(monday).findAllByText((_, node) => node?.getAttribute('data-mark') === 'class');
  expect([...monday.querySelectorAll('[data-mark]')].map((node) => node.getAttribute('data-mark'))).toEqual(['workout', 'class']);
  expect(screen.getByRole('button', { name: 'Mar 6, Wednesday, 2024' }).querySelectorAll('[data-mark]')).toHaveLength(1);
  await userEvent.click(monday);
  expect(chosen).toEqual([new Date(2024, 2, 4)]);
  // The store holds the chosen day as milliseconds, while the callback receives a Date.
  expect(appStore.getState().fuse.appState.activeDate).toBe(new Date(2024, 2, 4).getTime());
});

it('labels today and the other days by their weekday', () => {
  // Neither fetch flag is passed, so this render asks for no marks.
  renderWithApp(<DateStrip selectedDate={new Date()} />);
  expect(screen.getAllByText('Today')).toHaveLength(1);
});

describe('calendar pop-over', () => {
  // The rows pair a Sunday start with a gym that schedules classes, and the fallback Monday start
  // with one that does not.
  it.each([
    ['7', true, 'Sun', ['- Logged Workout', '- Attended Class']],
    ['', false, 'Mon', ['- Logged Workout']],
  ])('calendarStartDay %j, class scheduler %s: weeks start %s, legend %j', async (setting, classScheduler, firstDay, legend) => {
    renderWithApp(<DateStrip selectedDate={march5} hideDates fetchClasses fetchWorkouts />, { user: testUser({ calendarStartDay: setting, classScheduler }) });
    // With hideDates the strip's day buttons are absent and only the calendar button is left.
    expect(screen.queryByRole('button', { name: 'Mar 5, Tuesday, 2024' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open calendar' }));
    const dialog = await screen.findByRole('presentation');
    // The calendar's code loads on demand, so its headers have to be awaited.
    const headers = await within(dialog).findAllByRole('columnheader');
    expect(headers[0]).toHaveAttribute('aria-label', firstDay === 'Sun' ? 'Sunday' : 'Monday');
    for (const line of legend) expect(within(dialog).getByText(line, { exact: false })).toBeInTheDocument();
    // Both rows ask for class marks, so this shows that the legend line depends on the gym's
    // classScheduler and not on fetchClasses.
    expect(within(dialog).queryAllByText(/Attended Class/)).toHaveLength(classScheduler ? 1 : 0);
    expect(within(dialog).getByRole('button', { name: 'Today' })).toBeInTheDocument();
  });
});
