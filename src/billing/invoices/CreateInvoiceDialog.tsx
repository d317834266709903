/**
 * Stands in for the dialog that creates an invoice until the billing screens
 * build it; it carries the customer it was opened for.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import PlaceholderPage from '../../app/pages/PlaceholderPage';
import type { GymLead } from '../../members/types';

export interface CreateInvoiceDialogProps {
  open: boolean;
  close: () => void;
  refreshData: () => void;
  /** The lead to bill; none lets the dialog choose. */
  customer?: Pick<GymLead, 'id' | 'firstName' | 'lastName' | 'emailAddress' | 'stripeCustomerId'> | null;
}

export function CreateInvoiceDialog({ open, close, customer }: CreateInvoiceDialogProps) {
  return (
    <Dialog open={open} onClose={close} fullWidth maxWidth="sm" aria-labelledby="create-invoice-title">
      <DialogTitle id="create-invoice-title">Create New Invoice</DialogTitle>
      <DialogContent>
        <PlaceholderPage name="CreateInvoiceDialog" />
        {customer ? <span data-testid="create-invoice-for" data-customer={customer.stripeCustomerId ?? ''} data-lead={customer.id} /> : null}
      </DialogContent>
      <DialogActions><Button onClick={close}>Close</Button></DialogActions>
    </Dialog>
  );
}
