/**
 * The GIF service's stand-in. The API relays searches
 * ("giphy/tenor/<kind>/<search>/<position>") to a local catalogue and answers
 * in the service's v2 shape: `results` with `media_formats` in four formats and
 * `next`, the position of the following page. Its images and attribution
 * logos are served under "/__outside/tenor", which the development settings
 * name as the GIF service's domain.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';

export const GIF_PAGE_SIZE = 10;
export const TRENDING = 'trendinggifs';
const FORMATS = ['tinygif', 'tinygif_transparent', 'gif', 'gif_transparent'] as const;
const WORDS = ['party', 'workout', 'happy', 'dance', 'yes', 'wow', 'lol', 'strong', 'tired', 'cat', 'dog', 'clap'];

export interface CatalogueEntry {
  id: string;
  kind: 'gifs' | 'stickers';
  words: string[];
  colour: string;
}

/** 36 GIFs and 24 stickers, each tagged with two words. */
export const CATALOGUE: CatalogueEntry[] = [
  ...Array.from({ length: 36 }, (_, n) => ({ id: `g${n + 1}`, kind: 'gifs' as const, words: [WORDS[n % WORDS.length] as string, WORDS[(n + 5) % WORDS.length] as string], colour: `${(n * 37) % 256},${(n * 91) % 256},${(n * 53) % 256}` })),
  ...Array.from({ length: 24 }, (_, n) => ({ id: `s${n + 1}`, kind: 'stickers' as const, words: [WORDS[n % WORDS.length] as string, 'sticker'], colour: `${(n * 71) % 256},${(n * 29) % 256},${(n * 113) % 256}` })),
];

export function searchCatalogue(kind: string, search: string, position: number): { entries: CatalogueEntry[]; next: string } {
  const word = search.trim().toLowerCase();
  const matching = CATALOGUE.filter((entry) => entry.kind === kind && (word === TRENDING || entry.words.some((own) => own.includes(word) || word.includes(own))));
  const start = Math.max(0, Math.floor(position));
  const entries = matching.slice(start, start + GIF_PAGE_SIZE);
  return { entries, next: String(start + entries.length) };
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

export const gifSearchRoutes: RouteModule = (api) => {
  api.get<{ Params: { kind: string; search: string; position: string } }>('/giphy/tenor/:kind/:search/:position', async (request, reply) => {
    const { kind, search, position } = request.params;
    if (kind !== 'gifs' && kind !== 'stickers') return reply.code(400).send({ error: 'kind is gifs or stickers' });
    const from = Number(position);
    if (!Number.isFinite(from) || from < 0) return reply.code(400).send({ error: 'position must be a number' });
    const { entries, next } = searchCatalogue(kind, search, from);
    const base = `${origin(request)}/__outside/tenor/media`;
    return {
      results: entries.map((entry) => ({
        id: entry.id,
        content_description: entry.words.join(' '),
        media_formats: Object.fromEntries(FORMATS.map((format) => [format, { url: `${base}/${entry.id}/${format}.gif` }])),
      })),
      next,
    };
  });
};

/** A one-pixel GIF of the entry's colour; the transparent formats mark their pixel transparent. */
export function gifBytes(colour: string, transparent: boolean): Buffer {
  const [r, g, b] = colour.split(',').map(Number) as [number, number, number];
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([1, 0, 1, 0, 0x80, 0, 0, r, g, b, 0, 0, 0]),
    Buffer.from([0x21, 0xf9, 4, transparent ? 1 : 0, 0, 0, transparent ? 0 : 0, 0]),
    Buffer.from([0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 1, 0, 0x3b]),
  ]);
}

function logo(fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="24" viewBox="0 0 120 24"><text x="0" y="19" font-family="Arial, sans-serif" font-size="18" font-weight="700" fill="${fill}">Via Tenor</text></svg>`;
}

export function gifMediaRoutes() {
  return async (scope: FastifyInstance) => {
    scope.get<{ Params: { id: string; format: string } }>('/media/:id/:format', async (request, reply) => {
      const entry = CATALOGUE.find((one) => one.id === request.params.id);
      const format = request.params.format.replace(/\.gif$/, '');
      if (!entry || !(FORMATS as readonly string[]).includes(format)) return reply.code(404).send({ error: 'No such image' });
      return reply.type('image/gif').header('cache-control', 'public, max-age=3600').send(gifBytes(entry.colour, format.endsWith('transparent')));
    });
    // The service's horizontal attribution logo, in its blue and its white form.
    scope.get('/logos/tenor-blue.svg', async (_request, reply) => reply.type('image/svg+xml').send(logo('#0F5EBF')));
    scope.get('/logos/tenor-white.svg', async (_request, reply) => reply.type('image/svg+xml').send(logo('#FFFFFF')));
  };
}
