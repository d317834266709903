/**
 * The store's cart: its lines with their amounts, one promotion code for the
 * lines it fits, and one purchase of everything. A failure changes nothing.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Box, Button, Chip, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Divider, IconButton, Stack, TextField, Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { productService } from '../../billing/productService';
import type { StripePromotionCode } from '../../billing/types';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { PROMO_MAX } from './BuyNowDialog';
import { usePinCheck, useStoreBuyer } from './storeBuyer';
import { StorePinEntry } from './StorePinEntry';
import { applyCode, cartTotalText, codeLabel, lineAmounts, moneyText, STORE_MESSAGES, takeCodeOff, type CartLine } from './storeRules';

/**
 * The cart belongs to StoreProductList and outlives this dialog, while the applied codes and the
 * typed PIN live here and are lost when it unmounts. That split is why cancelling has to clean the
 * cart's lines before closing.
 */
export interface StoreCartDialogProps {
  cart: CartLine[];
  /**
   * Replaces the whole cart with the given list; it is used for applying and removing codes and
   * for emptying the cart after a purchase.
   */
  setCart: (cart: CartLine[]) => void;
  showCart: boolean;
  setShowCart: (open: boolean) => void;
  /**
   * The parent takes the line out and also shows the message, so the row needs to do nothing more
   * than call it.
   */
  removeFromCart: (line: CartLine) => void;
  refreshCallback: () => void;
}

/**
 * Shows one line without changing it. Both the amount and the discount come from lineAmounts, and
 * the discount gets its own negative figure only when it is above zero. The option name is part of
 * the button's label, so two options of one product can be told apart by a screen reader.
 */
function CartRow({ line, onRemove }: { line: CartLine; onRemove: () => void }) {
  const currency = line.gymProduct.default_price?.currency;
  const { amount, discount } = lineAmounts(line);
  // The price may be missing or arrive as text, so it is turned into a whole number first: "1999"
  // gives 1999, and a product without a price gives 0.
  const unit = Math.round(Number(line.gymProduct.default_price?.unit_amount ?? 0));
  return (
    <Stack direction="row" spacing={2} component="li" sx={{ justifyContent: 'space-between', alignItems: 'center', py: 1 }}>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{line.gymProduct.name}</Typography>
        <Typography>{`Qty: ${line.quantity}`}</Typography>
        {line.optionName ? <Typography>{`Option: ${line.optionName}`}</Typography> : null}
        <Typography>{`Unit Price: ${moneyText(unit, currency)}`}</Typography>
      </Box>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Box sx={{ textAlign: 'right' }}>
          <Typography>{moneyText(amount, currency)}</Typography>
          {discount > 0 ? <Typography sx={{ color: 'error.main' }}>{`-${moneyText(discount, currency)}`}</Typography> : null}
        </Box>
        <IconButton aria-label={`Remove ${line.gymProduct.name}${line.optionName ? ` ${line.optionName}` : ''}`} onClick={onRemove}><DeleteIcon /></IconButton>
      </Stack>
    </Stack>
  );
}

/**
 * A code changes the cart's lines themselves through applyCode, so the total and the purchase both
 * work from the same discounted lines and no separate discount is sent. The purchase needs a
 * non-empty cart and a PIN the server has confirmed.
 */
