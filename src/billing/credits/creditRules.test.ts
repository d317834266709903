/*
 * Checks the credit rules as plain functions: typed text to minor units to signed adjustment, then
 * note order and balance sentence.
 */
import { expect, it } from 'vitest';
import { adjustmentOf, balanceMeaning, balanceNotes, typedMinorUnits } from './creditRules';

// '0.285' is 28.5 minor units and rounds to 29.
it.each([
  ['10', 'Credit', -1000],
  ['10', 'Debit', 1000],
  ['0.29', 'Credit', -29],
  ['0.285', 'Debit', 29],
  ['0', 'Credit', 0],
] as const)('%s as %s adjusts by %i', (typed, type, expected) => {
  // toBe compares with Object.is, so a credit of 0 that came out as -0 would fail.
  expect(adjustmentOf(typedMinorUnits(typed) as number, type)).toBe(expected);
});

it.each([[''], ['abc'], ['  ']])('%j is no amount', (typed) => {
  expect(typedMinorUnits(typed)).toBeNull();
});

it('lists the notes by descending key and skips other metadata', () => {
  expect(balanceNotes({ balanceNote1700000000_1: 'first', other: 'x', balanceNote1800000000_2: 'latest', mandateId: 'm' })).toEqual(['latest', 'first']);
  expect(balanceNotes(null)).toEqual([]);
});

it.each([
  [-1250, "Balance will decrease the amount due on the customer's next invoice."],
  [0, null],
  [1, "Balance will increase the amount due on the customer's next invoice."],
])('a balance of %i means %j', (balance, text) => {
  expect(balanceMeaning(balance, 'Balance')).toBe(text);
});
