/**
 * Stand-ins for the partner training service and the help centre, served
 * under "/__outside": the partner's logo, its embedded-access page and a help
 * centre page. The access page decodes what the client sent and shows the
 * member field, position and time, and whether the key matched a gym's —
 * never the key itself.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect width="24" height="24" rx="5" fill="#0b3d2e"/><path d="M6 6h3v5h6V6h3v12h-3v-4H9v4H6z" fill="#ffffff"/></svg>`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface DecodedAccess {
  member: string;
  latitude: string;
  longitude: string;
  time: string;
  keyMatched: boolean;
}

/** The access text's fields, or null when it is not five "|"-separated fields in base64. */
export function decodeAccess(encoded: string, knownKeys: string[]): DecodedAccess | null {
  let text: string;
  try {
    text = Buffer.from(encoded, 'base64').toString('latin1');
  } catch {
    return null;
  }
  const fields = text.split('|');
  if (fields.length !== 5) return null;
  const [key, member, latitude, longitude, time] = fields;
  return { member, latitude, longitude, time, keyMatched: knownKeys.includes(key) };
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

export function partnerTrainingStandInRoutes(ctx: DevContext) {
  return async (outside: FastifyInstance) => {
    outside.get('/partner/logo.svg', async (_request, reply) => reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(LOGO));

    outside.get<{ Querystring: { key?: string } }>('/partner/Home/EmbeddedAccess', async (request, reply) => {
      const decoded = decodeAccess(String(request.query.key ?? ''), ctx.store.partnerTrainingKeys.map((entry) => entry.key));
      const body = decoded
        ? `<dl><dt>Member</dt><dd data-field="member">${escapeHtml(decoded.member)}</dd><dt>Position</dt><dd data-field="position">${escapeHtml(decoded.latitude)}, ${escapeHtml(decoded.longitude)}</dd><dt>Time (UTC)</dt><dd data-field="time">${escapeHtml(decoded.time)}</dd><dt>Key</dt><dd data-field="key">${decoded.keyMatched ? 'matched' : 'not matched'}</dd></dl>`
        : '<p>The access text could not be read.</p>';
      return reply.code(decoded ? 200 : 400).type('text/html; charset=utf-8').send(page('HybridAF embedded access', body));
    });

    outside.get('/help', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page('Brevamont Help Center', '<p>Guides and answers for athletes, coaches and administrators.</p>')));
  };
}
