/*
 * Renders the calendar picker and two reminder inputs as controlled fields over options owned by
 * the caller. Edits go out as partial updates through change, and the new values come back in as
 * props. The fragment has no wrapper, so the parent decides the layout.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { DeviceCalendarEntry } from '../../platform/deviceCalendar';
import type { CalendarOptions } from './calendarOptions';

interface DeviceCalendarFieldsProps {
  /** Keeps the fields' ids apart where two lists of options can be on screen. */
  idPrefix: string;
  calendars: DeviceCalendarEntry[];
  options: CalendarOptions | null;
  /**
   * Receives just the edited keys, so the caller has to merge them into the options it holds.
   * Reminder values arrive as the input's text, not as numbers.
   */
  change: (member: Partial<CalendarOptions>) => void;
}

/** The device calendar to write class events into and the two reminders before them. */
export function DeviceCalendarFields({ idPrefix, calendars, options, change }: DeviceCalendarFieldsProps) {
  // Matched by name, while the select itself works with ids. A stored name that is not in the list
  // leaves the picker empty.
  const chosen = calendars.find((entry) => entry.name === options?.name);
  return (
    <>
      <TextField
        select
        id={`${idPrefix}device-calendar`}
        label="Device Calendar"
        value={chosen?.id ?? ''}
        onChange={(event) => {
          // Id and name are saved together: the name finds the choice again here, and the schedule
          // page passes both when it creates an event. An id not in the list changes nothing.
          const entry = calendars.find((candidate) => candidate.id === event.target.value);
          if (entry) change({ id: entry.id, name: entry.name });
        }}
      >
        {calendars.map((entry) => (
          <MenuItem key={entry.id} value={entry.id}>
            {entry.name}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        id={`${idPrefix}first-reminder`}
        label="Alert (Minutes Prior)"
        type="number"
        value={options?.firstReminderMinutes ?? ''}
        onChange={(event) => change({ firstReminderMinutes: event.target.value })}
      />
      <TextField
        id={`${idPrefix}second-reminder`}
        label="Alert 2 (Minutes Prior)"
        type="number"
        value={options?.secondReminderMinutes ?? ''}
        onChange={(event) => change({ secondReminderMinutes: event.target.value })}
      />
    </>
  );
}
