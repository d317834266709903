/**
 * The credit balance of a member's payment-service customer with the notes
 * of earlier adjustments; administrators credit or debit it with a note.
 * A negative balance is credit that lowers the next invoice.
 */
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { selectActiveGym, selectUserRole } from '../../app/auth/userSlice';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { formatMoney } from '../../app/shared/money';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { resultErrorText } from '../../services/apiClient';
import { useStripeCustomer } from '../contact/useStripeCustomer';
import type { MemberCreditsPanelProps } from '../panels/types';
import { CreditAdjustmentDialog, type AdjustmentValues } from './CreditAdjustmentDialog';
import { adjustmentOf, balanceMeaning, balanceNotes, typedMinorUnits } from './creditRules';

export const LINKED_CREDITS_TEXT = 'This information is from a linked Billing connection and cannot be edited here.';
export const ADMINS_ONLY_TEXT = 'Only admins can adjust credit balance.';
export const NO_CUSTOMER_CREDITS_TEXT = 'Save the billing information first: the balance belongs to the customer it creates.';

/**
 * The customer held by useStripeCustomer drives everything drawn here: balance, customerId and
 * notes are worked out from it on each render. A successful apply puts the reply back through
 * setCustomer, so the new balance and its notes appear without another load. The dialog only edits
 * `values` and calls back; the request is made here.
 */
export function MemberCreditsPanel({ user }: MemberCreditsPanelProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const roles = useAppSelector(selectUserRole);
  const currency = useAppSelector(selectActiveGym)?.currency;
  const isAdmin = roles.includes('admin');
  const [busy, setBusy] = useState(false);
  const { loading, customer, setCustomer } = useStripeCustomer(user, 'The credit balance could not be loaded.');
  const [open, setOpen] = useState(false);
  // The form state lives here and not in the dialog, because the dialog is unmounted whenever
  // `open` is false. The amount stays the text that was typed and is parsed only when it is
  // applied.
  const [values, setValues] = useState<AdjustmentValues>({ amount: '0', type: 'Credit', note: '' });
  const gymId = user.gym.id;
  const linked = Boolean(user.linkedBilling);

  // Also handed to the dialog, so both show amounts in the gym's currency and the same style.
  const money = (minorUnits: number) => formatMoney(minorUnits, currency, { signAfterSymbol: true });
  // A missing customer or a balance that is not a number counts as 0, for which balanceMeaning
  // gives null and no explaining sentence is drawn.
  const balance = typeof customer?.balance === 'number' ? customer.balance : 0;
  // A member without a customer has no balance to move: an adjustment would name no customer.
  const customerId = typeof customer?.id === 'string' && customer.id !== '' ? customer.id : null;

  // Turns the typed text into a signed change and posts it: '12.50' becomes 1250 minor units, sent
  // as -1250 for a credit and 1250 for a debit.
  const apply = async () => {
    const minor = typedMinorUnits(values.amount);
    // Blank or unreadable text arrives as null and stops here without a message. A negative amount
    // is refused because the type alone carries the sign: -5 as a credit would come out as +500, a
    // debit. Zero passes, so a note can be sent with an adjustment of 0.
    if (!customerId || linked || minor === null || minor < 0) return;
    // While this is set, the backdrop lies one layer above the modal dialog and canApply is false,
    // which keeps a second click from posting the same adjustment again.
    setBusy(true);
    const note = values.note;
    // Note is left out of the request altogether when the text is empty, not sent as an empty
    // string.
    const result = await gymService.postStripeCustomerBalance(gymId, {
      CustomerId: customerId, Adjustment: adjustmentOf(minor, values.type), ...(note !== '' ? { Note: note } : {}),
    });
    // The panel may have been closed during the request. Everything below is then skipped, the
    // success or error message included.
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    // A failure leaves the dialog open with the amount, type and note as typed, so the user can
    // try again; only the busy state is lifted.
    if (failure) {
      dispatch(showMessage(failure, 'error'));
    } else {
      dispatch(showMessage('New balance saved', 'success'));
      setOpen(false);
      // Without an object in the reply, the customer already held stays on display.
      if (result.data && typeof result.data === 'object') setCustomer(result.data);
      // The amount goes back to zero so that the next opening does not offer the same adjustment
      // again. The type is kept, and the note is emptied when the dialog is next opened.
      setValues((held) => ({ ...held, amount: '0' }));
    }
    setBusy(false);
  };

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (loading) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160 }}>
        <CircularProgress aria-label="Loading credit balance" />
      </Box>
    );
  }

  const meaning = balanceMeaning(balance, 'Balance');
  // Without metadata this is an empty array, and the heading stands above an empty list.
  const notes = balanceNotes(customer?.metadata as Record<string, unknown> | undefined);
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Backdrop open={busy} sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}>
        <CircularProgress aria-label="Saving the new balance" />
      </Backdrop>
      {linked ? <Typography color="error">{LINKED_CREDITS_TEXT}</Typography> : null}
      {customer ? (
        <>
          <Typography variant="h6" component="p">Current Credit Balance: {money(balance)}</Typography>
          {meaning ? <Typography>{meaning}</Typography> : null}
          <Typography sx={{ fontWeight: 'bold', mt: 1 }}>Balance Notes:</Typography>
          <Box component="ul" aria-label="Balance Notes" sx={{ m: 0, pl: 3 }}>
            {notes.map((note, index) => <li key={`${index}-${note}`}>{note}</li>)}
          </Box>
          {!isAdmin ? <Typography color="error">{ADMINS_ONLY_TEXT}</Typography> : null}
          {!customerId ? <Typography color="text.secondary">{NO_CUSTOMER_CREDITS_TEXT}</Typography> : null}
          <Box>
            <Button
              variant="contained"
              sx={strongButtonSx}
              disabled={linked || !isAdmin || !customerId}
              onClick={() => {
                // Only the note starts afresh. An amount or type left behind by closing the dialog
                // without applying is offered again.
                setValues((held) => ({ ...held, note: '' }));
                setOpen(true);
              }}
            >
              Adjust Balance
            </Button>
          </Box>
          {open ? (
            <CreditAdjustmentDialog
              open={open}
              balance={balance}
              values={values}
              onValues={setValues}
              canApply={!linked && customerId !== null && !busy}
              money={money}
              onApply={() => void apply()}
              onClose={() => setOpen(false)}
            />
          ) : null}
        </>
      ) : null}
    </Box>
  );
}

export default MemberCreditsPanel;
