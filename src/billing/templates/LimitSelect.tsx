/** The class-limit selects of a template's tracks and of its combined row. */
import { MenuItem, TextField } from '@mui/material';
import { useMemo } from 'react';

export type LimitKind = 'weekly' | 'monthly' | 'billingCycle';

const KINDS: Record<LimitKind, { label: string; most: number; one: string }> = {
  weekly: { label: 'Weekly Limit', most: 7, one: '1 Class' },
  monthly: { label: 'Monthly Limit (Calendar)', most: 31, one: '1 Class' },
  billingCycle: { label: 'Billing Cycle Limit', most: 365, one: '1 Classes' },
};

/** 0 "Unlimited", then "1 Class" (the billing cycle's "1 Classes") and "2 Classes" up to the kind's most. */
export function limitChoices(kind: LimitKind): { value: number; text: string }[] {
  const { most, one } = KINDS[kind];
  return Array.from({ length: most + 1 }, (_unused, value) => ({ value, text: value === 0 ? 'Unlimited' : value === 1 ? one : `${value} Classes` }));
}

export interface LimitSelectProps {
  kind: LimitKind;
  /** The empty text shows no choice. */
  value: number | string;
  /** Chosen limits go as JSON numbers. */
  onChange: (value: number) => void;
}

export function LimitSelect({ kind, value, onChange }: LimitSelectProps) {
  const choices = useMemo(() => limitChoices(kind), [kind]);
  const shown = value === '' || value === null ? '' : Number(value);
  return (
    <TextField
      select size="small" label={KINDS[kind].label} value={shown} sx={{ minWidth: 150 }}
      onChange={(event) => onChange(Number(event.target.value))}
    >
      {choices.map((choice) => (
        <MenuItem key={choice.value} value={choice.value}>{choice.text}</MenuItem>
      ))}
    </TextField>
  );
}
