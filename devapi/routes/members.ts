/**
 * Paths that act for the signed-in member: profile and preferences, joining a
 * gym, the store PIN, the request to close the account, attendance figures and
 * the release notes; personal workouts, share codes and the results history
 * are registered from their own modules.
 *
 * A member id in a path or body must be the token's member; refusals the
 * client reads from the body are answered with 200 and `error`, refusals of
 * operations that read the server's reply body as their error with 400.
 */
import type { Gym, Member, Track } from '../../src/app/auth/types';
import type { MemberPreferences } from '../../src/services/types';
import type { RouteModule } from '../context';
import { dayText, dayTimeText, parseDayText } from '../days';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { findMember, type DevStore } from '../store';
import { openPin, pinMatches, pinState, sealPin } from '../storePins';
import { assignRequiredDocuments } from './documents';
import { profileProblem } from './gymMemberRules';
import { historyRoutes } from './memberHistory';
import {
  attendanceCounts,
  forbidden,
  isStaff,
  joinOutcome,
  membershipOf,
  namesActor,
  preferencesProblem,
  refuse,
  sameCode,
  storeCodeProblem,
  TEXTS,
} from './memberRules';
import { shareCodeRoutes } from './memberWorkouts';
import { releaseNotes } from './releaseNotes';

/**
 * The fields a member may change through the profile route; anything else in the body is ignored.
 * `emailAddress` is missing here on purpose of the flow below: it needs a uniqueness check and
 * must also update the credential.
 */
const PROFILE_FIELDS = ['firstName', 'lastName', 'displayName', 'phoneNo', 'birthDate', 'gender', 'profilePic', 'calendarStartDay'] as const;

/**
 * Builds the reply for a member who has saved nothing yet. It is not stored, so it carries no
 * `id`, and the start day comes from the member record.
 */
function defaultPreferences(store: DevStore, memberId: number): MemberPreferences {
  const member = findMember(store, memberId);
  return { memberId, veskTalkNotifs: null, commentNotifs: null, highFiveNotifs: null, calendarStartDay: member?.calendarStartDay ?? null };
}

function joinedReply(gym: Gym) {
  return { gymId: gym.id, name: gym.name, logo: gym.logo ?? '' };
}

/**
 * Returns the member's own gym and creates it on the first call only. The `soloGyms` entry is what
 * ties gym to member; if that entry points to a gym that is gone, a new one is made.
 */
