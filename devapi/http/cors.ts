/**
 * CORS for the browser client: the request's Origin is reflected when it is a
 * page on this machine (http://127.0.0.1:<port>, http://localhost:<port>) or
 * one of the configured origins; other origins get no CORS headers at all.
 */
import type { FastifyInstance } from 'fastify';

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const DEFAULT_HEADERS = 'Authorization, Content-Type, X-Requested-With, X-SignalR-User-Agent';
const METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD';

export function isAllowedOrigin(origin: string | undefined, extra: readonly string[]): origin is string {
  if (!origin) return false;
  return LOCAL_ORIGIN.test(origin) || extra.includes(origin);
}

export function installCors(app: FastifyInstance, extraOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const allowed = isAllowedOrigin(origin, extraOrigins);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
    }
    const preflight = request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    if (!preflight) return;
    if (allowed) {
      const asked = request.headers['access-control-request-headers'];
      reply.header('Access-Control-Allow-Methods', METHODS);
      reply.header('Access-Control-Allow-Headers', typeof asked === 'string' && asked !== '' ? asked : DEFAULT_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
    }
    return reply.code(204).send();
  });
}
