/*
 * Checks when a held idempotency key survives a request and when it is dropped. Each case sends
 * one action twice through idempotencyService with a fake request that records the keys it
 * receives, then compares them. Replies and failures are built as real axios objects, because the
 * service sorts outcomes by their status, code and body.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { actionName, idempotencyService, NO_REPLY_TEXT } from './idempotencyService';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const reply = (status: number, data: unknown): AxiosResponse => ({ status, statusText: '', headers: {}, config, data });
/**
 * A null status builds an error with no response at all, as after a lost connection.
 */
const failure = (status: number | null, code?: string, data: unknown = { error: 'refused' }) =>
  new AxiosError(code === 'ECONNABORTED' ? 'timeout of 30000ms exceeded' : 'failed', code, config, {}, status === null ? undefined : reply(status, data));

// Held keys live in a module-level map, so one left by a test would be reused by a later test
// sending the same action.
afterEach(() => idempotencyService.forgetAll());

describe('createIdempotentKey', () => {
  it('makes a different key on every call', () => {
    expect(idempotencyService.createIdempotentKey()).not.toBe(idempotencyService.createIdempotentKey());
  });
});

type Outcome = { ok: AxiosResponse } | { fails: AxiosError };
/**
 * The error column counts only for rows that fail; a refusal inside a 200 body still resolves as
 * data.
 */
const cases: [name: string, first: Outcome, keepsKey: boolean, error: unknown][] = [
  ['a success', { ok: reply(200, { success: true }) }, false, undefined],
  ['a refusal inside the body', { ok: reply(200, { error: 'Your card was declined.' }) }, false, undefined],
  ['a 4xx refusal', { fails: failure(409) }, false, { error: 'refused' }],
  ['a 5xx', { fails: failure(502, undefined, '') }, true, 'failed'],
  ['a lost connection', { fails: failure(null, 'ERR_NETWORK') }, true, 'failed'],
  ['no reply within the patience', { fails: failure(null, 'ECONNABORTED') }, true, NO_REPLY_TEXT],
  ['a reply that cannot be read', { fails: failure(200, 'ERR_BAD_RESPONSE', null) }, true, 'failed'],
];

describe('one key per logical action', () => {
  it.each(cases.map(([name, first, keepsKey, error]) => ({ name, first, keepsKey, error })))(
    'after $name, the next press sends the same key: $keepsKey',
    async ({ first, keepsKey, error }) => {
    const keys: string[] = [];
    const timeouts: unknown[] = [];
    const send = (outcome: Outcome) => (idemKey: string, options: { timeout?: number }) => {
      keys.push(idemKey);
      timeouts.push(options.timeout);
      return 'ok' in outcome ? Promise.resolve(outcome.ok) : Promise.reject(outcome.fails);
    };
    // The name becomes invoice|1|cus_1|[["prod_shirt",1]], since parts that are not strings are
    // written as JSON.
    const action = actionName('invoice', 1, 'cus_1', [['prod_shirt', 1]]);
    const result = await idempotencyService.send(action, send(first));
    expect(result).toEqual('ok' in first ? { data: first.ok.data } : { data: null, error });
    // The second send stands for the next press; its own outcome does not matter, only the key it
    // was given.
    await idempotencyService.send(action, send({ ok: reply(200, {}) }));
    expect(keys[0] === keys[1]).toBe(keepsKey);
    expect(timeouts).toEqual([30_000, 30_000]);
    },
  );

  it('gives other actions their own keys, and another purchase never reuses a held one', async () => {
    const keys: string[] = [];
    const lost = (idemKey: string) => {
      keys.push(idemKey);
      return Promise.reject(failure(null, 'ERR_NETWORK'));
    };
    await idempotencyService.send(actionName('refund', 1, 'in_1', '5.00'), lost);
    await idempotencyService.send(actionName('refund', 1, 'in_1', '6.00'), lost);
    // Repeats the first refund after another amount drew its own key, showing that the held key
    // belongs to the full name.
    await idempotencyService.send(actionName('refund', 1, 'in_1', '5.00'), lost);
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys[2]).toBe(keys[0]);
  });
});
