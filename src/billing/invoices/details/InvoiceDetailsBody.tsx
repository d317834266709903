/** What the invoice details show of an entry, top to bottom, in the entry's own currency. */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatMoney } from '../../../app/shared/money';
import type { StripeInvoice } from '../../types';
import { chargeRecord, invoicedBy, longDate, purchasedFor, refundsOf } from '../invoiceRules';
import { DETAILS_TEXTS, totalLabel } from './invoiceActions';
import { readableRed } from '../invoiceColours';

const RED = readableRed;

/**
 * Label and value sit side by side in one paragraph, so the label text must bring its own trailing
 * space. Without children it serves as a heading, as "Customer: " does above the name and email.
 * Without a colour the text keeps the inherited one.
 */
function Labelled({ label, children, colour }: { label: string; children?: ReactNode; colour?: typeof RED }) {
  return (
    <Typography variant="body2" sx={{ color: colour }}>
      <Box component="span" sx={{ fontWeight: 700 }}>{label}</Box>
      {children}
    </Typography>
  );
}

/**
 * The weight is set on the outer box and both texts inherit it; without 'inherit' the body2
 * variant would apply its own weight and bold would have no effect. The amount arrives already
 * formatted, so a caller that wants a minus sign puts it in front itself, and the colour touches
 * the amount but not the label. Children appear under the label, in the left column.
 */
function AmountRow({ label, amount, bold, colour, children }: { label: ReactNode; amount: string; bold?: boolean; colour?: typeof RED; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5, fontWeight: bold ? 700 : undefined }}>
      <Box>
        <Typography variant="body2" sx={{ fontWeight: 'inherit' }}>{label}</Typography>
        {children}
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 'inherit', color: colour, whiteSpace: 'nowrap' }}>{amount}</Typography>
    </Box>
  );
}

/**
 * Nothing is added up here: each figure is taken from the entry as it stands. An entry without an
 * id, such as an upcoming invoice or a checkout session, skips the id and customer block, and it
 * alone can show the note about further lines. Sections whose data is missing are left out, while
 * the total and the amount paid are shown in every case.
 */
export function InvoiceDetailsBody({ invoice, viewerName }: { invoice: StripeInvoice; viewerName: string }) {
  // Binds the entry's currency once, so that a row cannot be formatted in another. With "usd",
  // 5000 reads $50.00.
  const money = (amount: number | null | undefined) => formatMoney(amount, invoice.currency);
  // A falsy result hides the whole charge block. The outcome line depends on failure_message, so a
  // charge with just a failure code shows the code and no outcome.
  const charge = chargeRecord(invoice);
  // An empty list also hides the "Refunds Issued" heading.
  const refunds = refundsOf(invoice);
  // The transitions may be absent, and an unpaid entry has no time here; either way "Paid On" is
  // left out.
  const paidAt = invoice.status_transitions?.paid_at;
  return (
    <Box data-testid="invoice-details">
      {invoice.id ? (
        <>
          <Labelled label="Invoice ID: ">{invoice.id}</Labelled>
          <Labelled label="Customer: " />
          <Typography variant="body2">{invoice.customer_name}</Typography>
          <Typography variant="body2">{invoice.customer_email}</Typography>
        </>
      ) : null}
      <Labelled label="Status: ">{invoice.status}</Labelled>
      {charge ? (
        <>
          <Labelled label="Charge: ">{charge.status}</Labelled>
          {charge.failure_code ? <Labelled label="Fail Code: " colour={RED}>{charge.failure_code}</Labelled> : null}
          {charge.failure_message ? (
            <>
              <Labelled label="Failure Message: " colour={RED}>{charge.failure_message}</Labelled>
              <Labelled label="Outcome: " colour={RED}>{`${charge.outcome?.reason ?? ''} - ${charge.outcome?.seller_message ?? ''}`}</Labelled>
            </>
          ) : null}
        </>
      ) : null}
      <Typography variant="subtitle1" component="h3" sx={{ mt: 2, fontWeight: 700 }}>Items</Typography>
      <Divider />
      {invoice.period_start ? <Typography variant="body2">{`${longDate(invoice.period_start)} to ${longDate(invoice.period_end)}`}</Typography> : null}
      {(invoice.lines?.data ?? []).map((line, index) => {
        // An empty result drops the label. The dialog's test shows the intent: a line billed to
        // the viewer has no "Purchased For", a line billed to somebody else does.
        const forWhom = purchasedFor(line.metadata?.billedTo, viewerName);
        // Not every recorded value yields a name to show: in the dialog's test a line marked
        // "Store Purchase" has no "Invoiced By" row.
        const by = invoicedBy(line.metadata?.invoicedBy);
        return (
          <AmountRow key={line.id ?? index} label={line.price?.metadata?.description || line.description} amount={money(line.amount)}>
            {forWhom ? <Labelled label="Purchased For: ">{forWhom}</Labelled> : null}
            {by ? <Labelled label="Invoiced By: ">{by}</Labelled> : null}
            {line.period?.start ? <Labelled label="Date: ">{longDate(line.period.start)}</Labelled> : null}
          </AmountRow>
        );
      })}
      {!invoice.id && invoice.lines?.has_more ? <Typography variant="body2" sx={{ color: RED }}>{DETAILS_TEXTS.moreLines}</Typography> : null}
      {(invoice.total_discount_amounts ?? []).map((discount, index) => (
        <AmountRow key={`discount-${index}`} label="Discounts" amount={`-${money(discount.amount)}`} colour={RED} />
      ))}
      {Number(invoice.tax ?? 0) > 0 ? <AmountRow label="Taxes" amount={money(invoice.tax)} /> : null}
      <Divider />
      <AmountRow label={totalLabel(invoice)} amount={money(invoice.total)} bold />
      <AmountRow label="Amount Paid" amount={money(invoice.amount_paid)} bold />
      {invoice.paid_out_of_band ? <Typography variant="body2" sx={{ color: RED }}>{DETAILS_TEXTS.paidOutside}</Typography> : null}
      {(invoice.custom_fields ?? []).map((field, index) => <Labelled key={`note-${index}`} label="Note: ">{field.value}</Labelled>)}
      {paidAt ? <Labelled label="Paid On: ">{longDate(paidAt)}</Labelled> : null}
      {refunds.length > 0 ? (
        <Box sx={{ mt: 1 }}>
          <Typography variant="body2" sx={{ color: RED, fontWeight: 700 }}>Refunds Issued</Typography>
          {refunds.map((refund, index) => (
            <AmountRow key={`refund-${index}`} label={`${longDate(refund.created)} (${refund.status})`} amount={money(refund.amount)} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
