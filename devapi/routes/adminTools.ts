/**
 * The administrators' bulk tools over a gym's members: creating pending
 * members and updating members from an uploaded CSV file, bringing the
 * customers' default payment methods up to date, resending the pending
 * registrations and merging two members. Only the gym's administrators, the
 * actor taken from the token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { GymMember, Member } from '../../src/app/auth/types';
import type { DevContext, RouteModule } from '../context';
import { dayTimeText } from '../days';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { findMember, type DevStore } from '../store';
import { ADMIN_TOOL_TEXTS, creationRows, MAX_MEMBERS_FILE_BYTES, mergeProblem, readMembersCsv, updateRows } from './adminToolsRules';
import { registrationPath } from './memberListRules';
import { isActive, membershipOf } from './memberRules';
import { acceptMultipart, readForm } from './multipartForm';

type Params = { gymId: string };

/**
 * Returns the gym's id, or null once the 403 has been sent; a handler that gets null must return
 * the reply at once and touch nothing. The URL chooses the gym, but the member whose rights are
 * checked comes from requireActor.
 */
function adminGym(store: DevStore, request: FastifyRequest, reply: FastifyReply): number | null {
  const gymId = Number((request.params as Params).gymId);
  const own = membershipOf(store, requireActor(request).memberId, gymId);
  // The membership must be active as well as flagged, so an administrator flag left on an inactive
  // membership opens nothing.
  if (!isActive(own) || own?.isGymAdmin !== 'Y') {
    void reply.code(403).send({ error: ADMIN_TOOL_TEXTS.adminsOnly });
    return null;
  }
  return gymId;
}

/**
 * Ignores case on both sides. A member without an address counts as an empty string, so null never
 * reaches toLowerCase.
 */
const sameAddress = (member: Member, address: string) => (member.emailAddress ?? '').toLowerCase() === address.toLowerCase();

/**
 * Expects a Fastify scope of its own: what acceptMultipart adds to it then applies to the two
 * upload routes and not to the JSON routes beside them. The await makes sure it is in place before
 * the routes are declared.
 */
async function uploadRoutes(scope: FastifyInstance, { store }: DevContext): Promise<void> {
  await acceptMultipart(scope, MAX_MEMBERS_FILE_BYTES);

  /** The uploaded file's content, or the reply already sent. */
  const fileOf = async (request: FastifyRequest, reply: FastifyReply): Promise<Buffer | null> => {
    const form = await readForm(request);
    // Size is the one reading failure with its own status. Other failures leave file undefined and
    // end in the 400 below.
    if (!form.ok && form.reason === 'tooLarge') {
      void reply.code(413).send({ error: ADMIN_TOOL_TEXTS.tooLarge });
      return null;
    }
    // A part needs both the name "file" and a filename; a plain text field called "file" does not
    // count as an upload.
    const file = form.ok ? form.parts.find((part) => part.name === 'file' && part.filename !== undefined) : undefined;
    if (!file) {
      void reply.code(400).send({ error: ADMIN_TOOL_TEXTS.noFile });
      return null;
    }
    return file.data;
  };

  scope.post('/gymmembers/upload/create/:gymId', async (request, reply) => {
    const gymId = adminGym(store, request, reply);
    if (gymId === null) return reply;
    const bytes = await fileOf(request, reply);
    // Null means that fileOf has replied already. An empty upload is still a Buffer and therefore
    // truthy, so it goes on to readMembersCsv, which reports it as empty.
    if (!bytes) return reply;
    // Every row is judged here, before the loop writes anything. The loop itself refuses nothing,
    // which is what keeps a file all or nothing.
    const outcome = creationRows(readMembersCsv(bytes));
    // Refused contents go out as an error body with the default 200 status, unlike the 403, 413
    // and 400 above.
    if ('error' in outcome) return { error: outcome.error };
    const skipped: string[] = [];
    let created = 0;
    for (const row of outcome.members) {
      // Searches the accounts of all gyms, so a person known elsewhere is joined to this gym
      // instead of getting a second account.
      const existing = store.members.find((member) => sameAddress(member, row.email));
      if (existing && membershipOf(store, existing.id, gymId)) {
        skipped.push(row.email);
        continue;
      }
      // An existing account is used as it stands: the names and phone number in the row are not
      // written over it, and it is not set to pending.
      const member: Member = existing ?? {
        id: store.nextId(), firstName: row.firstName, lastName: row.lastName, displayName: `${row.firstName} ${row.lastName}`, emailAddress: row.email,
        email: row.email, profilePic: '', gender: '', birthDate: null, phoneNo: row.phoneNo, calendarStartDay: '1', pending: true,
      };
      if (!existing) store.members.push(member);
      // The entry that ties the account to this gym, without coach or administrator rights. Its
      // memberSince follows the store's own today, not the system clock.
      const gymMember: GymMember = {
        memberId: member.id, gymId, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
        linkedBillingMemberId: null, memberSince: dayTimeText(store.today), totalAttendanceCount: 0, subAccountMemberId: null, incompleteMemberDocuments: 0,
      };
      store.gymMembers.push(gymMember);
      created += 1;
    }
    // No registration e-mails: the administrator sends them with "Resend Pending Invites".
    return { created, skipped };
  });

  scope.post('/gymmembers/upload/update/:gymId', async (request, reply) => {
    const gymId = adminGym(store, request, reply);
    if (gymId === null) return reply;
    const bytes = await fileOf(request, reply);
    if (!bytes) return reply;
    const outcome = updateRows(readMembersCsv(bytes));
    if ('error' in outcome) return { error: outcome.error };
    const unknown: string[] = [];
    let updated = 0;
    for (const row of outcome.changes) {
      // Address and gym must match together. Someone with an account but no place in this gym is
      // reported as unknown, so one gym cannot change another gym's members.
      const member = store.members.find((candidate) => sameAddress(candidate, row.email) && membershipOf(store, candidate.id, gymId));
      if (!member) {
        unknown.push(row.email);
        continue;
      }
      // Holds the filled cells only, so the other fields keep their values, and never the address,
      // which merely finds the member. A row with no filled cell still counts as updated.
      Object.assign(member, row.changes);
      updated += 1;
    }
    return { updated, unknown };
  });
}

