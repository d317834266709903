/**
 * The class-scheduler hub as the class screens use it: one connection per
 * open screen, joined to the gym's group, telling the group about status and
 * class changes and handing the screen the changes other devices announce.
 * Best effort: no failure of the hub reaches the user, and the only console
 * lines are "hub error", "hub err", "connection error" and "disable hub connect".
 */
import { format } from 'date-fns';
import type { HubConnectionHandle } from '../platform/hub';
import { SESSION_KEYS } from '../services/authService';

export const CLASS_HUB_PATH = '/classSchedulerHub';

export type StatusAction = 'reserved' | 'checkedin' | 'noshow' | 'canceled';

/** What a device announces about a place (the `userAction` event carries it back). */
export interface StatusChangePayload {
  /** Absent when the change has no one to name (a visitor's place). */
  user?: string;
  action: StatusAction;
  /** The sender's shown day in the long date text ("Thu Mar 07 2024 00:00:00 GMT-0700 (…)"). */
  date: string;
  devGuid: string;
}

export interface ClassChangePayload {
  message: 'class modified' | 'class reset';
  devGuid: string;
}

export interface ClassHubHandlers {
  userAction(payload: StatusChangePayload): void;
  classesModified(payload: ClassChangePayload): void;
  /** After an automatic reconnection: the group is joined again; the screen catches up on what it missed. */
  reconnected?(): void;
}

export function classGroup(gymId: number | string): string {
  return `hubgroupcs_${gymId}`;
}

export function deviceGuid(): string {
  return localStorage.getItem(SESSION_KEYS.deviceId) ?? '';
}

/** A received payload as an object, or null when it is not JSON (one bad message must not break every screen). */
export function readPayload<T>(text: unknown): T | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

/** The calendar day of a status change, "MM-dd-yyyy", or null. */
export function payloadDay(payload: { date?: unknown }): string | null {
  const when = new Date(String(payload.date ?? ''));
  return Number.isNaN(when.getTime()) ? null : format(when, 'MM-dd-yyyy');
}

export function isOwnMessage(payload: { devGuid?: unknown }): boolean {
  return payload.devGuid === deviceGuid() && deviceGuid() !== '';
}

export interface ClassSchedulerHub {
  /** Stops, starts and joins the group; the handlers replace any bound before. */
  startAndJoin(handlers: ClassHubHandlers): Promise<void>;
  /** `user` undefined leaves the name out of the message. */
  sendStatusChange(user: string | undefined, action: StatusAction, shownDay: Date): Promise<void>;
  sendClassChange(message: ClassChangePayload['message']): Promise<void>;
  stop(): Promise<void>;
}

/** The client over one connection of the hub module; the screen that built it stops it. */
export function classSchedulerHub(hub: HubConnectionHandle, gymId: number | string): ClassSchedulerHub {
  const group = classGroup(gymId);
  let handlers: ClassHubHandlers | null = null;
  let stopped = false;
  // Bound once: each event goes to the handlers of the latest start, so nothing is handled twice.
  hub.on('userAction', (text) => {
    const payload = readPayload<StatusChangePayload>(text);
    if (payload && handlers) handlers.userAction(payload);
  });
  hub.on('classesModified', (text) => {
    const payload = readPayload<ClassChangePayload>(text);
    if (payload && handlers) handlers.classesModified(payload);
  });
  hub.on('stop', () => {});
  // A reconnected connection belongs to no group: join again, then let the screen catch up once.
  hub.onReconnected(() => {
    hub.invoke('AddToGroup', group).catch(() => console.error('hub err'));
    handlers?.reconnected?.();
  });

  async function send(method: string, payload: object): Promise<void> {
    if (stopped) return;
    if (hub.state() !== 'Connected') {
      try {
        await hub.start();
      } catch {
        console.error('connection error');
      }
    }
    try {
      await hub.send(method, group, JSON.stringify({ ...payload, devGuid: deviceGuid() }));
    } catch {
      // Best effort: the other devices catch up on their next load.
    }
  }

  return {
    async startAndJoin(next) {
      handlers = next;
      try {
        await hub.stop();
        if (stopped) return;
        await hub.start();
        hub.invoke('AddToGroup', group).catch(() => console.error('hub err'));
      } catch {
        console.error('hub err');
      }
    },
    sendStatusChange(user, action, shownDay) {
      return send('UserStatusChanged', { ...(user === undefined ? {} : { user }), action, date: shownDay.toString() });
    },
    sendClassChange(message) {
      return send('ClassesChanged', { message });
    },
    async stop() {
      stopped = true;
      handlers = null;
      await hub.stop().catch(() => undefined);
    },
  };
}
