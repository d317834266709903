import type { PushNotificationData } from '../slices/activeNotificationSlice';

const TEXT_FIELDS = ['action', 'title', 'wodDate'] as const;
const ID_FIELDS = ['wodResultId', 'veskTalkId', 'trackId', 'memberId', 'gymId', 'leadId'] as const;

/**
 * The fields of a push notification's data payload that the router reads,
 * each a text or, for the ids, a number; anything else the payload carries is
 * dropped, so only plain values ever reach the store.
 */
export function notificationData(payload: Record<string, unknown>): PushNotificationData {
  const data: PushNotificationData = {};
  for (const field of TEXT_FIELDS) {
    const value = payload[field];
    if (typeof value === 'string') data[field] = value;
  }
  for (const field of ID_FIELDS) {
    const value = payload[field];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) data[field] = value;
  }
  return data;
}
