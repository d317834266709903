/**
 * The billing block of an administrator in a billing gym: linking the
 * member's billing to another member's customer, the customer id itself, and
 * the write-only store PIN.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import type { GymMember } from '../../app/auth/types';
import { FormCheckbox, FormTextField } from '../../app/shared/form/FormFields';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { VirtualListbox } from '../../app/shared/VirtualListbox';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { resultErrorText } from '../../services/apiClient';
import { linkCandidates, linkedTo } from './memberEditorRules';

/**
 * Nothing in this block treats 9999 apart. It passes PIN_FORM as four digits and goes to
 * onPinChange like other pins.
 */
export const PIN_CAPTION = '**Disable store purchases by setting 9999 as the pin';

/**
 * The block keeps no copy of the record. onChange hands up just the keys that changed, so the
 * owner has to merge each patch and pass the merged record back down. The pin has its own pair of
 * props and is not read from the record.
 */
export interface MemberBillingFieldsProps {
  record: GymMember;
  onChange: (patch: Partial<GymMember>) => void;
  pin: string;
  onPinChange: (pin: string) => void;
}

/**
 * Anchored at both ends, so it takes exactly four ASCII letters or digits: "12a4" passes, "123"
 * and "12 4" do not. An empty pin is let through by the validator before this test runs.
 */
const PIN_FORM = /^[0-9A-Za-z]{4}$/;

/**
 * The letter an avatar shows when there is no picture. Trimming first keeps a leading space from
 * becoming the initial: " mia" gives "M". A missing name gives an empty string.
 */
function initialOf(entry: GymMember): string {
  return (entry.member?.displayName ?? '').trim().charAt(0).toUpperCase();
}

export function MemberBillingFields({ record, onChange, pin, onPinChange }: MemberBillingFieldsProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Null means not loaded yet, while an empty list means loaded with nothing to offer. The
  // picker's loading state rests on that difference.
  const [members, setMembers] = useState<GymMember[] | null>(null);
  // Read from the record at each render, so ticking the checkbox switches the block to the picker
  // only once the patch has come back through the props.
  const linking = Boolean(record.linkedBilling);
  // One membership that has not expired is enough to lock the customer id field. A record without
  // a membership list counts as having none.
  const hasMemberships = (record.member?.gymMemberships ?? []).some((entry) => !entry.expired);

  // The gym's members are loaded once linking is on.
  const wantMembers = linking && members === null;
  // Both outcomes leave a list in members, which turns wantMembers off, so switching linking off
  // and on again later reuses that list instead of asking again.
  useEffect(() => {
    if (!wantMembers) return;
    void gymService.getMembersForGym().then((result) => {
      if (!mounted.current) return;
      if (result.error !== undefined) {
        dispatch(showMessage(resultErrorText(result), 'error'));
        // An empty list ends the picker's loading state after a failure; leaving null here would
        // keep it loading for good.
        setMembers([]);
        return;
      }
      setMembers(result.data);
    });
  }, [wantMembers, dispatch, mounted]);

  // Recomputed only when the loaded list or the record's member changes, so typing a pin does not
  // walk the gym's members again.
  const candidates = useMemo(() => linkCandidates(members ?? [], record.memberId), [members, record.memberId]);
  const chosen = linkedTo(candidates, record);

  // A record with a customer id and no link shows no checkbox: the id must first be cleared to an
  // empty string, which brings the checkbox back. Ticking or unticking it also sets the id to
  // null, so an own id is not carried into a link, nor a linked one out of it. The picker then
  // writes only the customer id, because linkedBilling is already set.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>Billing Information</Typography>
      {linking || !record.stripeCustomerId ? (
        <FormCheckbox name="linkedBilling" label="Link Billing to Another Member" value={linking}
          onChange={(_event, checked) => onChange({ linkedBilling: checked, stripeCustomerId: null })} />
      ) : null}
      {linking ? (
        <Autocomplete
          options={candidates}
          value={chosen}
          loading={members === null}
          getOptionLabel={(option) => option.member?.displayName ?? ''}
          isOptionEqualToValue={(option, current) => option.memberId === current.memberId}
          slots={{ listbox: VirtualListbox }}
          onChange={(_event, picked) => {
            // Clearing the picker leaves the link as it is.
            if (picked) onChange({ stripeCustomerId: picked.stripeCustomerId });
          }}
          renderOption={({ key, ...props }, option) => (
            <Box component="li" key={key} {...props} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <Avatar src={option.member?.profilePic || undefined} alt="" sx={{ width: 32, height: 32 }}>
                {option.member?.profilePic ? null : initialOf(option)}
              </Avatar>
              {option.member?.displayName}
            </Box>
          )}
          renderInput={(params) => <TextField {...params} label="Select Member to link to..." />}
        />
      ) : (
        <FormTextField
          name="stripeCustomerId"
          label="Stripe Customer Id"
          value={record.stripeCustomerId ?? ''}
          disabled={hasMemberships}
          validations={{ maxLength: 100 }}
          validationErrors={{ maxLength: 'Max length is 100' }}
          onChange={(event) => onChange({ stripeCustomerId: event.target.value })}
        />
      )}
      {linking ? null : (
        <Typography variant="caption" sx={{ mt: -1.5 }}>
          {hasMemberships ? 'Stripe customer id cannot be changed while member has active memberships' : 'Clear Stripe Customer Id to restore linking to another member'}
        </Typography>
      )}
      <Box>
        <FormTextField
          name="storeCode"
          label="Store Pin"
          value={pin}
          autoComplete="off"
          validations={{ maxLength: 4, pinForm: (_values, value) => !value || PIN_FORM.test(String(value)) || 'The store pin must be 4 letters or digits' }}
          validationErrors={{ maxLength: 'Max length is 4' }}
          onChange={(event) => onPinChange(event.target.value)}
        />
        <Typography variant="caption" component="p">{PIN_CAPTION}</Typography>
      </Box>
    </Box>
  );
}
