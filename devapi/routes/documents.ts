/**
 * Document templates, their assignments to members and leads, the signed or
 * uploaded copies and the templates linked to membership templates. The
 * actor comes from the token; the public paths (the public page's template,
 * a lead's own signature) check what they are given instead. Stored copies
 * are served outside "/api" under random names, without the token.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { format } from 'date-fns';
import type { SeedDocument } from '../seedClasses';
import { findMember, type DevStore } from '../store';
import { memberCard } from './memberCard';
import { membershipOf } from './memberRules';
import { acceptMultipart, fileField, readForm } from './multipartForm';
import {
  accessOf,
  completionProblem,
  copyName,
  DOCUMENT_TEXTS,
  MAX_DOCUMENT_BYTES,
  membersToAssign,
  newGymPass,
  pdfProblem,
  publicLinkOf,
  templateFromBody,
  type Owner,
  type StoredDocument,
} from './documentRules';

/**
 * Route parameters arrive as text, so handlers turn ids into numbers with Number. A segment such
 * as "abc" becomes NaN, which equals no stored id, so lookups by it find nothing.
 */
type Params = Record<string, string>;

/** A stored copy, by its random file name. */
export interface DocumentFile {
  /**
   * The key that ties a file to its assignment: the same text stands in the assignment's fileName
   * and at the end of its download address, ".pdf" included.
   */
  name: string;
  bytes: Buffer;
}

/**
 * The document part of the store. Handlers often replace these arrays with filtered ones instead
 * of editing them, so read them through the store each time; a reference kept from earlier can
 * point at an outdated list.
 */
export interface DocumentData {
  documents: StoredDocument[];
  documentFiles: DocumentFile[];
  /** Each gym's pass of its public document links. */
  documentPasses: { gymId: number; pass: string }[];
  /**
   * Links between a membership template and a document, identified by all three ids together. The
   * linking route keeps each combination once, and deleting a document drops its links.
   */
  membershipTemplateDocs: { gymId: number; gymMembershipTemplateId: number; documentId: number }[];
}

/**
 * Builds new arrays on each call, because routes push into them; a shared constant would let two
 * stores see each other's documents.
 */
export function noDocumentData(): DocumentData {
  return { documents: [], documentFiles: [], documentPasses: [], membershipTemplateDocs: [] };
}

/**
 * Returns the gym's pass and makes one the first time it is needed, here when a template is saved
 * or copied. Later calls return the same pass, so public links already handed out stay valid.
 */
export function gymPassOf(store: DevStore, gymId: number): string {
  let entry = store.documentPasses.find((pass) => pass.gymId === gymId);
  if (!entry) {
    entry = { gymId, pass: newGymPass() };
    // The new pass has to be kept in the store: otherwise the next call would make a different
    // one, and the public route, which compares with the stored pass, would find none.
    store.documentPasses.push(entry);
  }
  return entry.pass;
}

/** The moment as the server writes its date-times: local time without a zone. */
const nowText = () => format(new Date(), "yyyy-MM-dd'T'HH:mm:ss");

/**
 * Scheme and host as the client addressed them, port included, so that the addresses in replies
 * lead back the way the request came. The loopback address is used only when there is no Host
 * header.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * An assignment without a stored copy gets null instead of an address. The path has to match the
 * route registered in documentFileRoutes, which lies outside "/api".
 */
const urlOf = (request: FastifyRequest, fileName: string | null | undefined) => (fileName ? `${origin(request)}/documentfiles/${fileName}` : null);

/**
 * Turns a stored assignment into what clients receive: the template, the member or lead and the
 * download address are looked up at reply time, so they show the present state and not that of the
 * assignment day. The explicit fields follow the spread of the rest and therefore win over it,
 * which is how missing ids become 0 and a missing completion time becomes null.
 */
