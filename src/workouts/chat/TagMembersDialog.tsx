/*
 * Lets the user choose members to tag and returns them when Ok is pressed. Each opening loads the
 * options anew, from the private channel if there is an id for one and from the track otherwise.
 * The choice lives here until the dialog closes: Ok hands it over and then closes, while Close and
 * Escape discard it. The dialog is mounted inside an element of the page that the caller names by
 * id.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import type { Member } from '../../app/auth/types';
import { VirtualListbox } from '../../app/shared/VirtualListbox';
import { gymService } from '../../classes/gymService';
import { initialOf } from '../leaderboard/LeaderboardRow';
import { veskTalkService } from './veskTalkService';

export interface TagMembersDialogProps {
  /**
   * Left out, or 0, the track's members are offered instead.
   */
  veskTalkId?: number;
  trackId: number;
  /**
   * Id of the element the dialog is placed in. It is looked up through a function, so the element
   * need not exist yet when the props are built.
   */
  containerId: string;
  open: boolean;
  toggleOpen: (open: boolean) => void;
  /**
   * Called on Ok only, with an empty array if nobody was chosen.
   */
  returnTags: (members: Member[]) => void;
}

/** Picks members to tag: the private channel's members, otherwise the track's. */
export function TagMembersDialog({ veskTalkId, trackId, containerId, open, toggleOpen, returnTags }: TagMembersDialogProps) {
  const [options, setOptions] = useState<Member[]>([]);
  const [chosen, setChosen] = useState<Member[]>([]);

  useEffect(() => {
    // A closed dialog loads nothing; opening it changes the dependency and starts the request.
    if (!open) return undefined;
    // Belongs to this run of the effect. If the dialog closes or the channel changes while the
    // request is under way, the cleanup turns it off and the late reply cannot overwrite newer
    // options.
    let current = true;
    const load = veskTalkId ? veskTalkService.getMembersForVeskTalk(veskTalkId) : gymService.getMembersForTrack(trackId);
    void load.then((result) => {
      // On an error or a reply that is not an array the list becomes empty, so members of an
      // earlier channel do not linger. Null entries are dropped because the option code reads
      // fields of each member.
      if (current) setOptions(!result.error && Array.isArray(result.data) ? result.data.filter(Boolean) : []);
    });
    return () => {
      current = false;
    };
  }, [open, trackId, veskTalkId]);

  const close = () => {
    // The component stays mounted while closed, so the choice has to be cleared here or it would
    // show up at the next opening.
    setChosen([]);
    toggleOpen(false);
  };

  return (
    <Dialog
      open={open}
      container={() => document.getElementById(containerId)}
      hideBackdrop
      onClose={(_event, reason) => {
        // Clicks beside the dialog are ignored, so a choice is not lost by accident; Escape still
        // closes it.
        if (reason !== 'backdropClick') close();
      }}
      fullWidth
      maxWidth="xs"
      aria-labelledby="tag-members-title"
    >
      <DialogTitle id="tag-members-title">Add Tags</DialogTitle>
      <DialogContent>
        <Autocomplete
          multiple
          openOnFocus
          filterSelectedOptions
          options={options}
          value={chosen}
          onChange={(_event, value) => setChosen(value)}
          getOptionLabel={(member) => member.displayName ?? ''}
          isOptionEqualToValue={(option, value) => option.id === value.id}
          slots={{ listbox: VirtualListbox }}
          renderOption={({ key, ...rest }, member) => (
            <Box component="li" key={key} {...rest} sx={{ display: 'flex', gap: 1 }}>
              <Avatar src={member.profilePic || undefined} alt="" aria-hidden sx={{ width: 28, height: 28 }}>
                {initialOf(member.displayName)}
              </Avatar>
              {member.displayName}
            </Box>
          )}
          renderValue={(value, getItemProps) =>
            value.map((member, index) => {
              const { key, ...item } = getItemProps({ index });
              return <Chip key={key} variant="outlined" label={member.displayName} {...item} />;
            })
          }
          renderInput={(params) => <TextField {...params} label="Search..." sx={{ mt: 1 }} />}
        />
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={() => {
            // Hands the tags over before the parent is told to close. The array belongs to this
            // render, so clearing the state afterwards does not empty what the caller received.
            returnTags(chosen);
            close();
          }}
        >
          Ok
        </Button>
        <Button onClick={close}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
