/*
 * Checks the pure functions behind the create-invoice form by calling them directly, without
 * rendering anything or reaching a server. Two products and two coupons serve as shared fixtures,
 * and the tests spread them into new objects rather than change them, so the order of the tests
 * does not matter. A small helper fills a request with the form's starting values, on which the
 * pricing and completeness cases override just the fields they are about. Most cases are tables
 * whose first column names the case.
 */
import type { GymMember } from '../../../app/auth/types';
import type { GymProduct } from '../../../checkout/types';
import type { CreateInvoiceRequest, StripeCoupon } from '../../types';
import {
  checkForm, coachPricing, CREATE_TEXTS, invoiceTotal, newGenericLine, newProductLine, newRequest, personOptions, productOptions, sortProducts, taxRateText, unitPrice,
} from './createInvoiceRules';

/**
 * Carries both prices, 2000 normally and 1500 for coaches, the latter as text as product metadata
 * holds it. The options are JSON text too, and multiOptions makes an option compulsory on the
 * line.
 */
const shirt: GymProduct = { id: 'prod_shirt', name: 'Shirt', description: 'Gym shirt', default_price: { unit_amount: 2000 }, metadata: { category: 'Apparel', coachPriceAmt: '1500', multiOptions: true, options: '[{"optionName":"Small","optionQty":"4"}]' } };
/**
 * Has neither a coach price nor options, so a line for it is complete without an option name.
 */
const bar: GymProduct = { id: 'prod_bar', name: 'Bar', description: 'Protein bar', default_price: { unit_amount: 350 }, metadata: { category: 'Nutrition' } };
/**
 * An amount coupon counts per unit: on two shirts it takes off 1000, not 500.
 */
const fiveOff: StripeCoupon = { id: 'c5', name: '$5 off', amount_off: 500, duration: 'forever' };
const quarterOff: StripeCoupon = { id: 'c25', name: '25%', percent_off: 25, duration: 'forever' };
/**
 * The given fields are spread last and win over the defaults. Those defaults are method "A", no
 * note, no days and no lines, which is already a valid form, so an invalid result comes from the
 * overridden field.
 */
const request = (fields: Partial<CreateInvoiceRequest>): CreateInvoiceRequest => ({ ...newRequest('Jordan Blake'), ...fields });

// The last row combines coach and lead: dropIn outweighs the coach mark, so a lead pays the normal
// price.
it.each([
  ['a coach', { isCoach: 'Y' as const }, true],
  ['an administrator', { isGymAdmin: 'Y' as const }, true],
  ['a member', { isCoach: 'N' as const }, false],
  ['a lead marked as coach', { isCoach: 'Y' as const, dropIn: true }, false],
])('coach pricing for %s: %s', (_who, fields, expected) => {
  expect(coachPricing({ id: 1, member: {}, ...fields })).toBe(expected);
});

// The expected 1500 is a number although the metadata holds '1500', so the conversion is checked
// along with the choice of price.
it.each([
  [true, 1500],
  [false, 2000],
])('with coach pricing %s the shirt costs %i', (coach, price) => expect(unitPrice(shirt, coach)).toBe(price));

// In minor units: 2 × 2000 − 2 × 500 = 3000; 4000 less 25 % = 3000; 2 × 1500 = 3000; 350 + 1250 =
// 1600. A generic line without an amount makes the whole total null rather than counting as 0, and
// 350 − 500 stays at −150 because the total is not raised to zero.
it.each([
  ['two shirts with 5.00 off each', [{ ...newProductLine(shirt), quantity: 2, coupon: fiveOff }], [], false, 3000],
  ['two shirts with 25 % off', [{ ...newProductLine(shirt), quantity: 2, coupon: quarterOff }], [], false, 3000],
  ['two shirts at the coach price', [{ ...newProductLine(shirt), quantity: 2 }], [], true, 3000],
  ['a bar and a generic line of 12.5', [newProductLine(bar)], [{ ...newGenericLine(), amount: '12.5' }], false, 1600],
  ['a generic line without amount', [newProductLine(bar)], [newGenericLine()], false, null],
  ['discounts above the price', [{ ...newProductLine(bar), coupon: fiveOff }], [], false, -150],
  ['no lines', [], [], false, 0],
] as const)('the total of %s', (_case, products, generic, coach, total) => {
  // The arrays are copied because "as const" makes the table's rows readonly, while a request
  // holds mutable arrays.
  expect(invoiceTotal(request({ purchaseSelections: [...products], customInvData: [...generic] }), coach)).toBe(total);
});

