/*
 * Shows the actions at the foot of the score form and swaps them for a progress indicator while a
 * request runs. Save has no click handler: it submits the surrounding form, which decides whether
 * the save goes ahead. Delete first opens a confirmation dialog held in local state, and calls the
 * parent only on Yes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';

export const CHOOSE_LEVEL = 'Please select Level performed';

export interface ScoreCardFooterProps {
  saving: boolean;
  /**
   * The panel also passes true for a workout that offers no choice of level, so Save is shown
   * there at once.
   */
  levelChosen: boolean;
  /** Every field passes its checks. */
  valid: boolean;
  canDelete: boolean;
  onDelete: () => void;
}

/** Save (a submit of the form) and Delete, or the progress indicator while a request runs. */
export function ScoreCardFooter({ saving, levelChosen, valid, canDelete, onDelete }: ScoreCardFooterProps) {
  const [asking, setAsking] = useState(false);
  const titleId = useId();
  if (saving) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 2 }}>
        <CircularProgress size={28} aria-label="Saving result" />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 2 }}>
      {levelChosen ? (
        <Button type="submit" variant="contained" color="primary" sx={strongButtonSx} disabled={!valid}>
          Save
        </Button>
      ) : (
        <Button variant="contained" disabled>
          {CHOOSE_LEVEL}
        </Button>
      )}
      {canDelete ? (
        <Button variant="outlined" color="error" onClick={() => setAsking(true)}>
          Delete
        </Button>
      ) : null}
      <Dialog open={asking} onClose={() => setAsking(false)} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>Delete Result?</DialogTitle>
        <DialogActions>
          <Button
            onClick={() => {
              // Closed before the request starts, because the footer stays mounted while `saving`
              // hides the dialog. If `asking` stayed true, the question would reappear as soon as
              // a failed delete brought the buttons back.
              setAsking(false);
              onDelete();
            }}
          >
            Yes
          </Button>
          <Button onClick={() => setAsking(false)}>Close</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
