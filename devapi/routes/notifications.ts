/**
 * In-app notifications of the signed-in member, known by the token. Clearing
 * removes them: the list and the count only ever show what is left.
 *
 * Other route modules add notifications with `addNotification`.
 */
import type { AppNotification } from '../../src/services/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import type { StoredNotification } from '../seedMembers';
import type { DevStore } from '../store';

export interface ClearRequest {
  wodResultId: number | null;
  title: string;
  wodResultDate: string | null;
}

export function clearRequest(body: unknown): ClearRequest | null {
  const fields = bodyOf(body);
  if (typeof fields.title !== 'string' || fields.title === '') return null;
  const id = fields.wodResultId;
  const date = fields.wodResultDate;
  return {
    title: fields.title,
    wodResultId: id === null || id === undefined || id === '' ? null : Number(id),
    wodResultDate: typeof date === 'string' && date !== '' ? date : null,
  };
}

/**
 * Which notifications a clear removes. With a date it is the click on one
 * notification: that result's notifications of that title on that day. Without
 * one it is the list's group delete: every notification of the title.
 */
export function isCleared(notification: AppNotification, request: ClearRequest): boolean {
  if (notification.title !== request.title) return false;
  if (request.wodResultDate === null) return true;
  return (
    (notification.wodResultId ?? null) === request.wodResultId && (notification.wodResultDate ?? null) === request.wodResultDate
  );
}

export function addNotification(store: DevStore, memberId: number, notification: AppNotification, now: Date): StoredNotification {
  const stored = { ...notification, id: store.nextId(), ownerId: memberId, createdAt: now.toISOString() };
  store.notifications.push(stored);
  return stored;
}

/** What the client sees: no owner, newest first. */
function listed(notifications: StoredNotification[]): AppNotification[] {
  return [...notifications]
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map(({ ownerId: _owner, ...rest }) => rest);
}

export const notificationRoutes: RouteModule = (api, { store }) => {
  const own = (memberId: number) => store.notifications.filter((entry) => entry.ownerId === memberId);

  /** Removes the actor's notifications that `matches` picks, and says how many went. */
  function clear(memberId: number, matches: (entry: StoredNotification) => boolean) {
    const before = store.notifications.length;
    store.notifications = store.notifications.filter((entry) => entry.ownerId !== memberId || !matches(entry));
    return { cleared: before - store.notifications.length };
  }

  api.get('/notifications', async (request) => listed(own(requireActor(request).memberId)));

  api.get('/notifications/count', async (request) => own(requireActor(request).memberId).length);

  api.post('/notifications/clear', async (request, reply) => {
    const actor = requireActor(request);
    const wanted = clearRequest(request.body);
    if (!wanted) return reply.code(400).send({ error: 'title is required' });
    return clear(actor.memberId, (entry) => isCleared(entry, wanted));
  });

  api.delete('/notifications', async (request) => clear(requireActor(request).memberId, () => true));

  api.post<{ Params: { channelId: string } }>('/notifications/clearVeskTalk/:channelId', async (request, reply) => {
    const channelId = Number(request.params.channelId);
    if (!Number.isInteger(channelId)) return reply.code(400).send({ error: 'Invalid channel id' });
    const memberId = requireActor(request).memberId;
    // Opening a channel also marks its messages read.
    store.chatUnread = store.chatUnread.filter((entry) => entry.memberId !== memberId || entry.veskTalkId !== channelId);
    return clear(memberId, (entry) => Number(entry.veskTalkId) === channelId);
  });
};
