/**
 * The lead paths ("GymLeads/…") and the drop-in dashboard. Reading and
 * editing leads is for the gym's staff, known by the token; the public pages
 * (a visitor's purchase, a document signed through its link, the drop-in
 * dashboard) need no sign-in and are answered only for what they name
 * exactly: the gym, the lead's e-mail address or its payment customer.
 */
import { randomBytes } from 'node:crypto';
import { format } from 'date-fns';
import { customerFor, typesFor } from './checkout';
import { createSetupIntent } from './setupIntents';
import type { GymLead } from '../../src/members/types';
import type { DevContext, RouteModule } from '../context';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import type { SeedDocument } from '../seedClasses';
import type { DevStore } from '../store';
import { assignmentReply } from './documents';
import { editedLead, emailKey, leadByEmail, leadProblem, LEAD_RULE_TEXTS, newCustomerId } from './leadRules';
import { isStaff, membershipOf, TEXTS } from './memberRules';

export const LEAD_TEXTS = { notFound: LEAD_RULE_TEXTS.notFound } as const;

/**
 * Local time to the second without a zone offset, such as 2024-03-05T14:07:09.
 */
const nowText = () => format(new Date(), "yyyy-MM-dd'T'HH:mm:ss");
/**
 * Nine bytes make exactly 12 base64url characters (72 bits at 6 each), so there is no padding.
 */
const randomPart = () => randomBytes(9).toString('base64url');

/** The drop-in places of a lead, each with its class's name and the moment it starts. */
function leadPlaces(store: DevStore, lead: GymLead) {
  return store.classAttendances
    .filter((place) => place.gymLeadId === lead.id && place.gymId === lead.gymId)
    .map((place) => {
      // The class may be gone from the store; the place is still listed then, with an empty class
      // name.
      const gymClass = store.gymClasses.find((entry) => entry.id === place.gymClassId);
      const day = String(place.date ?? '').slice(0, 10);
      // A place that carries its own time keeps it; otherwise the class's start time on the place's day.
      const ownTime = /T(?!00:00:00)\d{2}:\d{2}:\d{2}/.test(String(place.date ?? ''));
      // A time of 00:00:00 counts as no time of its own. A place dated 2024-03-05T00:00:00 in a
      // class with startTime 2020-01-01T17:30:00 starts at 2024-03-05T17:30:00: slice(11, 19) cuts
      // out the clock time. Without a class or start time it stays at midnight.
      const start = ownTime ? String(place.date) : `${day}T${String(gymClass?.startTime ?? '').slice(11, 19) || '00:00:00'}`;
      // The computed start replaces the class's date only in this copy; the stored class keeps its
      // own.
      return { ...structuredClone(place), gymClass: gymClass ? { ...structuredClone(gymClass), date: start } : { className: '', date: start } };
    });
}

function leadAssignments(store: DevStore, lead: GymLead): SeedDocument[] {
  // Open and completed assignments both count; only removed ones are left out.
  return store.memberDocuments.filter((entry) => entry.gymLeadId === lead.id && entry.gymId === lead.gymId && !entry.removed);
}

/**
 * gymId is unknown because callers pass either the raw path text or a stored number.
 */
function staffOf(store: DevStore, actorId: number, gymId: unknown): boolean {
  return isStaff(membershipOf(store, actorId, gymId));
}

