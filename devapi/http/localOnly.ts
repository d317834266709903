/**
 * The development paths ("/__dev/…") answer callers on this machine only:
 * an `onRequest` hook that refuses every other caller with a 403.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export async function localOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!LOOPBACK.has(request.ip)) return reply.code(403).send({ error: 'Development paths answer this machine only' });
}
