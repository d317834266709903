/**
 * Tracks beyond the demo gym's three open ones: a private track with members
 * given access by hand, one reached through memberships, a content-creator
 * track, and a provider gym whose published workouts the demo gym's
 * Endurance track receives two days after.
 */
import type { Gym, Track } from '../src/app/auth/types';
import type { TrackSubscriber } from '../src/programs/types';
import { FIXTURE_DOMAIN, FIXTURE_TRACK_IDS } from './seedFixtures';
import { seedTrack } from './seedTrackRecord';

export const TRACK_SEED_IDS = { competition: 14, barbellClub: 15, originals: 16, provider: 8041 } as const;
export const PROVIDER_GYM_ID = 804;

/** A member given access to a private track by hand. */
export interface StoredTrackMember {
  trackId: number;
  memberId: number;
}

/** A member whose membership of the gym gives access to a track. */
export interface MembershipTrackAccess {
  gymId: number;
  trackId: number;
  memberId: number;
  membershipName: string;
}

export interface TrackAccessData {
  trackMembers: StoredTrackMember[];
  membershipTracks: MembershipTrackAccess[];
}

const providerGym: Gym = {
  id: PROVIDER_GYM_ID,
  name: 'Summit Programming Co.',
  logo: '',
  classScheduler: false,
  billingModule: false,
  masterGym: '',
  isHybridAF: false,
  telephone: '+1 555 0804',
  email: `summit@${FIXTURE_DOMAIN}`,
  currency: 'usd',
  signUpPassword: 'SUMMIT',
  units: 'lbs',
};

export function seedTracks(demoGymId: number): { gyms: Gym[]; tracks: Track[]; trackSubscribers: TrackSubscriber[] } & TrackAccessData {
  return {
    gyms: [structuredClone(providerGym)],
    tracks: [
      seedTrack(TRACK_SEED_IDS.competition, demoGymId, 'Competition Team', { privateTrack: 'Y', preferredNumberOfLevels: 4 }),
      seedTrack(TRACK_SEED_IDS.barbellClub, demoGymId, 'Barbell Club', {
        privateTrack: 'Y', preferredProgramStyle: 'Rx', preferredNumberOfLevels: 1, rxColor: 'red',
      }),
      seedTrack(TRACK_SEED_IDS.originals, demoGymId, 'Brevamont Originals', { privateTrack: 'Y', contentCreatorTrack: 'Y', preferredNumberOfLevels: 5 }),
      seedTrack(TRACK_SEED_IDS.provider, PROVIDER_GYM_ID, 'Summit Strength', { contentCreatorTrack: 'Y' }),
    ],
    // Mia Chen and Noah Kim; the main demo athlete keeps seeing the open tracks only.
    trackMembers: [
      { trackId: TRACK_SEED_IDS.competition, memberId: 1004 },
      { trackId: TRACK_SEED_IDS.competition, memberId: 1006 },
    ],
    membershipTracks: [
      { gymId: demoGymId, trackId: TRACK_SEED_IDS.barbellClub, memberId: 1005, membershipName: 'Barbell Unlimited' },
      { gymId: demoGymId, trackId: TRACK_SEED_IDS.barbellClub, memberId: 1007, membershipName: 'Barbell 2x Week' },
    ],
    trackSubscribers: [
      // The demo gym's Endurance track (13) receives the provider's workouts two days after.
      { id: TRACK_SEED_IDS.provider, trackName: 'Summit Strength', subscriberTrackId: 13, publishDaysBack: 2, expiresOn: '', isSuspended: 'N',
        gymName: 'Brevamont Demo Gym', accountEmail: `admin@${FIXTURE_DOMAIN}` },
      // A fixture gym's track subscribes to the demo gym's own content-creator track.
      { id: TRACK_SEED_IDS.originals, trackName: 'Brevamont Originals', subscriberTrackId: FIXTURE_TRACK_IDS.harborBarbell, publishDaysBack: 0,
        expiresOn: '', isSuspended: 'N', gymName: 'Harbor Strength Co.', accountEmail: `gymadmin@${FIXTURE_DOMAIN}` },
    ],
  };
}
