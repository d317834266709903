/**
 * The hubs: negotiate routes, WebSocket upgrades and the groups, shared by
 * every hub the route modules register.
 *
 *   hubs.register('/classSchedulerHub', {
 *     AddToGroup(caller, group) { caller.addToGroup(String(group)); },
 *   });
 *   hubs.sendToGroup('/classSchedulerHub', 'hubgroupcs_1', 'classesModified', payload);
 *
 * Hub paths and method names match regardless of case, as on the platform.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';
import type { TokenService } from '../auth/tokens';
import type { Actor } from '../context';
import { isAllowedOrigin } from '../http/cors';
import { HubConnection, type HubCaller, type HubHost } from './hubConnection';

export type { HubCaller } from './hubConnection';

export type HubMethod = (caller: HubCaller, ...args: unknown[]) => unknown;
export type HubMethods = Record<string, HubMethod>;

export interface HubRegistry {
  /** With `requireToken`, negotiations and connections without a valid access token are refused. */
  register(path: string, methods: HubMethods, options?: { requireToken?: boolean }): void;
  /** Sends an event to every connection of a group; returns how many got it. */
  sendToGroup(hub: string, group: string, event: string, ...args: unknown[]): number;
  /**
   * Skips the connections whose ids are in `except`; the count returned leaves them out too.
   */
  sendToGroupExcept(hub: string, group: string, except: readonly string[], event: string, ...args: unknown[]): number;
  /**
   * Reaches connections that joined no group as well.
   */
  sendToAll(hub: string, event: string, ...args: unknown[]): number;
  /** Connection ids in a group. */
  groupMembers(hub: string, group: string): string[];
  /**
   * Without `hub`, counts the connections of all hubs together.
   */
  connectionCount(hub?: string): number;
  /** Takes a member's connections of a hub out of a group (the member left it). */
  removeMemberFromGroup(hub: string, group: string, memberId: number): number;
  /**
   * Drops every socket of every hub without a close message, as a crashed
   * server would, and refuses negotiations and upgrades for `refuseMs`.
   */
  drop(refuseMs: number): number;
  /** Per hub: its open connections with their member ids, and its groups with their members. */
  snapshot(): HubSnapshot[];
  /** Closes every connection (telling clients they may reconnect) and stops the timers. */
  closeAll(): void;
}

export interface HubSnapshot {
  hub: string;
  connections: { connectionId: string; memberId: number | null }[];
  groups: { group: string; memberIds: (number | null)[] }[];
}

/**
 * `now` is the one clock for token expiry, refusal periods and client silence, so it must count in
 * milliseconds like the other values here.
 */
export interface HubOptions {
  origins: readonly string[];
  pingIntervalMs: number;
  clientTimeoutMs: number;
  now: () => number;
}

/**
 * `path` is the normalised key, equal to the `hub` field of its connections; lookups compare
 * against it, while `name` is only shown.
 */
interface Hub {
  path: string;
  /** The path as registered, for listings. */
  name: string;
  methods: Map<string, HubMethod>;
  requireToken: boolean;
  /**
   * A group exists only while it has members: the first join creates it and the last leave deletes
   * it.
   */
  groups: Map<string, Set<HubConnection>>;
}

const NEGOTIATION_TTL_MS = 60_000;

/**
 * Gives one key for every spelling of a path: `classSchedulerHub/` and `//ClassSchedulerHub` both
 * become `/classschedulerhub`. Slashes inside the path stay as they are.
 */
function hubKey(path: string): string {
  return `/${path.replace(/^\/+|\/+$/g, '')}`.toLowerCase();
}

/**
 * An upgrade has only the bare socket and no reply object, so the HTTP answer is written by hand;
 * the empty body needs its zero length.
 */
