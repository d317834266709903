/**
 * What a member's own account page reads of their billing: whether the gym
 * offers the payment service's customer portal (and where its sign-in page
 * is), and the member's current memberships with their templates' limits.
 */
import type { GymMembership, GymMembershipTemplate } from '../../src/billing/types';
import type { RouteModule } from '../context';
import type { DevStore } from '../store';
import { billingActor, gymIdOf, originOf, refused } from './billingStore';
import { currentMembership } from './accountBillingRules';

/** A gym's customer portal configuration; gyms without one answer an empty reply. */
export interface BillingPortal {
  gymId: number;
  enabled: boolean;
}

export interface AccountPageData {
  billingPortals?: BillingPortal[];
}

/** The stand-in sign-in page of the payment service's customer portal, on the devapi origin. */
export const PORTAL_LOGIN_PATH = '/__outside/payments/portal-login';

function templateOf(store: DevStore, membership: GymMembership): GymMembershipTemplate | undefined {
  const id = membership.gymMembershipTemplateId ?? membership.gymMembershipTemplate?.id;
  const stored = id === undefined ? undefined : store.membershipTemplates.find((entry) => entry.id === id);
  return stored ?? membership.gymMembershipTemplate ?? undefined;
}

/** The template with each track entry carrying its track (name and gym) as the store holds it now. */
function withTracks(store: DevStore, template: GymMembershipTemplate | undefined): GymMembershipTemplate | undefined {
  if (!template) return undefined;
  return {
    ...structuredClone(template),
    gymMembershipTrackTemplates: (template.gymMembershipTrackTemplates ?? []).map((entry) => {
      const track = store.tracks.find((candidate) => candidate.id === entry.trackId);
      const gym = track ? store.gyms.find((candidate) => candidate.id === track.gymId) : undefined;
      return {
        ...structuredClone(entry),
        track: track ? { id: track.id, trackName: track.trackName, gymId: track.gymId, gym: gym ? { id: gym.id, name: gym.name, logo: gym.logo ?? '' } : undefined } : entry.track,
      };
    }),
  } as GymMembershipTemplate;
}

export const accountBillingRoutes: RouteModule = (api, { store }) => {
  api.get('/billing/portalConfig/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'member', billingActor(store, request, gymId))) return reply;
    const portal = (store.billingPortals ?? []).find((entry) => entry.gymId === gymId);
    if (!portal) return reply.type('text/plain').send('');
    return { loginPage: { enabled: portal.enabled, url: `${originOf(request)}${PORTAL_LOGIN_PATH}` } };
  });

  // Always the signed-in member's own memberships: the token names them.
  api.get('/gymmemberships/member/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    const actor = billingActor(store, request, gymId);
    if (refused(reply, 'member', actor)) return reply;
    return store.gymMemberships
      .filter((entry) => entry.gymId === gymId && entry.memberId === actor.memberId && currentMembership(entry, store.today))
      .map((entry) => ({ ...structuredClone(entry), gymMembershipTemplate: withTracks(store, templateOf(store, entry)) }));
  });
};
