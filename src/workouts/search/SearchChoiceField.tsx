import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';

export interface SearchChoiceFieldProps<T> {
  label: string;
  options: T[];
  value: T[];
  onChange: (value: T[]) => void;
  groupOf: (option: T) => string;
  labelOf: (option: T) => string;
  sameAs: (option: T, value: T) => boolean;
  /** While a search runs, an opened list shows this in place of its options. */
  loading: boolean;
  loadingText: string;
}

/** A multiple choice that opens on focus, stays open while choosing, grouped and labelled by the caller. */
export function SearchChoiceField<T>({ label, options, value, onChange, groupOf, labelOf, sameAs, loading, loadingText }: SearchChoiceFieldProps<T>) {
  return (
    <Autocomplete multiple openOnFocus disableCloseOnSelect fullWidth
      options={loading ? [] : options} loading={loading} loadingText={loadingText}
      value={value} onChange={(_event, chosen) => onChange(chosen)}
      groupBy={groupOf} getOptionLabel={labelOf} isOptionEqualToValue={sameAs}
      renderInput={(params) => <TextField {...params} label={label} />} />
  );
}
