/**
 * The administrators' billing setup: the gym's payment-service account and
 * keys, the payment methods it accepts, its tax rates and the linking of
 * customers already at the payment service. The secret key is write-only: it
 * lives only in this page's field until it is saved, and the field is empty
 * after every load.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Autocomplete, Backdrop, Box, Button, Chip, CircularProgress, IconButton, InputAdornment, MenuItem, TextField, Tooltip, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { refreshUser } from '../../app/auth/userActions';
import { config } from '../../app/config';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import type { GymBillingRecord, PaymentMethodType } from '../types';
import { CURRENCIES, KEY_PREFIXES, keyMessage, optionsText, PAYMENT_METHOD_TYPES, storedOptions } from './paymentOptions';
import { TaxRatesSection } from './TaxRatesSection';

/**
 * The fields of the gym record that hold a choice of payment methods as one text.
 */
type OptionField = 'stripeSubPayOptions' | 'stripePunchCardPayOptions' | 'stripeDropInPayOptions';

/**
 * Each entry pairs a record field with its label; the form draws the lists in this order and
 * writes each choice back to the same field.
 */
const OPTION_LISTS: [OptionField, string][] = [
  ['stripeSubPayOptions', 'Subscription Payment Options'],
  ['stripePunchCardPayOptions', 'Punchcard Payment Options'],
  ['stripeDropInPayOptions', 'Drop-In Payment Options'],
];

/**
 * Holds no choice of its own: the stored text is parsed on the way in, and each change is turned
 * back into text and handed to the parent, whose record is the only source.
 */
function PaymentOptionsList({ label, value, onChange }: { label: string; value: string | null | undefined; onChange: (text: string) => void }) {
  // Parsed anew on each render. The options are therefore compared by `code` below, so a chosen
  // row counts as chosen even when it is a different object from the listed one.
  const chosen = storedOptions(value);
  return (
    <Autocomplete
      multiple
      openOnFocus
      disableCloseOnSelect
      filterSelectedOptions
      options={PAYMENT_METHOD_TYPES as PaymentMethodType[]}
      value={chosen}
      getOptionLabel={(option) => option.name}
      isOptionEqualToValue={(option, picked) => option.code === picked.code}
      onChange={(_event, rows) => onChange(optionsText(rows))}
      renderValue={(rows, getItemProps) => rows.map((row, index) => <Chip label={row.name} {...getItemProps({ index })} key={row.code} />)}
      renderInput={(params) => <TextField {...params} label={label} />}
    />
  );
}

/**
 * The effect loads the record into `gym`, the fields change that copy through `edit`, and `save`
 * sends it and then triggers a new load. The secret key travels apart from the record, in its own
 * state, and joins it only in the request.
 */
