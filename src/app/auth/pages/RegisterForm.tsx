/*
 * Registers a new member from values typed in or carried by an invitation's path. Every render
 * works out the rule messages from the current values; these decide both what the fields show and
 * whether the form may be sent. A submit goes through the store, and its outcome is read back from
 * auth.register. Success shows a message and moves to "/login", while a failure stays under the
 * button until a field is edited.
 */
import EmailIcon from '@mui/icons-material/Email';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import { ProgressButton } from '../../shared/ProgressButton';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { config } from '../../config';
import { useMountedRef } from '../../shared/hooks/useMountedRef';
import { showMessage } from '../../slices/messageSlice';
import { useStore } from 'react-redux';
import type { RootState } from '../../store/appStore';
import { useAppDispatch } from '../../store/hooks';
import { selectRegister, submitRegistration } from '../registerSlice';
import { isEmailAddress } from './loginRules';
import { registerMessages, type RegisterFieldName, type RegisterFields } from './registerRules';

/**
 * All optional, since the plain "/register" path carries none of them.
 */
export interface RegisterFormParams {
  signUpPassword?: string;
  emailAddress?: string;
  firstName?: string;
  lastName?: string;
}

/**
 * Exported so the tests can compare the message that is shown.
 */
export const REGISTERED_TEXT = 'Your account has been created. Please log in.';

/**
 * Opens the policy documents in a new tab, which keeps the half-filled form alive; the rel value
 * denies the new page a handle on this one.
 */
const external = { target: '_blank', rel: 'noopener noreferrer' } as const;

export function RegisterForm({ signUpPassword, emailAddress, firstName, lastName }: RegisterFormParams) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Needed for a fresh read after the await in submit; a value selected during render would be the
  // old one.
  const store = useStore<RootState>();
  // The parameters are read at the first render only; later changes to them do not overwrite what
  // was typed.
  const [values, setValues] = useState<RegisterFields>({
    firstName: firstName ?? '',
    lastName: lastName ?? '',
    email: emailAddress ?? '',
    password: '',
    passwordConfirm: '',
  });
  // Records that a field was edited, not that it differs: typing a letter and deleting it again
  // still counts.
  const [changed, setChanged] = useState<Partial<Record<RegisterFieldName, boolean>>>({});
  const [agreed, setAgreed] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  // The last failure counts against the form until a field changes.
  const [failure, setFailure] = useState('');
  // An address from the invitation is fixed, unless it could never pass.
  const emailLocked = Boolean(emailAddress) && isEmailAddress(emailAddress ?? '');

  const mounted = useMountedRef();

  const messages = registerMessages(values);
  // Covers untouched fields too. An empty new form is therefore invalid although no message is
  // shown yet.
  const valid = Object.keys(messages).length === 0 && failure === '';
  const anyChanged = Object.values(changed).some(Boolean);
  // The button and submit share this one condition, so they cannot disagree.
  const canSubmit = anyChanged && valid && !busy && agreed;

  // Returns the change handler for one field. Besides storing the value, it marks the field as
  // edited and lifts the last failure, which allows another try.
  const update = (name: RegisterFieldName) => (event: { target: { value: string } }) => {
    const value = event.target.value;
    // The address loses surrounding blanks; names and passwords are kept as typed, so "secret1 "
    // and "secret1" remain different.
    setValues((current) => ({ ...current, [name]: name === 'email' ? value.trim() : value }));
    setChanged((current) => ({ ...current, [name]: true }));
    setFailure('');
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!canSubmit) return;
    setBusy(true);
    // Every outcome changes auth.register; its text says whether it failed.
    await dispatch(submitRegistration({ ...values, ...(signUpPassword ? { signUpPassword } : {}) }));
    // If the page was left meanwhile, nothing more happens: no message and no jump to "/login".
    if (!mounted.current) return;
    setBusy(false);
    // An empty or absent text counts as success.
    const { errors } = selectRegister(store.getState());
    if (errors) {
      setFailure(errors);
      return;
    }
    dispatch(showMessage({ message: REGISTERED_TEXT, variant: 'success' }));
    void navigate('/login');
  };

  // Hides messages for fields not yet edited. With "secret1" as the password and an untouched
  // confirmation, the mismatch blocks the button but is not yet shown in red.
  const shown = (name: RegisterFieldName) => (changed[name] ? messages[name] : undefined);
  // Builds the props the text fields share. They are spread first, so a field can add its own,
  // such as type or disabled.
  const field = (name: RegisterFieldName, label: string) => ({
    name,
    label,
    value: values[name],
    onChange: update(name),
    error: Boolean(shown(name)),
    helperText: shown(name),
    required: true,
    fullWidth: true,
  });

  // Sits in the first password field but switches both, as they read the same flag.
  const visibilityToggle = (
    <InputAdornment position="end">
      <IconButton aria-label={showPassword ? 'Hide passwords' : 'Show passwords'} onClick={() => setShowPassword((s) => !s)} edge="end">
        {showPassword ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  );

  return (
    <Box component="form" noValidate onSubmit={(event) => void submit(event)} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField {...field('firstName', 'First Name')} autoComplete="given-name" />
      <TextField {...field('lastName', 'Last Name')} autoComplete="family-name" />
      <TextField
        {...field('email', 'Email')}
        type="email"
        autoComplete="email"
        disabled={emailLocked}
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <EmailIcon color="action" aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        {...field('password', 'Password')}
        type={showPassword ? 'text' : 'password'}
        autoComplete="new-password"
        slotProps={{ input: { endAdornment: visibilityToggle } }}
      />
      <TextField
        {...field('passwordConfirm', 'Confirm Password')}
        type={showPassword ? 'text' : 'password'}
        autoComplete="new-password"
      />
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <FormControlLabel
          sx={{ mr: 0.5 }}
          control={<Checkbox checked={agreed} onChange={(_event, checked) => setAgreed(checked)} />}
          label="I agree to the"
        />
        <Typography component="span">
          <Link href={config.privacyPolicyPageUrl} {...external}>
            privacy notice
          </Link>
          {' and '}
          <Link href={config.termsPageUrl} {...external}>
            terms
          </Link>
        </Typography>
      </Box>
      <ProgressButton type="submit" variant="contained" disabled={!canSubmit} busy={busy}>
        Register
      </ProgressButton>
      {failure ? (
        <Typography role="alert" color="error">
          {failure}
        </Typography>
      ) : null}
    </Box>
  );
}
