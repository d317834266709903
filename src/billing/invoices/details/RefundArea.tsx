/** The administrators' refund of a paid entry, limited to what is left of its charge. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { currencySymbol, formatMoney } from '../../../app/shared/money';
import type { StripeInvoice } from '../../types';
import { chargeRecord, refundableMinor, refundAllowed } from '../invoiceRules';

/**
 * Lets an administrator type a refund amount and press a button that is enabled only for an amount
 * within the limit. The text is owned by the opener, and onRefund merely reports the press,
 * leaving confirmation and request to the opener.
 */
export interface RefundAreaProps {
  invoice: StripeInvoice;
  gymCurrency: string;
  amount: string;
  setAmount: (amount: string) => void;
  busy: boolean;
  onRefund: () => void;
}

/**
 * Clearing the field stores '0' instead of an empty text, which keeps the button label complete
 * and the button disabled, because refundAllowed rejects zero.
 */
export function RefundArea({ invoice, gymCurrency, amount, setAmount, busy, onRefund }: RefundAreaProps) {
  const symbol = currencySymbol(gymCurrency);
  // In minor units: a charge of 5000 with 1500 already refunded leaves 3500, so a typed amount
  // worth 3501 disables the button.
  const limit = refundableMinor(invoice);
  // The maximum is spelled out only after an earlier partial refund; before that the limit is the
  // whole charge.
  const refunded = Number(chargeRecord(invoice)?.amount_refunded ?? 0) > 0;
  return (
    <Box data-testid="refund-area">
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>Refund Options</Typography>
      <Divider sx={{ mb: 1 }} />
      {refunded ? <Typography variant="body2">{`(Maximum refund amount: ${formatMoney(limit, gymCurrency)})`}</Typography> : null}
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap', mt: 1 }}>
        <TextField
          label="Refund Amount" type="number" size="small" value={amount}
          onChange={(event) => setAmount(event.target.value === '' ? '0' : event.target.value)}
          slotProps={{ input: { startAdornment: <InputAdornment position="start">{symbol.trim()}</InputAdornment> }, htmlInput: { min: 0, step: '0.01' } }}
        />
        <Button variant="contained" disabled={busy || !refundAllowed(amount, limit)} onClick={onRefund} sx={{ bgcolor: 'primary.dark' }}>
          {`Refund ${symbol}${amount}`}
        </Button>
      </Box>
    </Box>
  );
}