describe('the form', () => {
  // Empty days and 0 days are both invalid, but only 0 gets a message: a field not filled in yet
  // blocks the form without complaining.
  it.each([
    ['"C" without a note', { collectionMethod: 'C' as const, paymentNote: '' }, 'C', { paymentNote: CREATE_TEXTS.noteRequired }, false],
    ['"C" with a note', { collectionMethod: 'C' as const, paymentNote: 'Cash' }, 'C', { paymentNote: null }, true],
    ['"E" due in 0 days', { collectionMethod: 'E' as const, daysUntilDue: '0' }, 'C', { daysUntilDue: CREATE_TEXTS.aboveZero }, false],
    ['"E" due in -3 days', { collectionMethod: 'E' as const, daysUntilDue: '-3' }, 'C', { daysUntilDue: CREATE_TEXTS.aboveZero }, false],
    ['"E" with no days yet', { collectionMethod: 'E' as const, daysUntilDue: '' }, 'C', { daysUntilDue: null }, false],
    ['"E" due in 7 days', { collectionMethod: 'E' as const, daysUntilDue: '7' }, 'C', { daysUntilDue: null }, true],
    ['"A"', {}, 'C', { paymentNote: null }, true],
  ] as const)('%s', (_case, fields, kind, expected, valid) => {
    const check = checkForm(request(fields), kind);
    // Compares just the fields a row names, so the note rows say nothing about daysUntilDue and
    // the other way round.
    expect(check).toMatchObject({ ...expected, valid });
  });

  // Number('') is 0, so an empty quantity would pass as 0 units if blank were not tested first. A
  // quantity of 0 itself is accepted.
  it.each([
    ['a negative quantity', { ...newProductLine(bar), quantity: -1 }, { quantity: CREATE_TEXTS.notNegative, option: false }, false],
    ['an empty quantity', { ...newProductLine(bar), quantity: '' }, { quantity: null, option: false }, false],
    ['0 units', { ...newProductLine(bar), quantity: 0 }, { quantity: null, option: false }, true],
    ['a product in options with none chosen', newProductLine(shirt), { quantity: null, option: true }, false],
    ['a product with its option', { ...newProductLine(shirt), optionName: 'Small' }, { quantity: null, option: false }, true],
  ] as const)('a product line with %s', (_case, line, expected, valid) => {
    // The request keeps method "A", which asks for neither note nor days, so validity depends on
    // this line alone.
    const check = checkForm(request({ purchaseSelections: [line] }), 'C');
    expect(check.products[0]).toEqual(expected);
    expect(check.valid).toBe(valid);
  });

  // An untouched line is flagged for its description but shows no amount message, though the
  // missing amount also keeps the form invalid.
  it.each([
    ['nothing typed', newGenericLine(), { description: true, amount: null }, false],
    ['a negative amount', { ...newGenericLine(), description: 'Seminar', amount: '-5' }, { description: false, amount: CREATE_TEXTS.notNegative }, false],
    ['both given', { ...newGenericLine(), description: 'Seminar', amount: '25.50' }, { description: false, amount: null }, true],
  ] as const)('a generic line with %s', (_case, line, expected, valid) => {
    const check = checkForm(request({ customInvData: [line] }), 'C');
    expect(check.generic[0]).toEqual(expected);
    expect(check.valid).toBe(valid);
  });
});

it('offers members with a payment customer, then every lead', () => {
  // The second member's customer id is an empty string, which counts as having none and drops the
  // entry. The lead below is kept even though its id is null.
  const members = [
    { memberId: 1, gymId: 1, stripeCustomerId: 'cus_1', isCoach: 'Y', member: { id: 1, firstName: 'Casey', lastName: 'Coach', displayName: 'Casey Coach' } },
    { memberId: 2, gymId: 1, stripeCustomerId: '', member: { id: 2, firstName: 'Nora', lastName: 'None', displayName: 'Nora None' } },
  ] as GymMember[];
  const options = personOptions(members, [{ id: 9, gymId: 1, firstName: 'Lee', lastName: 'Lead', emailAddress: 'lee@x.dev', stripeCustomerId: null }]);
  expect(options).toEqual([
    expect.objectContaining({ id: 1, stripeCustomerId: 'cus_1', isCoach: 'Y', member: expect.objectContaining({ displayName: 'Casey Coach' }) }),
    expect.objectContaining({ id: 9, stripeCustomerId: null, dropIn: true, member: expect.objectContaining({ displayName: 'Lee Lead', emailAddress: 'lee@x.dev' }) }),
  ]);
});

it('sorts products by category, then name, and reads their options from text', () => {
  // A null category sorts as empty text, ahead of "Apparel" and "Nutrition", which puts Water
  // first.
  const water: GymProduct = { name: 'Water', description: 'Bottled', metadata: { category: null } };
  expect(sortProducts([bar, shirt, water]).map((product) => product.name)).toEqual(['Water', 'Shirt', 'Bar']);
  expect(productOptions(shirt)).toEqual([{ optionName: 'Small', optionQty: '4' }]);
  // multiOptions is still set here, so the text does reach JSON.parse, and its exception is turned
  // into an empty list.
  expect(productOptions({ ...shirt, metadata: { ...shirt.metadata, options: '{not json' } })).toEqual([]);
});

// An empty id returns the bare name, which keeps a dash and "0%" from trailing after "None".
it.each([
  [{ id: 'txr_1', display_name: 'Sales Tax', description: 'IL Sales Tax', percentage: 7.25, inclusive: false }, 'Sales Tax - IL Sales Tax 7.25%'],
  [{ id: '', display_name: 'None', description: '', percentage: 0, inclusive: false }, 'None'],
])('a tax rate entry reads %s', (rate, text) => expect(taxRateText(rate)).toBe(text));
