/**
 * The kiosk lock's verifier: PBKDF2-SHA-256 of the password with a random
 * 16-byte salt, kept as one text "pbkdf2-sha256$<iterations>$<salt>$<digest>"
 * (salt and digest in base64). The password itself is kept nowhere, and the
 * key's presence alone means the tablet is locked.
 */
export const LOCK_KEY = 'lockSet';
export const LOCK_ITERATIONS = 600_000;
const ALGORITHM = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;
// A stored text asking for more work than this would freeze the tablet; it can't be ours.
const MOST_ITERATIONS = 10_000_000;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
function fromBase64(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const secret = new TextEncoder().encode(password);
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const key = await subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, DIGEST_BYTES * 8);
    return new Uint8Array(bits);
  }
  // A tablet on plain http has no crypto.subtle: the same function, in script, loaded only then.
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([import('@noble/hashes/pbkdf2.js'), import('@noble/hashes/sha2.js')]);
  return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: DIGEST_BYTES });
}

/** Compares in time that depends on the length only, so a guess learns nothing from how long it took. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index += 1) difference |= a[index] ^ b[index];
  return difference === 0;
}

function randomSalt(): Uint8Array {
  const salt = new Uint8Array(SALT_BYTES);
  globalThis.crypto.getRandomValues(salt);
  return salt;
}

/** A new verifier of the password, with a new salt each time. */
export async function makeLockVerifier(password: string, iterations = LOCK_ITERATIONS): Promise<string> {
  const salt = randomSalt();
  const digest = await derive(password, salt, iterations);
  return [ALGORITHM, String(iterations), toBase64(salt), toBase64(digest)].join('$');
}

/** Whether the password matches the verifier; a text that isn't a verifier matches nothing. */
export async function matchesLockVerifier(password: string, verifier: string): Promise<boolean> {
  const [algorithm, iterationText, saltText, digestText, ...rest] = verifier.split('$');
  const iterations = Number(iterationText);
  if (algorithm !== ALGORITHM || rest.length > 0 || !Number.isInteger(iterations) || iterations < 1 || iterations > MOST_ITERATIONS) return false;
  const salt = fromBase64(saltText ?? '');
  const digest = fromBase64(digestText ?? '');
  if (!salt || !digest || salt.length === 0 || digest.length !== DIGEST_BYTES) return false;
  return sameBytes(await derive(password, salt, iterations), digest);
}

export const isKioskLocked = () => localStorage.getItem(LOCK_KEY) !== null;
