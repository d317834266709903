/**
 * The billing history of one person or one membership: the upcoming invoice,
 * the past invoices and the checkout sessions, each row opening its details.
 * Administrators bill the person from here. A failed reload keeps what was
 * shown and says why.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatMoney } from '../../../app/shared/money';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { resultErrorText } from '../../../services/apiClient';
import { invoiceBadge, sessionBadge } from '../../invoiceRecords';
import { subscriptionService } from '../../subscriptionService';
import type { InvoicesReply, StripeInvoice } from '../../types';
import { CreateInvoiceDialog } from '../CreateInvoiceDialog';
import { InvoiceBadge } from '../InvoiceBadge';
import { InvoiceDetailsDialog } from '../InvoiceDetailsDialog';
import { InvoiceSection, InvoiceTableHead } from '../invoiceTableParts';
import { CREATED_SHIFT_SECONDS, invoiceDescription, mediumDate, refundsOf, sessionDetailsEntry } from '../invoiceRules';
import { readableButtonSx, readableRed } from '../invoiceColours';
import type { InvoicesListProps, InvoicesMember } from '../../panels/types';

export const LINKED_BILLING_TEXT = 'This information is from a linked billing connection and reflects all the invoices shared between the accounts.';

/** The person whose invoices the list shows; its props are the billing panels' own. */
export type InvoicesListMember = InvoicesMember;

/**
 * One type for whatever the details dialog can open: invoices from the reply and the entries made
 * out of checkout sessions share the same selected state.
 */
type Entry = StripeInvoice & { amount?: number };

/**
 * A member takes precedence over a membership when both are given. The ids decide what load asks
 * for, its reply fills the two tables, and a click on a row or its button puts that entry into
 * selected, which the details dialog reads. Both dialogs get refresh, so a change made in them
 * leads back into load.
 */
