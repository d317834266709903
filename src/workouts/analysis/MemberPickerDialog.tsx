/*
 * Shows a dialog with a searchable list of gym members and reports the member whose result is to
 * be entered. There are two ways out with a choice: picking an option reports its id immediately,
 * and the Edit button reports the current choice, or null if there is none. The dialog never
 * closes itself; the parent does that by changing the open flag in response to either callback.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { GymMemberEntry } from '../chat/types';

export interface MemberPickerDialogProps {
  open: boolean;
  members: GymMemberEntry['member'][];
  /**
   * Null means that no member was picked; the caller decides whom that stands for.
   */
  onChoose: (memberId: number | null) => void;
  onClose: () => void;
}

/** "Select Member to Add/Edit": choosing a member opens the entry at once; "Edit" without one opens it for the signed-in member. */
export function MemberPickerDialog({ open, members, onChoose, onClose }: MemberPickerDialogProps) {
  // This state sits outside the dialog's content, so a choice survives closing for as long as the
  // parent keeps the component mounted. The chosen member is then left out of the options, but
  // Edit still reports that id.
  const [chosen, setChosen] = useState<GymMemberEntry['member'] | null>(null);
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="member-picker-title">
      <DialogTitle id="member-picker-title">Select Member to Add/Edit</DialogTitle>
      <DialogContent>
        <Autocomplete options={members} value={chosen} filterSelectedOptions getOptionLabel={(member) => member.displayName ?? ''}
          isOptionEqualToValue={(option, value) => option.id === value.id}
          onChange={(_event, member) => {
            setChosen(member);
            // Clearing the field passes null, which resets the choice without reporting anything.
            if (member) onChoose(member.id);
          }}
          renderOption={({ key, ...props }, member) => (
            <Box component="li" key={key} {...props} sx={{ display: 'flex', gap: 1 }}>
              <Avatar src={member.profilePic || undefined} alt="" sx={{ width: 28, height: 28 }}>{(member.displayName ?? '').charAt(0).toUpperCase()}</Avatar>
              {member.displayName}
            </Box>
          )}
          renderInput={(params) => <TextField {...params} label="Search..." sx={{ mt: 1 }} />} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onChoose(chosen?.id ?? null)}>Edit</Button>
        <Button onClick={onClose}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
