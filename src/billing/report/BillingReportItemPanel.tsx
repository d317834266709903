/*
 * Shows the lines behind one summed row, filtered by invoice status, with a CSV download and, for
 * a customer who is a known member, a button that invoices everything pending. An effect looks the
 * member up by customer id, and its answer together with an uninvoiced line decides whether the
 * button appears. Pressing it runs the service call, turns the reply into an error text or null,
 * and then either keeps the panel open with the error or closes it and reloads the report. The
 * status filter narrows just the visible list; the download and the button work from the whole
 * group.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import type { GymMember } from '../../app/auth/types';
import { selectActiveGym } from '../../app/auth/userSlice';
import { downloadCsv } from '../../app/shared/csv';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { ReportPanelFrame } from '../../classes/reports/ReportPanelFrame';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { InvoiceDetailsDialog } from '../invoices/InvoiceDetailsDialog';
import { readableRed } from '../invoices/invoiceColours';
import { subscriptionService } from '../subscriptionService';
import type { StripeInvoice } from '../types';
import {
  filterItems, hasRefunds, ITEM_CSV_HEADER, itemCsvRows, itemDate, itemMoney, itemTotal, NOT_INVOICED, type GroupView, type InvoiceItemLine, type ReportGroup,
  type StatusFilter,
} from './billingReportRules';


export interface BillingReportItemPanelProps {
  data: ReportGroup;
  closePanel: () => void;
  /**
   * The view the row was opened from. "bymember" is the one value that starts the member look-up
   * and allows invoicing, because in that view a row stands for a single customer.
   */
  filtertype: GroupView;
  /**
   * Called after a successful invoicing, once closePanel has run; a failure does not call it.
   */
  refreshData: () => void;
}

const FILTERS: [StatusFilter, string][] = [['A', 'All'], ['P', 'Paid'], ['W', 'Pending'], ['O', 'Open']];
const SUCCESS = 'Invoice created successfully. It will be auto advanced by Stripe within the hour.';

/** The failure text of a completed call: at the top, or the server's inside `data`. */
function replyError(result: unknown): string | null {
  // The fallback matters for more than wording: invoiceNow treats an empty text as success, so a
  // failed result without a text must still give a non-empty string.
  if (isFailedResult(result)) return resultErrorText(result) || 'The pending items could not be invoiced.';
  const data = (result as { data?: unknown } | null)?.data;
  // `typeof null` is "object", hence the truth test before `error` is read.
  const inner = data && typeof data === 'object' ? (data as { error?: unknown }).error : undefined;
  // A call can complete and still carry a refusal: `{ data: { error: 'x' }, error: null }` gives
  // "x", while `{ data: { success: true }, error: null }` gives null and counts as success.
  return typeof inner === 'string' && inner !== '' ? inner : null;
}

/**
 * Prints one item, leaving out optional lines that have no value. Discounts and tax appear when
 * above 0, while quantity falls back to 0 and a missing invoice to the NOT_INVOICED text, so those
 * lines always show. Amounts go through itemMoney together with the item.
 */
