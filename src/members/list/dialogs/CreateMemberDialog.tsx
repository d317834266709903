/**
 * "CREATE A NEW MEMBER": a member by name and e-mail address, who receives
 * the registration e-mail and waits until registered. The typed values live
 * with the page, so they are there again at the next opening.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { FormTextField } from '../../../app/shared/form/FormFields';
import { ValidatedForm } from '../../../app/shared/form/ValidatedForm';
import { ProgressButton } from '../../../app/shared/ProgressButton';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';

/**
 * Also the source of the field names that the change handlers accept, through `keyof`; each value
 * is a plain string, so an untouched field is '' and never undefined.
 */
export interface NewMemberValues {
  firstName: string;
  lastName: string;
  email: string;
}

/**
 * One shared object, for starting or clearing the form. The change handler copies the values
 * rather than writing to them, which keeps this constant empty.
 */
export const EMPTY_NEW_MEMBER: NewMemberValues = { firstName: '', lastName: '', email: '' };

export interface CreateMemberDialogProps {
  open: boolean;
  values: NewMemberValues;
  /**
   * Receives the complete set of values at each change, not just the edited field.
   */
  onValuesChange: (values: NewMemberValues) => void;
  /**
   * True while the request runs: it puts the button into its busy state and makes a further submit
   * do nothing.
   */
  creating: boolean;
  onCreate: () => void;
  onClose: () => void;
}

/**
 * Spread into both name fields, so first and last name share one limit and one message.
 */
const nameRules = { validations: { maxLength: 30 }, validationErrors: { maxLength: 'Max length is 30' } };

/**
 * The typed values belong to the parent and only the validity is kept here. Typing goes out
 * through `onValuesChange` and returns as `values`; the form reports its validity to `setValid`,
 * which enables Create. A submit reaches `onCreate` only from a valid form and while nothing is
 * being created, which also covers the Enter key, since that submits without a click on the
 * button. `onCreate` gets no arguments, so the parent uses the values it holds.
 */
export function CreateMemberDialog({ open, values, onValuesChange, creating, onCreate, onClose }: CreateMemberDialogProps) {
  // Starts as false, so Create stays disabled until the form has reported that its fields are
  // valid.
  const [valid, setValid] = useState(false);
  // Makes the handler for one field. With values Ann, Lee and an empty email, typing "Anna" in the
  // first field hands over Anna, Lee and the empty email. The copy starts from the values of the
  // current render, so the parent has to pass each change back before the next one.
  const set = (field: keyof NewMemberValues) => (event: { target: { value: string } }) => onValuesChange({ ...values, [field]: event.target.value });
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="create-member-title" fullWidth maxWidth="sm">
      <DialogTitle id="create-member-title">CREATE A NEW MEMBER</DialogTitle>
      <ValidatedForm onValidityChange={setValid} onValidSubmit={() => !creating && onCreate()} aria-label="CREATE A NEW MEMBER">
        <DialogContent>
          <Typography variant="body2" sx={{ mb: 2 }}>
            New members will receive an email invitation with instructions on how to download and register on the app. No further action is required on your end. Until they complete registration they will have a status of &quot;AWAITING APP REGISTRATION&quot;.
          </Typography>
          <Typography variant="subtitle2" component="h3" sx={{ mb: 1 }}>Member Information</Typography>
          <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
            <Box sx={{ flex: '1 1 180px' }}>
              <FormTextField name="firstName" label="First name" required value={values.firstName} onChange={set('firstName')} fullWidth {...nameRules} />
            </Box>
            <Box sx={{ flex: '1 1 180px' }}>
              <FormTextField name="lastName" label="Last name" required value={values.lastName} onChange={set('lastName')} fullWidth {...nameRules} />
            </Box>
          </Box>
          <Box sx={{ mt: 2 }}>
            <FormTextField name="email" label="Email Address" type="email" required value={values.email} onChange={set('email')} fullWidth
              validations={{ isEmail: true, maxLength: 50 }} validationErrors={{ maxLength: 'Max length is 50' }} />
          </Box>
        </DialogContent>
        <DialogActions>
          <ProgressButton type="submit" variant="contained" sx={strongButtonSx} disabled={!valid} busy={creating}>Create</ProgressButton>
          <Button onClick={onClose}>Close</Button>
        </DialogActions>
      </ValidatedForm>
    </Dialog>
  );
}
