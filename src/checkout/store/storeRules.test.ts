/*
 * Calls the store's pricing, stock, cart and promotion-code functions directly with small
 * hand-built records, so nothing is rendered and no service is stubbed. Amounts go in as integer
 * cents and come out as finished text such as "$8.00", which makes wording and spacing part of
 * what is checked. The builders at the top supply products, coupons and codes. The cart cases pass
 * the array returned by one call into the next, because the cart functions return new arrays and
 * leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import type { StripeCoupon, StripePromotionCode } from '../../billing/types';
import type { GymProduct } from '../types';
import {
  addToCart, applyCode, badgeText, buyNowTotalText, cartTotalText, codeFits, codeLabel, dialogPriceText, entriesShown, lineAmounts, listPriceText,
  optionLabel, optionProblem, removeFromCart, STORE_MESSAGES, stepQuantity, storeButtons, storeCategories, storeProducts, takeCodeOff, quantityLimit,
} from './storeRules';

/**
 * Without extra fields the price is exclusive and names no tax rate. The case's metadata is spread
 * last, so it can override `hiddenInStore`.
 */
const product = (id: string, amount: number, fields: { behavior?: 'exclusive' | 'inclusive'; rate?: string; metadata?: GymProduct['metadata'] } = {}): GymProduct => ({
  id, name: id, description: '',
  default_price: { id: `price_${id}`, unit_amount: amount, currency: 'usd', tax_behavior: fields.behavior ?? 'exclusive', metadata: { default_tax_rate: fields.rate ?? '' } },
  metadata: { hiddenInStore: '', ...fields.metadata },
});
/**
 * The id is made from the value, so a test can recognise a coupon on a cart line by its id alone.
 */
const percent = (value: number): StripeCoupon => ({ id: `p${value}`, percent_off: value, duration: 'once' });
/**
 * The amount is in cents and comes off each unit: `fixed(500)` has the id "f500" and takes $5.00
 * off every piece.
 */
const fixed = (amount: number): StripeCoupon => ({ id: `f${amount}`, amount_off: amount, currency: 'usd', duration: 'once' });
/**
 * `productId` names one product directly, while `products` becomes the coupon's own list. Leaving
 * `products` null means no limit, so such a code fits every product even when `productId` names
 * one.
 */
const code = (text: string, coupon: StripeCoupon, productId: string | null, products: string[] | null = null): StripePromotionCode => ({
  code: text, coupon: { ...coupon, applies_to: products ? { products } : null }, created: 0, productId,
});

describe('the store copy of the products', () => {
  const list = [
    product('Rope', 2500, { metadata: { category: 'Gear', coachPrice: 'price_coach', coachPriceAmt: '1800' } }),
    product('Hidden', 100, { metadata: { category: 'Gear', hiddenInStore: 'Y' } }),
    product('Towel', 800, { metadata: { category: null } }),
    product('Apron', 800, { metadata: { category: 'Apparel' } }),
  ];

  // A null category becomes the empty text, which sorts before any name, so Towel leads. Apparel
  // then comes before Gear.
  it('leaves hidden products out and lists the uncategorised first, then by category and name', () => {
    const shown = storeProducts(list, false);
    expect(shown.map((entry) => entry.name)).toEqual(['Towel', 'Apron', 'Rope']);
    // `storeCategories` doesn't sort; it keeps the first appearance of each category, so this
    // order depends on being handed the sorted copies.
    expect(storeCategories(shown)).toEqual([{ category: '' }, { category: 'Apparel' }, { category: 'Gear' }]);
  });

  // The coach price is stored as the text "1800" and has to come out as a number, since `toBe`
  // would not accept the text.
  it.each([
    ['a member', false, 2500, undefined],
    ['a coach', true, 1800, 'Y'],
  ])('prices the coach price for %s', (_case, staff, amount, mode) => {
    // Both cases share `list`. That works because each product is cloned before it is repriced, so
    // the coach's price can't leak into another case.
    const rope = storeProducts(list, staff).find((entry) => entry.name === 'Rope');
    expect(rope?.default_price?.unit_amount).toBe(amount);
    expect(rope?.metadata?.coachPriceMode).toBe(mode);
  });

  // The value null means no choice and shows everything, while the text "null" is the sidebar's
  // key for the uncategorised entry alone.
  it.each([
    [null, ['', 'Apparel', 'Gear']],
    ['', ['', 'Apparel', 'Gear']],
    ['null', ['']],
    ['Gear', ['Gear']],
  ])('shows the entries for the sidebar choice %s', (active, shown) => {
    expect(entriesShown([{ category: '' }, { category: 'Apparel' }, { category: 'Gear' }], active).map((entry) => entry.category)).toEqual(shown);
  });
});

