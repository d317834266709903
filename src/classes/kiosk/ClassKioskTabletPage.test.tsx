/*
 * Renders the whole kiosk page against a mocked gym service and a hub double, with the clock set
 * to 6 March 2024, 18:20. At that time the Evening class of 18:00 is still current and the Late
 * class of 19:00 lies ahead. The tests then move the clock, change the date or emit hub messages,
 * and check two things: which class is selected and how often the classes are loaded. Counting
 * calls of getGymTrackClasses is how a reload is told from an ignored message.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { installHubDouble, type InstalledHubDouble } from '../../platform/hubDouble';
import { renderWithApp, testUser } from '../../workouts/testing/renderWithApp';
import { gymService } from '../gymService';
import type { GymClass, GymClassAttendance } from '../types';
import ClassKioskTabletPage from './ClassKioskTabletPage';

/**
 * The weekdays travel as JSON text inside the class, not as an object, hence the stringify.
 */
const everyDay = JSON.stringify({ sunday: true, monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true });
const gymClass = (id: number, className: string, startHour: number): GymClass => ({
  id, gymId: 1, trackId: 11, className, startHour, startMinute: 0, duration: 60, startDate: '2024-01-01T00:00:00', daysOfWeek: everyDay, coachName: '',
});
/**
 * One id serves as the place, the member and the memberId. The overrides are spread last, so a
 * status passed in replaces 'reserved'.
 */
const place = (id: number, gymClassId: number, firstName: string, fields: Partial<GymClassAttendance> = {}): GymClassAttendance => ({
  id, gymId: 1, gymClassId, date: '2024-03-06T00:00:00', status: 'reserved', memberId: id, member: { id, displayName: firstName, firstName, lastName: 'Test', gymMembers: [{ memberId: id, gymId: 1, totalAttendanceCount: 3 }] } as GymClassAttendance['member'], ...fields,
});

let hubs: InstalledHubDouble;
/**
 * Tests reassign this to change what the next load returns.
 */
let classes: GymClass[];

beforeEach(() => {
  // Only the clock is faked; the page's waits (and the test's) run for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. The day has to match the date of the places built
  // above.
  vi.setSystemTime(new Date(2024, 2, 6, 18, 20));
  hubs = installHubDouble();
  classes = [gymClass(1, 'Evening', 18), gymClass(2, 'Late', 19)];
  // The function reads the variable at each call; a fixed resolved value would keep serving the
  // first array after a test replaces it.
  vi.spyOn(gymService, 'getGymTrackClasses').mockImplementation(async () => ({ data: classes }));
  vi.spyOn(gymService, 'getMemberMembershipsOnCalendarDate').mockResolvedValue({ data: [{ id: 9, memberId: 1002, gymId: 1, membershipType: 'subscription', gymMembershipTracks: [{ trackId: 11 }] }] });
  // Ada and Cy are in Evening, Bo is in Late. Cy is on the wait list and so must get no tile.
  vi.spyOn(gymService, 'getGymAllAttendanceOnDate').mockResolvedValue({ data: [place(31, 1, 'Ada'), place(32, 2, 'Bo'), place(33, 1, 'Cy', { status: 'waitlist' })] });
  vi.spyOn(gymService, 'markCheckedInAttendanceById').mockResolvedValue({ data: place(31, 1, 'Ada', { status: 'checked-in' }) });
});

