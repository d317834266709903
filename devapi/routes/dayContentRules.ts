/**
 * How banners and announcements are stored and delivered: one banner per
 * track and day, announcements as a list per day, and who gets the push of an
 * announcement.
 */
import type { Track } from '../../src/app/auth/types';
import type { Announcement, Banner } from '../../src/programming/types';
import type { DevStore, TrackScoped } from '../store';
import { isActive, isStaff } from './memberRules';
import { maySeeTrack } from './trackRules';

export const DAY_CONTENT_TEXTS = {
  emptyBanner: 'A banner needs some content',
  emptyAnnouncement: 'An announcement needs some content',
  badScope: 'The scope must be T (this track) or G (all tracks of the gym)',
  badDelivery: 'Expected the delivery time as an ISO 8601 instant with its zone, e.g. 2026-01-20T14:30:00.000Z',
  noBanner: 'Banner not found',
  noAnnouncement: 'Announcement not found',
} as const;

export type Scope = 'T' | 'G';

export function readScope(value: unknown): Scope | null {
  return value === 'T' || value === 'G' ? value : null;
}

/** The tracks a save reaches: the active one, or every track of its gym (the active one first). */
export function scopeTracks(store: DevStore, track: Track, scope: Scope): Track[] {
  if (scope === 'T') return [track];
  return [track, ...store.tracks.filter((other) => other.gymId === track.gymId && other.id !== track.id)];
}

/**
 * A delivery time as the store keeps it: an instant in UTC ("…Z"), null for
 * "at once", or undefined when the text is not an instant. A time without a
 * zone is refused: the server can't know which clock it was read from.
 */
export function readDelivery(value: unknown): string | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !/(Z|[+-]\d{2}:?\d{2})$/i.test(value.trim())) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time).toISOString();
}

/** True when the HTML holds something to show (text, a picture, an embed). */
export function hasContent(html: unknown): html is string {
  if (typeof html !== 'string') return false;
  if (/<(img|oembed|iframe|video)\b/i.test(html)) return true;
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim() !== '';
}

/**
 * Stores the day's banner on one track: the banner given by id when it is
 * this track's, else the one the day already holds, else a new one. Any other
 * banner of the track on that day goes, so the day keeps one banner.
 */
export function storeBanner(store: DevStore, trackId: number, day: string, text: string, id?: number): TrackScoped<Banner> {
  const own = id ? store.banners.find((entry) => entry.id === id && entry.trackId === trackId) : undefined;
  const kept = own ?? store.banners.find((entry) => entry.trackId === trackId && entry.bannerDate === day);
  const banner = kept ?? { id: store.nextId(), trackId, bannerText: text, bannerDate: day };
  banner.bannerText = text;
  banner.bannerDate = day;
  store.banners = store.banners.filter((entry) => entry === banner || !(entry.trackId === trackId && entry.bannerDate === day));
  if (!kept) store.banners.push(banner);
  return banner;
}

/** The gym's banners for its library, newest first, one per distinct text (a banner set for all tracks is one entry). */
export function bannerLibrary(store: DevStore, gymId: number): Banner[] {
  const tracks = new Set(store.tracks.filter((track) => track.gymId === gymId).map((track) => track.id));
  const seen = new Set<string>();
  const list: Banner[] = [];
  for (const banner of [...store.banners].sort((a, b) => (b.id ?? 0) - (a.id ?? 0))) {
    if (!tracks.has(banner.trackId) || seen.has(banner.bannerText)) continue;
    seen.add(banner.bannerText);
    const { trackId: _trackId, ...rest } = banner;
    list.push(rest);
  }
  return list;
}

/**
 * Stores an announcement on each track of the save: the one given by id on
 * its own track; on the other tracks a copy, unless the day already holds one
 * with the same text there (a second "all tracks" save updates, not doubles).
 */
export function storeAnnouncement(
  store: DevStore, tracks: Track[], entry: { id?: number; text: string; day: string; delivery: string | null },
): TrackScoped<Announcement>[] {
  const [first, ...others] = tracks;
  if (!first) return [];
  const stored: TrackScoped<Announcement>[] = [];
  const own = entry.id ? store.announcements.find((item) => item.id === entry.id && item.trackId === first.id) : undefined;
  const write = (item: TrackScoped<Announcement> | undefined, trackId: number) => {
    const target = item ?? { id: store.nextId(), trackId, announcementText: entry.text, announcementDate: entry.day, scheduledDelivery: entry.delivery };
    target.announcementText = entry.text;
    target.announcementDate = entry.day;
    target.scheduledDelivery = entry.delivery;
    if (!item) store.announcements.push(target);
    stored.push(target);
  };
  const before = own ? { text: own.announcementText, day: own.announcementDate } : null;
  write(own, first.id);
  for (const track of others) {
    const twin = store.announcements.find((item) => item.trackId === track.id && item.announcementDate === (before?.day ?? entry.day)
      && (item.announcementText === (before?.text ?? entry.text) || item.announcementText === entry.text));
    write(twin, track.id);
  }
  return stored;
}

/** The athletes of the tracks (active, not the gym's staff, allowed to see the track), each once. */
export function trackAthletes(store: DevStore, tracks: Track[]): number[] {
  const ids = new Set<number>();
  for (const track of tracks) {
    for (const membership of store.gymMembers) {
      if (membership.gymId !== track.gymId || isStaff(membership) || !isActive(membership)) continue;
      if (maySeeTrack(store, membership, track)) ids.add(membership.memberId);
    }
  }
  return [...ids].sort((a, b) => a - b);
}

/** An announcement reaches athletes at once, or at its scheduled time. */
export function isDelivered(scheduledDelivery: string | null | undefined, now: number): boolean {
  if (!scheduledDelivery) return true;
  const time = Date.parse(scheduledDelivery);
  return Number.isNaN(time) || time <= now;
}

/** The push's text: the announcement without its markup, shortened. */
export function pushText(html: string): string {
  const text = html.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/&amp;/g, '&').replace(/\s+/g, ' ').trim();
  return text.length > 120 ? `${text.slice(0, 119)}…` : text || 'New announcement';
}
