/**
 * The device's calendars and the stored calendar options of the class screens
 * that add classes to a device calendar: read once the device has listed its
 * calendars (where it can't, the options stay unread and hidden), written
 * whole on each change.
 */
import { useEffect, useState } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { deviceCalendar, type CalendarEventSpec, type DeviceCalendarEntry } from '../../platform/deviceCalendar';
import { hasChosenCalendar, readCalendarOptions, writeCalendarOption, type CalendarOptions } from './calendarOptions';

export function useDeviceCalendarOptions() {
  const dispatch = useAppDispatch();
  const [calendars, setCalendars] = useState<DeviceCalendarEntry[]>([]);
  const [options, setOptions] = useState<CalendarOptions | null>(null);

  useEffect(() => {
    let live = true;
    deviceCalendar().listCalendars().then((list) => {
      if (!live) return;
      setCalendars(list);
      setOptions(readCalendarOptions());
    }, () => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Written whole each time; the members this screen does not show are kept as they were.
  const change = (member: Partial<CalendarOptions>) => setOptions((current) => writeCalendarOption(current ?? readCalendarOptions(), member));

  /** Adds one class to the chosen calendar with the chosen reminders; a refusal of the device is not told. */
  const addEvent = async (event: CalendarEventSpec | null) => {
    if (!event || !hasChosenCalendar(options)) return void dispatch(showMessage('Please select a calendar', 'error'));
    const calendar = deviceCalendar();
    try {
      await calendar.createEvent(event, {
        ...calendar.defaultEventOptions(), calendarName: options?.name, calendarId: options?.id,
        firstReminderMinutes: options?.firstReminderMinutes, secondReminderMinutes: options?.secondReminderMinutes,
      });
      dispatch(showMessage('Added to calendar', 'success'));
    } catch {
      // The device said no; there is nothing more to tell.
    }
  };

  return { calendars, options, change, addEvent };
}
