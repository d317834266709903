/**
 * What the server "sent": e-mails and pushes, kept for the tests and the demo
 * to read back through GET /__dev/outbox instead of leaving the machine.
 */
export interface OutboxEntry {
  /** An e-mail address, or a member id / device token for a push. */
  to: string;
  /** What was sent, e.g. "signInCode", "passwordReset", "push". */
  kind: string;
  channel: 'email' | 'push' | 'webhook';
  sentAt: string;
  subject?: string;
  text?: string;
  /** A sign-in code. */
  code?: string;
  link?: string;
  data?: unknown;
}

export type OutboxMessage = Omit<OutboxEntry, 'sentAt' | 'channel'> & { channel?: OutboxEntry['channel'] };

export interface Outbox {
  /** Records a message; the channel defaults to "email". */
  push(message: OutboxMessage): OutboxEntry;
  /** Oldest first. */
  list(): OutboxEntry[];
  clear(): void;
}

export function createOutbox(now: () => number): Outbox {
  let entries: OutboxEntry[] = [];
  return {
    push(message) {
      const entry: OutboxEntry = { channel: 'email', ...message, sentAt: new Date(now()).toISOString() };
      entries.push(entry);
      return entry;
    },
    list: () => entries.map((entry) => ({ ...entry })),
    clear() {
      entries = [];
    },
  };
}
