/** How the subscriber panel's lists change with each outcome, apart from the screen. */
import type { Track } from '../../app/auth/types';
import type { SubscriberSummary, TrackSubscriber } from '../types';
import { sameSubscription } from './partnerRules';

/** A track of the subscriber gym as the panel holds it. */
export type PanelTrack = Track & {
  subscription?: TrackSubscriber;
  trackIdToSubscribe?: number;
  expiresOn?: string | null;
};

/** Attaches each subscription of the summary to the gym's track it feeds. */
export function attachSubscriptions(tracks: readonly Track[], summary: SubscriberSummary): PanelTrack[] {
  return tracks.map((track) => {
    const subscription = summary.subscriptions.find((entry) => entry.subscriberTrackId === track.id);
    return subscription ? { ...track, subscription: { ...subscription } } : { ...track };
  });
}

/** The summary with one subscription changed (or dropped, for `null`). */
export function withSubscription(summary: SubscriberSummary, key: TrackSubscriber, changed: TrackSubscriber | null): SubscriberSummary {
  return {
    ...summary,
    subscriptions: changed === null
      ? summary.subscriptions.filter((entry) => !sameSubscription(entry, key))
      : summary.subscriptions.map((entry) => (sameSubscription(entry, key) ? changed : entry)),
  };
}

/** The tracks with the one fed by `key` given its changed subscription (none, for `null`). */
export function withTrackSubscription(tracks: readonly PanelTrack[], key: TrackSubscriber, changed: TrackSubscriber | null): PanelTrack[] {
  return tracks.map((track) => {
    if (!track.subscription || !sameSubscription(track.subscription, key)) return track;
    const { subscription: _old, ...rest } = track;
    return changed === null ? rest : { ...rest, subscription: changed };
  });
}
