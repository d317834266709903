/**
 * The MEMBER INFO tab: the member's details, tags, attendance count, billing
 * link, status, permissions, and the save and remove actions. Every change
 * goes to the editor's working copy; nothing is sent until "Save".
 */
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Gym, GymMember, Member } from '../../app/auth/types';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { FormDateField } from '../../app/shared/form/FormDateField';
import { FormTextField, LimitedTextField } from '../../app/shared/form/FormFields';
import { longDayText } from '../../app/shared/form/formDates';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useValidatedForm } from '../../app/shared/form/useValidatedForm';
import { SubAccountsSection, type MemberEditorOperations } from './hostedTabs';
import { MemberBillingFields } from './MemberBillingFields';
import { MemberPermissions } from './MemberPermissions';
import { MemberStatusFields } from './MemberStatusFields';
import { MemberTagsField } from './MemberTagsField';
import { isStandInAddress, needsHybridPhone } from './memberEditorRules';

/**
 * Asked in the confirm dialog; Remove only opens that dialog, and the removal starts from its
 * confirm button.
 */
export const REMOVE_QUESTION = 'Remove this member from your organization?  There is no undo!';
/**
 * Stands beside the disabled Remove button, so the user can see why it can't be pressed.
 */
export const HAS_MEMBERSHIPS_TEXT = 'Member has active memberships and can\'t be removed';

/**
 * The flags and both actions come from the parent; this tab keeps only the typed PIN, the email
 * unlock and the open state of the confirm dialog.
 */
export interface MemberInfoTabProps {
  operations: MemberEditorOperations;
  /**
   * While this is undefined, the attendance and billing sections are left out, just as when the
   * gym has those modules switched off.
   */
  gym: Pick<Gym, 'classScheduler' | 'billingModule'> | undefined;
  isAdmin: boolean;
  /**
   * Disables the whole fieldset, Save and Remove, and covers the footer with the spinner, so a
   * record still being loaded can't be edited or sent.
   */
  loading: boolean;
  /**
   * Takes the Save button out of the footer and covers the footer with the spinner until the save
   * has ended.
   */
  saving: boolean;
  removing: boolean;
  /**
   * Must resolve to true only when the record was stored, because that answer decides whether the
   * typed PIN is cleared.
   */
  save: (record: GymMember, typedPin: string) => Promise<boolean>;
  /**
   * The confirm dialog closes once this promise settles, whether it was fulfilled or rejected.
   */
  remove: () => Promise<void>;
}

/**
 * "as const" keeps 'h3' and 'subtitle1' as literal types; widened to string they would no longer
 * fit the Typography props they are spread into.
 */
const caption = { component: 'h3', variant: 'subtitle1', sx: { fontWeight: 600 } } as const;

/**
 * Sets a gap of 2 between the fields of one group, against the gap of 3 that the fieldset puts
 * between groups.
 */