export function assignmentReply(store: DevStore, request: FastifyRequest, entry: SeedDocument) {
  // These three stay on the server: the file name leaves only as part of the url, and completedBy
  // and removed are split off just to keep them out of the rest.
  const { fileName, completedBy: _by, removed: _removed, ...rest } = entry;
  const lead = entry.gymLeadId ? store.gymLeads.find((candidate) => candidate.id === entry.gymLeadId) : undefined;
  // The template may be gone, since completed assignments outlive it. The reply then falls back on
  // the name kept in the assignment, with "[]" for both lists because clients receive them as JSON
  // text.
  const template = store.documents.find((document) => document.id === entry.documentId);
  return {
    ...rest,
    memberId: entry.memberId ?? 0,
    documentId: entry.documentId ?? 0,
    document: template ? { ...template } : { id: entry.documentId ?? 0, gymId: entry.gymId, name: entry.documentName, sections: '[]', fields: '[]' },
    member: entry.memberId ? memberCard(findMember(store, entry.memberId)) : null,
    gymLead: lead ? { id: lead.id, gymId: lead.gymId, firstName: lead.firstName, lastName: lead.lastName, emailAddress: lead.emailAddress, leadType: lead.leadType } : null,
    completedOn: entry.completedOn ?? null,
    url: urlOf(request, fileName),
  };
}

/** Keeps a member's count of documents still to complete, which sign-in reads, in step with the assignments. */
export function syncOpenCount(store: DevStore, memberId: number | undefined, gymId: number): void {
  // Assignments of leads carry no member id, and there is no membership whose count could change.
  if (!memberId) return;
  const membership = membershipOf(store, memberId, gymId);
  if (!membership) return;
  // Counts afresh instead of adding or subtracting one, so repeated calls do no harm, but the call
  // must come after the change to the assignments. With three assignments of which one is
  // completed, the result is 2.
  membership.incompleteMemberDocuments = store.memberDocuments.filter((entry) => entry.memberId === memberId && entry.gymId === gymId && !entry.removed && !entry.completed).length;
}

/**
 * Does not look for duplicates itself: callers pass ids that have gone through membersToAssign,
 * otherwise a member could hold the same template twice.
 */
function assign(store: DevStore, template: StoredDocument, memberIds: number[]): void {
  for (const memberId of memberIds) {
    // The template's name is copied into the assignment so that it can still be shown once the
    // template is deleted; saving a template under a new name updates these copies.
    store.memberDocuments.push({
      id: store.nextId(), gymId: template.gymId, memberId, documentId: template.id, documentName: template.name,
      completed: false, removed: false, assignedOn: nowText(), completedOn: null, fileName: null,
    });
    syncOpenCount(store, memberId, template.gymId);
  }
}

/** Gives a member who joins a gym the gym's templates that every new member must complete. */
export function assignRequiredDocuments(store: DevStore, memberId: number, gymId: number): void {
  for (const template of store.documents.filter((document) => document.gymId === gymId && document.requireForNew)) {
    // For a member who already holds the template, membersToAssign returns an empty list, so
    // running this again for the same member adds nothing.
    assign(store, template, membersToAssign([memberId], store.memberDocuments, template.id));
  }
}

/**
 * Puts the bytes in place as the assignment's copy and marks it completed, replacing an earlier
 * copy if there is one. It checks nothing: callers must first have settled who may do this, which
 * assignment it is and that the bytes are a PDF.
 */
function storeCopy(store: DevStore, entry: SeedDocument, bytes: Buffer, by: Owner): void {
  // Read before fileName is overwritten below, as the old file can only be found by its old name.
  const previous = entry.fileName;
  // 16 random bytes give 32 hex digits, so with ".pdf" the name has 36 characters. Each copy gets
  // a new name, and the address of a replaced copy stops working.
  const name = `${randomBytes(16).toString('hex')}.pdf`;
  // On a first copy the previous name is null, which no file carries, so nothing is dropped.
  store.documentFiles = store.documentFiles.filter((file) => file.name !== previous);
  store.documentFiles.push({ name, bytes });
  entry.fileName = name;
  entry.completed = true;
  entry.completedOn = nowText();
  // Records who handed in the copy, which need not be the assignment's owner: for a staff upload
  // it is the staff member.
  entry.completedBy = by;
  // Has to follow the completed flag, or this assignment would still be counted as open.
  syncOpenCount(store, entry.memberId, entry.gymId);
}

