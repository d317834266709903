/*
 * Runs `verifyJwt` on tokens from `signJwt` and on hand-built ones from `forged`, passing the
 * present time as a number so that no real clock is involved.
 */
import { createHmac } from 'node:crypto';
import { signJwt, verifyJwt, type JwtClaims } from './jwt';

const SECRET = 'test-secret-of-enough-length';
const claims: JwtClaims = { sub: '1001', iat: 1000, exp: 2000, typ: 'access' };
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token with any header, signed with HMAC-SHA256 as an attacker could. */
function forged(header: Record<string, unknown>, payload: unknown, signature?: string): string {
  const body = `${part(header)}.${part(payload)}`;
  // `??` keeps an empty signature as it is, which the "none" case needs; only a missing one is
  // computed.
  return `${body}.${signature ?? createHmac('sha256', SECRET).update(body).digest('base64url')}`;
}

describe('HS256 tokens', () => {
  it('gives the claims back until exp, then answers expired', async () => {
    const token = await signJwt(claims, SECRET);
    // With `exp` at 2000, second 1999 is the last valid one.
    expect(await verifyJwt(token, SECRET, 1999)).toEqual({ ok: true, claims });
    expect(await verifyJwt(token, SECRET, 2000)).toEqual({ ok: false, reason: 'expired' });
    expect(await verifyJwt(token, SECRET, 5000, { ignoreExpiry: true })).toEqual({ ok: true, claims });
  });

  it.each<[string, () => Promise<string>, string]>([
    ['another secret', async () => signJwt(claims, 'another-secret-of-enough-length'), 'signature'],
    ['alg none', async () => forged({ alg: 'none', typ: 'JWT' }, claims, ''), 'malformed'],
    ['alg HS512', async () => forged({ alg: 'HS512', typ: 'JWT' }, claims), 'malformed'],
    ['no exp', async () => forged({ alg: 'HS256' }, { sub: '1', iat: 1 }), 'malformed'],
    ['a numeric sub', async () => forged({ alg: 'HS256' }, { sub: 1, iat: 1, exp: 2000 }), 'malformed'],
    ['not a JWT', async () => 'not-a-token', 'malformed'],
  ])('refuses a token with %s', async (_case, make, reason) => {
    const token = await make();
    expect(await verifyJwt(token, SECRET, 1500)).toEqual({ ok: false, reason });
    // Ignoring expiry takes another path, through `compactVerify`, which does not ask for required
    // claims. The token without `exp` is then refused by the claims check alone.
    expect(await verifyJwt(token, SECRET, 1500, { ignoreExpiry: true })).toMatchObject({ ok: false });
  });
});
