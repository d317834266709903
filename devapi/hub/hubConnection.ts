/**
 * One client connection of a hub: handshake, dispatch of invocations to the
 * hub's methods with completions, pings, close and group membership.
 */
import { WebSocket } from 'ws';
import type { Actor } from '../context';
import { createRecordReader, frame, MessageType, readHandshake, readMessage, type HubMessage } from './protocol';

type Method = (caller: HubCaller, ...args: unknown[]) => unknown;

/** What a hub method gets as its first argument. */
export interface HubCaller {
  readonly hub: string;
  readonly connectionId: string;
  /** The member of a verified `access_token`, or null for a connection without one. */
  readonly actor: Actor | null;
  readonly groups: ReadonlySet<string>;
  addToGroup(group: string): void;
  removeFromGroup(group: string): void;
  /** An event to this connection only. */
  send(event: string, ...args: unknown[]): void;
  /** An event to the whole group, this connection included when it is in it. */
  sendToGroup(group: string, event: string, ...args: unknown[]): number;
  /** An event to the group's other connections. */
  sendToOthersInGroup(group: string, event: string, ...args: unknown[]): number;
}

/** The registry's side of a connection. */
export interface HubHost {
  method(hub: string, name: string): Method | undefined;
  join(connection: HubConnection, group: string): void;
  leave(connection: HubConnection, group: string): void;
  sendToGroup(hub: string, group: string, except: readonly string[], event: string, args: unknown[]): number;
  closed(connection: HubConnection): void;
}

const HANDSHAKE_TIMEOUT_MS = 15_000;
const CLOSE_GRACE_MS = 500;

function rawText(data: WebSocket.RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8');
}

export class HubConnection implements HubCaller {
  readonly groups = new Set<string>();
  private handshaken = false;
  private disposed = false;
  private lastSeen: number;
  private readonly read = createRecordReader();
  private readonly handshakeTimer: NodeJS.Timeout;

  constructor(
    private readonly ws: WebSocket,
    readonly hub: string,
    readonly id: string,
    readonly actor: Actor | null,
    private readonly host: HubHost,
    private readonly now: () => number,
  ) {
    this.lastSeen = now();
    this.handshakeTimer = setTimeout(() => this.close(false, 'Handshake was not received in time'), HANDSHAKE_TIMEOUT_MS);
    this.handshakeTimer.unref();
    ws.on('message', (data) => this.receive(rawText(data)));
    ws.on('close', () => this.dispose());
    ws.on('error', () => this.dispose());
  }

  get connectionId(): string {
    return this.id;
  }

  addToGroup(group: string): void {
    this.groups.add(group);
    this.host.join(this, group);
  }

  removeFromGroup(group: string): void {
    this.groups.delete(group);
    this.host.leave(this, group);
  }

  send(event: string, ...args: unknown[]): void {
    this.invoke(event, args);
  }

  sendToGroup(group: string, event: string, ...args: unknown[]): number {
    return this.host.sendToGroup(this.hub, group, [], event, args);
  }

  sendToOthersInGroup(group: string, event: string, ...args: unknown[]): number {
    return this.host.sendToGroup(this.hub, group, [this.id], event, args);
  }

  /** Sends a server-to-client invocation; false when the connection can't take it. */
  invoke(event: string, args: unknown[]): boolean {
    return this.write({ type: MessageType.Invocation, target: event, arguments: args });
  }

  /** Pings, or drops a client that has been silent too long. */
  tick(now: number, clientTimeoutMs: number): void {
    if (!this.handshaken) return;
    if (now - this.lastSeen > clientTimeoutMs) {
      this.close(false, 'Client timeout elapsed without receiving a message from the client');
      return;
    }
    this.write({ type: MessageType.Ping });
  }

  close(allowReconnect: boolean, error?: string): void {
    if (this.handshaken) this.write({ type: MessageType.Close, ...(error ? { error } : {}), allowReconnect });
    else if (error) this.writeRaw(frame({ error }));
    this.ws.close(1000);
    // A client that never answers the closing handshake must not hold the server open.
    setTimeout(() => this.ws.terminate(), CLOSE_GRACE_MS).unref();
    this.dispose();
  }

  /** Cuts the socket with no close message, as a crashed server does. */
  terminate(): void {
    this.ws.terminate();
    this.dispose();
  }

  private write(message: object): boolean {
    return this.handshaken && this.writeRaw(frame(message));
  }

  private writeRaw(text: string): boolean {
    if (this.ws.readyState !== WebSocket.OPEN) return false;
    this.ws.send(text);
    return true;
  }

  private receive(chunk: string): void {
    this.lastSeen = this.now();
    for (const record of this.read(chunk)) {
      if (!this.handshaken) {
        const handshake = readHandshake(record);
        clearTimeout(this.handshakeTimer);
        if (!handshake.ok) return this.close(false, handshake.error);
        this.handshaken = true;
        this.writeRaw(frame({}));
        continue;
      }
      const message = readMessage(record);
      if (message) void this.handle(message);
    }
  }

  private async handle(message: HubMessage): Promise<void> {
    switch (message.type) {
      case MessageType.Invocation:
        return this.dispatch(message);
      case MessageType.StreamInvocation:
        this.complete(message.invocationId, undefined, 'Streaming hub methods are not supported');
        return;
      case MessageType.Ping:
        this.write({ type: MessageType.Ping });
        return;
      case MessageType.Close:
        this.ws.close(1000);
        this.dispose();
        return;
      default:
        return;
    }
  }

  private async dispatch(message: HubMessage): Promise<void> {
    const { invocationId, target } = message;
    const args = message.arguments;
    const method = typeof target === 'string' ? this.host.method(this.hub, target) : undefined;
    if (!method) return this.complete(invocationId, undefined, `Method '${String(target)}' does not exist on this hub`);
    if (!Array.isArray(args)) return this.complete(invocationId, undefined, 'Invocation arguments must be a list');
    try {
      this.complete(invocationId, await method(this, ...args));
    } catch (error) {
      this.complete(invocationId, undefined, error instanceof Error ? error.message : 'Hub method failed');
    }
  }

  /** Only invocations that carry an id expect a completion. */
  private complete(invocationId: unknown, result: unknown, error?: string): void {
    if (typeof invocationId !== 'string') return;
    if (error !== undefined) this.write({ type: MessageType.Completion, invocationId, error });
    else if (result === undefined) this.write({ type: MessageType.Completion, invocationId });
    else this.write({ type: MessageType.Completion, invocationId, result });
  }

  private dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.handshakeTimer);
    this.host.closed(this);
  }
}