/**
 * Registers the paths that need no file upload. Refusals for lack of rights answer with status
 * 403, while a missing record or unusable input comes back as a normal reply with an error field,
 * so clients have to look at the body too.
 */
function jsonRoutes(api: FastifyInstance, { store, tokens }: DevContext): void {
  // Both ids must match, so a document id belonging to another gym counts as not found even for an
  // administrator of this one.
  const templateOf = (gymId: number, documentId: number) => store.documents.find((document) => document.gymId === gymId && document.id === documentId);
  // Worked out from the membership on each request, not from a role in the token; null means the
  // actor has no membership in that gym.
  const accessIn = (actorId: number, gymId: unknown) => accessOf(membershipOf(store, actorId, gymId));

  // The router prefers fixed segments over parameters, so "/documents/gym/5" lands here and not in
  // "/documents/:gymId/:documentId".
  api.get<{ Params: Params }>('/documents/gym/:gymId', async (request, reply) => {
    const gymId = Number(request.params.gymId);
    const access = accessIn(requireActor(request).memberId, gymId);
    if (access !== 'admin' && access !== 'staff') return reply.code(403).send({ error: DOCUMENT_TEXTS.staffOnly });
    // Each template comes with its assignments, completed ones included; only those marked removed
    // are left out.
    return {
      documents: store.documents.filter((document) => document.gymId === gymId).map((document) => ({
        ...document,
        memberDocuments: store.memberDocuments
          .filter((entry) => entry.documentId === document.id && entry.gymId === gymId && !entry.removed)
          .map((entry) => assignmentReply(store, request, entry)),
      })),
    };
  });

  api.get<{ Params: Params }>('/documents/:gymId/:documentId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number(request.params.gymId);
    const template = templateOf(gymId, Number(request.params.documentId));
    const access = accessIn(actor.memberId, gymId);
    const holds = store.memberDocuments.some((entry) => entry.documentId === template?.id && entry.memberId === actor.memberId && !entry.removed);
    // Staff may read any template of their gym, a plain member only one assigned to them. This
    // stands before the check for a missing template, so someone without a membership gets the
    // same answer whether or not the document exists.
    if (!access || (access === 'member' && !holds)) return reply.code(403).send({ error: DOCUMENT_TEXTS.notYours });
    if (!template) return { error: DOCUMENT_TEXTS.notFound };
    return { document: { ...template } };
  });

  api.post<{ Params: Params }>('/documents/:gymId', async (request, reply) => {
    const gymId = Number(request.params.gymId);
    if (accessIn(requireActor(request).memberId, gymId) !== 'admin') return reply.code(403).send({ error: DOCUMENT_TEXTS.adminsOnly });
    const body = bodyOf(request.body);
    // A missing, empty or 0 id means a new template. Any other id must belong to this gym, and the
    // next line refuses an unknown one instead of creating a template under it.
    const existing = body.id ? templateOf(gymId, Number(body.id)) : undefined;
    if (body.id && !existing) return { error: DOCUMENT_TEXTS.notFound };
    // The arguments are evaluated before the name is checked, so a new template refused for its
    // empty name has already drawn an id; ids can therefore have gaps.
    const saved = templateFromBody(body, gymId, existing?.id ?? store.nextId(), gymPassOf(store, gymId));
    if ('error' in saved) return saved;
    // Overwrites the stored object in place with a complete template, not a patch: sections left
    // out of the body are saved as "[]" and a missing requireForNew as false. The id and the
    // public link stay as they were.
    if (existing) Object.assign(existing, saved);
    else store.documents.push(saved);
    // Carries the new name into the assignments, completed ones included, so that they show it
    // even after the template is deleted.
    for (const entry of store.memberDocuments.filter((assignment) => assignment.documentId === saved.id)) entry.documentName = saved.name;
    return { ...saved };
  });

  api.post<{ Params: Params }>('/documents/copy/:gymId/:documentId', async (request, reply) => {
    const gymId = Number(request.params.gymId);
    if (accessIn(requireActor(request).memberId, gymId) !== 'admin') return reply.code(403).send({ error: DOCUMENT_TEXTS.adminsOnly });
    const template = templateOf(gymId, Number(request.params.documentId));
    if (!template) return { error: DOCUMENT_TEXTS.notFound };
    // Drawn first because the id goes into both the record and its public link: for gym 3 and id
    // 41 the link starts with "3/41/".
    const id = store.nextId();
    // The original's link must not be carried over by the spread, as it names the original's id.
    // requireForNew is switched off, or new members would be given the copy of a required template
    // as well. Assignments are not copied.
    store.documents.push({ ...template, id, name: copyName(template.name), requireForNew: false, publicLink: publicLinkOf(gymId, id, gymPassOf(store, gymId)) });
    return { success: true };
  });

  api.delete<{ Params: Params }>('/documents/:documentId', async (request, reply) => {
    // The path names no gym, so the template has to be found first: its gymId decides in which gym
    // the actor must be an administrator.
    const template = store.documents.find((document) => document.id === Number(request.params.documentId));
    if (!template) return { error: DOCUMENT_TEXTS.notFound };
    if (accessIn(requireActor(request).memberId, template.gymId) !== 'admin') return reply.code(403).send({ error: DOCUMENT_TEXTS.adminsOnly });
    store.documents = store.documents.filter((document) => document !== template);
    // Open assignments go with the template; completed copies stay on record.
    const open = store.memberDocuments.filter((entry) => entry.documentId === template.id && !entry.completed);
    // The open assignments were collected beforehand because the members to recount can no longer
    // be read from the list once they are taken out.
    store.memberDocuments = store.memberDocuments.filter((entry) => !open.includes(entry));
    for (const entry of open) syncOpenCount(store, entry.memberId, entry.gymId);
    // A link left behind would show up in the membership template's list with a null document.
    store.membershipTemplateDocs = store.membershipTemplateDocs.filter((link) => link.documentId !== template.id);
    return { success: true };
  });

  api.post<{ Params: Params }>('/documents/assign/:gymId/:documentId', async (request, reply) => {
    const gymId = Number(request.params.gymId);
    const access = accessIn(requireActor(request).memberId, gymId);
    if (access !== 'admin' && access !== 'staff') return reply.code(403).send({ error: DOCUMENT_TEXTS.staffOnly });
    const template = templateOf(gymId, Number(request.params.documentId));
    if (!template) return { error: DOCUMENT_TEXTS.notFound };
    const requested = bodyOf(request.body).memberIds;
    if (!Array.isArray(requested) || requested.length === 0) return { error: DOCUMENT_TEXTS.noMembers };
    // Members who hold the template are skipped even if they have completed it, and so are ids
    // without a membership here. For [7, "7", 9, 0] with 9 already holding it, only 7 remains. If
    // nobody remains the request still succeeds, with assigned 0; only an empty or missing list is
    // refused above.
    const members = membersToAssign(requested, store.memberDocuments, template.id).filter((memberId) => membershipOf(store, memberId, gymId));
    assign(store, template, members);
    return { success: true, assigned: members.length };
  });

  api.get<{ Params: Params }>('/memberdocuments/:gymId/:memberId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number(request.params.gymId);
    const memberId = Number(request.params.memberId);
    const access = accessIn(actor.memberId, gymId);
    // Members see only their own list; staff may name any member, but the filter below still keeps
    // to the gym in the path.
    if (!access || (access === 'member' && memberId !== actor.memberId)) return reply.code(403).send({ error: DOCUMENT_TEXTS.notYours });
    return store.memberDocuments
      .filter((entry) => entry.gymId === gymId && entry.memberId === memberId && !entry.removed)
      .map((entry) => assignmentReply(store, request, entry));
  });

  api.delete<{ Params: Params }>('/memberdocuments/:gymId/:memberDocId', async (request, reply) => {
    const gymId = Number(request.params.gymId);
    const access = accessIn(requireActor(request).memberId, gymId);
    if (access !== 'admin' && access !== 'staff') return reply.code(403).send({ error: DOCUMENT_TEXTS.staffOnly });
    const entry = store.memberDocuments.find((assignment) => assignment.id === Number(request.params.memberDocId) && assignment.gymId === gymId);
    if (!entry) return { error: DOCUMENT_TEXTS.noAssignment };
    // The record is taken out altogether, not flagged as removed, and its stored copy goes with it
    // on the next line. Without a copy, fileName is null and no file matches.
    store.memberDocuments = store.memberDocuments.filter((assignment) => assignment !== entry);
    store.documentFiles = store.documentFiles.filter((file) => file.name !== entry.fileName);
    syncOpenCount(store, entry.memberId, gymId);
    return { success: true };
  });

  api.get<{ Params: Params }>('/documents/prefill/member/:memberId/:documentId', async (request, reply) => {
    const actor = requireActor(request);
    const memberId = Number(request.params.memberId);
    const template = store.documents.find((document) => document.id === Number(request.params.documentId));
    // The gym comes from the template, as the path has none. A missing template yields null access
    // and so the same 403 as a lack of rights.
    const access = template ? accessIn(actor.memberId, template.gymId) : null;
    if (!template || !access || (access === 'member' && memberId !== actor.memberId)) return reply.code(403).send({ error: DOCUMENT_TEXTS.notYours });
    const member = findMember(store, memberId);
    if (!member) return { error: DOCUMENT_TEXTS.notFound };
    return { firstName: member.firstName ?? '', lastName: member.lastName ?? '', phoneNo: member.phoneNo ?? '', birthDate: member.birthDate ?? '' };
  });

  // A lead signs on the gym's public page without an account: the names are given to anyone with
  // an open assignment's ids, the phone and birth date only to the gym's staff.
  api.get<{ Params: Params }>('/documents/prefill/lead/:leadId/:documentId', { config: { public: true } }, async (request) => {
    const lead = store.gymLeads.find((entry) => entry.id === Number(request.params.leadId));
    const documentId = Number(request.params.documentId);
    const open = lead && store.memberDocuments.some((entry) => entry.gymLeadId === lead.id && entry.documentId === documentId && !entry.removed);
    if (!lead || !open) return { error: DOCUMENT_TEXTS.notFound };
    // A token is optional here. If the check does not come back ok, access stays null and the
    // request goes on, only with the phone and birth date left blank.
    const check = await tokens.verifyAccess(tokens.fromHeader(request.headers.authorization));
    const access = check.ok ? accessIn(check.actor.memberId, lead.gymId) : null;
    const staff = access === 'admin' || access === 'staff';
    return {
      firstName: lead.firstName ?? '', lastName: lead.lastName ?? '',
      phoneNo: staff ? ((lead.phoneNo as string | undefined) ?? '') : '', birthDate: staff ? ((lead.birthDate as string | undefined) ?? '') : '',
    };
  });

  api.get<{ Params: Params }>('/documents/public/:gymId/:documentId/:gymPass', { config: { public: true } }, async (request) => {
    const gymId = Number(request.params.gymId);
    const template = templateOf(gymId, Number(request.params.documentId));
    // Looks the pass up without gymPassOf, which would create one: a visit to a public address
    // must not change the store.
    const pass = store.documentPasses.find((entry) => entry.gymId === gymId)?.pass;
    // A wrong pass and a missing template read alike.
    if (!template || !pass || pass !== request.params.gymPass) return { error: DOCUMENT_TEXTS.notFound };
    const gym = store.gyms.find((entry) => entry.id === gymId);
    return { logo: gym?.logo ?? '', name: gym?.name ?? '', document: { ...template } };
  });

  api.get<{ Params: Params }>('/documents/membershipTemplate/:gymId/:templateId', async (request, reply) => {
    const gymId = Number(request.params.gymId);
    const access = accessIn(requireActor(request).memberId, gymId);
    if (access !== 'admin' && access !== 'staff') return reply.code(403).send({ error: DOCUMENT_TEXTS.staffOnly });
    // The document is looked up within the same gym and is null if it is not found there, so
    // readers of this list have to allow for that.
    return store.membershipTemplateDocs
      .filter((link) => link.gymId === gymId && link.gymMembershipTemplateId === Number(request.params.templateId))
      .map((link) => ({ gymMembershipTemplateId: link.gymMembershipTemplateId, documentId: link.documentId, document: templateOf(gymId, link.documentId) ?? null }));
  });

  api.post<{ Params: Params }>('/documents/membershipTemplate/:gymId', async (request, reply) => {
    const gymId = Number(request.params.gymId);
    if (accessIn(requireActor(request).memberId, gymId) !== 'admin') return reply.code(403).send({ error: DOCUMENT_TEXTS.adminsOnly });
    const body = bodyOf(request.body);
    const link = { gymId, gymMembershipTemplateId: Number(body.gymMembershipTemplateId), documentId: Number(body.documentId) };
    if (!templateOf(gymId, link.documentId)) return { error: DOCUMENT_TEXTS.notFound };
    // Linking the same pair again succeeds without adding a second row, so a repeated request is
    // harmless.
    const exists = store.membershipTemplateDocs.some((entry) => entry.gymId === gymId && entry.gymMembershipTemplateId === link.gymMembershipTemplateId && entry.documentId === link.documentId);
    if (!exists) store.membershipTemplateDocs.push(link);
    return { success: true };
  });

  api.delete<{ Params: Params }>('/documents/membershipTemplate/:gymId/:templateId/:documentId', async (request, reply) => {
    const gymId = Number(request.params.gymId);
    if (accessIn(requireActor(request).memberId, gymId) !== 'admin') return reply.code(403).send({ error: DOCUMENT_TEXTS.adminsOnly });
    // An entry goes only if all three ids match; if none does, the list stays as it is and the
    // reply is still a success.
    store.membershipTemplateDocs = store.membershipTemplateDocs.filter((entry) =>
      !(entry.gymId === gymId && entry.gymMembershipTemplateId === Number(request.params.templateId) && entry.documentId === Number(request.params.documentId)));
    return { success: true };
  });
}

