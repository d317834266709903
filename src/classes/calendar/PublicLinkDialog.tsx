/** The link to the gym's public class calendar, for embedding in its web site. */
import Autocomplete from '@mui/material/Autocomplete';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { publicCalendarLink } from './publicLink';

export interface PublicLinkDialogProps {
  gymId: number;
  tracks: readonly Track[];
  /** The tracks chosen here also filter the calendar. */
  onTracks: (tracks: Track[]) => void;
  close: () => void;
}

/**
 * The link is worked out again on each render from the chosen tracks, so the text shown and the
 * text copied are the same.
 */
export function PublicLinkDialog({ gymId, tracks, onTracks, close }: PublicLinkDialogProps) {
  const dispatch = useAppDispatch();
  // Starts empty each time the dialog is mounted, and onTracks is not called until the choice
  // changes, so opening the dialog leaves the calendar's filter alone.
  const [chosen, setChosen] = useState<Track[]>([]);
  // The ids keep the order of choosing: for gym 7 with track 12 picked before 11, the link ends in
  // /7/12-11; with none picked it ends in /7.
  const link = publicCalendarLink(gymId, chosen.map((entry) => entry.id));

  const copy = async () => {
    // The dialog goes away before the copy is tried, so success and failure are both told through
    // the message slice. The link was fixed when this render ran, and closing does not change it.
    close();
    try {
      // Inside the try because the browser may refuse the write, or offer no clipboard at all
      // outside a secure page; both end in the error message.
      await navigator.clipboard.writeText(link);
      dispatch(showMessage({ message: 'copied to clipboard' }));
    } catch {
      dispatch(showMessage({ message: 'failed to copy to clipboard', variant: 'error' }));
    }
  };

  return (
    <Dialog open onClose={close} fullWidth maxWidth="sm" aria-labelledby="public-link-title">
      <DialogTitle id="public-link-title">Create Public Calendar Link</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>Create a link to your calendar that you can embed in your website. Select the tracks you want to include in the calendar.</Typography>
        <Autocomplete
          multiple
          options={[...tracks]}
          value={chosen}
          onChange={(_event, next) => {
            // Both calls are needed: the first drives the link, the second the calendar behind the
            // dialog. Cancel only closes, so a filter already passed on stays.
            setChosen(next);
            onTracks(next);
          }}
          disableCloseOnSelect
          isOptionEqualToValue={(option, value) => option.id === value.id}
          getOptionLabel={(option) => option.trackName}
          renderInput={(params) => <TextField {...params} label="Tracks for calendar" />}
        />
        {chosen.length === 0 ? <Typography>URL currently includes All tracks</Typography> : null}
        <Typography sx={{ wordBreak: 'break-all' }}>URL: {link}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cancel</Button>
        <Button variant="contained" sx={strongButtonSx} onClick={() => void copy()}>
          Copy Link
        </Button>
      </DialogActions>
    </Dialog>
  );
}
