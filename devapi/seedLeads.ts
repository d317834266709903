/** Prospects of the demo gym, for the lead paths. */
import type { GymLead } from '../src/members/types';

export interface LeadData {
  gymLeads: GymLead[];
}

/**
 * The keys noCustomer and mixedDocuments have no partner in LEAD_CUSTOMERS: their leads carry an
 * empty stripeCustomerId, so code that looks up a customer by lead key has to allow for the gap.
 */
export const DEMO_LEAD_IDS = { walkIn: 6501, trial: 6502, upcomingOnly: 6503, noCustomer: 6504, mixedDocuments: 6505 } as const;

/** The payment customers of the demo gym's leads. */
export const LEAD_CUSTOMERS = { walkIn: 'cus_leadRobin', trial: 'cus_leadSasha', upcomingOnly: 'cus_leadCasey' } as const;

/**
 * Nothing here reads the clock. The createdOn texts are fixed days in February and March 2024, so
 * the leads grow older as time passes, unlike seeds that count back from today. The domain goes
 * into the email addresses alone, and gymId is copied onto each lead.
 */
export function seedLeads(gymId: number, domain: string): LeadData {
  // The order follows neither id nor createdOn: 6505, created on 8 March, stands before 6504,
  // created on 5 March. A list that should be sorted must sort for itself.
  return {
    gymLeads: [
      {
        id: DEMO_LEAD_IDS.walkIn, gymId, firstName: 'Robin', lastName: 'Hale', emailAddress: `robin.hale@${domain}`, phoneNo: '+1 555 0150', leadType: 'Walk-in',
        stripeCustomerId: LEAD_CUSTOMERS.walkIn, birthDate: '1992-07-14T00:00:00', createdOn: '2024-02-01T09:30:00',
        address: { line1: '8 Pier Street', line2: '', city: 'Portland', state: 'OR', postal_code: '97209', country: 'US' },
      },
      { id: DEMO_LEAD_IDS.trial, gymId, firstName: 'Sasha', lastName: 'Imre', emailAddress: `sasha.imre@${domain}`, phoneNo: '+1 555 0151', leadType: 'Free trial', stripeCustomerId: LEAD_CUSTOMERS.trial, createdOn: '2024-02-10T17:00:00' },
      { id: DEMO_LEAD_IDS.upcomingOnly, gymId, firstName: 'Casey', lastName: 'Noor', emailAddress: `casey.noor@${domain}`, phoneNo: '', leadType: 'Drop-in', stripeCustomerId: LEAD_CUSTOMERS.upcomingOnly, createdOn: '2024-03-01T12:00:00' },
      // One document signed and one still open: the list marks the lead as incomplete.
      { id: DEMO_LEAD_IDS.mixedDocuments, gymId, firstName: 'Morgan', lastName: 'Quill', emailAddress: `morgan.quill@${domain}`, phoneNo: '+1 555 0155', leadType: 'Open house', stripeCustomerId: '', createdOn: '2024-03-08T10:00:00' },
      { id: DEMO_LEAD_IDS.noCustomer, gymId, firstName: 'Jules', lastName: 'Park', emailAddress: `jules.park@${domain}`, phoneNo: '+1 555 0154', leadType: 'Referral', stripeCustomerId: '', createdOn: '2024-03-05T08:00:00' },
    ],
  };
}