export function InvoicesList({ member, membership, openAccordion = false }: InvoicesListProps) {
  const dispatch = useAppDispatch();
  // Used for the checkout sessions; invoices are formatted in their own currency. With 'gbp' here
  // a session amount of 2000 reads £20.00 while a euro invoice beside it stays in euros. Falls
  // back to 'usd' when there is no active gym or it has no currency.
  const gymCurrency = useAppSelector((state) => state.auth.user.activeGym?.currency ?? 'usd');
  const admin = useAppSelector((state) => state.auth.user.role.includes('admin'));
  const [loading, setLoading] = useState(true);
  // Stays null until a load succeeds and is then replaced as a whole. A failed load leaves it
  // alone, which is what keeps the earlier rows on screen.
  const [reply, setReply] = useState<InvoicesReply | null>(null);
  // The setter is handed to the details dialog as it is, so the type has to admit false as well as
  // null for "nothing selected".
  const [selected, setSelected] = useState<Entry | null | false>(null);
  const [creating, setCreating] = useState(false);
  // Number of the newest ask. It is a ref so that raising it causes no render and a load still
  // waiting for its reply reads the current value, not the one from the render that started it.
  const latest = useRef(0);
  // The ids are taken out as plain values because load depends on them: a new member object with
  // the same ids does not start another load.
  const gymId = member?.gym.id;
  const memberId = member?.id;
  const membershipId = membership?.id;

  const load = useCallback(async () => {
    // Example: the load for the first person takes 1, the cleanup on changing the person raises
    // the counter to 2, and the next load takes 3. If the first reply arrives now, 1 differs from
    // 3 and it is dropped.
    const ask = ++latest.current;
    setLoading(true);
    // Tests for undefined rather than truth, so a member id of 0 would still count as a member.
    // With neither a member nor a membership the request goes out for membership 0.
    const result = memberId !== undefined
      ? await subscriptionService.fetchInvoicesForMember(gymId ?? 0, memberId)
      : await subscriptionService.fetchInvoicesForMembership(membershipId ?? 0);
    // Only the latest ask speaks; one for a person since replaced, or after the list closed, is dropped.
    if (ask !== latest.current) return;
    // Comes after the check above, so an outdated reply cannot take the spinner away while the
    // newer request is still running.
    setLoading(false);
    const failure = resultErrorText(result);
    // The error text is looked at before the data, and reply is not cleared. A result with neither
    // an error nor data changes nothing except the spinner.
    if (failure) dispatch(showMessage(failure, 'error'));
    else if (result.data) setReply(result.data);
  }, [dispatch, gymId, memberId, membershipId]);

  useEffect(() => {
    // The list loads when it opens and again for another person; the load's own state changes are its reply.
    // oxlint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Raising the counter makes a running ask outdated, so after the list closes its reply neither
    // sets state nor shows a message.
    return () => {
      latest.current += 1;
    };
  }, [load]);

  // A refresh is a new ask like any other and outdates one still running. The old rows stay
  // visible under the spinner until the new reply replaces them.
  const refresh = () => void load();
  const detailsButton = (entry: Entry, label: string) => (
    <IconButton aria-label={`Details of ${label}`} onClick={(event) => {
      // The row around the button has a click handler of its own; without this the click would go
      // on to it and select the entry a second time.
      event.stopPropagation();
      setSelected(entry);
    }}><ReceiptLongIcon /></IconButton>
  );
  // Drawn only inside the "Invoices" section, which needs at least one past invoice; an upcoming
  // invoice alone therefore shows nothing.
  const upcoming = reply?.upcomingInvoice;
  const past = reply?.pastInvoices ?? [];
  const sessions = reply?.sessions ?? [];

  // The spinner stands above the tables instead of replacing them. The create dialog is mounted
  // only while creating is true, so each opening starts with fresh state; its customer is null
  // when the list was opened for a membership.
  return (
    <Box data-testid="invoices-list" sx={{ mt: 1 }}>
      {admin ? <Button variant="outlined" onClick={() => setCreating(true)} sx={{ mb: 1, ...readableButtonSx() }}>Create New Invoice</Button> : null}
      {loading ? <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress aria-label="Loading the invoices" /></Box> : null}
      {member?.linkedBilling ? <Typography align="center" sx={{ color: readableRed, my: 1 }}>{LINKED_BILLING_TEXT}</Typography> : null}
      {past.length > 0 ? (
        <InvoiceSection title="Invoices" expanded={openAccordion}>
          <Table size="small" aria-label="Invoices">
            <InvoiceTableHead />
            <TableBody>
              {upcoming ? (
                <TableRow hover onClick={() => setSelected(upcoming)} sx={{ cursor: 'pointer' }}>
                  <TableCell><Typography variant="body2">Bills On: </Typography><Typography variant="body2">{mediumDate(upcoming.created, CREATED_SHIFT_SECONDS)}</Typography></TableCell>
                  <TableCell><Typography variant="body2">Upcoming</Typography><Typography variant="body2">Status: Not Billed</Typography></TableCell>
                  <TableCell>{formatMoney(upcoming.total, upcoming.currency)}</TableCell>
                  <TableCell />
                  <TableCell>{detailsButton(upcoming, 'the upcoming invoice')}</TableCell>
                </TableRow>
              ) : null}
              {past.map((invoice, index) => {
                const badge = invoiceBadge(invoice.status);
                // Each refund gets its own line in brackets, in the invoice's currency: refunds of
                // 2000 and 1000 on a dollar invoice read ($20.00) and ($10.00).
                const refunds = refundsOf(invoice);
                return (
                  <TableRow key={invoice.id ?? index} hover onClick={() => setSelected(invoice)} sx={{ cursor: 'pointer' }}>
                    <TableCell>{mediumDate(invoice.created, CREATED_SHIFT_SECONDS)}</TableCell>
                    <TableCell>
                      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>{invoiceDescription(invoice)}</Typography>
                      <InvoiceBadge label={badge.label} colour={badge.colour} />
                    </TableCell>
                    <TableCell>{formatMoney(invoice.amount_due, invoice.currency)}</TableCell>
                    <TableCell>
                      {formatMoney(invoice.amount_paid, invoice.currency)}
                      {refunds.length > 0 ? (
                        <Box sx={{ color: readableRed }}>
                          <Typography variant="body2">Refund(s)</Typography>
                          {refunds.map((refund, at) => <Typography key={at} variant="body2">({formatMoney(refund.amount, invoice.currency)})</Typography>)}
                        </Box>
                      ) : null}
                    </TableCell>
                    <TableCell>{detailsButton(invoice, `${invoiceDescription(invoice)} ${invoice.id ?? ''}`.trim())}</TableCell>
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
                // May be missing, in which case the date and both amounts are formatted from
                // undefined. The date is passed without the shift that invoices get, so a session
                // keeps the day of its stamp.
                const payment = session.payment_intent ?? null;
                // The first line item alone names the session. When it has no description the cell
                // stays blank, and the details button is labelled "the checkout session" instead.
                const description = session.line_items?.data?.[0]?.description ?? '';
                // Reshapes the session into what the details dialog accepts. The gym's currency
                // goes in here, and the row and its button select this same entry.
                const entry = sessionDetailsEntry(session, gymCurrency);
                return (
                  <TableRow key={session.id ?? index} hover onClick={() => setSelected(entry)} sx={{ cursor: 'pointer' }}>
                    <TableCell>{mediumDate(payment?.created)}</TableCell>
                    <TableCell>
                      <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>{description}</Typography>
                      <InvoiceBadge label={String(session.status ?? '').toUpperCase()} colour={sessionBadge(session.status)} />
                    </TableCell>
                    <TableCell>{formatMoney(payment?.amount, gymCurrency)}</TableCell>
                    <TableCell>{formatMoney(payment?.amount_received, gymCurrency)}</TableCell>
                    <TableCell>{detailsButton(entry, `${description || 'the checkout session'} ${session.id ?? ''}`.trim())}</TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </InvoiceSection>
      ) : null}
      <InvoiceDetailsDialog selectedInvoice={selected} setSelectedInvoice={setSelected} refreshData={refresh} />
      {creating ? <CreateInvoiceDialog open close={() => setCreating(false)} refreshData={refresh} customer={member ?? null} /> : null}
    </Box>
  );
}
