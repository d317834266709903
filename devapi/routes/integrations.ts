/**
 * The organisation's integrations: its outgoing webhooks (for the holders of
 * the webhook grant, in their own gym), the partner training service's key
 * (administrators write it; members of a taking-part gym read it) and the
 * built-in knowledge base. Every actor comes from the token.
 */
import type { FastifyRequest } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { KNOWLEDGE_GYM_ID } from '../seedIntegrations';
import { INTEGRATION_TEXTS, keepMaskedHeaders, knowledgeFor, publicWebhook, readWebhook, signUpCall, type StoredWebhook } from './integrationRules';
import { isStaff, membershipOf } from './memberRules';

/** Who holds the webhook grant: the same addresses the client's setting names by default. */
export const WEBHOOK_GRANT_ADDRESSES = ['admin@demo.brevamont.dev'];

type Params = Record<string, string>;

/** One call per webhook of the gym, recorded in the outbox; nothing outside is called. */
export function callMembershipWebhooks(ctx: DevContext, gymId: number, event: { membershipId: number; memberId: number; membershipName?: string | null }): void {
  // Both the gym and the trigger must match. A gym without such a webhook records nothing, and the
  // calls follow the order in which the webhooks were stored.
  for (const webhook of ctx.store.gymWebhooks.filter((entry) => entry.gymId === gymId && entry.trigger === 'membership_signup')) {
    ctx.outbox.push({
      channel: 'webhook', kind: 'webhook', to: webhook.url, subject: 'membership_signup',
      data: signUpCall(webhook, { gymId, membershipId: event.membershipId, memberId: event.memberId, membershipName: event.membershipName ?? '' }),
    });
  }
}

/**
 * Registers the routes over one shared store, which the handlers change in place. The webhook
 * handlers call webhookGym before they read the body or look up a record, so a person without the
 * grant gets the same 403 whether or not the webhook exists.
 */
