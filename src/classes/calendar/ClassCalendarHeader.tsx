/**
 * The header of the class calendars: stepping, the title, a day picker,
 * the screen's own middle part (a legend) and the four view buttons.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import TodayIcon from '@mui/icons-material/Today';
import ViewAgendaIcon from '@mui/icons-material/ViewAgenda';
import ViewListIcon from '@mui/icons-material/ViewList';
import ViewModuleIcon from '@mui/icons-material/ViewModule';
import ViewWeekIcon from '@mui/icons-material/ViewWeek';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useState, type ReactNode } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { CALENDAR_VIEWS, type CalendarViewName } from './calendarViews';

/**
 * The Record type demands an icon for each view name, so a view added to CalendarViewName does not
 * compile until it has one here.
 */
const VIEW_ICONS: Record<CalendarViewName, ReactNode> = {
  dayGridMonth: <ViewModuleIcon />,
  timeGridWeek: <ViewWeekIcon />,
  timeGridDay: <ViewAgendaIcon />,
  listDay: <ViewListIcon />,
};

/**
 * The header keeps no date or view of its own: it shows what the host passes in and reports clicks
 * through the callbacks. A host that ignores a callback sees no change here.
 */
export interface ClassCalendarHeaderProps {
  title: string;
  /**
   * A plain string, as the calendar reports it. A name that matches no entry of CALENDAR_VIEWS
   * leaves all the buttons unpressed.
   */
  view: string;
  /** The day the calendar shows, for the picker. */
  current: Date;
  onPrev: () => void;
  onNext: () => void;
  onToday: () => void;
  /**
   * Called with a real day, since an empty choice is held back below, and before the picker
   * closes.
   */
  onPickDay: (day: Date) => void;
  /**
   * Called for a click on the view already shown as well.
   */
  onView: (view: CalendarViewName) => void;
  /** Between the picker and the view buttons (the legend on wide screens). */
  middle?: ReactNode;
  /** The picker button's accessible name. */
  pickDateLabel?: string;
}

/**
 * The only state here is whether the day picker is open. Title, pressed view and selected day
 * follow the props, so they change once the host has moved its calendar and rendered again.
 */
export function ClassCalendarHeader({ title, view, current, onPrev, onNext, onToday, onPickDay, onView, middle, pickDateLabel = 'Pick Date' }: ClassCalendarHeaderProps) {
  // Serves two purposes: the button the popover hangs from, and the open flag. Null means closed,
  // so no second flag can disagree with it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The box around middle is drawn even when middle is empty: it takes the free width and thereby
  // keeps the view buttons at the right end of the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Tooltip title="Previous">
          <IconButton aria-label="Previous" onClick={onPrev}>
            <ChevronLeftIcon />
          </IconButton>
        </Tooltip>
        <Typography component="h2" variant="h6" sx={{ mx: 1, fontWeight: 600 }}>
          {title}
        </Typography>
        <Tooltip title="Next">
          <IconButton aria-label="Next" onClick={onNext}>
            <ChevronRightIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title="Pick Date">
          <IconButton aria-label={pickDateLabel} aria-haspopup="dialog" onClick={(event) => setAnchor(event.currentTarget)}>
            <TodayIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { role: 'dialog', 'aria-label': 'Pick Date' } }}
      >
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <DateCalendar
            value={current}
            views={['day']}
            sx={{ '& .MuiPickerDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover, & .MuiPickerDay-root.Mui-selected:focus': { bgcolor: 'primary.dark' } }}
            onChange={(day: Date | null) => {
              // The picker's type allows null; such a change is ignored and the popover stays
              // open.
              if (!day) return;
              onPickDay(day);
              // Clearing the anchor closes the popover, so one click both picks the day and
              // returns to the calendar.
              setAnchor(null);
            }}
          />
        </LocalizationProvider>
        <Box sx={{ px: 2, pb: 2 }}>
          <Button fullWidth variant="contained" sx={strongButtonSx} onClick={onToday}>
            Today
          </Button>
        </Box>
      </Popover>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>{middle}</Box>
      <Box sx={{ display: 'flex' }}>
        {CALENDAR_VIEWS.map((entry) => {
          // Drives both the strong colours and aria-pressed, so the chosen view is told by more
          // than colour. With view 'listDay', for example, just the list button is pressed.
          const chosen = entry.name === view;
          return (
            <Tooltip key={entry.name} title={entry.tooltip}>
              <IconButton
                aria-label={entry.tooltip}
                aria-pressed={chosen}
                onClick={() => onView(entry.name)}
                sx={chosen ? { ...strongButtonSx, color: 'primary.contrastText' } : undefined}
              >
                {VIEW_ICONS[entry.name]}
              </IconButton>
            </Tooltip>
          );
        })}
      </Box>
    </Box>
  );
}