export const adminToolRoutes: RouteModule = (api, ctx) => {
  const { store, outbox } = ctx;
  api.register(async (scope) => uploadRoutes(scope, ctx));

  api.post('/billing/customers/refreshDefaults/:gymId', async (request, reply) => {
    const gymId = adminGym(store, request, reply);
    if (gymId === null) return reply;
    let updated = 0;
    for (const customer of store.stripeCustomers.filter((entry) => entry.gymId === gymId)) {
      const settings = customer.invoice_settings ?? { default_payment_method: null };
      // The first payment method in the list becomes the default; with an empty list there is none
      // to choose.
      const attached = customer.paymentMethods[0];
      // A customer with a default of either kind is left alone. A second call therefore answers
      // updated 0, as the first one has filled the gaps.
      if (settings.default_payment_method || customer.default_source || !attached) continue;
      // The spread keeps the customer's other invoice settings.
      customer.invoice_settings = { ...settings, default_payment_method: attached };
      updated += 1;
    }
    return { updated };
  });

  api.post('/gymmembers/resendPending/:gymId', async (request, reply) => {
    const gymId = adminGym(store, request, reply);
    if (gymId === null) return reply;
    const gym = store.gyms.find((entry) => entry.id === gymId);
    const code = gym?.signUpPassword ?? '';
    let sent = 0;
    for (const entry of store.gymMembers.filter((candidate) => candidate.gymId === gymId)) {
      const member = findMember(store, entry.memberId);
      // Entries whose account is missing, registered already or without an address are passed over
      // and not counted. Nothing records that a mail went out, so each call writes to every
      // pending member again.
      if (!member?.pending || !member.emailAddress) continue;
      const fields = { firstName: member.firstName ?? '', lastName: member.lastName ?? '', email: member.emailAddress };
      outbox.push({
        to: member.emailAddress,
        kind: 'memberRegistration',
        subject: `Welcome to ${gym?.name ?? 'your gym'}`,
        text: `${fields.firstName}, ${gym?.name ?? 'your gym'} has added you as a member. Download the app and complete your registration.`,
        link: registrationPath(code, fields),
      });
      sent += 1;
    }
    return { sent };
  });

  api.post('/gymmembers/merge/:gymId', async (request, reply) => {
    const gymId = adminGym(store, request, reply);
    if (gymId === null) return reply;
    const body = bodyOf(request.body);
    // The lookup keeps mergeProblem free of the store: undefined stands for an unknown id, and
    // inGym is worked out for the gym in the URL.
    const problem = mergeProblem(body, (id) => {
      const member = findMember(store, id);
      return member ? { id, emailAddress: member.emailAddress, inGym: membershipOf(store, id, gymId) !== undefined } : undefined;
    });
    if (problem) return { error: problem };
    const primary = Number(body.primaryMemberId);
    const secondary = Number(body.secondaryMemberId);
    // Relies on mergeProblem having accepted two different members of this gym. With the same id
    // twice, mergeInto would double the attendance count and then remove the member's own entry.
    mergeInto(store, gymId, primary, secondary);
    return { success: true };
  });
};

