/** The page's toolbar: new members, invitations and the QR code, and the choice of view. */
import FormControlLabel from '@mui/material/FormControlLabel';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { memo } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';

/**
 * These strings are also the values of the two radio buttons. `ViewChoice` casts the event's value
 * without checking it, so a change here has to be made there as well.
 */
export type MembersView = 'table' | 'grid';

/**
 * The functions go straight to `onClick` and therefore receive the click event at run time; one
 * with an optional first parameter would be given the event as its argument.
 */
export interface AddMemberActions {
  onCreate: () => void;
  onInvite: () => void;
  onQr: () => void;
}

/**
 * Keeps no state: the marked radio follows `view`, so a choice shows only once the parent passes
 * the new value back.
 */
export function ViewChoice({ view, onChange }: { view: MembersView; onChange: (view: MembersView) => void }) {
  return (
    <RadioGroup row aria-label="View" value={view} onChange={(event) => onChange(event.target.value as MembersView)}>
      <FormControlLabel value="table" control={<Radio />} label="Compact View" />
      <FormControlLabel value="grid" control={<Radio />} label="Detail View" />
    </RadioGroup>
  );
}

/**
 * The stacked form includes the "Create a New Member" button. The row form leaves it out, because
 * `MembersToolbar` draws that button itself at the far left.
 */
export function AddMemberButtons({ actions, column }: { actions: AddMemberActions; column?: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: column ? 'column' : 'row', gap: 1 }}>
      {column ? <Button variant="contained" sx={strongButtonSx} onClick={actions.onCreate}>Create a New Member</Button> : null}
      <Button variant="outlined" onClick={actions.onInvite}>Send Email Invites</Button>
      <Button variant="outlined" onClick={actions.onQr}>QR Code Sign Up</Button>
    </Box>
  );
}

/**
 * Memoised by shallow comparison, so it skips a redraw only while `actions` and `onViewChange`
 * keep their identity between the page's renders.
 */
export const MembersToolbar = memo(function MembersToolbar({ actions, view, onViewChange }: { actions: AddMemberActions; view: MembersView; onViewChange: (view: MembersView) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
      <Button variant="contained" sx={strongButtonSx} onClick={actions.onCreate}>Create a New Member</Button>
      <ViewChoice view={view} onChange={onViewChange} />
      <Box sx={{ flex: 1 }} />
      <AddMemberButtons actions={actions} />
    </Box>
  );
});
