/**
 * A lead's invoices and checkout sessions, with the upcoming invoice first;
 * a row opens the invoice's details. Administrators can bill the lead.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { formatMoney } from '../../app/shared/money';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { CreateInvoiceDialog } from '../../billing/invoices/CreateInvoiceDialog';
import { InvoiceDetailsDialog } from '../../billing/invoices/InvoiceDetailsDialog';
import { invoiceDescription, refundsOf } from '../../billing/invoices/invoiceRules';
import { InvoiceSection, InvoiceTableHead } from '../../billing/invoices/invoiceTableParts';
import { invoiceBadge, sessionBadge, sessionEntry, type BadgeColour } from '../../billing/invoiceRecords';
import { subscriptionService } from '../../billing/subscriptionService';
import type { InvoicesReply, StripeCheckoutSession, StripeInvoice } from '../../billing/types';
import { resultErrorText } from '../../services/apiClient';
import type { GymLead } from '../types';
import { secondsDay } from './leadPanelRules';

/**
 * The record type demands an entry for each badge colour, so a colour added to the type does not
 * compile until it is styled here. The empty entry keeps the chip's default look.
 */
const BADGE_SX: Record<BadgeColour, object> = {
  orange: { bgcolor: '#ffe0b2', color: '#4e2600' },
  green: { bgcolor: '#c8e6c9', color: '#1b3d1d' },
  red: { bgcolor: '#ffcdd2', color: '#5f0f0f' },
  plain: {},
};

/**
 * The colour's name is also written to `data-colour`, which is what the tests read instead of
 * computed styles.
 */
function Badge({ label, colour }: { label: string; colour: BadgeColour }) {
  return <Chip size="small" label={label} data-colour={colour} sx={{ fontWeight: 600, ...BADGE_SX[colour] }} />;
}


