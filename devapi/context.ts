/**
 * What every route module and hub gets: the store, the outbox, the armed
 * faults, the token service, the hubs and the settings.
 */
import type { FastifyInstance } from 'fastify';
import type { TokenService } from './auth/tokens';
import type { FaultList } from './dev/faults';
import type { BackgroundJobs } from './dev/jobs';
import type { Outbox } from './dev/outbox';
import type { HubRegistry } from './hub/hubRegistry';
import type { DevApiSettings } from './settings';
import type { DevStore } from './store';

/** The signed-in member a request acts for, always read from its verified token. */
export interface Actor {
  memberId: number;
  email: string;
  deviceGuid: string;
}

export interface DevContext {
  store: DevStore;
  outbox: Outbox;
  faults: FaultList;
  tokens: TokenService;
  hubs: HubRegistry;
  settings: DevApiSettings;
  /** Work carried on after a reply; stopped by a reset. */
  jobs: BackgroundJobs;
}

/**
 * A route module registers its paths on the "/api" scope, relative to it
 * ("/auth/getUserInfo"). Every path needs a valid bearer token unless its
 * route says `config: { public: true }`; handlers read the actor with
 * `requireActor(request)`.
 */
export type RouteModule = (api: FastifyInstance, ctx: DevContext) => void;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** True for paths that need no bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** Set by the token check on non-public "/api" paths. */
    actor: Actor | null;
  }
}
