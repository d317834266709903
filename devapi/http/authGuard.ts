/**
 * The bearer check of the "/api" scope. The actor of a request is only ever
 * what its verified token says; route modules never read a member id from a
 * path or body to decide whose data they act on.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { TokenService } from '../auth/tokens';
import type { Actor } from '../context';
import { findMember, type DevStore } from '../store';

const REASONS = {
  missing: 'Not signed in',
  malformed: 'Invalid token',
  signature: 'Invalid token',
  expired: 'Token expired',
  unknown: 'Unknown member',
} as const;

export function unauthorized(reply: FastifyReply, reason: keyof typeof REASONS): FastifyReply {
  const error = reason === 'expired' ? 'invalid_token", error_description="expired' : 'invalid_token';
  return reply
    .code(401)
    .header('WWW-Authenticate', `Bearer error="${error}"`)
    .send({ error: REASONS[reason] });
}

export function installAuthGuard(api: FastifyInstance, tokens: TokenService, store: DevStore): void {
  api.decorateRequest('actor', null);
  api.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config?.public) return;
    const header = request.headers.authorization;
    const token = tokens.fromHeader(header);
    if (header !== undefined && token === undefined) return unauthorized(reply, 'malformed');
    const check = await tokens.verifyAccess(token);
    if (!check.ok) return unauthorized(reply, check.reason);
    if (!findMember(store, check.actor.memberId)) return unauthorized(reply, 'unknown');
    request.actor = check.actor;
  });
}

/** The request's actor; only on paths behind the token check. */
export function requireActor(request: FastifyRequest): Actor {
  if (!request.actor) throw new Error('requireActor on a public path');
  return request.actor;
}
