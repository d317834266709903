/*
 * Turns delivered leads into flat rows for the grid, one for each lead and in the same order.
 * prepareLeadRows passes both date texts through when, so a row holds a Date or null. Each row
 * also refers to its original lead, not to a copy.
 */
import { dateFromWire } from '../../../app/shared/form/formDates';
import type { GymLead } from '../../types';

export const INCOMPLETE_DOCUMENTS = 'INCOMPLETE DOCUMENTS';

/** A lead as the grid shows it; `lead` is the record as delivered, for the panel and the deletion. */
export interface LeadRow {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  leadType?: string | null;
  leadDocumentsCompleted: string;
  emailAddress?: string | null;
  phoneNo?: string | null;
  birthDate: Date | null;
  createdOn: Date | null;
  stripeCustomerId?: string | null;
  lead: GymLead;
}

/**
 * Tries dateFromWire first and falls back to the Date constructor. Text that neither can read
 * gives null, so no Invalid Date reaches the grid.
 */
function when(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = dateFromWire(text);
  if (day) return day;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/**
 * Only an entry with completed exactly false and not removed raises the warning; one without the
 * flag does not.
 */
export function prepareLeadRows(leads: GymLead[]): LeadRow[] {
  return leads.map((lead) => ({
    id: lead.id,
    firstName: lead.firstName,
    lastName: lead.lastName,
    leadType: lead.leadType,
    leadDocumentsCompleted: (lead.memberDocuments ?? []).some((entry) => !entry.removed && entry.completed === false) ? INCOMPLETE_DOCUMENTS : '',
    emailAddress: lead.emailAddress,
    phoneNo: lead.phoneNo,
    birthDate: when(lead.birthDate),
    createdOn: when(lead.createdOn),
    stripeCustomerId: lead.stripeCustomerId,
    lead,
  }));
}
