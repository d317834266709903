/**
 * Pausing a subscription's payments: for good with a new billing date ("Bill")
 * or keeping the billing date ("Pause"). The choices live in the card, so a
 * closed or applied dialog opens again as it was left.
 */
import {
  Box, Button, Checkbox, Dialog, DialogActions, DialogContent, DialogTitle, Divider, FormControlLabel, Radio, RadioGroup, TextField, Typography,
} from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { addDays, startOfDay } from 'date-fns';
import { useEffect, useId, useState, type Dispatch, type SetStateAction } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import type { PauseBehavior, StripeSubscription } from '../types';
import { fromSeconds, shortDay } from './cardRules';
import { billingResumeDate, canApply, creditDays, periodOf, type PauseChoices } from './pauseRules';

/**
 * The choices offered in the Pause branch, in the order the radio buttons appear. Each value goes
 * unchanged into choices.behavior and is also the React key of its row, so it must stay unique.
 * The label and meaning are display text only.
 */
export const BEHAVIORS: { value: PauseBehavior; label: string; meaning: string }[] = [
  {
    value: 'keep_as_draft', label: 'Keep Invoices As Drafts',
    meaning: 'Offer paid services but wait to collect payments. Invoices are still generated per the subscription billing cycle but are not Auto Paid. Invoices can be collected manually or are all back billed as soon as the collection resumes.',
  },
  { value: 'mark_uncollectible', label: 'Mark Invoices Uncollectible', meaning: 'Offer services for free until collection resumes.' },
  { value: 'void', label: 'Void Invoices', meaning: 'Unable to offer services.' },
];

/**
 * The dialog is controlled from outside: it holds none of the choices itself and reports each edit
 * through setChoices.
 */
export interface PaymentCollectionOptionsDialogProps {
  open: boolean;
  /**
   * The effect below depends on this object's identity, so a reloaded subscription recalculates
   * the credit days even when its contents are equal.
   */
  subscription: StripeSubscription;
  choices: PauseChoices;
  /**
   * Must accept an updater function, since both writers here build on the held choices. It is also
   * an effect dependency: a setter with a new identity at each render would rerun the effect and
   * overwrite a typed credit.
   */
  setChoices: Dispatch<SetStateAction<PauseChoices>>;
  /**
   * Called by Cancel and by the dialog's own dismissal (Escape or a backdrop click). Neither path
   * resets the choices.
   */
  onClose: () => void;
  /**
   * Gets no arguments, so the owner applies the choices it already holds. The button stays
   * disabled until canApply accepts them.
   */
  onApply: () => void;
}

/**
 * Reduces a picked day to midnight, so 10 March 14:35 and 10 March 09:00 both become 10 March
 * 00:00 and compare as equal times. Clearing the field reports null. A half-typed date arrives as
 * an Invalid Date object, which is truthy and therefore passes through as it is.
 */
function DayPicker({ label, value, minDate, onChange }: { label: string; value: Date | null; minDate: Date; onChange: (day: Date | null) => void }) {
  return (
    <DatePicker
      label={label} format="MM/dd/yyyy" value={value} minDate={minDate}
      onChange={(day) => onChange(day ? startOfDay(day) : null)}
      slotProps={{ field: { clearable: true }, textField: { size: 'small', margin: 'dense' } }}
    />
  );
}

