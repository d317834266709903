/*
 * Exercises the PIN helpers as plain functions: sealing and opening, matching typed text, and what
 * the user record shows. The cases stay under the key the module starts with, since
 * configurePinKey is not called here; that is why texts sealed while the case tables are being
 * built still open inside the tests.
 */
import { describe, expect, it } from 'vitest';
import { openPin, pinMatches, pinState, sealPin, userRecordCode } from './storePins';

describe('sealed store PINs', () => {
  it('keep the PIN out of the sealed text and open only under the key', () => {
    const sealed = sealPin('4821');
    expect(sealed).not.toContain('4821');
    expect(openPin(sealed)).toBe('4821');
    // Without a seed name the nonce is random, so sealing one PIN twice gives two texts.
    expect(sealPin('4821')).not.toBe(sealed);
    const [prefix, iv, tag, body] = sealed.split(':');
    // Changes just the first character of the tag, so the text still has its four parts and the
    // null comes from the failed GCM check, not from the shape check.
    const forged = [prefix, iv, `${tag[0] === 'A' ? 'B' : 'A'}${tag.slice(1)}`, body].join(':');
    expect(openPin(forged)).toBeNull();
    // A bare PIN has no colon: its prefix is 4821, not pin1, so it is turned away before any
    // decryption.
    expect(openPin('4821')).toBeNull();
  });

  it('seal a seeded record the same way on every seeding', () => {
    expect(sealPin('2468', '886/2312')).toBe(sealPin('2468', '886/2312'));
  });

  it.each([
    ['the PIN', '4821', '4821', true],
    ['another PIN', '4821', '4822', false],
    ['a longer text', '4821', '48210', false],
    ['a shorter text', '4821', '482', false],
    ['nothing typed', '4821', undefined, false],
    ['the reserved PIN', '9999', '9999', false],
  ])('match %s', (_case, pin, typed, expected) => {
    expect(pinMatches(sealPin(pin), typed)).toBe(expected);
  });

  it('never match when no PIN is set', () => {
    expect(pinMatches(undefined, '')).toBe(false);
    expect(pinMatches(null, '1234')).toBe(false);
  });

  it.each([
    [undefined, 'none', undefined],
    [sealPin('9999'), 'disabled', '9999'],
    [sealPin('AB12'), 'set', '****'],
  ])('show the user record only whether one is set', (sealed, state, code) => {
    expect(pinState(sealed)).toBe(state);
    expect(userRecordCode(sealed)).toBe(code);
  });
});
