/*
 * Checks the stored text of the kiosk lock: its layout, its fresh salt, the refusal of malformed
 * texts and the byte comparison. It also checks that the browser's PBKDF2 and the script one
 * accept each other's verifiers, so a lock set with one opens with the other.
 */
import { createHash, webcrypto } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCK_ITERATIONS, makeLockVerifier, matchesLockVerifier, sameBytes } from './kioskLock';

// Puts the real `crypto` back even when a test fails before its own unstub.
afterEach(() => vi.unstubAllGlobals());

describe('kiosk lock verifier', () => {
  // Runs at the full default iterations and derives three times, once to make and twice to match,
  // which is why it has a longer time limit.
  it('names the function, the iterations, a 16-byte salt and the digest, and keeps neither the password nor its plain hash', async () => {
    const verifier = await makeLockVerifier('door-1234');
    const [algorithm, iterations, salt, digest] = verifier.split('$');
    expect(algorithm).toBe('pbkdf2-sha256');
    expect(Number(iterations)).toBeGreaterThanOrEqual(600_000);
    expect(Number(iterations)).toBe(LOCK_ITERATIONS);
    // `atob` gives one character per byte, so the string length is the byte count.
    expect(atob(salt)).toHaveLength(16);
    expect(atob(digest)).toHaveLength(32);
    expect(verifier).not.toContain('door-1234');
    const plain = createHash('sha256').update('door-1234').digest();
    expect(verifier).not.toContain(plain.toString('base64'));
    expect(verifier).not.toContain(plain.toString('hex'));
    expect(await matchesLockVerifier('door-1234', verifier)).toBe(true);
    expect(await matchesLockVerifier('door-1235', verifier)).toBe(false);
  }, 30_000);

  it('draws a new salt each time', async () => {
    // A low iteration count keeps this quick; the salt does not depend on it.
    const [a, b] = await Promise.all([makeLockVerifier('same', 1000), makeLockVerifier('same', 1000)]);
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
  });

  // Each text fails a different check before any key is derived: `%%%` is not base64, so its salt
  // decodes to null, and 900,000,000 iterations exceed the 10,000,000 allowed.
  it.each([
    ['another function', 'sha256$1000$AAAA$AAAA'],
    ['no digest', 'pbkdf2-sha256$1000$AAAAAAAAAAAAAAAAAAAAAA=='],
    ['unreadable salt', 'pbkdf2-sha256$1000$%%%$AAAA'],
    ['endless work', 'pbkdf2-sha256$900000000$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    ['plain text', 'door-1234'],
  ])('a stored text with %s matches nothing', async (_case, stored) => {
    expect(await matchesLockVerifier('door-1234', stored)).toBe(false);
  });

  it('uses the script PBKDF2 where crypto.subtle is missing, with the same result', async () => {
    const fromSubtle = await makeLockVerifier('kiosk', 2000);
    // Leaves out `subtle` to force the script path, but keeps `getRandomValues`, which making a
    // salt still needs.
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => webcrypto.getRandomValues(bytes) });
    expect(globalThis.crypto.subtle).toBeUndefined();
    expect(await matchesLockVerifier('kiosk', fromSubtle)).toBe(true);
    expect(await matchesLockVerifier('kiosko', fromSubtle)).toBe(false);
    const fromScript = await makeLockVerifier('kiosk', 2000);
    // The real `crypto` must be back before the last check, so that the browser's PBKDF2 verifies
    // what the script produced.
    vi.unstubAllGlobals();
    expect(await matchesLockVerifier('kiosk', fromScript)).toBe(true);
  });

  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
  ])('compares %j with %j: %s', (a, b, same) => {
    expect(sameBytes(Uint8Array.from(a), Uint8Array.from(b))).toBe(same);
  });
});
