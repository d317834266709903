/**
 * Rules of partner subscriptions: which gyms a provider's administrator acts
 * for, how the provider's subscribers are summed up per gym, and how a gym
 * search matches.
 */
import type { Gym, GymMember, Member, Track } from '../../src/app/auth/types';
import type { SubscriberSummary, TrackSubscriber } from '../../src/programs/types';

export const PARTNER_TEXTS = {
  notProvider: 'Only administrators of a content provider may manage subscribers',
  notYourTrack: 'That track is not one of your content tracks',
  notSubscriber: 'That gym does not subscribe to your content',
  noSubscription: 'No such subscription',
  noTrack: 'No such track',
  alreadySubscribed: 'That track already subscribes to this content',
  ownTrack: 'A provider cannot subscribe its own tracks',
  badDays: 'Publish days back must be a whole number from 0 to 30',
  badDate: 'Expected the end date as a date',
  noProgram: 'No such program',
} as const;

export interface PartnerWorld {
  gyms: Gym[];
  tracks: Track[];
  members: Member[];
  gymMembers: GymMember[];
  trackSubscribers: TrackSubscriber[];
}

/** The content-creator tracks of the gyms the actor administers. */
export function actorContentTracks(world: PartnerWorld, actorId: number): Track[] {
  return world.tracks.filter((track) => track.contentCreatorTrack === 'Y' && isAdminOf(world, actorId, track.gymId));
}

/** The provider gyms the actor administers. */
export const actorProviderGyms = (world: PartnerWorld, actorId: number): number[] => [...new Set(actorContentTracks(world, actorId).map((track) => track.gymId as number))];

const gymOfTrack = (world: PartnerWorld, trackId: number) => world.tracks.find((track) => track.id === trackId)?.gymId;

/** The subscriptions to any of these provider tracks. */
export const subscriptionsTo = (world: PartnerWorld, providerTrackIds: ReadonlySet<number>) =>
  world.trackSubscribers.filter((entry) => providerTrackIds.has(entry.id));

/** Whether the gym subscribes one of its tracks to one of these provider tracks. */
export const isSubscriberOf = (world: PartnerWorld, gymId: number, providerTrackIds: ReadonlySet<number>) =>
  subscriptionsTo(world, providerTrackIds).some((entry) => gymOfTrack(world, entry.subscriberTrackId) === gymId);

/** The e-mail addresses of the gym's administrators other than its account address, joined by ", ". */
export function otherAdminEmails(world: PartnerWorld, gym: Gym): string {
  const account = (gym.email ?? '').trim().toLowerCase();
  const emails = world.gymMembers
    .filter((entry) => entry.gymId === gym.id && entry.isGymAdmin === 'Y')
    .map((entry) => world.members.find((member) => member.id === entry.memberId)?.emailAddress ?? '')
    .filter((email) => email !== '' && email.toLowerCase() !== account);
  return [...new Set(emails)].join(', ');
}

/** A subscription as the provider's lists carry it: with its track's name and the subscriber gym's name and e-mail. */
export function subscriptionReply(world: PartnerWorld, entry: TrackSubscriber): TrackSubscriber {
  const gym = world.gyms.find((candidate) => candidate.id === gymOfTrack(world, entry.subscriberTrackId));
  const provider = world.tracks.find((track) => track.id === entry.id);
  return {
    id: entry.id,
    trackName: provider?.trackName ?? entry.trackName ?? '',
    subscriberTrackId: entry.subscriberTrackId,
    ...(entry.publishDaysBack === undefined || entry.publishDaysBack === null ? {} : { publishDaysBack: entry.publishDaysBack }),
    expiresOn: entry.expiresOn ?? '',
    isSuspended: entry.isSuspended === 'Y' ? 'Y' : 'N',
    gymName: gym?.name ?? '',
    accountEmail: gym?.email ?? '',
  };
}

/** One entry per subscriber gym, in the order its first subscription was made. */
export function subscriberSummaries(world: PartnerWorld, providerTrackIds: ReadonlySet<number>): SubscriberSummary[] {
  // Looked up once: a provider may have a thousand subscribers.
  const trackGym = new Map(world.tracks.map((track) => [track.id, track.gymId as number]));
  const gyms = new Map(world.gyms.map((gym) => [gym.id, gym]));
  const byGym = new Map<number, SubscriberSummary>();
  for (const entry of subscriptionsTo(world, providerTrackIds)) {
    const gym = gyms.get(trackGym.get(entry.subscriberTrackId) ?? Number.NaN);
    if (!gym) continue;
    let summary = byGym.get(gym.id);
    if (!summary) {
      summary = { gymId: gym.id, gymName: gym.name, accountEmail: gym.email ?? '', otherAdminEmails: '', subscriptions: [] };
      byGym.set(gym.id, summary);
    }
    summary.subscriptions.push(subscriptionReply(world, entry));
  }
  const admins = world.gymMembers.filter((entry) => byGym.has(entry.gymId) && entry.isGymAdmin === 'Y');
  const adminWorld = { ...world, gymMembers: admins };
  for (const summary of byGym.values()) summary.otherAdminEmails = otherAdminEmails(adminWorld, gyms.get(summary.gymId) as Gym);
  return [...byGym.values()];
}

/** An e-mail search matches the account address exactly (ignoring case); a name search any part of the name, ignoring case. */
export function gymMatches(gym: Gym, text: string, isEmail: boolean): boolean {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return false;
  if (isEmail) return (gym.email ?? '').trim().toLowerCase() === wanted;
  return gym.name.toLowerCase().includes(wanted);
}

/** Publish days back as stored: a whole number from 0 to 30, or undefined when it is not one. */
export function daysBack(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 && number <= 30 ? number : undefined;
}

/** A date-time text with its zone ("2024-03-04T23:00:00.000Z", "…+01:00"): an instant, not a calendar day. */
export const ZONED_INSTANT = /T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

const DAY_MS = 86_400_000;

/**
 * The calendar day a client meant by the local start of a day sent as a UTC
 * instant: the UTC midnight nearest to it (right for zones from 11 hours
 * behind to 12 ahead), as a day of this server.
 */
export function nearestUtcDay(text: string): Date | null {
  const instant = Date.parse(text);
  if (Number.isNaN(instant)) return null;
  const midnight = new Date(Math.round(instant / DAY_MS) * DAY_MS);
  return new Date(midnight.getUTCFullYear(), midnight.getUTCMonth(), midnight.getUTCDate());
}

export const isAdminOf = (store: Pick<PartnerWorld, 'gymMembers'>, memberId: number, gymId: number | undefined) =>
  gymId !== undefined && store.gymMembers.some((entry) => entry.memberId === memberId && entry.gymId === gymId && entry.isGymAdmin === 'Y' && (entry.memberStatus ?? 'A') !== 'I');
