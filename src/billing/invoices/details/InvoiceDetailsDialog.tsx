/**
 * One entry of a billing history in full, with the actions on it: paying it
 * now and, for administrators, refunding, voiding, marking it uncollectible,
 * deleting a draft and marking it paid elsewhere. The entry itself is never
 * changed here; after an action the opener reloads and the dialog goes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { ConfirmDialog } from '../../../app/shared/ConfirmDialog';
import { currencySymbol } from '../../../app/shared/money';
import { useMountedRef } from '../../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { resultErrorText } from '../../../services/apiClient';
import { invoiceService } from '../../invoiceService';
import type { StripeInvoice } from '../../types';
import { personName } from '../invoiceRules';
import { InvoiceDetailsBody } from './InvoiceDetailsBody';
import { MarkPaidDialog } from './MarkPaidDialog';
import { RefundArea } from './RefundArea';
import { ACTION_TEXTS, DETAILS_TEXTS, offeredActions, offersRefund, openablePage, subscriptionDraftRefusal, type InvoiceAction } from './invoiceActions';
import { readable, readableButtonSx } from '../invoiceColours';

/**
 * Presents one selected invoice in a modal dialog and carries out the actions chosen there. Paying
 * starts straight from its button, while the other actions wait for an answer in ConfirmDialog or
 * MarkPaidDialog; all of them then go through run, which lets call pick the invoiceService
 * request. The busy flag is shared by the whole dialog, so a running request blocks closing and
 * further actions. Success reloads the opener's data and clears the selection, after which the
 * component renders nothing; an ordinary failure shows a message and leaves the details open.
 */
export interface InvoiceDetailsDialogProps {
  selectedInvoice: (StripeInvoice & { amount?: number }) | null | false | undefined;
  setSelectedInvoice: (invoice: null | false) => void;
  refreshData: () => void;
}

/**
 * What ConfirmDialog is asking about, or null when it is closed. Paying asks nothing and marking
 * paid has a dialog of its own, so both are excluded; a new action that needs a plain question
 * belongs in this type.
 */
type Asking = Exclude<InvoiceAction, 'pay' | 'markPaid'> | 'refund' | null;

/**
 * Opens a page in a new tab that gets no handle on this window. An address that openablePage turns
 * down, such as an empty or malformed one, makes the click do nothing.
 */
function openPage(url: string | null | undefined) {
  const page = openablePage(url);
  if (page) window.open(page, '_blank', 'noopener,noreferrer');
}

