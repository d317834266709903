/** The promotion code field of the public purchase pages: the coupon a code gives the offer's product. */
import { productService } from '../billing/productService';
import type { StripeCoupon } from '../billing/types';
import { resultErrorText } from '../services/apiClient';
import { fittingPromotion } from './dropIn/offerRules';

export type PromoCodeLookup = { coupon: StripeCoupon } | { failure: string };

/** The coupon `code` gives `productId`, or the text saying why none; null for a code left empty. */
export async function couponForPromoCode(code: string, gymId: number, productId: string): Promise<PromoCodeLookup | null> {
  const text = code.trim();
  if (!text) return null;
  const result = await productService.fetchPromoCode(text, gymId);
  const failure = resultErrorText(result);
  if (failure) return { failure };
  if (!result.data || result.data.length === 0) return { failure: 'Promo code does not exist' };
  const fitting = fittingPromotion(result.data, productId);
  return fitting ? { coupon: fitting.coupon } : { failure: 'Promo code not valid for this product' };
}
