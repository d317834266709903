/** The gyms whose tracks take this content-creator track's workouts: suspend, remove, send published workouts. */
import CancelIcon from '@mui/icons-material/Cancel';
import DeleteIcon from '@mui/icons-material/Delete';
import SendIcon from '@mui/icons-material/Send';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import type { Track } from '../../app/auth/types';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { CatalogueTable, type CatalogueColumn } from '../../programming/catalogues/CatalogueTable';
import { SearchBox } from '../../programming/catalogues/SearchBox';
import { resultErrorText } from '../../services/apiClient';
import { SendPublishedWorkoutsDialog, type SendRange } from '../partner/SendPublishedWorkoutsDialog';
import type { TrackSubscriber } from '../types';

/**
 * Matches part of the gym name or the e-mail, ignoring letter case: 'FIT' finds 'Crossfit'.
 * Missing fields read as empty text, and an empty search keeps the row. The search is not trimmed,
 * so spaces count.
 */
export function matchesSubscriber(row: TrackSubscriber, search: string): boolean {
  const wanted = search.toLowerCase();
  return !search || (row.gymName ?? '').toLowerCase().includes(wanted) || (row.accountEmail ?? '').toLowerCase().includes(wanted);
}

/**
 * What the row buttons call. Passing these in keeps the column definitions free of state and
 * requests.
 */
interface RowActions {
  suspend: (row: TrackSubscriber) => void;
  remove: (row: TrackSubscriber) => void;
  send: (row: TrackSubscriber) => void;
}

/**
 * Builds the columns anew for the callbacks given; missing texts show as empty cells.
 */
function subscriberColumns({ suspend, remove, send }: RowActions): CatalogueColumn<TrackSubscriber>[] {
  const name = (row: TrackSubscriber) => row.gymName ?? '';
  return [
    { header: 'Gym Name', cell: (row) => row.gymName ?? '' },
    { header: 'Contact Email', cell: (row) => row.accountEmail ?? '' },
    { header: 'Suspended', minWidth: 90, cell: (row) => row.isSuspended ?? '' },
    { header: 'Suspend', minWidth: 80, cell: (row) => (
      <IconButton size="small" aria-label={`Suspend ${name(row)}`} onClick={() => suspend(row)}><CancelIcon fontSize="small" /></IconButton>
    ) },
    { header: 'Remove', minWidth: 80, cell: (row) => (
      <IconButton size="small" aria-label={`Remove ${name(row)}`} onClick={() => remove(row)}><DeleteIcon fontSize="small" /></IconButton>
    ) },
    { header: 'Publish Workouts', minWidth: 80, cell: (row) => (
      <IconButton size="small" aria-label={`Publish workouts to ${name(row)}`} onClick={() => send(row)}><SendIcon fontSize="small" /></IconButton>
    ) },
  ];
}

/**
 * Keeps the loaded rows, the search and the subscriber chosen for sending. Suspending and removing
 * go to the server and then load the list again, so the table shows stored values and not a local
 * guess; sending only opens a dialog for the chosen row.
 */
export function TrackSubscribersPanel({ track }: { track: Partial<Track> }) {
  const dispatch = useAppDispatch();
  const trackId = Number(track.id);
  // Null means no answer yet and shows the spinner. From the first answer on it is an array, empty
  // when that request failed.
  const [rows, setRows] = useState<TrackSubscriber[] | null>(null);
  const [search, setSearch] = useState('');
  const [sendFor, setSendFor] = useState<TrackSubscriber | null>(null);
  // Held here and not in the dialog, which unmounts on closing, so a chosen range is still there
  // for the next subscriber.
  const [range, setRange] = useState<SendRange>({ start: null, end: null });
  const [reloads, setReloads] = useState(0);
  const reload = useCallback(() => setReloads((count) => count + 1), []);
  const tell = (message: string, variant: 'error' | 'success') => dispatch(showMessage({ message, variant }));

  useEffect(() => {
    // Cleared by the cleanup when the track or the counter changes, so a late answer to an earlier
    // request is dropped.
    let current = true;
    void gymService.getTrackSubscribers(trackId).then((result) => {
      if (current) setRows(result.error === undefined ? result.data : []);
    });
    return () => {
      current = false;
    };
    // Loaded again after each change.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [trackId, reloads]);

  // Works as a toggle: 'Y' is sent as 'N', and anything else, null included, as 'Y'. The direction
  // comes from the loaded row, so the reload matters: without it a row just suspended would still
  // read 'N', and a second click would send 'Y' again.
  const suspend = async (row: TrackSubscriber) => {
    const result = await gymService.putTrackSubscriber(trackId, row.subscriberTrackId, row.isSuspended === 'Y' ? 'N' : 'Y');
    // Returns before the reload; the rows stay as they were and only the message appears.
    if (result.error !== undefined) return void tell(resultErrorText(result) || 'The request failed', 'error');
    tell('Subscriber modified', 'success');
    reload();
  };

  // The track and the subscriber's track together name the subscription, since one provider track
  // can have many subscribers.
  const remove = async (row: TrackSubscriber) => {
    const result = await gymService.deleteTrackSubscriber(trackId, row.subscriberTrackId);
    if (result.error !== undefined) return void tell(resultErrorText(result) || 'The request failed', 'error');
    tell('Subscriber deleted', 'success');
    reload();
  };

  // The two requests are wrapped to discard their promises, as RowActions expects no result. The
  // state setter fits as it is: the clicked row becomes sendFor, which mounts the sending dialog.
  const columns = subscriberColumns({ suspend: (row) => void suspend(row), remove: (row) => void remove(row), send: setSendFor });

  // Placed after the hooks so their order holds, and before the filter below, which needs an
  // array.
  if (rows === null) {
    return <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the subscribers" /></Box>;
  }

  // The search runs over the loaded rows at each render. The row key joins both ids because the
  // provider's track id alone repeats from row to row.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="track-subscribers">
      <SearchBox value={search} onChange={setSearch} placeholder="Search for gym name or email" />
      <CatalogueTable label="Subscribers" columns={columns} rows={rows.filter((row) => matchesSubscriber(row, search))}
        rowKey={(row) => `${row.id}-${row.subscriberTrackId}`} heightOffset={320} />
      {sendFor ? (
        <SendPublishedWorkoutsDialog open onClose={() => setSendFor(null)} fromDashboard={false}
          providerTrack={{ id: trackId, trackName: track.trackName ?? '' }}
          subscriberTrack={{ id: sendFor.subscriberTrackId, trackName: '' }}
          gymName={sendFor.gymName ?? ''} accountEmail={sendFor.accountEmail ?? ''} range={range} setRange={setRange} />
      ) : null}
    </Box>
  );
}
