/*
 * Asks for an e-mail address and requests a password reset for it. Each edit updates the address,
 * from which the message and the state of the send button are derived on every render. Submitting
 * waits for the service's outcome, then either reports the error and leaves the address for
 * another try, or reports success and returns the field to its untouched state.
 */
import Box from '@mui/material/Box';
import { ProgressButton } from '../../shared/ProgressButton';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Link as RouterLink } from 'react-router';
import { authService } from '../../../services/authService';
import { useMountedRef } from '../../shared/hooks/useMountedRef';
import { showMessage } from '../../slices/messageSlice';
import { useAppDispatch } from '../../store/hooks';
import { LOGO_SRC } from './AuthPageFrame';
import { isEmailAddress } from './loginRules';
import { ScaleInCardPage } from './ScaleInCardPage';

export const RESET_TEXTS = {
  invalid: 'You must enter a valid email',
  missing: 'You must enter an email',
  sent: 'Password reset email sent',
  sentLine: 'A password reset email has been sent ',
} as const;

function emailMessage(email: string): string | undefined {
  if (email === '') return RESET_TEXTS.missing;
  return isEmailAddress(email) ? undefined : RESET_TEXTS.invalid;
}

export default function ForgotPasswordPage() {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  // Separates an untouched field from an emptied one: both hold "", but only after an edit does
  // the missing-address text show.
  const [changed, setChanged] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const mounted = useMountedRef();
  const fieldRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    fieldRef.current?.focus();
  }, []);

  const message = emailMessage(email);
  // An untouched form cannot be sent, nor can one with an invalid address or with a request still
  // under way.
  const canSend = changed && !message && !busy;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The handler repeats the button's condition, so a submit event arriving during a request does
    // not start a second one.
    if (!canSend) return;
    setBusy(true);
    const outcome = await authService.requestPasswordReset(email);
    // The visitor may have left by "Go back" during the request; the outcome is then dropped
    // without a message or a state change.
    if (!mounted.current) return;
    setBusy(false);
    // A refusal is read from the resolved outcome, not caught as an exception. Returning here
    // keeps the typed address.
    if ('error' in outcome.data) {
      dispatch(showMessage({ message: outcome.data.error, variant: 'error' }));
      return;
    }
    dispatch(showMessage({ message: RESET_TEXTS.sent, variant: 'success' }));
    setSent(true);
    setEmail('');
    // Must go along with emptying the field: with `changed` still true, the empty address would
    // show "You must enter an email" beside the success line.
    setChanged(false);
  };

  return (
    <ScaleInCardPage>
      <img src={LOGO_SRC} width={128} height={128} alt="Brevamont logo" />
      <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
        Recover your password
      </Typography>
      <Box component="form" noValidate onSubmit={submit} sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          label="Email"
          type="email"
          name="email"
          autoComplete="email"
          required
          fullWidth
          inputRef={fieldRef}
          value={email}
          error={changed && Boolean(message)}
          helperText={changed ? message : undefined}
          onChange={(event) => {
            // Trimming on each change means that the address checked and the address sent are the
            // same string.
            setEmail(event.target.value.trim());
            setChanged(true);
          }}
        />
        <ProgressButton type="submit" variant="contained" disabled={!canSend} busy={busy}>
          Send reset link
        </ProgressButton>
        {sent ? <Typography component="output">{RESET_TEXTS.sentLine}</Typography> : null}
      </Box>
      <Link component={RouterLink} to="/login">
        Go back
      </Link>
    </ScaleInCardPage>
  );
}
