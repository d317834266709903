/**
 * Idempotency keys, carried out once per gym and operation. A key names one
 * logical purchase or action; a repeat of it returns the first outcome without
 * acting (also when details that don't change the purchase differ), a repeat
 * while the first still runs waits for it, and the same key sent for another
 * purchase is refused. A refusal is not kept: a later attempt may succeed.
 */
import type { KeptOutcome } from '../seedBilling';

export interface Outcome {
  status: number;
  body: unknown;
}

export const IDEMPOTENCY_TEXTS = {
  missing: 'An idempotency key is required for this request.',
  otherPurchase: 'This idempotency key was already used for another purchase. Please start again.',
} as const;

export function isRefusal(outcome: Outcome): boolean {
  const body = outcome.body;
  return outcome.status >= 400 || (body !== null && typeof body === 'object' && Boolean((body as { error?: unknown }).error));
}

export type OnceRunner = (
  gymId: number,
  operation: string,
  key: unknown,
  purchase: string,
  act: () => Outcome | Promise<Outcome>,
) => Promise<Outcome>;

/** A runner over the store's kept outcomes (`kept` is read at each call: a reset replaces it). */
export function createOnceRunner(kept: () => KeptOutcome[]): OnceRunner {
  const running = new Map<string, { purchase: string; done: Promise<Outcome> }>();
  return async (gymId, operation, key, purchase, act) => {
    if (typeof key !== 'string' || key.trim() === '') return { status: 400, body: { error: IDEMPOTENCY_TEXTS.missing } };
    const name = `${gymId}|${operation}|${key}`;
    const first = kept().find((entry) => entry.gymId === gymId && entry.operation === operation && entry.key === key);
    if (first) return first.purchase === purchase ? { status: first.status, body: structuredClone(first.body) } : { status: 409, body: { error: IDEMPOTENCY_TEXTS.otherPurchase } };
    const inFlight = running.get(name);
    if (inFlight) {
      if (inFlight.purchase !== purchase) return { status: 409, body: { error: IDEMPOTENCY_TEXTS.otherPurchase } };
      return structuredClone(await inFlight.done);
    }
    const done = Promise.resolve().then(act);
    running.set(name, { purchase, done });
    try {
      const outcome = await done;
      if (!isRefusal(outcome)) kept().push({ gymId, operation, key, purchase, status: outcome.status, body: structuredClone(outcome.body) });
      return outcome;
    } finally {
      running.delete(name);
    }
  };
}
