/**
 * The one place that makes hub connections (SignalR's JSON hub protocol).
 *
 *   const hub = openHub('/vesktalkHub');
 *   const off = hub.on('messageReceived', (id) => …);
 *   hub.onReconnected(() => hub.invoke('AddToGroup', group));
 *   await hub.start();
 *   await hub.invoke('AddToGroup', group);
 *   …
 *   off(); await hub.stop();          // the screen that opened it stops it when it closes
 *
 * The SignalR client is a sizeable package used by a few screens only, so it is
 * imported the first time a connection starts, never by start-up code. Every
 * connection goes to the hub origin of the settings, sends no cookies, carries
 * the session's access token through the token factory (read at each connect,
 * so a renewed token is used on a reconnect) and reconnects by itself after a
 * loss: at once, then after 2, 10 and 30 seconds, then it gives up and closes.
 *
 * Tests swap the factory for the double in `hubDouble.ts` with `setHubFactory`.
 */
import type { HubConnection as SignalRConnection } from '@microsoft/signalr';
import { config } from '../app/config';
import { authService } from '../services/authService';

export type HubState = 'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';
export type HubHandler = (...args: unknown[]) => void;

/** Retry delays (ms) of the automatic reconnection; after the last one the client gives up. */
export const HUB_RETRY_DELAYS_MS: readonly number[] = [0, 2000, 10000, 30000];

export interface HubConnectionHandle {
  readonly path: string;
  state(): HubState;
  /** Starts the connection (loading the client on first use); rejects when it cannot connect. */
  start(): Promise<void>;
  /** Stops the connection; no reconnection follows. Safe to call at any time, also twice. */
  stop(): Promise<void>;
  /** Calls a hub method and waits for its answer; rejects when the hub refuses or the connection is down. */
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
  /** Sends to a hub method without waiting for an answer; rejects when the connection is down. */
  send(method: string, ...args: unknown[]): Promise<void>;
  /** Listens to a server event; returns the function that stops listening. */
  on(event: string, handler: HubHandler): () => void;
  /** After an automatic reconnection (the server forgot the groups: join again here). */
  onReconnected(handler: () => void): () => void;
  onReconnecting(handler: (error?: Error) => void): () => void;
  /** The connection closed for good: stopped, or the reconnection gave up. */
  onClose(handler: (error?: Error) => void): () => void;
}

export interface HubOptions {
  /** The access token sent with each connect; by default the session's. */
  accessToken?: () => string | null;
  /** A WebSocket implementation where the runtime has none (Node tests). */
  webSocket?: unknown;
}

export type HubFactory = (path: string, options?: HubOptions) => HubConnectionHandle;

function hubUrl(path: string): string {
  return `${config.hubOrigin}/${path.replace(/^\/+/, '')}`;
}

function listeners<T extends (...args: never[]) => void>() {
  const set = new Set<T>();
  return {
    add(handler: T): () => void {
      set.add(handler);
      return () => set.delete(handler);
    },
    fire(...args: Parameters<T>): void {
      for (const handler of [...set]) handler(...args);
    },
  };
}

class SignalRHub implements HubConnectionHandle {
  private connection: SignalRConnection | undefined;
  private building: Promise<SignalRConnection> | undefined;
  private readonly events = new Map<string, Set<HubHandler>>();
  private readonly attached = new Set<string>();
  private readonly reconnected = listeners<() => void>();
  private readonly reconnecting = listeners<(error?: Error) => void>();
  private readonly closed = listeners<(error?: Error) => void>();

  constructor(
    readonly path: string,
    private readonly options: HubOptions,
  ) {}

  state(): HubState {
    return (this.connection?.state as HubState | undefined) ?? 'Disconnected';
  }

  private build(): Promise<SignalRConnection> {
    this.building ??= import('@microsoft/signalr').then((signalR) => {
      const tokenOf = this.options.accessToken ?? (() => authService.getAccessToken());
      const connection = new signalR.HubConnectionBuilder()
        .withUrl(hubUrl(this.path), {
          withCredentials: false,
          accessTokenFactory: () => tokenOf() ?? '',
          ...(this.options.webSocket ? { WebSocket: this.options.webSocket } : {}),
        })
        .withAutomaticReconnect([...HUB_RETRY_DELAYS_MS])
        // The callers log what failed in their own words; the client's own log could carry addresses.
        .configureLogging(signalR.LogLevel.None)
        .build();
      connection.onreconnected(() => this.reconnected.fire());
      connection.onreconnecting((error) => this.reconnecting.fire(error));
      connection.onclose((error) => this.closed.fire(error));
      this.connection = connection;
      for (const event of this.events.keys()) this.attach(event);
      return connection;
    });
    return this.building;
  }

  private attach(event: string): void {
    if (!this.connection || this.attached.has(event)) return;
    this.attached.add(event);
    this.connection.on(event, (...args: unknown[]) => {
      for (const handler of [...(this.events.get(event) ?? [])]) handler(...args);
    });
  }

  async start(): Promise<void> {
    const connection = await this.build();
    await connection.start();
  }

  async stop(): Promise<void> {
    if (!this.building) return;
    const connection = await this.building.catch(() => undefined);
    await connection?.stop();
  }

  async invoke(method: string, ...args: unknown[]): Promise<unknown> {
    const connection = await this.build();
    return connection.invoke(method, ...args);
  }

  async send(method: string, ...args: unknown[]): Promise<void> {
    const connection = await this.build();
    await connection.send(method, ...args);
  }

  on(event: string, handler: HubHandler): () => void {
    const key = event.toLowerCase();
    const set = this.events.get(key) ?? new Set<HubHandler>();
    set.add(handler);
    this.events.set(key, set);
    this.attach(key);
    return () => set.delete(handler);
  }

  onReconnected(handler: () => void): () => void {
    return this.reconnected.add(handler);
  }

  onReconnecting(handler: (error?: Error) => void): () => void {
    return this.reconnecting.add(handler);
  }

  onClose(handler: (error?: Error) => void): () => void {
    return this.closed.add(handler);
  }
}

const signalRFactory: HubFactory = (path, options = {}) => new SignalRHub(path, options);
let factory: HubFactory = signalRFactory;

/** A new connection to a hub of the hub origin ("/vesktalkHub"); not started yet. */
export function openHub(path: string, options?: HubOptions): HubConnectionHandle {
  return factory(path, options);
}

/** Replaces the connection factory (tests); returns the function that puts the real one back. */
export function setHubFactory(next: HubFactory): () => void {
  factory = next;
  return () => {
    factory = signalRFactory;
  };
}
