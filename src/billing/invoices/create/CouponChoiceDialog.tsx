/** Chooses the coupon of one product line: picked from the product's coupons or just created. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { CouponPicker } from '../../coupons/CouponPicker';
import type { StripeCoupon } from '../../types';
import { readable } from '../invoiceColours';

export interface CouponChoiceDialogProps {
  /**
   * Handed to the picker unchanged. A product line whose product has no id arrives here as null.
   */
  productId: string | null;
  onChoose: (coupon: StripeCoupon) => void;
  onClose: () => void;
}

/**
 * The dialog is open for as long as it is rendered, so the caller shows it by mounting it and
 * hides it by unmounting it. A choice does not close it from here: onChoose has to take the coupon
 * and also end the dialog, as the invoice form does.
 */
export function CouponChoiceDialog({ productId, onChoose, onClose }: CouponChoiceDialogProps) {
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="sm">
      <DialogTitle id={titleId}>Tap coupon to select</DialogTitle>
      <DialogContent>
        <CouponPicker productId={productId} setCouponCallBack={onChoose} allowDelete />
      </DialogContent>
      <DialogActions><Button onClick={onClose} sx={{ color: readable('primary') }}>Close</Button></DialogActions>
    </Dialog>
  );
}
