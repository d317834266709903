/**
 * Session paths. Sign-in failures the sign-in form shows are answered with 200
 * and `error` (the client reads the reason from the body); a refused renewal is
 * a 401, which makes the client drop its session.
 *
 * Further ways in (e-mailed code, registration, password reset, sub-accounts)
 * are added here as more handlers on the same `api` scope; `issueSession`
 * gives every one of them the same reply shape.
 */
import type { FastifyReply } from 'fastify';
import type { SignInReply, UserInfoReply } from '../../src/app/auth/types';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { deviceGuidOr } from '../auth/tokens';
import type { DevContext, RouteModule } from '../context';
import { requireActor, unauthorized } from '../http/authGuard';
import { findCredentialByEmail, findMember } from '../store';
import { buildUserRecord } from './userRecord';

export const SIGN_IN_FAILED = 'Invalid email or password';

let dummyHash: string | undefined;
const unknownMemberHash = () => (dummyHash ??= hashPassword('not-a-member-password'));

type Body = Record<string, unknown>;

function bodyOf(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A sign-in reply for a member on the device the client named (or a new one). */
export function issueSession(ctx: DevContext, memberId: number, deviceGuid: unknown): SignInReply {
  const member = findMember(ctx.store, memberId);
  const email = member?.emailAddress ?? '';
  return ctx.tokens.issue(memberId, email, deviceGuidOr(deviceGuid));
}

export const authRoutes: RouteModule = (api, ctx) => {
  api.post('/auth/loginwithpassword', { config: { public: true } }, async (request): Promise<SignInReply> => {
    const body = bodyOf(request.body);
    const email = text(body.email).trim();
    const password = text(body.code);
    const credential = email ? findCredentialByEmail(ctx.store, email) : undefined;
    // Unknown address and wrong password answer alike, and take as long, so the form can't probe addresses.
    const matches = verifyPassword(password, credential?.passwordHash ?? unknownMemberHash());
    if (!credential || !password || !matches) return { error: SIGN_IN_FAILED };
    return issueSession(ctx, credential.memberId, body.devguid);
  });

  api.post('/auth/refreshToken', { config: { public: true } }, async (request, reply: FastifyReply) => {
    const body = bodyOf(request.body);
    const refresh = ctx.tokens.verifyRefresh(text(body.refreshToken) || undefined);
    if (!refresh.ok) return unauthorized(reply, refresh.reason);
    const { actor } = refresh;
    // The access token may well have expired by now; it still has to be ours and the same member's.
    const access = ctx.tokens.verifyAccess(text(body.accessToken) || undefined, { ignoreExpiry: true });
    if (!access.ok || access.actor.memberId !== actor.memberId) return unauthorized(reply, 'malformed');
    const deviceGuid = text(body.deviceGuid);
    if (deviceGuid && deviceGuid !== actor.deviceGuid) return unauthorized(reply, 'malformed');
    if (!findMember(ctx.store, actor.memberId)) return unauthorized(reply, 'unknown');
    return issueSession(ctx, actor.memberId, actor.deviceGuid);
  });

  api.get('/auth/getUserInfo', async (request, reply): Promise<UserInfoReply | FastifyReply> => {
    const user = buildUserRecord(ctx.store, requireActor(request).memberId);
    if (!user) return unauthorized(reply, 'unknown');
    return { user };
  });
};
