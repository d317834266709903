/**
 * The CRM connection of a gym: the power users' list of every gym, the code
 * hand-over, the connection check, the options and the logout, and the
 * stand-in OAuth chooser under "/__outside/crm". Actor from the token: an
 * administrator of the gym, or a power user for any gym.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { CRM_TEXTS, defaultOptions, isPowerUser, storedOptions } from './crmRules';
import { membershipOf } from './memberRules';

type Params = Record<string, string>;

export const crmRoutes: RouteModule = (api, { store }) => {
  // The address stored for the member wins over the one in the token, so power rights follow the
  // current record; the token's address is used only when the store has none.
  function actorEmail(request: FastifyRequest): string {
    const actor = requireActor(request);
    return store.members.find((entry) => entry.id === actor.memberId)?.emailAddress ?? actor.email;
  }

  /** The path's gym when the actor may act for it; otherwise the refusal has been sent. */
  function gymFor(request: FastifyRequest, reply: FastifyReply): number | null {
    // A gym id that is not a number becomes NaN, which equals no stored id, so it finds no
    // membership.
    const gymId = Number((request.params as Params).gymId);
    const actor = requireActor(request);
    if (isPowerUser(actorEmail(request)) || membershipOf(store, actor.memberId, gymId)?.isGymAdmin === 'Y') return gymId;
    // The refusal is sent here, so a caller that gets null must stop and return the reply without
    // sending anything else.
    void reply.code(403).send({ error: CRM_TEXTS.notAllowed });
    return null;
  }

  api.get('/crm/gyms', async (request, reply) => {
    if (!isPowerUser(actorEmail(request))) return reply.code(403).send({ error: CRM_TEXTS.powerOnly });
    // Takes the first administrator found for the gym; a gym without one, or whose administrator
    // has no member record, shows an empty name.
    const adminOf = (gymId: number) => {
      const admin = store.gymMembers.find((entry) => entry.gymId === gymId && entry.isGymAdmin === 'Y');
      return store.members.find((entry) => entry.id === admin?.memberId)?.displayName ?? '';
    };
    return [
      ...store.gyms.map((gym) => ({ id: gym.id, name: gym.name, gymAdmin: adminOf(gym.id), accountEmail: gym.email ?? '' })),
      ...store.crmFixtureGyms,
    ];
  });

  api.post('/crm/authCode/:gymId', async (request, reply) => {
    const gymId = gymFor(request, reply);
    // Returning the reply tells Fastify that the answer has already been sent.
    if (gymId === null) return reply;
    const code = String((request.body as { code?: unknown } | undefined)?.code ?? '');
    // Spent codes are passed over, so a used code and an unknown one get the same answer, an error
    // text in an ordinary response.
    const issued = store.crmCodes.find((entry) => entry.code === code && !entry.used);
    if (!issued) return { error: CRM_TEXTS.badCode };
    // Marking the code as used is what makes it work once; a second hand-over no longer finds it.
    issued.used = true;
    // The account data is kept as JSON text, and the check returns that text unparsed, so reading
    // it is left to the client.
    const businessInfo = JSON.stringify({ location: issued.location });
    const found = store.crmConnections.find((entry) => entry.gymId === gymId);
    // Connecting again replaces the account data and leaves the gym's options alone; only a new
    // connection starts with the defaults.
    if (found) found.businessInfo = businessInfo;
    else store.crmConnections.push({ gymId, businessInfo, options: defaultOptions(gymId) });
    return { success: true };
  });

  api.get('/crm/check/:gymId', async (request, reply) => {
    const gymId = gymFor(request, reply);
    if (gymId === null) return reply;
    const found = store.crmConnections.find((entry) => entry.gymId === gymId);
    if (!found) return reply.code(404).send({ error: CRM_TEXTS.notConnected });
    // The options go out as a deep copy, detached from the stored ones. The businessInfo field is
    // left out entirely when the connection has none.
    return { ghlOptions: structuredClone(found.options), ...(found.businessInfo !== undefined ? { businessInfo: found.businessInfo } : {}) };
  });

  api.post('/crm/options/:gymId', async (request, reply) => {
    const gymId = gymFor(request, reply);
    if (gymId === null) return reply;
    const found = store.crmConnections.find((entry) => entry.gymId === gymId);
    if (!found) return reply.code(404).send({ error: CRM_TEXTS.notConnected });
    // The current options are passed along with the request, so the result can depend on both.
    // When no result comes back the old options stay as they are.
    const options = storedOptions(request.body, found.options);
    if (!options) return reply.code(400).send({ error: CRM_TEXTS.badOptions });
    found.options = options;
    return { success: true };
  });

  api.post('/crm/logout/:gymId', async (request, reply) => {
    const gymId = gymFor(request, reply);
    if (gymId === null) return reply;
    const index = store.crmConnections.findIndex((entry) => entry.gymId === gymId);
    if (index < 0) return reply.code(404).send({ error: CRM_TEXTS.notConnected });
    // The options go with the connection, so connecting again later begins with the defaults.
    store.crmConnections.splice(index, 1);
    return { success: true };
  });
};

/**
 * Turns the five characters that matter in HTML text and attributes into numeric references; < has
 * code 60 and becomes &#60;.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in of the CRM marketplace's location chooser: "Allow" returns a one-time code and the state it got. */
export function crmStandInRoutes(ctx: DevContext) {
  return async (outside: FastifyInstance) => {
    outside.get<{ Querystring: Record<string, string> }>('/crm/oauth/chooselocation', async (request, reply) => {
      const { redirect_uri: redirect = '', state = '' } = request.query;
      let back: URL;
      try {
        // An empty or relative address makes the constructor throw, and the protocol check throws
        // as well, so both end in the same 400 page.
        back = new URL(redirect);
        if (back.protocol !== 'http:' && back.protocol !== 'https:') throw new Error('not a web address');
      } catch {
        return reply.code(400).type('text/html; charset=utf-8').send('<!doctype html><html lang="en"><body><p>The return address is not valid.</p></body></html>');
      }
      const code = `crm_${Math.random().toString(36).slice(2, 14)}`;
      // The code is recorded when the page is built, not when Allow is clicked, so it is already
      // valid once the browser follows the link.
      ctx.store.crmCodes.push({ code, used: false, location: { name: 'Brevamont Demo CRM', id: 'loc_demo_4471' } });
      // Both links start from their own copy of the address, so the code does not leak into the
      // Deny link. Using set replaces a parameter of the same name already in the address.
      const allow = new URL(back);
      allow.searchParams.set('code', code);
      allow.searchParams.set('state', state);
      const deny = new URL(back);
      deny.searchParams.set('error', 'access_denied');
      deny.searchParams.set('state', state);
      // Shows the received parameters on the page; names and values come from the request, so both
      // are escaped before they enter the markup.
      const query = Object.entries(request.query).map(([key, value]) => `<li data-param="${escapeHtml(key)}">${escapeHtml(key)}=${escapeHtml(value)}</li>`).join('');
      return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Choose an account</title></head><body><main><h1>Choose an account</h1><ul>${query}</ul><a href="${escapeHtml(allow.toString())}">Allow</a> <a href="${escapeHtml(deny.toString())}">Deny</a></main></body></html>`);
    });
  };
}
