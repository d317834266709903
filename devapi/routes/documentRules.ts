/**
 * Server rules of the document paths as pure pieces: how a template is
 * stored (lists as JSON text, nothing a signer typed), the public link and
 * its pass, who may do what, which files count as a signed copy, and which
 * assignments a store of a copy may complete.
 */
import { randomBytes } from 'node:crypto';
import type { GymMember } from '../../src/app/auth/types';
import type { SeedDocument } from '../seedClasses';
import { isStaff } from './memberRules';

export const DOCUMENT_TEXTS = {
  notFound: 'Document not found',
  noName: 'A document needs a name',
  adminsOnly: 'Only administrators of the gym can change its documents',
  staffOnly: 'Only the gym\'s coaches and administrators can do that',
  notYours: 'That document is not yours',
  noAssignment: 'That assignment was not found',
  completed: 'That document has already been completed',
  notPdf: 'The file must be a PDF document',
  tooLarge: 'The file is larger than 10 MB',
  noFile: 'Expected multipart form data with a file in the field "file"',
  noMembers: 'Choose at least one member',
} as const;

export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

/** A template as the server keeps it: its lists as JSON text. */
export interface StoredDocument {
  id: number;
  gymId: number;
  name: string;
  sections: string;
  fields: string;
  requireForNew: boolean;
  publicLink: string;
}

function listOf(value: unknown): Record<string, unknown>[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = value.trim() ? JSON.parse(value) : [];
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object') : [];
}

/** The sections as kept: name, body and whether initials are required; anything typed while signing is dropped. */
export function storedSections(value: unknown): string {
  return JSON.stringify(listOf(value).map((entry) => ({
    name: String(entry.name ?? ''), body: String(entry.body ?? ''), requireInitials: entry.requireInitials === true,
  })));
}

export function storedFields(value: unknown): string {
  return JSON.stringify(listOf(value).map((entry) => ({
    name: String(entry.name ?? ''), label: String(entry.label ?? ''),
    type: entry.type === 'number' || entry.type === 'date' ? entry.type : 'text', display: entry.display !== false,
  })));
}

/** A random pass for a gym's public links: URL-safe, unguessable. */
export function newGymPass(): string {
  return randomBytes(12).toString('base64url');
}

export function publicLinkOf(gymId: number, documentId: number, pass: string): string {
  return `${gymId}/${documentId}/${pass}`;
}

/** The template a save makes of the body, or why it is refused. */
export function templateFromBody(body: Record<string, unknown>, gymId: number, id: number, pass: string): StoredDocument | { error: string } {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return { error: DOCUMENT_TEXTS.noName };
  return {
    id, gymId, name, sections: storedSections(body.sections), fields: storedFields(body.fields),
    requireForNew: body.requireForNew === true, publicLink: publicLinkOf(gymId, id, pass),
  };
}

/** What a copy of a template is called. */
export function copyName(name: string): string {
  return `${name} Copy`;
}

/** Whether the bytes are a PDF the server takes as a copy. */
export function pdfProblem(bytes: Buffer | undefined): string | null {
  if (!bytes) return DOCUMENT_TEXTS.noFile;
  if (bytes.length > MAX_DOCUMENT_BYTES) return DOCUMENT_TEXTS.tooLarge;
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') return DOCUMENT_TEXTS.notPdf;
  return null;
}

export type Owner = { memberId: number } | { gymLeadId: number };

/** Why a signed copy may not complete this assignment, or null. */
export function completionProblem(assignment: SeedDocument | undefined, gymId: number, owner: Owner): string | null {
  if (!assignment || assignment.removed || assignment.gymId !== gymId) return DOCUMENT_TEXTS.noAssignment;
  const matches = 'memberId' in owner ? assignment.memberId === owner.memberId : assignment.gymLeadId === owner.gymLeadId;
  if (!matches) return DOCUMENT_TEXTS.noAssignment;
  if (assignment.completed) return DOCUMENT_TEXTS.completed;
  return null;
}

/** Members the template is to be assigned to: each once, skipping those who hold it already. */
export function membersToAssign(memberIds: unknown, held: SeedDocument[], documentId: number): number[] {
  const ids = Array.isArray(memberIds) ? memberIds.map(Number).filter((id) => Number.isInteger(id) && id > 0) : [];
  const holders = new Set(held.filter((entry) => entry.documentId === documentId && !entry.removed && entry.memberId).map((entry) => entry.memberId));
  return [...new Set(ids)].filter((id) => !holders.has(id));
}

export type DocumentAccess = 'admin' | 'staff' | 'member' | null;

export function accessOf(membership: GymMember | undefined): DocumentAccess {
  if (!membership) return null;
  if (membership.isGymAdmin === 'Y') return 'admin';
  return isStaff(membership) ? 'staff' : 'member';
}
