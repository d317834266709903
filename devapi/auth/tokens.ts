/**
 * Access and refresh tokens. Both are HS256 JWTs with `exp`; a claim `typ`
 * keeps one from being used as the other. The access token's lifetime and the
 * refresh cycle told to the client are server settings.
 */
import { randomUUID } from 'node:crypto';
import type { SignInReply } from '../../src/app/auth/types';
import type { Actor } from '../context';
import type { DevApiSettings } from '../settings';
import { signJwt, verifyJwt, type JwtClaims } from './jwt';

export type TokenCheck = { ok: true; actor: Actor } | { ok: false; reason: 'missing' | 'malformed' | 'signature' | 'expired' };

export interface TokenService {
  /** A full sign-in reply for the member on this device. */
  issue(memberId: number, email: string, deviceGuid: string): Promise<Required<Omit<SignInReply, 'error'>>>;
  /** Checks an access token (not a refresh token). */
  verifyAccess(token: string | undefined, options?: { ignoreExpiry?: boolean }): Promise<TokenCheck>;
  verifyRefresh(token: string | undefined): Promise<TokenCheck>;
  /** Reads the token out of an `Authorization` header value. */
  fromHeader(header: string | undefined): string | undefined;
}

const DEVICE_GUID = /^[A-Za-z0-9-]{8,64}$/;

/** The client's device id when it is a plausible one, else a new one. */
export function deviceGuidOr(candidate: unknown): string {
  return typeof candidate === 'string' && DEVICE_GUID.test(candidate) ? candidate : randomUUID();
}

function toActor(claims: JwtClaims): Actor | null {
  const memberId = Number(claims.sub);
  if (!Number.isInteger(memberId) || typeof claims.email !== 'string' || typeof claims.dev !== 'string') return null;
  return { memberId, email: claims.email, deviceGuid: claims.dev };
}

export function createTokenService(settings: DevApiSettings): TokenService {
  const nowSeconds = () => Math.floor(settings.now() / 1000);

  function make(typ: 'access' | 'refresh', memberId: number, email: string, dev: string, minutes: number): Promise<string> {
    const iat = nowSeconds();
    const exp = iat + Math.max(1, Math.round(minutes * 60));
    return signJwt({ sub: String(memberId), email, dev, typ, iat, exp, jti: randomUUID() }, settings.jwtSecret);
  }

  async function check(token: string | undefined, typ: 'access' | 'refresh', ignoreExpiry = false): Promise<TokenCheck> {
    if (!token) return { ok: false, reason: 'missing' };
    const result = await verifyJwt(token, settings.jwtSecret, nowSeconds(), { ignoreExpiry });
    if (!result.ok) return result;
    const actor = result.claims.typ === typ ? toActor(result.claims) : null;
    return actor ? { ok: true, actor } : { ok: false, reason: 'malformed' };
  }

  return {
    async issue(memberId, email, deviceGuid) {
      return {
        access_token: await make('access', memberId, email, deviceGuid, settings.tokenLifetimeMinutes),
        refresh_token: await make('refresh', memberId, email, deviceGuid, settings.refreshTokenLifetimeMinutes),
        deviceGuid,
        refreshCycle: settings.refreshCycleMinutes,
      };
    },
    verifyAccess: (token, options) => check(token, 'access', options?.ignoreExpiry),
    verifyRefresh: (token) => check(token, 'refresh'),
    fromHeader(header) {
      const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
      return match?.[1];
    },
  };
}
