/** The member's status in the gym, the texts that explain it, and the status notes. */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import type { GymMember } from '../../app/auth/types';
import { FormRadioGroup, FormTextField } from '../../app/shared/form/FormFields';
import { shownStatus, STATUS_TEXTS, statusOptions } from './memberEditorRules';

/**
 * Tells staff that suspended members can read the note, so it isn't the place for internal
 * remarks.
 */
export const STATUS_NOTES_PLACEHOLDER = 'Notes about status can be added here.  Suspended members will see the note when they open the app.';

export interface MemberStatusFieldsProps {
  record: GymMember;
  /**
   * Passed on to statusOptions, which uses it together with the admin flag to build the list of
   * choices.
   */
  billingModule: boolean;
  onChange: (patch: Partial<GymMember>) => void;
}

/**
 * Each choice or keystroke goes out as a one-field patch and comes back in the record, so the
 * radios, the explanations and the notes always show the working copy.
 */
export function MemberStatusFields({ record, billingModule, onChange }: MemberStatusFieldsProps) {
  // Used for display only: the stored memberStatus is left untouched until the user picks an
  // option.
  const status = shownStatus(record.memberStatus);
  // Only an exact 'Y' counts, so a null or missing flag shows no admin text.
  const admin = record.isGymAdmin === 'Y';
  // Status 'A' needs no explanation. Testing for it first also narrows the type, so that the
  // remaining values can index STATUS_TEXTS; 'I', for example, picks STATUS_TEXTS.I.
  const explained = status === 'A' ? null : STATUS_TEXTS[status];
  // An administrator can see two texts at once, the admin one and the one for the status. Notes of
  // 255 characters pass and 256 fail the form's check; null notes show as an empty field.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <FormRadioGroup name="memberStatus" label="Member Status" value={status}
        onChange={(_event, chosen) => onChange({ memberStatus: chosen as GymMember['memberStatus'] })}>
        {statusOptions(billingModule, record.isGymAdmin).map((option) => (
          <FormControlLabel key={option.value} value={option.value} label={option.label} disabled={option.disabled} control={<Radio />} />
        ))}
      </FormRadioGroup>
      {admin ? <Typography variant="body2">{STATUS_TEXTS.admin}</Typography> : null}
      {explained ? <Typography variant="body2">{explained}</Typography> : null}
      <FormTextField
        name="statusNotes"
        label="Status Notes"
        multiline
        rows={4}
        fullWidth
        placeholder={STATUS_NOTES_PLACEHOLDER}
        value={record.statusNotes ?? ''}
        validations={{ maxLength: 255 }}
        validationErrors={{ maxLength: 'Max length is 255' }}
        onChange={(event) => onChange({ statusNotes: event.target.value })}
      />
    </Box>
  );
}
