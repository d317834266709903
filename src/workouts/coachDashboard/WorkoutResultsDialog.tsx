/** The coach dashboard's dialog of one workout's results dashboard. */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { WodResultsDashboard } from '../analysis/WodResultsDashboard';
import type { ProgrammingData } from '../types';

export interface DialogTarget {
  wodId: number;
  /** 0 opens ANALYSIS, 1 RESULTS. */
  tab?: 0 | 1;
}

export interface WorkoutResultsDialogProps {
  data: ProgrammingData | null;
  target: DialogTarget | null;
  onClose: () => void;
  /** Lets focus leave the dialog, gives none back on close and leaves the page scrolling. */
  free?: boolean;
  hideDate?: boolean;
  hideAdd?: boolean;
}

export function WorkoutResultsDialog({ data, target, onClose, free = false, hideDate, hideAdd }: WorkoutResultsDialogProps) {
  const theme = useTheme();
  const small = useMediaQuery(theme.breakpoints.down('md'));
  const open = target !== null && Boolean(data?.wodsSummary?.some((wod) => wod.id === target.wodId));
  return (
    <Dialog open={open} onClose={onClose} fullScreen={small} fullWidth maxWidth="lg"
      disableEnforceFocus={free} disableRestoreFocus={free} disableScrollLock={free}
      slotProps={{ paper: { 'aria-label': 'Workout results' } as object, backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.85)' } } }}
      // Below the right-hand drawers: the score entry opened from the dashboard shows over it.
      sx={{ zIndex: theme.zIndex.drawer - 1 }}>
      <Box className="addsafezonetop" />
      {open && target ? (
        <WodResultsDashboard key={`${target.wodId}-${target.tab ?? 0}`} dashboardData={data} wodId={target.wodId} tab={target.tab ?? 0}
          showClose setShowClose={onClose} hideDate={hideDate} hideAdd={hideAdd} />
      ) : null}
    </Dialog>
  );
}
