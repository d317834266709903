/** Puts one product, with its quantity and option, into the store's cart. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { GymProduct, ProductOption } from '../types';
import { StoreProductView } from './StoreProductView';
import { optionProblem } from './storeRules';
import { useProductChoice } from './useProductChoice';

export interface AddToCartDialogProps {
  /**
   * Null means that no product is chosen, and the dialog then draws nothing.
   */
  product: GymProduct | null;
  closeProduct: () => void;
  addProductCallback: (product: GymProduct, option: ProductOption | null, quantity: number) => void;
}

export function AddToCartDialog({ product, closeProduct, addProductCallback }: AddToCartDialogProps) {
  const dispatch = useAppDispatch();
  // Stays above the early return below, since React needs the same hooks in the same order on each
  // render, with or without a product.
  const { copy, quantity, option, state } = useProductChoice(product, true);
  if (!copy) return null;
  // A problem with the option shows its message and returns before the callback, so nothing
  // reaches the cart and the dialog stays open with the choice intact. Otherwise the parent gets
  // the working copy, the option and the quantity, and then the dialog is closed.
  const add = () => {
    const problem = optionProblem(copy, option);
    if (problem) {
      dispatch(showMessage(problem, 'error'));
      return;
    }
    addProductCallback(copy, option, quantity);
    closeProduct();
  };
  // No close handler is given, so Escape and a click on the backdrop leave the dialog open.
  return (
    <Dialog open aria-labelledby="add-to-cart-title" fullWidth maxWidth="sm">
      <DialogTitle id="add-to-cart-title">Add to Cart</DialogTitle>
      <DialogContent>
        <StoreProductView product={copy} state={state} idPrefix="add-to-cart" />
      </DialogContent>
      <DialogActions>
        <Button onClick={closeProduct}>Cancel</Button>
        <Button variant="contained" sx={strongButtonSx} onClick={add}>Add to Cart</Button>
      </DialogActions>
    </Dialog>
  );
}
