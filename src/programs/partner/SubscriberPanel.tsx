/*
 * Loads one subscriber gym and shows its contact data, its tracks and the dialogs that act on it.
 * The loaded tracks are joined with the subscriptions of the summary passed in, and from then on
 * the panel holds two views of the same data: the track list for the tables and the summary for
 * the owner. A change to a subscription must therefore go through both setTracks and commit.
 * Server calls come first and state follows after success, so a failed call leaves what is shown
 * as it was.
 */
import CloseIcon from '@mui/icons-material/Close';
import SendIcon from '@mui/icons-material/Send';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import type { Gym, Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { ProgressButton } from '../../app/shared/ProgressButton';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import type { GymProgram, SubscriberSummary, TrackSubscriber } from '../types';
import { ContactField } from './ContactField';
import { SendProgramsDialog } from './SendProgramsDialog';
import { SendPublishedWorkoutsDialog, type SendRange } from './SendPublishedWorkoutsDialog';
import { SubscriberTrackTables } from './SubscriberTrackTables';
import { attachSubscriptions, withSubscription, withTrackSubscription, type PanelTrack } from './subscriberPanelState';

export interface SubscriberPanelProps {
  data: SubscriberSummary;
  availablePrograms: readonly GymProgram[];
  availableTracks: readonly Track[];
  /**
   * Receives the whole changed summary, not a difference.
   */
  updateSubscriber: (changed: SubscriberSummary) => void;
  closePanel: () => void;
}

/** One subscriber gym of the provider in the quick panel: contact data, its tracks and their subscriptions. */
export function SubscriberPanel({ data, availablePrograms, availableTracks, updateSubscriber, closePanel }: SubscriberPanelProps) {
  const dispatch = useAppDispatch();
  const cancelTitle = useId();
  // Starts as true because the effect requests the gym right after the first render.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // A counter whose value is not shown: raising it runs the loading effect again.
  const [attempt, setAttempt] = useState(0);
  const [gym, setGym] = useState<Gym | null>(null);
  const [tracks, setTracks] = useState<PanelTrack[]>([]);
  // The summary as rendered; the latest ref below holds the same value for code that runs after an
  // await.
  const [working, setWorking] = useState<SubscriberSummary>(data);
  const [programsOpen, setProgramsOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  // Both names the subscription to publish and opens the dialog; null means closed.
  const [publishing, setPublishing] = useState<TrackSubscriber | null>(null);
  // Held here and not in the dialog, which is unmounted on closing, so the chosen range can
  // outlast it.
  const [range, setRange] = useState<SendRange>({ start: null, end: null });
  // Works as publishing does: the subscription to remove, or null while no confirmation is open.
  const [removing, setRemoving] = useState<TrackSubscriber | null>(null);
  const [removeBusy, setRemoveBusy] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // closing or after a newer request is ignored and cannot overwrite newer state.
    let current = true;
    void gymService.getSubscriberGym(data.gymId).then((result) => {
      if (!current) return;
      setLoading(false);
      // Set on success too, which clears the failure of an earlier attempt.
      setLoadFailed(result.error !== undefined);
      if (result.error !== undefined) return;
      setGym(result.data.gym);
      // An answer without tracks counts as an empty list, so the tables show their empty texts
      // instead of failing.
      setTracks(attachSubscriptions(result.data.tracks ?? [], data));
    });
    return () => {
      current = false;
    };
    // Loaded when the panel opens and again on "Try again".
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [data, attempt]);

  // Changes may finish in any order: each applies to the latest summary.
  const latest = useRef(data);
  /** Every change ends here: the panel's summary and the dashboard's entry follow. */
  const commit = (change: (summary: SubscriberSummary) => SubscriberSummary) => {
    // The change is a function of the summary, so callers never need to hold a summary of their
    // own across an await.
    const next = change(latest.current);
    // Written before the state setters, as working changes at the next render while another commit
    // may come earlier and must already see this one.
    latest.current = next;
    setWorking(next);
    updateSubscriber(next);
  };

  // Ends the gym's whole subscriber relation, unlike RemoveSubscription below, which takes away a
  // single track's subscription. On success the panel closes without a commit.
  const cancelSubscriber = async () => {
    // While this is set the dialog ignores attempts to close it and its No button is disabled, so
    // it stays up until the answer is in.
    setCancelling(true);
    const result = await gymService.cancelSubscriber(data.gymId);
    setCancelling(false);
    // The dialog stays open after a failure, so the user can try again or choose No.
    if (result.error !== undefined) {
      dispatch(showMessage({ message: result.error, variant: 'error' }));
      return;
    }
    setCancelOpen(false);
    dispatch(showMessage({ message: 'Subscriber Cancelled', variant: 'success' }));
    closePanel();
  };

  // Empty parts are dropped before joining, so 'Main Street 1', no city and 'Norway' give 'Main
  // Street 1 Norway' without a double space. Without a street address the field stays empty, even
  // if city or country is known.
  const address = gym?.address ? [gym.address, gym.city, gym.country].filter(Boolean).join(' ') : '';
  // The subscription's trackName is the provider's track, so the name of the gym's own track has
  // to be looked up by its id. No match gives an empty name in the dialog.
  const publishTrack = publishing ? tracks.find((track) => track.id === publishing.subscriberTrackId) : undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-panel="SubscriberPanel">
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'primary.dark' }}>
        <Toolbar sx={{ gap: 1 }}>
          {gym?.logo ? <Avatar src={gym.logo} alt={`Logo of ${data.gymName}`} variant="rounded" /> : null}
          <Typography component="h2" variant="h6" sx={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>{data.gymName}</Typography>
          <IconButton color="inherit" aria-label="Close" onClick={closePanel}><CloseIcon /></IconButton>
        </Toolbar>
      </AppBar>
      {loading ? <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the subscriber" /></Box> : null}
      {!loading && loadFailed ? (
        <LoadFailed text="The subscriber could not be loaded." onRetry={() => { setLoading(true); setAttempt((count) => count + 1); }} />
      ) : null}
      {!loading && !loadFailed && gym ? (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <ContactField label="Email" value={gym.email ?? ''} />
          <ContactField label="Phone" value={gym.telephone ?? ''} />
          <ContactField label="Address" value={address} />
          <Box>
            <Button variant="contained" sx={strongButtonSx} onClick={() => setCancelOpen(true)}>Cancel Subscriber</Button>
          </Box>
          <Paper variant="outlined" component="section" aria-label="Send Programs" sx={{ p: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontWeight: 600 }}>Send Programs</Typography>
            <Tooltip title="Choose Programs To Send To Subscriber">
              <IconButton aria-label="Choose Programs To Send To Subscriber" onClick={() => setProgramsOpen(true)}><SendIcon /></IconButton>
            </Tooltip>
          </Paper>
          <SubscriberTrackTables tracks={tracks} setTracks={setTracks} commit={commit} availableTracks={availableTracks}
            onPublish={setPublishing} onRemove={setRemoving} />
        </Box>
      ) : null}

      {programsOpen ? <SendProgramsDialog onClose={() => setProgramsOpen(false)} programs={availablePrograms} gymId={data.gymId} gymName={data.gymName} /> : null}

      <Dialog open={cancelOpen} onClose={() => { if (!cancelling) setCancelOpen(false); }} aria-labelledby={cancelTitle}>
        <DialogTitle id={cancelTitle}>Confirm Remove Subscriber</DialogTitle>
        <DialogContent>
          <DialogContentText>
            Are you sure you want to remove this subscriber? This will remove the content from all tracks the user has set up.
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <ProgressButton variant="contained" sx={strongButtonSx} busy={cancelling} onClick={() => void cancelSubscriber()}>Yes</ProgressButton>
          <Button variant="outlined" onClick={() => setCancelOpen(false)} disabled={cancelling}>No</Button>
        </DialogActions>
      </Dialog>

      {publishing ? (
        <SendPublishedWorkoutsDialog open onClose={() => setPublishing(null)} fromDashboard
          providerTrack={{ id: publishing.id, trackName: publishing.trackName ?? '' }}
          subscriberTrack={{ id: publishing.subscriberTrackId, trackName: publishTrack?.trackName ?? '' }}
          gymName={working.gymName} accountEmail={working.accountEmail ?? ''} range={range} setRange={setRange} />
      ) : null}

      <RemoveSubscription removing={removing} busy={removeBusy} setBusy={setRemoveBusy} onDone={() => setRemoving(null)}
        setTracks={setTracks} commit={commit} />
    </Box>
  );
}


