/** The first visit's dialog: the member makes a 4-character store PIN. Only its buttons close it. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { refreshUser } from '../../app/auth/userActions';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { memberService } from '../../services/memberService';
import { PIN_LENGTH, type StoreBuyer } from './storeBuyer';
import { PinField } from './StorePinEntry';
import { RESERVED_PIN } from './storeRules';

/**
 * The dialog keeps no closing state of its own. ProductsStorePage derives open from the buyer's
 * storeCode, so after a save it goes away only once the refreshed user record carries a
 * 4-character code. Cancel leaves the store for the home route instead of closing the dialog in
 * place.
 */
export function PinSetupDialog({ open, buyer }: { open: boolean; buyer: StoreBuyer }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  // The second field appears once the first holds a full, permitted PIN: "12" shows nothing more,
  // "9999" shows the warning instead, and "1234" asks for the confirmation.
  const asksConfirmation = pin.length === PIN_LENGTH && pin !== RESERVED_PIN;

  const save = async () => {
    // This guard can be reached although the reserved PIN hides the second field, because the
    // hidden field keeps its text. With "1234" and "9999" typed, changing the first to "9999"
    // makes both equal and enables the button.
    if (confirmation === RESERVED_PIN) {
      dispatch(showMessage('You cannot use 9999 as a store pin', 'error'));
      return;
    }
    setSaving(true);
    // Sending the confirmation is the same as sending the PIN, as the button stays disabled until
    // the two are equal and 4 characters long.
    const result = await memberService.postUserStoreCode(buyer.memberId, buyer.gymId, confirmation);
    setSaving(false);
    // Only an explicit success of true counts as saved; a result without data, or with any other
    // value there, is reported as an error and leaves the typed text for another try.
    if (result.data && (result.data as { success?: boolean }).success === true) {
      // The refresh is not awaited, so the success message appears at once while the dialog may
      // still be open for a moment.
      void dispatch(refreshUser());
      dispatch(showMessage('Pin updated', 'success'));
    } else dispatch(showMessage('Error updating pin', 'error'));
  };

  return (
    <Dialog open={open} aria-labelledby="store-pin-setup-title">
      <DialogTitle id="store-pin-setup-title">Store PIN</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <Typography>Please create a 4-character passcode for the Store.</Typography>
          <PinField id="store-pin-new" value={pin} onChange={setPin} />
          {pin === RESERVED_PIN ? <Typography role="alert" sx={{ color: 'error.main' }}>Please use another pin</Typography> : null}
          {asksConfirmation ? (
            <>
              <Typography>Please re-confirm your code</Typography>
              <PinField id="store-pin-confirm" value={confirmation} onChange={setConfirmation} />
            </>
          ) : null}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void navigate('/')}>Cancel</Button>
        <Button variant="contained" disabled={saving || pin !== confirmation || confirmation.length !== PIN_LENGTH} onClick={() => void save()}>
          Save Pin
        </Button>
      </DialogActions>
    </Dialog>
  );
}
