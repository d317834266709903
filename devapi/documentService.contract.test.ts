// @vitest-environment jsdom
/**
 * Drives every operation of the document service against a devapi started in
 * process (any 404 fails, and so does an operation not driven here), with the
 * server's rules on access, signed copies and stored lists.
 */
import { setUser } from '../src/app/auth/userSlice';
import type { AuthUser, MemberGym } from '../src/app/auth/types';
import { appStore } from '../src/app/store/appStore';
import { documentService } from '../src/members/documents/documentService';
import type { Document } from '../src/members/documents/types';
import { apiClient, isFailedResult } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { DOCUMENT_TEXTS } from './routes/documentRules';
import { demoAccounts } from './seed';
import { DEMO_DOCUMENT_PASS, DOCUMENT_IDS } from './seedDocuments';
import { DEMO_LEAD_IDS } from './seedLeads';
import { MEMBER_EDITOR_IDS } from './seedMemberEditor';
import { ADMIN_DOCUMENT_IDS } from './seedDocumentsAdmin';
import { MEMBER_LIST_IDS } from './seedMemberList';

/** A member of the 2,000-member gym only. */
const CROWD_MEMBER = 40_001;
import { contractDevApi } from './contractHarness';

/**
 * Gives the tests both sides: service calls go through the app's own client, while
 * harness.api.ctx.store shows the records the server holds.
 */
const harness = contractDevApi(() => authService.init());
// The session lives in a shared service object, so it is dropped once the tests are done.
afterAll(() => authService.setSession(null));
/**
 * Filled by call() and kept across tests, unlike the store. The last test reads it, so running
 * that test alone, or skipping others, makes it fail.
 */
const driven = new Set<string>();

/**
 * With null it clears both the session and the client's authorization, so later calls go out as a
 * visitor's. With an account it also puts the user into the app store, with the first gym and its
 * first track active.
 */
async function signInAs(account: { email: string; password: string } | null): Promise<void> {
  if (!account) {
    authService.setSession(null);
    apiClient.setAuthorization(null);
    return;
  }
  const user = await authService.signInWithEmailAndPassword(account.email, account.password, 'password');
  const gym = (user.data as { gyms: MemberGym[] }).gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] } as AuthUser));
}

type Service = typeof documentService;
/**
 * Service calls in these tests go through here so that they are counted. The name is noted before
 * the call runs, so an operation that is refused still counts as driven. The cast is needed
 * because TypeScript cannot match the spread arguments to one signature while K is still generic.
 */
async function call<K extends keyof Service>(name: K, ...args: Parameters<Service[K]>): Promise<Awaited<ReturnType<Service[K]>>> {
  driven.add(name);
  return (documentService[name] as (...a: unknown[]) => Promise<Awaited<ReturnType<Service[K]>>>)(...args);
}
/**
 * Compares the failed result itself with 'ok', so a failing test prints the error instead of just
 * "expected true".
 */
const ok = (result: unknown) => expect(isFailedResult(result) ? result : 'ok').toBe('ok');
/**
 * Not a document a viewer could show, just a PDF header, some text and an end mark. The server
 * takes it as a signed copy, while the plain texts used below are refused.
 */
const pdf = (text = 'signed') => new Blob([`%PDF-1.4\n${text}\n%%EOF`], { type: 'application/pdf' });

