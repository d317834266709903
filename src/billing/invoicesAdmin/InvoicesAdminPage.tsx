/*
 * Loads the active gym's invoices into a table, from which a row or its icon opens the details
 * dialog and a button opens the creation dialog. The first load and a later reload both hand their
 * reply to one settle function, so the loading flag, the error message and the list change alike
 * on either path. Both dialogs receive reload as their refresh callback, which closes them and
 * puts the spinner up until the reply arrives. The cell texts and refund amounts come from
 * gymInvoiceRows, which leaves mostly layout and dialog state here.
 */
import AddIcon from '@mui/icons-material/Add';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { selectActiveGym } from '../../app/auth/userSlice';
import { config } from '../../app/config';
import { PageLayout } from '../../app/page/PageLayout';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import type { StripeInvoice } from '../types';
import { invoiceBadge } from '../invoiceRecords';
import { CreateInvoiceDialog } from '../invoices/CreateInvoiceDialog';
import { InvoiceBadge } from '../invoices/InvoiceBadge';
import { InvoiceDetailsDialog } from '../invoices/InvoiceDetailsDialog';
import { readableRed } from '../invoices/invoiceColours';
import { amountText, createdText, invoiceLabel, refundAmounts } from './gymInvoiceRows';


/**
 * Nobody waits for the browser: `void` drops the promise and the empty catch swallows a rejection,
 * so a page that fails to open raises no unhandled rejection and shows no message.
 */
const open = (url: string) => void inAppBrowser().open(url).catch(() => undefined);

