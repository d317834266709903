/*
 * Edits one track in a tabbed dialog, working on a local copy so that the caller's record stays
 * untouched until a save. A newly handed track, or the add button with an empty one, fills the
 * working state and opens the dialog; the info tab then merges its changes into that state as
 * patches. Saving posts the working track and continues with the record that comes back, while
 * deleting asks for confirmation first and closes the dialog afterwards. Both tell the list to
 * reload. The other tabs need a stored id and stay disabled until there is one.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import type { Track } from '../../app/auth/types';
import { refreshUser } from '../../app/auth/userActions';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { TrackAddedMembersPanel, TrackMembershipMembersPanel } from './TrackAccessPanels';
import { TrackContentTab } from './TrackContentTab';
import { TrackDataTab } from './TrackDataTab';
import { TrackInfoTab } from './TrackInfoTab';
import { TrackSubscribersPanel } from './TrackSubscribersPanel';
import { newTrack } from './trackForm';

export type TrackDialogTab = 'info' | 'members' | 'content' | 'data' | 'subscribers';
/**
 * The callers' choice of where to start, a smaller set than the tabs themselves; tabFor translates
 * it.
 */
export type TrackOpenTo = 'settings' | 'members' | 'subscribers';

export const DELETE_TRACK_QUESTION =
  'All private members or memberships will lose access after deletion.  Proceed with deletion?   There is no undo!';

export interface TrackSettingsDialogProps {
  /** The track to edit (stored or a copy); none leaves the dialog as it is. */
  track: Partial<Track> | null;
  /** Called with none when the dialog closes. */
  setTrack: (track: null) => void;
  /**
   * Read only when a new track arrives; a change of this alone does not move an open dialog to
   * another tab.
   */
  openTo: TrackOpenTo;
  /** Reloads the tracks list. */
  refreshData: () => void;
  /** Layout class of the add button. */
  className?: string;
}

/**
 * 'settings' has no tab of its own name and falls through to 'info'.
 */
function tabFor(openTo: TrackOpenTo): TrackDialogTab {
  if (openTo === 'members') return 'members';
  if (openTo === 'subscribers') return 'subscribers';
  return 'info';
}

/**
 * Anything but 'Y' counts as public, a missing flag included. The flag comes from the working
 * copy, so an unsaved change to it already decides what is shown here.
 */
function MembersTab({ track }: { track: Partial<Track> }) {
  if (track.privateTrack !== 'Y') {
    return <Typography sx={{ textAlign: 'center', py: 3 }}>This track is Public so all of your members have access to it</Typography>;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: { xs: 'column', md: 'row' }, gap: 2 }}>
      <TrackMembershipMembersPanel trackId={Number(track.id)} />
      <TrackAddedMembersPanel trackId={Number(track.id)} />
    </Box>
  );
}

