/*
 * Checks how a stored key is masked and what the first edit of that mask leaves in the field.
 */
import { describe, expect, it } from 'vitest';
import { maskedKey, typedOverMask } from './keyMask';

describe('the masked partner key', () => {
  it.each([
    ['', ''],
    ['abcd', '••••'],
    ['HAF-FORGE-5520-7731', '•••••••••••••••7731'],
  ])('%j shows as %j', (key, mask) => {
    expect(maskedKey(key)).toBe(mask);
  });

  const mask = maskedKey('HAF-FORGE-5520-7731');
  // The last case is one character longer than the 19-character mask, but cutting one character at
  // index 3 leaves "YZ" behind, so the field empties.
  it.each([
    ['a character typed after the mask', `${mask}N`, 'N'],
    ['a paste before it', `NEW-KEY${mask}`, 'NEW-KEY'],
    ['a deletion inside it', mask.slice(0, -1), ''],
    ['everything selected and typed over', 'Z', 'Z'],
    ['typed into its middle', `${mask.slice(0, 3)}Q${mask.slice(3)}`, 'Q'],
    ['a paste over part of it', `${mask.slice(0, 3)}XYZ${mask.slice(5)}`, ''],
  ])('%s', (_case, value, expected) => {
    expect(typedOverMask(value, mask)).toBe(expected);
  });
});
