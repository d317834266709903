import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { Coach } from '../types';

/** The coaches of a class's coach text; only a text that begins with "[" names any. */
export function coachesOf(coachName: string | null | undefined): Coach[] {
  if (!coachName?.startsWith('[')) return [];
  try {
    const parsed: unknown = JSON.parse(coachName);
    return Array.isArray(parsed) ? (parsed as Coach[]).filter((entry) => entry && typeof entry === 'object') : [];
  } catch {
    return [];
  }
}

export interface CoachesFieldProps {
  id: string;
  coaches: Coach[];
  coachName: string | null | undefined;
  disabled?: boolean;
  /** "COACHES" unless another is given. */
  label?: string;
  /** Until the coach list has come, the field shows its own spinner. */
  loading?: boolean;
  /** Called with the JSON text of the whole chosen list. */
  onChange: (coachName: string) => void;
}

/** The multiple choice of the gym's coaches; chosen ones leave the list. */
export function CoachesField({ id, coaches, coachName, disabled, label = 'COACHES', loading, onChange }: CoachesFieldProps) {
  const chosen = coachesOf(coachName);
  return (
    <Autocomplete
      multiple
      openOnFocus
      filterSelectedOptions
      id={id}
      disabled={disabled}
      loading={loading}
      options={coaches}
      value={chosen}
      getOptionLabel={(coach) => coach.displayName ?? ''}
      isOptionEqualToValue={(option, value) => option.id === value.id}
      onChange={(_event, list) => onChange(JSON.stringify(list))}
      renderOption={({ key, ...props }, coach) => (
        <Box component="li" key={key} {...props} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar src={coach.profilePic || undefined} alt="" sx={{ width: 32, height: 32 }}>
            {(coach.displayName ?? '').charAt(0).toUpperCase()}
          </Avatar>
          {coach.displayName}
        </Box>
      )}
      renderInput={(params) => <TextField {...params} label={label} />}
    />
  );
}
