/**
 * Injected faults for "/api" calls.
 *
 * A fault matches a call by method and path pattern:
 * - `method`: an HTTP method, or "*" for any (preflight OPTIONS requests only
 *   match an explicit "OPTIONS", so a "*" fault does not break CORS).
 * - `path`: a glob matched against the whole path after "/api/", without the
 *   query text, percent-decoded, case-insensitively. `*` stands for any run of
 *   characters, "/" included; every other character stands for itself. A
 *   leading "/" or "api/" in the pattern is ignored. Examples: "auth/getUserInfo",
 *   "wods/*", "*", "wodresults/forWod/*".
 *
 * Armed faults are tried oldest first; the first one that matches and has
 * calls left answers the call and uses one of its `times`.
 */
export interface FaultSpec {
  method: string;
  path: string;
  /** Answer with this status (default 500 unless only `delayMs` is given). */
  status?: number;
  /** A JSON value, or a text sent raw with a JSON content type (to simulate a malformed body). */
  body?: unknown;
  /** Wait this long first; alone, the call is then answered normally. */
  delayMs?: number;
  /**
   * Carry the call out at once but hold its reply back this long: a reply lost
   * on the way, after the work was done. Alone, the reply is then sent as made.
   */
  replyDelayMs?: number;
  /** How many matching calls the fault answers; default 1. */
  times?: number;
}

export interface Fault extends Required<Pick<FaultSpec, 'method' | 'path' | 'times'>> {
  id: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  replyDelayMs?: number;
  /** True when the fault only delays. */
  delayOnly: boolean;
}

export interface FaultList {
  arm(spec: FaultSpec): Fault;
  /** The fault that answers this call, with one of its calls used up. */
  take(method: string, apiPath: string): Fault | undefined;
  list(): Fault[];
  clear(): void;
}

const METHODS = new Set(['*', 'GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS']);

export function globToRegExp(pattern: string): RegExp {
  const cleaned = pattern.trim().replace(/^\/+/, '').replace(/^api\//i, '');
  const source = cleaned
    .split('*')
    .map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`, 'i');
}

type Checked = { ok: true; spec: FaultSpec } | { ok: false; error: string };

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Validates a fault as posted to /__dev/faults. */
export function checkFaultSpec(input: unknown): Checked {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, error: 'A fault is an object with method and path' };
  }
  const raw = input as Record<string, unknown>;
  const method = typeof raw.method === 'string' ? raw.method.trim().toUpperCase() : '';
  if (!METHODS.has(method)) return { ok: false, error: 'method must be an HTTP method or "*"' };
  if (typeof raw.path !== 'string' || raw.path.trim() === '') return { ok: false, error: 'path must be a pattern' };
  if (raw.status !== undefined && !isWhole(raw.status, 100, 599)) return { ok: false, error: 'status must be 100 to 599' };
  if (raw.delayMs !== undefined && !isWhole(raw.delayMs, 0, 120_000)) {
    return { ok: false, error: 'delayMs must be 0 to 120000' };
  }
  if (raw.replyDelayMs !== undefined && !isWhole(raw.replyDelayMs, 0, 120_000)) {
    return { ok: false, error: 'replyDelayMs must be 0 to 120000' };
  }
  if (raw.times !== undefined && !isWhole(raw.times, 1, 10_000)) return { ok: false, error: 'times must be 1 to 10000' };
  const spec: FaultSpec = { method, path: raw.path.trim() };
  if (raw.status !== undefined) spec.status = raw.status as number;
  if ('body' in raw) spec.body = raw.body;
  if (raw.delayMs !== undefined) spec.delayMs = raw.delayMs as number;
  if (raw.replyDelayMs !== undefined) spec.replyDelayMs = raw.replyDelayMs as number;
  if (raw.times !== undefined) spec.times = raw.times as number;
  return { ok: true, spec };
}

export function createFaultList(): FaultList {
  let faults: (Fault & { pattern: RegExp })[] = [];
  let nextId = 1;
  const visible = ({ pattern: _pattern, ...fault }: Fault & { pattern: RegExp }): Fault => ({ ...fault });
  return {
    arm(spec) {
      const delayOnly = (spec.delayMs !== undefined || spec.replyDelayMs !== undefined) && spec.status === undefined && spec.body === undefined;
      const fault = {
        id: nextId++,
        method: spec.method.toUpperCase(),
        path: spec.path,
        times: spec.times ?? 1,
        ...(delayOnly ? {} : { status: spec.status ?? 500 }),
        ...(spec.body === undefined ? {} : { body: spec.body }),
        ...(spec.delayMs === undefined ? {} : { delayMs: spec.delayMs }),
        ...(spec.replyDelayMs === undefined ? {} : { replyDelayMs: spec.replyDelayMs }),
        delayOnly,
        pattern: globToRegExp(spec.path),
      };
      faults.push(fault);
      return visible(fault);
    },
    take(method, apiPath) {
      const upper = method.toUpperCase();
      const fault = faults.find(
        (candidate) =>
          candidate.times > 0 &&
          (candidate.method === upper || (candidate.method === '*' && upper !== 'OPTIONS')) &&
          candidate.pattern.test(apiPath),
      );
      if (!fault) return undefined;
      fault.times -= 1;
      faults = faults.filter((candidate) => candidate.times > 0);
      return visible(fault);
    },
    list: () => faults.map(visible),
    clear() {
      faults = [];
    },
  };
}
