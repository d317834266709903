/**
 * The three in-place changes of a running subscription: its price (another of
 * the same billing interval), its coupon and its tax rate. Each is one request;
 * the card reloads the member afterwards so the new state shows.
 */
import {
  Backdrop, Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Table, TableBody, TableCell, TableHead, TableRow, Typography,
} from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { selectActiveGym } from '../../app/auth/userSlice';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { CouponPicker } from '../coupons/CouponPicker';
import { couponTerms } from '../couponTerms';
import { productService } from '../productService';
import { subscriptionService } from '../subscriptionService';
import type { GymSubscriptionTemplate, StripeCoupon, StripeSubscription, StripeTaxRate } from '../types';
import { priceText } from './cardRules';

/**
 * Marks the notice that a discount was taken off in the dialog but not yet sent.
 */
const RED = '#c62828';

/**
 * Covers its nearest positioned ancestor, because the backdrop is absolute instead of fixed to the
 * window. Whatever holds it therefore needs position relative; without that the cover would spread
 * over some element further out.
 */
function Busy({ open }: { open: boolean }) {
  return open ? (
    <Backdrop open sx={{ position: 'absolute', zIndex: 1, borderRadius: 1 }}>
      <CircularProgress aria-label="Working" />
    </Backdrop>
  ) : null;
}

/**
 * Gives undefined for a missing subscription, a missing item list or an empty one, so callers need
 * a single check. The price and tax rate editors both work on this first item and ignore further
 * ones.
 */
const firstItem = (subscription: StripeSubscription | null | undefined) => subscription?.items?.data?.[0];

export interface SubscriptionPriceEditorProps {
  /**
   * Without an id nothing is loaded, and the dialog opens with the note that no prices were found.
   */
  templateId?: number | null;
  subscription: StripeSubscription | null;
  /**
   * Called only after a successful change. The editor does not alter the shown price itself; that
   * follows from the subscription passed in next.
   */
  refreshData: () => void;
}

/**
 * Opening the dialog loads the plans, the list is narrowed to the current billing interval, and a
 * press on a row sends that plan's price for the first subscription item. Loading and sending have
 * separate flags, since loading shows a spinner inside the dialog while sending disables the rows
 * and covers the card section.
 */
