/*
 * Pins down the display helpers for coach lists, currency symbols and counted nouns, including
 * input that is malformed or unknown.
 */
import { describe, expect, it } from 'vitest';
import { countLabel, formatHelpers } from './formatHelpers';

describe('convertCoachesToString', () => {
  // Text that is not JSON comes back as it is, while valid JSON that is no array gives an empty
  // text. An entry without a displayName still takes its place in the join, hence ', Ben'.
  it.each([
    ['[]', ''],
    ['[{"displayName":"Ana Ruiz"},{"displayName":"Ben Ode"}]', 'Ana Ruiz, Ben Ode'],
    ['[{"displayName":"Solo"}]', 'Solo'],
    ['Coach Carter', 'Coach Carter'],
    ['', ''],
    ['{"displayName":"Ana"}', ''],
    ['42', ''],
    ['[{"id":1},{"displayName":"Ben"}]', ', Ben'],
  ])('%j gives %j', (input, expected) => {
    expect(formatHelpers.convertCoachesToString(input)).toBe(expected);
  });
});

describe('getSymbol', () => {
  it.each([
    ['usd', '$'],
    ['USD', '$'],
    ['Eur', '€'],
    ['gbp', '£'],
    ['cad', '$'],
    ['jpy', '¥'],
    ['inr', '₹'],
    ['chf', 'CHF'],
  ])('%s gives %s', (code, symbol) => {
    expect(formatHelpers.getSymbol(code)).toBe(symbol);
  });

  // 'toString' and 'constructor' are inherited by ordinary objects, so a plain key lookup would
  // return a function for them.
  it.each(['xyz', '', 'toString', 'constructor'])('gives nothing for %j', (code) => {
    expect(formatHelpers.getSymbol(code)).toBeUndefined();
  });

  it('gives nothing without a code', () => {
    expect(formatHelpers.getSymbol(undefined)).toBeUndefined();
    expect(formatHelpers.getSymbol(null)).toBeUndefined();
  });
});

describe('countLabel', () => {
  // Without a plural, an "s" is added for every count here but 1, zero included; 'people' shows an
  // irregular plural passed in.
  it.each([
    [0, 'High Five', undefined, '0 High Fives'],
    [1, 'High Five', undefined, '1 High Five'],
    [2, 'High Five', undefined, '2 High Fives'],
    [1, 'comment', undefined, '1 comment'],
    [12, 'comment', undefined, '12 comments'],
    [3, 'person', 'people', '3 people'],
  ])('%d %s gives %s', (count, singular, plural, expected) => {
    expect(countLabel(count, singular, plural)).toBe(expected);
  });
});
