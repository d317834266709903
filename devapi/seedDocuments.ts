/**
 * The demo gym's document templates and their assignments: preset and custom
 * fields, the date and name placeholders, sections with and without
 * initials (one long enough to run onto a second page), a template without
 * fields, and open and completed assignments of members and leads.
 */
import { jsPDF } from 'jspdf';
import { dayTimeText, shiftDay } from './days';
import { publicLinkOf, type StoredDocument } from './routes/documentRules';
import { MEMBER_EDITOR_IDS } from './seedMemberEditor';
import type { DevData } from './store';

const GYM = 1;
/** Fixed, so links in tests and demos stay the same across resets. */
export const DEMO_DOCUMENT_PASS = 'demoPass-7fK2q9Xw';
export const DOCUMENT_IDS = { waiver: 6801, photo: 6802, agreement: 6803 } as const;

const preset = [
  { name: 'firstName', label: 'First Name', type: 'text', display: true },
  { name: 'lastName', label: 'Last Name', type: 'text', display: true },
  { name: 'phoneNo', label: 'Phone No', type: 'text', display: true },
  { name: 'birthDate', label: 'Birth Date', type: 'date', display: true },
];

const risks = Array.from({ length: 14 }, (_, index) =>
  `${index + 1}. Training involves lifting, running, jumping and climbing. I understand that these activities carry a risk of injury, that I train at my own pace, and that I tell a coach about any condition that may affect my training before I start.`,
).join('\n\n');

/** The stored copy of Harper's completed release: three pages, so a viewer shows the first of several. */
export const SEEDED_COPY_NAME = 'c5b1e0f7a93d4e28b6f1.pdf';

const LEAD_WAIVER_ID = 6602;
const LEAD_COPY_NAME = '9e4d27a1c06b4f3b8d55.pdf';

export function seededCopy(): Buffer {
  const pdf = new jsPDF({ unit: 'pt', format: 'letter' });
  // The same bytes on every reset: the writer would stamp the moment and a random id.
  pdf.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  pdf.setFileId('5E2B0C1A9D8F47B3A6C1E0F2D4B6A8C0');
  ['Photo Release', 'Page two', 'Page three'].forEach((text, index) => {
    if (index > 0) pdf.addPage();
    pdf.setFont('helvetica', 'bold');
    pdf.text(text, 72, 72);
  });
  return Buffer.from(pdf.output('arraybuffer'));
}

function template(id: number, name: string, fields: object[], sections: object[], requireForNew = false): StoredDocument {
  return { id, gymId: GYM, name, fields: JSON.stringify(fields), sections: JSON.stringify(sections), requireForNew, publicLink: publicLinkOf(GYM, id, DEMO_DOCUMENT_PASS) };
}

export function withDocuments(data: DevData, today: Date): DevData {
  const documents: StoredDocument[] = [
    template(DOCUMENT_IDS.waiver, 'Liability Waiver', [...preset, { name: 'emergencyContact', label: 'Emergency Contact', type: 'text', display: true }], [
      { name: 'Release', body: 'I, [firstName] [lastName], release the gym from all claims.\nSigned on [today].  Effective [Today].', requireInitials: true },
      { name: 'Risks', body: risks, requireInitials: false },
      { name: 'Contact', body: 'In an emergency call [emergencyContact].\n[TODAY] and [FirstName] stay as written.', requireInitials: true },
    ]),
    template(DOCUMENT_IDS.photo, 'Photo Release', [], [
      { name: 'Photos', body: 'The gym may use photos of me taken during classes on its pages.', requireInitials: false },
    ]),
    template(DOCUMENT_IDS.agreement, 'Membership Agreement', [...preset.slice(0, 2), { name: 'plan', label: 'Plan', type: 'text', display: false }], [
      { name: 'Terms', body: 'I, [firstName], join on the [plan] plan from [today].', requireInitials: true },
    ]),
  ];
  const idOf = (name: string) => documents.find((document) => document.name === name)?.id;
  const assignedOn = dayTimeText(shiftDay(today, -7));
  const memberDocuments = data.memberDocuments.map((entry) => ({
    // Only this gym's assignments are of these templates: another gym's "Liability Waiver" is its own.
    ...entry, documentId: entry.documentId ?? (entry.gymId === GYM ? idOf(entry.documentName) : undefined), assignedOn: entry.assignedOn ?? assignedOn,
    // The walk-in lead's signed waiver has its stored copy.
    ...(entry.id === LEAD_WAIVER_ID ? { fileName: LEAD_COPY_NAME, completedOn: entry.completedOn ?? dayTimeText(shiftDay(today, -5)) } : {}),
  }));
  let next = 6650;
  memberDocuments.push(
    { id: (next += 1), gymId: GYM, memberId: MEMBER_EDITOR_IDS.hybrid, documentName: 'Liability Waiver', documentId: DOCUMENT_IDS.waiver, completed: false, removed: false, assignedOn },
    { id: (next += 1), gymId: GYM, memberId: MEMBER_EDITOR_IDS.hybrid, documentName: 'Photo Release', documentId: DOCUMENT_IDS.photo, completed: true, removed: false, assignedOn, completedOn: dayTimeText(shiftDay(today, -3)), fileName: SEEDED_COPY_NAME },
  );
  const gymMembers = data.gymMembers.map((entry) => (entry.memberId === MEMBER_EDITOR_IDS.hybrid && entry.gymId === GYM ? { ...entry, incompleteMemberDocuments: 1 } : entry));
  return { ...data, gymMembers, documents, memberDocuments, documentPasses: [{ gymId: GYM, pass: DEMO_DOCUMENT_PASS }], documentFiles: [{ name: SEEDED_COPY_NAME, bytes: seededCopy() }, { name: LEAD_COPY_NAME, bytes: seededCopy() }] };
}
