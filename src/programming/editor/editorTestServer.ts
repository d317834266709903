/** For the editors' and admin pages' component tests: records every API request and answers from a per-test table. */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../../app/config';

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

type Answer = (request: SeenRequest) => Response | undefined;

/** The body as JSON where it is JSON; a file upload (multipart form) is kept as no body. */
async function jsonBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (!text || (request.headers.get('content-type') ?? '').includes('multipart/form-data')) return undefined;
  return JSON.parse(text);
}

export function editorTestServer() {
  const seen: SeenRequest[] = [];
  let answers: Answer[] = [];
  const server = setupServer(
    http.all(`${config.apiBase}/*`, async ({ request }) => {
      const entry = { method: request.method, path: new URL(request.url).pathname.replace(/^\/api\//, ''), body: await jsonBody(request) };
      seen.push(entry);
      for (const answer of answers) {
        const response = answer(entry);
        if (response) return response;
      }
      return HttpResponse.json({ ok: true });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    seen.length = 0;
    answers = [];
  });
  afterAll(() => server.close());
  return {
    seen,
    /** Answers requests the function picks (first match wins), before the default `{ ok: true }`. */
    answer(fn: Answer) {
      answers.push(fn);
    },
    fail(method: string, pathStart: string, times = Infinity) {
      let left = times;
      answers.unshift((request) => {
        if (left <= 0 || request.method !== method || !request.path.startsWith(pathStart)) return undefined;
        left -= 1;
        return HttpResponse.json({ error: 'Server says no' }, { status: 500 });
      });
    },
  };
}
