/**
 * The create-invoice dialog, fetched the first time it opens: its openers
 * (the invoice lists, the lead panel, the members' store) import this entry
 * and the form's code stays out of their chunks until it is needed.
 */
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import type { CreateInvoiceDialogProps } from './create/CreateInvoiceDialog';

export type { CreateInvoiceDialogProps } from './create/CreateInvoiceDialog';

function frame(content: ReactNode, { close }: CreateInvoiceDialogProps): ReactNode {
  return (
    <Dialog open onClose={close} fullWidth maxWidth="md" aria-label="Create an Invoice">
      {content}
    </Dialog>
  );
}

const CreateInvoicePart = onDemand(() => import('./create/CreateInvoiceDialog'), (module) => module.CreateInvoiceDialog, {
  label: 'Loading the invoice form',
  minHeight: 200,
  frame,
});

export function CreateInvoiceDialog(props: CreateInvoiceDialogProps) {
  return props.open ? <CreateInvoicePart {...props} /> : null;
}
