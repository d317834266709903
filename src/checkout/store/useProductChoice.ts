/** What a purchase dialog holds of its product: a copy, the chosen option and the quantity. */
import { useState } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { GymProduct, ProductOption } from '../types';
import type { QuantityState } from './StoreProductView';
import { quantityLimit, stepQuantity } from './storeRules';

export function useProductChoice(product: GymProduct | null, resetQuantityOnOption: boolean) {
  const dispatch = useAppDispatch();
  // The dialog is made anew for each product it is handed, so the copy is taken once.
  const [copy] = useState<GymProduct | null>(() => (product ? structuredClone(product) : null));
  const [quantity, setQuantity] = useState(1);
  const [option, setOption] = useState<ProductOption | null>(null);
  const state: QuantityState = {
    quantity,
    option,
    onStep: (step) => {
      if (!copy) return;
      const next = stepQuantity(quantity, step, quantityLimit(copy, option));
      if (!next) return;
      if ('error' in next) dispatch(showMessage(next.error, 'error'));
      else setQuantity(next.quantity);
    },
    onOption: (chosen) => {
      setOption(chosen);
      if (resetQuantityOnOption) setQuantity(1);
    },
  };
  return { copy, quantity, option, state };
}
