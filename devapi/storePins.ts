/**
 * Members' store PINs at rest. A PIN is kept only sealed (AES-256-GCM under a
 * key from the devapi's settings), compared in constant time, and opened only
 * to mail it to the member's address on file. No reply, log line or user
 * record ever carries one: the user record says only whether one is set.
 */
import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The reserved PIN an administrator sets to turn a member's store purchases off. */
export const STORE_DISABLED_PIN = '9999';
/** What the user record shows for a PIN that is set: four characters, never the PIN. */
export const PIN_SET_MARK = '****';

const PREFIX = 'pin1';
let key = createHash('sha256').update('brevamont-devapi-store-pin-key-not-for-production').digest();

/** Takes the sealing key from the settings; called before the store is seeded. */
export function configurePinKey(secret: string): void {
  key = createHash('sha256').update(secret).digest();
}

/**
 * `seedName` gives a seeded record the same sealed text on every seeding
 * (the seed must come out the same for the same day); saved PINs get a
 * random nonce.
 */
export function sealPin(pin: string, seedName?: string): string {
  const iv = seedName ? createHmac('sha256', key).update(`seed:${seedName}`).digest().subarray(0, 12) : randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const sealed = Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]);
  return [PREFIX, iv.toString('base64'), cipher.getAuthTag().toString('base64'), sealed.toString('base64')].join(':');
}

/** The PIN inside a sealed text; null for none, a text sealed under another key, or a broken one. */
export function openPin(sealed: string | null | undefined): string | null {
  if (!sealed) return null;
  const [prefix, iv, tag, body] = sealed.split(':');
  if (prefix !== PREFIX || !iv || !tag || body === undefined) return null;
  try {
    const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(iv, 'base64'));
    decipher.setAuthTag(Buffer.from(tag, 'base64'));
    return Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

const PADDED = 16;
const padded = (text: string) => {
  const buffer = Buffer.alloc(PADDED);
  buffer.write(text.slice(0, PADDED), 'utf8');
  return buffer;
};

/**
 * Whether the typed text is the sealed PIN, taking the same time whatever
 * the texts hold. The reserved PIN never matches: it buys nothing.
 */
export function pinMatches(sealed: string | null | undefined, typed: unknown): boolean {
  const pin = openPin(sealed);
  const text = typeof typed === 'string' ? typed : '';
  const same = timingSafeEqual(padded(pin ?? ''), padded(text)) && pin !== null && pin.length === text.length;
  return same && pin !== STORE_DISABLED_PIN;
}

export type PinState = 'none' | 'disabled' | 'set';

export function pinState(sealed: string | null | undefined): PinState {
  const pin = openPin(sealed);
  if (pin === null) return 'none';
  return pin === STORE_DISABLED_PIN ? 'disabled' : 'set';
}

/** The `storeCode` the user record carries: the reserved PIN as itself, any other as the mark, none absent. */
export function userRecordCode(sealed: string | null | undefined): string | undefined {
  const state = pinState(sealed);
  return state === 'none' ? undefined : state === 'disabled' ? STORE_DISABLED_PIN : PIN_SET_MARK;
}
