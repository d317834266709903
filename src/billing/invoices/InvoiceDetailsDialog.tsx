/**
 * Stands in for the invoice details dialog until the billing screens build
 * it: it opens while `selectedInvoice` is set and names the invoice, so the
 * screens that open it work end to end.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import PlaceholderPage from '../../app/pages/PlaceholderPage';
import type { StripeInvoice } from '../types';

export interface InvoiceDetailsDialogProps {
  selectedInvoice: (StripeInvoice & { amount?: number }) | null | false | undefined;
  setSelectedInvoice: (invoice: null | false) => void;
  refreshData: () => void;
}

export function InvoiceDetailsDialog({ selectedInvoice, setSelectedInvoice }: InvoiceDetailsDialogProps) {
  const close = () => setSelectedInvoice(false);
  return (
    <Dialog open={Boolean(selectedInvoice)} onClose={close} fullWidth maxWidth="sm" aria-labelledby="invoice-details-title">
      <DialogTitle id="invoice-details-title">Invoice Details</DialogTitle>
      <DialogContent>
        <PlaceholderPage name="InvoiceDetailsDialog" />
        {selectedInvoice ? <span data-testid="invoice-details-of" data-invoice={selectedInvoice.id ?? ''} data-charge={typeof selectedInvoice.charge === 'string' ? selectedInvoice.charge : ''} /> : null}
      </DialogContent>
      <DialogActions><Button onClick={close}>Close</Button></DialogActions>
    </Dialog>
  );
}
