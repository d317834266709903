/**
 * Who the visitor is, inside a public purchase dialog: a first-time lead form
 * saved as a lead of the gym, or an e-mail look-up among its leads and
 * members. Either reply brings the lead or member and the setup intent for
 * the payment step; the hosting page holds the records.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { FormDateField } from '../../app/shared/form/FormDateField';
import { FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { countryList } from '../../billing/countryList';
import type { StripeSetupIntent } from '../../billing/types';
import { leadsService } from '../../members/leadsService';
import type { GymLead, LeadLookupMember } from '../../members/types';
import { resultErrorText } from '../../services/apiClient';
import { dropInService } from '../dropInService';

/**
 * What is known of the visitor so far. The host owns it and the step replaces it as a whole,
 * spreading the current set so that untouched fields survive.
 */
export interface VisitorRecords {
  /**
   * Starts as the typed fields and is replaced entirely when a save or look-up reply brings a
   * lead.
   */
  lead: Partial<GymLead>;
  member: LeadLookupMember | null;
  /**
   * Comes with a save or look-up reply; a reply without one leaves the earlier intent in place.
   */
  intent: StripeSetupIntent | null;
  /**
   * Selects the form or the look-up. Switching changes only this field, so details already typed
   * are kept.
   */
  kind: 'first' | 'notfirst';
}

export interface VisitorSettings {
  /**
   * Used for the look-up, and overrides the lead's own `gymId` when the lead is saved.
   */
  gymId: number;
  askAddress: boolean;
  heading: boolean;
  /**
   * Labels the first-time form's button only; the look-up's buttons have fixed texts.
   */
  submitLabel: string;
  /**
   * Handed unchanged to both the lead save and the e-mail look-up.
   */
  purchaseKind: string;
  saveFlag: 'Y' | 'N';
  leadType: string;
  /**
   * Decides the way out after a save and after a look-up alike: true leads to `goToPayment`, false
   * to `completeNow`.
   */
  paymentNeeded: boolean;
  /**
   * When the lead save's reply names a member of the gym: "always" holds that member; "withoutLead"
   * only when the reply brings no lead, so the purchase is never sent for nobody.
   */
  memberFromSave: 'always' | 'withoutLead';
}

interface Props {
  settings: VisitorSettings;
  records: VisitorRecords;
  /**
   * Expects the complete set, not a patch: a field left out would be lost from the host's state.
   */
  onRecords: (records: VisitorRecords) => void;
  goToPayment: () => void;
  /**
   * Called only when no payment is needed. It carries the lead and member itself, so the host
   * needn't wait for its own state to update.
   */
  completeNow: (outcome: { success: true; gymLead?: Partial<GymLead>; gymMember?: LeadLookupMember | null }) => void;
  /** Told the text of a refused or failed lead save, when the host shows it on a step of its own. */
  saveFailed?: (text: string) => void;
}

/**
 * `path` is both the lead's property and the form field's name. The e-mail row's limit is not the
 * one applied: that field takes its rules from `emailRules`, so a new limit has to be set there.
 */
const TEXT_ROWS = [
  { label: 'First Name', path: 'firstName', limit: 50 },
  { label: 'Last Name', path: 'lastName', limit: 50 },
  { label: 'Email Address', path: 'emailAddress', limit: 50, type: 'email' },
  { label: 'Phone No', path: 'phoneNo', limit: 40, type: 'tel' },
] as const;
/**
 * `key` is the property inside `lead.address`, and the field is named "address." plus that key.
 * The country is chosen from a list and therefore has no row here.
 */
const ADDRESS_ROWS = [
  { label: 'Address Line 1', key: 'line1', limit: 100, required: true },
  { label: 'Address Line 2', key: 'line2', limit: 100, required: false },
  { label: 'City', key: 'city', limit: 100, required: true },
  { label: 'State', key: 'state', limit: 100, required: true },
  { label: 'Postal Code', key: 'postal_code', limit: 30, required: true },
] as const;

