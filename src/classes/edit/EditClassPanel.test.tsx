/*
 * Covers editing one meeting of a class, first through editedRecord alone and then through the
 * rendered panel. The class comes from the mobility fixture, and the chosen day decides the path:
 * March 10 has no change yet, March 12 already has one, and a single class is saved as itself.
 * Service calls are spied on and the hub is replaced by a double, so each test can check both what
 * is sent to the service and what is announced to the gym's group.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installHubDouble, type InstalledHubDouble } from '../../platform/hubDouble';
import { renderWithApp } from '../../workouts/testing/renderWithApp';
import { gymService } from '../gymService';
import type { GymClass } from '../types';
import { EditClassPanel } from './EditClassPanel';
import { editedRecord } from './editedRecord';

/**
 * The weekdays travel as JSON text inside the class record, not as an object.
 */
const everyDay = JSON.stringify({ sunday: true, monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true });
/**
 * The class meets daily at 9:30 for 45 minutes, except on 03-12-2026, when its change moves it to
 * 18:30 for 30 minutes. The values differ on purpose, so an assertion shows which of the two a
 * field came from. Later fields override these, as the single class below does.
 */
const mobility = (fields: Partial<GymClass> = {}): GymClass => ({
  id: 5, gymId: 1, trackId: 11, className: 'Mobility', startHour: 9, startMinute: 30, duration: 45, startDate: '2026-01-01T00:00:00', daysOfWeek: everyDay,
  coachName: '', allowWaitlist: true, noLimitAdd: true, classSizeLimit: 10, color: 'purple',
  modifications: [{ id: 51, gymClassId: 5, gymId: 1, date: '03-12-2026', startHour: 18, startMinute: 30, duration: 30, coachName: '[]', cancelled: false }],
  ...fields,
});
/**
 * Months count from zero, so 2 is March: on(10) is March 10, 2026 at 9:30, the class's usual
 * start.
 */
const on = (day: number) => new Date(2026, 2, day, 9, 30);

let hubs: InstalledHubDouble;
beforeEach(() => {
  // Installed before each render, so that the panel's connection is a double the test can get back
  // with hubs.last().
  hubs = installHubDouble();
  vi.spyOn(gymService, 'getGymCoaches').mockResolvedValue({ data: [{ id: 3, displayName: 'Casey Morgan' }] });
});
afterEach(() => {
  hubs.restore();
  vi.restoreAllMocks();
});

describe('the record to edit', () => {
  it('a date without change is a new change with both switches off, dated MM-dd-yyyy', () => {
    const record = editedRecord(mobility(), on(10));
    expect(record).toMatchObject({ gymClassId: 5, date: '03-10-2026', startHour: 9, startMinute: 30, classSizeLimit: 10, className: 'Mobility', cancelled: false });
    // The missing modificationId is what marks a new change; the class's own id travels as
    // gymClassId instead.
    expect(record).not.toHaveProperty('modificationId');
    // The class itself has both switches true, so this proves that they are not copied into a new
    // change.
    expect(record.allowWaitlist).toBeUndefined();
    expect(record.noLimitAdd).toBeUndefined();
  });

  it('a changed date is its change, with the class name and the change\'s time', () => {
    const record = editedRecord(mobility(), on(12));
    // The change's id 51 appears as modificationId. Duration 30 and the 18:30 start come from the
    // change, while the name comes from the class, since the change carries none.
    expect(record).toMatchObject({ modificationId: 51, className: 'Mobility', duration: 30, startHour: 18, startMinute: 30 });
    // The date passed in says 9:30; the start is rebuilt from that day and the change's hours.
    expect(record.startTime).toEqual(new Date(2026, 2, 12, 18, 30));
  });
});