function soloGym(store: DevStore, member: Member, today: Date): Gym {
  const owned = store.soloGyms.find((entry) => entry.memberId === member.id);
  const existing = owned && store.gyms.find((gym) => gym.id === owned.gymId);
  if (existing) return existing;
  // Drawn before the gym is built because the same id goes into its sign-up code, the track, the
  // membership and the ownership entry.
  const id = store.nextId();
  const gym: Gym = {
    id, name: [member.firstName, member.lastName].filter(Boolean).join(' ') || member.displayName, logo: '',
    classScheduler: false, billingModule: false, masterGym: '', isHybridAF: false, currency: 'usd', units: 'lbs',
    signUpPassword: `SOLO-${id}`, email: member.emailAddress ?? '',
  };
  const track: Track = { id: store.nextId(), trackName: 'My Workouts', gymId: id, privateTrack: 'N', preferredProgramStyle: 'Level', preferredNumberOfLevels: 1, disableVeskTalk: false, contentCreatorTrack: 'N' };
  // These four records belong together. Without the membership the gym would not count as the
  // member's, and without the `soloGyms` entry the next call would create another gym.
  store.gyms.push(gym);
  store.tracks.push(track);
  store.gymMembers.push({ memberId: member.id, gymId: id, isCoach: 'Y', isGymAdmin: 'Y', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', memberSince: dayTimeText(today) });
  store.soloGyms.push({ memberId: member.id, gymId: id });
  return gym;
}

/**
 * The handlers share `store` and change its records in place, so a change is visible to the next
 * request at once. Every route except the release notes starts with `requireActor` and works from
 * that id, using ids from the request only to compare them or to find another member.
 */
export const memberRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // Looks in both the members and the credentials, as either may hold the address, and leaves out
  // the caller's own entries. Credentials are compared without lowering their case, which relies
  // on them being stored in lower case.
  const emailInUse = (address: string, ownId: number) => {
    const wanted = address.toLowerCase();
    return store.members.some((entry) => entry.id !== ownId && (entry.emailAddress ?? '').toLowerCase() === wanted)
      || store.credentials.some((entry) => entry.memberId !== ownId && entry.email === wanted);
  };

  // Saves a profile in two stages: every check runs on a merged copy, and the stored member is
  // touched only after the last of them. Keep new checks above the `Object.assign`, or a refused
  // request could leave half its changes behind.
  api.post<{ Params: { memberId: string } }>('/members/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(request.params.memberId, actor.memberId)) return forbidden(reply);
    const member = findMember(store, actor.memberId) as Member;
    const body = bodyOf(request.body);
    const changes: Record<string, unknown> = {};
    // A field that is absent stays as it is, while one sent as null counts as a change to null.
    for (const field of PROFILE_FIELDS) if (field in body) changes[field] = body[field];
    if ('calendarStartDay' in changes && preferencesProblem({ calendarStartDay: changes.calendarStartDay as string })) return { error: TEXTS.badCalendarDay };
    const sentEmail = typeof body.emailAddress === 'string' ? body.emailAddress.trim() : undefined;
    // Merging over the stored member lets a partial body be judged as a whole record. With only
    // `lastName: ' '` sent, for example, the stored first name is there and the blank last name is
    // what gets refused.
    const proposed: Record<string, unknown> = { ...member, ...changes, ...(sentEmail !== undefined ? { emailAddress: sentEmail } : {}) };
    // Only the copy is adjusted, for the check that follows; `changes` keeps the value as sent.
    if (proposed.gender === null) proposed.gender = '';
    const problem = profileProblem(proposed, store.today);
    if (problem) return { error: problem };
    // Set only if the address differs by more than case, so sending the current one back, as a
    // form with all fields does, neither trips the uniqueness check nor touches the credential.
    const newEmail = sentEmail !== undefined && sentEmail.toLowerCase() !== (member.emailAddress ?? '').toLowerCase() ? sentEmail : undefined;
    if (newEmail && emailInUse(newEmail, actor.memberId)) return { error: TEXTS.emailTaken };
    Object.assign(member, changes);
    if (newEmail) {
      // The new address becomes the one to sign in with.
      member.emailAddress = newEmail;
      member.email = newEmail;
      const credential = store.credentials.find((entry) => entry.memberId === actor.memberId);
      // Lower case is the form `emailInUse` compares against, so this line has to keep it.
      if (credential) credential.email = newEmail.toLowerCase();
    }
    return structuredClone(member);
  });

  api.get<{ Params: { memberId: string } }>('/memberpreferences/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(request.params.memberId, actor.memberId)) return forbidden(reply);
    const stored = store.memberPreferences.find((entry) => entry.memberId === actor.memberId);
    // Both reads and writes answer with a copy, so the reply shares no objects with the store.
    return stored ? structuredClone(stored) : defaultPreferences(store, actor.memberId);
  });

  api.put('/memberpreferences', async (request, reply) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body) as MemberPreferences;
    // The id may be left out, in which case the token decides; only an id that names someone else
    // is refused.
    if (body.memberId !== undefined && body.memberId !== null && !namesActor(body.memberId, actor.memberId)) return forbidden(reply);
    const problem = preferencesProblem(body);
    if (problem) return { error: problem };
    const index = store.memberPreferences.findIndex((entry) => entry.memberId === actor.memberId);
    // An existing record keeps its id across saves; a new id is drawn only for the first one.
    const id = index >= 0 ? (store.memberPreferences[index]?.id as number) : store.nextId();
    // The record is taken whole: what the client leaves out is gone.
    const saved = { ...structuredClone(body), id, memberId: actor.memberId };
    if (index >= 0) store.memberPreferences[index] = saved;
    else store.memberPreferences.push(saved);
    const member = findMember(store, actor.memberId);
    // Keeps the member's copy in step, since the user record shows it. A body without a start day
    // clears it to null.
    if (member) member.calendarStartDay = saved.calendarStartDay ?? null;
    return structuredClone(saved);
  });

  // Handles two cases on one path: the fixed word for a gym of one's own, and a gym's sign-up
  // code. What happens with a known code depends on the membership found: refuse, reactivate or
  // create.
  api.post<{ Params: { memberId: string; code: string } }>('/members/joingym/:memberId/:code', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(request.params.memberId, actor.memberId)) return forbidden(reply);
    const member = findMember(store, actor.memberId) as Member;
    const { code } = request.params;
    // Compared exactly and before the search, so `solo` in lower case is looked up like any other
    // code.
    if (code === 'SOLO') return joinedReply(soloGym(store, member, store.today));
    // Gyms without a code are compared as an empty string. A blank input is therefore stopped
    // here, before it could match one of them.
    const gym = code.trim() ? store.gyms.find((candidate) => sameCode(candidate.signUpPassword ?? '', code)) : undefined;
    if (!gym || !gym.signUpPassword) return { error: TEXTS.badInvite };
    const existing = membershipOf(store, actor.memberId, gym.id);
    const outcome = joinOutcome(existing);
    if (outcome.kind === 'refuse') return { error: outcome.error };
    // A returning member keeps the old record with its roles and start date, and only the status
    // changes. The required documents are assigned only along with a new membership.
    if (outcome.kind === 'reactivate' && existing) existing.memberStatus = 'A';
    else {
      store.gymMembers.push({ memberId: actor.memberId, gymId: gym.id, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', memberSince: dayTimeText(store.today) });
      assignRequiredDocuments(store, actor.memberId, gym.id);
    }
    return joinedReply(gym);
  });

  // Sets a store code on one's own or another's membership. `storeCodeProblem` gets both
  // memberships, the caller's and the target's, because the answer depends on who asks: 9999 is
  // refused to a member but accepted from an admin. Refusals carry `success: false` with status
  // 200.
  api.post('/gymmembers/UpdateStoreCode', async (request) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    const target = membershipOf(store, Number(body.memberId), body.gymId);
    const problem = storeCodeProblem(membershipOf(store, actor.memberId, body.gymId), target, actor.memberId, body.storeCode);
    if (problem || !target) return { success: false, error: problem ?? TEXTS.notMember };
    // The code is sealed before it is stored; the record never holds the typed digits.
    target.storeCode = sealPin(body.storeCode as string);
    return { success: true };
  });

  // Whether typed characters are the signed-in member's own PIN at the gym; the PIN itself never leaves.
  api.post('/members/checkStoreCode', async (request) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    // The membership is found through the token, so a member id in the body has no effect.
    const membership = membershipOf(store, actor.memberId, body.gymId);
    if (!membership) return { error: TEXTS.notMember };
    return { matches: pinMatches(membership.storeCode, body.storeCode) };
  });

  api.post('/members/requestpin', async (request, reply) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    if (!namesActor(body.memberId, actor.memberId)) return forbidden(reply);
    const membership = membershipOf(store, actor.memberId, body.gymId);
    const gym = store.gyms.find((candidate) => candidate.id === Number(body.gymId));
    if (!membership || !gym) return refuse(reply, TEXTS.notMember);
    // Tells a PIN that was never set from a store that was turned off, as each has its own
    // message. Only past both checks is there a PIN for `openPin` to open.
    const state = pinState(membership.storeCode);
    if (state === 'none') return refuse(reply, TEXTS.noPin);
    if (state === 'disabled') return refuse(reply, 'Store purchases are turned off for you at this gym');
    const member = findMember(store, actor.memberId) as Member;
    ctx.outbox.push({
      to: member.emailAddress ?? actor.email,
      kind: 'storePin',
      subject: `Your store PIN for ${gym.name}`,
      // Opened only here, for the mail to the address on file.
      text: `Your store PIN for ${gym.name} is ${openPin(membership.storeCode)}.`,
    });
    return { success: true };
  });

  // Records the request and sends the mails; the account itself and its memberships stay untouched
  // here. A second request is refused while an entry for the member exists, so nobody is mailed
  // twice.
  api.post('/members/cancel', async (request, reply) => {
    const actor = requireActor(request);
    if (!namesActor(bodyOf(request.body).id, actor.memberId)) return forbidden(reply);
    if (store.terminationRequests.some((entry) => entry.memberId === actor.memberId)) return refuse(reply, TEXTS.cancelPending);
    const member = findMember(store, actor.memberId) as Member;
    // Uses the clock from the settings, not `store.today`, because this is a moment and not just a
    // day.
    store.terminationRequests.push({ id: store.nextId(), memberId: actor.memberId, requestedAt: new Date(ctx.settings.now()).toISOString() });
    // Mail goes to the address on file, never to one the request names.
    const to = member.emailAddress ?? actor.email;
    ctx.outbox.push({ to, kind: 'terminationRequest', subject: 'Your termination request', text: 'We have received your request to close your BREVAMONT account. Reply to this e-mail within 7 days to keep it.' });
    const gymIds = store.gymMembers.filter((entry) => entry.memberId === actor.memberId).map((entry) => entry.gymId);
    // Covers the admins of all gyms the member belongs to, whatever the status of the membership.
    // The member is skipped, so the owner of a solo gym gets no notice about themselves.
    for (const admin of store.gymMembers.filter((entry) => gymIds.includes(entry.gymId) && entry.isGymAdmin === 'Y' && entry.memberId !== actor.memberId)) {
      const address = findMember(store, admin.memberId)?.emailAddress;
      if (address) ctx.outbox.push({ to: address, kind: 'terminationNotice', subject: 'A member asked to close their account', text: `${member.displayName} asked to close their account.` });
    }
    return { success: true };
  });

  api.get<{ Params: { gymId: string; memberId: string; day: string } }>(
    '/gymmembers/GetAttendanceStats/:gymId/:memberId/:day',
    async (request, reply) => {
      const actor = requireActor(request);
      const { gymId, memberId, day } = request.params;
      const own = membershipOf(store, actor.memberId, gymId);
      // The order of the checks decides the reply: outsiders get 400, then members without a staff
      // role asking about someone else get 403, and only then is it revealed whether the other
      // member belongs to the gym.
      if (!own) return refuse(reply, TEXTS.notMember);
      if (Number(memberId) !== actor.memberId && !isStaff(own)) return forbidden(reply);
      if (!membershipOf(store, Number(memberId), gymId)) return refuse(reply, 'That member is not in this gym');
      const asked = parseDayText(day);
      if (!asked) return refuse(reply, TEXTS.badDay);
      // Check-ins at the class kiosk count as well as the recorded visits.
      const checkedIn = store.classAttendances
        .filter((entry) => entry.status === 'checked-in' && typeof entry.memberId === 'number')
        .map((entry) => ({ memberId: entry.memberId as number, gymId: entry.gymId, day: dayText(new Date(Date.parse(entry.date))) }));
      // The two lists are joined for this count only; `store.checkIns` itself does not grow.
      return attendanceCounts([...store.checkIns, ...checkedIn], Number(memberId), Number(gymId), asked);
    },
  );

  // `public: true` marks the route as open without a token, as the client may ask before anyone
  // has signed in.
  api.get<{ Params: { version: string } }>('/brevamontversion/:version', { config: { public: true } }, async (request, reply) => {
    const notes = releaseNotes(request.params.version);
    // No notes for that version: a null body, so the client shows nothing.
    return reply.type('application/json').send(notes ? JSON.stringify(notes) : 'null');
  });

  shareCodeRoutes(api, ctx);
  historyRoutes(api, ctx);
};
