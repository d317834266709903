/**
 * HS256 JSON Web Tokens through jose. Only HS256 is accepted, so a token
 * claiming "none" or another algorithm never verifies.
 */
import { compactVerify, errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

export interface JwtClaims {
  sub: string;
  exp: number;
  iat: number;
  [claim: string]: unknown;
}

export type JwtCheck =
  | { ok: true; claims: JwtClaims }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

const ALGORITHMS = ['HS256'];

// Copied into this realm's Uint8Array: the contract tests run the server under jsdom, where
// TextEncoder's and Buffer's bytes are not the Uint8Array jose checks against.
function keyOf(secret: string): Uint8Array {
  return new Uint8Array(Buffer.from(secret, 'utf8'));
}

export async function signJwt(claims: JwtClaims, secret: string): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(keyOf(secret));
}

function isClaims(value: unknown): value is JwtClaims {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.sub === 'string' && typeof record.exp === 'number' && typeof record.iat === 'number';
}

function reasonOf(error: unknown): 'malformed' | 'signature' | 'expired' {
  if (error instanceof errors.JWTExpired) return 'expired';
  if (error instanceof errors.JWSSignatureVerificationFailed) return 'signature';
  return 'malformed';
}

/** The payload when only the signature is checked (a refresh may present an expired access token). */
async function signedPayload(token: string, key: Uint8Array): Promise<JWTPayload> {
  const { payload } = await compactVerify(token, key, { algorithms: ALGORITHMS });
  return JSON.parse(Buffer.from(payload).toString('utf8')) as JWTPayload;
}

/**
 * Checks shape, algorithm, signature and (unless `ignoreExpiry`) expiry.
 * `nowSeconds` is seconds since 1970; a token is expired once `exp` is not in the future.
 */
export async function verifyJwt(
  token: string,
  secret: string,
  nowSeconds: number,
  { ignoreExpiry = false }: { ignoreExpiry?: boolean } = {},
): Promise<JwtCheck> {
  const key = keyOf(secret);
  try {
    const claims = ignoreExpiry
      ? await signedPayload(token, key)
      : (await jwtVerify(token, key, { algorithms: ALGORITHMS, currentDate: new Date(nowSeconds * 1000), requiredClaims: ['sub', 'exp', 'iat'] })).payload;
    return isClaims(claims) ? { ok: true, claims } : { ok: false, reason: 'malformed' };
  } catch (error) {
    return { ok: false, reason: reasonOf(error) };
  }
}
