/*
 * Checks the purchase rules without HTTP, on a small set of records built in memory. `records`
 * supplies the lookups that `storeOrder` needs, and the accepted lines are passed on to
 * `invoiceLine` or `lowerStock` as the route does. The tables go through PIN refusals, stock and
 * option limits, the choice of price and the matching of promotion codes. Requests again carry
 * false prices and coupons, which must have no effect.
 */
import { describe, expect, it } from 'vitest';
import type { StoredPrice, StoredProduct, StoredPromotionCode } from '../seedBilling';
import { sealPin } from '../storePins';
import { codeFits, invoiceLine, lowerStock, overStockText, STORE_TEXTS, storeOrder, storePinRefusal, type StoreRecords } from './storePurchaseRules';

const price = (id: string, amount: number): StoredPrice => ({ id, gymId: 9, product: id, unit_amount: amount, currency: 'usd', tax_behavior: 'exclusive', recurring: null, metadata: {}, active: true });
/**
 * The default price id follows the same `price_` pattern that `records` uses for its price list,
 * so the price lookup by id succeeds. The given metadata is spread last and can override
 * `hiddenInStore`.
 */
const product = (id: string, metadata: StoredProduct['metadata']): StoredProduct => ({
  id, gymId: 9, name: id, description: '', images: [], active: true, default_price: price(`price_${id}`, 2000), metadata: { hiddenInStore: '', ...metadata },
});
/**
 * Options are kept as JSON text with their counts as strings, the form that `lowerStock` writes
 * back.
 */
const options = (...entries: [string, string][]) => JSON.stringify(entries.map(([optionName, optionQty]) => ({ optionName, optionQty })));
/**
 * Without a product list `applies_to` is null, which makes the coupon fit every product.
 */
const promo = (code: string, productId: string | null, products: string[] | null, off: { percent_off?: number; amount_off?: number }): StoredPromotionCode => ({
  id: code, gymId: 9, code, created: 0, active: true, productId,
  coupon: { id: `c_${code}`, name: code, percent_off: off.percent_off ?? null, amount_off: off.amount_off ?? null, currency: 'usd', duration: 'once', duration_in_months: null, applies_to: products ? { products } : null },
});

/**
 * Builds new objects on each call because `lowerStock` changes the products in place; shared ones
 * would carry a lowered count into the next test.
 */
function records(): StoreRecords & { products: StoredProduct[] } {
  const products = [
    product('three', { inventoryCount: '3' }),
    product('none', { inventoryCount: null }),
    product('hidden', { inventoryCount: '5', hiddenInStore: 'Y' }),
    product('plan', { bravSubTemplateId: '7' }),
    product('sized', { multiOptions: true, options: options(['S', '5'], ['M', '0']) }),
    { ...product('coached', { inventoryCount: '8', coachPrice: 'price_coach', coachPriceAmt: '1500' }) },
  ];
  const prices = [...products.map((entry) => price(`price_${entry.id}`, 2000)), price('price_coach', 1500)];
  const codes = [promo('ALL10', null, null, { percent_off: 10 }), promo('THREE5', 'three', ['three'], { amount_off: 500 })];
  return {
    products,
    product: (id) => products.find((entry) => entry.id === id),
    price: (id) => prices.find((entry) => entry.id === id),
    promotionCode: (code) => codes.find((entry) => entry.code.toLowerCase() === code.toLowerCase()),
    // No tax rate is found here, so these tests deal with amounts before tax.
    taxRate: () => null,
  };
}

const line = (id: string, quantity: number, extra: Record<string, unknown> = {}) => ({ gymProduct: { id, default_price: { unit_amount: 1 } }, quantity, ...extra });

describe('the store PIN of a purchase', () => {
  it.each([
    ['the member PIN', sealPin('2468'), '2468', null],
    ['another PIN', sealPin('2468'), '2469', STORE_TEXTS.wrongPin],
    ['no PIN set', undefined, '', STORE_TEXTS.wrongPin],
    ['purchases turned off', sealPin('9999'), '9999', STORE_TEXTS.storeDisabled],
  ])('%s', (_case, sealed, typed, expected) => {
    // In the last case the typed PIN equals the sealed one and is still refused, because the
    // disabled state is checked before the match.
    expect(storePinRefusal(sealed, typed)).toBe(expected);
  });
});

