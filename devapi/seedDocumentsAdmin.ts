/**
 * Templates for the documents admin: in the demo gym one assigned to two
 * members only, one of them completed with a stored copy, and one assigned to
 * nobody (the waiver already carries the leads' assignments); in the 2,000-member
 * gym one assigned to every member and one assigned to nobody, so the picker
 * and the tables have thousands of rows. The Harbor gym keeps no templates.
 */
import { dayTimeText, shiftDay } from './days';
import { publicLinkOf, type StoredDocument } from './routes/documentRules';
import { CLASS_FIXTURE_MEMBERS, type SeedDocument } from './seedClasses';
import { CROWD_GYM_ID } from './seedCrowdGym';
import { DEMO_DOCUMENT_PASS, seededCopy } from './seedDocuments';
import { MEMBER_LIST_IDS } from './seedMemberList';
import type { DevData } from './store';

const GYM = 1;
export const ADMIN_DOCUMENT_IDS = { classPack: 6804, guestPass: 6805, crowdWaiver: 6810, crowdRelease: 6811 } as const;
export const CROWD_DOCUMENT_PASS = 'crowdPass-Qm4vT8sL';
/** The stored copy of the completed class-pack terms. */
export const CLASS_PACK_COPY_NAME = '3f9a6c1d8e2b4a07c5d1.pdf';
const FIRST_CROWD_ASSIGNMENT = 760_001;

function template(gymId: number, id: number, name: string, pass: string, sections: object[], fields: object[] = []): StoredDocument {
  return { id, gymId, name, sections: JSON.stringify(sections), fields: JSON.stringify(fields), requireForNew: false, publicLink: publicLinkOf(gymId, id, pass) };
}

export function withDocumentsAdmin(data: DevData, today: Date): DevData {
  const assignedOn = dayTimeText(shiftDay(today, -10));
  const completedOn = dayTimeText(shiftDay(today, -4));
  const classPack = template(GYM, ADMIN_DOCUMENT_IDS.classPack, 'Class Pack Terms', DEMO_DOCUMENT_PASS, [
    { name: 'Terms', body: 'A class pack is good for six months from [today].', requireInitials: false },
  ], [{ name: 'firstName', label: 'First Name', type: 'text', display: true }]);
  const guestPass = template(GYM, ADMIN_DOCUMENT_IDS.guestPass, 'Guest Pass Terms', DEMO_DOCUMENT_PASS, [
    { name: 'Guest', body: 'A guest pass is good for one class.', requireInitials: false },
  ]);
  const crowdWaiver = template(CROWD_GYM_ID, ADMIN_DOCUMENT_IDS.crowdWaiver, 'Crowd Waiver', CROWD_DOCUMENT_PASS, [
    { name: 'Waiver', body: 'I train at my own risk.', requireInitials: true },
  ]);
  const crowdRelease = template(CROWD_GYM_ID, ADMIN_DOCUMENT_IDS.crowdRelease, 'Crowd Release', CROWD_DOCUMENT_PASS, [
    { name: 'Release', body: 'The gym may use photos of me.', requireInitials: false },
  ]);
  const base = { documentName: classPack.name, documentId: classPack.id, removed: false, assignedOn };
  const classPackAssignments: SeedDocument[] = [
    // Isabella already holds an open waiver; her count stays as seeded, so the member lists' badges are as before.
    { id: 6661, gymId: GYM, memberId: CLASS_FIXTURE_MEMBERS.documents, completed: false, completedOn: null, ...base },
    { id: 6662, gymId: GYM, memberId: MEMBER_LIST_IDS.yoga, completed: true, completedOn, fileName: CLASS_PACK_COPY_NAME, ...base },
  ];
  // Every crowd member signed the waiver on paper: completed, without a stored copy.
  const crowdMembers = data.gymMembers.filter((entry) => entry.gymId === CROWD_GYM_ID && entry.isCoach !== 'Y' && entry.isGymAdmin !== 'Y');
  const crowdAssignments: SeedDocument[] = crowdMembers.map((entry, index) => ({
    id: FIRST_CROWD_ASSIGNMENT + index, gymId: CROWD_GYM_ID, memberId: entry.memberId, documentName: crowdWaiver.name, documentId: crowdWaiver.id,
    completed: true, removed: false, assignedOn, completedOn,
  }));
  return {
    ...data,
    documents: [...data.documents, classPack, guestPass, crowdWaiver, crowdRelease],
    memberDocuments: [...data.memberDocuments, ...classPackAssignments, ...crowdAssignments],
    documentPasses: [...data.documentPasses, { gymId: CROWD_GYM_ID, pass: CROWD_DOCUMENT_PASS }],
    documentFiles: [...data.documentFiles, { name: CLASS_PACK_COPY_NAME, bytes: seededCopy() }],
  };
}