it('sends a new change, announces it on the gym\'s group and closes; closing stops the connection', async () => {
  vi.spyOn(gymService, 'getGymClass').mockResolvedValue({ data: mobility() });
  const modify = vi.spyOn(gymService, 'modifyGymClass').mockResolvedValue({ data: { id: 60, gymClassId: 5, gymId: 1, date: '03-10-2026' } });
  const closePanel = vi.fn<() => void>();
  const view = renderWithApp(<EditClassPanel currentClass={{ id: 5, gymId: 1, startTime: on(10), track: { trackName: 'Endurance' } }} closePanel={closePanel} />);
  expect(await screen.findByText('Class Date: 03-10-2026')).toBeInTheDocument();
  expect(screen.getByText('Track: Endurance')).toBeInTheDocument();
  expect(screen.getByLabelText('Class Name')).toBeDisabled();
  // March 10 has no change, so there is nothing to reset.
  expect(screen.queryByRole('button', { name: 'Reset Class' })).not.toBeInTheDocument();
  expect(screen.getByRole('switch', { name: 'Allow Wait List' })).not.toBeChecked();
  await userEvent.clear(screen.getByLabelText('Class Size Limit (0 for no limit)'));
  await userEvent.type(screen.getByLabelText('Class Size Limit (0 for no limit)'), '-3');
  // A negative entry ends as 0, which the field's label defines as no limit, and 0 is also what
  // gets sent below.
  expect(screen.getByLabelText('Class Size Limit (0 for no limit)')).toHaveValue(0);
  await userEvent.click(screen.getByRole('switch', { name: 'Canceled?' }));
  await userEvent.click(screen.getByRole('button', { name: 'Update Class' }));
  await waitFor(() => expect(closePanel).toHaveBeenCalledTimes(1));
  expect(modify.mock.calls[0]?.[0]).toMatchObject({ gymClassId: 5, date: '03-10-2026', cancelled: true, classSizeLimit: 0 });
  expect(modify.mock.calls[0]?.[0]).not.toHaveProperty('modificationId');
  const hub = hubs.last();
  expect(hub?.callsOf('AddToGroup')).toEqual([['hubgroupcs_1']]);
  // Each recorded call lists its arguments, the group first and the JSON text second, hence index
  // 1.
  expect(String(hub?.callsOf('ClassesChanged')[0]?.[1])).toContain('"message":"class modified"');
  view.unmount();
  expect(hub?.stops).toBeGreaterThan(0);
});

it('a changed date offers "Reset Class", which drops the change and announces it even when refused', async () => {
  vi.spyOn(gymService, 'getGymClass').mockResolvedValue({ data: mobility() });
  // The service refuses here, yet the panel is still expected to close and announce the reset,
  // unlike a refused save of a single class, which keeps the panel open.
  const reset = vi.spyOn(gymService, 'resetGymClass').mockResolvedValue({ data: null, error: { error: 'There is no change of that date to reset' } });
  const closePanel = vi.fn<() => void>();
  renderWithApp(<EditClassPanel currentClass={{ id: 5, gymId: 1, startTime: on(12) }} closePanel={closePanel} />);
  await userEvent.click(await screen.findByRole('button', { name: 'Reset Class' }));
  await waitFor(() => expect(closePanel).toHaveBeenCalledTimes(1));
  expect(reset.mock.calls[0]?.[0]).toMatchObject({ modificationId: 51 });
  expect(String(hubs.last()?.callsOf('ClassesChanged')[0]?.[1])).toContain('"message":"class reset"');
});

it('a single class is saved itself, with its name and colour', async () => {
  // A single class has no weekdays and no changes; its date lies in startDate, here March 10 at
  // 16:00.
  vi.spyOn(gymService, 'getGymClass').mockResolvedValue({ data: mobility({ singleClass: true, daysOfWeek: null, modifications: [], startDate: '2026-03-10T16:00:00', startHour: 16, startMinute: 0 }) });
  // The refusal arrives inside data, with no error beside it, so a reply that carries data can
  // still be a failure. The cast lets this shape past the service's declared type.
  const save = vi.spyOn(gymService, 'saveGymClass').mockResolvedValue({ data: { error: 'The gym is closed' } as never });
  const closePanel = vi.fn<() => void>();
  renderWithApp(<EditClassPanel currentClass={{ id: 5, gymId: 1, startTime: on(10) }} closePanel={closePanel} />);
  await userEvent.clear(await screen.findByLabelText('Class Name'));
  await userEvent.type(screen.getByLabelText('Class Name'), 'Open Gym');
  expect(screen.getByRole('combobox', { name: 'Class Calendar Color' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Update Class' }));
  // A refusal keeps the panel and what was typed.
  await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
  // The class's own id is sent to saveGymClass, with daysOfWeek still null, so the edit changes
  // the class record rather than adding a change for one date.
  expect(save.mock.calls[0]?.[0]).toMatchObject({ id: 5, className: 'Open Gym', daysOfWeek: null });
  expect(closePanel).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Class Name')).toHaveValue('Open Gym');
});

it('without its class the panel says why in place of the spinner', async () => {
  vi.spyOn(gymService, 'getGymClass').mockResolvedValue({ data: null, error: 'Class not found' });
  renderWithApp(<EditClassPanel currentClass={{ id: 5, gymId: 1, startTime: on(10) }} closePanel={() => undefined} />);
  // findByRole waits for the failed load to arrive; the two absence checks after it are only
  // meaningful once the alert has replaced the spinner.
  expect(await screen.findByRole('alert')).toHaveTextContent('Class not found');
  expect(screen.queryByRole('progressbar', { name: 'Loading the class' })).not.toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Update Class' })).not.toBeInTheDocument();
});
