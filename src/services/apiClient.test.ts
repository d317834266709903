/*
 * Runs the HTTP client and its result helpers against request handlers that msw intercepts
 * in-process, so the real address building, body parsing and response hooks take part. Each test
 * registers a handler under the configured API base, makes a call, and checks either what the
 * handler received or what `serviceResult` and the readers made of the reply. The handlers and the
 * Authorization header are shared by the whole file and are cleared after each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../app/config';
import {
  apiClient,
  failureStatus,
  isFailedResult,
  listReply,
  resultErrorText,
  serviceResult,
  UNREADABLE_REPLY_TEXT,
  type ResultShape,
} from './apiClient';

const api = (path: string) => `${config.apiBase}/${path}`;
const server = setupServer();

// A request without a handler counts as an error, so a wrongly built path fails its test instead
// of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // The header sits in the client's defaults, so a token left behind would travel with the
  // requests of later tests.
  apiClient.setAuthorization(null);
});
afterAll(() => server.close());

describe('apiClient requests', () => {
  it('sends no Authorization without a token and the bearer with one', async () => {
    // `headers.get` gives null for an absent header, which is how a request without a token shows
    // up in this list.
    const seen: (string | null)[] = [];
    server.use(
      http.get(api('ping'), ({ request }) => {
        seen.push(request.headers.get('Authorization'));
        return HttpResponse.json({ ok: true });
      }),
    );
    await apiClient.get('ping');
    apiClient.setAuthorization('tok-1');
    await apiClient.get('ping');
    apiClient.setAuthorization(null);
    await apiClient.get('ping');
    expect(seen).toEqual([null, 'Bearer tok-1', null]);
  });

  // Leading slashes are stripped before axios sees the path; with two of them, "auth" could
  // otherwise be read as a host name.
  it.each(['auth/getUserInfo', '/auth/getUserInfo', '//auth/getUserInfo'])(
    'resolves "%s" under the API base',
    async (path) => {
      let reached = '';
      // The catch-all handler answers whatever address is reached, so a wrong one appears in the
      // comparison rather than as an unhandled request.
      server.use(
        http.all('*', ({ request }) => {
          reached = request.url;
          return HttpResponse.json({});
        }),
      );
      await apiClient.get(path);
      expect(reached).toBe(api('auth/getUserInfo'));
    },
  );

  it('sends bodies as JSON with dates in ISO form', async () => {
    let body: unknown;
    server.use(
      http.post(api('things'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    // `Date.UTC` fixes the instant whatever the machine's time zone, and month 0 is January, hence
    // 2025-01-02 in the body.
    await apiClient.post('things', { at: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)) });
    expect(body).toEqual({ at: '2025-01-02T03:04:05.006Z' });
  });
});

describe('serviceResult', () => {
  const shapes: ResultShape[] = ['A', 'B', 'C', 'D', 'E'];

  it.each(shapes)('shape %s passes the reply body on success', async (shape) => {
    server.use(http.get(api('x'), () => HttpResponse.json({ id: 7 })));
    // The overloads accept one literal shape each, so the cast only picks a signature; the real
    // shape still reaches the function at run time.
    const result = await serviceResult(apiClient.get('x'), shape as 'A');
    expect(result).toEqual(shape === 'E' ? { id: 7 } : { data: { id: 7 } });
  });

  const text400 = 'Request failed with status code 400';
  // One 400 reply read five ways: B moves the server's body into `error`, C keeps it in `data`,
  // and A, D and E carry the client's text alone.
  it.each([
    ['A', { data: null, error: text400 }],
    ['B', { data: null, error: { error: 'Class is full' } }],
    ['C', { data: { error: 'Class is full' }, error: text400 }],
    ['D', { error: true, message: text400 }],
    ['E', text400],
  ] as const)('shape %s on an error reply', async (shape, expected) => {
    server.use(http.get(api('x'), () => HttpResponse.json({ error: 'Class is full' }, { status: 400 })));
    expect(await serviceResult(apiClient.get('x'), shape as 'A')).toEqual(expected);
  });

  it.each([
    ['A', { data: null, error: 'Network Error' }],
    ['B', { data: null, error: 'Network Error' }],
    ['C', { data: undefined, error: 'Network Error' }],
    ['D', { error: true, message: 'Network Error' }],
    ['E', 'Network Error'],
  ] as const)('shape %s still reports the client text when no reply came', async (shape, expected) => {
    // A network error leaves the failure without a response, so `failureBody` is undefined: B
    // falls back to the client's text and C has no data.
    server.use(http.get(api('x'), () => HttpResponse.error()));
    expect(await serviceResult(apiClient.get('x'), shape as 'A')).toEqual(expected);
  });

  it('falls back to the client text for shape B when the error reply is empty', async () => {
    // The empty body is read as an empty text, which `failureBody` turns into undefined so that
    // the fallback applies.
    server.use(http.get(api('x'), () => new HttpResponse(null, { status: 500 })));
    expect(await serviceResult(apiClient.get('x'), 'B')).toEqual({
      data: null,
      error: 'Request failed with status code 500',
    });
  });

  it('counts a 200 reply whose body carries error as a failure', async () => {
    server.use(http.get(api('x'), () => HttpResponse.json({ error: 'X' })));
    // With status 200 the result is `{ data: { error: 'X' } }` and has no `error` of its own; only
    // the two readers look inside the body.
    const result = await serviceResult(apiClient.get('x'));
    expect(isFailedResult(result)).toBe(true);
    expect(resultErrorText(result)).toBe('X');
  });
});

describe('reading a result', () => {
  // The rows follow the order in which the text is sought: shape D's message, a plain error text,
  // an `error` inside either body, and last the error object as JSON, so `{ code: 3 }` is shown as
  // `{"code":3}`.
  it.each([
    ['success', { data: { id: 1 } }, false, ''],
    ['success with a list', { data: [] }, false, ''],
    ['client text', { data: null, error: 'Network Error' }, true, 'Network Error'],
    ['error inside the body', { data: { error: 'Not allowed' } }, true, 'Not allowed'],
    ['server body as error (B)', { data: null, error: { error: 'Duplicate' } }, true, 'Duplicate'],
    ['server object without text (B)', { data: null, error: { code: 3 } }, true, '{"code":3}'],
    ['shape D', { error: true, message: 'Request failed' }, true, 'Request failed'],
  ])('%s', (_name, result, failed, text) => {
    expect(isFailedResult(result)).toBe(failed);
    expect(resultErrorText(result)).toBe(text);
  });
});

describe('replies the client cannot read', () => {
  // The content type is set by hand because it decides whether an unparsable body passes as text
  // or is refused.
  const raw = (body: string, type: string, status = 200) => () =>
    new HttpResponse(body, { status, headers: { 'content-type': type } });

  it.each([
    ['A', { data: null, error: UNREADABLE_REPLY_TEXT }],
    ['B', { data: null, error: UNREADABLE_REPLY_TEXT }],
    ['C', { data: undefined, error: UNREADABLE_REPLY_TEXT }],
    ['D', { error: true, message: UNREADABLE_REPLY_TEXT }],
    ['E', UNREADABLE_REPLY_TEXT],
  ] as const)('shape %s fails on a 200 whose JSON does not parse', async (shape, expected) => {
    server.use(http.get(api('x'), raw('{not json', 'application/json; charset=utf-8')));
    expect(await serviceResult(apiClient.get('x'), shape as 'A')).toEqual(expected);
  });

  // An empty body passes before any parsing, whatever its type. Text that does not parse passes
  // only as text/plain, and a JSON string loses its quotes.
  it.each([
    ['an HTML page', '<html>sign in</html>', 'text/html', UNREADABLE_REPLY_TEXT],
    ['no content type', '{not json', '', UNREADABLE_REPLY_TEXT],
    ['an empty body (nothing on that day)', '', 'application/json', ''],
    ['a bare text the server marks as text', 'done', 'text/plain', 'done'],
    ['a JSON text', '"https://x/a.jpg"', 'application/json', 'https://x/a.jpg'],
  ])('%s', async (_name, body, type, expected) => {
    server.use(http.get(api('x'), raw(body, type)));
    const result = await serviceResult(apiClient.get('x'));
    expect(result.error ?? result.data).toBe(expected);
  });

  it('drops a broken error body so the client text is shown, keeping the status', async () => {
    server.use(http.get(api('x'), raw('{not json', 'application/json', 401)));
    let status: number | undefined;
    // This hook is installed after the client's own check, so it receives the failure with its
    // body already replaced by an empty text.
    const remove = apiClient.useResponseHook(
      (reply) => reply,
      (failure) => {
        status = failureStatus(failure);
        // The failure must be rejected again; returning it would turn the 401 into a success for
        // the caller.
        return Promise.reject(failure);
      },
    );
    const result = await serviceResult(apiClient.get('x'), 'B');
    // The client is shared, so the hook would otherwise keep running in later tests.
    remove();
    expect(status).toBe(401);
    expect(result).toEqual({ data: null, error: 'Request failed with status code 401' });
  });

  // An object that is not a list becomes a failure, but one carrying `error` passes through for
  // the page to show, and null counts as no entries.
  it.each([
    ['a list', [{ id: 1 }], { data: [{ id: 1 }] }],
    ['an object', { id: 1 }, { data: null, error: UNREADABLE_REPLY_TEXT }],
    ['a refusal of its own', { error: 'Not allowed' }, { data: { error: 'Not allowed' } }],
    ['null', null, { data: [] }],
  ])('a list operation given %s', async (_name, body, expected) => {
    server.use(http.get(api('x'), () => HttpResponse.json(body)));
    expect(await serviceResult(listReply(apiClient.get<unknown[]>('x')))).toEqual(expected);
  });

  it('a list operation keeps the empty body a path answers on purpose', async () => {
    server.use(http.get(api('x'), raw('', 'application/json')));
    // Without `allowEmpty` the same reply would give an empty list instead of the empty text.
    expect(await serviceResult(listReply(apiClient.get<unknown[]>('x'), { allowEmpty: true }))).toEqual({ data: '' });
  });
});
