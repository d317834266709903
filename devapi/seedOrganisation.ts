/**
 * Organisation settings of the seeded gyms: named gym options (the demo gym's
 * automation key; the class-setup gym has none) and the partner data sync's
 * connections and sign-ins waiting for an organisation choice (none seeded).
 */
import type { GymOption } from '../src/integrations/organisation/types';
import type { PendingSignIn, SyncOptions } from './routes/organisationRules';

export interface StoredGymOption extends GymOption {
  gymId: number;
}

/** A gym connected to the partner: the partner's token stays here. */
export interface PartnerConnection {
  gymId: number;
  organizationId: string;
  partnerToken: string;
  options: SyncOptions;
}

export interface OrganisationData {
  gymOptions: StoredGymOption[];
  partnerConnections: PartnerConnection[];
  partnerSignIns: PendingSignIn[];
}

export const ZAPIER_OPTION = 'ZapierAPIKey';
/** The demo gym's automation key. */
export const DEMO_ZAPIER_KEY = 'zpk_demo_7c41e9b20d5a4f3e8a16';

/** The partner's organisations offered to the owner after sign-in. */
export const PARTNER_ORGANIZATIONS = [
  { id: 'tw-org-1001', name: 'Tarnwick Harbor Club' },
  { id: 'tw-org-1002', name: 'Tarnwick North Side' },
] as const;

export function seedOrganisation(demoGymId: number): OrganisationData {
  return {
    gymOptions: [{ gymId: demoGymId, optionName: ZAPIER_OPTION, optionValue: DEMO_ZAPIER_KEY }],
    partnerConnections: [],
    partnerSignIns: [],
  };
}
