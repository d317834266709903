/** Over the program calendar: back and forward, the title, workout details and the three views. */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, type RefObject } from 'react';
import type { CalendarRef } from '../../app/shared/calendar/calendarKit';
import { writeCalView } from '../../app/shared/calendar/calView';
import { CalendarViewButtons, type ProgrammingView } from '../../programming/calendar/CalendarViewButtons';
import { programDayDate } from '../programDays';

export interface ProgramCalendarHeaderProps {
  /**
   * Owned by the host, which gives the same ref to the calendar; the header steers the calendar
   * through it.
   */
  calendarRef: RefObject<CalendarRef | null>;
  /** The calendar's current view, for highlighting its button. */
  currentDate: string;
  /**
   * The host holds this flag, and changing it there makes the entries load again.
   */
  showDetails: boolean;
  setShowDetails: (value: boolean) => void;
  /** Told of a view switch, so the host's view follows at once. */
  onView?: (view: ProgrammingView) => void;
}

export function ProgramCalendarHeader({ calendarRef, currentDate, showDetails, setShowDetails, onView }: ProgramCalendarHeaderProps) {
  // Looked up at each use, because the ref is still empty during the first render; calls before
  // the calendar is mounted do nothing.
  const api = () => calendarRef.current?.getApi();

  // The calendar opens on day 1 of the program.
  useEffect(() => {
    // Refs are set before effects run, so the calendar is there by now. The ref object stays the
    // same, so this runs on mount and doesn't pull the user back to day 1 later.
    calendarRef.current?.getApi().gotoDate(programDayDate(1));
  }, [calendarRef]);

  // Switches the calendar, hands the choice to writeCalView, then tells the host.
  const changeView = (view: ProgrammingView) => {
    api()?.changeView(view);
    writeCalView(view);
    onView?.(view);
  };

  // Previous and Next move by the span of the current view, such as a month in the month view or a
  // week in the week view.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: '1 1 auto', minWidth: 0 }}>
        <Tooltip title="Previous"><IconButton aria-label="Previous" color="inherit" onClick={() => api()?.prev()}><ChevronLeftIcon /></IconButton></Tooltip>
        <Typography component="h3" variant="h6" sx={{ fontWeight: 600 }}>Program Calendar</Typography>
        <Tooltip title="Next"><IconButton aria-label="Next" color="inherit" onClick={() => api()?.next()}><ChevronRightIcon /></IconButton></Tooltip>
      </Box>
      <FormControlLabel
        control={<Checkbox color="default" sx={{ color: 'inherit' }} checked={showDetails} onChange={(event) => setShowDetails(event.target.checked)} />}
        label="Show Workout Details"
      />
      <CalendarViewButtons view={currentDate} onView={changeView} />
    </Box>
  );
}