function ItemLines({ item, onShowInvoice }: { item: InvoiceItemLine; onShowInvoice: (invoice: StripeInvoice) => void }) {
  const date = itemDate(item);
  const line = (label: string, value: string) => <Typography variant="body2">{label}{value}</Typography>;
  return (
    <Box component="li" sx={{ listStyle: 'none', py: 1 }}>
      <Typography variant="body2">Customer: <strong>{item.customer?.name ?? ''}</strong></Typography>
      {date ? line('Date: ', format(date, 'PPP')) : null}
      {item.description ? line('Item: ', item.description) : null}
      {item.itemDescription ? line('Item description: ', item.itemDescription) : null}
      {item.productId ? line('Product ID: ', item.productId) : null}
      {line('Price per unit: ', itemMoney(item, item.unit_amount))}
      {line('Quantity: ', String(item.quantity ?? 0))}
      {item.option ? line('Option: ', item.option) : null}
      {(item.discountAmounts ?? 0) > 0 ? line('Discounts Applied: ', itemMoney(item, item.discountAmounts)) : null}
      {(item.discount_amount ?? 0) > 0 ? line('Discounts Applied: ', itemMoney(item, item.discount_amount)) : null}
      {line('Amount Due: ', itemMoney(item, item.amount))}
      {(item.taxAmounts ?? 0) > 0 ? line('Tax: ', itemMoney(item, item.taxAmounts)) : null}
      {line('Total: ', itemMoney(item, itemTotal(item)))}
      {line('Invoice ID: ', item.invoice?.id ?? NOT_INVOICED)}
      {line('Invoice Status: ', item.invoice ? String(item.invoice.status ?? '') : NOT_INVOICED)}
      {hasRefunds(item) ? <Typography variant="body2" sx={{ color: readableRed }}>*Invoice received refunds*</Typography> : null}
      {item.invoice ? (
        <Button variant="outlined" size="small" sx={{ mt: 1 }} onClick={() => onShowInvoice(item.invoice as StripeInvoice)}>Show Invoice</Button>
      ) : null}
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/** The items behind one summed row of the billing report. */
export function BillingReportItemPanel({ data, closePanel, filtertype, refreshData }: BillingReportItemPanelProps) {
  const dispatch = useAppDispatch();
  const gymId = useAppSelector(selectActiveGym)?.id;
  const [filter, setFilter] = useState<StatusFilter>('A');
  const [invoice, setInvoice] = useState<StripeInvoice | null>(null);
  // Null until the look-up finds a member, and the invoicing button stays hidden for as long.
  const [member, setMember] = useState<GymMember | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (filtertype !== 'bymember' || gymId === undefined || !data.customerId) return;
    // Guards against a late answer: after the panel is gone or shows another customer, the cleanup
    // has set this to false and the old reply is dropped instead of naming the wrong member.
    let live = true;
    void gymService.getMemberByStripeId(gymId, data.customerId).then((result) => {
      // No member found (or a failed lookup): the invoicing button stays away, without a message.
      if (live && !isFailedResult(result) && result.data && typeof result.data === 'object' && 'memberId' in result.data) setMember(result.data);
    });
    return () => {
      live = false;
    };
  }, [filtertype, gymId, data.customerId]);

  // Busy is set before the call, which disables the button so that a second click cannot send the
  // request twice. On failure it is cleared to allow a retry; on success it stays set, because the
  // panel is being closed.
  const invoiceNow = async () => {
    if (!member) return;
    setBusy(true);
    // Both ids come from the member record that was found, not from the customer id on the row.
    const result = await subscriptionService.invoicePendingItemsNow(member.gymId, member.memberId);
    const error = replyError(result);
    if (error) {
      setBusy(false);
      dispatch(showMessage(error, 'error'));
      return;
    }
    dispatch(showMessage(SUCCESS, 'success'));
    closePanel();
    refreshData();
  };

  const shown = filterItems(data.lines, filter);
  // Tests all the group's lines, not the filtered ones: with "Paid" chosen the list may hold no
  // pending item, yet the button stays, since it invoices every pending item of the member.
  const canInvoice = filtertype === 'bymember' && member !== null && data.lines.some((item) => !item.invoice);
  // An exclusive toggle group reports null when the pressed button is pressed again, so null is
  // ignored and one filter stays selected. The list key adds the index to the item id, which keeps
  // keys distinct should an id repeat.
  return (
    <ReportPanelFrame title={data.description} onClose={closePanel}>
      <Stack spacing={2} sx={{ alignItems: 'flex-start' }}>
        <ToggleButtonGroup exclusive value={filter} onChange={(_event, next: StatusFilter | null) => next && setFilter(next)} aria-label="Invoice status" size="small">
          {FILTERS.map(([value, label]) => <ToggleButton key={value} value={value}>{label}</ToggleButton>)}
        </ToggleButtonGroup>
        <Button variant="outlined" onClick={() => downloadCsv('InvoiceDetails.csv', ITEM_CSV_HEADER, itemCsvRows(data))}>Download Data to CSV</Button>
        {canInvoice ? <Button variant="outlined" disabled={busy} onClick={() => void invoiceNow()}>Invoice All Pending Items Now</Button> : null}
      </Stack>
      {busy ? <LinearProgress aria-label="Invoicing the pending items" sx={{ mt: 2 }} /> : null}
      <Box component="ul" aria-label="Invoice items" sx={{ p: 0, mt: 2 }}>
        {shown.map((item, index) => <ItemLines key={`${item.id}-${index}`} item={item} onShowInvoice={setInvoice} />)}
      </Box>
      <InvoiceDetailsDialog selectedInvoice={invoice} setSelectedInvoice={() => setInvoice(null)} refreshData={() => undefined} />
    </ReportPanelFrame>
  );
}
