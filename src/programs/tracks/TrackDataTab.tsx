/*
 * Offers two actions on a track's workouts: asking the server for an export, and sending it a
 * chosen file to import. Both share one busy state, so while either request runs neither can be
 * started. A file is checked by name and size before it is sent, and each outcome is told through
 * the message slice, which still works after the tab has been left.
 */
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';

export const EXPORT_STARTED =
  'Your track export has been started. You will receive an email with the results of the export when it is completed. ';
export const IMPORT_STARTED =
  'Your import has been started. You will receive an email with the results of the import when it is completed. ';
export const IMPORT_DONE = 'Import completed.';
export const WRONG_FILE_TYPE = 'The file type must be of .csv or .xlsx extention ';
/**
 * Equals 5,242,880 bytes. A file of exactly this size passes, since only a larger one is refused.
 */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;
export const FILE_TOO_LARGE = 'The file is larger than 5 MB. Choose a file of at most 5 MB.';

/** The name test only stops obvious mistakes; the server judges the content. */
export function importFileProblem(file: File): string | null {
  // Lower-cased first, so "PLAN.CSV" passes.
  const name = file.name.toLowerCase();
  // ".xls" also matches ".xlsx". This test runs before the size test, so a large file of the wrong
  // type is reported for its type.
  if (!name.includes('.csv') && !name.includes('.xls')) return WRONG_FILE_TYPE;
  if (file.size > MAX_IMPORT_BYTES) return FILE_TOO_LARGE;
  return null;
}

/** Export of the track's workouts by e-mail, and import of workouts from a file. */
export function TrackDataTab({ trackId }: { trackId: number }) {
  const dispatch = useAppDispatch();
  // The user may leave the tab during a request; the busy state is then left alone, but the
  // message is still sent.
  const mounted = useMountedRef();
  const input = useRef<HTMLInputElement>(null);
  // Names the running action, so the spinner can appear in its row while both rows are disabled.
  const [busy, setBusy] = useState<'export' | 'import' | null>(null);

  const exportWorkouts = async () => {
    setBusy('export');
    const result = await gymService.exportTrackHistoryFile(trackId);
    if (mounted.current) setBusy(null);
    // Told only once the server has taken the request, so a refusal never reads as started.
    if (isFailedResult(result)) dispatch(showMessage({ message: resultErrorText(result), variant: 'error' }));
    else dispatch(showMessage({ message: EXPORT_STARTED, variant: 'info' }));
  };

  const importFile = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is cleared, because clearing the value also empties its file list.
    const file = event.target.files?.[0];
    // Cleared at once, so the same file can be chosen again after a failure.
    event.target.value = '';
    // Nothing was chosen, so there is nothing to report.
    if (!file) return;
    const problem = importFileProblem(file);
    // Compared with the constant because this problem is sent without a variant, while the size
    // problem goes out as an error.
    if (problem === WRONG_FILE_TYPE) return void dispatch(showMessage({ message: problem }));
    if (problem) return void dispatch(showMessage({ message: problem, variant: 'error' }));
    setBusy('import');
    // Told before the request, the reverse of the export, because the answer awaited below is
    // reported as the completed import.
    dispatch(showMessage({ message: IMPORT_STARTED, variant: 'info' }));
    const result = await gymService.postTrackHistoryFile(trackId, 'File', file);
    if (mounted.current) setBusy(null);
    if (isFailedResult(result)) dispatch(showMessage({ message: resultErrorText(result), variant: 'error' }));
    else dispatch(showMessage({ message: IMPORT_DONE, variant: 'info' }));
  };

  // Only the row whose action is running swaps its icon for the spinner; the other keeps its own.
  const icon = (kind: 'export' | 'import', idle: ReactNode) =>
    busy === kind ? <CircularProgress size={24} aria-label="Working" /> : idle;

  return (
    <>
      <List>
        <ListItemButton onClick={() => void exportWorkouts()} disabled={busy !== null}>
          <ListItemIcon>{icon('export', <CloudDownloadIcon />)}</ListItemIcon>
          <ListItemText primary="Export track workouts" />
        </ListItemButton>
        <ListItemButton onClick={() => input.current?.click()} disabled={busy !== null}>
          <ListItemIcon>{icon('import', <CloudUploadIcon />)}</ListItemIcon>
          <ListItemText primary="Import workouts from another system" />
        </ListItemButton>
      </List>
      <input ref={input} type="file" hidden data-testid="track-import-file" aria-label="Workouts file" onChange={(event) => void importFile(event)} />
    </>
  );
}
