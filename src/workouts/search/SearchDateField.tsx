import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import type { DateValidationError } from '@mui/x-date-pickers/models';
import type { Ref } from 'react';

export interface SearchDateFieldProps {
  label: string;
  value: Date | null;
  onChange: (value: Date | null) => void;
  disableFuture: boolean;
  error: DateValidationError | null;
  onError: (error: DateValidationError | null) => void;
  /** The field's text as typed, which a half-typed day leaves without a value. */
  inputRef?: Ref<HTMLInputElement>;
}

function errorText(error: DateValidationError | null): string {
  if (!error) return '';
  if (error === 'disableFuture') return 'Pick today or an earlier day';
  return 'Enter the date as MM/DD/YYYY';
}

/** Whether a field's text is a day begun but not finished ("03/0D/YYYY"), which the picker leaves without a value. */
export function isHalfTyped(text: string | undefined): boolean {
  if (!text || !/\d/.test(text)) return false;
  return !/^\d{2}\/\d{2}\/\d{4}$/.test(text);
}

/** A day typed or picked as month/day/four-digit year; its error shows under it. */
export function SearchDateField({ label, value, onChange, disableFuture, error, onError, inputRef }: SearchDateFieldProps) {
  return (
    <DatePicker label={label} format="MM/dd/yyyy" value={value} onChange={onChange} disableFuture={disableFuture} onError={onError}
      slotProps={{ textField: { fullWidth: true, helperText: errorText(error), error: Boolean(error), inputRef }, field: { clearable: true } }} />
  );
}
