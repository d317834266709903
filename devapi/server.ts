/**
 * The development API: "/api" with its token check, the hubs, and the
 * "/__dev" control paths, over one in-memory store.
 *
 * A new subsystem adds its route module to `routeModules` and, when it has a
 * hub, its registration to `hubModules`.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { createTokenService } from './auth/tokens';
import type { DevContext, RouteModule } from './context';
import { devRoutes } from './dev/devRoutes';
import { createBackgroundJobs } from './dev/jobs';
import { installFaultHook } from './dev/faultHook';
import { createFaultList } from './dev/faults';
import { createOutbox } from './dev/outbox';
import { installAuthGuard } from './http/authGuard';
import { installCors } from './http/cors';
import { registerClassSchedulerHub } from './hub/classSchedulerHub';
import { createHubRegistry, type HubRegistry } from './hub/hubRegistry';
import { registerVesktalkHub } from './hub/vesktalkHub';
import { authRoutes } from './routes/auth';
import { programmingRoutes } from './routes/programming';
import { catalogueRoutes } from './routes/catalogues';
import { workoutRoutes } from './routes/workouts';
import { movementRoutes } from './routes/movements';
import { memberStatsRoutes } from './routes/memberStats';
import { levelsOutsideRoutes } from './routes/levelsStandIn';
import { outsideRoutes } from './routes/outside';
import { leaderboardRoutes } from './routes/leaderboard';
import { leadRoutes } from './routes/leads';
import { levelRoutes } from './routes/levels';
import { memberRoutes } from './routes/members';
import { gymMemberRoutes } from './routes/gymMembers';
import { subAccountRoutes } from './routes/subAccounts';
import { memberListRoutes } from './routes/memberList';
import { documentFileRoutes, documentRoutes } from './routes/documents';
import { notificationRoutes } from './routes/notifications';
import { uploadFileRoutes, uploadRoutes } from './routes/uploads';
import { coachNotesAccessRoutes } from './routes/coachNotesAccess';
import { trackRoutes } from './routes/tracks';
import { programRoutes } from './routes/programs';
import { partnerRoutes } from './routes/partners';
import { classReadRoutes } from './routes/classReads';
import { classRoutes } from './routes/classes';
import { classAdminRoutes } from './routes/classAdmin';
import { classCalendarRoutes } from './routes/classCalendar';
import { classPublicRoutes } from './routes/classPublic';
import { attendanceReportRoutes } from './routes/attendanceReports';
import { adminDashboardRoutes } from './routes/adminDashboard';
import { billingReportRoutes } from './routes/billingReport';
import { classChangeRoutes } from './routes/classChanges';
import { chatRoutes } from './routes/chat';
import { billingCustomerRoutes } from './routes/billingCustomers';
import { checkoutRoutes } from './routes/checkout';
import { productLinkRoutes } from './routes/productLinks';
import { billingInvoiceRoutes } from './routes/billingInvoices';
import { billingMembershipRoutes } from './routes/billingMemberships';
import { accountBillingRoutes } from './routes/accountBilling';
import { adminToolRoutes } from './routes/adminTools';
import { billingProductRoutes } from './routes/billingProducts';
import { storePurchaseRoutes } from './routes/storePurchase';
import { billingSubscriptionRoutes } from './routes/billingSubscriptions';
import { billingCouponRoutes } from './routes/billingCoupons';
import { membershipTemplateRoutes } from './routes/membershipTemplates';
import { integrationRoutes } from './routes/integrations';
import { crmRoutes, crmStandInRoutes } from './routes/crm';
import { googleCalendarRoutes, googleStandInRoutes } from './routes/googleCalendar';
import { partnerTrainingStandInRoutes } from './routes/partnerTrainingStandIn';
import { paymentStandInRoutes } from './routes/paymentStandIn';
import { organisationRoutes } from './routes/organisation';
import { googleSheetRoutes } from './routes/googleSheets';
import { gifMediaRoutes, gifSearchRoutes } from './routes/gifStandIn';
import { resolveSettings, type DevApiOptions } from './settings';
import { configurePinKey } from './storePins';
import { createStore } from './store';

export type { DevApiOptions } from './settings';

// One module a line, so route modules added side by side merge cleanly.
export const routeModules: RouteModule[] = [
  authRoutes,
  memberRoutes,
  gymMemberRoutes,
  subAccountRoutes,
  memberListRoutes,
  documentRoutes,
  notificationRoutes,
  levelRoutes,
  workoutRoutes,
  programmingRoutes,
  catalogueRoutes,
  uploadRoutes,
  leadRoutes,
  coachNotesAccessRoutes,
  leaderboardRoutes,
  movementRoutes,
  memberStatsRoutes,
  trackRoutes,
  programRoutes,
  partnerRoutes,
  classRoutes,
  classReadRoutes,
  classAdminRoutes,
  classCalendarRoutes,
  classPublicRoutes,
  attendanceReportRoutes,
  adminDashboardRoutes,
  billingReportRoutes,
  classChangeRoutes,
  chatRoutes,
  gifSearchRoutes,
  billingCustomerRoutes,
  checkoutRoutes,
  productLinkRoutes,
  billingMembershipRoutes,
  accountBillingRoutes,
  adminToolRoutes,
  billingSubscriptionRoutes,
  billingInvoiceRoutes,
  billingProductRoutes,
  storePurchaseRoutes,
  membershipTemplateRoutes,
  integrationRoutes,
  crmRoutes,
  googleCalendarRoutes,
  billingCouponRoutes,
  organisationRoutes,
  googleSheetRoutes,
];
/** A hub registration; the context lets a hub check the caller against the store. */
export type HubModule = (hubs: HubRegistry, ctx: DevContext) => void;
/**
 * `createDevApi` runs these once per server, ahead of `options.hubs`, against the same registry
 * and context. Order matters only if one registration relies on another.
 */