export default function BillingSetupPage() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const user = useAppSelector((state) => state.auth.user);
  // Without the module the form shows nothing but its Save button.
  const billingModule = Boolean(user.activeGym?.billingModule);
  // Starts as true, so the first render shows the spinner and not an empty page.
  const [loading, setLoading] = useState(true);
  // Null until a load succeeds. A load that fails later leaves the record already held on the
  // page.
  const [gym, setGym] = useState<GymBillingRecord | null>(null);
  const [secret, setSecret] = useState('');
  const [showSecret, setShowSecret] = useState(false);
  const [saving, setSaving] = useState(false);
  // False until the form reports its validity, which keeps Save disabled before that.
  const [valid, setValid] = useState(false);
  // Null means that no linking has succeeded yet, which hides the summary; two empty lists mean
  // that it ran and found nothing to update.
  const [linked, setLinked] = useState<{ membersUpdated: string[]; membersNotFound: string[] } | null>(null);

  // Only the change of this number matters: raising it runs the load below again.
  const [loads, setLoads] = useState(0);

  // Loaded once the user is known, again whenever the user's record changes, and after each save.
  useEffect(() => {
    // Each run of the effect has its own flag, and the cleanup lowers it on the next run or on
    // leaving the page. A slow older reply can therefore not overwrite a newer record. A reload
    // doesn't raise `loading`, so the form stays on screen until the new record replaces its
    // values.
    let current = true;
    void gymService.getGymData().then((result) => {
      if (!current) return;
      if (isFailedResult(result) || !result.data) {
        dispatch(showMessage('Unable to fetch organization info'));
        setLoading(false);
        return;
      }
      // Takes the key out of the reply before the rest goes into state, so that `gym` never holds
      // it even if the reply carries one.
      const { stripeAPIKey: _never, ...record } = result.data;
      setGym(record);
      setSecret('');
      setLoading(false);
    });
    return () => {
      current = false;
    };
    // The extra dependencies are the reload triggers.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dispatch, user, loads]);

  // Works from the held record, not from the one of the last render, so two edits in a row both
  // count. `value` isn't checked against the field's type; the caller has to pass a fitting one.
  const edit = (field: keyof GymBillingRecord, value: unknown) => setGym((held) => (held ? { ...held, [field]: value } : held));

  // Both prefix checks come before the request, so a wrong key sends nothing. Each early return
  // has to lower `saving` itself, or the backdrop would go on covering the page.
  const save = async () => {
    if (!gym) return;
    setSaving(true);
    // The fields deleted further down are removed from this copy; deleting them from `gym` would
    // change React state in place, and the form still reads `stripeAPIKeyStored`.
    const copy: GymBillingRecord = { ...gym };
    if (!(copy.stripePublicKey ?? '').startsWith(KEY_PREFIXES.publishable)) {
      dispatch(showMessage(keyMessage('Publishable', config.supportEmail), 'error'));
      setSaving(false);
      return;
    }
    // An empty field means that no new key was typed, so there is nothing to check.
    if (secret !== '' && !secret.startsWith(KEY_PREFIXES.secret)) {
      dispatch(showMessage(keyMessage('Secret', config.supportEmail), 'error'));
      setSaving(false);
      return;
    }
    delete copy.stripeAPIKey;
    delete copy.stripeAPIKeyStored;
    // Without a typed key the request has no `stripeAPIKey` field at all, rather than an empty
    // one.
    const result = await gymService.updateGymStripeInfo(secret !== '' ? { ...copy, stripeAPIKey: secret } : copy);
    // The page may have been left during the request; the reply then sets no state and shows no
    // message.
    if (!mounted.current) return;
    setSaving(false);
    // A failed save starts no reload, so the edits and the typed key stay in the fields for
    // another try.
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage('Profile saved', 'success'));
    setLoads((count) => count + 1);
    // Neither call is waited for, and their results aren't read here. When the refresh puts a new
    // user record in the store, the effect loads the gym once more, as it depends on `user`.
    void gymService.verifyStripeWebhook(user.activeGym?.id ?? 0);
    void dispatch(refreshUser());
  };

  // Uses `loading` instead of `saving`, so the spinner takes the form's place while the look-up
  // runs. The edits survive this because they live in this component's state, not in the fields.
  const link = async () => {
    setLoading(true);
    const result = await gymService.linkStripeCustomers(user.activeGym?.id ?? 0);
    if (!mounted.current) return;
    const data = result.data;
    // Both lists must be arrays, since the summary reads their length and maps over them. Any
    // other reply counts as an error and leaves an earlier summary as it was.
    if (data && Array.isArray(data.membersUpdated) && Array.isArray(data.membersNotFound)) {
      dispatch(showMessage('Linking completed.  Summary displayed below.', 'success'));
      setLinked({ membersUpdated: data.membersUpdated, membersNotFound: data.membersNotFound });
    } else {
      dispatch(showMessage('Error during look up', 'error'));
    }
    setLoading(false);
  };

  const header = (
    <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
      BILLING SETUP
    </Typography>
  );

  // The order matters: loading comes first, then the missing record after a failed load, and only
  // then the form, which may rely on `gym` being set.
  let content;
  if (loading) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading billing setup" />
      </Box>
    );
  } else if (!gym) {
    content = null;
  } else {
    // The page keeps only this flag about a stored key. It makes the secret field optional, so the
    // other settings can be saved without typing the key again.
    const secretStored = Boolean(gym.stripeAPIKeyStored);
    content = (
      <ValidatedForm onValidSubmit={() => void save()} onValidityChange={setValid} style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, maxWidth: 720 }}>
        {billingModule ? (
          <>
            <Typography component="h2" variant="h6">Stripe Information</Typography>
            <FormTextField name="stripeAccountId" label="Stripe Account Id" placeholder="Enter Stripe account id" required value={gym.stripeAccountId ?? ''} onChange={(event) => edit('stripeAccountId', event.target.value)} />
            <FormSelect name="currency" label="Currency" required value={gym.currency ?? ''} onChange={(event) => edit('currency', event.target.value)}>
              <MenuItem value="">
                <em>None</em>
              </MenuItem>
              {CURRENCIES.map((code) => (
                <MenuItem key={code} value={code}>
                  {code.toUpperCase()}
                </MenuItem>
              ))}
            </FormSelect>
            <FormTextField name="stripePublicKey" label="Stripe Publishable Key" placeholder="Enter stripe publishable key" required value={gym.stripePublicKey ?? ''} onChange={(event) => edit('stripePublicKey', event.target.value)} />
            <FormTextField
              name="stripeAPIKey" label="Stripe Secret Key" placeholder="Enter Stripe Secret Key" required={!secretStored} value={secret}
              type={showSecret ? 'text' : 'password'} autoComplete="off"
              onChange={(event) => setSecret(event.target.value)}
              slotProps={{
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <Tooltip title="Show Secret">
                        <IconButton aria-label="Show Secret" aria-pressed={showSecret} onClick={() => setShowSecret((shown) => !shown)}>
                          {showSecret ? <VisibilityOff /> : <Visibility />}
                        </IconButton>
                      </Tooltip>
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Typography component="h2" variant="h6">Payment Method Preferences</Typography>
            {OPTION_LISTS.map(([field, label]) => (
              <PaymentOptionsList key={field} label={label} value={gym[field]} onChange={(text) => edit(field, text)} />
            ))}
            <Box>
              <Button variant="outlined" onClick={() => window.open(`${config.paymentDashboardUrl}/settings/payment_methods`, '_blank', 'noopener,noreferrer')}>
                Enable Stripe Payment Methods
              </Button>
            </Box>
            <Typography component="h2" variant="h6">Tax Rates</Typography>
            <TaxRatesSection />
            {secretStored || secret !== '' ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                <Typography component="h2" variant="h6">Stripe Customer Linking</Typography>
                <Typography>Customers in Stripe but not in Brevamont yet? Click the button below to look up and link customers.</Typography>
                <Box>
                  <Button variant="outlined" onClick={() => void link()}>
                    Link Customers
                  </Button>
                </Box>
                {linked ? (
                  <>
                    <Typography component="h3" variant="subtitle1">Members Updated</Typography>
                    {linked.membersUpdated.length === 0 ? <Typography>No members to update</Typography> : linked.membersUpdated.map((entry) => <Typography key={entry}>{entry}</Typography>)}
                    {linked.membersNotFound.length > 0 ? (
                      <>
                        <Typography component="h3" variant="subtitle1">Members/Emails Not Found in Stripe</Typography>
                        {linked.membersNotFound.map((entry) => <Typography key={entry}>{entry}</Typography>)}
                      </>
                    ) : null}
                  </>
                ) : null}
              </Box>
            ) : null}
          </>
        ) : null}
        <Box>
          <Button type="submit" variant="contained" sx={strongButtonSx} disabled={!valid || saving}>
            Save
          </Button>
        </Box>
      </ValidatedForm>
    );
  }

  // The backdrop lies beside the layout instead of replacing it, so the form stays mounted while
  // saving. Its z-index is one above the modal layer, which puts it over open dialogs too.
  return (
    <>
      <PageLayout header={header} content={content} />
      {saving ? (
        <Backdrop open sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}>
          <CircularProgress aria-label="Saving" />
        </Backdrop>
      ) : null}
    </>
  );
}
