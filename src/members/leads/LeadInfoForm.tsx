/**
 * The lead's contact data and address. Every change writes its value, by its
 * path, into a fresh copy of the lead; the rules show their messages under
 * the fields and never hold anything back.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { FormDateField } from '../../app/shared/form/FormDateField';
import { LimitedTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useValidatedForm } from '../../app/shared/form/useValidatedForm';
import { countryList } from '../../billing/countryList';
import type { GymLead } from '../types';
import { valueAt, withValueAt } from './leadPanelRules';

/**
 * The path serves as React key, as field name and as the place to read and write the value. A
 * dotted path such as `address.city` names a value inside the lead's address.
 */
interface Row {
  path: string;
  label: string;
  limit: number;
  required?: boolean;
  /**
   * Turns on the "Not an email" message; `type` only sets the kind of input, so the email row
   * needs both.
   */
  email?: boolean;
  type?: string;
}

/**
 * The rows are split into three lists because other fields stand between them: the date of birth
 * after this one, the Stripe customer id after the lead type.
 */
const CONTACT: Row[] = [
  { path: 'firstName', label: 'First Name', limit: 50, required: true },
  { path: 'lastName', label: 'Last Name', limit: 50, required: true },
  { path: 'phoneNo', label: 'Phone No', limit: 40, type: 'tel' },
  { path: 'emailAddress', label: 'Email Address', limit: 50, required: true, email: true, type: 'email' },
];
const TYPE: Row[] = [{ path: 'leadType', label: 'Lead Type', limit: 100 }];
const ADDRESS: Row[] = [
  { path: 'address.line1', label: 'Address Line 1', limit: 100 },
  { path: 'address.line2', label: 'Address Line 2', limit: 100 },
  { path: 'address.city', label: 'City', limit: 100 },
  { path: 'address.state', label: 'State', limit: 100 },
  { path: 'address.postal_code', label: 'Postal Code', limit: 30 },
];

export function LeadInfoForm({ lead, onChange }: { lead: GymLead; onChange: (lead: GymLead) => void }) {
  const form = useValidatedForm();
  // The form keeps no values of its own: each change starts from the `lead` of the current render
  // and hands a whole new lead up. Make one call per event, since a second call in the same render
  // would start from the old lead and lose the first change.
  const set = (path: string, value: unknown) => onChange(withValueAt(lead, path, value));
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and the input would lose focus at every key. A missing value becomes an
  // empty string, which keeps the input controlled and stops `String` from showing "undefined".
  const text = (row: Row) => (
    <LimitedTextField
      key={row.path}
      name={row.path}
      label={row.label}
      type={row.type}
      required={row.required}
      value={String(valueAt(lead, row.path) ?? '')}
      limit={row.limit}
      emailError={row.email ? 'Not an email' : undefined}
      onValueChange={(value) => set(row.path, value)}
    />
  );
  // The Stripe customer id can be read but not changed here. The country field stores the row's
  // code and shows its name; choosing "-" stores an empty string.
  return (
    <ValidatedForm form={form} aria-label="Lead information">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {CONTACT.map(text)}
        <FormDateField name="birthDate" label="Date of Birth" disableFuture value={lead.birthDate ?? null} onChange={(birthDate) => set('birthDate', birthDate)} />
        {TYPE.map(text)}
        <TextField label="Stripe Customer Id" value={lead.stripeCustomerId ?? ''} fullWidth slotProps={{ input: { readOnly: true } }} />
        {ADDRESS.map(text)}
        <TextField select fullWidth label="Country" name="address.country" value={String(valueAt(lead, 'address.country') ?? '')}
          onChange={(event) => set('address.country', event.target.value)}>
          <MenuItem value="">-</MenuItem>
          {countryList.map((row) => <MenuItem key={row.code} value={row.code}>{row.country}</MenuItem>)}
        </TextField>
      </Box>
    </ValidatedForm>
  );
}
