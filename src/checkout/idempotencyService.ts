/**
 * The one keeper of idempotency keys. A key names one logical purchase or
 * billing action (what is bought, for whom, for which class or day), not one
 * request: it is drawn when the action is first sent and kept until a
 * definitive reply (a success, a refusal with a 4xx, or a refusal inside the
 * reply body). After a time-out, a lost connection or a 5xx the outcome is
 * unknown, so pressing again resends the same key and the server, which
 * carries each key out once, answers with the first outcome instead of
 * charging twice.
 */
import { isAxiosError, type AxiosResponse } from 'axios';
import { config } from '../app/config';
import { clientErrorText, failureBody, failureStatus, type RequestOptions, type ResultB } from '../services/apiClient';

/** Shown when a money-moving request got no reply within the patience. */
export const NO_REPLY_TEXT =
  'No reply came from the server in time. Press again to retry: the same request is sent, so nothing is charged twice.';

const held = new Map<string, string>();

function hasBodyError(data: unknown): boolean {
  return data !== null && typeof data === 'object' && Boolean((data as { error?: unknown }).error);
}

function timedOut(failure: unknown): boolean {
  return isAxiosError(failure) && (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT');
}

export const idempotencyService = {
  /** A fresh key, unique among all keys this client makes. */
  createIdempotentKey(): string {
    return crypto.randomUUID();
  },

  /** The key of a logical action: the one still held for it, or a new one. */
  keyFor(action: string): string {
    let key = held.get(action);
    if (!key) {
      key = idempotencyService.createIdempotentKey();
      held.set(action, key);
    }
    return key;
  },

  /** Forgets the action's key once a definitive reply came. */
  settle(action: string): void {
    held.delete(action);
  },

  /**
   * Sends one money-moving request with the action's key, waiting at most the
   * build's patience, and resolves its result (shape B); never rejects.
   */
  async send<T>(
    action: string,
    request: (idemKey: string, options: RequestOptions) => Promise<AxiosResponse<T>>,
  ): Promise<ResultB<T>> {
    const key = idempotencyService.keyFor(action);
    try {
      const reply = await request(key, { timeout: config.paymentPatienceMs });
      if (held.get(action) === key) idempotencyService.settle(action);
      return { data: reply.data };
    } catch (failure) {
      const status = failureStatus(failure);
      const body = failureBody(failure);
      const definitive = (status !== undefined && status >= 400 && status < 500) || hasBodyError(body);
      if (definitive && held.get(action) === key) idempotencyService.settle(action);
      if (timedOut(failure)) return { data: null, error: NO_REPLY_TEXT };
      return { data: null, error: body ?? clientErrorText(failure) };
    }
  },

  /** Test support: forgets every held key. */
  forgetAll(): void {
    held.clear();
  },
};

/** The identity of an action, from the values that name it (never prices or payment setups). */
export function actionName(kind: string, ...parts: unknown[]): string {
  return [kind, ...parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part ?? null)))].join('|');
}