export function VisitorDetailsStep({ settings, records, onRecords, goToPayment, completeNow, saveFailed }: Props) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Shared by the two forms, of which one is mounted at a time. It starts false, so the submit
  // button is disabled until the form reports.
  const [valid, setValid] = useState(false);
  const [saving, setSaving] = useState(false);
  const [searching, setSearching] = useState(false);
  // Kept apart from the lead, so typing an address to look up doesn't alter the details in the
  // records.
  const [lookup, setLookup] = useState('');
  // A second press before the first save has re-rendered must not save (and buy) twice.
  const savingNow = useRef(false);
  const { lead } = records;
  // A lead may have no address yet; the empty object lets the rows read and extend it without a
  // check at each field.
  const address = (lead.address ?? {}) as Record<string, string | null | undefined>;
  const setLead = (next: Partial<GymLead>) => onRecords({ ...records, lead: next });

  // Saves the typed lead, merges the reply into the records and then leaves the step. Failures are
  // reported and leave the records as they were, so the visitor can correct the form and submit
  // again.
  const save = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    // The settings come after the spread so that the page's gym and lead type win over whatever
    // the lead carries.
    const sent: Partial<GymLead> = { ...lead, gymId: settings.gymId, leadType: settings.leadType };
    setSaving(true);
    const result = await leadsService.upsertNewGymLead(sent, settings.saveFlag, settings.purchaseKind);
    // Released before the outcome is examined, so a refused save can be tried again.
    savingNow.current = false;
    // Once the dialog is gone, the reply must neither show a message nor complete a purchase, so
    // everything below is skipped.
    if (!mounted.current) return;
    setSaving(false);
    // A save can fail in the call itself or answer with an `error` text in its data. A result with
    // neither error nor data also counts as failed and gets the fallback text.
    const failure = resultErrorText(result) || (result.data?.error ?? '');
    if (failure || !result.data) {
      dispatch(showMessage(failure || 'The details could not be saved.', 'error'));
      saveFailed?.(failure || 'The details could not be saved.');
      return;
    }
    const reply = result.data;
    // A reply that names no lead keeps the typed one, so the records aren't emptied.
    const nextLead = reply.gymLead ?? lead;
    // With "withoutLead", a reply holding both lead and member leaves the earlier member, null on
    // a first save; a reply holding only the member takes it. With "always" the member is taken in
    // both cases.
    const member = reply.gymMember && (settings.memberFromSave === 'always' || !reply.gymLead) ? reply.gymMember : records.member;
    onRecords({ ...records, lead: nextLead, member, intent: (reply.intent as StripeSetupIntent | null | undefined) ?? records.intent });
    // The records are handed up before this, so the payment step can find the new intent.
    // `completeNow` gets the local values because `records` here is still the set from the render
    // that started the save.
    if (settings.paymentNeeded) goToPayment();
    else completeNow({ success: true, gymLead: nextLead, gymMember: member });
  };

  // Looks the address up and only stores what it finds. It doesn't move on: the visitor sees the
  // greeting and presses the button that calls `proceed`.
  const search = async () => {
    setSearching(true);
    const result = await dropInService.getLeadByEmail(settings.gymId, lookup, settings.purchaseKind);
    if (!mounted.current) return;
    setSearching(false);
    const failure = resultErrorText(result) || (result.data?.error ?? '');
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      return;
    }
    // A reply without data is treated as an empty one and so ends as "No email matches found", not
    // as an error.
    const reply = result.data ?? {};
    // Either record is enough to go on; only when both are missing is there no match.
    if (!reply.gymLead && !reply.gymMember) {
      dispatch(showMessage('No email matches found', 'warning'));
      return;
    }
    // A found member is always taken here, since `memberFromSave` governs the save alone. Whatever
    // the reply lacks stays as it was.
    onRecords({
      ...records,
      lead: reply.gymLead ?? records.lead,
      member: reply.gymMember ?? records.member,
      intent: (reply.intent as StripeSetupIntent | null | undefined) ?? records.intent,
    });
  };

  // The look-up's way out. It makes no request and uses the records that the search has already
  // stored.
  const proceed = () => {
    if (settings.paymentNeeded) goToPayment();
    else completeNow({ success: true, gymLead: lead, gymMember: records.member });
  };

  // Shared by the form's e-mail field and the look-up field. Each rule needs an entry of the same
  // name in `emailErrors` for its message.
  const emailRules = { maxLength: 50, isEmail: true };
  const emailErrors = { maxLength: 'Max length is 50', isEmail: 'Not an email' };
  // The first-time button checks `birthDate` in addition to `valid`, so a form without a date
  // can't be submitted with it. In the look-up, a held member's display name takes precedence over
  // the lead's first name in the greeting.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <RadioGroup row value={records.kind} onChange={(event) => onRecords({ ...records, kind: event.target.value as VisitorRecords['kind'] })} aria-label="Visitor">
        <FormControlLabel value="first" control={<Radio />} label="First Time Here" />
        <FormControlLabel value="notfirst" control={<Radio />} label="I've been here before" />
      </RadioGroup>
      {records.kind === 'first' ? (
        <ValidatedForm key="first" aria-label="Your details" onValidityChange={setValid} onValidSubmit={() => void save()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {settings.heading ? <Typography>Please fill out some information about yourself</Typography> : null}
            {TEXT_ROWS.map((row) => (
              <FormTextField
                key={row.path} name={row.path} label={row.label} type={'type' in row ? row.type : undefined} required fullWidth
                value={String(lead[row.path] ?? '')}
                validations={row.path === 'emailAddress' ? emailRules : { maxLength: row.limit }}
                validationErrors={row.path === 'emailAddress' ? emailErrors : { maxLength: `Max length is ${row.limit}` }}
                onChange={(event) => setLead({ ...lead, [row.path]: event.target.value })}
              />
            ))}
            <FormDateField name="birthDate" label="Date of Birth*" disableFuture value={lead.birthDate ?? null} onChange={(birthDate) => setLead({ ...lead, birthDate })} />
            {settings.askAddress ? (
              <>
                {ADDRESS_ROWS.map((row) => (
                  <FormTextField
                    key={row.key} name={`address.${row.key}`} label={row.label} required={row.required} fullWidth value={String(address[row.key] ?? '')}
                    validations={{ maxLength: row.limit }} validationErrors={{ maxLength: `Max length is ${row.limit}` }}
                    onChange={(event) => setLead({ ...lead, address: { ...address, [row.key]: event.target.value } })}
                  />
                ))}
                <FormSelect name="address.country" label="Country*" variant="outlined" required value={String(address.country ?? '')}
                  onChange={(event) => setLead({ ...lead, address: { ...address, country: String(event.target.value) } })}>
                  {countryList.map((row) => <MenuItem key={row.code} value={row.code}>{row.country}</MenuItem>)}
                </FormSelect>
              </>
            ) : null}
            <Divider />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <Button type="submit" variant="contained" sx={strongButtonSx} disabled={!valid || saving || !lead.birthDate}>{settings.submitLabel}</Button>
              {saving ? <CircularProgress size={24} aria-label="Saving your details" /> : null}
            </Box>
          </Box>
        </ValidatedForm>
      ) : (
        <>
          <ValidatedForm key="notfirst" aria-label="Look up your email" onValidityChange={setValid} onValidSubmit={() => void search()}>
            <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', flexWrap: 'wrap' }}>
              <FormTextField name="lookupEmail" label="Look up your email" type="email" required value={lookup}
                validations={emailRules} validationErrors={emailErrors} onChange={(event) => setLookup(event.target.value)} />
              <Button type="submit" variant="contained" sx={strongButtonSx} disabled={!valid || searching}>Search</Button>
            </Box>
          </ValidatedForm>
          {searching ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CircularProgress size={20} aria-label="Searching" />
              <Typography>Searching...</Typography>
            </Box>
          ) : null}
          {lead.emailAddress || records.member ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
              <Typography>Welcome back, {records.member ? records.member.displayName ?? '' : lead.firstName ?? ''}</Typography>
              <Button variant="contained" sx={strongButtonSx} onClick={proceed}>Proceed to Payment</Button>
            </Box>
          ) : null}
        </>
      )}
    </Box>
  );
}
