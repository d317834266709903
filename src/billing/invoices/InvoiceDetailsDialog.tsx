/**
 * The invoice details, fetched the first time an entry is opened: every
 * opener (the invoice lists, the lead panel, the reports) imports this entry
 * and the dialog's code stays out of their chunks until it is needed.
 */
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import type { InvoiceDetailsDialogProps } from './details/InvoiceDetailsDialog';

export type { InvoiceDetailsDialogProps } from './details/InvoiceDetailsDialog';

function frame(content: ReactNode, { setSelectedInvoice }: InvoiceDetailsDialogProps): ReactNode {
  return (
    <Dialog open onClose={() => setSelectedInvoice(false)} fullWidth maxWidth="sm" aria-label="Invoice Details">
      {content}
    </Dialog>
  );
}

const InvoiceDetailsPart = onDemand(() => import('./details/InvoiceDetailsDialog'), (module) => module.InvoiceDetailsDialog, {
  label: 'Loading the invoice details',
  minHeight: 160,
  frame,
});

export function InvoiceDetailsDialog(props: InvoiceDetailsDialogProps) {
  return props.selectedInvoice ? <InvoiceDetailsPart {...props} /> : null;
}
