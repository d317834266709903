/** The workout calendars' view buttons: month, week and day; the current one in the secondary colour. */
import ViewAgendaIcon from '@mui/icons-material/ViewAgenda';
import ViewModuleIcon from '@mui/icons-material/ViewModule';
import ViewWeekIcon from '@mui/icons-material/ViewWeek';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

/**
 * These strings are FullCalendar's own view names and reach the calendar's changeView unaltered,
 * so an added member must be a view the calendar has.
 */
export type ProgrammingView = 'dayGridMonth' | 'timeGridWeek' | 'timeGridDay';

export const PROGRAMMING_VIEWS: { view: ProgrammingView; label: string; icon: ReactNode }[] = [
  { view: 'dayGridMonth', label: 'Month', icon: <ViewModuleIcon /> },
  { view: 'timeGridWeek', label: 'Week', icon: <ViewWeekIcon /> },
  { view: 'timeGridDay', label: 'Day', icon: <ViewAgendaIcon /> },
];

export interface CalendarViewButtonsProps {
  /**
   * Typed as a plain string because the caller passes on the view type the calendar reports; a
   * value that matches no entry leaves the three buttons unpressed.
   */
  view: string;
  onView: (view: ProgrammingView) => void;
}

export function CalendarViewButtons({ view, onView }: CalendarViewButtonsProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {PROGRAMMING_VIEWS.map((entry) => {
        // With view 'timeGridWeek' the Week entry alone compares equal, so it gets aria-pressed
        // true and the secondary colour while Month and Day inherit theirs.
        const current = entry.view === view;
        return (
          <Tooltip key={entry.view} title={entry.label}>
            <IconButton
              aria-label={entry.label} aria-pressed={current} onClick={() => onView(entry.view)}
              sx={current ? { color: 'secondary.main' } : { color: 'inherit' }}
            >
              {entry.icon}
            </IconButton>
          </Tooltip>
        );
      })}
    </Box>
  );
}
