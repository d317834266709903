/*
 * Lets the user pick several members from a list, showing each as an avatar row in the list and as
 * a chip once chosen. It holds no selection of its own: the caller passes the chosen entries and
 * receives the complete new array on each change. Options and chosen entries are matched by member
 * id.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import { VirtualListbox } from '../../app/shared/VirtualListbox';
import { initialOf } from '../leaderboard/LeaderboardRow';

export interface PickerEntry {
  /**
   * Identity of the entry: two different objects with the same id count as the same member, so a
   * chosen one is also recognised and hidden in a reloaded options list.
   */
  memberId: number;
  member?: { displayName?: string | null; profilePic?: string | null } | null;
}

export interface MemberPickerProps<T extends PickerEntry> {
  options: T[];
  value: T[];
  /**
   * Receives the whole selection after an addition or a removal, not just the entry that changed.
   */
  onChange: (value: T[]) => void;
  label?: string;
}

/**
 * Falls back to an empty string because the label must be a string even when the member or the
 * name is missing.
 */
const nameOf = (entry: PickerEntry) => entry.member?.displayName ?? '';

/** A multi-select of gym members by name; chosen members leave the list, which renders only the rows in view. */
export function MemberPicker<T extends PickerEntry>({ options, value, onChange, label = 'Select Member...' }: MemberPickerProps<T>) {
  return (
    <Autocomplete
      multiple
      openOnFocus
      filterSelectedOptions
      options={options}
      value={value}
      onChange={(_event, chosen) => onChange(chosen)}
      getOptionLabel={nameOf}
      isOptionEqualToValue={(option, chosen) => option.memberId === chosen.memberId}
      slots={{ listbox: VirtualListbox }}
      renderOption={({ key, ...rest }, entry) => (
        <Box component="li" key={key} {...rest} sx={{ display: 'flex', gap: 1, minHeight: 48 }}>
          <Avatar src={entry.member?.profilePic || undefined} alt="" aria-hidden sx={{ width: 28, height: 28 }}>
            {initialOf(nameOf(entry))}
          </Avatar>
          {nameOf(entry)}
        </Box>
      )}
      renderValue={(chosen, getItemProps) =>
        chosen.map((entry, index) => {
          // React wants the key given directly and not inside a spread, so it is taken out first.
          const { key, ...item } = getItemProps({ index });
          return <Chip key={key} label={nameOf(entry)} size="small" {...item} />;
        })
      }
      renderInput={(params) => <TextField {...params} label={label} />}
    />
  );
}
