/**
 * The signed-in member, active gym and active track, read from the store at
 * the moment a service operation runs, so a switch takes effect on the next call.
 */
import type { AuthUser, SignedInMember } from '../app/auth/types';
import { appStore } from '../app/store/appStore';

export function currentUser(): AuthUser {
  return appStore.getState().auth.user;
}

/** The signed-in member's id; 0 while nobody is signed in. */
export function signedInMemberId(): number {
  return (currentUser().data as Partial<SignedInMember>).id ?? 0;
}

/** The active track's id; 0 when the member has no track. */
export function activeTrackId(): number {
  return currentUser().activeTrack?.id ?? 0;
}

/** The active gym's id; 0 when there is none. */
export function activeGymId(): number {
  return currentUser().activeGym?.id ?? 0;
}
