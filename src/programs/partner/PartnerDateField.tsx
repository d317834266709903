import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useState } from 'react';
import { dateFromWire, dateToWire } from '../../app/shared/form/formDates';

export interface PartnerDateFieldProps {
  label: string;
  /** The day as the API carries it ("yyyy-MM-ddT00:00:00"), or empty. */
  value: string | null | undefined;
  /** A picked or cleared day; `valid` false while the typed text is no date (nothing to send then). */
  onChange: (value: string | null, valid: boolean) => void;
  minDate?: Date;
}

/** A single day as "MM/dd/yyyy" with a clear button; a typed text that is no date shows the picker's error. */
export function PartnerDateField({ label, value, onChange, minDate }: PartnerDateFieldProps) {
  const [invalid, setInvalid] = useState(false);
  // The picker keeps what is being typed; only a new value from outside replaces it.
  const [shownFor, setShownFor] = useState(value);
  const [shown, setShown] = useState<Date | null>(() => dateFromWire(value));
  if (value !== shownFor) {
    setShownFor(value);
    const next = dateFromWire(value);
    if (next?.getTime() !== shown?.getTime()) setShown(next);
  }
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DatePicker
        label={label}
        format="MM/dd/yyyy"
        value={shown}
        minDate={minDate}
        onError={(error) => setInvalid(error !== null)}
        onChange={(date, context) => {
          const bad = Boolean(context.validationError) || (date !== null && Number.isNaN(date.getTime()));
          setInvalid(bad);
          setShown(date);
          const text = bad || date === null ? null : dateToWire(date);
          if (!bad) setShownFor(text);
          onChange(text, !bad);
        }}
        slotProps={{
          field: { clearable: true },
          textField: { size: 'small', fullWidth: true, helperText: invalid ? 'Enter the date as MM/DD/YYYY' : undefined },
        }}
      />
    </LocalizationProvider>
  );
}
