/** The partner dashboard's rules over its subscriber lists, kept apart from the screens. */
import type { Track } from '../../app/auth/types';
import type { GymSearchResult, SubscriberSummary, TrackSubscriber } from '../types';

/**
 * A search text is an e-mail address when it has no white space and exactly
 * one "@", with something before it and, after it, something, a dot and something.
 */
export function isEmailSearch(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** The subscribers whose gym name or account e-mail contains the text, ignoring case; all of them for an empty text. */
export function filterSubscribers(all: readonly SubscriberSummary[], text: string): SubscriberSummary[] {
  if (!text) return [...all];
  const wanted = text.toLowerCase();
  return all.filter((entry) => entry.gymName.toLowerCase().includes(wanted) || (entry.accountEmail ?? '').toLowerCase().includes(wanted));
}

const sortKey = (entry: SubscriberSummary) => entry.gymName.trim().toLowerCase();

/** The grid's rows: subscribers with an account e-mail, by trimmed name ignoring case; equal names keep their order. */
export function gridSubscribers(shown: readonly SubscriberSummary[]): SubscriberSummary[] {
  return shown
    .filter((entry) => Boolean(entry.accountEmail))
    .map((entry, index) => ({ entry, index, key: sortKey(entry) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ entry }) => entry);
}

/** The list with the entry of the same gym replaced. */
export function replaceSubscriber(all: readonly SubscriberSummary[], changed: SubscriberSummary): SubscriberSummary[] {
  return all.map((entry) => (entry.gymId === changed.gymId ? changed : entry));
}

/** A found track, as the add dialog holds it. */
export type FoundTrack = Track & { subscriptionTrackId?: number; trackIdToSubscribe?: number };
export type FoundGym = Omit<GymSearchResult, 'tracks'> & { tracks: FoundTrack[] };

/** Marks each found track that already subscribes with the provider track it subscribes to. */
export function markSubscribed(found: readonly GymSearchResult[], all: readonly SubscriberSummary[]): FoundGym[] {
  return found.map((result) => {
    const entry = all.find((subscriber) => subscriber.gymId === result.gym.id);
    return {
      ...result,
      tracks: result.tracks.map((track) => {
        const subscription = entry?.subscriptions.find((candidate) => candidate.subscriberTrackId === track.id);
        return subscription ? { ...track, subscriptionTrackId: subscription.id } : { ...track };
      }),
    };
  });
}

/** The list after a subscription from the add dialog: appended to the gym's entry, or a new entry at the end. */
export function withNewSubscription(all: readonly SubscriberSummary[], found: GymSearchResult, created: TrackSubscriber): SubscriberSummary[] {
  if (all.some((entry) => entry.gymId === found.gym.id)) {
    return all.map((entry) => (entry.gymId === found.gym.id ? { ...entry, subscriptions: [...entry.subscriptions, created] } : entry));
  }
  return [...all, { gymId: found.gym.id, gymName: found.gym.name, accountEmail: found.gym.email ?? '', subscriptions: [created] }];
}

/** Whether a subscription is the one of this provider track and this subscriber track. */
export const sameSubscription = (a: Pick<TrackSubscriber, 'id' | 'subscriberTrackId'>, b: Pick<TrackSubscriber, 'id' | 'subscriberTrackId'>) =>
  a.id === b.id && a.subscriberTrackId === b.subscriberTrackId;

/** The key of a subscription's pending edits. */
export const subscriptionKey = (entry: Pick<TrackSubscriber, 'id' | 'subscriberTrackId'>) => `${entry.id}:${entry.subscriberTrackId}`;
