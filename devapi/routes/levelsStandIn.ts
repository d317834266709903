/**
 * Stand-ins for the two outside pages the levels screens open, served under
 * "/__outside" so the development settings can point at them:
 * - the partner programme's success-plan page, which shows the query it was
 *   given (what the plan link sent is what a tester wants to see);
 * - the video service's player pages, "/vimeo/<id>": one short clip of ours
 *   for every id, so the standards' player plays without a network.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

const CLIP_PATH = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media', 'standard-clip.webm');
let clip: Buffer | undefined;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The plan page: every query field as a labelled line, escaped. */
export function successPlanPage(query: Record<string, unknown>): string {
  const rows = Object.entries(query)
    .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd data-field="${escapeHtml(name)}">${escapeHtml(String(value))}</dd>`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Success Plan</title></head><body><main><h1>Success Plan</h1><dl>${rows}</dl></main></body></html>`;
}

export const VIDEO_ID = /^[A-Za-z0-9_-]{1,40}$/;

export function levelsOutsideRoutes() {
  return async (outside: FastifyInstance) => {
    outside.get<{ Querystring: Record<string, string> }>('/tarnwick/api/goal_session/getPlan', async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(successPlanPage(request.query)),
    );
    outside.get<{ Params: { videoId: string } }>('/vimeo/:videoId', async (request, reply) => {
      if (!VIDEO_ID.test(request.params.videoId)) return reply.code(404).send({ error: 'No such video' });
      clip ??= fs.readFileSync(CLIP_PATH);
      return reply.type('video/webm').header('Cache-Control', 'public, max-age=3600').send(clip);
    });
  };
}