export function InvoiceDetailsDialog({ selectedInvoice, setSelectedInvoice, refreshData }: InvoiceDetailsDialogProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const titleId = useId();
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down('sm'));
  const user = useAppSelector((state) => state.auth.user);
  const admin = user.role.includes('admin');
  const gymId = user.activeGym?.id ?? 0;
  const gymCurrency = user.activeGym?.currency ?? 'usd';
  // True from the start of a request until its reply or failure.
  const [busy, setBusy] = useState(false);
  // Held as the typed text: RefundArea checks it against the limit, and the refund request sends
  // it as it stands.
  const [refundAmount, setRefundAmount] = useState('');
  const [memo, setMemo] = useState('');
  const [asking, setAsking] = useState<Asking>(null);
  const [markingPaid, setMarkingPaid] = useState(false);

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order whether or not an invoice is selected.
  if (!selectedInvoice) return null;
  // The constant keeps the narrowed, non-empty type inside the callbacks below.
  const invoice = selectedInvoice;
  const close = () => setSelectedInvoice(false);

  // Takes one action from request to outcome. A failure can arrive in two ways, as an error text
  // read from the reply or as a thrown error, and both end in an error message.
  const run = async (action: InvoiceAction | 'refund', success: string) => {
    setBusy(true);
    try {
      const result = await call(action);
      // The component may have been unmounted during the wait; then the reply is dropped with no
      // message, reload or state change.
      if (!mounted.current) return;
      setBusy(false);
      const failure = resultErrorText(result);
      if (failure && action === 'delete') {
        // Only a refusal inside the reply is the server's answer about this draft.
        const instead = result.error ? null : subscriptionDraftRefusal(failure);
        // Asking again cannot help with a subscription's draft, so this refusal ends like a
        // success, with reload and close, but shows the error text with the advice to void.
        if (instead !== null) {
          dispatch(showMessage(instead, 'error'));
          refreshData();
          setAsking(null);
          close();
          return;
        }
      }
      // The asking state is left alone here, so an open confirmation stays up and the user can try
      // again or cancel.
      if (failure) {
        dispatch(showMessage(failure, 'error'));
        return;
      }
      dispatch(showMessage(success, 'success'));
      refreshData();
      setAsking(null);
      close();
    } catch (problem) {
      // Reached when the request rejects; a thrown value that is not an Error is shown as its
      // string form.
      if (!mounted.current) return;
      setBusy(false);
      dispatch(showMessage(problem instanceof Error ? problem.message : String(problem), 'error'));
    }
  };

  // Starts the request and returns its promise without handling errors, which is left to run.
  // Being a constant declared after run is no problem, since run is first called from a click,
  // once this render has finished.
  const call = (action: InvoiceAction | 'refund') => {
    switch (action) {
      case 'pay': return invoiceService.payInvoice(gymId, invoice);
      case 'uncollectible': return invoiceService.markUncollectibleInvoice(gymId, invoice);
      case 'void': return invoiceService.voidInvoice(gymId, invoice);
      case 'delete': return invoiceService.deleteInvoice(gymId, invoice);
      // The memo travels as the description of a copy, so the selected invoice keeps its own. A
      // blank memo is sent as null.
      case 'markPaid': return invoiceService.markPaidOutOfStripe(gymId, { ...invoice, description: memo === '' ? null : memo });
      case 'refund': return invoiceService.refundInvoice(gymId, { id: String(invoice.id), amountToRefund: refundAmount });
    }
  };

  // Sends a pressed button down its route: pay runs now, markPaid opens its memo dialog, the rest
  // open the confirmation.
  const press = (action: InvoiceAction) => {
    if (action === 'pay') void run('pay', ACTION_TEXTS.pay.success);
    else if (action === 'markPaid') setMarkingPaid(true);
    else setAsking(action);
  };

  // The list is empty while busy, so the action buttons disappear during a request instead of
  // being greyed out.
  const actions = offeredActions(invoice, { admin, busy });
  // A charge can be a bare id, which has no receipt. The optional chaining is needed because
  // typeof null is also 'object'.
  const receipt = typeof invoice.charge === 'object' ? invoice.charge?.receipt_url : null;
  // The refund question is built here because it names the amount; the others are fixed texts.
  // With nothing being asked it is empty.
  const question = asking === 'refund'
    ? `Please confirm that you want to refund this invoice ${currencySymbol(gymCurrency)} ${refundAmount}. There is no undo.`
    : asking ? ACTION_TEXTS[asking].question : '';

  return (
    <Dialog open onClose={busy ? undefined : close} fullWidth maxWidth="sm" fullScreen={fullScreen} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Invoice Details</DialogTitle>
      <DialogContent sx={{ position: 'relative' }}>
        {busy ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'rgba(255,255,255,0.6)', zIndex: 1 }}>
            <CircularProgress aria-label="Working on the invoice" />
          </Box>
        ) : null}
        <InvoiceDetailsBody invoice={invoice} viewerName={personName(user.data)} />
        {offersRefund(invoice, admin) ? (
          <>
            <Divider sx={{ my: 1 }} />
            <RefundArea invoice={invoice} gymCurrency={gymCurrency} amount={refundAmount} setAmount={setRefundAmount} busy={busy} onRefund={() => setAsking('refund')} />
          </>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        {invoice.hosted_invoice_url ? <Button variant="outlined" onClick={() => openPage(invoice.hosted_invoice_url)}>Online Invoice</Button> : null}
        {receipt ? <Button variant="outlined" onClick={() => openPage(receipt)}>Online Receipt</Button> : null}
        {actions.map((action) => (
          <Button key={action} variant={action === 'pay' ? 'contained' : 'outlined'} color={action === 'pay' ? 'primary' : 'error'}
            sx={action === 'pay' ? { bgcolor: 'primary.dark' } : readableButtonSx('error')} onClick={() => press(action)}>
            {ACTION_TEXTS[action].button}
          </Button>
        ))}
        <Button onClick={close} disabled={busy} sx={{ color: readable('primary') }}>Close</Button>
      </DialogActions>
      <ConfirmDialog open={asking !== null} message={question} working={busy}
        confirm={() => {
          // The asking state is not cleared before the request, so the confirmation stays open and
          // shows its working state until run settles it.
          if (asking === 'refund') void run('refund', DETAILS_TEXTS.refunded);
          else if (asking) void run(asking, ACTION_TEXTS[asking].success);
        }}
        cancel={() => setAsking(null)} />
      <MarkPaidDialog open={markingPaid} draft={invoice.status === 'draft'} memo={memo} setMemo={setMemo}
        cancel={() => setMarkingPaid(false)}
        markPaid={() => {
          // Closed before the request starts, since this dialog has no working state. The memo
          // lives in the details dialog, so it is still there if the request fails and the user
          // opens the question again.
          setMarkingPaid(false);
          void run('markPaid', ACTION_TEXTS.markPaid.success);
        }} />
    </Dialog>
  );
}