describe('a store order', () => {
  // Stock is counted over the whole order. With 3 in stock, two lines of 2 pass at a total of 2
  // and fail at 4, and the text names the 3 in stock, not what the first line left. A null count
  // means no limit, whereas an option counted 0 is out of stock.
  it.each([
    ['three of a stock of 3', [line('three', 3)], null],
    ['four of a stock of 3', [line('three', 4)], overStockText('three', 3)],
    ['3 in two lines of the same product', [line('three', 2), line('three', 2)], overStockText('three', 3)],
    ['any number without a count', [line('none', 500)], null],
    ['a hidden product', [line('hidden', 1)], STORE_TEXTS.notSold],
    ['a membership product', [line('plan', 1)], STORE_TEXTS.notSold],
    ['an option in stock', [line('sized', 5, { optionName: 'S' })], null],
    ['an option counted 0', [line('sized', 1, { optionName: 'M' })], overStockText('sized (M)', 0)],
    ['no option for a product sold in options', [line('sized', 1)], STORE_TEXTS.noOption],
    ['an option it does not have', [line('sized', 1, { optionName: 'XL' })], STORE_TEXTS.unknownOption],
    ['a quantity of 0', [line('three', 0)], STORE_TEXTS.badQuantity],
    ['half a unit', [line('three', 1.5)], STORE_TEXTS.badQuantity],
    ['nothing', [], STORE_TEXTS.noLines],
  ])('%s', (_case, selections, error) => {
    const order = storeOrder(records(), selections, false);
    // Gives null for an accepted order, so one table holds both the accepted and the refused
    // cases.
    expect('error' in order ? order.error : null).toBe(error);
  });

  it.each([
    ['a member pays the default price, whatever the request says', false, { coachPriceMode: 'Y' }, 2000],
    ['a coach pays the coach price', true, {}, 1500],
  ])('%s', (_case, staff, metadata, amount) => {
    // The product object is replaced by one with only an id and the case's metadata, so
    // `coachPriceMode` is all the request says about the price.
    const order = storeOrder(records(), [line('coached', 1, { gymProduct: { id: 'coached', metadata } })], staff);
    // A refused order gives false here, which equals neither amount, so the test fails instead of
    // reading lines that don't exist.
    expect('lines' in order && order.lines[0].price.unit_amount).toBe(amount);
  });

  // 'three5' finds THREE5 whatever its letter case. A code that is unknown or made for another
  // product does not refuse the order; the line goes through without a coupon.
  it.each([
    ['a code for every product', 'none', 'ALL10', 'c_ALL10'],
    ['a code for this product', 'three', 'three5', 'c_THREE5'],
    ['a code for another product', 'none', 'THREE5', null],
    ['an unknown code', 'three', 'NOPE', null],
  ])('takes the coupon of %s from the code alone', (_case, id, code, coupon) => {
    // The forged coupon of 100 percent is sent beside the code and must not reach the line.
    const order = storeOrder(records(), [line(id, 1, { promoCode: code, coupon: { id: 'c_forged', percent_off: 100 } })], false);
    // A refusal would give false, not null, so it can't be mistaken for an accepted line without a
    // coupon.
    expect('lines' in order && (order.lines[0].coupon?.id ?? null)).toBe(coupon);
  });

  it('takes a fixed coupon off each unit', () => {
    const order = storeOrder(records(), [line('three', 2, { promoCode: 'THREE5' })], false);
    if (!('lines' in order)) throw new Error(order.error);
    // The coupon's 500 is multiplied by the quantity of 2, giving 1000 off the line, while the
    // unit amount stays at 2000.
    expect(invoiceLine(order.lines[0], null, {})).toMatchObject({ unitAmount: 2000, quantity: 2, coupon: { amount_off: 1000 } });
  });

  it('lowers the stock per product and option', () => {
    const kept = records();
    // The order's lines hold the same product objects as `kept`, so what `lowerStock` does can be
    // read back from there.
    const order = storeOrder(kept, [line('three', 2), line('sized', 3, { optionName: 'S' })], false);
    if (!('lines' in order)) throw new Error(order.error);
    lowerStock(order.lines);
    // 3 − 2 leaves '1', written back as text.
    expect(kept.product('three')?.metadata?.inventoryCount).toBe('1');
    // S goes from 5 to 2, and M, which was not bought, keeps its count and its place in the list.
    expect(JSON.parse(String(kept.product('sized')?.metadata?.options))).toEqual([{ optionName: 'S', optionQty: '2' }, { optionName: 'M', optionQty: '0' }]);
  });

  // Either link is enough: the product named by the code, or the coupon's list. Without a list the
  // coupon fits any id, even 'p9', which nothing names; with both pointing at 'p1', 'p2' is
  // refused.
  it.each([
    ['named by the code', 'p1', null, 'p1', true],
    ['listed by the coupon', null, ['p1', 'p2'], 'p2', true],
    ['a coupon for every product', null, null, 'p9', true],
    ['another product only', 'p1', ['p1'], 'p2', false],
  ])('a code fits a product %s', (_case, productId, products, id, fits) => {
    expect(codeFits(promo('X', productId, products, { percent_off: 5 }), id)).toBe(fits);
  });
});
