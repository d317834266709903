/** The searchable list of people to bill; the gym's 2,000 members render only as far as they are seen. */
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import { VirtualListbox } from '../../../app/shared/VirtualListbox';
import { displayNameOf, type PersonOption } from './createInvoiceRules';

export interface PersonPickerProps {
  options: PersonOption[];
  value: PersonOption | null;
  /**
   * Receives null when the field is cleared, so the parent must accept having nobody chosen.
   */
  onChange: (person: PersonOption | null) => void;
}

/**
 * Members and leads are numbered in separate lists, so the same id can occur in both. The prefix
 * keeps them apart: member 9 becomes "member-9" and lead 9 "lead-9". Equality, filtering and the
 * React key all rely on this one text.
 */
const keyOf = (person: PersonOption) => `${person.dropIn ? 'lead' : 'member'}-${person.id}`;

export function PersonPicker({ options, value, onChange }: PersonPickerProps) {
  return (
    <Autocomplete
      options={options}
      value={value}
      onChange={(_event, person) => onChange(person)}
      openOnFocus
      getOptionLabel={displayNameOf}
      isOptionEqualToValue={(option, chosen) => keyOf(option) === keyOf(chosen)}
      // The chosen person is not offered again.
      filterOptions={(list, { inputValue }) => {
        // An empty or blank input becomes '', which every name includes, so the list stays whole
        // but for the chosen person. " CASEY " finds "Casey Coach".
        const wanted = inputValue.trim().toLowerCase();
        return list.filter((person) => (!value || keyOf(person) !== keyOf(value)) && displayNameOf(person).toLowerCase().includes(wanted));
      }}
      slots={{ listbox: VirtualListbox }}
      renderOption={({ key: _key, ...props }, person) => {
        // A lead without a first name has a display name that starts with a space, which is why
        // the avatar trims it before taking the initial.
        const name = displayNameOf(person);
        return (
          <Box component="li" {...props} key={keyOf(person)} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Avatar src={person.member.profilePic ?? undefined} alt="" sx={{ width: 32, height: 32 }}>{name.trim().charAt(0).toUpperCase()}</Avatar>
            <span>{name}</span>
            {person.isCoach === 'Y' ? <Chip size="small" label="Coach" /> : null}
            {person.dropIn ? <Chip size="small" label="Drop In / Gym Lead" /> : null}
          </Box>
        );
      }}
      renderInput={(params) => <TextField {...params} label="Select Person to Invoice..." />}
    />
  );
}
