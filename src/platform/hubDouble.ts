/**
 * A stand-in for hub connections in component tests:
 *
 *   const hubs = installHubDouble();
 *   render(<Screen />);
 *   await waitFor(() => expect(hubs.last()?.state()).toBe('Connected'));
 *   hubs.last()!.emit('messageReceived', '7');
 *   expect(hubs.last()!.calls).toContainEqual({ method: 'AddToGroup', args: ['hubgroupvt_3'] });
 *   hubs.restore();
 *
 * Each double records the calls it was given, lets a test fire server events,
 * a reconnection or a loss, and can be told to fail its starts or calls.
 */
import { setHubFactory, type HubConnectionHandle, type HubHandler, type HubOptions, type HubState } from './hub';

export interface HubCall {
  method: string;
  args: unknown[];
}

export class HubDouble implements HubConnectionHandle {
  readonly calls: HubCall[] = [];
  starts = 0;
  stops = 0;
  failStart = false;
  failCalls = false;
  private current: HubState = 'Disconnected';
  private readonly events = new Map<string, Set<HubHandler>>();
  private readonly reconnectedHandlers = new Set<() => void>();
  private readonly reconnectingHandlers = new Set<(error?: Error) => void>();
  private readonly closeHandlers = new Set<(error?: Error) => void>();

  constructor(
    readonly path: string,
    readonly options: HubOptions = {},
  ) {}

  state(): HubState {
    return this.current;
  }

  async start(): Promise<void> {
    this.starts += 1;
    if (this.failStart) {
      this.current = 'Disconnected';
      throw new Error('Failed to start the connection');
    }
    this.current = 'Connected';
  }

  async stop(): Promise<void> {
    if (this.current !== 'Disconnected') this.stops += 1;
    this.current = 'Disconnected';
  }

  private call(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.failCalls || this.current !== 'Connected') throw new Error(`Cannot send '${method}': not connected`);
  }

  async invoke(method: string, ...args: unknown[]): Promise<unknown> {
    this.call(method, args);
    return null;
  }

  async send(method: string, ...args: unknown[]): Promise<void> {
    this.call(method, args);
  }

  on(event: string, handler: HubHandler): () => void {
    const key = event.toLowerCase();
    const set = this.events.get(key) ?? new Set<HubHandler>();
    set.add(handler);
    this.events.set(key, set);
    return () => set.delete(handler);
  }

  onReconnected(handler: () => void): () => void {
    this.reconnectedHandlers.add(handler);
    return () => this.reconnectedHandlers.delete(handler);
  }

  onReconnecting(handler: (error?: Error) => void): () => void {
    this.reconnectingHandlers.add(handler);
    return () => this.reconnectingHandlers.delete(handler);
  }

  onClose(handler: (error?: Error) => void): () => void {
    this.closeHandlers.add(handler);
    return () => this.closeHandlers.delete(handler);
  }

  /** A server event, as the hub would send it. */
  emit(event: string, ...args: unknown[]): void {
    if (this.current !== 'Connected') return;
    for (const handler of [...(this.events.get(event.toLowerCase()) ?? [])]) handler(...args);
  }

  /** A lost connection that the client gets back by itself. */
  reconnect(): void {
    this.current = 'Reconnecting';
    for (const handler of [...this.reconnectingHandlers]) handler(new Error('connection lost'));
    this.current = 'Connected';
    for (const handler of [...this.reconnectedHandlers]) handler();
  }

  /** A lost connection that does not come back. */
  lose(): void {
    this.current = 'Disconnected';
    for (const handler of [...this.closeHandlers]) handler(new Error('connection lost'));
  }

  /** The calls of one method, their arguments only. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}

export interface InstalledHubDouble {
  /** Every connection opened since the install, oldest first. */
  connections: HubDouble[];
  last(): HubDouble | undefined;
  /** Set before a screen opens its connection: the doubles made from then on fail their starts. */
  failStarts(fail: boolean): void;
  restore(): void;
}

export function installHubDouble(): InstalledHubDouble {
  const connections: HubDouble[] = [];
  let failing = false;
  const restore = setHubFactory((path, options) => {
    const hub = new HubDouble(path, options);
    hub.failStart = failing;
    connections.push(hub);
    return hub;
  });
  return {
    connections,
    last: () => connections.at(-1),
    failStarts(fail) {
      failing = fail;
    },
    restore,
  };
}
