/**
 * The demo gym's store as the products admin shows it: beside the billing
 * seed's products (options with a coach price, a stock count, one without a
 * category, membership products without a count) a product kept out of the
 * members' store, in a category of its own.
 */
import type { DevData } from './store';

export const STORE_PRODUCT_IDS = { jumpRope: 'prod_demoJumpRope' } as const;

const GYM = 1;

export function withStoreProducts(data: DevData): DevData {
  const price = {
    id: 'price_demoJumpRope', gymId: GYM, product: STORE_PRODUCT_IDS.jumpRope, unit_amount: 1899, currency: 'usd',
    tax_behavior: 'exclusive' as const, recurring: null, metadata: { default_tax_rate: '' }, active: true,
  };
  const { gymId: _gym, product: _product, active: _active, ...shown } = price;
  const product = {
    id: STORE_PRODUCT_IDS.jumpRope, gymId: GYM, name: 'Speed Rope', description: 'Adjustable speed rope, back in stock next month', images: [],
    default_price: shown, active: true,
    metadata: { bravProduct: 'Y' as const, category: 'Gear', multiOptions: '', options: null, inventoryCount: '12', hiddenInStore: 'Y' as const, deferPurchase: '', notifyOnPurchase: '' },
  };
  return { ...data, prices: [...data.prices, price], products: [...data.products, product] };
}