export function LeadInvoicesPanel({ gymLead, openAccordion = false }: { gymLead: GymLead; openAccordion?: boolean }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  // Used for checkout sessions only: an invoice names its own currency, while session amounts are
  // formatted in the active gym's, or in dollars when none is set.
  const currency = useAppSelector((state) => state.auth.user.activeGym?.currency ?? 'usd');
  const admin = useAppSelector((state) => state.auth.user.role.includes('admin'));
  const [loading, setLoading] = useState(true);
  const [reply, setReply] = useState<InvoicesReply | null>(null);
  // The record shown in the details dialog, null at the start. `amount` is an extra field for
  // records built from a session. The dialog gets the setter itself; the calls in this component
  // pass only records.
  const [selected, setSelected] = useState<(StripeInvoice & { amount?: number }) | null | false>(null);
  const [creating, setCreating] = useState(false);

  // Loads again after the first time; both dialogs reach it through `refresh`. The old reply is
  // not cleared, so the tables stay in view under the spinner, and after a failure they keep
  // showing the last good data.
  const load = useCallback(async () => {
    setLoading(true);
    const result = await subscriptionService.fetchInvoicesForLead(gymId, gymLead.id);
    if (!mounted.current) return;
    setLoading(false);
    const failure = resultErrorText(result);
    if (failure) dispatch(showMessage(failure, 'error'));
    else setReply(result.data);
  }, [dispatch, gymId, gymLead.id, mounted]);

  // The first load. It takes the same steps as `load` but leaves out `setLoading(true)`, because
  // `loading` already starts as true and setting state straight away in an effect would only add a
  // render. A change to how replies are handled belongs in both places.
  useEffect(() => {
    void subscriptionService.fetchInvoicesForLead(gymId, gymLead.id).then((result) => {
      if (!mounted.current) return;
      setLoading(false);
      const failure = resultErrorText(result);
      if (failure) dispatch(showMessage(failure, 'error'));
      else setReply(result.data);
    });
  }, [dispatch, gymId, gymLead.id, mounted]);

  const refresh = () => void load();
  // Builds the button at the end of a row. The label names the row's record, so that the buttons,
  // which all show the same icon, can be told apart by a screen reader.
  const details = (record: StripeInvoice & { amount?: number }, label: string) => (
    <IconButton aria-label={`Details of ${label}`} onClick={(event) => {
      // The row has a click handler of its own. Without this the click would bubble up and select
      // a second time, for a session with yet another newly built record.
      event.stopPropagation();
      setSelected(record);
    }}><ReceiptLongIcon /></IconButton>
  );
  const upcoming = reply?.upcomingInvoice;
  // Missing lists become empty ones, and an empty list hides its section. The upcoming invoice is
  // drawn inside the section for past invoices, so it appears only when there is at least one of
  // those.
  const past = reply?.pastInvoices ?? [];
  const sessions = reply?.sessions ?? [];
  // A checkout left before paying has no payment to read.
  const sessionRecord = (session: StripeCheckoutSession): StripeInvoice & { amount?: number } => (session.payment_intent
    ? sessionEntry(session, currency)
    : { status: session.status, created: 0, currency, charge: null, lines: { data: (session.line_items?.data ?? []).map((line) => ({ ...line, amount: line.amount_total })) }, amount: 0, total: 0, amount_paid: 0 });

  // The spinner stands above the tables and does not replace them. The create dialog is mounted
  // for everyone, but only the administrators' button opens it. Both dialogs receive `refresh`, so
  // a change made in either can bring in fresh rows.
  return (
    <Box data-testid="lead-invoices" sx={{ mt: 2 }}>
      {admin ? <Button variant="outlined" onClick={() => setCreating(true)} sx={{ mb: 1 }}>Create New Invoice</Button> : null}
      {loading ? <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress aria-label="Loading the invoices" /></Box> : null}
      {past.length > 0 ? (
        <InvoiceSection title="Invoices" expanded={openAccordion}>
          <Table size="small" aria-label="Invoices">
            <InvoiceTableHead />
            <TableBody>
              {upcoming ? (
                <TableRow hover onClick={() => setSelected(upcoming)} sx={{ cursor: 'pointer' }}>
                  <TableCell>Bills On: {secondsDay(upcoming.created)}</TableCell>
                  <TableCell><Typography variant="body2">Upcoming</Typography><Typography variant="body2">Status: Not Billed</Typography></TableCell>
                  <TableCell>{formatMoney(upcoming.total, upcoming.currency)}</TableCell>
                  <TableCell />
                  <TableCell>{details(upcoming, 'the upcoming invoice')}</TableCell>
                </TableRow>
              ) : null}
              {past.map((invoice, index) => {
                // The label and the colour both come from the invoice's status, so the two cannot
                // disagree.
                const badge = invoiceBadge(invoice.status);
                // Refunds are listed one by one under the amount paid, which itself is not
                // reduced: a payment of 5000 with refunds of 1000 and 500 still reads $50.00,
                // followed by ($10.00) and ($5.00).
                const refunds = refundsOf(invoice).map((refund) => refund.amount);
                // The index serves as key when an invoice has no id. These rows show the amount
                // due, whereas the upcoming row shows its total.
                return (
                  <TableRow key={invoice.id ?? index} hover onClick={() => setSelected(invoice)} sx={{ cursor: 'pointer' }}>
                    <TableCell>{secondsDay(invoice.created)}</TableCell>
                    <TableCell>
                      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>{invoiceDescription(invoice)}</Typography>
                      <Badge label={badge.label} colour={badge.colour} />
                    </TableCell>
                    <TableCell>{formatMoney(invoice.amount_due, invoice.currency)}</TableCell>
                    <TableCell>
                      {formatMoney(invoice.amount_paid, invoice.currency)}
                      {refunds.length > 0 ? (
                        <Box sx={{ color: 'error.dark' }}>
                          <Typography variant="body2">Refund(s)</Typography>
                          {refunds.map((amount, at) => <Typography key={at} variant="body2">({formatMoney(amount, invoice.currency)})</Typography>)}
                        </Box>
                      ) : null}
                    </TableCell>
                    <TableCell>{details(invoice, invoiceDescription(invoice))}</TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </InvoiceSection>
      ) : null}
      {sessions.length > 0 ? (
        <InvoiceSection title="Checkout Sessions" expanded={openAccordion}>
          <Table size="small" aria-label="Checkout Sessions">
            <InvoiceTableHead />
            <TableBody>
              {sessions.map((session, index) => {
                // The cast admits null, which the declared type leaves out. The optional reads
                // below then pass undefined on to the date and money formatters instead of
                // throwing.
                const payment = session.payment_intent as StripeCheckoutSession['payment_intent'] | null;
                // Only the first line item names the row; the others are passed on in the record
                // for the details dialog. When there is no description this is an empty string, so
                // the button's label below uses `||` to fall back to "the checkout session".
                const description = session.line_items?.data?.[0]?.description ?? '';
                // With a payment, the record is built from it by `sessionEntry`. Without one, the
                // totals are 0 and each line item's `amount_total` is copied to `amount`: an
                // unpaid item of 2000 is still listed with 2000, while the record's total is 0.
                const open = () => setSelected(sessionRecord(session));
                return (
                  <TableRow key={session.id ?? index} hover onClick={open} sx={{ cursor: 'pointer' }}>
                    <TableCell>{secondsDay(payment?.created)}</TableCell>
                    <TableCell>
                      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>{description}</Typography>
                      <Badge label={String(session.status ?? '').toUpperCase()} colour={sessionBadge(session.status)} />
                    </TableCell>
                    <TableCell>{formatMoney(payment?.amount, currency)}</TableCell>
                    <TableCell>{formatMoney(payment?.amount_received, currency)}</TableCell>
                    <TableCell>{details(sessionRecord(session), description || 'the checkout session')}</TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </InvoiceSection>
      ) : null}
      <InvoiceDetailsDialog selectedInvoice={selected} setSelectedInvoice={setSelected} refreshData={refresh} />
      <CreateInvoiceDialog open={creating} close={() => setCreating(false)} refreshData={refresh} customer={gymLead} />
    </Box>
  );
}
