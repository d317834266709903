/**
 * The user record the API returns for a member: the member with every gym they
 * belong to, each carrying their own membership fields and the gym's tracks as
 * the member sees them.
 */
import type { AuthUser, MemberGym, SignedInMember } from '../../src/app/auth/types';
import { findMember, type DevStore } from '../store';
import { userRecordCode } from '../storePins';
import { maySeeTrack } from './trackRules';

export function memberGyms(store: DevStore, memberId: number): MemberGym[] {
  return store.gymMembers
    .filter((membership) => membership.memberId === memberId)
    .flatMap((membership) => {
      const gym = store.gyms.find((candidate) => candidate.id === membership.gymId);
      if (!gym) return [];
      const tracks = store.tracks.filter((track) => maySeeTrack(store, membership, track));
      return [
        {
          ...structuredClone(gym),
          tracks: structuredClone(tracks),
          isCoach: membership.isCoach ?? 'N',
          isGymAdmin: membership.isGymAdmin ?? 'N',
          memberStatus: membership.memberStatus === 'SUSPENDED' ? 'S' : (membership.memberStatus ?? 'A'),
          statusNotes: membership.statusNotes ?? '',
          documentsToComplete: membership.incompleteMemberDocuments ?? 0,
          linkedBilling: membership.linkedBilling ?? false,
          linkedBillingMemberId: membership.linkedBillingMemberId ?? null,
          // Whether a store PIN is set ("****") or purchases are off ("9999"); never the PIN.
          ...(userRecordCode(membership.storeCode) ? { storeCode: userRecordCode(membership.storeCode) } : {}),
        },
      ];
    });
}

/** Null when the member does not exist. */
export function buildUserRecord(store: DevStore, memberId: number): AuthUser | null {
  const member = findMember(store, memberId);
  if (!member) return null;
  const data: SignedInMember = {
    ...structuredClone(member),
    gyms: memberGyms(store, memberId),
    subAccts: [],
    shortcuts: [],
    settings: null,
  };
  return { role: ['user'], data };
}