describe('document service against the devapi', () => {
  // Reseeds the store so that templates and assignments made in one test are gone in the next, and
  // ids looked up from the seed stay valid.
  beforeEach(() => harness.api.ctx.store.reset());

  it('keeps templates with their lists in order and nothing a signer typed', async () => {
    await signInAs(demoAccounts.admin);
    const all = await call('getAllDocuments', 1);
    ok(all);
    expect(all.data?.documents.map((document) => document.name)).toEqual(['Liability Waiver', 'Photo Release', 'Membership Agreement', 'House Rules', 'Class Pack Terms', 'Guest Pass Terms']);
    expect(all.data?.documents[1]?.fields).toEqual([]);
    // The draft carries what only a signer would enter, the initials 'JB' and the value 'red',
    // which must not be stored. The double space in 'x  y' and the order A, B must come back
    // unchanged. It has no id, so the later calls use the one in the save's answer.
    const draft: Document = {
      gymId: 1, name: 'Parking', requireForNew: true,
      sections: [{ name: 'A', body: 'x  y', requireInitials: true, initials: 'JB' }, { name: 'B', body: '', requireInitials: false }],
      fields: [{ name: 'car', label: 'Car', type: 'text', display: false, value: 'red' }],
    };
    const saved = await call('upsertDocument', draft);
    ok(saved);
    expect(saved.data).toMatchObject({ name: 'Parking', publicLink: `1/${saved.data?.id}/${DEMO_DOCUMENT_PASS}` });
    const loaded = await call('getDocument', 1, saved.data?.id ?? 0);
    // toMatchObject ignores extra properties, so leftover initials or values would pass here. The
    // search through the stored text below covers that.
    expect(loaded.data?.document).toMatchObject({
      sections: [{ name: 'A', body: 'x  y', requireInitials: true }, { name: 'B', body: '', requireInitials: false }],
      fields: [{ name: 'car', label: 'Car', type: 'text', display: false }],
    });
    expect(JSON.stringify(harness.api.ctx.store.documents)).not.toMatch(/initials"|"value"/);
    ok(await call('copyDocument', 1, saved.data?.id ?? 0));
    expect(harness.api.ctx.store.documents.map((document) => document.name)).toContain('Parking Copy');
    ok(await call('deleteDocument', saved.data?.id ?? 0));

    // Links a document to a membership template, lists the link, then removes it by the same pair
    // of ids. With no links left the answer is an empty list, not an error.
    ok(await call('postGymMembershipTemplateDoc', 1, { gymMembershipTemplateId: 5101, documentId: DOCUMENT_IDS.waiver }));
    expect((await call('getGymMembershipTemplateDocs', 1, 5101)).data).toEqual([expect.objectContaining({ documentId: DOCUMENT_IDS.waiver, document: expect.objectContaining({ name: 'Liability Waiver' }) })]);
    ok(await call('deleteGymMembershipTemplateDoc', 1, 5101, DOCUMENT_IDS.waiver));
    expect((await call('getGymMembershipTemplateDocs', 1, 5101)).data).toEqual([]);
  });

  it('assigns, takes a signed copy once, takes an uploaded PDF only, and removes an assignment', async () => {
    await signInAs(demoAccounts.admin);
    const member = MEMBER_EDITOR_IDS.pending;
    // The same member appears twice in this call and once more in the next. Three requests still
    // leave one assignment, as the length check shows.
    ok(await call('assignToMembers', 1, DOCUMENT_IDS.waiver, [member, member]));
    ok(await call('assignToMembers', 1, DOCUMENT_IDS.waiver, [member]));
    const list = await call('getAllMemberDocuments', 1, member);
    expect(list.data).toHaveLength(1);
    const assignment = list.data?.[0];
    expect(assignment).toMatchObject({ memberId: member, completed: false, document: { name: 'Liability Waiver' } });
    expect(assignment?.document?.sections.length).toBe(3);
    expect((await call('getBasicMemberDocumentInfo', member, DOCUMENT_IDS.waiver)).data).toMatchObject({ firstName: 'Piper', lastName: 'Lane' });

    // A refusal by the document rules arrives as data holding an error text, so ok() is not used
    // here. It leaves the assignment open: the next call signs the same id.
    expect((await call('createMemberDocument', 1, member, DOCUMENT_IDS.waiver, assignment?.id ?? 0, new Blob(['not a pdf']))).data).toEqual({ error: DOCUMENT_TEXTS.notPdf });
    const signed = await call('createMemberDocument', 1, member, DOCUMENT_IDS.waiver, assignment?.id ?? 0, pdf());
    // The id is unchanged, so signing completes the assignment itself and does not add a second
    // record.
    expect(signed.data).toMatchObject({ id: assignment?.id, completed: true, completedOn: expect.any(String), url: expect.stringContaining('/documentfiles/') });
    expect((await call('createMemberDocument', 1, member, DOCUMENT_IDS.waiver, assignment?.id ?? 0, pdf())).data).toEqual({ error: DOCUMENT_TEXTS.completed });
    const url = (signed.data as { url: string }).url;
    // Fetched directly, without the API client, as a browser would open the link. The "*" origin
    // lets a page from another address read the file.
    const file = await fetch(url);
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect((await file.text()).startsWith('%PDF-')).toBe(true);

    expect((await call('postExistingDoc', 1, assignment?.id ?? 0, new File(['hello'], 'notes.txt'))).data).toEqual({ error: DOCUMENT_TEXTS.notPdf });
    // Unlike signing, an upload is accepted although the assignment is already completed.
    expect((await call('postExistingDoc', 1, assignment?.id ?? 0, new File([pdf('uploaded')], 'scan.pdf'))).data).toMatchObject({ completed: true });
    ok(await call('deleteMemberDocument', 1, { id: assignment?.id ?? 0 }));
    expect((await call('getAllMemberDocuments', 1, member)).data).toEqual([]);
    // This is the link from the first signing. After the upload and the removal it must no longer
    // serve a file.
    expect((await fetch(url)).status).toBe(404);
  });

  it('lists only the gym\'s own assignments, assigns only its members and keeps signed copies of a deleted template', async () => {
    await signInAs(demoAccounts.admin);
    const waiver = (await call('getAllDocuments', 1)).data?.documents.find((document) => document.id === DOCUMENT_IDS.waiver);
    // The answer's entries are traced back to the stored records by id to learn their gym. An
    // empty list would give an empty set and fail, so this also shows that there are some.
    const gymsOf = waiver?.memberDocuments?.map((entry) => harness.api.ctx.store.memberDocuments.find((held) => held.id === entry.id)?.gymId);
    expect(new Set(gymsOf)).toEqual(new Set([1]));
    const stranger = CROWD_MEMBER;
    // The stranger belongs to another gym. The call still succeeds and leaves that id out, so the
    // stored records have to be checked to see it.
    ok(await call('assignToMembers', 1, ADMIN_DOCUMENT_IDS.classPack, [stranger, MEMBER_EDITOR_IDS.pending]));
    const held = harness.api.ctx.store.memberDocuments.filter((entry) => entry.documentId === ADMIN_DOCUMENT_IDS.classPack);
    // Both sides are sorted because the order of assignments does not matter here. The default
    // sort compares numbers as text, which is harmless as both sides use it.
    expect(held.map((entry) => entry.memberId).sort()).toEqual([MEMBER_EDITOR_IDS.subAccountOwner, MEMBER_EDITOR_IDS.pending, MEMBER_LIST_IDS.yoga].sort());
    ok(await call('deleteDocument', ADMIN_DOCUMENT_IDS.classPack));
    const kept = harness.api.ctx.store.memberDocuments.filter((entry) => entry.documentId === ADMIN_DOCUMENT_IDS.classPack);
    // Of the three assignments only the completed one outlives its template. The two still open
    // are gone.
    expect(kept.map((entry) => [entry.memberId, entry.completed])).toEqual([[MEMBER_LIST_IDS.yoga, true]]);
    expect(harness.api.ctx.store.documentFiles.some((file) => file.name === kept[0]?.fileName)).toBe(true);
  });

  it('lets a lead sign and the public page read a template without signing in, with the right pass only', async () => {
    await signInAs(null);
    // Read from the store because the caller is signed out. It must be an open assignment, since a
    // completed one cannot be signed again.
    const leadAssignment = harness.api.ctx.store.memberDocuments.find((entry) => entry.gymLeadId === DEMO_LEAD_IDS.trial && !entry.completed);
    expect((await call('getBasicLeadDocumentInfo', DEMO_LEAD_IDS.trial, DOCUMENT_IDS.waiver)).data).toEqual({ firstName: 'Sasha', lastName: 'Imre', phoneNo: '', birthDate: '' });
    const signed = await call('createLeadDocument', 1, DEMO_LEAD_IDS.trial, leadAssignment?.id ?? 0, pdf());
    expect(signed.data).toMatchObject({ completed: true, memberId: 0, gymLead: expect.objectContaining({ firstName: 'Sasha' }) });
    // The assignment was signed just above, yet the answer for another lead is that there is none,
    // not that it is completed.
    expect((await call('createLeadDocument', 1, DEMO_LEAD_IDS.walkIn, leadAssignment?.id ?? 0, pdf())).data).toEqual({ error: DOCUMENT_TEXTS.noAssignment });
    const info = await call('getGymDocumentInfo', 1, DOCUMENT_IDS.photo, DEMO_DOCUMENT_PASS);
    expect(info.data).toMatchObject({ name: 'Brevamont Demo Gym', document: { name: 'Photo Release', fields: [] } });
    // Found by address, a member signs the assignment the public lookup opened for them, and no one else's.
    const opened = harness.api.ctx.store.memberDocuments.find((entry) => entry.memberId === MEMBER_EDITOR_IDS.hybrid && !entry.completed && !entry.removed);
    // The lead's place in the call takes a member id here. The wrong member has to be tried first,
    // while the assignment is still open, so that the refusal is about whose it is.
    expect((await call('createLeadDocument', 1, demoAccounts.athlete.memberId, opened?.id ?? 0, pdf())).data).toEqual({ error: DOCUMENT_TEXTS.noAssignment });
    expect((await call('createLeadDocument', 1, MEMBER_EDITOR_IDS.hybrid, opened?.id ?? 0, pdf())).data).toMatchObject({ completed: true });
    const wrong = await call('getGymDocumentInfo', 1, DOCUMENT_IDS.photo, 'guess');
    const missing = await call('getGymDocumentInfo', 1, 999, DEMO_DOCUMENT_PASS);
    // Whole results are compared, so a wrong pass for a real document and the right pass for an id
    // that does not exist cannot be told apart.
    expect(wrong).toEqual(missing);
  });

  it('lets a member read and complete only their own', async () => {
    await signInAs(demoAccounts.athlete);
    // A refused status does not throw: the client returns null data with the error text, so the
    // whole result can be compared.
    expect(await call('getAllMemberDocuments', 1, MEMBER_EDITOR_IDS.hybrid)).toEqual({ data: null, error: 'Request failed with status code 403' });
    expect(await call('assignToMembers', 1, DOCUMENT_IDS.photo, [demoAccounts.athlete.memberId])).toEqual({ data: null, error: 'Request failed with status code 403' });
    expect((await call('getDocument', 1, DOCUMENT_IDS.waiver)).error).toBe('Request failed with status code 403');
  });

  it('drives every operation', () => {
    // Both lists are sorted, as the set keeps the order of first calls. An operation added to the
    // service fails here until some test above drives it through call().
    expect([...driven].sort()).toEqual(Object.keys(documentService).sort());
  });
});
