/** The one builder of seeded track records. */
import type { Track } from '../src/app/auth/types';

/** A seeded track with the usual defaults: open, three levels, no release hold-back. */
export function seedTrack(id: number, gymId: number, trackName: string, fields: Partial<Track> = {}): Track {
  return {
    id,
    trackName,
    gymId,
    privateTrack: 'N',
    preferredProgramStyle: 'Level',
    preferredNumberOfLevels: 3,
    trackReleaseDays: null,
    trackReleaseHour: null,
    trackReleaseMin: null,
    disableVeskTalk: false,
    contentCreatorTrack: 'N',
    ...fields,
  };
}
