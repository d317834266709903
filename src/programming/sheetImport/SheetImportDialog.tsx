/**
 * Fetches the weekly programming sheet, previews its five weeks and posts
 * one week into the active track. The page keeps one instance for as long as
 * it is open, so the typed id, the preview, the chosen week and a pending
 * choice survive closing and reopening; closing during a run leaves it running.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { ProgressButton } from '../../app/shared/ProgressButton';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import type { ProgrammingEvent } from '../calendar/programmingEvents';
import { programmingService } from '../programmingService';
import { runImport, weekHasExisting, type ImportMode } from './importRun';
import { readImportWeeks } from './readImportWeeks';
import { sheetImportService } from './sheetImportService';
import { SheetWeekPreview } from './SheetWeekPreview';
import type { ImportWeeks } from './types';

export interface SheetImportDialogProps {
  show: boolean;
  /**
   * Called only with false here: the parent owns the open flag and is the one that sets it to
   * true.
   */
  setGoogleSheetDialogOpen: (open: boolean) => void;
  /** The calendar's event sources; the first holds the loaded events. */
  calendarEvents: ProgrammingEvent[][];
  /**
   * Runs after each import whatever its outcome, because a refused or failed run may already have
   * posted some sections.
   */
  refreshCalendar: () => void;
}

export const IMPORT_TEXTS = {
  title: 'Import from Google Sheets',
  refused: 'Could not add a new workout',
  failed: 'Error during service call',
  fetchFailed: 'Could not fetch the Google Sheet',
} as const;

/** The failure's own text: a request error carries its request (and headers), which stays out of the console. */
function failureText(error: unknown): string {
  // Only the message is taken from an Error and a thrown string passes as it is. Anything else
  // becomes a fixed text, so an object of unknown shape never gets logged whole.
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Unknown error';
}

/**
 * Defined outside the component so its identity stays the same between renders. React calls a ref
 * callback again when it receives a new function, so an inline arrow would pull focus back at each
 * progress update.
 */
const focusOnMount = (element: HTMLElement | null) => element?.focus();

