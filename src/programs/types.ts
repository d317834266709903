/** Records of workout programs, tracks and partner publishing. */
import type { Member, Track, YesNo } from '../app/auth/types';

/** A member's access to a private track, given by hand. */
export interface TrackMember {
  trackId: number;
  memberId: number;
  /** The screens read `displayName` and `profilePic`. */
  member?: Member;
}

/** A member who reaches a track through a membership. */
export interface MembershipTrackMember {
  member?: Member;
  /** The name of the membership that gives the access. */
  membershipName?: string | null;
}

/**
 * One subscription of a subscriber gym's track to a provider's content-creator
 * track; identified by the pair (`id`, `subscriberTrackId`).
 */
export interface TrackSubscriber {
  /** The provider's track. */
  id: number;
  trackName?: string;
  /** The subscriber gym's track that receives the workouts. */
  subscriberTrackId: number;
  /** 0 to 30 days after the provider's date; absent reads as 0. */
  publishDaysBack?: number | null;
  /** Date-time text; empty when the subscription does not expire. */
  expiresOn?: string | null;
  isSuspended?: YesNo | null;
  gymName?: string;
  accountEmail?: string;
  /** The provider's track with its gym, when listed from the subscriber's side. */
  track?: Track | null;
}
