/**
 * Organisation paths: a gym's named options, its profile, and the partner
 * levels programme's data sync (sign-in with the owner's credentials, the
 * organisation choice, the five sync switches). All of them are for the
 * gym's administrators, the actor always the token's member.
 *
 * The partner's own token never leaves the devapi: a sign-in answers an
 * opaque reference, good for one organisation choice within ten minutes.
 * Neither the password nor a token is ever put in a reply or a log. A
 * refused partner sign-in is a 400: a 401 would end the member's own session.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { PARTNER_ORGANIZATIONS } from '../seedOrganisation';
import { isActive, membershipOf } from './memberRules';
import { ORGANISATION_TEXTS, ownerMatches, profileChanges, redeem, SIGN_IN_PATIENCE_MS, syncOptions } from './organisationRules';
import { idParam } from './workoutAccess';

type Params = Record<string, string>;

export const organisationRoutes: RouteModule = (api, { store, settings }) => {
  /** The path's gym when the actor administers it; otherwise the refusal is sent and null returned. */
  function adminGym(request: FastifyRequest, reply: FastifyReply): number | null {
    const actor = requireActor(request);
    const gymId = idParam((request.params as Params).gymId);
    const membership = membershipOf(store, actor.memberId, gymId);
    if (!isActive(membership) || membership?.isGymAdmin !== 'Y') {
      void reply.code(403).send({ error: ORGANISATION_TEXTS.notAdmin });
      return null;
    }
    return gymId;
  }

  api.get('/gyms/options/:gymId/:optionName', async (request, reply) => {
    const gymId = adminGym(request, reply);
    if (gymId === null) return reply;
    const optionName = (request.params as Params).optionName ?? '';
    const option = store.gymOptions.find((entry) => entry.gymId === gymId && entry.optionName === optionName);
    // A gym without the option gets it without a value.
    return { optionName, optionValue: option?.optionValue ?? null };
  });

  api.post('/gyms/organisation/:gymId', async (request, reply) => {
    const gymId = adminGym(request, reply);
    if (gymId === null) return reply;
    const gym = store.gyms.find((entry) => entry.id === gymId);
    if (!gym) return reply.code(404).send({ error: 'No such gym' });
    const otherCodes = store.gyms.filter((entry) => entry.id !== gymId).map((entry) => entry.signUpPassword ?? '').filter(Boolean);
    const checked = profileChanges(bodyOf(request.body), otherCodes);
    // A breach is told inside the reply, as the profile page reads it.
    if ('error' in checked) return { error: checked.error };
    Object.assign(gym, checked.changes);
    return { success: true };
  });

  // ---- the partner data sync ----

  api.get('/gyms/tarnwickSync/:gymId', async (request, reply) => {
    const gymId = adminGym(request, reply);
    if (gymId === null) return reply;
    const connection = store.partnerConnections.find((entry) => entry.gymId === gymId);
    // 409: the path is served, the gym just has no connection yet.
    if (!connection) return reply.code(409).send({ error: ORGANISATION_TEXTS.notConnected });
    return { zqOptions: structuredClone(connection.options) };
  });

  api.post('/gyms/tarnwickSync/:gymId/signIn', async (request, reply) => {
    const gymId = adminGym(request, reply);
    if (gymId === null) return reply;
    const body = bodyOf(request.body);
    if (!ownerMatches(settings.partnerOwner, body.email, body.password)) return reply.code(400).send({ error: ORGANISATION_TEXTS.badCredentials });
    const now = settings.now();
    const reference = randomBytes(18).toString('base64url');
    store.partnerSignIns = [
      ...store.partnerSignIns.filter((entry) => entry.expiresAt > now && entry.gymId !== gymId),
      {
        reference, gymId, partnerToken: `tw_${randomBytes(24).toString('hex')}`,
        organizationIds: PARTNER_ORGANIZATIONS.map((entry) => entry.id), expiresAt: now + SIGN_IN_PATIENCE_MS,
      },
    ];
    return { success: true, tokenResponse: { organizations: PARTNER_ORGANIZATIONS.map((entry) => ({ ...entry })), token: reference } };
  });

  api.post('/gyms/tarnwickSync/:gymId/organization', async (request, reply) => {
    const gymId = adminGym(request, reply);
    if (gymId === null) return reply;
    const body = bodyOf(request.body);
    const { found, left } = redeem(store.partnerSignIns, body.token, gymId, settings.now());
    // The reference is spent whatever the outcome.
    store.partnerSignIns = left;
    if (!found) return reply.code(400).send({ error: ORGANISATION_TEXTS.staleSignIn });
    const organizationId = typeof body.organizationId === 'string' ? body.organizationId : '';
    if (!found.organizationIds.includes(organizationId)) return reply.code(400).send({ error: ORGANISATION_TEXTS.unknownOrganization });
    const kept = store.partnerConnections.find((entry) => entry.gymId === gymId);
    if (kept) Object.assign(kept, { organizationId, partnerToken: found.partnerToken });
    else store.partnerConnections.push({ gymId, organizationId, partnerToken: found.partnerToken, options: syncOptions({}) });
    return { success: true };
  });

  api.post('/gyms/tarnwickSync/:gymId/options', async (request, reply) => {
    const gymId = adminGym(request, reply);
    if (gymId === null) return reply;
    const connection = store.partnerConnections.find((entry) => entry.gymId === gymId);
    if (!connection) return reply.code(400).send({ error: ORGANISATION_TEXTS.notConnected });
    connection.options = syncOptions(bodyOf(request.body));
    return { success: true };
  });
};