export function PaymentCollectionOptionsDialog({ open, subscription, choices, setChoices, onClose, onApply }: PaymentCollectionOptionsDialogProps) {
  const titleId = useId();
  // Used for the resume date at render. The effect calls periodOf again for itself, so that it
  // depends on the subscription and not on this value.
  const period = periodOf(subscription);
  // Replaces one field and keeps the others, with the key fixing which value type is allowed. The
  // updater form matters because the effect writes creditDays through the same setter: spreading
  // the choices of an older render could undo that write.
  const set = <K extends keyof PauseChoices>(key: K, value: PauseChoices[K]) => setChoices((held) => ({ ...held, [key]: value }));
  // The initializer runs once at mounting, so later renders keep the same minimum day.
  const [today] = useState(() => startOfDay(new Date()));
  // Earliest end day in both modes, counted from today and not from the chosen start.
  const tomorrow = addDays(today, 1);
  // Both modes share these two dates, so switching the mode keeps them. While start is null, the
  // Bill picker displays today but the held value remains null until a day is picked; the Pause
  // picker displays an empty field.
  const { start, end } = choices;
  // Undefined without a date, NaN for an invalid one. React compares dependencies with Object.is,
  // which treats NaN as equal to itself, so a date that stays invalid does not rerun the effect.
  const startTime = start?.getTime();
  const endTime = end?.getTime();

  // Worked out again when the dates or the subscription change; a typed value stands until then.
  // Keyed by the dates' times, not the Date objects, so an equal day picked again keeps a typed value.
  useEffect(() => {
    // Without a usable end, or with a half-typed start, the held credit stays as it is. A missing
    // start is allowed and goes on as null.
    if (endTime === undefined || Number.isNaN(endTime) || (startTime !== undefined && Number.isNaN(startTime))) return;
    // Rebuilt from the number so the effect never reads the Date objects, which would then belong
    // in its dependencies.
    const pauseStart = startTime === undefined ? null : new Date(startTime);
    const credit = creditDays(pauseStart, new Date(endTime), periodOf(subscription));
    // Stored as a string because the text field edits it as text. The effect tests neither the
    // mode nor whether the dialog is open, so it also runs at mounting and in Pause mode, where
    // the credit field is not shown.
    setChoices((held) => ({ ...held, creditDays: String(credit) }));
  }, [startTime, endTime, subscription, setChoices]);

  // Worked out at every render from the held choices, so the line shown follows each edit. It
  // appears only in Bill mode once an end is set.
  const resume = billingResumeDate(choices, period);
  // Any mode other than 'Bill' shows the Pause branch.
  const bill = choices.mode === 'Bill';

  return (
    <Dialog open={open} onClose={onClose} maxWidth="md" fullWidth aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Payment collection options</DialogTitle>
      <DialogContent>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <RadioGroup row aria-label="Pause kind" value={choices.mode} onChange={(event) => set('mode', event.target.value as PauseChoices['mode'])}>
            <FormControlLabel value="Bill" control={<Radio />} label="Pause membership payments and change billing date permanently" />
            <FormControlLabel value="Pause" control={<Radio />} label="Pause membership payments without changing the billing date" />
          </RadioGroup>
          <Typography sx={{ my: 1 }}>Next Billing Date: {shortDay(fromSeconds(subscription.current_period_end))}</Typography>
          {bill ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography>Start Pause:</Typography>
              <DayPicker label="Start Pause" value={start ?? today} minDate={today} onChange={(day) => set('start', day)} />
              <Typography>End Pause:</Typography>
              <DayPicker label="End Pause" value={end} minDate={tomorrow} onChange={(day) => set('end', day)} />
              {end ? (
                <>
                  <FormControlLabel
                    control={<Checkbox checked={choices.crediting} onChange={(event) => set('crediting', event.target.checked)} />}
                    label="Credit unused days in bill cycle after the pause ends"
                  />
                  <TextField
                    label="Credit Days" type="number" size="small" sx={{ maxWidth: 200 }}
                    value={choices.creditDays} onChange={(event) => set('creditDays', event.target.value)}
                  />
                  <Typography>After pause ends billing will resume: {shortDay(resume)}</Typography>
                </>
              ) : null}
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography>Start Pause:</Typography>
              <DayPicker label="Start Pause" value={start} minDate={today} onChange={(day) => set('start', day)} />
              <Typography>Set Pause Duration</Typography>
              <RadioGroup row aria-label="Set Pause Duration" value={choices.duration} onChange={(event) => set('duration', event.target.value as PauseChoices['duration'])}>
                <FormControlLabel value="I" control={<Radio />} label="Indefinite" />
                <FormControlLabel value="D" control={<Radio />} label="Custom Date" />
              </RadioGroup>
              {choices.duration === 'D' ? <DayPicker label="End Pause" value={end} minDate={tomorrow} onChange={(day) => set('end', day)} /> : null}
              <Divider sx={{ my: 1 }} />
              <Typography>Select Subscription Invoice Behavior during Pause</Typography>
              <RadioGroup aria-label="Select Subscription Invoice Behavior during Pause" value={choices.behavior} onChange={(event) => set('behavior', event.target.value as PauseBehavior)}>
                {BEHAVIORS.map((entry) => (
                  <Box key={entry.value}>
                    <FormControlLabel value={entry.value} control={<Radio />} label={entry.label} />
                    <Typography variant="body2" sx={{ ml: 4 }}>{entry.meaning}</Typography>
                  </Box>
                ))}
              </RadioGroup>
            </Box>
          )}
          <Divider sx={{ my: 1 }} />
          <Typography>Member STATUS during Pause</Typography>
          <RadioGroup aria-label="Member STATUS during Pause" value={choices.memberStatus} onChange={(event) => set('memberStatus', event.target.value as 'Y' | 'N')}>
            <FormControlLabel value="Y" control={<Radio />} label="SUSPENDED: Member WILL NOT have access during the pause" />
            <FormControlLabel value="N" control={<Radio />} label="ACTIVE: Member WILL have access during the pause" />
          </RadioGroup>
          <Divider sx={{ my: 1 }} />
        </LocalizationProvider>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" sx={strongButtonSx} disabled={!canApply(choices)} onClick={onApply}>Apply</Button>
        <Button onClick={onClose}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
