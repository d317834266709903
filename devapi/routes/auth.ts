/**
 * Session paths. Sign-in failures the sign-in form shows are answered with 200
 * and `error` (the client reads the reason from the body); a refused renewal is
 * a 401, which makes the client drop its session. The actor of the signed-in
 * paths always comes from the token, never from the body.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Member, SignInReply, UserInfoReply } from '../../src/app/auth/types';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { deviceGuidOr } from '../auth/tokens';
import type { DevContext, RouteModule } from '../context';
import { requireActor, unauthorized } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { findCredentialByEmail, findMember, type DevStore } from '../store';
import { accountLinks, checkRegistration, createCodeBook, createRateLimit, REASONS, type RegistrationValues } from './authRules';
import { buildUserRecord } from './userRecord';

export const SIGN_IN_FAILED = 'Invalid email or password';
export const ACCOUNT_EXISTS = 'An account with this email already exists';
export const BAD_SIGN_UP_CODE = 'Invalid sign-up code';

/**
 * Anything that isn't a string becomes '', so the handlers below need only one falsy test. A
 * sign-in code sent as the number 123456 therefore counts as absent and is not converted.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function findMemberByEmail(store: DevStore, email: string): Member | undefined {
  // A blank address must stop here: accounts can be stored with an emailAddress of '', and an
  // empty search would match the first of them. Two of the switch paths below rely on this.
  const wanted = email.trim().toLowerCase();
  return wanted ? store.members.find((member) => member.emailAddress?.toLowerCase() === wanted) : undefined;
}

/** A sign-in reply for a member on the device the client named (or a new one). */
export function issueSession(ctx: DevContext, memberId: number, deviceGuid: unknown): Promise<SignInReply> {
  // The lookup only supplies the e-mail for the token. An unknown id is not refused but goes on
  // with '', so a caller that can't be sure the member still exists has to check first, as the
  // renewal path does.
  const member = findMember(ctx.store, memberId);
  const email = member?.emailAddress ?? '';
  return ctx.tokens.issue(memberId, email, deviceGuidOr(deviceGuid));
}

/**
 * Keyed by context so that separate server instances don't share tokens, and weakly so that a map
 * goes away with its context. Inside, there is one token per member id, and a later report
 * replaces the earlier one.
 */
const pushTokens = new WeakMap<DevContext, Map<number, string>>();

/** The push token a member's device last reported, for the push senders. */
export function pushTokenOf(ctx: DevContext, memberId: number): string | undefined {
  return pushTokens.get(ctx)?.get(memberId);
}

/**
 * Both refusals come before the first write, so a refused registration leaves the store as it was.
 * The caller tells the outcomes apart by the presence of `error`.
 */
function register(ctx: DevContext, values: RegistrationValues): { memberId: number } | { error: string } {
  const { store } = ctx;
  // Only an existing credential blocks the address. A member record alone does not, because an
  // invited member has one before registering.
  if (findCredentialByEmail(store, values.email)) return { error: ACCOUNT_EXISTS };
  const gym = values.signUpPassword
    ? store.gyms.find((g) => g.signUpPassword?.toLowerCase() === values.signUpPassword.toLowerCase())
    : undefined;
  // An empty code is fine and registers a member without a gym; only a code that was given and
  // matches no gym is refused.
  if (values.signUpPassword && !gym) return { error: BAD_SIGN_UP_CODE };
  const names = {
    firstName: values.firstName,
    lastName: values.lastName,
    displayName: `${values.firstName} ${values.lastName}`,
  };
  // An invited member (pending) completes the record the gym already made.
  let member = findMemberByEmail(store, values.email);
  // Updating in place keeps the member's id, so gym memberships that point at it stay valid.
  // Clearing `pending` is what lets the sign-in paths accept the member.
  if (member) Object.assign(member, names, { pending: false });
  else {
    member = { id: store.nextId(), ...names, emailAddress: values.email, email: values.email, profilePic: '', pending: false };
    store.members.push(member);
  }
  store.credentials.push({ memberId: member.id, email: values.email, passwordHash: hashPassword(values.password) });
  const memberId = member.id;
  // An invited member may already belong to this gym, and the check prevents a second membership
  // row. A new row carries no coach or administrator rights.
  if (gym && !store.gymMembers.some((m) => m.memberId === memberId && m.gymId === gym.id)) {
    store.gymMembers.push({ memberId, gymId: gym.id, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '' });
  }
  return { memberId };
}