export const leadRoutes: RouteModule = (api, ctx: DevContext) => {
  const { store } = ctx;

  api.get('/GymLeads/getleadbyid/:gymId/:leadId', async (request, reply) => {
    const actor = requireActor(request);
    const { gymId, leadId } = request.params as { gymId: string; leadId: string };
    // The staff check comes before the lookup, so someone from outside the gym gets 403 whether or
    // not the lead exists.
    if (!staffOf(store, actor.memberId, gymId)) return reply.code(403).send({ error: TEXTS.notAllowed });
    // The lead must belong to the gym in the path, otherwise staff of one gym could read another's
    // leads by id. A leadId that is no number becomes NaN, matches nothing and ends as 404.
    const lead = store.gymLeads.find((entry) => entry.gymId === Number(gymId) && entry.id === Number(leadId));
    if (!lead) return reply.code(404).send({ error: LEAD_TEXTS.notFound });
    return lead;
  });

  api.post('/GymLeads/UpsertNewLead/:flag/:kind', { config: { public: true } }, async (request) => {
    const { flag } = request.params as { flag: string; kind: string };
    const body = bodyOf(request.body) as Partial<GymLead>;
    // A missing gymId becomes NaN and matches no gym, so it is answered with noGym. Refusals on
    // this path are ordinary replies with an error field, not error statuses.
    const gymId = Number(body.gymId);
    const gym = store.gyms.find((entry) => entry.id === gymId);
    if (!gym) return { error: LEAD_RULE_TEXTS.noGym };
    const problem = leadProblem(body);
    if (problem) return { error: problem };
    // A lead already found for this gym and address is used as it stands: the posted name or phone
    // number is not written to it, and the admins are not told again.
    let lead = leadByEmail(store.gymLeads, gymId, body.emailAddress);
    if (!lead) {
      // The customer id is given at creation because both dashboard paths find a lead by it.
      lead = {
        id: store.nextId(), gymId, firstName: String(body.firstName).trim(), lastName: String(body.lastName).trim(), emailAddress: String(body.emailAddress).trim(),
        phoneNo: String(body.phoneNo ?? ''), birthDate: body.birthDate ? String(body.birthDate) : null, leadType: String(body.leadType ?? ''),
        address: body.address ?? null, stripeCustomerId: newCustomerId(randomPart), createdOn: nowText(),
      };
      store.gymLeads.push(lead);
      const name = `${lead.firstName} ${lead.lastName}`;
      // One push goes to each admin of this gym. The ids in data are turned into text, so a reader
      // of the message has to convert them back.
      for (const admin of store.gymMembers.filter((entry) => entry.gymId === gymId && entry.isGymAdmin === 'Y')) {
        ctx.outbox.push({ to: String(admin.memberId), kind: 'push', channel: 'push', text: `New lead: ${name}`, data: { action: 'newlead', leadId: String(lead.id), gymId: String(gymId) } });
      }
    }
    // The address alone is not enough: the member must also belong to this gym, so a match known
    // only from another gym is not reported.
    const member = store.members.find((entry) => emailKey(entry.emailAddress) === emailKey(body.emailAddress) && membershipOf(store, entry.id, gymId));
    // gymMember and intent are left out of the reply when they do not apply, rather than sent as
    // null. Any flag other than "Y" creates no intent.
    return {
      gymLead: lead,
      ...(member ? { gymMember: { memberId: member.id, gymId, emailAddress: member.emailAddress, firstName: member.firstName, lastName: member.lastName, displayName: member.displayName } } : {}),
      // The intent is one the payment form can confirm: on the lead's own customer, with the kind's payment options.
      ...(flag === 'Y' ? { intent: createSetupIntent(store, gymId, customerFor(store, gymId, { lead }).id, typesFor(store, gymId, String((request.params as { kind?: string }).kind ?? ''))) } : {}),
    };
  });

  api.post('/GymLeads/documents/:documentId', { config: { public: true } }, async (request) => {
    // An unknown template and an unmatched person get the same text, so the reply does not tell
    // which of the two failed.
    const template = store.documents.find((entry) => entry.id === Number((request.params as { documentId: string }).documentId));
    if (!template) return { error: LEAD_RULE_TEXTS.noPerson };
    const person = bodyOf(request.body) as Partial<GymLead>;
    const id = Number(person.id);
    const key = emailKey(person.emailAddress);
    // Id, gym and e-mail address must all match the same lead; the id by itself is not accepted.
    const lead = store.gymLeads.find((entry) => entry.id === id && entry.gymId === template.gymId && emailKey(entry.emailAddress) === key);
    // Members are searched only when no lead matched, so a lead wins if both would fit.
    const member = lead ? undefined : store.members.find((entry) => entry.id === id && emailKey(entry.emailAddress) === key && membershipOf(store, entry.id, template.gymId));
    // An empty address is refused even if a record without an address matched it. Past this line
    // either lead or member is set, which the member! assertions below rely on.
    if (!key || (!lead && !member)) return { error: LEAD_RULE_TEXTS.noPerson };
    const owner = lead ? { gymLeadId: lead.id } : { memberId: member!.id };
    const mine = (entry: SeedDocument) => entry.documentId === template.id && entry.gymId === template.gymId && !entry.removed
      && (lead ? entry.gymLeadId === lead.id : entry.memberId === member!.id);
    // An open copy is used again, so opening the document repeatedly does not pile up assignments.
    // Once that copy is completed, the next call finds none open and adds a new one.
    let open = store.memberDocuments.find((entry) => mine(entry) && !entry.completed);
    if (!open) {
      open = { id: store.nextId(), gymId: template.gymId, ...owner, documentName: template.name, documentId: template.id, completed: false, removed: false, assignedOn: nowText(), completedOn: null, fileName: null };
      store.memberDocuments.push(open);
    }
    // Only this person's completed copies of this template, without their addresses.
    const completed = store.memberDocuments.filter((entry) => mine(entry) && entry.completed).map((entry) => ({ ...assignmentReply(store, request, entry), url: undefined }));
    // A member is returned under the same gymLead key with the lead's basic fields, so the caller
    // reads one shape for both.
    const gymLead = lead
      ? { ...lead, memberDocuments: completed }
      : { id: member!.id, gymId: template.gymId, firstName: member!.firstName, lastName: member!.lastName, emailAddress: member!.emailAddress, memberDocuments: completed };
    return { gymLead, memberDocId: open.id };
  });

  api.delete('/GymLeads/:leadId', async (request, reply) => {
    const actor = requireActor(request);
    // The lead is looked up before the permission check because its own gym decides who may delete
    // it.
    const stored = store.gymLeads.find((entry) => entry.id === Number((request.params as { leadId: string }).leadId));
    if (!stored) return { error: LEAD_RULE_TEXTS.notFound };
    // Stricter than staffOf: only a gym admin passes. Someone without a membership gives undefined
    // here, which is refused as well.
    if (membershipOf(store, actor.memberId, stored.gymId)?.isGymAdmin !== 'Y') return reply.code(403).send({ error: TEXTS.notAllowed });
    // Taken before the assignments are dropped from the store, since they are the only source here
    // for the names of the files to delete. Unsigned copies have a null fileName, which
    // filter(Boolean) removes.
    const assignments = store.memberDocuments.filter((entry) => entry.gymLeadId === stored.id);
    const files = new Set(assignments.map((entry) => entry.fileName).filter(Boolean));
    // These steps put new arrays in the store instead of changing the old ones, so code that kept
    // a reference to an earlier array would not see the deletion.
    store.memberDocuments = store.memberDocuments.filter((entry) => entry.gymLeadId !== stored.id);
    store.documentFiles = store.documentFiles.filter((file) => !files.has(file.name));
    store.gymLeads = store.gymLeads.filter((entry) => entry.id !== stored.id);
    return { success: true };
  });

  api.post('/GymLeads/upsert', async (request, reply) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body) as Partial<GymLead>;
    const stored = store.gymLeads.find((entry) => entry.id === Number(body.id));
    if (!stored) return { error: LEAD_RULE_TEXTS.notFound };
    // Permission is checked against the stored lead's gym, not the posted gymId, so the body
    // cannot choose which gym's staff rules apply.
    if (!staffOf(store, actor.memberId, stored.gymId)) return reply.code(403).send({ error: TEXTS.notAllowed });
    const problem = leadProblem(body, { forEdit: true });
    if (problem) return { error: problem };
    // The stored object is changed in place, so it keeps its position in store.gymLeads.
    Object.assign(stored, editedLead(stored, body));
    return { success: true };
  });

  api.get('/GymLeads/DashboardInfo/:gymId/:customerId', { config: { public: true } }, async (request) => {
    const { gymId, customerId } = request.params as { gymId: string; customerId: string };
    const gym = store.gyms.find((entry) => entry.id === Number(gymId));
    // A member's purchase page shows only the gym: nothing of any person goes out.
    if (gym && customerId.toLowerCase() === 'member') return { gymData: { logo: gym.logo ?? '', name: gym.name } };
    // The first test skips leads without a customer id. The comparison is exact, including letter
    // case, unlike the "member" word above.
    const lead = store.gymLeads.find((entry) => entry.gymId === Number(gymId) && entry.stripeCustomerId && entry.stripeCustomerId === customerId);
    if (!lead || !gym) return { error: LEAD_RULE_TEXTS.notFound };
    return { gymData: { logo: gym.logo ?? '', name: gym.name, signUpPassword: gym.signUpPassword ?? '' }, gymLead: { firstName: lead.firstName, lastName: lead.lastName, emailAddress: lead.emailAddress } };
  });

  api.get('/dropin/dashboard/:gymId/:customerId', { config: { public: true } }, async (request) => {
    const { gymId, customerId } = request.params as { gymId: string; customerId: string };
    const lead = store.gymLeads.find((entry) => entry.gymId === Number(gymId) && entry.stripeCustomerId && entry.stripeCustomerId === customerId);
    const gym = store.gyms.find((entry) => entry.id === Number(gymId));
    // No matching lead gives noCustomer; a lead whose gym is missing gives notFound.
    if (!lead || !gym) return { error: lead ? LEAD_RULE_TEXTS.notFound : LEAD_RULE_TEXTS.noCustomer };
    return {
      gymData: { logo: gym.logo ?? '', name: gym.name, address: gym.address ?? '', city: gym.city ?? '', telephone: gym.telephone ?? '' },
      gymLead: { ...lead, memberDocuments: leadAssignments(store, lead).map((entry) => assignmentReply(store, request, entry)) },
      gymClassAttendances: leadPlaces(store, lead),
    };
  });
};

