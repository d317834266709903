/*
 * Pins down the plain rules behind the products admin: order, categories, filtering, stock,
 * amounts, option rows, the working copy and the texts. The cases call the functions directly on
 * literal products, with no rendering and no mocks. Most products come from one small builder
 * whose ids follow from the names, which the last case relies on. Where one function feeds
 * another, such as sorting before listing categories or opening before saving, the case runs them
 * in that order.
 */
import { describe, expect, it } from 'vitest';
import type { GymProduct } from '../types';
import { withChange } from './ProductsAdminPage';
import { saveRequest, openProduct, shownAmount, typedAmount } from './productForm';
import { OPTIONS_JSON_MAX, productCategories, productShown, productStock, sortProducts, storeLink, taxRateText, withOptionRow } from './productRules';

/**
 * An undefined category leaves the key out while null stores it as null, so both forms of "no
 * category" can be tested. The id is built from the name: "a" becomes "prod_a". Extra metadata is
 * spread last and would override the category.
 */
const product = (name: string, category: string | null | undefined, metadata: GymProduct['metadata'] = {}): GymProduct => ({
  id: `prod_${name}`, name, description: '', metadata: { ...(category === undefined ? {} : { category }), ...metadata },
});

describe('ordering and categories', () => {
  // Upper-case letters come before lower-case ones in character code, so "Zed" sorts ahead of
  // "apparel". Water has a null category and Aqua has none at all, yet they form one group at the
  // end, ordered by name.
  const list = [product('b', 'Zed'), product('Water', null), product('a', 'Zed'), product('Shirt', 'Apparel'), product('apple', 'apparel'), product('Aqua', undefined)];
  it('orders by category, then name, by character code, the uncategorised last', () => {
    expect(sortProducts(list).map((entry) => entry.name)).toEqual(['Shirt', 'a', 'b', 'apple', 'Aqua', 'Water']);
  });
  it('lists each category once in that order, the uncategorised as "null"', () => {
    // The list keeps the order in which categories first appear, so the products must be sorted
    // beforehand. "Apparel" and "apparel" stay two entries, because categories are compared with
    // their case.
    expect(productCategories(sortProducts(list))).toEqual([{ category: 'Apparel' }, { category: 'Zed' }, { category: 'apparel' }, { category: 'null' }]);
  });
});

describe('rows shown', () => {
  const shirt = product('Shirt', 'Apparel');
  const water = product('Water', null);
  // Columns are product, active category, search text and expected result. Water is found under
  // the category key "null" but not by searching for "null", since a missing category is searched
  // as empty text.
  it.each([
    [shirt, null, '', true],
    [water, null, '', true],
    [shirt, 'null', '', false],
    [water, 'null', '', true],
    [shirt, 'Apparel', '', true],
    [water, 'Apparel', '', false],
    [shirt, null, 'sHiR', true],
    [shirt, null, 'PAREL', true],
    [water, null, 'null', false],
    [water, null, 'WAT', true],
    [shirt, null, 'rope', false],
  ] as const)('%s in %s searching %s: %s', (entry, category, search, shown) => {
    expect(productShown(entry, category, search)).toBe(shown);
  });
});

describe('stock', () => {
  // The first row sums 4 + 6 and counts the blank quantity as 0, giving 10. In the second, the
  // empty multiOptions switches the options off, so the count of 40 stands. No count gives null,
  // whereas options that cannot be read give 0.
  it.each([
    [{ multiOptions: true, options: JSON.stringify([{ optionName: 'S', optionQty: '4' }, { optionName: 'M', optionQty: '6' }, { optionName: 'L', optionQty: '' }]) }, 10],
    [{ multiOptions: '', options: JSON.stringify([{ optionName: 'S', optionQty: '4' }]), inventoryCount: '40' }, 40],
    [{ multiOptions: '', inventoryCount: null }, null],
    [{}, null],
    [{ multiOptions: true, options: 'not json' }, 0],
  ] as const)('%o → %s', (metadata, stock) => {
    expect(productStock(product('x', null, metadata as GymProduct['metadata']))).toBe(stock);
  });
});