/**
 * Registers the paths that take a PDF. The multipart support is awaited first, so that it is in
 * place on this scope before its routes are added.
 */
async function uploadRoutes(scope: FastifyInstance, { store }: DevContext): Promise<void> {
  await acceptMultipart(scope, MAX_DOCUMENT_BYTES);
  // Reads the form and returns either the bytes or an error ready to be sent. Handlers call it
  // after their checks of rights and assignment, so those refusals take precedence over a problem
  // with the file.
  const pdfOf = async (request: FastifyRequest) => {
    const form = await readForm(request);
    // Uses the same text as the size check in pdfProblem, so clients see one message whichever of
    // the two limits is hit.
    if (!form.ok && form.reason === 'tooLarge') return { error: DOCUMENT_TEXTS.tooLarge };
    const bytes = fileField(form, 'file')?.data;
    const problem = pdfProblem(bytes);
    // The cast holds because pdfProblem reports missing bytes as a problem, so null means there
    // are bytes.
    return problem ? { error: problem } : { bytes: bytes as Buffer };
  };
  // Searches by the assignment's id alone; the callers must check gym, owner and state themselves.
  const assignment = (params: Params) => store.memberDocuments.find((entry) => entry.id === Number(params.memberDocId));

  scope.post<{ Params: Params }>('/memberdocuments/upload/:gymId/:memberDocId', async (request, reply) => {
    const gymId = Number(request.params.gymId);
    const access = accessOf(membershipOf(store, requireActor(request).memberId, gymId));
    if (access !== 'admin' && access !== 'staff') return reply.code(403).send({ error: DOCUMENT_TEXTS.staffOnly });
    const entry = assignment(request.params);
    // Unlike the signing paths, this does not refuse a completed assignment: staff may upload
    // again, and storeCopy then replaces the earlier copy.
    if (!entry || entry.gymId !== gymId || entry.removed) return { error: DOCUMENT_TEXTS.noAssignment };
    const file = await pdfOf(request);
    if ('error' in file) return file;
    storeCopy(store, entry, file.bytes, { memberId: requireActor(request).memberId });
    return assignmentReply(store, request, entry);
  });

  scope.post<{ Params: Params }>('/memberdocuments/sign/:gymId/:memberId/:documentId/:memberDocId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = Number(request.params.gymId);
    const memberId = Number(request.params.memberId);
    const access = accessOf(membershipOf(store, actor.memberId, gymId));
    // A member signs their own; staff may have a member sign on the spot.
    if (!access || (access === 'member' && memberId !== actor.memberId)) return reply.code(403).send({ error: DOCUMENT_TEXTS.notYours });
    const entry = assignment(request.params);
    // completionProblem checks gym, owner and state, and only when it returns null does the
    // document id count. An assignment of document 12 signed through a path naming 15 is answered
    // as not found.
    const problem = completionProblem(entry, gymId, { memberId }) ?? (entry?.documentId === Number(request.params.documentId) ? null : DOCUMENT_TEXTS.noAssignment);
    if (problem) return { error: problem };
    const file = await pdfOf(request);
    if ('error' in file) return file;
    // Records the actor, not the member in the path: when staff let a member sign on the spot,
    // completedBy holds the staff member's id. The cast holds because a missing assignment was
    // refused above.
    storeCopy(store, entry as SeedDocument, file.bytes, { memberId: actor.memberId });
    return assignmentReply(store, request, entry as SeedDocument);
  });

  scope.post<{ Params: Params }>('/memberdocuments/signlead/:gymId/:leadId/:memberDocId', { config: { public: true } }, async (request) => {
    const gymId = Number(request.params.gymId);
    const personId = Number(request.params.leadId);
    const entry = assignment(request.params);
    // The public page signs for whoever its lookup found: a lead, or a member of the gym by their address,
    // whose own assignment the lookup opened. The person's id has to match the assignment's owner either way.
    const owner: Owner = entry?.memberId && !entry.gymLeadId ? { memberId: personId } : { gymLeadId: personId };
    // Also turns away a second signature, since a completed assignment is a problem here. An
    // assignment of lead 5 called with person 7 is answered as not found.
    const problem = completionProblem(entry, gymId, owner);
    if (problem) return { error: problem };
    const file = await pdfOf(request);
    if ('error' in file) return file;
    // The owner just matched against the assignment is recorded as the one who completed it,
    // because this path requires no signed-in actor.
    storeCopy(store, entry as SeedDocument, file.bytes, owner);
    return assignmentReply(store, request, entry as SeedDocument);
  });
}

export const documentRoutes: RouteModule = (api, ctx) => {
  jsonRoutes(api, ctx);
  // A scope of its own, so the multipart parser stays with the upload paths.
  api.register(async (scope) => uploadRoutes(scope, ctx));
};

/** Outside "/api": the stored copies, open to the viewer without the token (the name is the secret). */
export function documentFileRoutes({ store }: DevContext) {
  // Returns a plugin for the caller to register. It looks in the store on every request, so a copy
  // that was replaced or deleted is gone from here at once.
  return async (app: FastifyInstance) => {
    app.get<{ Params: Params }>('/documentfiles/:name', async (request, reply) => {
      const file = store.documentFiles.find((entry) => entry.name === request.params.name);
      // Set before the file is checked, so a viewer on another origin can read the 404 answer as
      // well as the PDF.
      reply.header('Access-Control-Allow-Origin', '*');
      if (!file) return reply.code(404).send({ error: DOCUMENT_TEXTS.notFound });
      // With no-store browsers keep no copy, so a document deleted here is not shown again from
      // their cache.
      return reply.type('application/pdf').header('Cache-Control', 'no-store').send(file.bytes);
    });
  };
}
