/** The member avatar cell, the member search box and the "Select Member..." dialog shared by the lists that give members access by hand. */
import { Autocomplete, Avatar, Box, Button, Dialog, DialogActions, DialogContent, TextField, Typography } from '@mui/material';
import { useId } from 'react';
import type { GymMember, Member } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { VirtualListbox } from '../../app/shared/VirtualListbox';

/** The member's picture in a circle, or the first letter of the display name. */
export function MemberAvatar({ member }: { member?: Member | null }) {
  const name = member?.displayName ?? '';
  return member?.profilePic
    ? <Avatar src={member.profilePic} alt={name} sx={{ width: 32, height: 32 }} />
    : <Avatar sx={{ width: 32, height: 32 }} aria-hidden>{name.charAt(0).toUpperCase()}</Avatar>;
}

export interface MemberPickerProps {
  members: GymMember[];
  value: GymMember | null;
  onChange: (member: GymMember | null) => void;
  label: string;
  loading?: boolean;
}

/** A search box over the gym's members, each with its avatar; the list renders only the rows on screen. */
export function MemberPicker({ members, value, onChange, label, loading }: MemberPickerProps) {
  return (
    <Autocomplete
      openOnFocus
      options={members}
      value={value}
      onChange={(_event, picked) => onChange(picked)}
      filterSelectedOptions
      loading={loading}
      getOptionLabel={(option) => option.member?.displayName ?? ''}
      getOptionKey={(option) => option.memberId}
      isOptionEqualToValue={(option, other) => option.memberId === other.memberId}
      slots={{ listbox: VirtualListbox }}
      renderOption={({ key, ...props }, option) => (
        <li key={key} {...props}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <MemberAvatar member={option.member} />
            {option.member?.displayName ?? ''}
          </Box>
        </li>
      )}
      renderInput={(params) => <TextField {...params} label={label} />}
    />
  );
}

export interface AddMemberDialogProps {
  open: boolean;
  /** The line above the picker, which also names the dialog. */
  line: string;
  members: GymMember[];
  chosen: GymMember | null;
  setChosen: (member: GymMember | null) => void;
  busy: boolean;
  onAdd: () => void;
  /** Closes the dialog; the opener clears the choice. */
  onClose: () => void;
  maxWidth?: 'xs' | 'sm';
}

/** Picks one of the gym's members; Escape does not close it, so a half-made choice is not lost by a stray key. */
export function AddMemberDialog({ open, line, members, chosen, setChosen, busy, onAdd, onClose, maxWidth = 'sm' }: AddMemberDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={(_event, reason) => { if (reason === 'backdropClick') onClose(); }} fullWidth maxWidth={maxWidth} aria-labelledby={titleId}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id={titleId}>{line}</Typography>
        <MemberPicker members={members} value={chosen} onChange={setChosen} label="Select Member..." />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
        <Button variant="contained" sx={strongButtonSx} disabled={!chosen || busy} onClick={onAdd}>Add</Button>
      </DialogActions>
    </Dialog>
  );
}
