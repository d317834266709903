/*
 * Checks when the kiosk screen of one class fetches data, and which of two ways it uses: a full
 * load of the track's classes, or a reload of the single class. The two are told apart by counting
 * calls to separate spied `gymService` methods, so each test needs fresh spies. Hub messages and
 * reconnections are fired by hand through the double installed before rendering. The store and
 * localStorage outlive a test, so both are put back afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { appStore } from '../../app/store/appStore';
import { installHubDouble, type InstalledHubDouble } from '../../platform/hubDouble';
import { renderWithApp, testUser } from '../../workouts/testing/renderWithApp';
import { gymService } from '../gymService';
import type { GymClass, GymClassAttendance } from '../types';
import ClassKioskPage from './ClassKioskPage';

/**
 * Kept as JSON text, a form `weekdaysOf` parses; with all seven days true, the weekday of the
 * tested date does not matter.
 */
const everyDay = JSON.stringify({ sunday: true, monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true });
/**
 * The default track 11 matches the last segment of `PATH`; class 42 is given 12 to fall outside
 * it. The limit of 12 is the second number in the heading "(1 /12)".
 */
const gymClass = (id: number, className: string, trackId = 11): GymClass => ({
  id, gymId: 1, trackId, className, startHour: 18, startMinute: 0, duration: 60, startDate: '2026-01-01T00:00:00', daysOfWeek: everyDay, classSizeLimit: 12,
});
/**
 * One id serves as both place and member. The place is tied to class 41 and is `reserved`, so a
 * single one gives the 1 in "(1 /12)".
 */
const place = (id: number, firstName: string): GymClassAttendance => ({
  id, gymId: 1, gymClassId: 41, date: '2026-01-19T00:00:00', status: 'reserved', memberId: id,
  member: { id, displayName: `${firstName} Test`, firstName, lastName: 'Test', gymMembers: [{ memberId: id, gymId: 1, totalAttendanceCount: 3 }] },
});

const PATH = '/classkiosk/41/2026-1-19/1/11';
const PATTERN = '/classkiosk/:classId/:classDate/:classGymId/:classTrackId';
const coach = (classScheduler = true) => ({ ...testUser({ classScheduler }), role: ['user', 'coach'] });

let hubs: InstalledHubDouble;

beforeEach(() => {
  // Differs from the `other` in the emitted messages, so those read as coming from another device.
  localStorage.setItem('devguid', 'me');
  hubs = installHubDouble();
  vi.spyOn(gymService, 'getGymTrackClasses').mockResolvedValue({ data: [gymClass(41, 'Evening WOD'), gymClass(42, 'Other track', 12)] });
  vi.spyOn(gymService, 'getGymAllAttendanceOnDate').mockResolvedValue({ data: [place(1, 'Ada')] });
  vi.spyOn(gymService, 'getGymClass').mockResolvedValue({ data: gymClass(41, 'Evening WOD') });
});

afterEach(() => {
  // The store is shared by the tests, so a panel left open by one would still be open in the next.
  act(() => {
    appStore.dispatch(closePanel());
  });
  hubs.restore();
  vi.restoreAllMocks();
  localStorage.clear();
});

const fullLoads = () => vi.mocked(gymService.getGymTrackClasses).mock.calls.length;
const reloads = () => vi.mocked(gymService.getGymClass).mock.calls.length;
/**
 * The date is built from local parts and sent as text; month 0 is January, so `new Date(2026, 0,
 * 19)` is the day in `PATH`.
 */
const action = (date: Date) => JSON.stringify({ action: 'checkedin', date: date.toString(), devGuid: 'other' });

it('reloads the class on another device\'s change of the day and after a reconnection, not on a class change', async () => {
  renderWithApp(<ClassKioskPage />, { path: PATH, pattern: PATTERN, user: coach() });
  expect(await screen.findByRole('heading', { name: 'Class List (1 /12)' })).toBeInTheDocument();
  // The route's track alone: the other track's class is no neighbour.
  expect(screen.getByRole('button', { name: 'Next class' })).toBeDisabled();
  const hub = hubs.last()!;
  // Joining the group is asynchronous, so the test waits for it before emitting anything.
  await waitFor(() => expect(hub.callsOf('AddToGroup')).toEqual([['hubgroupcs_1']]));
  await act(async () => {
    hub.emit('classesModified', JSON.stringify({ message: 'class modified', devGuid: 'other' }));
  });
  expect(reloads()).toBe(0);
  await act(async () => {
    hub.emit('userAction', action(new Date(2026, 0, 19)));
  });
  await waitFor(() => expect(reloads()).toBe(1));
  await act(async () => {
    hub.reconnect();
  });
  await waitFor(() => expect(reloads()).toBe(2));
  // Reloads of the same class keep the one connection.
  expect(hub.starts).toBe(1);
  expect(fullLoads()).toBe(1);
});

it('loads nothing while the quick panel is open and everything once it closes; a hub message still reloads behind it', async () => {
  renderWithApp(<ClassKioskPage />, { path: PATH, pattern: PATTERN, user: coach() });
  await screen.findByRole('heading', { name: 'Class List (1 /12)' });
  act(() => {
    appStore.dispatch(openPanel({ children: <p>detail</p> }));
  });
  await act(async () => {
    hubs.last()!.emit('userAction', action(new Date(2026, 0, 19)));
  });
  await waitFor(() => expect(reloads()).toBe(1));
  expect(fullLoads()).toBe(1);
  act(() => {
    appStore.dispatch(closePanel());
  });
  await waitFor(() => expect(fullLoads()).toBe(2));
});

it('says when the class cannot be loaded and tries again', async () => {
  // Only the first call fails; the retry falls back to the classes set in `beforeEach`.
  vi.mocked(gymService.getGymTrackClasses).mockResolvedValueOnce({ data: null, error: 'The gym server is resting' });
  renderWithApp(<ClassKioskPage />, { path: PATH, pattern: PATTERN, user: coach() });
  expect(await screen.findByText('The gym server is resting')).toBeInTheDocument();
  act(() => screen.getByRole('button', { name: 'Try again' }).click());
  expect(await screen.findByRole('heading', { name: 'Evening WOD', level: 1 })).toBeInTheDocument();
});

it('shows nothing in a gym without the class scheduler', () => {
  const { container } = renderWithApp(<ClassKioskPage />, { path: PATH, pattern: PATTERN, user: coach(false) });
  expect(container).toBeEmptyDOMElement();
  expect(gymService.getGymTrackClasses).not.toHaveBeenCalled();
});
