/** The question before an invoice is marked paid outside the payment service; a draft may carry a memo. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';
import { ACTION_TEXTS, DETAILS_TEXTS } from './invoiceActions';
import { readable } from '../invoiceColours';

/**
 * Asks for confirmation before an invoice is recorded as paid elsewhere, and holds no state of its
 * own. The memo text belongs to the opener, which receives each keystroke through setMemo and gets
 * the decision through markPaid or cancel. Closing the dialog is also the opener's task, by
 * turning open to false.
 */
export interface MarkPaidDialogProps {
  open: boolean;
  draft: boolean;
  memo: string;
  setMemo: (memo: string) => void;
  markPaid: () => void;
  cancel: () => void;
}

/**
 * The memo field appears for drafts only; for an open invoice the question stands alone.
 * Dismissing the dialog by Escape or a click outside counts as cancel.
 */
export function MarkPaidDialog({ open, draft, memo, setMemo, markPaid, cancel }: MarkPaidDialogProps) {
  // Ties the dialog's accessible name to the question text, as there is no title element.
  const questionId = useId();
  return (
    <Dialog open={open} onClose={cancel} aria-labelledby={questionId} fullWidth maxWidth="sm">
      <DialogContent>
        <DialogContentText id={questionId}>{ACTION_TEXTS.markPaid.question}</DialogContentText>
        {draft ? (
          <>
            <DialogContentText sx={{ mt: 2 }}>{DETAILS_TEXTS.memoHint}</DialogContentText>
            <TextField label="Enter Memo:" fullWidth value={memo} onChange={(event) => setMemo(event.target.value)} sx={{ mt: 1 }} />
          </>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={markPaid} sx={strongButtonSx}>Mark Paid</Button>
        <Button onClick={cancel} sx={{ color: readable('primary') }}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
