/**
 * The members list's paths: the gym's payment customers, a new member who
 * waits for registration, and invitations with the gym's sign-up link. Everything here is for the gym's staff; the sign-up code
 * the QR code publishes never stands in for that.
 */
import type { FastifyRequest } from 'fastify';
import type { GymMember, Member } from '../../src/app/auth/types';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { dayTimeText } from '../days';
import type { DevStore } from '../store';
import { isActive, isStaff, membershipOf } from './memberRules';
import { idParam, refuse } from './workoutAccess';
import { invitationAddresses, MEMBER_LIST_TEXTS, pendingMemberFields, registrationPath, type PendingMemberFields } from './memberListRules';

type Params = { gymId: string };

/**
 * The gate that each route here passes first. It gives the gym's id only if the signed-in member
 * has an active membership in that very gym and is staff there; otherwise null, which the callers
 * turn into a 403. Being staff in another gym doesn't count.
 */
function staffGym(store: DevStore, request: FastifyRequest<{ Params: Params }>): number | null {
  const gymId = idParam(request.params.gymId);
  const own = membershipOf(store, requireActor(request).memberId, gymId);
  return isActive(own) && isStaff(own) ? gymId : null;
}

/** The product's public site as the client's development settings name it: this server's stand-in. */
function signUpLink(request: FastifyRequest, code: string): string {
  // Built from the host the request came in on, so the link leads back to the address the client
  // used. Encoding keeps a code with reserved characters in one piece: "a b" becomes "a%20b".
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/__outside/site/gymmembersqr?id=${encodeURIComponent(code)}`;
}

export const memberListRoutes: RouteModule = (api, { store, outbox }) => {
  // Used for a newly created member and again when someone still waiting is invited. The link
  // carries the code and the person's details, so the fields passed in decide what the
  // registration page is given.
  const sendRegistration = (gymName: string, code: string, fields: PendingMemberFields) => {
    outbox.push({
      to: fields.email,
      kind: 'memberRegistration',
      subject: `Welcome to ${gymName}`,
      text: `${fields.firstName}, ${gymName} has added you as a member. Download the app and complete your registration.`,
      link: registrationPath(code, fields),
    });
  };

  api.get<{ Params: Params }>('/billing/customers/:gymId', async (request, reply) => {
    const gymId = staffGym(store, request);
    if (gymId === null) return refuse(reply, 403, MEMBER_LIST_TEXTS.notStaff);
    // Customers are copied field by field, and the default payment method is cut down to its id,
    // so anything else held on the record stays out of the reply. Absent values are sent as null.
    return store.stripeCustomers
      .filter((customer) => customer.gymId === gymId)
      .map((customer) => ({
        id: customer.id,
        address: customer.address ?? null,
        default_source: customer.default_source ?? null,
        invoice_settings: { default_payment_method: customer.invoice_settings?.default_payment_method ? { id: customer.invoice_settings.default_payment_method.id } : null },
      }));
  });

  api.post<{ Params: Params }>('/gymmembers/createPending/:gymId', async (request, reply) => {
    const gymId = staffGym(store, request);
    if (gymId === null) return refuse(reply, 403, MEMBER_LIST_TEXTS.notStaff);
    const gym = store.gyms.find((entry) => entry.id === gymId);
    const body = bodyOf(request.body);
    // Being staff isn't enough: the body must also carry this gym's sign-up code. String() lets a
    // code sent as a number match the stored text.
    if (!gym || String(body.signUpPassword ?? '') !== (gym.signUpPassword ?? '')) return { error: MEMBER_LIST_TEXTS.wrongCode };
    const fields = pendingMemberFields(body);
    if ('error' in fields) return fields;
    const address = fields.email.toLowerCase();
    const existing = store.members.find((member) => (member.emailAddress ?? '').toLowerCase() === address);
    // A membership in this gym refuses the request whatever its status, so an inactive one is not
    // revived here.
    if (existing && membershipOf(store, existing.id, gymId)) return { error: MEMBER_LIST_TEXTS.alreadyMember };
    let member: Member;
    if (existing) member = existing;
    else {
      member = {
        id: store.nextId(), firstName: fields.firstName, lastName: fields.lastName, displayName: `${fields.firstName} ${fields.lastName}`,
        emailAddress: fields.email, email: fields.email, profilePic: '', gender: '', birthDate: null, phoneNo: '', calendarStartDay: '1', pending: true,
      };
      store.members.push(member);
    }
    // The membership is active at once. Waiting for registration is marked by pending on the
    // person, not by memberStatus.
    const gymMember: GymMember = {
      memberId: member.id, gymId, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
      linkedBillingMemberId: null, memberSince: dayTimeText(store.today), totalAttendanceCount: 0, subAccountMemberId: null, incompleteMemberDocuments: 0,
    };
    store.gymMembers.push(gymMember);
    sendRegistration(gym.name, gym.signUpPassword ?? '', fields);
    // The clone keeps the reply apart from the record just stored, and the person is reduced to
    // the fields named here.
    return { ...structuredClone(gymMember), member: { id: member.id, displayName: member.displayName, firstName: member.firstName, lastName: member.lastName, emailAddress: member.emailAddress, pending: member.pending } };
  });

  api.post<{ Params: Params }>('/gymmembers/invite/:gymId', async (request, reply) => {
    const gymId = staffGym(store, request);
    if (gymId === null) return refuse(reply, 403, MEMBER_LIST_TEXTS.notStaff);
    const gym = store.gyms.find((entry) => entry.id === gymId);
    if (!gym) return refuse(reply, 404, MEMBER_LIST_TEXTS.notStaff);
    // One bad entry refuses the whole text before the loop, so no mail goes out to the valid
    // addresses either.
    const parsed = invitationAddresses(bodyOf(request.body).emails);
    if ('error' in parsed) return refuse(reply, 400, parsed.error);
    const code = gym.signUpPassword ?? '';
    const link = signUpLink(request, code);
    for (const address of parsed.addresses) {
      outbox.push({ to: address, kind: 'memberInvitation', subject: `Join ${gym.name}`, text: `You are invited to join ${gym.name}. Sign up here: ${link}`, link });
      // The parsed addresses are already in lower case and free of duplicates, so only the stored
      // side is lowered. Someone still pending in this gym gets two mails: the invitation and the
      // registration link again.
      const waiting = store.members.find((member) => member.pending === true && (member.emailAddress ?? '').toLowerCase() === address && membershipOf(store, member.id, gymId));
      if (waiting) sendRegistration(gym.name, code, { email: waiting.emailAddress ?? address, firstName: waiting.firstName ?? '', lastName: waiting.lastName ?? '' });
    }
    return { success: true };
  });
};
