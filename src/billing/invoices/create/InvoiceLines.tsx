/** The invoice's lines as they are adjusted: store products first, then the generic lines. */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { formatMoney } from '../../../app/shared/money';
import type { CustomInvoiceLine, PurchaseSelection, StripeTaxRate } from '../../types';
import { productOptions, taxRateText, unitPrice, type FormCheck } from './createInvoiceRules';
import { readableButtonSx } from '../invoiceColours';

export interface InvoiceLinesProps {
  products: PurchaseSelection[];
  generic: CustomInvoiceLine[];
  check: FormCheck;
  /**
   * True prices the product lines at the coach price. Generic lines are not affected.
   */
  coach: boolean;
  currency: string;
  taxRates: StripeTaxRate[];
  changeProduct: (index: number, change: Partial<PurchaseSelection>) => void;
  removeProduct: (index: number) => void;
  /**
   * Reports which line wants a coupon. The choice itself is made in a dialog of the parent, and
   * comes back as a changed line.
   */
  chooseCoupon: (index: number) => void;
  changeGeneric: (index: number, change: Partial<CustomInvoiceLine>) => void;
  removeGeneric: (index: number) => void;
}

/**
 * The option's name serves as key, value and label at once, so names have to differ within one
 * product. The invalid flag becomes undefined when false, which leaves the attribute off the
 * element altogether.
 */
function OptionSelect({ line, invalid, onChange }: { line: PurchaseSelection; invalid: boolean; onChange: (name: string) => void }) {
  const labelId = useId();
  return (
    <FormControl size="small" required sx={{ minWidth: 160 }} data-invalid={invalid || undefined}>
      <InputLabel id={labelId}>Select Option</InputLabel>
      <Select labelId={labelId} label="Select Option" value={line.optionName} onChange={(event) => onChange(String(event.target.value))}>
        {productOptions(line.gymProduct).map((option) => <MenuItem key={option.optionName} value={option.optionName}>{option.optionName}</MenuItem>)}
      </Select>
    </FormControl>
  );
}

/**
 * The select works with rate ids, while the line stores the whole rate object, so a choice is
 * looked up in the list before it is reported. If the line's rate is not in the list, for example
 * before the rates have loaded, the closed select shows 'None'.
 */
function TaxSelect({ line, taxRates, onChange }: { line: CustomInvoiceLine; taxRates: StripeTaxRate[]; onChange: (rate: StripeTaxRate | null) => void }) {
  const labelId = useId();
  return (
    <FormControl size="small" sx={{ minWidth: 160 }}>
      <InputLabel id={labelId}>Tax Rates</InputLabel>
      <Select labelId={labelId} label="Tax Rates" value={line.tax_rate?.id ?? ''}
        renderValue={(id) => taxRates.find((rate) => rate.id === id)?.display_name ?? 'None'}
        onChange={(event) => {
          const rate = taxRates.find((entry) => entry.id === event.target.value);
          // The 'none' entry is an ordinary list item without a usable id. It is turned into null
          // here, so a line holds either a real rate or nothing: picking a rate with id
          // 'txr_sales' passes on that object, picking 'None' passes on null.
          onChange(rate && rate.id ? rate : null);
        }}>
        {taxRates.map((rate) => <MenuItem key={rate.id || 'none'} value={rate.id}>{taxRateText(rate)}</MenuItem>)}
      </Select>
    </FormControl>
  );
}

export function InvoiceLines(props: InvoiceLinesProps) {
  const { products, generic, check, coach, currency, taxRates } = props;
  return (
    <Paper variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontWeight: 600 }}>Invoice Items:</Typography>
      {products.map((line, index) => {
        // May be undefined when the check has no entry for this position, hence the optional
        // access in the fields below. The price shown after '@' is for one unit, before quantity
        // and coupon; those two count in the form's total.
        const problems = check.products[index];
        const name = line.gymProduct.name;
        return (
          <Box key={`product-${index}`} data-testid="product-line" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'center' }}>
            <Typography sx={{ minWidth: 120, fontWeight: 500 }}>{name}</Typography>
            <TextField label="Quantity" type="number" size="small" required value={line.quantity} sx={{ width: 110 }}
              error={Boolean(problems?.quantity)} helperText={problems?.quantity ?? undefined}
              onChange={(event) => props.changeProduct(index, { quantity: event.target.value })} />
            <Typography>{`@ ${formatMoney(unitPrice(line.gymProduct, coach), currency)}`}</Typography>
            {line.gymProduct.metadata?.multiOptions ? (
              <OptionSelect line={line} invalid={Boolean(problems?.option)} onChange={(optionName) => props.changeProduct(index, { optionName })} />
            ) : null}
            {line.coupon ? (
              <Chip label={line.coupon.name ?? line.coupon.id} onDelete={() => props.changeProduct(index, { coupon: null })} />
            ) : (
              <Button size="small" variant="outlined" onClick={() => props.chooseCoupon(index)} sx={readableButtonSx()}>Select Coupon</Button>
            )}
            <IconButton aria-label={`Remove ${name}`} onClick={() => props.removeProduct(index)}><DeleteIcon /></IconButton>
          </Box>
        );
      })}
      {generic.map((line, index) => {
        // Just the amount shows an error text here. A missing description is marked by the
        // required field and by the disabled submit buttons.
        const problems = check.generic[index];
        return (
          <Box key={`generic-${index}`} data-testid="generic-line" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'flex-start' }}>
            <TextField label="Item Description" size="small" required value={line.description}
              onChange={(event) => props.changeGeneric(index, { description: event.target.value })} />
            <TextField label="Amount" type="number" size="small" required value={line.amount} sx={{ width: 130 }}
              error={Boolean(problems?.amount)} helperText={problems?.amount ?? undefined}
              onChange={(event) => props.changeGeneric(index, { amount: event.target.value })} />
            <TaxSelect line={line} taxRates={taxRates} onChange={(tax_rate) => props.changeGeneric(index, { tax_rate })} />
            <IconButton aria-label={`Remove line ${index + 1}`} onClick={() => props.removeGeneric(index)}><DeleteIcon /></IconButton>
          </Box>
        );
      })}
    </Paper>
  );
}