function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function createHubRegistry(app: FastifyInstance, tokens: TokenService, options: HubOptions): HubRegistry {
  const hubs = new Map<string, Hub>();
  const connections = new Set<HubConnection>();
  // Negotiations waiting for their WebSocket, keyed by the connection token. The entry carries the
  // connection id and member over to the upgrade.
  const pending = new Map<string, { hub: string; connectionId: string; actor: Actor | null; expires: number }>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  let timer: NodeJS.Timeout | undefined;
  let refuseUntil = 0;
  const refusing = () => options.now() < refuseUntil;

  // Counts only sends that `invoke` accepted, so a connection still before its handshake, or with
  // its socket closing, is neither reached nor counted.
  const deliver = (targets: Iterable<HubConnection>, event: string, args: unknown[]) => {
    let count = 0;
    for (const connection of targets) if (connection.invoke(event, args)) count += 1;
    return count;
  };

  // Hub names arriving here must already be normalised: connections pass their own key, and the
  // registry methods below apply `hubKey` first.
  const host: HubHost = {
    method: (hub, name) => hubs.get(hub)?.methods.get(name.toLowerCase()),
    join(connection, group) {
      const groups = hubs.get(connection.hub)?.groups;
      if (!groups) return;
      const members = groups.get(group) ?? new Set<HubConnection>();
      members.add(connection);
      groups.set(group, members);
    },
    leave(connection, group) {
      const groups = hubs.get(connection.hub)?.groups;
      groups?.get(group)?.delete(connection);
      if (groups?.get(group)?.size === 0) groups.delete(group);
    },
    // The members are copied before sending, so a change to the group meanwhile can't disturb the
    // loop.
    sendToGroup: (hub, group, except, event, args) =>
      deliver([...(hubs.get(hub)?.groups.get(group) ?? [])].filter((c) => !except.includes(c.id)), event, args),
    // Called once per connection, from its dispose. It leaves the groups through the host, so the
    // connection's own `groups` set stays unchanged. The shared timer stops with the last
    // connection.
    closed(connection) {
      connections.delete(connection);
      for (const group of [...connection.groups]) host.leave(connection, group);
      if (connections.size === 0 && timer) {
        clearInterval(timer);
        timer = undefined;
      }
    },
  };

  // One timer serves all hubs. Each new connection calls this, because `closed` may have stopped
  // the timer since.
  function keepAlive(): void {
    if (timer) return;
    timer = setInterval(() => {
      const now = options.now();
      // A tick may close a silent client and so delete it from this set; a Set allows deletion
      // while it is being iterated.
      for (const connection of connections) connection.tick(now, options.clientTimeoutMs);
      for (const [token, entry] of pending) if (entry.expires < now) pending.delete(token);
    }, options.pingIntervalMs);
    // The timer alone must not keep the process running.
    timer.unref();
  }

  // Three outcomes: the actor for a valid token, null when no header was sent, false when the
  // header was refused. Callers must tell null from false, since a hub may accept connections
  // without a token.
  async function actorFromBearer(header: string | undefined): Promise<Actor | null | false> {
    if (header === undefined) return null;
    const check = await tokens.verifyAccess(tokens.fromHeader(header));
    return check.ok ? check.actor : false;
  }

  app.server.on('upgrade', async (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The base only makes the relative request URL parseable; just the path and query are read.
    const url = new URL(request.url ?? '/', 'http://devapi.local');
    const hub = hubs.get(hubKey(url.pathname.replace(/\/{2,}/g, '/')));
    if (!hub) return refuse(socket, 404, 'Not Found');
    if (refusing()) return refuse(socket, 503, 'Service Unavailable');
    // Clients other than browsers may send no Origin header, so only an origin that is present
    // gets checked.
    const origin = request.headers.origin;
    if (origin !== undefined && !isAllowedOrigin(origin, options.origins)) return refuse(socket, 403, 'Forbidden');
    let actor: Actor | null = null;
    // Browsers can't set an Authorization header on a WebSocket, so the token comes in the query.
    // An invalid one is refused even if the negotiation had a valid token.
    const accessToken = url.searchParams.get('access_token');
    if (accessToken !== null) {
      const check = await tokens.verifyAccess(accessToken);
      if (!check.ok) return refuse(socket, 401, 'Unauthorized');
      actor = check.actor;
    }
    // Without an `id` the client skipped negotiation and gets a fresh connection id.
    const id = url.searchParams.get('id');
    let connectionId: string = randomUUID();
    if (id !== null) {
      const entry = pending.get(id);
      // Expiry is checked here too, because the periodic sweep runs only while connections are
      // open. A token negotiated at 1000 is still accepted at 61000 and refused from 61001.
      if (!entry || entry.hub !== hubKey(hub.path) || entry.expires < options.now()) return refuse(socket, 404, 'Not Found');
      // Each token opens one connection. No await lies between the lookup and this delete, so two
      // upgrades can't both use it.
      pending.delete(id);
      connectionId = entry.connectionId;
      actor = actor ?? entry.actor;
    }
    // Checked only now because the member may come from either the query token or the negotiation.
    if (actor === null && hub.requireToken) return refuse(socket, 401, 'Unauthorized');
    wss.handleUpgrade(request, socket, head, (ws) => {
      const connection = new HubConnection(ws, hubKey(hub.path), connectionId, actor, host, options.now);
      connections.add(connection);
      keepAlive();
    });
  });

  return {
    register(path, methods, registration = {}) {
      const key = hubKey(path);
      // Paths differing only in case or outer slashes count as the same hub; throwing here leaves
      // the first registration and its route untouched.
      if (hubs.has(key)) throw new Error(`Hub ${path} is registered twice`);
      hubs.set(key, {
        path: key,
        name: `/${path.replace(/^\/+|\/+$/g, '')}`,
        methods: new Map(Object.entries(methods).map(([name, fn]) => [name.toLowerCase(), fn])),
        requireToken: registration.requireToken === true,
        groups: new Map(),
      });
      app.post(`/${path.replace(/^\/+|\/+$/g, '')}/negotiate`, async (request, reply) => {
        if (refusing()) return reply.code(503).send({ error: 'The hub is restarting' });
        const actor = await actorFromBearer(request.headers.authorization);
        // A token that was sent but is invalid is refused even on hubs that don't require one.
        if (actor === false || (actor === null && registration.requireToken)) return reply.code(401).send({ error: 'Invalid token' });
        const connectionId = randomUUID();
        const connectionToken = randomBytes(24).toString('base64url');
        // The client presents the token as `id` when connecting; the connection id is what other
        // code sees and addresses.
        pending.set(connectionToken, { hub: key, connectionId, actor, expires: options.now() + NEGOTIATION_TTL_MS });
        return {
          negotiateVersion: 1,
          connectionId,
          connectionToken,
          availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
        };
      });
    },
    sendToGroup: (hub, group, event, ...args) => host.sendToGroup(hubKey(hub), group, [], event, args),
    sendToGroupExcept: (hub, group, except, event, ...args) => host.sendToGroup(hubKey(hub), group, except, event, args),
    sendToAll: (hub, event, ...args) => deliver([...connections].filter((c) => c.hub === hubKey(hub)), event, args),
    groupMembers: (hub, group) => [...(hubs.get(hubKey(hub))?.groups.get(group) ?? [])].map((c) => c.id),
    connectionCount: (hub) => [...connections].filter((c) => hub === undefined || c.hub === hubKey(hub)).length,
    // Works on a copy, since each removal changes the group's set. The connections stay open and
    // keep their other groups.
    removeMemberFromGroup(hub, group, memberId) {
      const members = [...(hubs.get(hubKey(hub))?.groups.get(group) ?? [])].filter((c) => c.actor?.memberId === memberId);
      for (const connection of members) connection.removeFromGroup(group);
      return members.length;
    },
    drop(refuseMs) {
      // Set before the sockets are cut, so clients reconnecting at once are already refused. With
      // the clock at 5000 and `refuseMs` 300, requests are refused through 5299; a negative value
      // counts as 0.
      refuseUntil = options.now() + Math.max(0, refuseMs);
      // Terminating removes each connection from `connections`, so the copy also preserves the
      // count to return.
      const all = [...connections];
      for (const connection of all) connection.terminate();
      // Tokens negotiated before the drop are void, so clients must negotiate again.
      pending.clear();
      return all.length;
    },
    snapshot: () =>
      [...hubs.values()].map((hub) => ({
        hub: hub.name,
        connections: [...connections]
          .filter((c) => c.hub === hub.path)
          .map((c) => ({ connectionId: c.id, memberId: c.actor?.memberId ?? null })),
        groups: [...hub.groups].map(([group, members]) => ({
          group,
          memberIds: [...members].map((c) => c.actor?.memberId ?? null),
        })),
      })),
    closeAll() {
      // Closing also disposes each connection, which removes it from the set and its groups; hence
      // the copy.
      for (const connection of [...connections]) connection.close(true);
      pending.clear();
      if (timer) clearInterval(timer);
      timer = undefined;
      wss.close();
    },
  };
}
