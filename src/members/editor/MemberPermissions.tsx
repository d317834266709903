/** Whether the member coaches or administers the gym; for administrators only. */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import type { GymMember } from '../../app/auth/types';
import { FormRadioGroup } from '../../app/shared/form/FormFields';
import { yesNo } from './memberEditorRules';

// Dark enough shades that white text on them reads at 4.5:1.
const BADGE = { coach: '#B23C00', admin: '#1B5E20' } as const;

/**
 * This component checks no rights itself; MemberInfoTab renders it only for an administrator and
 * never for a sub account.
 */
export interface MemberPermissionsProps {
  record: GymMember;
  /**
   * Receives just the changed field, for example { isCoach: 'Y' }, which the caller must merge
   * into the record; the other permission stays as it was.
   */
  onChange: (patch: Partial<GymMember>) => void;
}

/**
 * A controlled pair of radios with a badge beside them. The radio group reports a plain string, so
 * anything other than 'Y' is turned into 'N', which keeps the stored value within its two letters.
 */
function YesNoField({ name, label, value, badge, colour, onChange }: {
  name: 'isCoach' | 'isGymAdmin'; label: string; value: 'Y' | 'N'; badge: string; colour: string; onChange: (value: 'Y' | 'N') => void;
}) {
  // The badge follows the working copy, so it appears as soon as Y is chosen, before anything is
  // saved.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
      <FormRadioGroup name={name} label={label} value={value} onChange={(_event, chosen) => onChange(chosen === 'Y' ? 'Y' : 'N')}>
        <FormControlLabel value="N" label="N" control={<Radio />} />
        <FormControlLabel value="Y" label="Y" control={<Radio />} />
      </FormRadioGroup>
      {value === 'Y' ? <Chip label={badge} size="small" sx={{ bgcolor: colour, color: '#FFFFFF', fontWeight: 600 }} /> : null}
    </Box>
  );
}

/**
 * Both values pass through yesNo first, because YesNoField accepts only 'Y' or 'N' and one radio
 * must be selected.
 */
export function MemberPermissions({ record, onChange }: MemberPermissionsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>Permissions</Typography>
      <YesNoField name="isCoach" label="User is COACH" value={yesNo(record.isCoach)} badge="COACH" colour={BADGE.coach}
        onChange={(isCoach) => onChange({ isCoach })} />
      <YesNoField name="isGymAdmin" label="User is ADMIN" value={yesNo(record.isGymAdmin)} badge="ADMIN" colour={BADGE.admin}
        onChange={(isGymAdmin) => onChange({ isGymAdmin })} />
    </Box>
  );
}
