/** The first invoice a subscription about to be made would produce, read-only. */
import { Box, Divider, Typography } from '@mui/material';
import { addHours, format } from 'date-fns';
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { StripeInvoice } from '../types';

/**
 * Amounts arrive in hundredths of the currency, so 12345 comes out as 123.45 behind the symbol.
 * Null or undefined reads as 0.00, and a currency without a known symbol leaves the number bare.
 */
function amountText(minor: number | null | undefined, currency: string): string {
  return `${formatHelpers.getSymbol(currency) ?? ''}${((minor ?? 0) / 100).toFixed(2)}`;
}

/**
 * Takes seconds where Date wants milliseconds, and names the day in the browser's own time zone.
 */
const longDate = (seconds: number): string => format(new Date(seconds * 1000), 'MMMM do, yyyy');

/** The heading; the start is read an hour later so a period starting at a zone's midnight names that day. */
export function previewHeading(invoice: Pick<StripeInvoice, 'period_start' | 'period_end'>): string {
  // A missing or zero start leaves both days out and the heading reads "Invoice for Preview".
  const parts = ['Invoice for'];
  if (invoice.period_start) {
    // longDate multiplies by 1000 itself, so the shifted start is turned back into seconds first.
    parts.push(longDate(addHours(new Date(invoice.period_start * 1000), 1).getTime() / 1000));
    // The end is read without the added hour. It is dropped when it equals the start, so a period
    // without length names one day.
    if (invoice.period_end !== undefined && invoice.period_end !== invoice.period_start) parts.push(`to ${longDate(invoice.period_end)}`);
  }
  parts.push('Preview');
  return parts.join(' ');
}

function Row({ label, value, bold, red }: { label: string; value: string; bold?: boolean; red?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontWeight: bold ? 700 : undefined }}>{label}</Typography>
      <Typography sx={{ fontWeight: bold ? 700 : undefined, color: red ? 'error.dark' : undefined }}>{value}</Typography>
    </Box>
  );
}

export function InvoicePreview({ invoicePreview }: { invoicePreview: StripeInvoice }) {
  const { currency } = invoicePreview;
  // The first tax amount alone picks the label of the total. Without tax amounts this is false and
  // the label is "Total (+ taxes)".
  const inclusive = (invoicePreview.total_tax_amounts?.length ?? 0) > 0 && invoicePreview.total_tax_amounts?.[0]?.inclusive;
  return (
    <Box data-testid="invoice-preview">
      <Typography variant="h6" component="p">{previewHeading(invoicePreview)}</Typography>
      <Typography sx={{ fontWeight: 700 }}>Items</Typography>
      <Divider />
      {(invoicePreview.lines?.data ?? []).map((line, index) => (
        <Row key={line.id ?? index} label={line.price?.metadata?.description || (line.description ?? '')} value={amountText(line.amount, currency)} />
      ))}
      {(invoicePreview.total_discount_amounts ?? []).map((discount, index) => (
        <Row key={`discount-${index}`} label="Discounts" value={`-${amountText(discount.amount, currency)}`} red />
      ))}
      {(invoicePreview.tax ?? 0) > 0 && <Row label="Taxes" value={amountText(invoicePreview.tax, currency)} />}
      <Divider />
      <Row label={inclusive ? 'Total (inc. taxes)' : 'Total (+ taxes)'} value={amountText(invoicePreview.total, currency)} bold />
    </Box>
  );
}
