/**
 * A new coupon of the gym, for every product or only the chosen ones, with
 * an optional first promotion code. Each opening starts from the defaults; a
 * refused code or a failed create keeps what was typed.
 */
import {
  Autocomplete, Button, Chip, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, MenuItem, Radio, TextField, Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { FormRadioGroup, FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { dateToWire } from '../../app/shared/form/formDates';
import { DatePickerPart } from '../../app/shared/form/datePickerPart';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { formatHelpers } from '../../app/shared/formatHelpers';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { GymProduct } from '../../checkout/types';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { productService } from '../productService';
import { subscriptionService } from '../subscriptionService';
import { COUPON_FORM_TEXTS, couponRequest, newCouponDraft, positiveRule, promoCodeAllowed, withStyle, type CouponDraft } from './couponForm';

/** "Shirt - $20": the name, the price's symbol and its amount without fixed decimals. */
export function productOptionText(product: GymProduct): string {
  // Amounts are held in hundredths, so 2000 shows as 20 and 1999 as 19.99. A product without a
  // default price is still listed, with an amount of 0.
  const price = product.default_price;
  return `${product.name} - ${formatHelpers.getSymbol(price?.currency) ?? ''}${(price?.unit_amount ?? 0) / 100}`;
}

export interface CouponCreateDialogProps {
  gymId: number;
  onClose: () => void;
  /** After "Coupon Created": the page loads its list again. */
  onCreated: () => void;
}

/**
 * The draft, the chosen products and the expiry are separate pieces of state that come together
 * only in create. The Dialog is rendered with open fixed, so the page shows and hides it by
 * mounting and unmounting this component, and each mount begins with new state.
 */
export function CouponCreateDialog({ gymId, onClose, onCreated }: CouponCreateDialogProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const titleId = useId();
  // The function is passed uncalled, so React runs it once for the first render instead of
  // building an unused draft on each keystroke.
  const [draft, setDraft] = useState<CouponDraft>(newCouponDraft);
  // Whole products rather than ids, because the chips need the names and the request takes both.
  // An empty list means no limit to products.
  const [products, setProducts] = useState<GymProduct[]>([]);
  const [options, setOptions] = useState<GymProduct[]>([]);
  const [loadingProducts, setLoadingProducts] = useState(false);
  // Holds either null or a valid date: the picker's handler turns a half-typed date into null, so
  // create can format whatever is here without checking it again.
  const [expiry, setExpiry] = useState<Date | null>(null);
  const [valid, setValid] = useState(false);
  const [busy, setBusy] = useState(false);
  // Merges into the draft held when the update is applied, not the one this render saw, so two
  // edits in quick succession do not undo each other.
  const edit = (change: Partial<CouponDraft>) => setDraft((held) => ({ ...held, ...change }));

  // Runs at each opening of the product box, so the options are fetched again every time. A failed
  // load reports its error and leaves the options of the last successful one in place.
  const loadProducts = async () => {
    setLoadingProducts(true);
    const result = await productService.fetchProducts('all');
    // The dialog may have been closed while the request ran; nothing is set or announced after
    // that.
    if (!mounted.current) return;
    setLoadingProducts(false);
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    // Copied first because sort works in place and would otherwise reorder the array that belongs
    // to the result. Missing data counts as an empty list.
    setOptions([...(result.data ?? [])].sort((a, b) => a.name.localeCompare(b.name)));
  };

  // The order is format check, look-up, create. Each refusal returns before createCoupon, so no
  // coupon is left behind without its code, and clears busy so that Create can be pressed again.
  const create = async () => {
    setBusy(true);
    // Trimmed, so a box holding nothing but blanks counts as no code and skips both checks.
    const code = draft.promoCode.trim();
    if (code !== '') {
      if (!promoCodeAllowed(code)) {
        dispatch(showMessage(COUPON_FORM_TEXTS.promoFormat, 'error'));
        setBusy(false);
        return;
      }
      const found = await productService.fetchPromoCode(code);
      if (!mounted.current) return;
      // A failed look-up stops the create as well, since it is then unknown whether the code is
      // free. Any coupon found refuses the code, whichever products it is for; CouponPicker is
      // less strict and lets a code of its own product pass.
      if (isFailedResult(found) || (Array.isArray(found.data) && found.data.length > 0)) {
        dispatch(showMessage(isFailedResult(found) ? resultErrorText(found) : COUPON_FORM_TEXTS.promoUsed, 'error'));
        setBusy(false);
        return;
      }
    }
    const request = couponRequest(draft, gymId);
    // The request gets the product objects and, separately, their ids. With nothing chosen neither
    // field is touched, and the request stays as couponRequest built it.
    if (products.length > 0) {
      request.products = products;
      request.appliesTo = products.map((product) => product.id as string);
    }
    // The date belongs to the promotion code, so it goes along only when there is one. A date
    // picked while the code box is empty is ignored.
    if (code !== '' && expiry) request.expirationDate = dateToWire(expiry);
    const result = await subscriptionService.createCoupon(request);
    if (!mounted.current) return;
    // Cleared before the result is judged, so that success and failure both end the spinner.
    setBusy(false);
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage('Coupon Created', 'success'));
    // The dialog does not close itself here: onClose is not called, and the page decides what
    // follows.
    onCreated();
  };

  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Create a coupon</DialogTitle>
      <ValidatedForm onValidSubmit={() => void create()} onValidityChange={setValid}>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <FormTextField
            name="name" label="Coupon Name (This will appear on customers' receipts and invoices)" required value={draft.name}
            validations={{ maxLength: 100 }} validationErrors={{ maxLength: 'Max length is 100' }} onChange={(event) => edit({ name: event.target.value })}
          />
          <FormRadioGroup name="couponStyle" value={draft.couponStyle} onChange={(_event, value) => setDraft((held) => withStyle(held, value as CouponDraft['couponStyle']))}>
            <FormControlLabel value="percent" control={<Radio />} label="Percentage Discount" />
            <FormControlLabel value="fixed" control={<Radio />} label="Fixed Amount Discount" />
          </FormRadioGroup>
          {draft.couponStyle === 'fixed' ? (
            <FormTextField key="amount" name="amount" label="Amount" type="number" required value={draft.amount} validations={{ positive: positiveRule }} validationErrors={{ positive: COUPON_FORM_TEXTS.positive }} onChange={(event) => edit({ amount: event.target.value })} />
          ) : (
            <FormTextField key="percentOff" name="percentOff" label="Percent Off" type="number" required value={draft.percentOff} validations={{ positive: positiveRule }} validationErrors={{ positive: COUPON_FORM_TEXTS.positive }} onChange={(event) => edit({ percentOff: event.target.value })} />
          )}
          <Autocomplete
            multiple
            options={options}
            value={products}
            loading={loadingProducts}
            loadingText="loading products..."
            filterSelectedOptions
            onOpen={() => void loadProducts()}
            isOptionEqualToValue={(option, chosen) => option.id === chosen.id}
            getOptionLabel={productOptionText}
            onChange={(_event, chosen) => setProducts(chosen)}
            renderValue={(chosen, getItemProps) =>
              chosen.map((product, index) => {
                // React wants a key written directly on the element and not spread in with other
                // props, so it is taken out of the item's props first.
                const { key, ...itemProps } = getItemProps({ index });
                return <Chip key={key} {...itemProps} size="small" label={product.name} />;
              })
            }
            renderInput={(params) => <TextField {...params} label="Apply to specific products only (Optional)" placeholder="Add products for this coupon." />}
          />
          <FormSelect name="duration" label="Duration" required value={draft.duration} onChange={(event) => edit({ duration: event.target.value as CouponDraft['duration'] })}>
            <MenuItem value="forever">Forever</MenuItem>
            <MenuItem value="once">Once</MenuItem>
            <MenuItem value="repeating">Months</MenuItem>
          </FormSelect>
          {draft.duration === 'repeating' ? (
            <FormTextField name="DurationInMonths" label="Number of months" type="number" required value={draft.DurationInMonths} validations={{ positive: positiveRule }} validationErrors={{ positive: COUPON_FORM_TEXTS.positive }} onChange={(event) => edit({ DurationInMonths: event.target.value })} />
          ) : null}
          <Typography variant="subtitle1" component="h3">Add a Promo Code useable by Customers (Optional)</Typography>
          <FormTextField name="promoCode" label="Promo Code (no spaces)" value={draft.promoCode} onChange={(event) => edit({ promoCode: event.target.value })} />
          <DatePickerPart
            label="Set an Expiration Date (optional)" format="MM/dd/yyyy" disablePast value={expiry}
            onChange={(day) => setExpiry(day instanceof Date && !Number.isNaN(day.getTime()) ? day : null)}
          />
        </DialogContent>
        <DialogActions>
          {busy ? <CircularProgress size={24} aria-label="Creating the coupon" /> : null}
          <Button type="submit" variant="contained" sx={strongButtonSx} disabled={!valid || busy}>
            Create
          </Button>
        </DialogActions>
      </ValidatedForm>
    </Dialog>
  );
}