/** Edits one track of the active gym; also owns the tracks page's add button. */
export function TrackSettingsDialog({ track, setTrack, openTo, refreshData, className }: TrackSettingsDialogProps) {
  const dispatch = useAppDispatch();
  // Checked after each awaited request, so that an answer arriving after the component is gone
  // touches no state and shows no message.
  const mounted = useMountedRef();
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down('sm'));
  const smallScreen = useMediaQuery(theme.breakpoints.down('md'));
  const titleId = useId();
  // Passes the function itself, so React calls it for the first render only.
  const [working, setWorking] = useState<Partial<Track>>(newTrack);
  const [tab, setTab] = useState<TrackDialogTab>('info');
  const [open, setOpen] = useState(false);
  const [valid, setValid] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Bumped at each opening so the form starts again from the track handed in.
  const [opening, setOpening] = useState(0);

  // A newly handed track opens the dialog on it (adjusted while rendering, not in an effect).
  const [handed, setHanded] = useState<Partial<Track> | null>(null);
  // Setting state during rendering is allowed here because the comparison ends it: setHanded makes
  // both sides equal, and the repeated render skips this block. A null track is recorded as well
  // but leaves the dialog's contents alone, which lets the same object count as new next time.
  if (track !== handed) {
    setHanded(track);
    if (track) {
      // A deep copy, so edits cannot reach the row object that the list still shows.
      setWorking(structuredClone(track));
      setTab(tabFor(openTo));
      setOpening((count) => count + 1);
      setOpen(true);
    }
  }

  // Opens without a handed track, so the steps that the block above takes for a handed one are
  // repeated here. Raising the counter gives the info tab a new key and thereby a fresh form.
  const openNew = () => {
    setWorking(newTrack());
    setTab('info');
    setOpening((count) => count + 1);
    setOpen(true);
  };

  // Handing back null is what makes a second click on the same row work: the row passes the same
  // object, which would otherwise equal the one already recorded and open nothing. The working
  // track stays, so the title does not change while the dialog fades out.
  const close = () => {
    setOpen(false);
    setConfirmOpen(false);
    setTrack(null);
  };

  const fail = (result: unknown) => dispatch(showMessage({ message: resultErrorText(result) || 'The request failed', variant: 'error' }));

  // Leaves the dialog open in both outcomes. A failed request, or one without a record, keeps the
  // edits so the user can try again.
  const save = async () => {
    setBusy(true);
    const result = await gymService.postGymTrack(structuredClone(working));
    if (!mounted.current) return;
    setBusy(false);
    if (isFailedResult(result) || !result.data) return void fail(result);
    dispatch(showMessage({ message: 'Track saved', variant: 'success' }));
    // The returned record replaces the edited one. For a new track or a copy this brings in the
    // id, which enables the remaining tabs and makes the next save refer to the stored track.
    setWorking(result.data);
    refreshData();
  };

  // The question closes before the request starts. On failure the settings dialog stays open with
  // the track still in it; only a successful delete reaches close.
  const remove = async () => {
    setConfirmOpen(false);
    setBusy(true);
    const result = await gymService.deleteGymTrack(Number(working.id));
    if (!mounted.current) return;
    setBusy(false);
    if (isFailedResult(result)) return void fail(result);
    dispatch(showMessage({ message: 'Track deleted', variant: 'success' }));
    refreshData();
    void dispatch(refreshUser());
    close();
  };

  // A new track has no id and a copy has id 0, so both count as not stored; id 16 does.
  const stored = Number(working.id ?? 0) > 0;
  const creator = working.contentCreatorTrack === 'Y';
  // The subscribers tab is rendered only for a creator track, and Tabs needs a value that matches
  // one of its children. Falling back to 'info' covers a working track whose flag is not 'Y' while
  // that tab is selected.
  const shownTab = tab === 'subscribers' && !creator ? 'info' : tab;

  return (
    <>
      <Fab size="small" color="secondary" className={className} aria-label="Add track" onClick={openNew}>
        <AddIcon />
      </Fab>
      <Dialog
        open={open}
        fullWidth
        maxWidth="lg"
        fullScreen={fullScreen}
        onClose={(_event, reason) => {
          // Escape is ignored, while a click on the backdrop closes the dialog like the close
          // button.
          if (reason !== 'escapeKeyDown') close();
        }}
        aria-labelledby={titleId}
      >
        <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1 }}>
          <Box component="span" sx={{ flex: 1 }}>
            {`${working.trackName || 'New'} Track Settings`}
          </Box>
          <IconButton aria-label="Close track settings" onClick={close}>
            <CloseIcon />
          </IconButton>
        </DialogTitle>
        <Tabs
          value={shownTab}
          onChange={(_event, value: TrackDialogTab) => setTab(value)}
          variant={smallScreen ? 'scrollable' : 'fullWidth'}
          scrollButtons={smallScreen}
          allowScrollButtonsMobile
          centered={!smallScreen}
          aria-label="Track settings sections"
        >
          <Tab value="info" label="Track Info" />
          <Tab value="members" label="Members" disabled={!stored} />
          <Tab value="content" label="Content" disabled={!stored} />
          <Tab value="data" label="Import/Export Data" disabled={!stored} />
          {creator ? <Tab value="subscribers" label="Subscribers" disabled={!stored} /> : null}
        </Tabs>
        <DialogContent dividers>
          {shownTab === 'info' ? (
            <TrackInfoTab
              key={opening}
              track={working}
              onChange={(patch) => setWorking((current) => ({ ...current, ...patch }))}
              valid={valid}
              onValidityChange={setValid}
              busy={busy}
              onSave={() => void save()}
              onDelete={() => setConfirmOpen(true)}
              onClose={close}
            />
          ) : null}
          {shownTab === 'members' ? <MembersTab track={working} /> : null}
          {shownTab === 'content' ? <TrackContentTab track={working} /> : null}
          {shownTab === 'data' ? <TrackDataTab trackId={Number(working.id)} /> : null}
          {shownTab === 'subscribers' ? <TrackSubscribersPanel track={working} /> : null}
        </DialogContent>
      </Dialog>
      <ConfirmDialog open={confirmOpen} message={DELETE_TRACK_QUESTION} confirm={() => void remove()} cancel={() => setConfirmOpen(false)} />
    </>
  );
}
