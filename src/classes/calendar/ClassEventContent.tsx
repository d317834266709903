/** One class in the calendar: its colour, the time range in the month, the name, the coaches and its tags. */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { format } from 'date-fns';
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { ClassEvent } from './calendarEvents';
import { classTextColor } from './classColors';

/**
 * Twelve-hour times with a leading zero: 9:00 to 10:30 gives "09:00 AM-10:30 AM", and midnight
 * reads "12:00 AM". Only times appear, so an end on another day does not show.
 */
export const timeRangeText = (start: Date, end: Date) => `${format(start, 'hh:mm a')}-${format(end, 'hh:mm a')}`;

/**
 * Text and border take the colour of the surroundings, which keeps the tag readable on any class
 * colour. The grey form sets its own colours, for the legend.
 */
export function EventTag({ label, grey = false }: { label: string; grey?: boolean }) {
  return (
    <Chip
      label={label}
      size="small"
      variant="outlined"
      sx={{ height: 18, fontSize: 11, color: 'inherit', borderColor: 'currentColor', ...(grey ? { bgcolor: '#9e9e9e', color: '#000000' } : {}), '& .MuiChip-label': { px: 0.75 } }}
    />
  );
}

/**
 * The time range is written out in the month view alone. The tags are independent, so a modified
 * single class carries both "M" and "S".
 */
export function ClassEventContent({ event, monthView }: { event: ClassEvent; monthView: boolean }) {
  const props = event.extendedProps;
  const coaches = formatHelpers.convertCoachesToString(props.coach);
  // Without a text colour the event inherits the one around it.
  const text = classTextColor(event.color);
  return (
    <Box
      className={event.color ? `bg-${event.color}` : undefined}
      sx={{ width: '100%', height: '100%', boxSizing: 'border-box', px: 0.5, py: 0.25, overflow: 'hidden', whiteSpace: 'normal', fontSize: 12, lineHeight: 1.3, ...(text ? { color: text } : {}) }}
    >
      {monthView ? <Box>{timeRangeText(props.timeStart, props.timeEnd)}</Box> : null}
      <Box sx={{ fontWeight: 600 }}>{event.title}</Box>
      {coaches ? <Box>{coaches}</Box> : null}
      {props.isModified || props.singleClass || props.cancelled ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>
          {props.isModified ? <EventTag label="M" /> : null}
          {props.singleClass ? <EventTag label="S" /> : null}
          {props.cancelled ? <EventTag label="C" /> : null}
        </Box>
      ) : null}
    </Box>
  );
}
