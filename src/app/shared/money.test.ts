/*
 * Pins down the conversion between integer minor units and text in both directions. Rounding,
 * signs, missing values and the optional display forms are each given as input and expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, shortestDecimal, toMinorUnits } from './money';

describe('formatMoney', () => {
  // Fractional minor units are rounded before division, so 12.6 becomes 13 and then 0.13. Null and
  // NaN count as zero instead of failing.
  it.each([
    [1250, 'usd', '$12.50'],
    [0, 'eur', '€0.00'],
    [5, 'gbp', '£0.05'],
    [100000, 'USD', '$1000.00'],
    [-1999, 'usd', '-$19.99'],
    [1250, 'xyz', 'XYZ 12.50'],
    [1250, undefined, '12.50'],
    [null, 'usd', '$0.00'],
    [Number.NaN, 'usd', '$0.00'],
    [12.6, 'usd', '$0.13'],
  ])('%s %s gives %s', (amount, code, text) => {
    expect(formatMoney(amount, code)).toBe(text);
  });
});

describe('toMinorUnits', () => {
  // The text gets an exponent instead of being multiplied: "1.005e2" is 100.5 and rounds to 101,
  // whereas 1.005 * 100 falls just below 100.5. Rounding works on the absolute value, so -234.5
  // gives -235.
  it.each([
    ['12.50', 1250],
    ['12.5', 1250],
    ['12', 1200],
    ['0.285', 29],
    ['1.005', 101],
    ['19.99', 1999],
    ['.5', 50],
    ['7.', 700],
    ['-2.345', -235],
    ['12,50', 1250],
    [' 3.10 ', 310],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [-0.001, 0],
  ])('%j gives %d', (typed, cents) => {
    // toBe tells -0 from 0, so the -0.001 row also proves that negative zero is normalised.
    expect(toMinorUnits(typed)).toBe(cents);
  });

  it.each(['', 'abc', '1.2.3', '$5', '1,234.5.6', null, undefined, Number.POSITIVE_INFINITY])(
    'gives null for %j',
    (typed) => {
      expect(toMinorUnits(typed)).toBeNull();
    },
  );
});

describe('the shortest decimal form and the formatting options', () => {
  it.each([
    [2000, '20'],
    [1250, '12.5'],
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0'],
    [-500, '-5'],
    [null, '0'],
  ])('%j minor units are %s', (minor, text) => {
    expect(shortestDecimal(minor)).toBe(text);
  });

  // The sign is taken off before the amount is shortened, so its place depends only on
  // `signAfterSymbol`.
  it.each([
    [{ shortest: true }, 2000, '$20'],
    [{ shortest: true }, -1250, '-$12.5'],
    [{ signAfterSymbol: true }, -500, '$-5.00'],
    [{ blankAfterSymbol: true }, 500, '$ 5.00'],
    [{}, -500, '-$5.00'],
  ])('with %j, %i usd reads %s', (format, minor, text) => {
    expect(formatMoney(minor, 'usd', format)).toBe(text);
  });
});
