/*
 * Tests the reservations panel together with its text helpers and stored calendar options. The gym
 * service is mocked and the device calendar is replaced by a double that records created events,
 * so the tests can compare what the panel would write. Each test installs its double before
 * rendering, and afterEach takes it away again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore } from '../../app/store/appStore';
import { setDeviceCalendar, type DeviceCalendar } from '../../platform/deviceCalendar';
import { renderWithApp } from '../../workouts/testing/renderWithApp';
import { gymService } from '../gymService';
import type { GymClassAttendance } from '../types';
import { CALENDAR_OPTIONS_KEY } from './calendarOptions';
import { MyReservations } from './MyReservations';
import { reservationDayText, statusText } from './reservationTexts';

/**
 * A class at 6:00 lasting 60 minutes on 7 March 2024. The expected "6:00am - 7:00am" and the
 * event's start and end below all follow from these values.
 */
const place: GymClassAttendance = {
  id: 9, gymId: 1, date: '2024-03-07T00:00:00', status: 'reserved', memberId: 1001,
  gymClass: { id: 5, gymId: 1, trackId: 11, className: 'Early Bird', startHour: 6, startMinute: 0, duration: 60, startDate: '2024-01-01T00:00:00' },
};

/**
 * Installs a fake calendar and returns the array it records into. The array fills later, as events
 * are created, so tests hold on to it and check it after clicking.
 */
function calendarDouble(calendars = [{ id: 'c1', name: 'Home' }, { id: 'c2', name: 'Work' }]) {
  const created: unknown[] = [];
  const double: DeviceCalendar = {
    listCalendars: () => Promise.resolve(calendars),
    defaultEventOptions: () => ({}),
    createEvent: (event, options) => {
      created.push({ event, options });
      return Promise.resolve();
    },
    deleteEvent: () => Promise.resolve(),
  };
  setDeviceCalendar(double);
  return created;
}

beforeEach(() => {
  // Only the Future tab has a place; Past answers with an empty list, which is how the empty text
  // gets tested.
  vi.spyOn(gymService, 'getGymClassByMemberStatus').mockImplementation(async (tab) => ({ data: tab === 'Future' ? [place] : [] }));
  // Answers true to max-width queries, so the panel takes itself for a phone. Without this the
  // "Add to Calendar" button would not be rendered.
  window.matchMedia = ((query: string) => ({ matches: query.includes('max-width'), media: query, addEventListener: () => undefined, removeEventListener: () => undefined })) as unknown as typeof window.matchMedia;
});
// The calendar double is set at module level, outside the mocks that restoreAllMocks undoes, so it
// has to be reset separately.
afterEach(() => {
  setDeviceCalendar(null);
  vi.restoreAllMocks();
});

// Covers two ordinal endings, 7th and 22nd. The double space before the year is part of the
// expected text, and month 2 is March because Date counts months from zero.
it.each([
  [new Date(2024, 2, 7), 'Thursday March 7th,  2024'],
  [new Date(2024, 2, 22), 'Friday March 22nd,  2024'],
])('a place on %s reads %j', (day, text) => {
  expect(reservationDayText(day)).toBe(text);
});

it.each([['reserved', 'Reserved'], ['checked-in', 'Checked-In'], ['waitlist', 'Waitlist']])('status %s reads %s', (status, text) => {
  expect(statusText(status)).toBe(text);
});

it('lists future places, says so for an empty past, and adds a place to the chosen calendar', async () => {
  const created = calendarDouble();
  // The 'extra' key is unknown to the form. It is stored to prove that a later edit merges into
  // the saved options and does not replace them.
  localStorage.setItem(CALENDAR_OPTIONS_KEY, JSON.stringify({ allowAutoAdd: true, name: 'Work', id: 'c2', secondReminderMinutes: '5', extra: 'kept' }));
  renderWithApp(<MyReservations closePanel={() => undefined} />);
  const entry = await screen.findByTestId('reservation');
  expect(entry).toHaveTextContent('Early Bird');
  expect(entry).toHaveTextContent('6:00am - 7:00am');
  expect(entry).toHaveTextContent('Status: Reserved');
  await userEvent.click(within(entry).getByRole('button', { name: 'Add to Calendar' }));
  await waitFor(() => expect(created).toHaveLength(1));
  // The stored choice 'Work' must win over the first calendar in the list, and its id and second
  // reminder must reach the event options.
  expect(created[0]).toMatchObject({ event: { title: 'Early Bird', location: 'Demo Gym', notes: '', start: new Date(2024, 2, 7, 6), end: new Date(2024, 2, 7, 7) }, options: { calendarName: 'Work', calendarId: 'c2', secondReminderMinutes: '5' } });
  expect(appStore.getState().fuse.message.options.message).toBe('Added to calendar');

  await userEvent.click(screen.getByText('Add to Device Calendar Options'));
  await userEvent.type(screen.getByLabelText('Alert (Minutes Prior)'), '30');
  // Typing one reminder adds just that key, as the text '30', and leaves the others as they were.
  expect(JSON.parse(localStorage.getItem(CALENDAR_OPTIONS_KEY) ?? '{}')).toEqual({ allowAutoAdd: true, name: 'Work', id: 'c2', secondReminderMinutes: '5', extra: 'kept', firstReminderMinutes: '30' });

  await userEvent.click(screen.getByRole('tab', { name: 'Past' }));
  // The Past tab shows the same sentence as an empty Future tab, so this wording is expected here.
  expect(await screen.findByText('You have no future reservations')).toBeInTheDocument();
});

it('without a chosen calendar asks for one, and without calendars shows no options', async () => {
  // With an empty calendar list there is nothing to choose from, so adding must end in a message
  // and the options section must stay hidden.
  const created = calendarDouble([]);
  renderWithApp(<MyReservations closePanel={() => undefined} />);
  const entry = await screen.findByTestId('reservation');
  await userEvent.click(within(entry).getByRole('button', { name: 'Add to Calendar' }));
  expect(appStore.getState().fuse.message.options.message).toBe('Please select a calendar');
  // Checked along with the message: asking for a calendar must not also create an event.
  expect(created).toHaveLength(0);
  expect(screen.queryByText('Add to Device Calendar Options')).not.toBeInTheDocument();
});
