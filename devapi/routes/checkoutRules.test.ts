/*
 * Checks which documents a lead must still be given with a drop-in. Each case passes the same
 * links and a different set of held copies to leadDocumentsToAssign, for gym 5, template 50 and
 * lead 9, and compares the document ids returned.
 */
import { describe, expect, it } from 'vitest';
import type { SeedDocument } from '../seedClasses';
import { leadDocumentsToAssign } from './checkoutRules';

/**
 * Document 2 is linked twice to show that it is given once; documents 3 and 4 belong to another
 * template and another gym and must not appear.
 */
const links = [
  { gymId: 5, gymMembershipTemplateId: 50, documentId: 1 },
  { gymId: 5, gymMembershipTemplateId: 50, documentId: 2 },
  { gymId: 5, gymMembershipTemplateId: 50, documentId: 2 },
  { gymId: 5, gymMembershipTemplateId: 51, documentId: 3 },
  { gymId: 6, gymMembershipTemplateId: 50, documentId: 4 },
];
/**
 * By default an open copy held by lead 9 in gym 5.
 */
const held = (documentId: number, fields: Partial<SeedDocument> = {}): SeedDocument => ({
  id: documentId * 100, gymId: 5, gymLeadId: 9, documentId, documentName: '', completed: false, removed: false, ...fields,
});

describe('leadDocumentsToAssign', () => {
  it.each([
    ['nothing held: every linked document of the template, once', [], [1, 2]],
    ['one held open: only the other', [held(1)], [2]],
    ['both held open: none', [held(1), held(2)], []],
    ['a signed copy counts, a removed one does not', [held(1, { completed: true }), held(2, { removed: true })], [2]],
    ["another lead's or another gym's copy does not count", [held(1, { gymLeadId: 8 }), held(2, { gymId: 6 })], [1, 2]],
    ["a member's copy does not count", [held(1, { gymLeadId: undefined, memberId: 9 })], [1, 2]],
  ] as const)('%s', (_case, assignments, expected) => {
    expect(leadDocumentsToAssign(links, [...assignments], 5, 50, 9)).toEqual(expected);
  });

  it('gives nothing for a template without linked documents', () => {
    expect(leadDocumentsToAssign(links, [], 5, 52, 9)).toEqual([]);
  });
});
