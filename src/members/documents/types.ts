/**
 * Document templates and their assignments. A template's `sections` and
 * `fields` travel as JSON text; the client parses them as a reply arrives and
 * writes them back as text only in the body of a template save.
 */
import type { Member } from '../../app/auth/types';
import type { GymLead } from '../types';

export type DocumentFieldType = 'text' | 'number' | 'date';

export interface DocumentSection {
  /** Seen only by editors. */
  name: string;
  body: string;
  requireInitials: boolean;
  /** Typed while signing; never stored in the template. */
  initials?: string;
}

export interface DocumentField {
  /** The key: "[name]" in a section body stands for the field's value. */
  name: string;
  label: string;
  type: DocumentFieldType;
  /** Printed with its value above the sections of the signed copy. */
  display: boolean;
  /** Typed while signing (a date field holds the day's text); never stored in the template. */
  value?: string;
}

/** A template as the client works on it: its lists parsed. */
export interface Document {
  id?: number;
  gymId: number;
  name: string;
  sections: DocumentSection[];
  fields: DocumentField[];
  requireForNew?: boolean;
  /** "<gymId>/<docId>/<gymPass>", issued by the server. */
  publicLink?: string | null;
  memberDocuments?: MemberDocument[];
}

/** A template as the API carries it: its lists as JSON text. */
export type WireDocument = Omit<Document, 'sections' | 'fields' | 'memberDocuments'> & {
  sections?: string | null;
  fields?: string | null;
  memberDocuments?: WireMemberDocument[];
};

export interface MemberDocument {
  id: number;
  /** 0 or empty for a lead's assignment. */
  memberId?: number | null;
  documentId: number;
  document?: Document | null;
  member?: Pick<Member, 'id' | 'displayName' | 'firstName' | 'lastName' | 'profilePic'> | null;
  gymLead?: Pick<GymLead, 'id' | 'gymId' | 'firstName' | 'lastName' | 'emailAddress' | 'leadType'> | null;
  gymLeadId?: number | null;
  completed: boolean;
  assignedOn?: string | null;
  completedOn?: string | null;
  url?: string | null;
}

export type WireMemberDocument = Omit<MemberDocument, 'document'> & { document?: WireDocument | null };

export interface PublicDocumentInfo {
  logo?: string | null;
  name: string;
  document: Document;
}

export interface DocumentPrefill {
  firstName?: string | null;
  lastName?: string | null;
  phoneNo?: string | null;
  birthDate?: string | null;
}

export interface MembershipTemplateDocument {
  gymMembershipTemplateId: number;
  documentId: number;
  document?: Document | null;
}

/** The four fields the template editor adds with fixed names, filled from the signer's profile. */
export const PRESET_FIELDS: readonly (DocumentField & { listedAs: string })[] = [
  { listedAs: 'First Name', name: 'firstName', label: 'First Name', type: 'text', display: true },
  { listedAs: 'Last Name', name: 'lastName', label: 'Last Name', type: 'text', display: true },
  { listedAs: 'Phone', name: 'phoneNo', label: 'Phone No', type: 'text', display: true },
  { listedAs: 'Birth Date', name: 'birthDate', label: 'Birth Date', type: 'date', display: true },
];

function parsedList<T>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[];
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

const asSection = (entry: Partial<DocumentSection>): DocumentSection => ({
  name: String(entry.name ?? ''), body: String(entry.body ?? ''), requireInitials: Boolean(entry.requireInitials),
});

const asField = (entry: Partial<DocumentField>): DocumentField => ({
  name: String(entry.name ?? ''), label: String(entry.label ?? ''),
  type: entry.type === 'number' || entry.type === 'date' ? entry.type : 'text', display: entry.display !== false,
});

/** An assignment as it arrives, its template's lists parsed. */
export function parseMemberDocument(entry: WireMemberDocument): MemberDocument {
  return { ...entry, document: entry.document ? parseDocument(entry.document) : entry.document };
}

/** A template as it arrives: its lists parsed (text that is not a list reads as none). */
export function parseDocument(wire: WireDocument | Document): Document {
  const memberDocuments = (wire.memberDocuments as WireMemberDocument[] | undefined)?.map(parseMemberDocument);
  return {
    ...wire,
    sections: parsedList<Partial<DocumentSection>>(wire.sections).map(asSection),
    fields: parsedList<Partial<DocumentField>>(wire.fields).map(asField),
    ...(memberDocuments ? { memberDocuments } : {}),
  } as Document;
}

/** The body of a template save: the lists as JSON text, without what a signer types. */
export function toWireDocument(document: Document): WireDocument {
  const { memberDocuments: _assignments, ...rest } = document;
  return {
    ...rest,
    sections: JSON.stringify(document.sections.map(asSection)),
    fields: JSON.stringify(document.fields.map(asField)),
  };
}

/** An assignment is a member's when its member id is above 0, else a drop-in's (a lead's). */
export function isMemberAssignment(entry: Pick<MemberDocument, 'memberId'>): boolean {
  return (entry.memberId ?? 0) > 0;
}