export const integrationRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;

  /** The grant holder's gym, when the path's gym is one they belong to. */
  function webhookGym(request: FastifyRequest): number | null {
    const actor = requireActor(request);
    const gymId = Number((request.params as Params).gymId);
    // The stored address wins over the one in the token, which is used only when no member record
    // supplies one. Lower-casing means that entries of WEBHOOK_GRANT_ADDRESSES must be written in
    // lower case to match.
    const address = (store.members.find((entry) => entry.id === actor.memberId)?.emailAddress ?? actor.email).toLowerCase();
    // Both halves are needed: the grant alone opens no gym the actor has no membership in.
    if (!WEBHOOK_GRANT_ADDRESSES.includes(address) || !membershipOf(store, actor.memberId, gymId)) return null;
    return gymId;
  }

  api.get('/gymwebhooks/:gymId', async (request, reply) => {
    const gymId = webhookGym(request);
    if (gymId === null) return reply.code(403).send({ error: INTEGRATION_TEXTS.noGrant });
    return store.gymWebhooks.filter((entry) => entry.gymId === gymId).map(publicWebhook);
  });

  api.post('/gymwebhooks/:gymId', async (request, reply) => {
    const gymId = webhookGym(request);
    if (gymId === null) return reply.code(403).send({ error: INTEGRATION_TEXTS.noGrant });
    const read = readWebhook(request.body);
    // A refused body is answered with status 200 and { error }, so callers must look at the body.
    // Nothing has been stored at this point.
    if ('error' in read) return read;
    // optionId and gymId come after the spread, so the server's values win over any the read
    // result might carry.
    const stored: StoredWebhook = { ...read, optionId: store.nextId(), gymId };
    store.gymWebhooks.push(stored);
    return publicWebhook(stored);
  });

  api.post('/gymwebhooks/:gymId/:optionId', async (request, reply) => {
    const gymId = webhookGym(request);
    if (gymId === null) return reply.code(403).send({ error: INTEGRATION_TEXTS.noGrant });
    // The id must belong to the gym in the path: another gym's webhook gives 404. An id that is
    // not a number becomes NaN, which equals nothing, and ends the same way.
    const found = store.gymWebhooks.find((entry) => entry.gymId === gymId && entry.optionId === Number((request.params as Params).optionId));
    if (!found) return reply.code(404).send({ error: INTEGRATION_TEXTS.notFound });
    const read = readWebhook(request.body);
    if ('error' in read) return read;
    // The arguments are evaluated before Object.assign changes anything, so keepMaskedHeaders
    // still sees the stored headers. Its result comes last and replaces the headers from read,
    // which may hold masked text.
    Object.assign(found, read, { headers: keepMaskedHeaders(read.headers, found.headers) });
    return publicWebhook(found);
  });

  api.delete('/gymwebhooks/:gymId/:optionId', async (request, reply) => {
    const gymId = webhookGym(request);
    if (gymId === null) return reply.code(403).send({ error: INTEGRATION_TEXTS.noGrant });
    const index = store.gymWebhooks.findIndex((entry) => entry.gymId === gymId && entry.optionId === Number((request.params as Params).optionId));
    // Must come before the splice: an index of -1 would remove the last webhook in the store,
    // whichever gym it belongs to.
    if (index < 0) return reply.code(404).send({ error: INTEGRATION_TEXTS.notFound });
    store.gymWebhooks.splice(index, 1);
    return { success: true };
  });

  api.get('/hybridAF/getKey/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number((request.params as Params).gymId);
    const own = membershipOf(store, actor.memberId, gymId);
    const gym = store.gyms.find((entry) => entry.id === gymId);
    const admin = own?.isGymAdmin === 'Y';
    // A membership of this gym is required in any case. An administrator may then read the key
    // even if the gym does not take part; other members may only when isHybridAF is set.
    if (!own || (!admin && !gym?.isHybridAF)) return reply.code(403).send({ error: INTEGRATION_TEXTS.notPartner });
    return { key: store.partnerTrainingKeys.find((entry) => entry.gymId === gymId)?.key ?? '' };
  });

  api.post('/hybridAF/saveKey/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number((request.params as Params).gymId);
    // No membership gives undefined, which also differs from 'Y', so outsiders are refused by the
    // same test.
    if (membershipOf(store, actor.memberId, gymId)?.isGymAdmin !== 'Y') return reply.code(403).send({ error: INTEGRATION_TEXTS.adminsOnly });
    const key = (request.body as { keyValue?: unknown } | undefined)?.keyValue;
    // The length is measured before trimming: 200 characters plus one trailing blank make 201 and
    // are refused.
    if (typeof key !== 'string' || key.trim() === '' || key.length > 200) return reply.code(400).send({ error: INTEGRATION_TEXTS.keyLength });
    const found = store.partnerTrainingKeys.find((entry) => entry.gymId === gymId);
    // Overwrites in place, which keeps one key per gym; getKey returns the first match.
    if (found) found.key = key.trim();
    else store.partnerTrainingKeys.push({ gymId, key: key.trim() });
    return { success: true };
  });

  /** Coach-only items never leave the server for a member. */
  function knowledgeReader(request: FastifyRequest): boolean {
    // Only the membership in KNOWLEDGE_GYM_ID counts here, whatever the actor's role in another
    // gym.
    return isStaff(membershipOf(store, requireActor(request).memberId, KNOWLEDGE_GYM_ID));
  }

  // The seed keeps the videos' addresses on this server; the player needs them whole.
  const absolute = (request: FastifyRequest, link: string) => (link.startsWith('/') ? `${request.protocol}://${request.headers.host ?? ''}${link}` : link);

  api.get('/bravtrainingvideos', async (request) =>
    knowledgeFor(store.trainingVideos, (entry) => entry.videoType, knowledgeReader(request)).map((entry) => ({ ...entry, videoLink: absolute(request, entry.videoLink) })));

  api.get('/faqs', async (request) => knowledgeFor(store.faqs, (entry) => entry.faqType, knowledgeReader(request)));
};
