/**
 * Answers "/api" calls that match an armed fault, before any other rule (a
 * fault stands for the server failing, whatever the token). Preflights are
 * answered by the CORS hook first, so faulted replies still carry CORS headers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FaultList } from './faults';

/** The path after "/api/" (decoded, no query), or null outside "/api". */
export function apiPathOf(url: string): string | null {
  const path = (url.split('?')[0] ?? '').replace(/\/{2,}/g, '/');
  const match = /^\/api(?:\/(.*))?$/i.exec(path);
  if (!match) return null;
  const rest = (match[1] ?? '').replace(/\/+$/, '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installFaultHook(app: FastifyInstance, faults: FaultList): void {
  // Replies held back after the call was carried out, per call.
  const heldReplies = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (request, reply) => {
    const apiPath = apiPathOf(request.url);
    if (apiPath === null) return;
    const fault = faults.take(request.method, apiPath);
    if (!fault) return;
    if (fault.replyDelayMs) heldReplies.set(request, fault.replyDelayMs);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.delayOnly) return;
    reply.code(fault.status ?? 500);
    if (fault.body === undefined) return reply.send();
    const raw = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
    return reply.type('application/json; charset=utf-8').send(raw);
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const held = heldReplies.get(request);
    if (held) await sleep(held);
    return payload;
  });
}
