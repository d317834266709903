/** The channel view's rules: unread counts, the channel to select, members text, search and badges. */
import type { VeskTalkChannel } from './types';

export const LASTCHAT_KEY = 'LASTCHAT';

export function unreadCounts(channels: readonly VeskTalkChannel[]): { tracks: number; private: number } {
  const unread = channels.filter((channel) => (channel.notificationCount ?? 0) > 0);
  return {
    tracks: unread.filter((channel) => channel.trackId !== null && channel.trackId !== undefined).length,
    private: unread.filter((channel) => channel.trackId === null || channel.trackId === undefined).length,
  };
}

/** The id stored under `LASTCHAT`, or null when the value is absent or not JSON with an id. */
export function lastChatId(stored: string | null): number | null | undefined {
  if (stored === null) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    const id = value !== null && typeof value === 'object' ? Number.parseInt(String((value as { id?: unknown }).id), 10) : Number.NaN;
    return Number.isNaN(id) ? null : id;
  } catch {
    // Not JSON: as if nothing were stored.
    return undefined;
  }
}

/**
 * With a stored choice, that channel or else the first; without one, the
 * channel named like the active track or else the first.
 */
export function channelToSelect(
  channels: readonly VeskTalkChannel[],
  stored: string | null,
  activeTrackName: string | undefined,
): VeskTalkChannel | undefined {
  const id = lastChatId(stored);
  if (id !== undefined) return channels.find((channel) => channel.id === id) ?? channels[0];
  return channels.find((channel) => activeTrackName !== undefined && channel.channelName === activeTrackName) ?? channels[0];
}

/** The names of the members that have a record, joined by ","; nothing when none has. */
export function membersText(channel: VeskTalkChannel): string {
  const text = (channel.veskTalkMembers ?? [])
    .filter((entry) => entry.member)
    .map((entry) => entry.member?.displayName ?? '')
    .join(',');
  return text === ',' ? '' : text;
}

export function matchesSearch(channel: VeskTalkChannel, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return (channel.channelName ?? '').toLowerCase().includes(wanted) || membersText(channel).toLowerCase().includes(wanted);
}

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