describe('price lines and buttons', () => {
  // The inclusive wording differs between card and dialog, in capitals and in spacing, so each has
  // its own expected column.
  it.each([
    ['inclusive', product('a', 800, { behavior: 'inclusive' }), '$8.00 (Includes tax)', '$8.00(includes taxes)'],
    ['exclusive with a rate', product('b', 1000, { rate: 'txr' }), '$10.00 + taxes', '$10.00 + taxes'],
    ['exclusive without a rate', product('c', 1500), '$15.00', '$15.00'],
  ])('%s', (_case, entry, list, dialog) => {
    expect(listPriceText(entry)).toBe(list);
    expect(dialogPriceText(entry)).toBe(dialog);
  });

  // An unknown stock is not a stock of 0: without a count nothing can be bought, yet the product
  // isn't called out of stock. A membership product can be bought directly without a count but is
  // kept out of the cart.
  it.each([
    ['a stock of 3', { inventoryCount: '3' }, { buyNow: true, addToCart: true, outOfStock: false }],
    ['a stock of 0', { inventoryCount: '0' }, { buyNow: false, addToCart: false, outOfStock: true }],
    ['no count', { inventoryCount: null }, { buyNow: false, addToCart: false, outOfStock: false }],
    ['a membership product without a count', { bravSubTemplateId: '7' }, { buyNow: true, addToCart: false, outOfStock: false }],
    ['options counted 0 and 5', { multiOptions: true, options: JSON.stringify([{ optionName: 'S', optionQty: '0' }, { optionName: 'M', optionQty: '5' }]) }, { buyNow: true, addToCart: true, outOfStock: false }],
  ])('%s', (_case, metadata, buttons) => {
    expect(storeButtons(product('x', 100, { metadata }))).toEqual(buttons);
  });
});

describe('quantity steps', () => {
  // The limit itself may be reached (2 to 3 of 3) but not passed (3 to 4). Stepping down from 1 is
  // ignored without a message, and a NaN limit switches the upper check off.
  it.each([
    ['up within the stock', 2, 1, 3, { quantity: 3 }],
    ['up past the stock', 3, 1, 3, { error: STORE_MESSAGES.maxQuantity }],
    ['down to 1', 2, -1, 3, { quantity: 1 }],
    ['down below 1', 1, -1, 3, null],
    ['up without a count', 40, 1, Number.NaN, { quantity: 41 }],
  ] as const)('%s', (_case, quantity, step, limit, expected) => {
    expect(stepQuantity(quantity, step, limit)).toEqual(expected);
  });

  // A chosen option's count replaces the product's own: 5 applies here although the product counts
  // 9.
  it('takes the limit from the chosen option', () => {
    const entry = product('x', 100, { metadata: { inventoryCount: '9' } });
    expect(quantityLimit(entry, { optionName: 'S', optionQty: '5' })).toBe(5);
    expect(quantityLimit(entry, null)).toBe(9);
    expect(optionLabel({ optionName: 'S', optionQty: '5' })).toBe('S - 5 available');
    expect(optionLabel({ optionName: 'L', optionQty: '' })).toBe('L - Not in stock');
  });

  // The product sets `multiOptions` because without it `optionProblem` returns null before looking
  // at the option.
  it.each([
    ['no option chosen', null, STORE_MESSAGES.selectOption],
    ['an option counted "0"', { optionName: 'L', optionQty: '0' }, STORE_MESSAGES.optionNotAvailable],
    ['an option in stock', { optionName: 'S', optionQty: '5' }, null],
  ])('checks the option: %s', (_case, option, expected) => {
    expect(optionProblem(product('x', 100, { metadata: { multiOptions: true } }), option)).toBe(expected);
  });
});

describe('buy-now totals', () => {
  // The coupon is applied to one unit before multiplying: 2000 less 10% is 1800, twice is 3600;
  // 2000 less 500 is 1500, twice is 3000.
  it.each([
    ['10 % on 20.00 × 2, taxed on top', product('m', 2000, { rate: 'txr' }), percent(10), 2, '$36.00 + taxes'],
    ['5.00 off each of 2', product('m', 2000, { rate: 'txr' }), fixed(500), 2, '$30.00 + taxes'],
    ['no coupon, inclusive', product('t', 800, { behavior: 'inclusive' }), null, 3, '$24.00 (includes taxes)'],
    ['exclusive without a rate', product('w', 1500), null, 1, '$15.00 (includes taxes)'],
  ])('%s', (_case, entry, coupon, quantity, text) => {
    expect(buyNowTotalText(entry, coupon, quantity)).toBe(text);
  });
});