afterEach(() => {
  hubs.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The coach role is what makes the page treat the user as staff.
 */
const coach = () => ({ ...testUser(), role: ['user', 'coach'] });
/**
 * Searches inside the class list only, as a class name can also appear elsewhere on the page. A
 * pattern is used because a card's accessible name also holds its time and head count.
 */
const card = (name: string) => within(screen.getByRole('list', { name: 'Classes' })).getByRole('button', { name: new RegExp(name) });

it('moves the selection on once a 60-minute class at 18:00 is past, from 18:30', async () => {
  // Intervals are faked here on top of the date, so the test can fire them without waiting;
  // setTimeout stays real.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(new Date(2024, 2, 6, 18, 20));
  renderWithApp(<ClassKioskTabletPage />, { user: coach() });
  await screen.findByRole('button', { name: /Evening/ });
  await waitFor(() => expect(card('Evening')).toHaveAttribute('aria-pressed', 'true'));
  expect(screen.getByRole('list', { name: 'Attendees of Evening' })).toHaveTextContent('Ada Test');
  expect(screen.queryByText('Cy Test')).not.toBeInTheDocument();
  await act(async () => {
    // Setting the time fires no callbacks by itself. Advancing ten seconds afterwards runs the
    // intervals, which then see a time after 18:30.
    vi.setSystemTime(new Date(2024, 2, 6, 18, 30, 5));
    await vi.advanceTimersByTimeAsync(10_000);
  });
  expect(card('Evening')).toHaveAttribute('aria-pressed', 'false');
  expect(card('Evening')).toHaveTextContent('Class Time In Past');
  expect(card('Late')).toHaveAttribute('aria-pressed', 'true');
});

it('keeps the selected class by its id when a class is added before it', async () => {
  renderWithApp(<ClassKioskTabletPage />, { user: coach() });
  await screen.findByRole('button', { name: /Evening/ });
  // Late is picked by hand because Evening would be selected anyway. It stands second now and
  // third after Extra arrives, so a selection kept by position would land on another class.
  act(() => card('Late').click());
  classes = [gymClass(3, 'Extra', 18), ...classes];
  await act(async () => hubs.last()!.emit('classesModified', JSON.stringify({ message: 'class modified', devGuid: 'x' })));
  expect(await screen.findByRole('button', { name: /Extra/ })).toHaveAttribute('aria-pressed', 'false');
  expect(card('Late')).toHaveAttribute('aria-pressed', 'true');
});

it('reloads on another device\'s action for the shown day only, and joins the gym group', async () => {
  // This becomes the device's own id, so a message carrying 'me' counts as the page's own action
  // coming back.
  localStorage.setItem('devguid', 'me');
  renderWithApp(<ClassKioskTabletPage />, { user: coach() });
  await screen.findByRole('button', { name: /Evening/ });
  const hub = hubs.last()!;
  await waitFor(() => expect(hub.callsOf('AddToGroup')).toEqual([['hubgroupcs_1']]));
  const loads = () => vi.mocked(gymService.getGymTrackClasses).mock.calls.length;
  const before = loads();
  const action = (date: Date, devGuid: string) => JSON.stringify({ user: '', action: 'checkedin', date: date.toString(), devGuid });
  // Three messages that must load nothing: another day, this device's own action, and text that
  // does not parse.
  await act(async () => {
    hub.emit('userAction', action(new Date(2024, 2, 7), 'other'));
    hub.emit('userAction', action(new Date(2024, 2, 6), 'me'));
    hub.emit('userAction', 'not json');
  });
  expect(loads()).toBe(before);
  // The shown day and a foreign device together: exactly one more load.
  await act(async () => hub.emit('userAction', action(new Date(2024, 2, 6), 'other')));
  await waitFor(() => expect(loads()).toBe(before + 1));
});

it('after a new date, ignores the old date\'s messages and reloads once for the new date\'s', async () => {
  localStorage.setItem('devguid', 'me');
  renderWithApp(<ClassKioskTabletPage />, { user: coach() });
  await screen.findByRole('button', { name: /Evening/ });
  act(() => screen.getByRole('button', { name: 'Mar 7, Thursday, 2024' }).click());
  // The third argument of a load is its date. The dates are compared as text because toContain
  // tests identity, and two Date objects for one day are never identical.
  await waitFor(() => expect(vi.mocked(gymService.getGymTrackClasses).mock.calls.map((call) => String(call[2]))).toContain(String(new Date(2024, 2, 7))));
  await waitFor(() => expect(hubs.last()!.callsOf('AddToGroup')).toHaveLength(2));
  await screen.findByRole('button', { name: /Evening/ });
  const loads = () => vi.mocked(gymService.getGymTrackClasses).mock.calls.length;
  // The baseline is counted only once the latest load is for the new date; a load still to come
  // would otherwise be taken for a reaction to a message.
  await waitFor(() => expect(vi.mocked(gymService.getGymTrackClasses).mock.calls.at(-1)?.[2]).toEqual(new Date(2024, 2, 7)));
  const before = loads();
  const action = (date: Date) => JSON.stringify({ user: '', action: 'reserved', date: date.toString(), devGuid: 'other' });
  // A listener still bound to 6 March would reload on this message.
  await act(async () => hubs.last()!.emit('userAction', action(new Date(2024, 2, 6))));
  expect(loads()).toBe(before);
  await act(async () => hubs.last()!.emit('userAction', action(new Date(2024, 2, 7))));
  await waitFor(() => expect(loads()).toBe(before + 1));
  // The change of date joined a group again but reused the same hub connection.
  expect(hubs.connections).toHaveLength(1);
});

it('keeps the lists, silently, when the places reply holds no list', async () => {
  renderWithApp(<ClassKioskTabletPage />, { user: coach() });
  await screen.findByRole('button', { name: /Evening/ });
  vi.mocked(gymService.getGymAllAttendanceOnDate).mockResolvedValue({ data: '' as unknown as GymClassAttendance[] });
  // The classes reply changes together with the broken places reply. If the page applied only the
  // half that is usable, Other would appear and Evening would vanish.
  classes = [gymClass(4, 'Other', 7)];
  await act(async () => hubs.last()!.emit('classesModified', JSON.stringify({ message: 'class modified', devGuid: 'x' })));
  // The first call belongs to the initial load, so a second one shows that the reload really ran
  // before the unchanged lists are checked.
  await waitFor(() => expect(vi.mocked(gymService.getGymAllAttendanceOnDate).mock.calls.length).toBeGreaterThan(1));
  expect(card('Evening')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: /Other/ })).not.toBeInTheDocument();
  expect(screen.getByText('Ada Test')).toBeInTheDocument();
});
