/**
 * A date field bound to the enclosing ValidatedForm: the picker kit's field,
 * typed as "MM/dd/yyyy" or picked from its calendar. The value travels as the
 * local day at midnight without a zone ("yyyy-MM-ddT00:00:00"), so the day
 * picked is the day stored, whatever the time zone. A half-typed or refused day
 * keeps what was typed, marks the form invalid and tells the screen nothing.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { DateValidationError } from '@mui/x-date-pickers/models';
import { useState } from 'react';
import { dateFromWire, dateToWire } from './formDates';
import { useFormField } from './useFormField';

export interface FormDateFieldProps {
  name: string;
  label: string;
  /** The stored date text, or empty. */
  value?: string | null;
  /** Called with the day's text, or null when the field was emptied; not for a day still being typed. */
  onChange?: (value: string | null) => void;
  disableFuture?: boolean;
  required?: boolean;
  className?: string;
}

const localeText = {
  fieldMonthPlaceholder: () => 'mm',
  fieldDayPlaceholder: () => 'dd',
  fieldYearPlaceholder: (params: { digitAmount: number }) => 'y'.repeat(params.digitAmount),
};

function errorText(error: DateValidationError | null): string | undefined {
  if (!error) return undefined;
  if (error === 'disableFuture') return 'Pick today or an earlier day';
  return 'Enter the date as MM/DD/YYYY';
}

export function FormDateField({ name, label, value, onChange, disableFuture, required, className }: FormDateFieldProps) {
  const [pickerError, setPickerError] = useState<DateValidationError | null>(null);
  const message = errorText(pickerError);
  const field = useFormField({
    name,
    value: value ?? null,
    required,
    validations: { isDay: () => message ?? true },
  });

  // The picker holds its own text while a day is half typed; from outside only a new stored value replaces it.
  const [shownFor, setShownFor] = useState(value);
  const [shown, setShown] = useState<Date | null>(() => dateFromWire(value));
  if (value !== shownFor) {
    setShownFor(value);
    const next = dateFromWire(value);
    if (next?.getTime() !== shown?.getTime()) setShown(next);
  }

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} localeText={localeText}>
      <DatePicker
        className={className}
        label={label}
        format="MM/dd/yyyy"
        value={shown}
        disableFuture={disableFuture}
        onError={setPickerError}
        onChange={(date, context) => {
          setShown(date);
          if (context.validationError || (date !== null && Number.isNaN(date.getTime()))) return;
          const text = date ? dateToWire(date) : null;
          field.setValue(text);
          setShownFor(text);
          onChange?.(text);
        }}
        slotProps={{
          textField: {
            name,
            required,
            fullWidth: true,
            error: field.showError || Boolean(message),
            helperText: message,
            onBlur: field.onBlur,
          },
          field: { clearable: true },
        }}
      />
    </LocalizationProvider>
  );
}