export const hubModules: HubModule[] = [registerClassSchedulerHub, registerVesktalkHub];

/**
 * Settings plus test extras. The extras add to the standard modules and do not replace them: a
 * route that repeats an existing method and path makes Fastify throw.
 */
export interface DevApiBuildOptions extends DevApiOptions {
  /** Extra route modules (tests), registered after the standard ones. */
  routes?: RouteModule[];
  /** Extra hub registrations (tests), after the standard ones. */
  hubs?: ((hubs: HubRegistry, ctx: DevContext) => void)[];
}

/**
 * A server that is built but not yet listening. Tests can drive it through `app.inject`, while
 * `startDevApi` goes on to open a port.
 */
export interface DevApi {
  app: FastifyInstance;
  /**
   * The same object the routes and hubs hold, so a change made through `ctx.store` is what the
   * next request sees.
   */
  ctx: DevContext;
}

/**
 * Runs on the root instance, so the scopes registered later inherit both parsers.
 */
function installBodyParsers(app: FastifyInstance): void {
  // 'error' rejects a body with a `__proto__` key, while 'ignore' lets a `constructor` key through
  // untouched.
  const json = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  // Several operations post nothing but still say JSON; an empty body is no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // Has to come before the parse, since Fastify's JSON parser treats an empty body as an error.
    // Whitespace counts as empty too: a body of "\n" reaches the handler as undefined, so handlers
    // that need a body must check for it.
    if (String(body).trim() === '') return done(null, undefined);
    json(request, body as string, (error, value) => {
      // Every parse failure becomes the same 400, which the error handler below turns into `{
      // error: 'Malformed JSON body' }`. The parser's own wording never reaches the client.
      if (error) return done(Object.assign(new Error('Malformed JSON body'), { statusCode: 400 }), undefined);
      done(null, value);
    });
  });
  // A content type with no parser of its own is handed to the handler as raw text. Without this
  // catch-all Fastify would answer 415 before the handler ran.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

/**
 * Wires the whole server synchronously and opens no port. `register` only queues its scopes;
 * Fastify loads them on `listen`, `ready` or the first `inject`, so an error thrown inside a route
 * module surfaces there and not from this call.
 */
