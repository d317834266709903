/**
 * The SignalR JSON hub protocol: text records ended by the record separator
 * 0x1E; the first record each way is the handshake.
 */
export const RECORD_SEPARATOR = '\u001e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export interface InvocationMessage {
  type: 1;
  invocationId?: string;
  target: string;
  arguments: unknown[];
}

export type HubMessage = { type: number; [field: string]: unknown };

export function frame(message: object): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/**
 * Collects whole records from incoming chunks; a record split over two
 * WebSocket messages is completed by the next one.
 */
export function createRecordReader(): (chunk: string) => string[] {
  let rest = '';
  return (chunk) => {
    const pieces = (rest + chunk).split(RECORD_SEPARATOR);
    rest = pieces.pop() ?? '';
    return pieces.filter((piece) => piece.trim() !== '');
  };
}

export type Handshake = { ok: true } | { ok: false; error: string };

export function readHandshake(record: string): Handshake {
  let parsed: unknown;
  try {
    parsed = JSON.parse(record);
  } catch {
    return { ok: false, error: 'Handshake was not JSON' };
  }
  const request = parsed as { protocol?: unknown; version?: unknown };
  if (request?.protocol !== 'json') return { ok: false, error: `Requested protocol '${String(request?.protocol)}' is not available` };
  if (request.version !== 1) return { ok: false, error: `Protocol version ${String(request.version)} is not supported` };
  return { ok: true };
}

/** A parsed message, or null for a record that is not a protocol message. */
export function readMessage(record: string): HubMessage | null {
  try {
    const parsed: unknown = JSON.parse(record);
    if (typeof parsed === 'object' && parsed !== null && typeof (parsed as HubMessage).type === 'number') {
      return parsed as HubMessage;
    }
  } catch {
    // not JSON: dropped like any unreadable record
  }
  return null;
}
