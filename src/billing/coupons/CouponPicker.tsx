/**
 * The coupons of one product: pick one, create one limited to the product
 * (administrators), delete where the host allows it. A failed create keeps
 * the dialog and what was typed.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, IconButton, MenuItem, Radio,
  Table, TableBody, TableCell, TableHead, TableRow, Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { FormRadioGroup, FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { couponTerms } from '../couponTerms';
import { productService } from '../productService';
import { subscriptionService } from '../subscriptionService';
import type { ProductCoupon, StripeCoupon } from '../types';
import { COUPON_FORM_TEXTS, couponRequest, newCouponDraft, positiveRule, promoCodeAllowed, withStyle, type CouponDraft } from './couponForm';

export const COUPON_PICKER_TEXTS = {
  onlyThisProduct: 'This coupon will apply only to this product. If you want to create a coupon that applies to multiple products, you can do so in the Coupons area.',
  deleteQuestion: "Deleting this coupon will not affect discounts for customers who have already redeemed the coupon, but new redemptions of the coupon won't be allowed. Are you sure you want to delete this coupon? This can't be undone.",
} as const;

export interface CouponPickerProps {
  /**
   * Without a product no coupons are requested, so the button for the list does not appear.
   */
  productId?: string | null;
  /**
   * Called for a clicked row and also for a coupon just created, so a host gets a new coupon in
   * the same way as a picked one.
   */
  setCouponCallBack?: (coupon: StripeCoupon) => void;
  /**
   * Offers the choice of duration. Without it the form shows no such field, and the draft's own
   * duration is sent.
   */
  isSubscriptionOption?: boolean;
  /**
   * Adds the Delete column and drops the hint about clicking. The rows stay clickable and still
   * call setCouponCallBack.
   */
  allowDelete?: boolean;
}

/**
 * One value instead of two flags, so the list and the create dialog are never shown at the same
 * time.
 */
type Mode = 'none' | 'select' | 'create';

/**
 * The mode drives the loading as well as the display: the effect fetches the list on each change
 * of mode except into "create". Saving therefore needs no reload of its own, while deleting, which
 * leaves the mode alone, has to ask for one through loads.
 */
