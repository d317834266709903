/**
 * The card "Profile Info": the member's picture with its picker, the profile
 * fields with their rules, "Request Password Reset" and "Save". The rules show
 * their messages; "Save" posts the edited copy whatever they show, and the
 * server holds the same rules.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Member } from '../../app/auth/types';
import { ImagePickerEditor } from '../../app/imageEditor/ImagePickerEditor';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { FormDateField } from '../../app/shared/form/FormDateField';
import { FormTextField, LimitedTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';

/**
 * Handed to ImagePickerEditor as its imageURL. The picture the member ends up with comes back
 * separately, through setImageCB, and is put into profilePic.
 */
export const PROFILE_PICTURE_PATH = 'image/memberprofile';

/**
 * The card is fully controlled: it keeps no field values of its own, so an edit shows only after
 * the parent has merged the patch and passed the new profile back.
 */
export interface ProfileInfoCardProps {
  profile: Member;
  /**
   * A patch carries just the field that changed, for instance { firstName: 'Ana' }. The parent has
   * to merge it into the profile; putting it in the profile's place would lose the other fields.
   */
  onChange: (patch: Partial<Member>) => void;
  /**
   * While this is true a spinner stands where the "Save" button was, so the button cannot be
   * clicked again until the parent sets it back to false.
   */
  saving: boolean;
  /**
   * Reached by two ways: directly from the click on "Save", and from the form's onValidSubmit. The
   * parent therefore cannot take a call as proof that the fields passed their rules.
   */
  onSave: () => void;
  onPasswordReset: () => void;
}

/**
 * These are the fields the text helper may build: each name is used both to read the value from
 * the profile and as the key of the patch. Gender and birth date have controls of their own.
 */
type TextName = 'firstName' | 'lastName' | 'displayName' | 'emailAddress' | 'phoneNo';

export function ProfileInfoCard({ profile, onChange, saving, onSave, onPasswordReset }: ProfileInfoCardProps) {
  // Called as a plain function, not rendered as a component. A component defined inside the render
  // would be a new type on every keystroke, and its input would be mounted anew and lose focus.
  // The options default to none, so the phone field, given only a type, is optional and has no
  // e-mail message, while its limit of 40 still applies.
  const text = (name: TextName, label: string, limit: number, extra: { required?: boolean; email?: boolean; type?: string } = {}) => (
    <LimitedTextField
      name={name}
      label={label}
      type={extra.type}
      required={extra.required}
      value={profile[name] ?? ''}
      limit={limit}
      emailError={extra.email ? 'Enter a valid email address' : undefined}
      onValueChange={(value) => onChange({ [name]: value })}
    />
  );
  // Null, undefined and an empty string all become "no picture", which decides three things below:
  // the avatar gets no src and falls back to the first letter of the display name, it gets no alt
  // text, and the remove button disappears. Removing sends an empty string through onChange, which
  // leads back to this same state.
  const picture = profile.profilePic || '';
  return (
    <Card component="section" aria-labelledby="profile-info-title" sx={{ flex: 1, minWidth: 0 }}>
      <CardContent>
        <Typography id="profile-info-title" component="h2" variant="h6" sx={{ mb: 2 }}>Profile Info</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mb: 2 }}>
          <Avatar src={picture || undefined} alt={picture ? profile.displayName : undefined} sx={{ width: 96, height: 96, fontSize: 40 }}>
            {(profile.displayName ?? '').charAt(0)}
          </Avatar>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <ImagePickerEditor imageURL={PROFILE_PICTURE_PATH} showCropCircle allowPhotos setImageCB={(address) => onChange({ profilePic: typeof address === 'string' ? address : String(address ?? '') })} />
            {picture ? (
              <Tooltip title="Remove the picture">
                <IconButton aria-label="Remove the picture" onClick={() => onChange({ profilePic: '' })}><DeleteIcon /></IconButton>
              </Tooltip>
            ) : null}
          </Box>
        </Box>
        <ValidatedForm aria-label="Profile" onValidSubmit={() => onSave()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {text('firstName', 'First name', 30, { required: true })}
            {text('lastName', 'Last name', 30, { required: true })}
            {text('displayName', 'Display Name', 60, { required: true })}
            <FormTextField name="gender" label="Gender" select fullWidth required value={profile.gender ?? ''}
              onChange={(event) => onChange({ gender: event.target.value as Member['gender'] })}>
              <MenuItem value="">-</MenuItem>
              <MenuItem value="M">M</MenuItem>
              <MenuItem value="F">F</MenuItem>
            </FormTextField>
            {text('emailAddress', 'Email Address', 50, { required: true, email: true, type: 'email' })}
            {text('phoneNo', 'Phone No', 40, { type: 'tel' })}
            <FormDateField name="birthDate" label="Date of Birth" disableFuture value={profile.birthDate ?? null} onChange={(birthDate) => onChange({ birthDate })} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Button variant="outlined" color="secondary" onClick={onPasswordReset}>Request Password Reset</Button>
              {saving ? (
                <CircularProgress size={32} aria-label="Saving the profile" />
              ) : (
                // Not the form's submit: the profile goes to the server whatever the rules show.
                <Button type="button" variant="contained" sx={strongButtonSx} onClick={onSave}>Save</Button>
              )}
            </Box>
          </Box>
        </ValidatedForm>
      </CardContent>
    </Card>
  );
}
