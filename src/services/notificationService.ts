/**
 * The signed-in member's in-app notifications. The server knows the member by
 * the token, so no path carries a member id.
 */
import { apiClient, listReply, serviceResult, type ResultA } from './apiClient';
import type { AppNotification } from './types';

export type { AppNotification } from './types';

/** One unread chat notification: its channel, and the channel's track (null for a private channel). */
export interface VeskTalkUnreadEntry {
  veskTalkId: number;
  trackId: number | null;
  [field: string]: unknown;
}

/** What the clearing operations reply: how many notifications went. */
export interface ClearedReply {
  cleared: number;
}

export const notificationService = {
  fetchNotifications: (): Promise<ResultA<AppNotification[]>> =>
    serviceResult(listReply(apiClient.get<AppNotification[]>('notifications'))),

  /** The number of notifications not yet cleared. */
  fetchNotificationCount: (): Promise<ResultA<number>> => serviceResult(apiClient.get<number>('notifications/count')),

  /**
   * With a date, clears that result's notifications of that title on that day
   * (a click on one notification); without one, the whole group of the title.
   */
  clearNotification: (
    wodResultId: number | null | undefined,
    title: string,
    wodResultDate?: string | null,
  ): Promise<ResultA<ClearedReply>> =>
    serviceResult(
      apiClient.post<ClearedReply>('notifications/clear', {
        wodResultId: wodResultId ?? null,
        title,
        wodResultDate: wodResultDate ?? null,
      }),
    ),

  clearAllNotifications: (): Promise<ResultA<ClearedReply>> =>
    serviceResult(apiClient.delete<ClearedReply>('notifications')),

  clearVeskTalkChannelNotification: (channelId: number): Promise<ResultA<ClearedReply>> =>
    serviceResult(apiClient.post<ClearedReply>(`notifications/clearVeskTalk/${channelId}`)),

  /** The signed-in member's unread chat notifications in a gym, one entry per notification. */
  fetchVeskTalkUnread: (gymId: number): Promise<ResultA<VeskTalkUnreadEntry[]>> =>
    serviceResult(apiClient.get<VeskTalkUnreadEntry[]>(`vesktalk/unread/${gymId}`)),
};

export type NotificationService = typeof notificationService;
