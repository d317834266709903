/** The page's header over the calendar: layer tabs, navigation, the import button, details and the view buttons. */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SystemUpdateAltIcon from '@mui/icons-material/SystemUpdateAlt';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { TabScrollButton } from '../../app/shared/TabScrollButton';
import { DateStrip } from '../../workouts/day/DateStrip';
import { CalendarViewButtons, type ProgrammingView } from './CalendarViewButtons';
import { PROGRAMMING_TABS, type ProgrammingTab } from './programmingEvents';

/**
 * The header keeps no state of its own. Every value shown comes from the caller, and each action
 * goes back through a callback, so a tab, view or date changes on screen only once the caller
 * passes the new value.
 */
export interface ProgrammingHeaderProps {
  tab: ProgrammingTab;
  setTab: (tab: ProgrammingTab) => void;
  /**
   * Empty until the calendar has reported its first period.
   */
  title: string;
  /**
   * The calendar's current view type, handed on to the view buttons, which compare it with their
   * own names.
   */
  view: string;
  /** The day the calendar shows, for the month picker. */
  currentDate: Date;
  /**
   * The step depends on the view the calendar is in, a month, a week or a day, because the caller
   * hands this and onNext to the calendar's own prev and next.
   */
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Receives the day chosen in the date strip. The calendar moves there and reports back, which is
   * how currentDate follows.
   */
  onPickDate: (day: Date) => void;
  onView: (view: ProgrammingView) => void;
  /**
   * Used on the workouts layer only. The checkbox is not rendered for banners and announcements,
   * but the value stays with the caller and is there again on return.
   */
  showDetails: boolean;
  setShowDetails: (value: boolean) => void;
  /**
   * Not enough by itself: the import button also needs the workouts layer to be active.
   */
  showImport: boolean;
  openImport: () => void;
  /**
   * Adds a spinner beside the navigation without disabling anything, so the period or layer can be
   * changed while a load runs.
   */
  loading: boolean;
}

/**
 * The title and navigation group may grow and shrink, and the row wraps, so on a narrow screen the
 * import, details and view controls drop to further lines and stay reachable.
 */
export function ProgrammingHeader({
  tab, setTab, title, view, currentDate, onPrevious, onNext, onPickDate, onView, showDetails, setShowDetails, showImport, openImport, loading,
}: ProgrammingHeaderProps) {
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
      <Tabs
        value={tab} onChange={(_, value: ProgrammingTab) => setTab(value)} variant="scrollable" scrollButtons allowScrollButtonsMobile
        slots={{ scrollButtons: TabScrollButton }} aria-label="Calendar layers" sx={{ width: '100%' }}
        textColor="inherit" indicatorColor="secondary"
      >
        {PROGRAMMING_TABS.map((entry) => <Tab key={entry.value} value={entry.value} label={entry.label} sx={{ flex: 1, maxWidth: 'none' }} />)}
      </Tabs>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, px: { xs: 1, sm: 2 } }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: '1 1 auto', minWidth: 0 }}>
          <Tooltip title="Previous"><IconButton aria-label="Previous" color="inherit" onClick={onPrevious}><ChevronLeftIcon /></IconButton></Tooltip>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 600, textAlign: 'center', minWidth: { sm: 160 } }} data-testid="calendar-title">{title}</Typography>
          <Tooltip title="Next"><IconButton aria-label="Next" color="inherit" onClick={onNext}><ChevronRightIcon /></IconButton></Tooltip>
          <Tooltip title="Pick Date">
            <Box sx={{ display: 'inline-flex' }} data-testid="pick-date">
              <DateStrip hideDates selectedDate={currentDate} setSelectedDate={onPickDate} />
            </Box>
          </Tooltip>
          {loading ? <CircularProgress size={24} color="inherit" aria-label="Loading the calendar" /> : null}
        </Box>
        {tab === 'Workouts' ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {showImport ? (
              <Tooltip title="Import"><Fab size="small" aria-label="Import" onClick={openImport}><SystemUpdateAltIcon /></Fab></Tooltip>
            ) : null}
            <FormControlLabel
              control={<Checkbox color="default" sx={{ color: 'inherit' }} checked={showDetails} onChange={(event) => setShowDetails(event.target.checked)} />}
              label="Show Workout Details"
            />
          </Box>
        ) : null}
        <CalendarViewButtons view={view} onView={onView} />
      </Box>
    </Box>
  );
}
