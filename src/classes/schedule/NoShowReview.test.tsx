/*
 * Renders the attendees drawer and the no-show review with hand-built places and checks the text
 * and the callbacks that come out. In the review tests the gym service is spied on, so the mocked
 * reply decides the path: one without an error removes the row and asks for a reload, one with an
 * error keeps the row and puts its text in the app store. The waits bridge the asynchronous
 * settling, and the checks after them rely on the order of its steps.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appStore } from '../../app/store/appStore';
import { renderWithApp } from '../../workouts/testing/renderWithApp';
import { gymService } from '../gymService';
import type { GymClassAttendance } from '../types';
import { ClassAttendeesDrawer } from './ClassAttendeesDrawer';
import { NoShowReview } from './NoShowReview';

/**
 * One id serves as both place id and member id, so a call checked with 11 can be traced to one
 * row.
 */
const member = (id: number, firstName: string, lastName: string, status: GymClassAttendance['status'] = 'reserved'): GymClassAttendance => ({
  id, gymId: 1, date: '2024-03-07T00:00:00', status, memberId: id, member: { id, firstName, lastName, displayName: `${firstName} ${lastName}`, profilePic: '' },
});
/**
 * Carries its names on the place itself, with no `member`, to take the drop-in path; the lower
 * case shows that initials are raised while names stay as typed.
 */
const dropIn: GymClassAttendance = { id: 40, gymId: 1, date: '2024-03-07T00:00:00', status: 'reserved', dropInFirstName: 'robin', dropInLastName: 'hale' };
const start = new Date(2024, 2, 7, 6);
const end = new Date(2024, 2, 7, 7);

afterEach(() => vi.restoreAllMocks());

describe('attendees', () => {
  it('shows places with pictures or initials, and the wait list numbered in order', () => {
    // Reserved and waiting places come mixed in one array, so the drawer has to split them by
    // status.
    const places = [member(1, 'Ada', 'Lovel'), dropIn, member(2, 'Bo', 'Ek', 'waitlist'), member(3, 'Cy', 'Ro', 'waitlist'), member(4, 'Di', 'Ng', 'waitlist')];
    renderWithApp(<ClassAttendeesDrawer open close={() => undefined} gymClass={{ className: 'Early Bird', startTime: start, endTime: end, classAttendances: places, waitListCount: 3 }} />);
    expect(screen.getByRole('heading', { name: 'Early Bird 6:00am - 7:00am' })).toBeInTheDocument();
    const reserved = screen.getByRole('list', { name: 'Reserved' });
    // `textContent` joins neighbouring elements without blanks: initials "AL", then "Ada", then
    // "Lovel".
    expect(within(reserved).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['ALAdaLovel', 'RHrobinhale']);
    // Numbers count within the wait list: Bo is third in the array but shows as "1:".
    expect(screen.getByRole('list', { name: 'Wait list' }).textContent).toBe('1:BEBo Ek2:CRCy Ro3:DNDi Ng');
  });

  it('shows no wait list heading without one', () => {
    renderWithApp(<ClassAttendeesDrawer open close={() => undefined} gymClass={{ className: 'Early Bird', startTime: start, endTime: end, classAttendances: [dropIn], waitListCount: 0 }} />);
    expect(screen.queryByText('WAIT LIST')).not.toBeInTheDocument();
  });
});

describe('no-show review', () => {
  const schedule = () => [
    { id: 1, className: 'Early Bird', startTime: start, endTime: end, noShows: [member(11, 'Ada', 'Lovel'), member(12, 'Bo', 'Ek')] },
    { id: 2, className: 'Lunch', startTime: start, endTime: end, noShows: [] },
  ];

  it('settles one entry and keeps the other, reloading behind; the last one closes the review', async () => {
    const noShow = vi.spyOn(gymService, 'markNoShowAttendanceById').mockResolvedValue({ data: member(11, 'Ada', 'Lovel') });
    const checkedIn = vi.spyOn(gymService, 'markCheckedInAttendanceById').mockResolvedValue({ data: member(12, 'Bo', 'Ek') });
    const fetchData = vi.fn<() => void>();
    const closePanel = vi.fn<() => void>();
    renderWithApp(<NoShowReview closePanel={closePanel} fetchData={fetchData} todaySchedule={schedule()} />);
    expect(screen.queryByText('Lunch')).not.toBeInTheDocument();
    // Queried afresh on each call, because settling a place changes the rows.
    const rows = () => screen.getAllByTestId('no-show');
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('Ada LovelReserved'), expect.stringContaining('Bo EkReserved')]);
    await userEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: 'Mark No Show' }));
    // `fetchData` is the last step of a successful settling, so once it has been called, the
    // decision whether to close has been made too and line-by-line checks below need no further
    // wait.
    await waitFor(() => expect(fetchData).toHaveBeenCalledTimes(1));
    expect(noShow).toHaveBeenCalledWith(11);
    expect(rows()).toHaveLength(1);
    expect(closePanel).not.toHaveBeenCalled();
    const last = rows()[0] as HTMLElement;
    await userEvent.click(within(last).getByRole('button', { name: 'Choose an option' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Mark Checked-In' }));
    await waitFor(() => expect(closePanel).toHaveBeenCalledTimes(1));
    expect(checkedIn).toHaveBeenCalledWith(12);
    // No wait is needed: the reload is requested in the same run, directly after `closePanel`.
    expect(fetchData).toHaveBeenCalledTimes(2);
  });

  it('a failed mark shows why and keeps the entry', async () => {
    // The failure is a resolved reply carrying an error, not a rejected promise, which is the form
    // the review tests for.
    vi.spyOn(gymService, 'markNoShowAttendanceById').mockResolvedValue({ data: null, error: { error: 'Place not found' } });
    const fetchData = vi.fn<() => void>();
    renderWithApp(<NoShowReview closePanel={() => undefined} fetchData={fetchData} todaySchedule={schedule()} />);
    await userEvent.click(within(screen.getAllByTestId('no-show')[0] as HTMLElement).getByRole('button', { name: 'Mark No Show' }));
    // The message is dispatched just before settling gives up, so waiting for it makes the two
    // "nothing happened" checks below meaningful.
    await waitFor(() => expect(appStore.getState().fuse.message.options.message).toBe('Place not found'));
    expect(screen.getAllByTestId('no-show')).toHaveLength(2);
    expect(fetchData).not.toHaveBeenCalled();
  });
});