/**
 * Moves the secondary's records in the gym to the primary: memberships, class
 * places, documents, tags and the results on the gym's tracks (a workout the
 * primary already has a result for keeps the primary's). The secondary then
 * leaves the gym; its account stays for its other gyms.
 */
function mergeInto(store: DevStore, gymId: number, primary: number, secondary: number): void {
  for (const membership of store.gymMemberships.filter((entry) => entry.gymId === gymId && entry.memberId === secondary)) {
    membership.memberId = primary;
    // Tracks inside a membership may carry a member id of their own, which has to follow; where it
    // is absent it stays absent.
    for (const track of membership.gymMembershipTracks ?? []) if (track.memberId !== undefined) track.memberId = primary;
  }
  for (const place of store.classAttendances.filter((entry) => entry.gymId === gymId && entry.memberId === secondary)) place.memberId = primary;
  for (const document of store.memberDocuments.filter((entry) => entry.gymId === gymId && entry.memberId === secondary)) document.memberId = primary;
  // A tag link is tied to a gym through its tag, so this set decides which of the secondary's
  // links belong to the merge.
  const gymTags = new Set(store.tags.filter((tag) => tag.gymId === gymId).map((tag) => tag.id));
  const primaryTags = new Set(store.memberTagLinks.filter((link) => link.memberId === primary).map((link) => link.tagId));
  store.memberTagLinks = store.memberTagLinks.flatMap((link) => {
    if (link.memberId !== secondary || !gymTags.has(link.tagId)) return [link];
    // With tag 4 on the primary and tags 4 and 7 on the secondary, the link to 4 is dropped and
    // the link to 7 moves, so the primary never gains a tag twice.
    if (primaryTags.has(link.tagId)) return [];
    primaryTags.add(link.tagId);
    return [{ ...link, memberId: primary }];
  });
  const gymTracks = new Set(store.tracks.filter((track) => track.gymId === gymId).map((track) => track.id));
  // A result leads to its gym in steps: its workout, the workout's track, then the track's gym.
  const wodTrack = new Map(store.wods.map((wod) => [wod.id, wod.trackId]));
  const primaryWods = new Set(store.wodResults.filter((result) => result.memberId === primary).map((result) => result.wodId));
  for (const result of store.wodResults) {
    // A result whose workout is not in the store finds no track and stays where it is; the cast
    // only satisfies the type.
    if (result.memberId !== secondary || result.wodId === undefined || !gymTracks.has(wodTrack.get(result.wodId) as number) || primaryWods.has(result.wodId)) continue;
    result.memberId = primary;
    // Recorded at once, so a further result of the secondary for the same workout is not moved as
    // well.
    primaryWods.add(result.wodId);
  }
  const primaryRecord = membershipOf(store, primary, gymId);
  const secondaryRecord = membershipOf(store, secondary, gymId);
  if (primaryRecord && secondaryRecord) {
    // Counts are added before the secondary's entry is removed: 12 and 5 give 17, and a missing
    // count is 0.
    primaryRecord.totalAttendanceCount = (primaryRecord.totalAttendanceCount ?? 0) + (secondaryRecord.totalAttendanceCount ?? 0);
    store.gymMembers.splice(store.gymMembers.indexOf(secondaryRecord), 1);
  }
  // Must come after the documents have moved, so that those of the secondary are included. It
  // recounts open documents instead of adding up two stored counters.
  const documentsLeft = store.memberDocuments.filter((entry) => entry.gymId === gymId && entry.memberId === primary && !entry.removed && !entry.completed).length;
  if (primaryRecord) primaryRecord.incompleteMemberDocuments = documentsLeft;
}