export function CouponPicker({ productId, setCouponCallBack, isSubscriptionOption, allowDelete }: CouponPickerProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const user = useAppSelector((state) => state.auth.user);
  // A user without any roles counts as not being an administrator.
  const isAdmin = (user.role ?? []).includes('admin');
  const gymId = user.activeGym?.id ?? 0;
  const [mode, setMode] = useState<Mode>('none');
  const [coupons, setCoupons] = useState<ProductCoupon[]>([]);
  const [draft, setDraft] = useState<CouponDraft>(newCouponDraft);
  const [valid, setValid] = useState(false);
  const [busy, setBusy] = useState(false);
  const [doomed, setDoomed] = useState<StripeCoupon | null>(null);
  // The number itself is never read; it serves only as a dependency of the effect, so raising it
  // loads the list again when mode and product are unchanged.
  const [loads, setLoads] = useState(0);

  // The list is hidden behind the create dialog, so nothing loads while that is open. Going from
  // "create" back to "select", by saving or by closing, runs the effect again, and that is how a
  // new coupon gets into the list.
  useEffect(() => {
    if (mode === 'create' || !productId) return undefined;
    // Belongs to this one run of the effect. When the product changes, the cleanup turns it off,
    // so a late answer for the former product cannot overwrite the list of the new one. The
    // mounted ref would not do here, because the component is still mounted.
    let current = true;
    void subscriptionService.getCoupons(gymId, productId).then((result) => {
      if (!current) return;
      // Ends the spinner that remove leaves running for its reload, whether or not the load
      // succeeded.
      setBusy(false);
      // On a failure the coupons already held stay on show; only a successful answer replaces
      // them, and one without data empties the list.
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
      else setCoupons(result.data ?? []);
    });
    return () => {
      current = false;
    };
    // Loads again on every change of mode and product, and after a delete.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [mode, productId, gymId, dispatch, loads]);

  // The draft is renewed here and not on closing or after a save, so whatever an earlier attempt
  // left behind is gone by the time the dialog shows.
  const openCreate = () => {
    setDraft(newCouponDraft());
    setMode('create');
  };

  // ValidatedForm calls this once the fields are valid; the promotion code is checked here because
  // that needs a request. Each refusal comes before createCoupon, clears busy and leaves the mode
  // at "create", so the dialog stays open with its draft.
  const save = async () => {
    setBusy(true);
    const code = draft.promoCode.trim();
    if (code !== '') {
      // The trimmed code is tested, so blanks around it do no harm, while one inside, as in "a b",
      // is refused without a request.
      if (!promoCodeAllowed(code)) {
        dispatch(showMessage(COUPON_FORM_TEXTS.promoFormat, 'error'));
        setBusy(false);
        return;
      }
      const found = await productService.fetchPromoCode(code);
      if (!mounted.current) return;
      // An empty answer gives undefined, which counts as a code that is still free.
      const first = Array.isArray(found.data) ? found.data[0] : undefined;
      // A code already used by a coupon of this same product passes here, and the create request
      // then decides about it. Only a code of another product is refused at this point.
      if (first && first.productId !== productId) {
        dispatch(showMessage(COUPON_FORM_TEXTS.promoUsed, 'error'));
        setBusy(false);
        return;
      }
    }
    // A null product is turned into undefined, so that couponRequest sees it as left out.
    const result = await subscriptionService.createCoupon(couponRequest(draft, gymId, productId ?? undefined));
    if (!mounted.current) return;
    setBusy(false);
    // An answer without data counts as a failure too, because there would be no coupon to hand to
    // the host.
    if (isFailedResult(result) || !result.data) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage('Coupon Created', 'success'));
    // Closes the dialog and, through the effect, fetches the list with the new coupon in it.
    setMode('select');
    setCouponCallBack?.(result.data);
  };

  // Runs when the question is confirmed. The coupon is taken from this render's state before that
  // is cleared, so the question closes at once while the request still knows its coupon.
  const remove = async () => {
    const coupon = doomed;
    setDoomed(null);
    if (!coupon) return;
    setBusy(true);
    const result = await subscriptionService.deleteCoupon(gymId, coupon);
    if (!mounted.current) return;
    setBusy(false);
    // After a failed delete nothing is reloaded, and the row stays in the list as it was.
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage('Coupon Deleted', 'success'));
    // Turned on again for the reload that the next line sets off; the effect turns it off when the
    // answer arrives. The list keeps showing the deleted coupon until then, under the spinner.
    setBusy(true);
    setLoads((count) => count + 1);
  };

  // Changes only the named fields and merges them into the draft held when the update is applied,
  // so edits that follow closely do not undo one another.
  const edit = (change: Partial<CouponDraft>) => setDraft((held) => ({ ...held, ...change }));

  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {isAdmin ? (
          <Button variant="outlined" onClick={openCreate}>
            Create a new coupon
          </Button>
        ) : null}
        {coupons.length > 0 ? (
          <Button variant="outlined" onClick={() => setMode((shown) => (shown === 'select' ? 'none' : 'select'))}>
            Show available coupons
          </Button>
        ) : null}
      </Box>
      {mode === 'select' && coupons.length > 0 ? (
        <>
          {allowDelete ? null : <Typography variant="caption">Available Coupons. Click to apply to price</Typography>}
          <Table size="small" aria-label="Coupons">
            <TableHead>
              <TableRow>
                <TableCell>Title</TableCell>
                <TableCell>Description</TableCell>
                <TableCell>Promo Code</TableCell>
                {allowDelete ? <TableCell>Delete</TableCell> : null}
              </TableRow>
            </TableHead>
            <TableBody>
              {coupons.map((entry) => (
                <TableRow key={entry.coupon.id} hover sx={{ cursor: 'pointer' }} onClick={() => setCouponCallBack?.(entry.coupon)}>
                  <TableCell>{entry.coupon.name}</TableCell>
                  <TableCell sx={{ whiteSpace: 'pre' }}>{couponTerms(entry.coupon)}</TableCell>
                  <TableCell>{entry.promotionCode}</TableCell>
                  {allowDelete ? (
                    <TableCell>
                      <IconButton
                        aria-label={`Delete ${entry.coupon.name ?? 'coupon'}`}
                        onClick={(event) => {
                          // The button sits inside the clickable row, so without this the click
                          // would bubble up and also hand the coupon to the host as picked.
                          event.stopPropagation();
                          // Only opens the question; the coupon is deleted by remove after the
                          // confirmation.
                          setDoomed(entry.coupon);
                        }}
                      >
                        <DeleteIcon />
                      </IconButton>
                    </TableCell>
                  ) : null}
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </>
      ) : null}
      <Dialog open={mode === 'create'} onClose={() => setMode('select')} aria-labelledby="coupon-create-title" fullWidth maxWidth="sm">
        <DialogTitle id="coupon-create-title">New coupon</DialogTitle>
        {/* Hosts are often forms themselves: this form's submit stays its own through the portal. */}
        <div onSubmit={(event) => event.stopPropagation()}>
          <ValidatedForm onValidSubmit={() => void save()} onValidityChange={setValid}>
            <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Typography>{COUPON_PICKER_TEXTS.onlyThisProduct}</Typography>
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
              {isSubscriptionOption ? (
                <FormSelect name="duration" label="Duration" required value={draft.duration} onChange={(event) => edit({ duration: event.target.value as CouponDraft['duration'] })}>
                  <MenuItem value="forever">Forever</MenuItem>
                  <MenuItem value="once">Once</MenuItem>
                  <MenuItem value="repeating">Months</MenuItem>
                </FormSelect>
              ) : null}
              {draft.duration === 'repeating' ? (
                <FormTextField name="DurationInMonths" label="Number of months" type="number" required value={draft.DurationInMonths} validations={{ positive: positiveRule }} validationErrors={{ positive: COUPON_FORM_TEXTS.positive }} onChange={(event) => edit({ DurationInMonths: event.target.value })} />
              ) : null}
              <FormTextField name="promoCode" label="Promo Code (no spaces)" value={draft.promoCode} onChange={(event) => edit({ promoCode: event.target.value })} />
              <Typography variant="caption">A promo code can be advertised to customers so they can use it during self-checkout</Typography>
            </DialogContent>
            <DialogActions>
              <Button type="submit" variant="contained" sx={strongButtonSx} disabled={!valid || busy}>
                Save
              </Button>
            </DialogActions>
          </ValidatedForm>
        </div>
      </Dialog>
      <ConfirmDialog open={doomed !== null} message={COUPON_PICKER_TEXTS.deleteQuestion} confirm={() => void remove()} cancel={() => setDoomed(null)} />
      {busy ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading coupons" />
        </Box>
      ) : null}
    </Box>
  );
}
