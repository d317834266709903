/**
 * Rules of the lead paths: what a lead's fields may hold, which stored lead
 * an e-mail address names, and what an edit may change.
 */
import { countryList } from '../../src/billing/countryList';
import type { GymLead } from '../../src/members/types';

export const LEAD_RULE_TEXTS = {
  firstName: 'The first name must be 1 to 50 characters',
  lastName: 'The last name must be 1 to 50 characters',
  email: 'Enter a valid email address of at most 50 characters',
  phone: 'The phone number can be at most 40 characters',
  leadType: 'The lead type can be at most 100 characters',
  address: 'Address lines, city and state can be at most 100 characters, the postal code at most 30',
  country: 'Choose a country from the list',
  noGym: 'That gym was not found',
  notFound: 'Lead not found',
  noCustomer: 'This lead has no payment customer yet.',
  noPerson: 'We could not find you for this document',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** The e-mail address as leads are matched by it: ignoring case and surrounding blanks. */
export const emailKey = (value: unknown) => text(value).trim().toLowerCase();

/** What a public page may send for a new lead: names and address checked, the phone optional. */
export function leadProblem(lead: Partial<GymLead>, { forEdit = false } = {}): string | null {
  const first = text(lead.firstName).trim();
  const last = text(lead.lastName).trim();
  const email = text(lead.emailAddress).trim();
  if (!first || first.length > 50) return LEAD_RULE_TEXTS.firstName;
  if (!last || last.length > 50) return LEAD_RULE_TEXTS.lastName;
  if (!EMAIL.test(email) || email.length > 50) return LEAD_RULE_TEXTS.email;
  if (text(lead.phoneNo).length > 40) return LEAD_RULE_TEXTS.phone;
  if (forEdit && text(lead.leadType).length > 100) return LEAD_RULE_TEXTS.leadType;
  const address = lead.address ?? null;
  if (address) {
    const long = [address.line1, address.line2, address.city, address.state].some((part) => text(part).length > 100) || text(address.postal_code).length > 30;
    if (long) return LEAD_RULE_TEXTS.address;
    const country = text(address.country);
    if (country && !countryList.some((row) => row.code === country)) return LEAD_RULE_TEXTS.country;
  }
  return null;
}

/** The gym's lead of that address, if any. */
export function leadByEmail<T extends Pick<GymLead, 'gymId' | 'emailAddress'>>(leads: T[], gymId: number, email: unknown): T | undefined {
  const key = emailKey(email);
  return key ? leads.find((lead) => lead.gymId === gymId && emailKey(lead.emailAddress) === key) : undefined;
}

/** An edit over the stored lead: what the server sets stays as stored. */
export function editedLead(stored: GymLead, body: Partial<GymLead>): GymLead {
  const { stripeCustomerId, createdOn, gymId, id, memberDocuments } = stored;
  const fields: Partial<GymLead> = {
    firstName: text(body.firstName), lastName: text(body.lastName), emailAddress: text(body.emailAddress).trim(), phoneNo: text(body.phoneNo),
    birthDate: body.birthDate ? text(body.birthDate) : null, leadType: text(body.leadType),
    address: body.address ? {
      line1: text(body.address.line1), line2: text(body.address.line2), city: text(body.address.city), state: text(body.address.state),
      postal_code: text(body.address.postal_code), country: text(body.address.country),
    } : stored.address ?? null,
  };
  return { ...stored, ...fields, id, gymId, stripeCustomerId, createdOn, ...(memberDocuments ? { memberDocuments } : {}) };
}

/** A payment customer id of the server's own making. */
export function newCustomerId(random: () => string): string {
  return `cus_lead${random()}`;
}
