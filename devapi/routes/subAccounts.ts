/**
 * A member's sub accounts: further members of the same gym without an address
 * of their own, owned by the member (`subAccountMemberId`). Staff of the gym
 * list and create them; the owner's account switcher offers them.
 */
import type { GymMember, Member } from '../../src/app/auth/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { findMember } from '../store';
import { memberCard } from './memberCard';
import { isActive, isStaff, membershipOf } from './memberRules';
import { refuse } from './workoutAccess';

/**
 * `notStaff` goes out through `refuse` with status 403. The other three come back as `{ error }`
 * in an ordinary reply, so a caller must look at the body as well as the status.
 */
export const SUB_ACCOUNT_TEXTS = {
  notStaff: 'Only coaches and administrators of the gym manage sub accounts',
  noParent: 'That member is not a member of the gym',
  nameMissing: 'First and last name are required',
  nameTooLong: 'Names can be at most 30 characters',
} as const;

/**
 * Applies to each name on its own, after trimming. The number is spelled out again in
 * `nameTooLong`, so change both together.
 */
const MAX_NAME = 30;

/** The problem with the typed names, or null. */
export function subAccountNamesProblem(firstName: unknown, lastName: unknown): string | null {
  // A value that is not a string counts as blank, so a missing field and the number 5 both end in
  // `nameMissing`.
  const names = [firstName, lastName].map((name) => (typeof name === 'string' ? name.trim() : ''));
  if (names.some((name) => name === '')) return SUB_ACCOUNT_TEXTS.nameMissing;
  if (names.some((name) => name.length > MAX_NAME)) return SUB_ACCOUNT_TEXTS.nameTooLong;
  return null;
}

/**
 * The stored address of a sub account: unique by its own id, whatever number
 * the client counted (a count repeats once a sub account has been removed).
 */
export const subAccountAddress = (id: number, parentAddress: string) => `sacct${String(id)}_${parentAddress}`;

export const subAccountRoutes: RouteModule = (api, { store }) => {
  api.get<{ Params: { gymId: string; parentId: string } }>('/gymmembers/subaccounts/:gymId/:parentId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number(request.params.gymId);
    const parentId = Number(request.params.parentId);
    // The right to list comes from the actor's own membership of the gym in the path; being the
    // parent member is not enough.
    const own = membershipOf(store, actor.memberId, gymId);
    if (!isActive(own) || !isStaff(own)) return refuse(reply, 403, SUB_ACCOUNT_TEXTS.notStaff);
    // A record that names its own member as owner is left out. The entries are cloned so that
    // building the reply leaves the stored records alone, and `storeCode: undefined` drops out
    // when the reply becomes JSON.
    return store.gymMembers
      .filter((entry) => entry.gymId === gymId && entry.subAccountMemberId === parentId && entry.memberId !== parentId)
      .map((entry) => ({ ...structuredClone(entry), storeCode: undefined, member: memberCard(findMember(store, entry.memberId)) }));
  });

  api.post('/gymmembers/subaccount', async (request, reply) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    const gymId = Number(body.gymId);
    const own = membershipOf(store, actor.memberId, gymId);
    if (!isActive(own) || !isStaff(own)) return refuse(reply, 403, SUB_ACCOUNT_TEXTS.notStaff);
    const parentId = Number(body.parentId);
    const parent = findMember(store, parentId);
    // An existing member of some other gym is refused too, as the sub account is created in
    // `gymId`.
    if (!parent || !membershipOf(store, parentId, gymId)) return { error: SUB_ACCOUNT_TEXTS.noParent };
    const problem = subAccountNamesProblem(body.firstName, body.lastName);
    if (problem) return { error: problem };
    // The check above trimmed only its own copies, so the names are trimmed again before they are
    // stored.
    const firstName = String(body.firstName).trim();
    const lastName = String(body.lastName).trim();
    // Taken before the address, which has the id built into it.
    const id = store.nextId();
    const address = subAccountAddress(id, parent.emailAddress ?? '');
    const member: Member = {
      id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: address, email: address, profilePic: '', gender: '', birthDate: null,
      calendarStartDay: parent.calendarStartDay ?? '1', phoneNo: '', pending: false,
    } as Member;
    // Starts as an active, ordinary member. `subAccountMemberId` is the link the listing filters
    // on. `slice(0, 19)` cuts milliseconds and zone, so 2026-03-01T09:30:00.000Z is stored as
    // 2026-03-01T09:30:00, still in UTC.
    const gymMember: GymMember = {
      memberId: id, gymId, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false, linkedBillingMemberId: null,
      memberSince: new Date().toISOString().slice(0, 19), totalAttendanceCount: 0, subAccountMemberId: parentId, incompleteMemberDocuments: 0,
    } as GymMember;
    // Both records are added after the last check, so a refused request leaves neither behind.
    store.members.push(member);
    store.gymMembers.push(gymMember);
    return { success: true, memberId: id };
  });
};
