/**
 * Server settings: options given to `createDevApi` win over the environment,
 * the environment over the development defaults. Minutes may be fractional so
 * tests can make tokens that expire in seconds.
 */
export interface DevApiOptions {
  /** The day the demo gym is seeded around (local calendar day). Env `DEVAPI_TODAY` as "yyyy-MM-dd". */
  today?: Date;
  /** HS256 secret. Env `DEVAPI_JWT_SECRET`. */
  jwtSecret?: string;
  /** Access token lifetime. Env `DEVAPI_TOKEN_MINUTES`; default 60. */
  tokenLifetimeMinutes?: number;
  /** `refreshCycle` sent with each sign-in reply. Env `DEVAPI_REFRESH_CYCLE_MINUTES`; default 30. */
  refreshCycleMinutes?: number;
  /** Refresh token lifetime. Env `DEVAPI_REFRESH_TOKEN_MINUTES`; default 7 days. */
  refreshTokenLifetimeMinutes?: number;
  /** Origins allowed besides any http://127.0.0.1:<port> and http://localhost:<port>. Env `DEVAPI_CORS_ORIGINS` (comma list). */
  corsOrigins?: string[];
  /** How often the hubs ping their clients. Env `DEVAPI_HUB_PING_MS`; default 10 s. */
  hubPingIntervalMs?: number;
  /** A hub connection silent for this long is dropped. Default 60 s. */
  hubClientTimeoutMs?: number;
  /** The clock, in ms since 1970; tests replace it to expire tokens. */
  now?: () => number;
  /** Fastify's logger; off by default (requests carry tokens). */
  logger?: boolean;
  /**
   * The gym owner's credentials at the partner levels programme, which its
   * stand-in accepts for the data sync sign-in. Env `DEVAPI_TARNWICK_OWNER_EMAIL`
   * and `DEVAPI_TARNWICK_OWNER_PASSWORD`; defaults in `DEV_TARNWICK_OWNER`.
   */
  partnerOwner?: { email: string; password: string };
  /**
   * The addresses that may read programming spreadsheets besides the partner
   * programme gym's coaches. Env `DEVAPI_IMPORT_USER_EMAILS` (comma list);
   * default `DEV_IMPORT_USER_EMAILS`, the client's own default list.
   */
  importUserEmails?: string[];
  /** The key members' store PINs are sealed with. Env `DEVAPI_STORE_PIN_KEY`; default `DEV_STORE_PIN_KEY`. */
  storePinKey?: string;
}

export interface DevApiSettings {
  today: Date;
  jwtSecret: string;
  tokenLifetimeMinutes: number;
  refreshCycleMinutes: number;
  refreshTokenLifetimeMinutes: number;
  corsOrigins: string[];
  hubPingIntervalMs: number;
  hubClientTimeoutMs: number;
  now: () => number;
  logger: boolean;
  partnerOwner: { email: string; password: string };
  /** Lower-cased. */
  importUserEmails: string[];
  storePinKey: string;
}

export const DEV_IMPORT_USER_EMAILS = ['coach@demo.brevamont.dev'];

export const DEV_STORE_PIN_KEY = 'brevamont-devapi-store-pin-key-not-for-production';

export const DEV_TARNWICK_OWNER = { email: 'owner@tarnwick.test', password: 'tarnwick-owner-2026' } as const;

export const DEV_JWT_SECRET = 'brevamont-devapi-development-secret-not-for-production';

function envNumber(name: string, env: NodeJS.ProcessEnv): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number`);
  return value;
}

/** Parses "yyyy-MM-dd" as that local calendar day. */
export function parseDay(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) throw new Error(`Not a day (yyyy-MM-dd): ${text}`);
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (day.getDate() !== Number(match[3])) throw new Error(`Not a day (yyyy-MM-dd): ${text}`);
  return day;
}

function emailList(raw: string | undefined): string[] | undefined {
  const list = (raw ?? '').split(',').map((email) => email.trim()).filter((email) => email !== '');
  return list.length > 0 ? list : undefined;
}

export function resolveSettings(options: DevApiOptions = {}, env: NodeJS.ProcessEnv = process.env): DevApiSettings {
  const corsEnv = (env.DEVAPI_CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const now = options.now ?? (() => Date.now());
  const today = options.today ?? (env.DEVAPI_TODAY ? parseDay(env.DEVAPI_TODAY) : new Date(now()));
  return {
    today,
    jwtSecret: options.jwtSecret ?? (env.DEVAPI_JWT_SECRET || DEV_JWT_SECRET),
    tokenLifetimeMinutes: options.tokenLifetimeMinutes ?? envNumber('DEVAPI_TOKEN_MINUTES', env) ?? 60,
    refreshCycleMinutes: options.refreshCycleMinutes ?? envNumber('DEVAPI_REFRESH_CYCLE_MINUTES', env) ?? 30,
    refreshTokenLifetimeMinutes:
      options.refreshTokenLifetimeMinutes ?? envNumber('DEVAPI_REFRESH_TOKEN_MINUTES', env) ?? 7 * 24 * 60,
    corsOrigins: options.corsOrigins ?? corsEnv,
    hubPingIntervalMs: options.hubPingIntervalMs ?? envNumber('DEVAPI_HUB_PING_MS', env) ?? 10_000,
    hubClientTimeoutMs: options.hubClientTimeoutMs ?? 60_000,
    now,
    logger: options.logger ?? false,
    partnerOwner: options.partnerOwner ?? {
      email: env.DEVAPI_TARNWICK_OWNER_EMAIL || DEV_TARNWICK_OWNER.email,
      password: env.DEVAPI_TARNWICK_OWNER_PASSWORD || DEV_TARNWICK_OWNER.password,
    },
    importUserEmails: (options.importUserEmails ?? emailList(env.DEVAPI_IMPORT_USER_EMAILS) ?? DEV_IMPORT_USER_EMAILS).map((email) => email.toLowerCase()),
    storePinKey: options.storePinKey ?? (env.DEVAPI_STORE_PIN_KEY || DEV_STORE_PIN_KEY),
  };
}