export const authRoutes: RouteModule = (api, ctx) => {
  // The clock is looked up in the settings at each call, so the code book and the reset limit
  // follow it if it is replaced later.
  const now = () => ctx.settings.now();
  const codes = createCodeBook(now);
  const resetLimit = createRateLimit(now);
  // This has to happen before a push token can be stored: `checkFBToken` uses optional chaining
  // and would silently drop the token if the map were absent. Registering the routes again for the
  // same context starts with an empty map.
  pushTokens.set(ctx, new Map());

  api.post('/auth/loginwithpassword', { config: { public: true } }, async (request): Promise<SignInReply> => {
    const body = bodyOf(request.body);
    const email = text(body.email).trim();
    // The password arrives in the field `code` and is not trimmed, because registration stores it
    // untrimmed too; trimming here would lock out a password that ends in a space.
    const password = text(body.code);
    if (findMemberByEmail(ctx.store, email)?.pending) return { error: REASONS.pending };
    const credential = email ? findCredentialByEmail(ctx.store, email) : undefined;
    // Unknown address and wrong password answer alike, so the form can't be used to probe addresses.
    if (!credential || !password || !verifyPassword(password, credential.passwordHash)) return { error: SIGN_IN_FAILED };
    return issueSession(ctx, credential.memberId, body.devguid);
  });

  api.get<{ Params: { email: string } }>('/auth/email/:email', { config: { public: true } }, async (request) => {
    const email = request.params.email.trim();
    const member = findMemberByEmail(ctx.store, email);
    if (!member) return { success: false, error: REASONS.notMember };
    if (member.pending) return { success: false, error: REASONS.pending };
    const code = codes.issue(email);
    // The code travels only through the outbox; the reply just reports success. Issuing has
    // already replaced any earlier code for this address.
    ctx.outbox.push({
      to: member.emailAddress ?? email,
      kind: 'login-code',
      code,
      subject: 'Your Brevamont login code',
      text: `Your login code is ${code}. It expires in 10 minutes.`,
    });
    return { success: true };
  });

  api.post('/auth', { config: { public: true } }, async (request): Promise<SignInReply> => {
    const body = bodyOf(request.body);
    const member = findMemberByEmail(ctx.store, text(body.email));
    if (!member) return { error: REASONS.notMember };
    if (member.pending) return { error: REASONS.pending };
    // Redeeming comes last because it changes the code book: a right code is consumed and a wrong
    // one costs an attempt. The refusals above leave the code usable.
    if (!codes.redeem(text(body.email), text(body.code))) return { error: REASONS.badCode };
    return issueSession(ctx, member.id, body.devguid);
  });

  api.post('/auth/refreshToken', { config: { public: true } }, async (request, reply: FastifyReply) => {
    const body = bodyOf(request.body);
    // The refresh token decides who the actor is; the access token, device and member record are
    // then checked against it.
    const refresh = await ctx.tokens.verifyRefresh(text(body.refreshToken) || undefined);
    if (!refresh.ok) return unauthorized(reply, refresh.reason);
    const { actor } = refresh;
    // The access token may well have expired by now; it still has to be ours and the same member's.
    const access = await ctx.tokens.verifyAccess(text(body.accessToken) || undefined, { ignoreExpiry: true });
    if (!access.ok || access.actor.memberId !== actor.memberId) return unauthorized(reply, 'malformed');
    const deviceGuid = text(body.deviceGuid);
    // The device is optional in the body, but one that is sent must equal the token's. The new
    // session takes the token's device either way.
    if (deviceGuid && deviceGuid !== actor.deviceGuid) return unauthorized(reply, 'malformed');
    // A token can outlive its member's record, and `issueSession` would not notice.
    if (!findMember(ctx.store, actor.memberId)) return unauthorized(reply, 'unknown');
    return issueSession(ctx, actor.memberId, actor.deviceGuid);
  });

  api.get('/auth/getUserInfo', async (request, reply): Promise<UserInfoReply | FastifyReply> => {
    const memberId = requireActor(request).memberId;
    const user = buildUserRecord(ctx.store, memberId);
    if (!user) return unauthorized(reply, 'unknown');
    const { subAccts, parentAcct } = accountLinks(ctx.store.members, ctx.store.gymMembers, memberId);
    // `subAccts` is present even when empty, while the `parentAcct` key is left out entirely when
    // there is no parent.
    user.data = { ...user.data, subAccts, ...(parentAcct ? { parentAcct } : {}) } as typeof user.data;
    return { user };
  });

  api.post('/auth/SwitchToSubAccount', async (request): Promise<SignInReply> => {
    const actor = requireActor(request);
    const wanted = text(bodyOf(request.body).emailAddress).trim().toLowerCase();
    const { subAccts } = accountLinks(ctx.store.members, ctx.store.gymMembers, actor.memberId);
    // The address must be among the actor's own links before it is looked up. A linked account
    // without an address is listed as '', which a blank request would match, but the lookup then
    // returns undefined and the switch is refused.
    const target = subAccts.some((a) => a.emailAddress.toLowerCase() === wanted) ? findMemberByEmail(ctx.store, wanted) : undefined;
    if (!target) return { error: REASONS.notSubAccount };
    return issueSession(ctx, target.id, actor.deviceGuid);
  });

  api.post('/auth/SwitchToParent', async (request): Promise<SignInReply> => {
    const actor = requireActor(request);
    const wanted = text(bodyOf(request.body).emailAddress).trim().toLowerCase();
    const { parentAcct } = accountLinks(ctx.store.members, ctx.store.gymMembers, actor.memberId);
    // Without a parent the comparison is undefined against a string, which is false, so it ends in
    // the same refusal as a wrong address.
    const parent = parentAcct?.emailAddress.toLowerCase() === wanted ? findMemberByEmail(ctx.store, wanted) : undefined;
    if (!parent) return { error: REASONS.notParent };
    return issueSession(ctx, parent.id, actor.deviceGuid);
  });

  api.post('/auth/checkFBToken', async (request, reply) => {
    const actor = requireActor(request);
    const fbToken = text(bodyOf(request.body).fbToken).trim();
    // The length is measured after trimming, so 1 to 4096 characters are accepted.
    if (!fbToken || fbToken.length > 4096) return reply.code(400).send({ error: 'A push token is required' });
    pushTokens.get(ctx)?.set(actor.memberId, fbToken);
    return { success: true };
  });

  api.post('/auth/registernewuser', { config: { public: true } }, async (request) => {
    const checked = checkRegistration(bodyOf(request.body));
    if (!checked.ok) return { success: false, error: checked.error };
    // `register` relies on the normalised values: names trimmed and the address in lower case.
    const outcome = register(ctx, checked.values);
    return 'error' in outcome ? { success: false, error: outcome.error } : { success: true, memberId: outcome.memberId };
  });

  api.post('/auth/passwordReset', { config: { public: true } }, async (request) => {
    // Lower-casing matters for the limit, which compares keys exactly; otherwise each spelling of
    // an address would have its own count.
    const email = text(bodyOf(request.body).email).trim().toLowerCase();
    // Counted before the lookup, so requests for unknown addresses use up the allowance too. With
    // the default of 3 in 15 minutes, a fourth request inside the window is refused.
    if (!resetLimit.allow(email)) return { result: { error: true, result: { error: REASONS.resetTooMany } } };
    const member = findMemberByEmail(ctx.store, email);
    // Both records are needed: an invited member who has not set a password yet has no credential
    // and gets the same answer as an unknown address.
    if (!member || !findCredentialByEmail(ctx.store, email)) {
      return { result: { error: true, result: { error: REASONS.resetNotFound } } };
    }
    const resetToken = randomBytes(24).toString('base64url');
    ctx.outbox.push({
      to: member.emailAddress ?? email,
      kind: 'password-reset',
      code: resetToken,
      subject: 'Reset your Brevamont password',
      text: 'Follow the link to choose a new password. It expires in one hour.',
    });
    return { result: { success: true } };
  });
};
