/*
 * Looks up gyms by the typed text, shows the tracks of each found gym as cards, and subscribes a
 * gym's track to one of the provider's own tracks. The results list is the state they share: a
 * search fills it, a choice in a card writes the pending provider track into it, and a successful
 * request turns that pending id into a subscribed one. A new subscription is also reported to the
 * opener, whose subscriber list must stay current because the next search is marked from it.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Track } from '../../app/auth/types';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { ProgressButton } from '../../app/shared/ProgressButton';
import { gymService } from '../../classes/gymService';
import type { SubscriberSummary, TrackSubscriber } from '../types';
import { isEmailSearch, markSubscribed, type FoundGym, type FoundTrack } from './partnerRules';
import { SearchBar } from './SearchBar';
import { strongButtonSx, strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';

export interface AddSubscriberDialogProps {
  open: boolean;
  /**
   * Called after the dialog has dropped its results; the search text is left as it is.
   */
  onClose: () => void;
  /** The search text, kept by the page for the next opening. */
  text: string;
  setText: (text: string) => void;
  /** Every subscriber of the provider, to mark the tracks already subscribed. */
  subscribers: readonly SubscriberSummary[];
  /**
   * The choices in each card's select; their ids become the pending and then the subscribed track
   * id.
   */
  availableTracks: readonly Track[];
  /** A track of a found gym was subscribed: the page adds it to its list. */
  onSubscribed: (found: FoundGym, created: TrackSubscriber) => void;
}

/**
 * The choice lives in the dialog's results and not in the card, so the card reports it through
 * onChoose and gets it back in track. Picking track 7 calls onChoose(7), the next render has
 * trackIdToSubscribe 7 and the Subscribe button appears; picking the empty entry sends undefined
 * and the button goes away.
 */
function TrackCard({ track, availableTracks, onChoose, onSubscribe }: {
  track: FoundTrack; availableTracks: readonly Track[]; onChoose: (id: number | undefined) => void; onSubscribe: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  // A set subscriptionTrackId is the whole mark of a subscribed track: it locks the select and
  // hides the button.
  const subscribed = track.subscriptionTrackId !== undefined;
  // With neither id set, the select below gets '' so that it stays controlled and shows its empty
  // entry.
  const value = subscribed ? track.subscriptionTrackId : track.trackIdToSubscribe;
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 600 }}>{track.trackName}</Typography>
        <TextField
          select
          size="small"
          label={subscribed ? 'Track to Subscribe To (Already Subscribed)' : 'Track to Subscribe To'}
          value={value ?? ''}
          disabled={subscribed}
          onChange={(event) => onChoose(event.target.value === '' ? undefined : Number(event.target.value))}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value="">Choose a Track to Subscribe To</MenuItem>
          {availableTracks.map((provider) => (
            <MenuItem key={provider.id} value={provider.id}>{provider.trackName}</MenuItem>
          ))}
        </TextField>
        {!subscribed && track.trackIdToSubscribe !== undefined ? (
          <Box>
            <ProgressButton variant="contained" sx={strongButtonSx} busy={busy} onClick={() => {
              // The flag is cleared in finally, so a failed request releases the button too and
              // the same choice can be tried again.
              setBusy(true);
              void onSubscribe().finally(() => setBusy(false));
            }}>
              Subscribe
            </ProgressButton>
          </Box>
        ) : null}
      </CardContent>
    </Card>
  );
}