function InvoicesAdminContent() {
  const dispatch = useAppDispatch();
  // Undefined while no gym is active. The load effect and reload both return early then, so no
  // request goes out without a gym id.
  const gymId = useAppSelector(selectActiveGym)?.id;
  // Starts true so that the spinner is already there on the first render, before the effect has
  // sent its request.
  const [loading, setLoading] = useState(true);
  const [invoices, setInvoices] = useState<StripeInvoice[]>([]);
  // Holds the invoice object of the clicked row, not its id, so it belongs to the list that was on
  // screen at the time. Null means that no invoice is chosen.
  const [selected, setSelected] = useState<StripeInvoice | null>(null);
  const [creating, setCreating] = useState(false);

  // The load effect lists settle among its dependencies, so its identity has to stay the same
  // between renders. Without useCallback each render would make a new function, run the effect
  // again and send another request.
  const settle = useCallback((result: Awaited<ReturnType<typeof gymService.getGymInvoices>>) => {
    setLoading(false);
    // There are two places for a failure: the request itself, or an `error` text inside the data
    // of a request that went through. The second is read only when the first is ruled out. An
    // empty or non-string inner error does not count, and the reply is then taken as a list.
    const inner = !isFailedResult(result) ? result.data?.error : undefined;
    // A failure keeps the list that was shown.
    if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result) || 'The invoices could not be loaded.', 'error'));
    else if (typeof inner === 'string' && inner) dispatch(showMessage(inner, 'error'));
    else setInvoices(Array.isArray(result.data?.invoices) ? result.data.invoices : []);
  }, [dispatch]);

  // Runs on mount and again when the active gym changes.
  useEffect(() => {
    if (gymId === undefined) return;
    let live = true;
    // The first load passes an empty text; the server ignores it.
    void gymService.getGymInvoices(gymId, '').then((result) => live && settle(result));
    // Turns `live` off for this run, so a late reply for the former gym, or one that arrives after
    // the page has closed, never reaches settle and cannot replace the list of the gym now active.
    return () => {
      live = false;
    };
  }, [gymId, settle]);
  // Both dialogs are reset together with the loading flag. The chosen invoice comes from the old
  // list, and a dialog left marked as open would come back once the spinner goes. If the request
  // fails, settle leaves `invoices` alone and the earlier rows show again.
  const reload = () => {
    if (gymId === undefined) return;
    setLoading(true);
    setSelected(null);
    setCreating(false);
    void gymService.getGymInvoices(gymId).then(settle);
  };

  // This return replaces the whole content, dialogs included, so they unmount on every reload and
  // lose whatever state they keep themselves. Only the state declared above survives.
  if (loading) {
    return <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}><CircularProgress aria-label="Loading the invoices" /></Box>;
  }
  return (
    <Box sx={{ p: { xs: 1, sm: 2 } }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', mb: 2 }}>
        <Button variant="outlined" startIcon={<AddIcon />} onClick={() => setCreating(true)}>Create an Invoice</Button>
        <Box sx={{ ml: 'auto', display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Button variant="outlined" onClick={() => open(config.paymentInvoicesUrl)}>Go to My Invoices on Stripe</Button>
          <Button variant="outlined" onClick={() => open(config.invoicingDocsUrl)}>Learn about Invoices</Button>
        </Box>
      </Box>
      {invoices.length > 0 ? (
        <>
          <Typography sx={{ mb: 2 }}>Your last 100 invoices are shown here...to go back further please go to Stripe using the link above</Typography>
          <TableContainer component={Paper} variant="outlined">
            <Table aria-label="Invoices">
              <TableHead>
                <TableRow>
                  {['Created', 'Description/Status', 'Customer', 'Due', 'Paid', 'Details'].map((name) => <TableCell key={name} sx={{ fontWeight: 700 }}>{name}</TableCell>)}
                </TableRow>
              </TableHead>
              <TableBody>
                {invoices.map((invoice, index) => {
                  // Read once per row because both the length test and the list below need it. An
                  // empty array hides the red block. With refunds of 1500 and 1000 in usd, the
                  // cell shows ($15.00) and ($10.00) under the paid amount.
                  const refunds = refundAmounts(invoice);
                  // A row without an id uses its position as its key. The icon button stops its
                  // click from bubbling, because the row has a click handler of its own that would
                  // run a second time for the same invoice.
                  return (
                    <TableRow key={invoice.id ?? index} hover onClick={() => setSelected(invoice)} sx={{ cursor: 'pointer' }}>
                      <TableCell>{createdText(invoice)}</TableCell>
                      <TableCell>
                        <Typography variant="body2">{invoiceLabel(invoice)}</Typography>
                        <Box sx={{ mt: 0.5 }}><InvoiceBadge {...invoiceBadge(typeof invoice.status === 'string' ? invoice.status : '')} /></Box>
                        {(invoice.custom_fields ?? []).map((field, at) => <Typography key={at} variant="body2">Note: {field?.value ?? ''}</Typography>)}
                      </TableCell>
                      <TableCell>
                        <Typography variant="body2">{invoice.customer_name ?? ''}</Typography>
                        <Typography variant="body2">{invoice.customer_email ?? ''}</Typography>
                      </TableCell>
                      <TableCell>{amountText(invoice.currency, invoice.amount_due)}</TableCell>
                      <TableCell>
                        {amountText(invoice.currency, invoice.amount_paid)}
                        {refunds.length > 0 ? (
                          <Box sx={{ color: readableRed }}>
                            <Typography variant="body2">Refund(s)</Typography>
                            {refunds.map((amount, at) => <Typography key={at} variant="body2">({amountText(invoice.currency, amount)})</Typography>)}
                          </Box>
                        ) : null}
                      </TableCell>
                      <TableCell>
                        <IconButton aria-label={`Details of ${invoice.id ?? 'the invoice'}`} onClick={(event) => { event.stopPropagation(); setSelected(invoice); }}>
                          <ReceiptLongIcon />
                        </IconButton>
                      </TableCell>
                    </TableRow>
                  );
                })}
              </TableBody>
            </Table>
          </TableContainer>
        </>
      ) : null}
      <InvoiceDetailsDialog selectedInvoice={selected} setSelectedInvoice={() => setSelected(null)} refreshData={reload} />
      <CreateInvoiceDialog open={creating} close={() => setCreating(false)} refreshData={reload} customer={null} />
    </Box>
  );
}

/** The gym's last 100 invoices on the payment service, the way into their details and into a new invoice. */
export default function InvoicesAdminPage() {
  // Holds no state itself. The invoices are requested once the layout has mounted the content
  // element passed to it.
  return <PageLayout header="INVOICES" content={<InvoicesAdminContent />} />;
}
