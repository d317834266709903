/*
 * Tables of inputs and expected results hold the drop-in offer's rules in place. Prices run
 * through priceAfterCoupon and then moneyText, so amounts in cents are checked as the text a
 * visitor reads. The other cases cover coupon lines, the tax note, route parsing and the choice of
 * promotion code.
 */
import { expect, it } from 'vitest';
import { couponLines, fittingPromotion, moneyText, priceAfterCoupon, readDropInRoute, taxNote } from './offerRules';

// The second row fixes the order of discounts: 20.00 less 5.00 is 15.00, and 10% off that is
// 13.50; the reverse order would give 13.00.
it.each([
  [2000, null, '$20.00'],
  [2000, { amount_off: 500, percent_off: 10 }, '$13.50'],
  [2000, { amount_off: 2500, percent_off: null }, '$-5.00'],
  [2000, { amount_off: null, percent_off: 10 }, '$18.00'],
])('%i with %j costs %s', (amount, coupon, text) => {
  expect(moneyText(priceAfterCoupon(amount, coupon), 'usd')).toBe(text);
});

it('names the coupon lines', () => {
  expect(couponLines({ id: 'c', amount_off: 500, currency: 'usd', percent_off: 10, duration: 'once' })).toEqual(['$5.00 off', '10% off']);
});

it.each([
  [{ tax_behavior: 'exclusive', metadata: { default_tax_rate: 'txr_1' } }, ' + taxes'],
  [{ tax_behavior: 'exclusive', metadata: { default_tax_rate: '' } }, ''],
  [{ tax_behavior: 'inclusive' }, '(includes taxes)'],
  [null, '(includes taxes)'],
])('the tax note of %j is %j', (price, note) => {
  expect(taxNote(price)).toBe(note);
});

// Date counts months from 0, so 05-03-24 expects month 4. Date rolls 02-30-24 over to March 1, and
// that mismatch makes the result null.
it.each([
  [{ gymId: '1', subId: '707', couponCode: 'x' }, { gymId: 1, subId: 707, coupon: null, day: null }],
  [{ gymId: '1', subId: '707' }, { gymId: 1, subId: 707, coupon: null, day: null }],
  [{ gymId: '1', subId: '707', couponCode: 'DROPIN5', dropInDate: '05-03-24' }, { gymId: 1, subId: 707, coupon: 'DROPIN5', day: new Date(2024, 4, 3) }],
  [{ gymId: '1', subId: '707', couponCode: 'x', dropInDate: '02-30-24' }, null],
  [{ gymId: 'one', subId: '707' }, null],
  [{ gymId: '1', subId: '7.5' }, null],
  [{ gymId: '1', subId: '707', couponCode: 'a b' }, null],
])('reads %j as %j', (params, route) => {
  expect(readDropInRoute(params)).toEqual(route);
});

it('takes the first promotion code for every product or this one', () => {
  const code = (id: string, products?: string[]) => ({ id, code: id, created: 0, coupon: { id, duration: 'once' as const, applies_to: products ? { products } : null } });
  expect(fittingPromotion([code('other', ['prod_x']), code('mine', ['prod_a'])], 'prod_a')?.id).toBe('mine');
  expect(fittingPromotion([code('all')], 'prod_a')?.id).toBe('all');
  expect(fittingPromotion([code('other', ['prod_x'])], 'prod_a')).toBeNull();
});
