/**
 * The searchable movement picker of the workout editors: options grouped by
 * category, each behind its gym's logo or initial; the typed text matches
 * anywhere in the name, whatever its case and accents, and at most 100
 * matches are listed so a large catalogue stays quick to type in.
 */
import { Autocomplete, Avatar, Box, ListSubheader, TextField, createFilterOptions } from '@mui/material';
import { useMemo, useState } from 'react';
import type { Movement } from '../types';

export const MOVEMENT_MATCH_LIMIT = 100;

const filter = createFilterOptions<Movement>({
  limit: MOVEMENT_MATCH_LIMIT,
  matchFrom: 'any',
  ignoreAccents: true,
  ignoreCase: true,
  stringify: (movement) => movement.name,
});

/** Options in category order, so each category's group stands together; the catalogue's order within a group. */
export function byCategory(movements: readonly Movement[]): Movement[] {
  return [...movements].sort((a, b) => (a.category ?? '').localeCompare(b.category ?? ''));
}

/** The owning gym's logo, else its initial capitalised; nothing when the movement carries no gym. */
export function GymMark({ gym }: { gym: Movement['gym'] }) {
  if (!gym) return null;
  const common = { width: 24, height: 24, fontSize: '0.8rem', mr: 1, flexShrink: 0 } as const;
  if (gym.logo) return <Avatar src={gym.logo} alt="" aria-hidden sx={common} />;
  return (
    <Avatar aria-hidden sx={{ ...common, bgcolor: 'grey.700', color: '#fff' }}>
      {(gym.name ?? '').charAt(0).toUpperCase()}
    </Avatar>
  );
}

export interface MovementPickerProps {
  label: string;
  placeholder?: string;
  options: readonly Movement[];
  /** The chosen movement; leave out for a picker that only adds (it empties after each pick). */
  value?: Movement | null;
  onChange: (movement: Movement | null) => void;
  onOpen?: () => void;
  loading?: boolean;
  loadingText?: string;
  /** A message under the field, shown in the error colour. */
  errorText?: string;
}

export function MovementPicker({ label, placeholder, options, value, onChange, onOpen, loading, loadingText, errorText }: MovementPickerProps) {
  const adder = value === undefined;
  const [input, setInput] = useState('');
  const sorted = useMemo(() => byCategory(options), [options]);
  return (
    <Autocomplete
      size="small"
      options={sorted}
      value={adder ? null : value}
      groupBy={(option) => option.category ?? ''}
      getOptionLabel={(option) => option.name}
      isOptionEqualToValue={(option, chosen) => option.id === chosen.id}
      filterOptions={filter}
      openOnFocus
      blurOnSelect
      clearOnBlur
      loading={loading}
      loadingText={loadingText}
      onOpen={onOpen}
      {...(adder ? { inputValue: input, onInputChange: (_event: unknown, text: string) => setInput(text) } : {})}
      onChange={(_event, movement) => {
        if (adder) setInput('');
        onChange(movement);
      }}
      renderGroup={(params) => (
        <li key={params.key}>
          {params.group ? <ListSubheader component="div" sx={{ lineHeight: '32px' }}>{params.group}</ListSubheader> : null}
          <Box component="ul" sx={{ p: 0 }}>{params.children}</Box>
        </li>
      )}
      renderOption={(props, option) => {
        const { key: _key, ...rest } = props as typeof props & { key?: string };
        return (
          <Box component="li" {...rest} key={option.id ?? option.name} sx={{ display: 'flex', alignItems: 'center' }}>
            <GymMark gym={option.gym} />
            {option.name}
          </Box>
        );
      }}
      renderInput={(params) => (
        <TextField {...params} label={label} placeholder={placeholder} error={Boolean(errorText)} helperText={errorText} />
      )}
    />
  );
}