export function SheetImportDialog({ show, setGoogleSheetDialogOpen, calendarEvents, refreshCalendar }: SheetImportDialogProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [sheetId, setSheetId] = useState('');
  const [weeks, setWeeks] = useState<ImportWeeks | null>(null);
  const [tab, setTab] = useState(0);
  // Together with choice this selects the view: false shows the entry form, true with choice shows
  // the two mode buttons, and true without choice shows the progress bar.
  const [importView, setImportView] = useState(false);
  const [running, setRunning] = useState(false);
  const [choice, setChoice] = useState(false);
  // Index of the week that was checked when the choice was asked; choose starts the run from this
  // and not from the tab.
  const [waiting, setWaiting] = useState<number | null>(null);
  const [progress, setProgress] = useState(0);
  const [fetching, setFetching] = useState(false);
  // Number of the latest fetch. It is a ref so that a call still awaiting its reply reads the
  // current value and not the one from its own render.
  const fetchTicket = useRef(0);
  // The guard against a second run. The running state only changes with the next render, while
  // this ref is set at once, so two quick clicks can't both start posting.
  const runningRef = useRef(false);

  const close = () => setGoogleSheetDialogOpen(false);

  const fetchSheet = async () => {
    // Each fetch takes the next number. If fetch 2 starts while fetch 1 is still waiting, the
    // reply to 1 finds the counter at 2 and is dropped, whichever reply arrives first.
    const mine = ++fetchTicket.current;
    setFetching(true);
    const result = await sheetImportService.fetchSheet(sheetId);
    // This check must come before any state change: a superseded reply must not switch off the
    // busy mark that now belongs to the newer fetch.
    if (!mounted.current || mine !== fetchTicket.current) return;
    setFetching(false);
    if (result.error) {
      // The typed id and the earlier preview stay; the coach is told why nothing changed.
      dispatch(showMessage(`${IMPORT_TEXTS.fetchFailed}: ${resultErrorText(result)}`, 'error'));
      return;
    }
    setWeeks(readImportWeeks(result.data));
  };

  // Runs one week from start to end: takes the guard, switches to the progress view, awaits the
  // posts, then reports the outcome, restores the entry view and reloads the calendar.
  const startRun = async (weekIndex: number, mode: ImportMode) => {
    const week = weeks?.[weekIndex];
    // An index without a week, or a run still in progress, makes this a silent no-op.
    if (!week || runningRef.current) return;
    runningRef.current = true;
    setImportView(true);
    setRunning(true);
    setProgress(0);
    // No try/catch is needed around this call: runImport catches what a post throws and returns it
    // as a failed outcome, so the guard below is released in each case. The events are those of
    // the render that started the run, so posts made along the way don't alter which sections
    // count as existing.
    const ended = await runImport(week, mode, calendarEvents[0], (day, wod) => programmingService.addPopulatedWodSingleForDate(day, wod), (percent) => {
      if (mounted.current) setProgress(percent);
    });
    // Released before the mounted check, so it doesn't depend on the dialog still being there.
    runningRef.current = false;
    // Only a complete run closes the dialog. After a refusal or failure it stays as it was and the
    // reason goes through the store's message, which can appear even if the coach closed the
    // dialog meanwhile.
    if (ended.outcome === 'done') close();
    else if (ended.outcome === 'refused') dispatch(showMessage(IMPORT_TEXTS.refused, 'error'));
    else {
      console.error('Error during service call:', failureText(ended.error));
      dispatch(showMessage(IMPORT_TEXTS.failed, 'error'));
    }
    if (mounted.current) {
      setImportView(false);
      setRunning(false);
    }
    refreshCalendar();
  };

  // Entry point of the preview's import button. It asks for a mode only when the shown week
  // collides with loaded events; otherwise the run starts directly in add mode.
  const checkImport = () => {
    const week = weeks?.[tab];
    if (!week || runningRef.current) return;
    if (weekHasExisting(week, calendarEvents[0])) {
      setWaiting(tab);
      // Both flags are needed: importView leaves the entry form, and choice picks the buttons over
      // the progress bar.
      setImportView(true);
      setChoice(true);
    } else void startRun(tab, 'add');
  };

  const choose = (mode: ImportMode) => {
    // importView stays true, so clearing choice alone moves the dialog from the buttons to the
    // progress view.
    setChoice(false);
    // Compared with null because the first week has index 0, which a plain truth test would
    // reject.
    if (waiting !== null) void startRun(waiting, mode);
  };

  const entry = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center' }}>
        <TextField
          label="Google Sheet ID" variant="outlined" value={sheetId} onChange={(event) => setSheetId(event.target.value)}
          sx={{ flex: '1 1 280px', maxWidth: 560 }}
          onKeyDown={(event) => {
            // Enter follows the button's condition, a non-empty id, and also does nothing while a
            // fetch is running.
            if (event.key === 'Enter' && sheetId !== '' && !fetching) void fetchSheet();
          }}
        />
        {sheetId !== '' && (
          <ProgressButton variant="contained" sx={strongButtonSx} busy={fetching} onClick={() => void fetchSheet()}>Fetch Google Sheet</ProgressButton>
        )}
      </Box>
      {weeks && (
        <>
          <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} variant="scrollable" allowScrollButtonsMobile aria-label="Weeks of the sheet">
            {weeks.map((_week, index) => <Tab key={`week-${index + 1}`} label={`Week ${index + 1}`} id={`sheet-week-tab-${index}`} aria-controls="sheet-week-panel" />)}
          </Tabs>
          <Box role="tabpanel" id="sheet-week-panel" aria-labelledby={`sheet-week-tab-${tab}`}>
            <SheetWeekPreview week={weeks[tab] ?? []} name={`Week ${tab + 1}`} onImport={checkImport} />
          </Box>
        </>
      )}
    </Box>
  );

  const choiceView = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, py: 2 }}>
      <Button variant="contained" sx={strongButtonSx} ref={focusOnMount} onClick={() => choose('add')}>Only add new workouts</Button>
      <Button variant="outlined" onClick={() => choose('overwrite')}>Add new workouts AND Overwrite Existing Workouts</Button>
    </Box>
  );

  // The pressed button is gone: focus moves into the view that replaces it, so Escape still reaches the dialog.
  const progressView = (
    <Box ref={focusOnMount} tabIndex={-1} sx={{ py: 2, display: 'flex', flexDirection: 'column', gap: 2, outline: 'none' }}>
      <Typography variant="h6" component="h3" id="sheet-import-progress">Importing Programming</Typography>
      <LinearProgress variant="determinate" value={progress} aria-labelledby="sheet-import-progress" />
      <Typography variant="body2" aria-live="polite">{`${progress}%`}</Typography>
    </Box>
  );

  return (
    <Dialog
      open={show}
      fullWidth
      maxWidth="xl"
      onClose={(_event, reason) => {
        // A click beside the dialog is ignored so a stray click can't dismiss it. Escape still
        // closes it, even during a run, when the Cancel button is hidden.
        if (reason !== 'backdropClick') close();
      }}
      aria-labelledby="sheet-import-title"
    >
      <DialogTitle id="sheet-import-title">{IMPORT_TEXTS.title}</DialogTitle>
      <DialogContent>
        {!importView ? entry : choice ? choiceView : progressView}
      </DialogContent>
      {!running && (
        <DialogActions>
          <Button onClick={close}>Cancel</Button>
        </DialogActions>
      )}
    </Dialog>
  );
}
