/** Records of workout programs, tracks and partner publishing. */
import type { Gym, Member, Track, YesNo } from '../app/auth/types';

/** A member's access to a private track, given by hand. */
export interface TrackMember {
  trackId: number;
  memberId: number;
  /** The screens read `displayName` and `profilePic`. */
  member?: Member;
  /** The track itself, in the member records that carry it. */
  track?: Pick<Track, 'id' | 'trackName'> | null;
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

/** One subscriber gym of a provider, with its subscriptions to any of the provider's tracks. */
export interface SubscriberSummary {
  gymId: number;
  gymName: string;
  accountEmail?: string | null;
  /** The e-mail addresses of the gym's other administrators, as one text. */
  otherAdminEmails?: string | null;
  subscriptions: TrackSubscriber[];
}

/** One content-creator track of the provider with its subscriptions. */
export interface TrackSubscriberGroup {
  track: Track;
  subscribers: TrackSubscriber[];
}

/** A subscriber gym with its tracks, as the provider reads it. */
export interface SubscriberGymData {
  gym: Gym;
  tracks: Track[];
}

/** A gym found by e-mail or name, with its tracks. */
export interface GymSearchResult {
  gym: Gym;
  tracks: Track[];
}

/** What `updateSubscription` stores: the subscription's days and its end date (none when absent). */
export interface SubscriptionUpdate {
  trackId: number;
  subscriberTrackId: number;
  publishDaysBack: number;
  expiresOn?: string | null;
}

/** A workout program of numbered days, of one gym. */
export interface GymProgram {
  /** Absent until the program is first saved. */
  id?: number;
  /** Required, at most 50 characters. */
  name: string;
  /** At most 255 characters. */
  description?: string | null;
  /** Free text; null for an uncategorised program. */
  programCategory?: string | null;
  /** The program's last day number, kept by the server; a new program has 1. */
  lastWorkoutDay?: number;
  gymId?: number;
}

/** One member's assignment to one program, with the member's progress. */
export interface GymProgramMember {
  gymProgramId: number;
  memberId: number;
  /** The screens read `displayName` and `profilePic`. */
  member?: Member | null;
  gymProgram?: GymProgram | null;
  /** The day the member is on; 0 before the first day. */
  lastCompletedDay: number;
  /** The program's number of days, as the server counts them. */
  totalWorkouts: number;
}

/** A category offered to athletes; a program belongs to the one whose `label` equals its `programCategory`. */
export interface ProgramCategory {
  label: string;
}

/** The signed-in member's summary of one program day; done when both are equal. */
export interface ProgramDayResults {
  scoredWods: number;
  results: number;
}

/** One result logged in a program, as the coach dashboard lists it. */
export interface ProgramResultRow {
  memberId: number;
  displayName: string;
  /** The program day of the workout. */
  dayNo: number;
  title: string;
  /** The score as display text. */
  result: string;
  /** The day of the result as display text. */
  resultDate: string;
  notes: string;
}
