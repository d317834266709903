/*
 * Checks the rules for gym documents: how a template's lists are stored, which uploads pass as a
 * PDF, who may complete an assignment, who still needs one, and what access a membership gives.
 * Most tests hand plain values to the rule functions; the last one runs assignRequiredDocuments on
 * a store it has created and changed first.
 */
import type { SeedDocument } from '../seedClasses';
import { accessOf, completionProblem, DOCUMENT_TEXTS, MAX_DOCUMENT_BYTES, membersToAssign, newGymPass, pdfProblem, storedFields, storedSections, templateFromBody } from './documentRules';
import { assignRequiredDocuments } from './documents';
import { createStore } from '../store';
import { TEST_TODAY } from '../testSupport';

/**
 * An assignment that passes the completion check as it stands. Overrides are spread last, so a row
 * changes just what its case is about, and `memberId: undefined` takes the member away for a
 * lead's document.
 */
const open = (fields: Partial<SeedDocument> = {}): SeedDocument => ({ id: 1, gymId: 1, memberId: 5, documentId: 9, documentName: 'W', completed: false, removed: false, ...fields });

describe('stored templates', () => {
  it('keeps the lists as JSON text in order, without initials or values', () => {
    // The result is compared as text, so key order matters too. Initials are dropped and missing
    // entries get defaults.
    expect(storedSections([{ name: 'A', body: 'x', requireInitials: true, initials: 'AB' }, { body: 'y' }]))
      .toBe('[{"name":"A","body":"x","requireInitials":true},{"name":"","body":"y","requireInitials":false}]');
    // The value is dropped, the unknown type "odd" becomes "text", and a missing `display` becomes
    // true.
    expect(storedFields('[{"name":"n","label":"N","type":"date","display":false,"value":"2024-01-01"},{"name":"m","type":"odd"}]'))
      .toBe('[{"name":"n","label":"N","type":"date","display":false},{"name":"m","label":"","type":"text","display":true}]');
  });

  // Empty, unreadable or non-list input falls back to an empty list instead of throwing.
  it.each([['[]'], [''], [null], ['{not json'], ['{"a":1}']])('reads %j as no entries', (text) => {
    expect(storedSections(text)).toBe('[]');
  });

  it('needs a name and issues the public link', () => {
    expect(templateFromBody({ name: ' ' }, 1, 7, 'p')).toEqual({ error: DOCUMENT_TEXTS.noName });
    // The link is put together from the arguments: gym 1, template 7, pass "p".
    expect(templateFromBody({ name: 'W', fields: [] }, 1, 7, 'p')).toMatchObject({ id: 7, publicLink: '1/7/p', fields: '[]', sections: '[]' });
  });

  it('makes URL-safe passes that differ', () => {
    const passes = new Set(Array.from({ length: 20 }, newGymPass));
    expect(passes.size).toBe(20);
    for (const pass of passes) expect(pass).toMatch(/^[A-Za-z0-9_-]{16}$/);
  });
});

describe('copies and assignments', () => {
  // The oversized case begins with a proper PDF header and is 5 bytes over the limit, so only its
  // size can get it refused.
  it.each([
    ['a PDF', Buffer.from('%PDF-1.7 …'), null],
    ['another file', Buffer.from('PK\u0003\u0004'), DOCUMENT_TEXTS.notPdf],
    ['no file', undefined, DOCUMENT_TEXTS.noFile],
    ['a PDF over 10 MB', Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(MAX_DOCUMENT_BYTES)]), DOCUMENT_TEXTS.tooLarge],
  ])('%s', (_case, bytes, problem) => {
    expect(pdfProblem(bytes)).toBe(problem);
  });

  // Null means the assignment may be completed. One of another owner or gym, or a removed one,
  // gets the same answer as none at all; only a completed one has its own message.
  it.each([
    ['the member\'s open assignment', open(), 1, { memberId: 5 }, null],
    ['another member\'s', open(), 1, { memberId: 6 }, DOCUMENT_TEXTS.noAssignment],
    ['another gym\'s', open(), 2, { memberId: 5 }, DOCUMENT_TEXTS.noAssignment],
    ['a completed one', open({ completed: true }), 1, { memberId: 5 }, DOCUMENT_TEXTS.completed],
    ['a removed one', open({ removed: true }), 1, { memberId: 5 }, DOCUMENT_TEXTS.noAssignment],
    ['a lead\'s own', open({ memberId: undefined, gymLeadId: 8 }), 1, { gymLeadId: 8 }, null],
    ['a lead\'s for a member', open(), 1, { gymLeadId: 8 }, DOCUMENT_TEXTS.noAssignment],
    ['none', undefined, 1, { memberId: 5 }, DOCUMENT_TEXTS.noAssignment],
  ])('completes %s: %s', (_case, assignment, gymId, owner, problem) => {
    expect(completionProblem(assignment, gymId, owner)).toBe(problem);
  });

  it('assigns each member once, skipping holders', () => {
    // Member 5 already holds document 9 and is skipped, the doubled 6 counts once, and 'x' and -1
    // are dropped. 7 stays, because a removed assignment doesn't count as holding it.
    expect(membersToAssign([5, 6, 6, 'x', -1, 7], [open(), open({ memberId: 7, removed: true })], 9)).toEqual([6, 7]);
  });

  it.each([
    [{ memberId: 1, gymId: 1, isGymAdmin: 'Y' as const }, 'admin'],
    [{ memberId: 1, gymId: 1, isCoach: 'Y' as const }, 'staff'],
    [{ memberId: 1, gymId: 1 }, 'member'],
    [undefined, null],
  ])('access of %j is %s', (membership, access) => {
    expect(accessOf(membership)).toBe(access);
  });

  it('gives a member who joins the templates required of new members', () => {
    const store = createStore(TEST_TODAY);
    const required = store.documents.find((document) => document.id === 6803);
    // Switches the requirement on in the store itself, so the calls below find this template.
    if (required) required.requireForNew = true;
    store.gymMembers.push({ memberId: 2006, gymId: 1, memberStatus: 'A' });
    assignRequiredDocuments(store, 2006, 1);
    // The repeat must add nothing: the member still has one assignment, and the count of
    // incomplete documents stays at 1.
    assignRequiredDocuments(store, 2006, 1);
    expect(store.memberDocuments.filter((entry) => entry.memberId === 2006).map((entry) => entry.documentName)).toEqual(['Membership Agreement']);
    expect(store.gymMembers.find((entry) => entry.memberId === 2006 && entry.gymId === 1)?.incompleteMemberDocuments).toBe(1);
  });
});
