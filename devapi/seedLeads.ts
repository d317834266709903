/** Prospects of the demo gym, for the lead paths. */
import type { GymLead } from '../src/members/types';

export interface LeadData {
  gymLeads: GymLead[];
}

export const DEMO_LEAD_IDS = { walkIn: 6501, trial: 6502 } as const;

export function seedLeads(gymId: number, domain: string): LeadData {
  return {
    gymLeads: [
      { id: DEMO_LEAD_IDS.walkIn, gymId, firstName: 'Robin', lastName: 'Hale', emailAddress: `robin.hale@${domain}`, phoneNo: '+1 555 0150', leadType: 'Walk-in', stripeCustomerId: '' },
      { id: DEMO_LEAD_IDS.trial, gymId, firstName: 'Sasha', lastName: 'Imre', emailAddress: `sasha.imre@${domain}`, phoneNo: '+1 555 0151', leadType: 'Free trial', stripeCustomerId: '' },
    ],
  };
}