/** Finds gyms by account e-mail or name and subscribes their tracks to the provider's content tracks. */
export function AddSubscriberDialog({ open, onClose, text, setText, subscribers, availableTracks, onSubscribed }: AddSubscriberDialogProps) {
  const dispatch = useAppDispatch();
  // Null means there is nothing to report, before a search or after clearing; an empty array means
  // a search ended without a match, and only that shows "No Gyms Found".
  const [results, setResults] = useState<FoundGym[] | null>(null);
  const [searching, setSearching] = useState(false);

  const search = async () => {
    // Enter in the field calls this directly, past the button's disabled state, so the length and
    // the running search are checked here too: "ab" does nothing, "abc" searches.
    if (text.length < 3 || searching) return;
    // The old cards go before the request starts, so nobody subscribes a track from the previous
    // search while the new one runs.
    setResults(null);
    setSearching(true);
    // The text itself decides whether the lookup is by e-mail or by name; the user has no switch
    // for it.
    const found = await gymService.findByEmailOrName(text, isEmailSearch(text));
    // Cleared before the error is looked at, so a failed search also frees the button.
    setSearching(false);
    // A failed search shows no results.
    if (found.error === undefined) setResults(markSubscribed(found.data, subscribers));
  };

  // Replaces one track and copies only the gym and list around it; the other entries keep their
  // identity. It works on the results current at that moment, so an answer that arrives after they
  // were cleared finds null and leaves it null.
  const changeTrack = (gymId: number, trackId: number, change: (track: FoundTrack) => FoundTrack) =>
    setResults((current) => current?.map((gym) => (gym.gym.id === gymId
      ? { ...gym, tracks: gym.tracks.map((track) => (track.id === trackId ? change(track) : track)) }
      : gym)) ?? null);

  const subscribe = async (gym: FoundGym, track: FoundTrack) => {
    // Comes from the render in which the button was clicked, so it stays the id that was sent even
    // if the select changes while the request runs.
    const chosen = track.trackIdToSubscribe;
    if (chosen === undefined) return;
    const created = await gymService.subscribeTrackToSubscriberGym(chosen, track.id);
    // The entry is left untouched on failure, so the choice stays pending and the button stays in
    // place.
    if (created.error !== undefined) {
      dispatch(showMessage({ message: 'Failed to subscribe to track', variant: 'error' }));
      return;
    }
    // Moves the id from pending to subscribed: a track with trackIdToSubscribe 7 loses that key
    // and gets subscriptionTrackId 7, which locks its card.
    changeTrack(gym.gym.id, track.id, ({ trackIdToSubscribe: _chosen, ...rest }) => ({ ...rest, subscriptionTrackId: chosen }));
    // The gym passed here is the entry as it was at the click, without the new mark; the
    // subscription itself is carried by the created record.
    onSubscribed(gym, created.data);
    dispatch(showMessage({ message: `Successfully subscribed to ${track.trackName}`, variant: 'success' }));
  };

  // The opener can keep this component mounted while it is closed, so the results are dropped by
  // hand; otherwise the next opening would show the old list.
  const close = () => {
    setResults(null);
    onClose();
  };

  return (
    <Dialog open={open} onClose={close} maxWidth="sm" fullWidth slotProps={{ paper: { 'aria-label': 'Add A Subscriber' } }}>
      <DialogContent>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 2 }}>
          <SearchBar value={text} placeholder="Search For Gym By Email or Name" onChange={setText} onEnter={() => void search()}
            onClear={() => { setText(''); setResults(null); }} />
          <Tooltip title="Search" placement="right">
            <span>
              <ProgressButton variant="contained" sx={strongButtonSx} busy={searching} disabled={text.length < 3} onClick={() => void search()}>Search</ProgressButton>
            </span>
          </Tooltip>
        </Box>
        {results && results.length === 0 ? <Typography variant="h6" component="p">No Gyms Found</Typography> : null}
        {results?.map((gym) => (
          <Accordion key={gym.gym.id} disableGutters>
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Typography component="span" sx={{ fontWeight: 600 }}>{gym.gym.name}</Typography>
            </AccordionSummary>
            <AccordionDetails>
              {gym.tracks.map((track) => (
                <TrackCard key={track.id} track={track} availableTracks={availableTracks}
                  onChoose={(id) => changeTrack(gym.gym.id, track.id, (current) => ({ ...current, trackIdToSubscribe: id }))}
                  onSubscribe={() => subscribe(gym, track)} />
              ))}
            </AccordionDetails>
          </Accordion>
        ))}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx} onClick={close}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