describe('the cart', () => {
  // Shirt and mat carry a tax rate and chalk doesn't, so the tax suffix of a cart total shows
  // which lines were counted.
  const shirt = product('shirt', 4500, { rate: 'txr', metadata: { multiOptions: true } });
  const mat = product('mat', 2000, { rate: 'txr' });
  const chalk = product('chalk', 1000);

  // The second mat line replaces the first, giving 3 and not 2 + 3. The old line is filtered out
  // and the new one appended, hence the move to the end.
  it('keeps one line per product, replacing the quantity and moving it last', () => {
    let cart = addToCart([], mat, null, 2);
    cart = addToCart(cart, chalk, null, 1);
    cart = addToCart(cart, mat, null, 3);
    expect(cart.map((line) => [line.gymProduct.id, line.quantity])).toEqual([['chalk', 1], ['mat', 3]]);
  });

  // Lines are matched by product id together with option name, so S and M of one shirt stand side
  // by side.
  it('keeps one line per option, and removing one keeps the other', () => {
    let cart = addToCart([], shirt, { optionName: 'S', optionQty: '5' }, 1);
    cart = addToCart(cart, shirt, { optionName: 'M', optionQty: '5' }, 2);
    expect(cart.map((line) => line.optionName)).toEqual(['S', 'M']);
    expect(removeFromCart(cart, cart[0]).map((line) => line.optionName)).toEqual(['M']);
  });

  // `amount` is the price before the discount, and the caller subtracts. For three mats at 10%
  // that is 3 × 2000 = 6000 with 600 off.
  it.each([
    ['fixed, per unit', fixed(500), 2, { amount: 4000, discount: 1000 }],
    ['percentage', percent(10), 3, { amount: 6000, discount: 600 }],
    ['none', null, 1, { amount: 2000, discount: 0 }],
  ])('line amounts with a %s coupon', (_case, coupon, quantity, amounts) => {
    expect(lineAmounts({ gymProduct: mat, quantity, optionName: '', coupon })).toEqual(amounts);
  });

  it('discounts only the lines a code fits, and taking it off clears them', () => {
    const cart = [...addToCart([], mat, null, 2), ...addToCart([], chalk, null, 1)];
    const mat5 = code('MAT5', fixed(500), 'mat', ['mat']);
    const applied = applyCode(cart, mat5);
    expect(applied?.map((line) => line.coupon?.id ?? null)).toEqual(['f500', null]);
    // Two mats give 4000 less 2 × 500, and the chalk adds 1000, which makes 4000. One taxed line
    // is enough for the suffix.
    expect(cartTotalText(applied ?? [])).toBe('$40.00 + taxes');
    expect(codeLabel(mat5)).toBe('MAT5 5 off');
    expect(takeCodeOff(applied ?? [], mat5).every((line) => line.coupon === null)).toBe(true);
    // Null, not an unchanged cart, tells the caller that the code fitted nothing.
    expect(applyCode(addToCart([], chalk, null, 1), mat5)).toBeNull();
  });

  // In the first case the code's own product wins even though the coupon's list names only another
  // one.
  it.each([
    ['named by the code', code('X', percent(5), 'p1', ['p9']), 'p1', true],
    ['listed by the coupon', code('X', percent(5), null, ['p1', 'p2']), 'p2', true],
    ['for every product', code('X', percent(5), null, null), 'p7', true],
    ['for another product only', code('X', percent(5), 'p1', ['p1']), 'p2', false],
  ])('a code fits a line %s', (_case, entry, id, fits) => {
    expect(codeFits(entry, id)).toBe(fits);
  });

  it('writes the total, the badge and a percentage label', () => {
    expect(cartTotalText([])).toBe('');
    expect(cartTotalText(addToCart([], chalk, null, 2))).toBe('$20.00');
    expect(badgeText(5)).toBe('5');
    expect(badgeText(120)).toBe('99+');
    expect(codeLabel(code('STORE10', percent(10), null))).toBe('STORE10 10% off');
  });
});
