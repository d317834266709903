/**
 * An amount typed in the currency's units and kept in minor units. The field
 * keeps the text as typed ("19." on the way to "19.99"); the amount is the
 * text × 100 rounded, 0 for an emptied field.
 */
import { InputAdornment } from '@mui/material';
import { useState } from 'react';
import { FormTextField } from '../../app/shared/form/FormFields';
import type { FieldRules } from '../../app/shared/form/formRules';
import { toMinorUnits } from '../../app/shared/money';

export interface AmountFieldProps extends FieldRules {
  name: string;
  label: string;
  symbol: string;
  /** Minor units; 0 or none shows an empty field. */
  amount: number | null | undefined;
  onAmount: (minorUnits: number) => void;
}

const shownText = (amount: number | null | undefined) => (typeof amount === 'number' && amount !== 0 ? String(amount / 100) : '');

export function AmountField({ name, label, symbol, amount, onAmount, ...rules }: AmountFieldProps) {
  const [text, setText] = useState(() => shownText(amount));
  // A new amount from outside (the saved plan) replaces the text unless it already reads so.
  const [seen, setSeen] = useState(amount);
  if (amount !== seen) {
    setSeen(amount);
    if ((toMinorUnits(text) ?? 0) !== (amount ?? 0)) setText(shownText(amount));
  }
  return (
    <FormTextField
      {...rules}
      name={name}
      label={label}
      type="number"
      value={text}
      slotProps={{ input: { startAdornment: <InputAdornment position="start">{symbol}</InputAdornment> }, htmlInput: { step: '0.01' } }}
      onChange={(event) => {
        setText(event.target.value);
        onAmount(toMinorUnits(event.target.value) ?? 0);
      }}
    />
  );
}
