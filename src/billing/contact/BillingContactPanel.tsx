/**
 * The billing contact of one member's payment-service customer: name, e-mail,
 * phone and address. Saving it for a member without a customer creates one,
 * which payment methods need first. The whole record goes back on saving, so
 * the fields this panel does not show stay as they were loaded.
 */
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { FormSelect, LimitedTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useValidatedForm } from '../../app/shared/form/useValidatedForm';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { resultErrorText } from '../../services/apiClient';
import { countryList } from '../countryList';
import type { BillingContactPanelProps } from '../panels/types';
import { CONTACT_ROWS, contactValue, withContactValue } from './billingContactRules';
import { useStripeCustomer } from './useStripeCustomer';

export const LINKED_CONTACT_TEXT = 'This information is from a linked Billing connection and cannot be edited here.';

/**
 * The customer record held by `useStripeCustomer` is itself the form's state: each keystroke
 * writes into it and saving posts it as it stands, so there is no separate draft to keep in step
 * or to undo.
 */
export function BillingContactPanel({ user }: BillingContactPanelProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const form = useValidatedForm();
  const [saving, setSaving] = useState(false);
  const { loading, customer, setCustomer } = useStripeCustomer(user, 'The billing information could not be loaded.');
  // Starts false, so Save stays disabled until the form has reported itself valid through
  // `onValidityChange`.
  const [valid, setValid] = useState(false);
  const gymId = user.gym.id;

  const save = async () => {
    // Repeats the button's linked-billing condition, so a submit that reaches this function some
    // other way still sends nothing.
    if (!customer || user.linkedBilling) return;
    setSaving(true);
    const result = await gymService.postStripeCustomerInfo(gymId, user.id, customer);
    // After an unmount everything below is skipped, so neither a success nor a failure message
    // appears for a panel that has been left.
    if (!mounted.current) return;
    // An empty error text counts as success. On failure the held customer is not touched, so the
    // user's edits stay in the form for another try.
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
    } else {
      dispatch(showMessage('Member info saved', 'success'));
      // Takes over the stored record. For a new customer this swaps the null id for the real one,
      // so the next save names that customer instead of sending null again. A reply that is not an
      // object leaves the edited record in place.
      if (result.data && typeof result.data === 'object') setCustomer(result.data);
    }
    // Reached after success and failure alike; without it the backdrop would keep covering the
    // page.
    setSaving(false);
  };

  // This return has to stay below all the hooks, since React needs the same hooks to run on every
  // render. Once loading is over, a missing customer shows no form.
  if (loading) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 240 }}>
        <CircularProgress aria-label="Loading billing information" />
      </Box>
    );
  }

  // Works on the latest held record rather than the one from this render, so two quick changes do
  // not overwrite each other. The path, such as 'address.country', is both the field's name and
  // the place written to; with no customer held, nothing changes.
  const set = (path: string, value: unknown) => setCustomer((held) => (held ? withContactValue(held, path, value) : held));
  // Linked billing adds the notice and disables Save, but the fields can still be typed in; such
  // edits stay on screen and are not sent. The backdrop sits one level above dialogs, so the
  // fields cannot be clicked while a save is running.
  return (
    <Box sx={{ p: 1 }}>
      <Backdrop open={saving} sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}>
        <CircularProgress aria-label="Saving billing information" />
      </Backdrop>
      {user.linkedBilling ? (
        <Typography color="error" sx={{ textAlign: 'center', mb: 2 }}>{LINKED_CONTACT_TEXT}</Typography>
      ) : null}
      {customer ? (
        <ValidatedForm form={form} aria-label="Billing information" onValidityChange={setValid} onValidSubmit={() => void save()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {CONTACT_ROWS.map((row) => (
              <LimitedTextField
                key={row.path}
                name={row.path}
                label={row.label}
                type={row.type}
                required={row.required}
                value={String(contactValue(customer, row.path) ?? '')}
                limit={row.limit}
                onValueChange={(value) => set(row.path, value)}
              />
            ))}
            <FormSelect
              name="address.country"
              label="Country"
              variant="outlined"
              required
              value={String(contactValue(customer, 'address.country') ?? '')}
              onChange={(event) => set('address.country', event.target.value)}
            >
              {countryList.map((row) => <MenuItem key={row.code} value={row.code}>{row.country}</MenuItem>)}
            </FormSelect>
            <Box>
              <Button type="submit" variant="contained" disabled={!valid || Boolean(user.linkedBilling)} sx={strongButtonSx}>
                Save
              </Button>
            </Box>
          </Box>
        </ValidatedForm>
      ) : null}
    </Box>
  );
}

export default BillingContactPanel;
