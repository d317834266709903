import { reminderAlerts, webCalendar } from './deviceCalendar';

// The settings sit on the shared `window`, so they are removed before the next test.
afterEach(() => {
  delete (window as unknown as { brevamontDeviceCalendar?: unknown }).brevamontDeviceCalendar;
});

// '30' becomes 30 and then -30. Blank, null and missing values and 'soon' end as NaN and drop out;
// '-5' is a number but fails the check for zero or more. 0 passes and is negated to -0, which
// `toEqual` tells apart from 0.
it.each([
  [{ firstReminderMinutes: '30', secondReminderMinutes: 10 }, [-30, -10]],
  [{ firstReminderMinutes: '', secondReminderMinutes: null }, []],
  [{ firstReminderMinutes: 'soon', secondReminderMinutes: '-5' }, []],
  [{ firstReminderMinutes: 0 }, [-0]],
])('reminders %j are the alerts %j', (options, alerts) => {
  expect(reminderAlerts(options)).toEqual(alerts);
});

it('the browser stand-in has no calendars until a page gives it some, and records events', async () => {
  const calendar = webCalendar();
  expect(await calendar.listCalendars()).toEqual([]);
  // The id is a number here and comes back as the string '7'.
  const kept = { calendars: [{ id: 7, name: 'Home' }], failCalls: [] as string[], events: [] as unknown[] };
  (window as unknown as { brevamontDeviceCalendar: unknown }).brevamontDeviceCalendar = kept;
  expect(await calendar.listCalendars()).toEqual([{ id: '7', name: 'Home' }]);
  const calls: unknown[] = [];
  const listen = (event: Event) => calls.push((event as CustomEvent).detail);
  window.addEventListener('brevamont:shell-call', listen);
  const event = { title: 'Yoga', location: 'Demo Gym', notes: '', start: new Date(2026, 2, 10, 6), end: new Date(2026, 2, 10, 7) };
  await calendar.createEvent(event, { calendarName: 'Home', calendarId: '7', firstReminderMinutes: '30' });
  await calendar.deleteEvent(event);
  window.removeEventListener('brevamont:shell-call', listen);
  // Deleting marks the kept event instead of removing it, so the list still shows what was
  // created.
  expect(kept.events).toEqual([expect.objectContaining({ title: 'Yoga', deleted: true, options: expect.objectContaining({ calendarId: '7' }) })]);
  expect(calls.map((call) => (call as { call: string }).call)).toEqual(['createCalendarEvent', 'deleteCalendarEvent']);
  kept.failCalls = ['createEvent'];
  await expect(calendar.createEvent(event, {})).rejects.toThrow('The device calendar refused createEvent');
});