/**
 * Asks for confirmation and then deletes one track subscription. The panel owns the state:
 * removing is both the subject and the open flag, and onDone clears it on success as well as on
 * cancel.
 */
function RemoveSubscription({ removing, busy, setBusy, onDone, setTracks, commit }: {
  removing: TrackSubscriber | null; busy: boolean; setBusy: (busy: boolean) => void; onDone: () => void;
  setTracks: (change: (tracks: PanelTrack[]) => PanelTrack[]) => void;
  commit: (change: (summary: SubscriberSummary) => SubscriberSummary) => void;
}) {
  const dispatch = useAppDispatch();
  const confirm = async () => {
    // Narrows the type and makes a confirmation without a subject do nothing.
    if (!removing) return;
    setBusy(true);
    // Both ids are needed, because several of the gym's tracks may subscribe to the same provider
    // track.
    const result = await gymService.deleteTrackSubscriber(removing.id, removing.subscriberTrackId);
    setBusy(false);
    // Returning before onDone keeps the confirmation open for another try, with track list and
    // summary untouched.
    if (result.error !== undefined) {
      dispatch(showMessage({ message: result.error, variant: 'error' }));
      return;
    }
    // Passing null where an update passes the changed subscription means that none is left. The
    // track list and the summary must both be told, or the table and the owner's entry would
    // disagree.
    setTracks((current) => withTrackSubscription(current, removing, null));
    commit((summary) => withSubscription(summary, removing, null));
    dispatch(showMessage({ message: `Subscription to ${removing.trackName ?? ''} Successfully Removed`, variant: 'success' }));
    onDone();
  };
  return (
    <ConfirmDialog open={removing !== null} message="Are You Sure You Want To Remove This Track Subscription?" working={busy}
      confirm={() => void confirm()} cancel={onDone} />
  );
}
