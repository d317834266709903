/**
 * Fixtures of the browser tests. Import `test` and `expect` from here:
 *
 *   import { test, expect } from './fixtures';
 *   test('coach sees the day', async ({ page, devapi, signIn }) => {
 *     await devapi.fault({ method: 'GET', path: 'auth/getUserInfo', status: 500 });
 *     await signIn(page, 'coach');
 *     await page.goto('/trackworkouts/03-05-2024');
 *   });
 *
 * - `page`: Playwright's page; `baseURL` is this worker's app (the production build).
 * - `devapi`: this worker's own devapi: `url`, `reset({ today? })`, `fault(...)`, `clearFaults()`,
 *   `outbox()`, `hubs()` (open hub connections and groups), `dropHubs(refuseMs)`. Every test starts with a freshly reset devapi (seeded around `seedDay`, the day the
 *   worker's devapi started on), no faults armed and an empty outbox.
 * - `signIn(page, account)`: signs a demo account (or `fixtureAccount(name)`) in through the devapi
 *   and stores the session in the page's local storage before the app's scripts run on the next load.
 * - `signInOnThePage(page, account)`: signs in the way a visitor does, with the password on the
 *   sign-in page; the test asserts where that lands.
 * - `pageErrors`: uncaught errors of `page`, collected as they happen.
 * - `demoAccounts`: the demo accounts' e-mail addresses and passwords.
 * - `expectNoA11yViolations(page)`: axe-core check (serious and critical violations fail);
 *   `ownParts(selector)` limits it to one part and leaves colour contrast to the themes.
 */
import fs from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import type { FaultSpec } from '../devapi/dev/faults';
import { startWorkerServers, type WorkerServers } from './support/servers';

export { expect };
export { expectNoA11yViolations, ownParts, settleAnimations } from './a11y';

export type DemoAccount = 'athlete' | 'coach' | 'admin';

export interface Credentials {
  email: string;
  password: string;
}

/** The demo accounts of the devapi's seed. */
export const demoAccounts: Record<DemoAccount, Credentials> = {
  athlete: { email: 'athlete@demo.brevamont.dev', password: 'athlete123' },
  coach: { email: 'coach@demo.brevamont.dev', password: 'coach123' },
  admin: { email: 'admin@demo.brevamont.dev', password: 'admin123' },
};

/** A fixture account of the devapi's seed ("multigym", "parent", "nogym", "zq", …): `<name>@demo.brevamont.dev`. */
export function fixtureAccount(name: string): Credentials {
  return { email: `${name}@demo.brevamont.dev`, password: 'fixture123' };
}

function credentialsOf(account: DemoAccount | Credentials): Credentials {
  return typeof account === 'string' ? demoAccounts[account] : account;
}

/** A fault to arm: method (or "*") + glob of the path after "/api/", with the answer to give. */
export type Fault = FaultSpec;

/** An e-mail or push the devapi "sent": `to`, `kind` and the rest of its fields (`code` for a sign-in code). */
export interface OutboxItem {
  to: string;
  kind: string;
  code?: string;
  [field: string]: unknown;
}

export interface DevApi {
  url: string;
  /** Back to the seeded demo gym, no faults, empty outbox; `today` ("yyyy-MM-dd") seeds around another day. */
  reset(options?: { today?: string }): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** The outbox, oldest first. */
  outbox(): Promise<OutboxItem[]>;
  /** Per hub, its open connections (with member ids) and its groups (with the member ids of their connections). */
  hubs(): Promise<HubListing[]>;
  /** Cuts every hub socket without a close message and refuses new connections for `refuseMs`. */
  dropHubs(refuseMs?: number): Promise<void>;
}

export interface HubListing {
  hub: string;
  connections: { connectionId: string; memberId: number | null }[];
  groups: { group: string; memberIds: (number | null)[] }[];
}

export interface Session {
  email: string;
  accessToken: string;
  refreshToken: string;
  deviceGuid: string;
}

