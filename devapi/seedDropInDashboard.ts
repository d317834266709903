/**
 * The drop-in dashboard's leads in the demo gym: one with two documents to
 * sign and a class place, one with a place and no documents, one with
 * nothing at all. Their payment customers are long random-looking texts, as
 * the payment service gives them, so a guessed address finds nobody.
 */
import { dayTimeText, shiftDay } from './days';
import { CLASS_IDS } from './seedClasses';
import { DOCUMENT_IDS } from './seedDocuments';
import type { GymClassAttendance } from '../src/classes/types';
import type { DevData } from './store';

const GYM = 1;
// Another track's class, days ahead: the drop-in offer's own classes keep their places free.
const RX = 12;

export const DASHBOARD_LEADS = {
  twoDocuments: { id: 6521, customer: 'cus_Qm7Lx2VtR9pZk4WbNc8HsYd3' },
  noDocuments: { id: 6522, customer: 'cus_Hn5Ta8KqW2xVe7RmLp3ZjUf6' },
  nothing: { id: 6523, customer: 'cus_Zb4Pw9NcY6tMh2QsKx7GvRa5' },
} as const;
/** A template with nothing to fill in, so a signature is all it asks. */
export const HOUSE_RULES_ID = 6821;

export function withDropInDashboard(data: DevData, today: Date): DevData {
  const photo = data.documents.find((document) => document.id === DOCUMENT_IDS.photo);
  const houseRules = photo ? [{
    ...photo, id: HOUSE_RULES_ID, name: 'House Rules', publicLink: '',
    sections: JSON.stringify([{ name: 'Rules', body: 'I put my weights back and wipe down my equipment.', requireInitials: false }]),
  }] : [];
  const lead = (id: number, customer: string, firstName: string, lastName: string, emailAddress = `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`) => ({
    id, gymId: GYM, firstName, lastName, emailAddress, phoneNo: '', leadType: 'Drop-in',
    stripeCustomerId: customer, createdOn: dayTimeText(shiftDay(today, -1)),
  });
  const assignedOn = dayTimeText(shiftDay(today, -1));
  const place = (id: number, gymLeadId: number, firstName: string, lastName: string): GymClassAttendance => ({
    id, gymId: GYM, gymClassId: CLASS_IDS.lunch, trackId: RX, date: dayTimeText(shiftDay(today, 3)), status: 'reserved', noShow: false, noLimitAdd: false,
    gymMembershipId: null, reservedOn: shiftDay(today, -1).toISOString(), dropInFirstName: firstName, dropInLastName: lastName, gymLeadId,
  });
  return {
    ...data,
    documents: [...data.documents, ...houseRules],
    gymLeads: [
      ...data.gymLeads,
      lead(DASHBOARD_LEADS.twoDocuments.id, DASHBOARD_LEADS.twoDocuments.customer, 'Dana', 'Frost'),
      lead(DASHBOARD_LEADS.noDocuments.id, DASHBOARD_LEADS.noDocuments.customer, 'Eli', 'Moss'),
      // Values a path would break unless each travels as one encoded segment.
      lead(DASHBOARD_LEADS.nothing.id, DASHBOARD_LEADS.nothing.customer, 'Anne Marie', "O'Neil/Jr", 'a+b@x.io'),
    ],
    memberDocuments: [
      ...data.memberDocuments,
      { id: 6691, gymId: GYM, gymLeadId: DASHBOARD_LEADS.twoDocuments.id, documentName: 'Photo Release', documentId: DOCUMENT_IDS.photo, completed: false, removed: false, assignedOn },
      { id: 6692, gymId: GYM, gymLeadId: DASHBOARD_LEADS.twoDocuments.id, documentName: 'House Rules', documentId: HOUSE_RULES_ID, completed: false, removed: false, assignedOn },
    ],
    classAttendances: [
      ...data.classAttendances,
      place(9981, DASHBOARD_LEADS.twoDocuments.id, 'Dana', 'Frost'),
      place(9982, DASHBOARD_LEADS.noDocuments.id, 'Eli', 'Moss'),
    ],
  };
}