export function StoreCartDialog({ cart, setCart, showCart, setShowCart, removeFromCart, refreshCallback }: StoreCartDialogProps) {
  const dispatch = useAppDispatch();
  const buyer = useStoreBuyer();
  // Kept beside the cart so that each code can be shown as a chip and undone later. The code field
  // is offered only while this list is empty.
  const [codes, setCodes] = useState<StripePromotionCode[]>([]);
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy takes effect with the next render. Two quick clicks could
  // both see busy as false, but the second finds this set and returns, so one order is not sent
  // twice.
  const running = useRef(false);
  // The answer belongs to the PIN as typed now; editing a character sets matches back to null and
  // disables Purchase until the server has answered again.
  const check = usePinCheck(pin);

  const apply = async () => {
    const result = await productService.fetchPromoCode(code);
    // A failed lookup and an empty answer are treated alike, as a code that was not found. When
    // several codes come back, the first one is used.
    const first = isFailedResult(result) ? undefined : result.data?.[0];
    if (!first) {
      dispatch(showMessage(STORE_MESSAGES.codeNotFound, 'error'));
      return;
    }
    // A falsy result means that no line takes the code. Returning here keeps the cart and the
    // chips as they were, so a chip is not shown for a code without effect.
    const changed = applyCode(cart, first);
    if (!changed) {
      dispatch(showMessage(STORE_MESSAGES.codeFitsNothing, 'error'));
      return;
    }
    setCart(changed);
    setCodes([...codes, first]);
    dispatch(showMessage(STORE_MESSAGES.codeApplied, 'success'));
  };

  // Entries are compared by identity, which works because each chip passes the very object held in
  // codes. Once the list is empty the code field returns with its earlier text still in it.
  const takeOff = (applied: StripePromotionCode) => {
    setCodes(codes.filter((entry) => entry !== applied));
    setCart(takeCodeOff(cart, applied));
  };

  const cancel = () => {
    // Takes the codes off one after another, each step working on the lines the previous one
    // returned. Without this the cart would keep its discounts after closing, and the next
    // opening, which starts with an empty codes list, would have no chip to remove them with.
    setCart(codes.reduce((lines, applied) => takeCodeOff(lines, applied), cart));
    setCodes([]);
    setCode('');
    setShowCart(false);
  };

  const purchase = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The typed PIN travels with the order in addition to the earlier check, and the lines go as
      // they stand, including what a code changed on them.
      const result = await productService.purchaseGymProductList(buyer.gymId, buyer.memberId, {
        purchaseSelections: cart, billedTo: buyer.billedTo, invoicedBy: 'Store Purchase', storeCode: pin,
      });
      // Leaving here keeps the cart, the codes and the PIN for another try. The finally block
      // still runs, so the button becomes usable again.
      if (isFailedResult(result)) {
        dispatch(showMessage(resultErrorText(result) || 'The purchase failed', 'error'));
        return;
      }
      dispatch(showMessage({ message: result.data?.message ?? 'Purchase complete', variant: 'success', autoHideDuration: 4000 }));
      setCart([]);
      setCodes([]);
      setCode('');
      setShowCart(false);
      // Has the page load the products again, so the list reflects the store after the purchase.
      // It comes after the cart is emptied and closed, and failed purchases do not reach it.
      refreshCallback();
    } catch (failure) {
      dispatch(showMessage(failure instanceof Error ? failure.message : String(failure), 'error'));
    } finally {
      // Must be reset on every way out; otherwise a failed purchase would block all further tries
      // in this opening of the dialog.
      running.current = false;
      setBusy(false);
    }
  };

  const tooLong = code.length > PROMO_MAX;
  return (
    <Dialog open={showCart} aria-labelledby="store-cart-title" fullWidth>
      <DialogTitle id="store-cart-title">CART</DialogTitle>
      <DialogContent>
        {cart.length === 0 ? <Typography>Your cart is empty</Typography> : (
          <>
            <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>Items</Typography>
            <Box component="ul" aria-label="Items" sx={{ listStyle: 'none', p: 0, m: 0 }}>
              {cart.map((line) => (
                <CartRow key={`${line.gymProduct.id}|${line.optionName ?? ''}`} line={line} onRemove={() => removeFromCart(line)} />
              ))}
            </Box>
          </>
        )}
        <Divider sx={{ my: 1 }} />
        <Typography sx={{ fontWeight: 700 }}>{`Total: ${cartTotalText(cart)}`}</Typography>
        <Divider sx={{ my: 1 }} />
        <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap' }}>
          {codes.map((applied) => <Chip key={applied.code} size="small" label={codeLabel(applied)} onDelete={() => takeOff(applied)} />)}
        </Stack>
        {codes.length === 0 ? (
          <Stack direction="row" spacing={1} sx={{ mt: 1, alignItems: 'flex-start' }}>
            <TextField
              id="store-cart-promo" label="Promo Code (optional)" value={code} onChange={(event) => setCode(event.target.value)}
              error={tooLong} helperText={tooLong ? 'Max length is 30' : undefined} size="small" slotProps={{ htmlInput: { autoComplete: 'off' } }}
            />
            <Button variant="outlined" onClick={() => void apply()}>Apply</Button>
          </Stack>
        ) : null}
        <StorePinEntry pin={pin} setPin={setPin} check={check} idPrefix="store-cart" />
      </DialogContent>
      <DialogActions>
        {busy ? <CircularProgress size={24} aria-label="Purchasing" /> : null}
        <Button variant="contained" sx={strongButtonSx} disabled={busy || cart.length === 0 || check.matches !== true} onClick={() => void purchase()}>Purchase</Button>
        <Button onClick={cancel}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
