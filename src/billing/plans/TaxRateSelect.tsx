/**
 * The tax rate of one price. The entry shown is the one whose id the price's
 * metadata names; "-" when none matches (a new price, or a rate since removed).
 */
import { MenuItem, TextField } from '@mui/material';
import { taxRateText, type TaxRateChoice } from './planDraft';

const NONE_VALUE = 'none';
const valueOf = (rate: TaxRateChoice) => rate.id || NONE_VALUE;

export interface TaxRateSelectProps {
  name: string;
  rates: TaxRateChoice[];
  value: string | undefined;
  /** The empty text for "None". */
  onChange: (rateId: string) => void;
}

export function TaxRateSelect({ name, rates, value, onChange }: TaxRateSelectProps) {
  const match = value === undefined ? undefined : rates.find((rate) => rate.id === value);
  return (
    <TextField
      select name={name} label="Tax Rate" value={match ? valueOf(match) : ''} sx={{ minWidth: 240 }}
      slotProps={{
        select: {
          displayEmpty: true,
          renderValue: (chosen) => {
            const rate = rates.find((entry) => valueOf(entry) === chosen);
            return rate ? taxRateText(rate) : '-';
          },
        },
        inputLabel: { shrink: true },
      }}
      onChange={(event) => onChange(event.target.value === NONE_VALUE ? '' : event.target.value)}
    >
      {rates.map((rate) => (
        <MenuItem key={valueOf(rate)} value={valueOf(rate)}>{taxRateText(rate)}</MenuItem>
      ))}
    </TextField>
  );
}