export function createDevApi(options: DevApiBuildOptions = {}): DevApi {
  // Throws on a malformed environment value it has to use, such as DEVAPI_TOKEN_MINUTES=abc,
  // before anything is built.
  const settings = resolveSettings(options);
  // Before the store is seeded: the seed seals its members' PINs.
  configurePinKey(settings.storePinKey);
  // Bodies may reach 10 MiB (10,485,760 bytes); a larger one is refused with 413. The router
  // options make "/API//Members/" match a route declared as "/api/members".
  const app = Fastify({
    logger: settings.logger,
    bodyLimit: 10 * 1024 * 1024,
    routerOptions: { caseSensitive: false, ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
  });
  installBodyParsers(app);
  const tokens = createTokenService(settings);
  // Created before `ctx` because `ctx` carries it. The hubs themselves are registered further
  // down, once the store exists for them to read.
  const hubs = createHubRegistry(app, tokens, {
    origins: settings.corsOrigins,
    pingIntervalMs: settings.hubPingIntervalMs,
    clientTimeoutMs: settings.hubClientTimeoutMs,
    now: settings.now,
  });
  const ctx: DevContext = {
    store: createStore(settings.today),
    outbox: createOutbox(settings.now),
    faults: createFaultList(),
    tokens,
    hubs,
    settings,
    jobs: createBackgroundJobs(),
  };

  // Called on the root instance, as is the fault hook after it, so hooks they add also cover the
  // scopes registered below. Hooks of one kind run in the order they were added, CORS first.
  installCors(app, settings.corsOrigins);
  installFaultHook(app, ctx.faults);
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // Keeps a status of 400 or more and turns anything else into 500: a plain `Error` has no
    // `statusCode`, and a thrown 302 is no error status.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // Server errors go to the console because Fastify's logger is off by default and the reply
    // hides the message.
    if (status >= 500) console.error(`devapi: ${error.message ?? 'error'}`);
    return reply.code(status).send({ error: status >= 500 ? 'Internal server error' : (error.message ?? 'Bad request') });
  });
  // The query string is cut from the echoed path: "GET /api/x?a=1" is reported as "GET /api/x".
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ error: `No such path: ${request.method} ${request.url.split('?')[0]}` }));

  // A sibling of the "/api" scope, so the guard installed on that scope does not apply here.
  app.register(devRoutes(ctx), { prefix: '/__dev' });
  // Stand-ins for outside services the client reaches directly; public, outside "/api".
  app.register(outsideRoutes(), { prefix: '/__outside' });
  app.register(gifMediaRoutes(), { prefix: '/__outside/tenor' });
  app.register(paymentStandInRoutes(ctx), { prefix: '/__outside/payments' });
  app.register(levelsOutsideRoutes(), { prefix: '/__outside' });
  app.register(partnerTrainingStandInRoutes(ctx), { prefix: '/__outside' });
  app.register(crmStandInRoutes(ctx), { prefix: '/__outside' });
  app.register(googleStandInRoutes(ctx), { prefix: '/__outside' });
  // Without a prefix, this module and the next serve the full paths they declare, outside the
  // "/api" scope.
  app.register(uploadFileRoutes(ctx));
  app.register(documentFileRoutes(ctx));
  app.register(
    async (api) => {
      installAuthGuard(api, tokens, ctx.store);
      // Modules are called directly and not through `register`, so they all share one scope: a
      // hook or decorator added by one affects the others.
      for (const module of [...routeModules, ...(options.routes ?? [])]) module(api, ctx);
    },
    { prefix: '/api' },
  );
  for (const register of [...hubModules, ...(options.hubs ?? [])]) register(hubs, ctx);
  // Before the HTTP server closes: it waits for the hubs' upgraded sockets.
  app.addHook('preClose', async () => {
    ctx.jobs.clear();
    await hubs.closeAll();
  });
  return { app, ctx };
}

export interface RunningDevApi extends DevApi {
  /** The server's origin, e.g. "http://127.0.0.1:4010" (the API is at url + "/api"). */
  url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * Also runs the `preClose` hook, so jobs are cleared and hubs closed before the promise
   * resolves.
   */
  close(): Promise<void>;
}

/**
 * Builds the server, then listens. Pass port 0 to let the system pick a free one, so that parallel
 * runs do not collide; a port already in use rejects the promise.
 */
export async function startDevApi({
  port = 4010,
  host = '127.0.0.1',
  ...options
}: DevApiBuildOptions & { port?: number; host?: string } = {}): Promise<RunningDevApi> {
  const devApi = createDevApi(options);
  await devApi.app.listen({ port, host });
  // Read after `listen`, since `address()` is null until then. The cast holds because the server
  // listens on a host and port, not on a pipe.
  const address = devApi.app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    ...devApi,
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    close: () => devApi.app.close(),
  };
}
