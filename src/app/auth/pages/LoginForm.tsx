/*
 * Collects an address first, then a password or an e-mailed code, and hands both to the store's
 * sign-in action. `mode` steers the form: 'none' offers the two ways in, 'password' and 'email'
 * show the matching secret field, and "Start Over" returns to 'none'. The outcome is not taken
 * from the dispatch result but read back from auth.login through outcomeOf, which serves both the
 * first render and a finished submit. Server refusals sit in local state beside the client-side
 * rules, and one blocks the form until its field is edited or the mode changes.
 */
import EmailIcon from '@mui/icons-material/Email';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { authService } from '../../../services/authService';
import { config } from '../../config';
import { useStore } from 'react-redux';
import { useMountedRef } from '../../shared/hooks/useMountedRef';
import type { RootState } from '../../store/appStore';
import { useAppDispatch } from '../../store/hooks';
import { selectLoginError, submitLogin, type LoginError } from '../loginSlice';
import { LoginFormLinks } from './LoginFormLinks';
import {
  codeRefusalText,
  emailMessage,
  isEmailValid,
  isSecretValid,
  LOGIN_TEXTS,
  secretMessage,
  type FormMode,
} from './loginRules';

/** What the form shows for the sign-in's outcome in auth.login. */
function outcomeOf(error: LoginError | undefined): { serverErrors: LoginError; errorText: string } {
  // The match is case-sensitive and looks anywhere in the password error; with no error at all it
  // falls back to false.
  const pending = error?.password?.includes('Pending Registration') ?? false;
  // The error is copied, so undefined becomes {} and later reads of .email and .password need no
  // check.
  return { serverErrors: { ...error }, errorText: pending ? LOGIN_TEXTS.pendingAfterSignIn : '' };
}