describe('amounts', () => {
  // 0.29 times 100 is slightly below 29 in floating point, so this row fails if the amount is cut
  // off instead of rounded. Zero and empty text are both stored as 0 and shown as empty, while -1
  // keeps its sign so that the field's own rule can reject it.
  it.each([
    ['0.29', 29, 0.29],
    ['20', 2000, 20],
    ['0', 0, ''],
    ['', 0, ''],
    ['-1', -100, -1],
  ] as const)('typed %s is stored as %s and shows %s', (typed, stored, shown) => {
    expect(typedAmount(typed)).toBe(stored);
    expect(shownAmount(typedAmount(typed))).toBe(shown);
  });
});

describe('option rows', () => {
  const row = (length: number) => ({ optionName: 'x'.repeat(length), optionQty: '1' });
  // The length of one empty row inside the JSON text, without the two brackets around the list: 36
  // characters.
  const emptyRow = JSON.stringify([{ optionName: null, optionQty: null }]).length - 2;
  it('adds a row while the JSON text stays within the limit, else keeps the list', () => {
    const base = JSON.stringify([row(0)]).length; // one row with an empty name
    // One row with an empty name takes 35 characters, so the name gets 900 - 35 - 36 - 1 = 828,
    // the 1 being the comma between the rows. With the empty row added, the text is exactly 900
    // long, which is still allowed.
    const fits = [row(OPTIONS_JSON_MAX - base - emptyRow - 1)];
    expect(JSON.stringify([...fits, { optionName: null, optionQty: null }]).length).toBe(OPTIONS_JSON_MAX);
    expect(withOptionRow(fits)).toHaveLength(2);
    // One more character in the name makes 901, and the result is null instead of a longer list.
    expect(withOptionRow([row(OPTIONS_JSON_MAX - base - emptyRow)])).toBeNull();
    expect(withOptionRow(null)).toEqual([{ optionName: null, optionQty: null }]);
  });
});

describe('working copy', () => {
  it('reads options and the coach price, and sends the options back as text', () => {
    // The coach price amount is stored as text and must come back as the number 1500. Its tax rate
    // is taken from the default price, which is why that price is set here.
    const stored = product('Shirt', 'Apparel', { multiOptions: true, options: '[{"optionName":"S","optionQty":"4"}]', coachPrice: 'price_c', coachPriceAmt: '1500' });
    stored.default_price = { id: 'price_d', unit_amount: 2000, metadata: { default_tax_rate: 'txr_1' } };
    const held = openProduct(stored);
    expect(held.metadata.options).toEqual([{ optionName: 'S', optionQty: '4' }]);
    expect(held.coach_price).toEqual({ id: 'price_c', unit_amount: 1500, metadata: { default_tax_rate: 'txr_1' } });
    expect(saveRequest(held).metadata?.options).toBe('[{"optionName":"S","optionQty":"4"}]');
    // A product without options sends a real null, not the text "null".
    expect(saveRequest({ ...held, metadata: { ...held.metadata, options: null } }).metadata?.options).toBeNull();
  });
});

describe('texts', () => {
  // A missing percentage leaves out the number and its sign, but the separator keeps its trailing
  // space.
  it.each([
    [{ display_name: 'Sales Tax', description: 'State', percentage: 8.25 }, 'Sales Tax - State 8.25%'],
    [{ display_name: 'None', description: '', percentage: undefined as unknown as number }, 'None - '],
  ])('tax rate %o reads %s', (rate, text) => {
    expect(taxRateText(rate)).toBe(text);
  });
  it('links a product into the members store', () => {
    expect(storeLink('https://app.example/', 'prod_1')).toBe('https://app.example/productsstore/prod_1');
  });
  it('keeps the table in step with the last save or delete', () => {
    const a = product('a', null);
    const b = product('b', null);
    expect(withChange([a], { added: b }).map((entry) => entry.id)).toEqual(['prod_a', 'prod_b']);
    // Adding a product that is already in the list must not give it a second row.
    expect(withChange([a, b], { added: b })).toHaveLength(2);
    expect(withChange([a, b], { deleted: a }).map((entry) => entry.id)).toEqual(['prod_b']);
  });
});
