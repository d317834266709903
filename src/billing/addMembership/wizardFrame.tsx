/** The frame both plan wizards share: stepper, busy cover, plan cards, the chosen coupon and the collection choice. */
import DeleteIcon from '@mui/icons-material/Delete';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import {
  Backdrop, Box, Button, Card, CardActions, CardContent, CircularProgress, FormControlLabel, IconButton, Paper, Radio, RadioGroup,
  Step, StepLabel, Stepper, TextField, Typography,
} from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { ReactNode } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { couponTerms } from '../couponTerms';
import type { GymSubscriptionTemplate, StripeCoupon } from '../types';
import { WIZARD_TEXTS, type HeldRequest } from './wizardRules';

/**
 * The position in this list is the step number, and each label also serves as a React key, so the
 * labels must stay distinct.
 */
export const STEPS = ['Choose Plan', 'Set Options', 'Adjust Pricing'] as const;

/**
 * `step` counts from 0: 0 highlights 'Choose Plan' and 2 highlights 'Adjust Pricing'.
 */
export function WizardStepper({ step }: { step: number }) {
  return (
    <Stepper activeStep={step} alternativeLabel sx={{ mb: 2 }}>
      {STEPS.map((label) => <Step key={label}><StepLabel>{label}</StepLabel></Step>)}
    </Stepper>
  );
}

/**
 * A Material UI backdrop normally lies below dialogs. One above the theme's modal level puts it
 * over an open wizard dialog, so nothing there can be clicked while the request runs.
 */
export function BusyCover({ open }: { open: boolean }) {
  return (
    <Backdrop open={open} sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}>
      <CircularProgress aria-label="Creating the membership" />
    </Backdrop>
  );
}

/**
 * Each line of text is its own React key, so two equal lines on one card would clash. The name and
 * description stay blank when the plan has no main product.
 */
export function PlanCard({ plan, lines, choose }: { plan: GymSubscriptionTemplate; lines: string[]; choose: () => void }) {
  return (
    <Card variant="outlined" sx={{ mb: 1 }} data-testid="plan-card">
      <CardContent>
        <Typography variant="h6" component="h3">{plan.mainProduct?.name}</Typography>
        <Typography variant="body2" sx={{ mb: 1 }}>{plan.mainProduct?.description}</Typography>
        {lines.map((line) => <Typography key={line}>{line}</Typography>)}
      </CardContent>
      <CardActions><Button variant="contained" sx={strongButtonSx} onClick={choose}>Choose Plan</Button></CardActions>
    </Card>
  );
}

/** The plans step: a spinner while loading, the billing error alone, or the note and the cards. */
export function PlanChoice({ loading, billingError, hasDefaultMethod, children }: { loading: boolean; billingError: string; hasDefaultMethod: boolean; children: ReactNode }) {
  // Loading is tested first because the billing state starts with `hasDefaultMethod` false;
  // otherwise the no-methods note would flash up before the first reply.
  if (loading) return <Box sx={{ textAlign: 'center', py: 2 }}><CircularProgress aria-label="Loading the plans" /></Box>;
  // An error replaces the cards, so no plan can be chosen. The suffix begins with its own full
  // stop: 'No address' reads 'No address. This is required!'.
  if (billingError) return <Typography color="error.dark">{`${billingError}${WIZARD_TEXTS.required}`}</Typography>;
  return (
    <>
      {!hasDefaultMethod && <Typography color="error.dark" sx={{ mb: 1 }}>{WIZARD_TEXTS.noMethods}</Typography>}
      {children}
    </>
  );
}

export function HeaderLine({ label, value }: { label: string; value: string }) {
  return (
    <Typography><Box component="span" sx={{ fontWeight: 700 }}>{label}</Box>{` ${value}`}</Typography>
  );
}

/**
 * Only displays the coupon; the parent holds it and drops it in `remove`. The terms are worded
 * with the currency passed in, and a coupon without a name shows its terms alone.
 */
export function ChosenCoupon({ coupon, currency, remove }: { coupon: StripeCoupon; currency: string; remove: () => void }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>Selected Coupon</Typography>
      <Paper variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <LocalOfferIcon aria-hidden />
        <Typography sx={{ flex: 1 }}>{`${coupon.name ?? ''} ${couponTerms(coupon, { currency })}`}</Typography>
        <IconButton aria-label="Remove the coupon" onClick={remove}><DeleteIcon /></IconButton>
      </Paper>
    </Box>
  );
}

/**
 * Holds no state: the parent merges each partial change into its request. The days field follows
 * the request's own `collectionMethod`, not the radio shown, so it appears only once
 * 'send_invoice' is really in the request.
 */
export function CollectionOptions({ request, hasDefaultMethod, onChange }: {
  request: HeldRequest; hasDefaultMethod: boolean; onChange: (next: Partial<Pick<HeldRequest, 'collectionMethod' | 'daysUntilDue'>>) => void;
}) {
  // Without a default method the invoice radio is shown whatever the request says. With one, an
  // unset method shows as automatic charging, but nothing is written to the request until a radio
  // is clicked.
  const selected = hasDefaultMethod ? request.collectionMethod ?? 'charge_automatically' : 'send_invoice';
  return (
    <Box sx={{ mt: 2 }}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>Payment Collection Options</Typography>
      {!hasDefaultMethod && <Typography color="error.dark">{WIZARD_TEXTS.noDefaultMethod}</Typography>}
      <RadioGroup aria-label="Payment Collection Options" value={selected}
        onChange={(event) => onChange({ collectionMethod: event.target.value as HeldRequest['collectionMethod'] })}>
        <FormControlLabel value="charge_automatically" control={<Radio />} disabled={!hasDefaultMethod} label="Charge Default Payment Method Automatically" />
        <FormControlLabel value="send_invoice" control={<Radio />}
          label={`Email Invoice to customer to be paid manually within ${request.daysUntilDue ?? ''} day(s)`} />
      </RadioGroup>
      {request.collectionMethod === 'send_invoice' && (
        <TextField
          type="number" size="small" label="Days Until Due" value={request.daysUntilDue ?? ''} slotProps={{ htmlInput: { min: 1 } }}
          onChange={(event) => {
            // An emptied box gives 0, and 0, -3 or 2.5 are refused as well, so the request keeps
            // its last whole number of at least 1. Typing 14 passes 1 and then 14.
            const days = Number(event.target.value);
            if (Number.isInteger(days) && days >= 1) onChange({ daysUntilDue: days });
          }}
        />
      )}
    </Box>
  );
}

/** A day picker of the wizards: month/day/year, optional clear button. */
export function DayPicker({ label, value, onChange, minDate, maxDate, disabled, clearable = true }: {
  label: string; value: Date | null | undefined; onChange: (day: Date | null) => void; minDate?: Date; maxDate?: Date; disabled?: boolean; clearable?: boolean;
}) {
  // An undefined value becomes null because the picker would otherwise run uncontrolled and stop
  // following the wizard's request.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DatePicker
        label={label} format="MM/dd/yyyy" value={value ?? null} minDate={minDate} maxDate={maxDate} disabled={disabled}
        onChange={(day) => {
          // A half-typed date arrives as an invalid Date whose time is NaN. It is held back
          // because NaN compares false, so the order checks in `optionsProblem` would let it
          // through. Null is passed on, since that is how clearing the field is reported.
          if (day === null || !Number.isNaN(day.getTime())) onChange(day);
        }}
        slotProps={{ field: { clearable }, textField: { size: 'small', fullWidth: true, margin: 'dense' } }}
      />
    </LocalizationProvider>
  );
}
