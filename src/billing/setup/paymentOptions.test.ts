/*
 * Pins the option lists and the reading and writing of stored rows. Empty, malformed or non-list
 * text must read as no rows, while a valid list comes back unchanged.
 */
import { CURRENCIES, optionsText, PAYMENT_METHOD_TYPES, storedOptions } from './paymentOptions';

describe('payment options', () => {
  it('offers 17 methods, the ACSS name with its trailing blank', () => {
    expect(PAYMENT_METHOD_TYPES).toHaveLength(17);
    expect(PAYMENT_METHOD_TYPES[2]?.name).toBe('Automated Clearing Settlement System (ACSS) ');
  });

  it('offers usd first, then 120 currencies in alphabetical order', () => {
    expect(CURRENCIES[0]).toBe('usd');
    const rest = CURRENCIES.slice(1);
    expect(rest).toHaveLength(120);
    // The copy matters: sort works in place, so sorting rest itself would compare the array with
    // itself and pass for any order.
    expect([...rest].sort()).toEqual(rest);
  });

  it.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"name":"x"}', []],
    ['[{"name":"Card Payments","code":"card"}]', [{ name: 'Card Payments', code: 'card' }]],
  ])('reads %j as %j', (text, rows) => {
    expect(storedOptions(text)).toEqual(rows);
  });

  it('stores whole rows as JSON, the trailing blank kept', () => {
    expect(optionsText([PAYMENT_METHOD_TYPES[2] as never])).toBe('[{"name":"Automated Clearing Settlement System (ACSS) ","code":"acss_debit"}]');
  });
});