function Section({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>;
}

/**
 * Reads the working copy from operations and writes back through setMember or setRecord, depending
 * on whether a field lives on the nested member or on the gym record. Each edit therefore goes up
 * to the owner of the copy and returns as a new record. Submitting hands that record and the PIN
 * to save.
 */
export function MemberInfoTab({ operations, gym, isAdmin, loading, saving, removing, save, remove }: MemberInfoTabProps) {
  const { editMember: record, setEditMember } = operations;
  // Shared by the fields inside ValidatedForm; its isValid switches the Save button, so one
  // invalid field blocks saving the whole tab.
  const form = useValidatedForm();
  // Kept outside the working copy and passed to save as its own argument, so editing the PIN never
  // changes the record.
  const [pin, setPin] = useState('');
  // Stays true for as long as the tab is mounted, so the email field remains open whatever the
  // address holds while the user types.
  const [emailUnlocked, setEmailUnlocked] = useState(false);
  const [confirmRemove, setConfirmRemove] = useState(false);
  // A record may arrive without its nested member. The fallback lets the reads below work without
  // null checks: names and phone then show as empty, and the membership and tag lists count as
  // empty.
  const member = (record.member ?? { id: record.memberId, displayName: '' }) as Member;

  // Merges into the latest copy, not the one from this render, so two patches in one event both
  // survive: { firstName } followed by { lastName } keeps both. The nested member is spread
  // separately because replacing it with the bare patch would drop its other fields.
  const setMember = (patch: Partial<Member>) => setEditMember((current) => ({ ...current, member: { ...(current.member as Member), ...patch } }));
  // For fields of the gym record itself, such as memberSince or totalAttendanceCount. The merge is
  // shallow: a patch holding "member" would replace the whole nested object, so member fields must
  // go through setMember.
  const setRecord = (patch: Partial<GymMember>) => setEditMember((current) => ({ ...current, ...patch }));

  // A sub account gets neither the sub accounts section nor the permissions, even when an
  // administrator is looking at it.
  const subAccount = Boolean(record.subAccountMember);
  // While locked, a "No Email Address" line and the unlock button replace the required email
  // field, so the other details can be edited without entering an address.
  const emailLocked = isStandInAddress(member.emailAddress) && !emailUnlocked;
  // One entry not marked expired is enough to block removal: [expired, not expired] gives true,
  // while an empty or absent list gives false. An entry without the flag counts as active.
  const hasMemberships = (member.gymMemberships ?? []).some((entry) => !entry.expired);
  // Becomes false for a missing gym too, which gives MemberStatusFields the plain boolean it
  // expects.
  const billing = Boolean(gym?.billingModule);

  // Called by ValidatedForm for a valid submit only. It sends the record and PIN of the current
  // render, which hold the latest edits.
  const submit = async () => {
    // After a failed save the PIN stays in its field, so the user can try again without retyping
    // it.
    if (await save(record, pin)) setPin('');
  };

  // Builds a text field bound to one key of the member, showing null or undefined as ''. It is
  // called as a function on purpose: a component declared in here would be a new type on each
  // render, and React would remount the input and lose the focus at every keystroke.
  const text = (name: keyof Member, label: string, limit: number, extra: { required?: boolean; type?: string; email?: boolean } = {}) => (
    <LimitedTextField
      name={name}
      label={label}
      type={extra.type}
      required={extra.required}
      value={(member[name] as string | null | undefined) ?? ''}
      limit={limit}
      // A malformed address keeps the form invalid without a text of its own.
      emailError={extra.email ? '' : undefined}
      onValueChange={(value) => setMember({ [name]: value })}
    />
  );

  // The disabled fieldset blocks the native controls inside it at once; the footer lies outside,
  // so its buttons check loading themselves. An emptied attendance count is stored as null because
  // Number('') is 0, which would turn "no count" into a real zero; 0 itself is valid and -1 is
  // not. Billing fields need both an administrator and the billing module.
  return (
    <ValidatedForm form={form} onValidSubmit={() => void submit()} aria-label="Member information">
      <Box component="fieldset" disabled={loading} sx={{ border: 0, m: 0, p: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        {record.subAccountMember ? (
          <Chip label={`Sub Account Owner: ${record.subAccountMember.displayName ?? ''}`} sx={{ alignSelf: 'flex-start', bgcolor: '#6A1B9A', color: '#FFFFFF' }} />
        ) : null}
        <Section>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography {...caption}>Member Information</Typography>
            {member.pending ? (
              <Tooltip title="User must download the app and complete registration">
                <Chip variant="outlined" size="small" label="AWAITING APP REGISTRATION" tabIndex={0} />
              </Tooltip>
            ) : null}
          </Box>
          {text('firstName', 'First name', 30, { required: true })}
          {text('lastName', 'Last name', 30, { required: true })}
          {text('displayName', 'Display Name', 60, { required: true })}
          {emailLocked ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography>No Email Address</Typography>
              <Tooltip title="Unlock to add email to sub account">
                <IconButton aria-label="Unlock to add email to sub account" onClick={() => {
                  setEmailUnlocked(true);
                  setMember({ emailAddress: '' });
                }}>
                  <LockIcon />
                </IconButton>
              </Tooltip>
            </Box>
          ) : (
            text('emailAddress', 'Email Address', 50, { required: true, email: true })
          )}
          {text('phoneNo', 'Phone No', 40, { type: 'tel' })}
          <FormDateField name="birthDate" label="Date of Birth" disableFuture value={member.birthDate} onChange={(birthDate) => setMember({ birthDate })} />
          <FormTextField name="gender" label="Gender" select fullWidth value={member.gender ?? ''}
            onChange={(event) => setMember({ gender: event.target.value as Member['gender'] })}>
            <MenuItem value="">-</MenuItem>
            <MenuItem value="M">M</MenuItem>
            <MenuItem value="F">F</MenuItem>
          </FormTextField>
          <FormDateField name="memberSince" label="Member Since" value={record.memberSince} onChange={(memberSince) => setRecord({ memberSince })} />
          <TextField label="Last Class Check-In" value={longDayText(record.lastGymClassAttendance)} slotProps={{ input: { readOnly: true } }} fullWidth />
          <TextField label="Last Active on App" value={longDayText(member.lastActive)} slotProps={{ input: { readOnly: true } }} fullWidth />
        </Section>

        <MemberTagsField memberId={record.memberId} value={member.memberTags ?? []} loading={loading}
          needsPhone={needsHybridPhone(record)} onChange={(memberTags) => setMember({ memberTags })} />

        {gym?.classScheduler ? (
          <Section>
            <Typography {...caption}>Attendance Count</Typography>
            <FormTextField
              name="totalAttendanceCount"
              label="Total Attendance Count"
              type="number"
              value={record.totalAttendanceCount === null || record.totalAttendanceCount === undefined ? '' : String(record.totalAttendanceCount)}
              validations={{ atLeastZero: (_values, value) => value === '' || value === null || value === undefined || Number(value) >= 0 || 'Must be greater than or equal to 0' }}
              onChange={(event) => setRecord({ totalAttendanceCount: event.target.value === '' ? (null as unknown as number) : Number(event.target.value) })}
            />
          </Section>
        ) : null}

        {isAdmin && billing ? <MemberBillingFields record={record} onChange={setRecord} pin={pin} onPinChange={setPin} /> : null}

        <MemberStatusFields record={record} billingModule={billing} onChange={setRecord} />

        {subAccount ? null : <SubAccountsSection {...operations} />}

        {isAdmin && !subAccount ? <MemberPermissions record={record} onChange={setRecord} /> : null}
      </Box>

      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap', p: 2, borderTop: 1, borderColor: 'divider' }}>
        {saving ? null : <Button type="submit" variant="contained" color="secondary" disabled={!form.isValid || loading}>Save</Button>}
        <Button variant="outlined" color="error" disabled={hasMemberships || loading || removing} onClick={() => setConfirmRemove(true)}>Remove</Button>
        {hasMemberships ? <Typography color="error" variant="body2">{HAS_MEMBERSHIPS_TEXT}</Typography> : null}
        {saving || loading ? (
          <Box data-testid="footer-busy" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.paper', opacity: 0.9 }}>
            <CircularProgress size={28} aria-label={saving ? 'Saving the member' : 'Loading the member'} />
          </Box>
        ) : null}
      </Box>

      <ConfirmDialog open={confirmRemove} message={REMOVE_QUESTION} working={removing}
        confirm={() => void remove().finally(() => setConfirmRemove(false))} cancel={() => setConfirmRemove(false)} />
    </ValidatedForm>
  );
}
