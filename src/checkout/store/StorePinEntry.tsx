/**
 * The store PIN as the purchase dialogs ask for it, and the button that has
 * the PIN mailed. The typed PIN lives only in the dialog that shows this: it
 * is masked, never offered to autofill, never stored and never logged.
 */
import { Button, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { memberService } from '../../services/memberService';
import { PIN_LENGTH, type PinCheck } from './storeBuyer';

/**
 * The 4 is written out here, so this text has to change together with PIN_LENGTH.
 */
export const PIN_LABEL = 'Store PIN Code (4 characters)';
/**
 * Shown only when the server has answered that the PIN does not match, not while it is being typed
 * or when the check itself failed.
 */
export const WRONG_PIN_TEXT = 'Incorrect code. You can request your code via email below or ask your gym admin to reset this for you.';

/** Props that keep a PIN field out of password managers and autofill. */
const noAutofill = {
  autoComplete: 'off',
  'data-lpignore': 'true',
  'data-1p-ignore': 'true',
  'data-form-type': 'other',
  maxLength: PIN_LENGTH,
  spellCheck: false,
} as const;

/**
 * A controlled field shared by the setup dialog and the purchase dialogs; the caller holds the
 * text. The handler cuts the value to PIN_LENGTH itself, so "12345" reaches the caller as "1234"
 * even if the input's own maxLength did not apply.
 */
export function PinField({ value, onChange, id }: { value: string; onChange: (pin: string) => void; id: string }) {
  return (
    <TextField
      id={id}
      label={PIN_LABEL}
      value={value}
      type="password"
      onChange={(event) => onChange(event.target.value.slice(0, PIN_LENGTH))}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: noAutofill }}
      fullWidth
    />
  );
}

/**
 * Keeps its own busy state, apart from the purchase, so asking for the mail does not disable the
 * dialog around it.
 */
export function ForgotPinButton() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const ask = async () => {
    setBusy(true);
    try {
      const result = await memberService.requestPinEmail();
      // The service can report a failure in its result or by throwing. This line handles the first
      // kind and the catch block the second, and both end in an error message.
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result) || 'The PIN could not be sent', 'error'));
      else dispatch(showMessage('Pin has been sent to email', 'success'));
    } catch (failure) {
      dispatch(showMessage(failure instanceof Error ? failure.message : 'The PIN could not be sent', 'error'));
    } finally {
      setBusy(false);
    }
  };
  // The spinner takes the button's place while the request runs, so a second mail cannot be asked
  // for by clicking again.
  if (busy) return <CircularProgress size={24} aria-label="Sending your PIN" />;
  return <Button variant="outlined" size="small" onClick={() => void ask()}>Forgot My Pin</Button>;
}

/**
 * Holds neither the PIN nor the check, because the dialog needs both to enable and send its
 * purchase. While matches is null no error is shown: "123" stays silent, and a refused "1234"
 * brings up the wrong-PIN text until a character changes. The idPrefix keeps field ids distinct
 * between dialogs, as in "store-cart-pin".
 */
export function StorePinEntry({ pin, setPin, check, idPrefix }: { pin: string; setPin: (pin: string) => void; check: PinCheck; idPrefix: string }) {
  return (
    <Stack spacing={1.5} sx={{ mt: 2 }}>
      <Typography>Please enter your store PIN code</Typography>
      <PinField id={`${idPrefix}-pin`} value={pin} onChange={setPin} />
      {check.matches === false ? <Typography role="alert" sx={{ color: 'error.main' }}>{WRONG_PIN_TEXT}</Typography> : null}
      {check.failure ? <Typography role="alert" sx={{ color: 'error.main' }}>{`The PIN could not be checked: ${check.failure}`}</Typography> : null}
      <div><ForgotPinButton /></div>
    </Stack>
  );
}
