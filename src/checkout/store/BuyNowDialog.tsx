/**
 * Buys one product at once: a product with its quantity and option, or a
 * membership product, which starts its payment plan for the member. The
 * promotion code and the typed PIN go with the purchase; a failure keeps
 * everything typed so the member can try again.
 */
import { Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { refreshUser } from '../../app/auth/userActions';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { productService } from '../../billing/productService';
import { subscriptionService } from '../../billing/subscriptionService';
import type { MemberSubscriptionRequest, StripeCoupon } from '../../billing/types';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { isMembershipProduct, type GymProduct } from '../types';
import { usePinCheck, useStoreBuyer } from './storeBuyer';
import { StorePinEntry } from './StorePinEntry';
import { StoreProductView } from './StoreProductView';
import { buyNowTotalText, codeFits, couponOffText, lineProduct, optionProblem, STORE_MESSAGES } from './storeRules';
import { useProductChoice } from './useProductChoice';

/**
 * The promotion code's length up to which the field shows no error: 30 characters pass, 31 mark
 * it.
 */
export const PROMO_MAX = 30;

export interface BuyNowDialogProps {
  product: GymProduct | null;
  closeProduct: () => void;
  /**
   * Runs after a product purchase, once the dialog has been told to close. A membership purchase
   * reloads the user instead.
   */
  refreshCallback: () => void;
}

/**
 * The keys are the two values of bravSubType that purchase accepts, so its check of the kind also
 * makes the lookup here valid.
 */
const MEMBERSHIP_DONE = {
  punchcard: 'Punchcard purchased and set up successfully',
  subscription: 'Subscription purchased and set up successfully',
} as const;

export function BuyNowDialog({ product, closeProduct, refreshCallback }: BuyNowDialogProps) {
  const dispatch = useAppDispatch();
  const buyer = useStoreBuyer();
  const { copy, quantity, option, state } = useProductChoice(product, false);
  const [code, setCode] = useState('');
  // Set by a code that was looked up and fits the product. It feeds the total shown and goes along
  // with a product purchase; a membership request carries just the code.
  const [coupon, setCoupon] = useState<StripeCoupon | null>(null);
  const [pin, setPin] = useState('');
  // Drives the spinner and the disabled button. State shows up with the next render, so it cannot
  // stop a second press that comes before that; the ref below changes at once and can.
  const [busy, setBusy] = useState(false);
  // A second press while the first purchase runs sends nothing.
  const running = useRef(false);
  // Checks the PIN as it is typed. The purchase button stays disabled until the result is exactly
  // true, so an undecided check blocks it as a wrong PIN does.
  const check = usePinCheck(pin);
  if (!copy) return null;
  const membership = isMembershipProduct(copy);

  // Looks the code up and judges the first promotion returned. An empty field does nothing, so a
  // coupon already applied stays as it is.
  const apply = async () => {
    if (!code) return;
    const result = await productService.fetchPromoCode(code);
    // A failed request and an empty answer both end as undefined and are reported as a code that
    // was not found.
    const first = isFailedResult(result) ? undefined : result.data?.[0];
    if (first && codeFits(first, copy.id)) {
      dispatch(showMessage(STORE_MESSAGES.codeApplied, 'success'));
      setCoupon(first.coupon);
      return;
    }
    // Having a first promotion here means the code exists but does not fit this product, hence the
    // two messages. Coupon and field are then cleared together, so the total no longer counts an
    // earlier coupon.
    dispatch(showMessage(first ? STORE_MESSAGES.codeNotForItem : STORE_MESSAGES.codeNotFound, 'error'));
    setCoupon(null);
    setCode('');
  };

  // The fallback text covers a failure that came with an empty message.
  const fail = (text: string) => dispatch(showMessage(text || 'The purchase failed', 'error'));

  // Sends either a membership or a product purchase, and never two at a time. The option is
  // checked before the running flag is set, because that early return lies outside the try block
  // and nothing would reset the flag.
  const purchase = async () => {
    if (running.current) return;
    const problem = optionProblem(copy, option);
    if (problem) {
      dispatch(showMessage(problem, 'error'));
      return;
    }
    // Must be set before the first await, so that a second press finds it already true.
    running.current = true;
    setBusy(true);
    try {
      if (membership) {
        const kind = copy.metadata?.bravSubType;
        if (kind !== 'punchcard' && kind !== 'subscription') return;
        // The template id is turned into a number for the request. Quantity and option have no
        // place in it; the total below likewise counts a membership once.
        const request: MemberSubscriptionRequest = {
          memberId: buyer.memberId, gymSubscriptionTemplateId: Number(copy.metadata?.bravSubTemplateId), startNow: true, promoCode: code, storeCode: pin,
        };
        const result = kind === 'punchcard'
          ? await subscriptionService.createPunchcardMembershipFormember(request)
          : await subscriptionService.createSubscriptionForMember(request);
        if (isFailedResult(result)) {
          fail(resultErrorText(result));
          return;
        }
        dispatch(showMessage(MEMBERSHIP_DONE[kind], 'success'));
        // The reload of the user is started but not awaited, so the dialog closes without waiting
        // for it.
        void dispatch(refreshUser());
        closeProduct();
        return;
      }
      // One selection with the chosen quantity. The coupon is null unless a code was applied,
      // while the code itself is sent as it stands in the field. Without an option the option name
      // is undefined, despite the cast.
      const result = await productService.purchaseGymProductList(buyer.gymId, buyer.memberId, {
        purchaseSelections: [{ gymProduct: lineProduct(copy), quantity, optionName: option?.optionName as string, coupon, promoCode: code }],
        billedTo: buyer.billedTo, invoicedBy: 'Store Purchase', storeCode: pin,
      });
      // Returning here skips the closing, so quantity, option, code and PIN remain for another
      // try.
      if (isFailedResult(result)) {
        fail(resultErrorText(result));
        return;
      }
      // Shows the server's own message when there is one, for four seconds.
      dispatch(showMessage({ message: result.data?.message ?? 'Purchase complete', variant: 'success', autoHideDuration: 4000 }));
      closeProduct();
      refreshCallback();
    } catch (failure) {
      // A thrown error ends in the same message as a refused result, and the dialog stays open
      // here too.
      fail(failure instanceof Error ? failure.message : String(failure));
    } finally {
      // Runs after the early returns inside the try block as well, so the dialog does not stay
      // locked whichever way the purchase ends.
      running.current = false;
      setBusy(false);
    }
  };

  const tooLong = code.length > PROMO_MAX;
  // Without a close handler, Escape and the backdrop do not close the dialog, so a stray click
  // does not lose what was typed.
  return (
    <Dialog open aria-labelledby="buy-now-title" fullWidth maxWidth="sm">
      <DialogTitle id="buy-now-title">Buy Now</DialogTitle>
      <DialogContent>
        <StoreProductView product={copy} state={state} idPrefix="buy-now" />
        <Stack direction="row" spacing={1} sx={{ mt: 2, alignItems: 'flex-start' }}>
          <TextField
            id="buy-now-promo" label="Promo Code (optional)" value={code} onChange={(event) => setCode(event.target.value)}
            error={tooLong} helperText={tooLong ? 'Max length is 30' : undefined} size="small" slotProps={{ htmlInput: { autoComplete: 'off' } }}
          />
          <Button variant="outlined" onClick={() => void apply()}>Apply</Button>
        </Stack>
        <StorePinEntry pin={pin} setPin={setPin} check={check} idPrefix="buy-now" />
        {coupon ? <Typography sx={{ mt: 2 }}>{`Promo Code: ${couponOffText(coupon)}`}</Typography> : null}
        <Typography sx={{ mt: 2, fontWeight: 700 }}>{`Total: ${buyNowTotalText(copy, coupon, membership ? 1 : quantity)}`}</Typography>
      </DialogContent>
      <DialogActions>
        {busy ? <CircularProgress size={24} aria-label="Purchasing" /> : null}
        <Button variant="contained" sx={strongButtonSx} disabled={busy || check.matches !== true} onClick={() => void purchase()}>Purchase</Button>
        <Button onClick={closeProduct}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
