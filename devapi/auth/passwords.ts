/**
 * Password hashes as "scrypt$<salt hex>$<hash hex>". The seed passes a salt of
 * its own so the same day seeds the same store; everything else gets a random
 * salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export function hashPassword(password: string, saltHex: string = randomBytes(16).toString('hex')): string {
  const hash = scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH).toString('hex');
  return `scrypt$${saltHex}$${hash}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
