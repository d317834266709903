/*
 * Shows an icon button that opens a dialog with the results dashboard of one workout. Opening sets
 * `open`, which lets the effect fetch the data; the dialog then shows the dashboard, an error line
 * or a spinner, tested in that order. The dashboard's code is loaded lazily, so the same spinner
 * also covers the wait for its module after the data has arrived.
 */
import CloseIcon from '@mui/icons-material/Close';
import TimelineIcon from '@mui/icons-material/Timeline';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ProgrammingData } from '../types';
import { wodAnalysisService } from '../wodAnalysisService';

// The dashboard brings the chart kit: it loads with the dialog, never with the day page.
const WodResultsDashboard = lazy(() => import('../analysis/WodResultsDashboard').then((module) => ({ default: module.WodResultsDashboard })));

export const ANALYSIS_LOAD_FAILED = 'The analysis could not be loaded.';

export interface WodAnalysisButtonProps {
  wodId: number;
  tooltip?: string;
}

/** Opens the analysis of all results of the workout in a dialog. */
export function WodAnalysisButton({ wodId, tooltip = 'Analysis' }: WodAnalysisButtonProps) {
  const theme = useTheme();
  const small = useMediaQuery(theme.breakpoints.down('sm'));
  // The quick panel slice may be absent from the store, which counts as a closed panel.
  const panelOpen = useAppSelector((state) => state.quickPanel?.state.isOpen ?? false);
  const [open, setOpen] = useState(false);
  // While this is set the dashboard stays on screen, even if a later reload fails, because the
  // dialog tests `data` before `failed`.
  const [data, setData] = useState<ProgrammingData | null>(null);
  const [failed, setFailed] = useState(false);

  // Loads when the dialog opens, and again each time the quick panel closes over it (a result was entered there).
  useEffect(() => {
    // With the panel open nothing is fetched. When it closes, `panelOpen` turns false and the
    // effect runs again, replacing the old figures without a spinner in between.
    if (!open || panelOpen) return undefined;
    // Belongs to this run of the effect. The cleanup turns it false, so a reply that arrives after
    // closing the dialog or changing `wodId` cannot overwrite newer state.
    let current = true;
    void wodAnalysisService.fetchWodAnalysisById(wodId).then((reply) => {
      if (!current) return;
      // A reply without an error but also without data counts as a failure.
      if (reply.error === undefined && reply.data) {
        setData(reply.data);
        setFailed(false);
      } else {
        setFailed(true);
      }
    });
    return () => {
      current = false;
    };
  }, [open, panelOpen, wodId]);

  // Clears the data and the error too, so the next opening starts with the spinner instead of old
  // results.
  const close = () => {
    setOpen(false);
    setData(null);
    setFailed(false);
  };

  const waiting = (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, p: 4 }}>
      <CircularProgress aria-label="Loading analysis" />
    </Box>
  );

  return (
    <>
      <Tooltip title={tooltip}>
        <IconButton color="secondary" aria-label={tooltip} data-wod-id={wodId} onClick={() => setOpen(true)}>
          <TimelineIcon />
        </IconButton>
      </Tooltip>
      <Dialog open={open} onClose={close} fullScreen={small} fullWidth maxWidth="lg" slotProps={{ paper: { 'aria-label': 'Workout analysis' } as object }}
        // Below the right-hand drawers: the score entry opened from the dashboard shows over it.
        sx={{ zIndex: theme.zIndex.drawer - 1 }}>
        <Box className="addsafezonetop" />
        {data ? (
          <Suspense fallback={waiting}>
            <WodResultsDashboard dashboardData={data} wodId={wodId} showClose setShowClose={close} />
          </Suspense>
        ) : failed ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 3 }}>
            <Typography role="alert" color="error" sx={{ flex: 1 }}>{ANALYSIS_LOAD_FAILED}</Typography>
            <IconButton aria-label="close" onClick={close}><CloseIcon /></IconButton>
          </Box>
        ) : waiting}
      </Dialog>
    </>
  );
}