/** Sign-in with a password or with a code e-mailed to the member. */
export function LoginForm() {
  const dispatch = useAppDispatch();
  // The store itself is kept, not a selected value: submit must read auth.login after its await,
  // when a value captured at render would be out of date.
  const store = useStore<RootState>();
  // A reason left from an earlier attempt shows again when the form first shows.
  const [initial] = useState(() => outcomeOf(selectLoginError(store.getState())));
  const [email, setEmail] = useState('');
  const [secret, setSecret] = useState('');
  // Doubles as the loginType sent with the sign-in once it is no longer 'none'.
  const [mode, setMode] = useState<FormMode>('none');
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState(initial.errorText);
  const [showPassword, setShowPassword] = useState(false);
  // Holds refusals by field, apart from errorText, which is the general message at the foot of the
  // form.
  const [serverErrors, setServerErrors] = useState<LoginError>(initial.serverErrors);
  const emailRef = useRef<HTMLInputElement>(null);
  const secretRef = useRef<HTMLInputElement>(null);
  const mounted = useMountedRef();

  // Names the field to focus once the next render has put it on the page; the secret field does
  // not exist yet when the mode is changed. A ref is enough, since setting it must not cause a
  // render.
  const focusAfterRender = useRef<'email' | 'secret' | null>(null);
  // Runs after every render because it has no dependency list. Clearing the request at the end
  // makes focus move once per request and not on every keystroke.
  useEffect(() => {
    if (focusAfterRender.current === 'secret') secretRef.current?.focus();
    if (focusAfterRender.current === 'email') emailRef.current?.focus();
    focusAfterRender.current = null;
  });

  // A password refusal counts only while a secret field is open. After a pending registration, for
  // example, the mode is back at 'none' with serverErrors.password still set, and the two opening
  // buttons must stay usable.
  const valid =
    isEmailValid(email) && isSecretValid(mode, secret) && !serverErrors.email && !(mode !== 'none' && serverErrors.password);

  // Switching drops the secret, so a half-typed password never ends up in the code field, and
  // drops the server's refusals with it. errorText is left as it is; sendCode and submit clear it
  // themselves.
  const changeMode = (next: FormMode) => {
    setMode(next);
    setSecret('');
    setServerErrors({});
    focusAfterRender.current = next === 'none' ? 'email' : 'secret';
  };

  // Opens the code field before the request has finished, with `busy` holding back the login
  // button. A refusal undoes that step: back to 'none', with the reason shown and the address
  // focused for another try.
  const sendCode = () => {
    setErrorText('');
    changeMode('email');
    setBusy(true);
    authService.sendEmail(email).then(
      () => {
        if (mounted.current) setBusy(false);
      },
      (reason: unknown) => {
        // The member may have left the page while the request was running; then there is no form
        // left to update.
        if (!mounted.current) return;
        setMode('none');
        setErrorText(codeRefusalText(reason));
        setBusy(false);
        focusAfterRender.current = 'email';
      },
    );
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Repeats the buttons' conditions, because pressing Enter in the email field can submit the
    // form even in mode 'none', where no submit button is shown.
    if (mode === 'none' || !valid || busy) return;
    setErrorText('');
    // An empty secret that passed the rules is not sent; the form goes to the password field
    // instead.
    if (secret === '') {
      setMode('password');
      return;
    }
    setBusy(true);
    // The sign-in always ends by changing auth.login; a success needs nothing here, the gate leaves the page.
    await dispatch(submitLogin({ email, password: secret, loginType: mode }));
    if (!mounted.current) return;
    setBusy(false);
    // Read after the await, so this is the state the finished sign-in left behind. Without an
    // error it yields {} and '', which clears earlier refusals.
    const outcome = outcomeOf(selectLoginError(store.getState()));
    setServerErrors(outcome.serverErrors);
    // Only a pending registration gives a text here. It closes the secret field, while other
    // refusals keep it open with the message beneath it.
    if (outcome.errorText) {
      setErrorText(outcome.errorText);
      setMode('none');
    }
  };

  // A server refusal takes precedence over the local rule's message until the field is edited.
  const emailHelp = serverErrors.email ?? emailMessage(email);
  const secretHelp = serverErrors.password ?? secretMessage(mode, secret);

  return (
    <Box component="form" noValidate onSubmit={(event) => void submit(event)} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField
        label="Account Email"
        type="email"
        name="email"
        autoComplete="username"
        required
        fullWidth
        value={email}
        inputRef={emailRef}
        error={Boolean(emailHelp)}
        helperText={emailHelp}
        onChange={(event) => {
          // Blanks around a pasted address are dropped before the rules see it.
          setEmail(event.target.value.trim());
          // Drops just this field's refusal; the updater form keeps the other one.
          setServerErrors((errors) => ({ ...errors, email: undefined }));
        }}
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
      {mode === 'none' ? (
        <>
          <Button variant="contained" disabled={!valid || busy} onClick={() => changeMode('password')}>
            Login with Password
          </Button>
          <Typography sx={{ textAlign: 'center' }}>or</Typography>
          <Button variant="contained" disabled={!valid || busy} onClick={sendCode}>
            Send Login Code To Email
          </Button>
        </>
      ) : null}
      {busy ? <LinearProgress aria-label="Please wait" /> : null}
      {mode === 'email' ? (
        <>
          <TextField
            label="Login Code"
            name="code"
            autoComplete="one-time-code"
            required
            fullWidth
            value={secret}
            inputRef={secretRef}
            error={Boolean(secretHelp)}
            helperText={secretHelp}
            onChange={(event) => {
              // Trimmed, unlike the password below: a code copied as " 1234 " is stored as "1234".
              setSecret(event.target.value.trim());
              setServerErrors((errors) => ({ ...errors, password: undefined }));
            }}
          />
          <Typography variant="body2">Enter the login code sent to the email above.</Typography>
        </>
      ) : null}
      {mode === 'password' ? (
        <TextField
          label="Login Password"
          type={showPassword ? 'text' : 'password'}
          name="password"
          autoComplete="current-password"
          required
          fullWidth
          value={secret}
          inputRef={secretRef}
          error={Boolean(secretHelp)}
          helperText={secretHelp}
          onChange={(event) => {
            // Kept as typed: a password may hold blanks.
            setSecret(event.target.value);
            // Editing lifts the refusal, which also makes `valid` true again if the local rules
            // agree.
            setServerErrors((errors) => ({ ...errors, password: undefined }));
          }}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={showPassword ? 'Hide password' : 'Show password'}
                    onClick={() => setShowPassword((shown) => !shown)}
                    edge="end"
                  >
                    {showPassword ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      ) : null}
      {mode !== 'none' ? (
        <>
          <Button type="submit" variant="contained" disabled={!valid || busy}>
            Login
          </Button>
          {mode === 'email' ? (
            <Typography variant="body2">
              {`No code received? Please check your spam or add ${config.signInSender} to your contact list and start over.`}
            </Typography>
          ) : null}
          <Button variant="outlined" onClick={() => changeMode('none')}>
            Start Over
          </Button>
        </>
      ) : null}
      {errorText ? (
        <Typography role="alert" color="error" sx={{ whiteSpace: 'pre-wrap' }}>
          {errorText}
        </Typography>
      ) : null}
      <LoginFormLinks showRegister={mode === 'none'} />
    </Box>
  );
}
