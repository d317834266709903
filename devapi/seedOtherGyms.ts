/** Gyms and tracks besides the demo gym's, for the seed's other parts: defaults of a plain gym and track. */
import type { Gym, Track } from '../src/app/auth/types';

export function otherGym(id: number, name: string, slug: string, fields: Partial<Gym> = {}): Gym {
  return {
    id, name, logo: '', classScheduler: false, billingModule: false, masterGym: '', isHybridAF: false, telephone: '',
    email: `${slug}@demo.brevamont.dev`, currency: 'usd', signUpPassword: slug.toUpperCase(), units: 'lbs', ...fields,
  };
}

export function otherTrack(id: number, trackName: string, gymId: number, fields: Partial<Track> = {}): Track {
  return {
    id, trackName, gymId, privateTrack: 'N', preferredProgramStyle: 'Level', preferredNumberOfLevels: 2, trackReleaseDays: null,
    trackReleaseHour: null, trackReleaseMin: null, disableVeskTalk: false, contentCreatorTrack: 'N', l1Color: '', l2Color: '', l3Color: '',
    l4Color: '', l5Color: '', l6Color: '', l7Color: '', l8Color: '', l9Color: '', l10Color: '', rxColor: '', scColor: '', ...fields,
  };
}
