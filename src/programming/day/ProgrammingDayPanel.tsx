/** The workouts pane of the track programming page. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PaneInfo } from '../calendar/programmingEvents';

export interface ProgrammingDayPanelProps {
  paneInfo: PaneInfo;
  changeDate: (day: Date) => void;
  refreshCalendar: () => void;
}

export function ProgrammingDayPanel({ paneInfo }: ProgrammingDayPanelProps) {
  return (
    <Box sx={{ p: 2 }} data-testid="programming-day-panel">
      {paneInfo.selectedEvents.map((event) => <Typography key={event.id}>{event.title}</Typography>)}
    </Box>
  );
}
