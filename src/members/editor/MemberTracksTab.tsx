/**
 * The member editor's TRACKS tab: the tracks the member reaches through
 * memberships, by hand (private tracks, given and withdrawn here by staff) and
 * as every member does (the gym's public tracks).
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { clientErrorText, resultErrorText } from '../../services/apiClient';
import type { MemberEditorOperations } from './hostedTabs';

/**
 * Value of the "Select Track" entry. While it is selected the Add button is disabled.
 */
const NO_TRACK = 0;

/**
 * Shared look for the section titles, one level below the tab's own heading.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The three lists are read from the editor's working copy, while the dialog's choices come from
 * the active gym in the store. Giving or withdrawing a track first asks the server, then changes
 * the working copy so the list redraws, and finally calls the opener's reload.
 */
export function MemberTracksTab({ editMember, setEditMember, refreshData }: MemberEditorOperations) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // The fallback sits outside the selector: a new array created inside it would differ on every
  // call and cause needless renders.
  const gymTracks = useAppSelector((state) => state.auth.user.activeGym?.tracks) ?? [];
  // Keeps the gym's order. Tracks the member already has are not taken out of the choices.
  const privateTracks = gymTracks.filter((track) => track.privateTrack === 'Y');
  const [open, setOpen] = useState(false);
  // Not reset on closing or after a grant, so the dialog reopens with the last choice.
  const [chosen, setChosen] = useState(NO_TRACK);
  const [adding, setAdding] = useState(false);

  // The member part may be absent; each list below then falls back to empty and the tab still
  // renders.
  const member = editMember.member;
  const memberships = member?.gymMemberships ?? [];
  const trackMembers = member?.trackMembers ?? [];
  const publicTracks = member?.publicTracks ?? [];

  const fail = (text: string) => dispatch(showMessage(text, 'error'));

  // Grants the chosen track. The dialog closes only on success; after a refusal or a failed
  // request it stays open with the choice intact, ready for another try.
  const add = async () => {
    // The choice is looked up among the current private tracks, so the placeholder, or a track
    // that has since left the gym's list, ends here without a request.
    const track = privateTracks.find((entry) => entry.id === chosen);
    if (!track) return;
    setAdding(true);
    try {
      const result = await gymService.postTrackMember(track.id, editMember.memberId);
      // Returning inside the try still runs the finally block, which is why that block checks for
      // itself whether the tab is mounted.
      if (!mounted.current) return;
      // A refusal arrives as a resolved result with an error text; a request that throws is
      // handled in the catch below.
      const failure = resultErrorText(result);
      if (failure) {
        fail(failure);
        return;
      }
      setOpen(false);
      dispatch(showMessage('Private track access added', 'success'));
      // The row is built from the gym's track, not from the response, and includes the name
      // because the list shows it straight from the row.
      const entry = { trackId: track.id, memberId: editMember.memberId, track: { id: track.id, trackName: track.trackName } };
      // Works on the current copy rather than the one captured when the button was clicked, so
      // edits made during the request are kept. A record without its member part is left as it is.
      // The new row goes to the end, even if the track is already listed.
      setEditMember((current) => ({
        ...current,
        member: current.member && { ...current.member, trackMembers: [...(current.member.trackMembers ?? []), entry] },
      }));
      // Reloads the opener's data only; the working copy was already updated above, so unsaved
      // edits in the editor survive.
      refreshData();
    } catch (failure) {
      if (mounted.current) fail(clientErrorText(failure));
    } finally {
      // Enables the Add button again after success, refusal and failure alike.
      if (mounted.current) setAdding(false);
    }
  };

  // Runs directly from the row's delete button, without a question first. The row stays visible
  // until the server has confirmed, so a refusal needs no rollback.
  const remove = async (trackId: number, memberId: number) => {
    try {
      const result = await gymService.deleteTrackMember(trackId, memberId);
      if (!mounted.current) return;
      const failure = resultErrorText(result);
      if (failure) {
        fail(failure);
        return;
      }
      // Filters by track id and not by position: with rows for tracks 14, 14 and 15, removing
      // either 14 leaves only 15. As with adding, the update starts from the current copy so that
      // other edits are not lost.
      setEditMember((current) => ({
        ...current,
        member: current.member && {
          ...current.member,
          trackMembers: (current.member.trackMembers ?? []).filter((entry) => entry.trackId !== trackId),
        },
      }));
      dispatch(showMessage('Private track access removed', 'success'));
      refreshData();
    } catch (failure) {
      // A failed request leaves the list unchanged and shows its text, unless the tab has been
      // closed by then.
      if (mounted.current) fail(clientErrorText(failure));
    }
  };

  return (
    <Box sx={{ p: 2 }} data-testid="member-tracks-tab">
      <Typography component="h2" variant="h6">
        MEMBER HAS ACCESS TO:
      </Typography>
      {memberships.length > 0 && (
        <section aria-label="Membership tracks">
          <Heading>MEMBERSHIP TRACKS</Heading>
          {memberships.map((membership, index) => (
            <Box key={membership.id ?? `unsaved-${index}`} data-testid="membership-tracks" sx={{ mb: 1 }}>
              <Typography>{`Membership: ${membership.membershipName ?? ''}`}</Typography>
              <Typography sx={{ pl: 1 }}>Tracks:</Typography>
              {(membership.gymMembershipTracks ?? []).map((access, place) => (
                <Typography key={access.id ?? `${access.trackId}-${place}`} sx={{ pl: 2 }}>
                  {access.track?.trackName ?? ''}
                </Typography>
              ))}
              <Divider sx={{ mt: 1 }} />
            </Box>
          ))}
        </section>
      )}
      <section aria-label="Private tracks">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
          <Heading>PRIVATE TRACKS</Heading>
          <Button variant="outlined" color="secondary" size="small" startIcon={<AddIcon />} onClick={() => setOpen(true)}>
            Add to Private Track
          </Button>
        </Box>
        {trackMembers.length === 0 ? (
          <Typography>Member has no private tracks</Typography>
        ) : (
          trackMembers.map((entry, index) => (
            <Box key={`${entry.trackId}-${index}`} data-testid="private-track" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography>{entry.track?.trackName ?? ''}</Typography>
              <IconButton aria-label={`Remove ${entry.track?.trackName ?? 'track'}`} size="small" onClick={() => void remove(entry.trackId, entry.memberId)}>
                <DeleteIcon fontSize="small" />
              </IconButton>
            </Box>
          ))
        )}
      </section>
      <section aria-label="All public tracks">
        <Heading>ALL PUBLIC TRACKS</Heading>
        {publicTracks.map((track) => (
          <Typography key={track.id}>{track.trackName}</Typography>
        ))}
      </section>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="private-track-title" fullWidth maxWidth="xs">
        <DialogTitle id="private-track-title">Add to Private Track</DialogTitle>
        <DialogContent>
          <TextField
            select
            fullWidth
            label="Private Tracks"
            value={chosen}
            onChange={(event) => setChosen(Number(event.target.value))}
            sx={{ mt: 1 }}
          >
            <MenuItem value={NO_TRACK}>Select Track</MenuItem>
            {privateTracks.map((track) => (
              <MenuItem key={track.id} value={track.id}>
                {track.trackName}
              </MenuItem>
            ))}
          </TextField>
        </DialogContent>
        <DialogActions>
          <Button color="inherit" onClick={() => setOpen(false)}>
            Close
          </Button>
          <Button variant="contained" color="secondary" disabled={chosen === NO_TRACK || adding} onClick={() => void add()}>
            Add
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