async function control(url: string, method: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${url} answered ${reply.status}: ${text.slice(0, 300)}`);
  return text === '' ? undefined : JSON.parse(text);
}

export function devApiClient(url: string): DevApi {
  return {
    url,
    async reset(options = {}) {
      await control(`${url}/__dev/reset`, 'POST', options);
    },
    async fault(fault) {
      await control(`${url}/__dev/faults`, 'POST', fault);
    },
    async clearFaults() {
      await control(`${url}/__dev/faults`, 'DELETE');
    },
    async outbox() {
      const reply = await control(`${url}/__dev/outbox`, 'GET');
      const list = Array.isArray(reply) ? reply : (reply as { items?: unknown } | undefined)?.items;
      if (!Array.isArray(list)) throw new Error(`unexpected outbox reply: ${JSON.stringify(reply).slice(0, 300)}`);
      return list as OutboxItem[];
    },
    async hubs() {
      return (await control(`${url}/__dev/hubs`, 'GET')) as HubListing[];
    },
    async dropHubs(refuseMs = 0) {
      await control(`${url}/__dev/hubs/drop`, 'POST', { refuseMs });
    },
  };
}

/**
 * Signs `account` in with its password through the devapi and arranges for the
 * session to be in the page's local storage when the app next loads (the keys
 * the session service keeps). The keys are written once per tab, so a sign-out
 * in the test followed by a reload stays signed out.
 */
export async function signInWith(
  devapiUrl: string,
  appUrl: string,
  page: Page,
  account: DemoAccount | Credentials,
): Promise<Session> {
  const { email, password } = credentialsOf(account);
  const reply = (await control(`${devapiUrl}/api/auth/loginwithpassword`, 'POST', {
    email,
    code: password,
    devguid: null,
  })) as Record<string, unknown> | undefined;
  const accessToken = reply?.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new Error(`sign-in of ${email} failed: ${JSON.stringify(reply).slice(0, 300)}`);
  }
  const session: Session = {
    email,
    accessToken,
    refreshToken: String(reply?.refresh_token ?? ''),
    deviceGuid: String(reply?.deviceGuid ?? ''),
  };
  const stored: Record<string, string> = {
    jwt_access_token: accessToken,
    aToken: accessToken,
    rToken: session.refreshToken,
    refcycle: String(Number(reply?.refreshCycle ?? 0) * 60000),
    devguid: session.deviceGuid,
  };
  await page.addInitScript(
    ({ origin, values, marker }) => {
      if (window.location.origin !== origin || window.sessionStorage.getItem(marker) !== null) return;
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem(marker, '1');
    },
    { origin: new URL(appUrl).origin, values: stored, marker: `e2e-session-${Date.now()}-${Math.random()}` },
  );
  return session;
}

/** Goes to the sign-in page and signs in with the account's password, as a visitor would. */
export async function signInOnThePage(page: Page, account: DemoAccount | Credentials): Promise<void> {
  const { email, password } = credentialsOf(account);
  await page.goto('/login');
  await page.getByLabel('Account Email').fill(email);
  await page.getByRole('button', { name: 'Login with Password', exact: true }).click();
  await page.getByLabel('Login Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

interface TestFixtures {
  devapi: DevApi;
  signIn: (page: Page, account: DemoAccount | Credentials) => Promise<Session>;
  pageErrors: Error[];
  freshDevapi: void;
}

interface WorkerFixtures {
  servers: WorkerServers;
  seedDay: string | undefined;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.workerIndex);
      try {
        await provide(servers);
      } finally {
        await servers.stop();
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  seedDay: [
    async ({ servers }, provide) => {
      const health = (await control(`${servers.devapiUrl}/__dev/health`, 'GET').catch(() => undefined)) as
        | { today?: unknown }
        | undefined;
      await provide(typeof health?.today === 'string' ? health.today : undefined);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, provide) => {
    await provide(servers.appUrl);
  },
  devapi: async ({ servers }, provide) => {
    await provide(devApiClient(servers.devapiUrl));
  },
  freshDevapi: [
    async ({ devapi, seedDay }, provide) => {
      // Seeded around the day the worker's devapi started on, whatever day an earlier test chose.
      await devapi.reset(seedDay === undefined ? {} : { today: seedDay });
      await devapi.clearFaults();
      await provide();
    },
    { auto: true },
  ],
  signIn: async ({ servers }, provide) => {
    await provide((page, account) => signInWith(servers.devapiUrl, servers.appUrl, page, account));
  },
  page: async ({ page }, provide) => {
    // The build's stand-in origins are replaced per worker; a request to one means that went wrong.
    const stray: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('.brevamont-e2e.invalid')) stray.push(request.url());
    });
    await provide(page);
    expect(stray, 'requests to a stand-in origin of the e2e build').toEqual([]);
  },
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
});

const appVersion = (JSON.parse(fs.readFileSync('package.json', 'utf8')) as { version: string }).version;

/** Counts this version's release notes as seen, so their dialog stays out of a test's way. */
export async function markReleaseNotesSeen(page: Page): Promise<void> {
  await page.addInitScript((version) => {
    // Init scripts also run in embedded frames (a video player), whose storage may be denied.
    try {
      window.localStorage.setItem('brevamontversion', version);
    } catch {
      // Not the app's own frame: nothing to mark.
    }
  }, appVersion);
}