export function SubscriptionPriceEditor({ templateId, subscription, refreshData }: SubscriptionPriceEditorProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useAppSelector(selectActiveGym)?.id ?? 0;
  const titleId = useId();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  // Kept when the dialog closes, so a later opening shows the earlier rows beside the spinner
  // until the new answer replaces them.
  const [plans, setPlans] = useState<GymSubscriptionTemplate[]>([]);
  const item = firstItem(subscription);
  const current = item?.price;

  useEffect(() => {
    if (!open || templateId === null || templateId === undefined) return undefined;
    // Belongs to one run of the effect. Closing the dialog or changing the template turns it off,
    // so a late answer cannot overwrite the list of a newer load.
    let live = true;
    // Loaded again at each opening.
    // oxlint-disable-next-line react/set-state-in-effect
    setLoading(true);
    void subscriptionService.fetchSubscriptionPlans(templateId, 'Y').then((result) => {
      // A dropped answer is silent: its error message is skipped as well.
      if (!live) return;
      setLoading(false);
      // A failed load leaves the earlier plans in place, while a success without an array empties
      // the list.
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
      else setPlans(Array.isArray(result.data) ? result.data : []);
    });
    return () => { live = false; };
  }, [open, templateId, dispatch]);

  // Must stay below the hooks, because React needs the same hooks in the same order at each
  // render, also when the subscription is null.
  if (!subscription) return null;
  // Unit and count must both agree: with a current price of 1 month, a plan of 3 months is left
  // out although both say month. The current price itself can pass, and its button is then
  // disabled by comparing price ids.
  const matching = plans.filter((plan) =>
    plan.recurringPrice?.recurring?.interval === current?.recurring?.interval && plan.recurringPrice?.recurring?.interval_count === current?.recurring?.interval_count);

  const apply = async (plan: GymSubscriptionTemplate) => {
    // The request needs the id of the item to change and the new price, so without either one
    // nothing is sent and the dialog stays open.
    if (!item || !plan.recurringPrice) return;
    // Disables all the Apply Price buttons, so a second price cannot be chosen while the first is
    // under way.
    setSending(true);
    const result = await subscriptionService.updateSubscriptionPrice(gymId, { subId: subscription.id, itemId: item.id, priceId: plan.recurringPrice.id ?? '' });
    // If the editor was unmounted during the request, everything after it is skipped: state
    // changes, message and refresh.
    if (!mounted.current) return;
    setSending(false);
    // Closes on failure too, so the error message appears over the card and not over the open
    // dialog.
    setOpen(false);
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    refreshData();
    dispatch(showMessage('New price applied successfully', 'success'));
  };

  return (
    <Box sx={{ position: 'relative', my: 1 }}>
      <Typography variant="subtitle2">Current Membership Price</Typography>
      <Typography>{priceText(current)}</Typography>
      <Button size="small" variant="outlined" onClick={() => setOpen(true)}>Change Price</Button>
      <Busy open={sending} />
      <Dialog open={open} onClose={() => setOpen(false)} maxWidth="md" fullWidth aria-labelledby={titleId}>
        <DialogTitle id={titleId}>Select New Price</DialogTitle>
        {/* Focusable: on a phone the notes alone can scroll, and the keyboard must reach them. */}
        <DialogContent tabIndex={0}>
          <Typography variant="body2" sx={{ mb: 1 }}>Only prices that match the current billing interval are available for updates.</Typography>
          {loading ? <CircularProgress aria-label="Loading the prices" /> : null}
          {!loading && matching.length === 0 ? <Typography>No prices matching the billing interval found.</Typography> : null}
          {matching.length > 0 ? (
            <Table size="small">
              <TableHead>
                <TableRow><TableCell>Name</TableCell><TableCell>Description</TableCell><TableCell>Price</TableCell><TableCell>Select</TableCell></TableRow>
              </TableHead>
              <TableBody>
                {matching.map((plan) => (
                  <TableRow key={plan.id ?? plan.recurringPrice?.id}>
                    <TableCell>{plan.mainProduct?.name}</TableCell>
                    <TableCell>{plan.mainProduct?.description}</TableCell>
                    <TableCell>{priceText(plan.recurringPrice)}</TableCell>
                    <TableCell>
                      <Button size="small" variant="outlined" disabled={sending || plan.recurringPrice?.id === current?.id} onClick={() => void apply(plan)}>
                        Apply Price
                      </Button>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          ) : null}
        </DialogContent>
        <DialogActions><Button onClick={() => setOpen(false)}>Close</Button></DialogActions>
      </Dialog>
    </Box>
  );
}

export interface SubscriptionDiscountEditorProps {
  productId?: string | null;
  /**
   * Compared by identity below. The owner must pass the same object until it loads a new one, or
   * an unsent choice is lost at its next render.
   */
  subscription: StripeSubscription | null;
  refreshData: () => void;
}

/**
 * Works on a draft: removing or picking a coupon changes only the pending one, and nothing is sent
 * until Apply Changes. The card section shows the subscription's own coupon throughout, while the
 * dialog shows the draft.
 */
export function SubscriptionDiscountEditor({ productId, subscription, refreshData }: SubscriptionDiscountEditorProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gym = useAppSelector(selectActiveGym);
  const gymId = gym?.id ?? 0;
  const titleId = useId();
  const currentCoupon = subscription?.discount?.coupon ?? null;
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // Null means no discount is wanted. Close does not reset it, so an unsent choice is there again
  // at the next opening.
  const [pending, setPending] = useState<StripeCoupon | null>(currentCoupon);
  // The subscription that the pending coupon was taken from. useState reads its initial value only
  // at mounting, so this comparison is what notices a later subscription.
  const [heldFor, setHeldFor] = useState(subscription);
  // A newly loaded subscription brings its own coupon back as the pending one.
  if (heldFor !== subscription) {
    // Setting state while rendering makes React render again at once, before the old coupon
    // reaches the screen. Storing the new subscription first is what ends the repetition, because
    // the next pass finds both equal.
    setHeldFor(subscription);
    setPending(currentCoupon);
  }

  if (!subscription) return null;
  // Amounts are worded in the gym's currency, with US dollars when no gym or currency is set.
  const terms = (coupon: StripeCoupon) => couponTerms(coupon, { currency: gym?.currency ?? 'usd' });

  // Sends the draft as it stands, whether or not it differs from the current coupon. With coupon A
  // active, Remove Discount sets pending to null, the red notice appears, and this call then sends
  // null.
  const apply = async () => {
    setSending(true);
    const result = await subscriptionService.updateSubscriptionDiscount(gymId, subscription.id, pending);
    if (!mounted.current) return;
    setSending(false);
    // On failure the dialog stays open with the draft intact, so the same change can be tried
    // again. The price and tax rate editors close in that case.
    if (result.error) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage('Discount updated successfully', 'success'));
    setOpen(false);
    // The reloaded subscription is a new object, which resets the draft to the coupon it carries.
    refreshData();
  };

  return (
    <Box sx={{ my: 1 }}>
      {currentCoupon ? (
        <Box>
          <Typography variant="subtitle2">Active Discount:</Typography>
          <Typography>{`${currentCoupon.name ?? ''} = ${terms(currentCoupon)}`}</Typography>
        </Box>
      ) : null}
      <Button size="small" variant="outlined" onClick={() => setOpen(true)}>Manage Discounts</Button>
      <Dialog open={open} onClose={() => setOpen(false)} maxWidth="md" fullWidth aria-labelledby={titleId}>
        <DialogTitle id={titleId}>Manage Discounts</DialogTitle>
        <DialogContent sx={{ position: 'relative' }}>
          {pending ? (
            <Box sx={{ mb: 1 }}>
              <Typography variant="subtitle2">Active Discount:</Typography>
              <Typography>{pending.name}</Typography>
              <Typography>{terms(pending)}</Typography>
              <Button size="small" variant="outlined" color="error" onClick={() => setPending(null)}>Remove Discount</Button>
            </Box>
          ) : null}
          {currentCoupon && !pending ? (
            <Typography sx={{ color: RED, mb: 1 }}>
              Discount removed. Press Apply Changes to remove permanently or select a new discount to replace current.
            </Typography>
          ) : null}
          <CouponPicker productId={productId} isSubscriptionOption setCouponCallBack={(coupon) => setPending(coupon)} />
          <Busy open={sending} />
        </DialogContent>
        <DialogActions>
          <Button variant="contained" sx={strongButtonSx} onClick={() => void apply()}>Apply Changes</Button>
          <Button onClick={() => setOpen(false)}>Close</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

export interface SubscriptionTaxRateEditorProps {
  subscription: StripeSubscription | null;
  refreshData: () => void;
}

/**
 * Follows the same course as the price editor, opening, loading, choosing a row and sending, but
 * without a filter: each loaded rate is offered. The removal row uses the same apply function as
 * the rates.
 */
export function SubscriptionTaxRateEditor({ subscription, refreshData }: SubscriptionTaxRateEditorProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useAppSelector(selectActiveGym)?.id ?? 0;
  const titleId = useId();
  const [open, setOpen] = useState(false);
  // One flag for loading the rates and for sending a change. It disables the row buttons in both
  // cases, and the cover is drawn inside the dialog while that is open and over the card section
  // otherwise.
  const [busy, setBusy] = useState(false);
  const [rates, setRates] = useState<StripeTaxRate[]>([]);
  const item = firstItem(subscription);
  // Only the first rate of the first item is shown. The result is undefined when there is none,
  // and the section then reads No tax rate.
  const rate = item?.tax_rates?.[0] as StripeTaxRate | undefined;

  useEffect(() => {
    if (!open) return undefined;
    let live = true;
    // oxlint-disable-next-line react/set-state-in-effect
    setBusy(true);
    void productService.fetchTaxRates().then((result) => {
      if (!live) return;
      setBusy(false);
      // After a failed load the rates of an earlier opening stay listed.
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
      else setRates(Array.isArray(result.data) ? result.data : []);
    });
    return () => { live = false; };
  }, [open, dispatch]);

  // Placed after the effect for the sake of a constant hook order.
  if (!subscription) return null;

  const apply = async (taxRateId: string) => {
    // The rate is set on a subscription item, so without one there is nothing to address and the
    // press has no effect.
    if (!item) return;
    setBusy(true);
    const result = await subscriptionService.updateSubscriptionTaxRate(gymId, { subId: subscription.id, itemId: item.id, taxRateId });
    // After an unmount neither the message nor the refresh follows, even if the request succeeded.
    if (!mounted.current) return;
    setBusy(false);
    // Closed before the result is examined, so success and failure both end with the dialog gone
    // and a message shown.
    setOpen(false);
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    // Reached only on success. The rate text above the button changes once the owner passes in the
    // reloaded subscription.
    refreshData();
    dispatch(showMessage('Tax rate applied successfully', 'success'));
  };

  return (
    <Box sx={{ position: 'relative', my: 1 }}>
      <Typography variant="subtitle2">Tax Rate</Typography>
      <Typography>{rate ? `${rate.display_name} - ${rate.percentage}%` : 'No tax rate'}</Typography>
      <Button size="small" variant="outlined" onClick={() => setOpen(true)}>Change Tax Rate</Button>
      <Busy open={busy && !open} />
      <Dialog open={open} onClose={() => setOpen(false)} maxWidth="md" fullWidth aria-labelledby={titleId}>
        <DialogTitle id={titleId}>Change Tax Rate</DialogTitle>
        <DialogContent sx={{ position: 'relative' }}>
          {rates.length === 0 ? (
            <Typography>No tax rates found</Typography>
          ) : (
            <Table size="small">
              <TableHead>
                <TableRow><TableCell>Name</TableCell><TableCell>Description</TableCell><TableCell>Percent</TableCell><TableCell>Select</TableCell></TableRow>
              </TableHead>
              <TableBody>
                {rates.map((entry) => (
                  <TableRow key={entry.id}>
                    <TableCell>{entry.display_name}</TableCell>
                    <TableCell>{entry.description}</TableCell>
                    <TableCell>{`${entry.percentage}%${entry.inclusive ? '(Included)' : '(Added)'}`}</TableCell>
                    <TableCell><Button size="small" variant="outlined" disabled={busy} onClick={() => void apply(entry.id)}>Apply Tax Rate</Button></TableCell>
                  </TableRow>
                ))}
                <TableRow>
                  <TableCell colSpan={3}>REMOVE TAX RATE</TableCell>
                  <TableCell><Button size="small" variant="outlined" color="error" disabled={busy} onClick={() => void apply('')}>Remove Tax Rates</Button></TableCell>
                </TableRow>
              </TableBody>
            </Table>
          )}
          <Busy open={busy} />
        </DialogContent>
        <DialogActions><Button onClick={() => setOpen(false)}>Close</Button></DialogActions>
      </Dialog>
    </Box>
  );
}
