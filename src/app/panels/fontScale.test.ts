/*
 * Pins how the font scale helpers round, clamp and fall back.
 */
import { describe, expect, it } from 'vitest';
import { normaliseFontScale, rootFontSize } from './fontScale';

describe('font scale', () => {
  // In the last row 1.2000000000000002 is first rounded to 1.2, then 62.5 * 1.2 gives 75.
  it.each([
    [0.7, '43.75%'],
    [1, '62.5%'],
    [1.2, '75%'],
    [1.3, '81.25%'],
    [1.2000000000000002, '75%'],
  ])('scale %s gives a root font size of %s', (scale, size) => {
    expect(rootFontSize(scale)).toBe(size);
  });

  // "abc" parses to NaN and so gives 1.
  it.each([
    ['1.2', 1.2],
    ['abc', 1],
    ['5', 1.3],
    ['0.1', 0.7],
  ])('stored "%s" reads as %s', (stored, scale) => {
    expect(normaliseFontScale(stored)).toBe(scale);
  });
});
