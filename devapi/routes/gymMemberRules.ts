/**
 * Server rules of the member editor's paths, as pure pieces: who may read,
 * save and remove a member's record in a gym, how a posted record is checked,
 * which of its fields the server keeps as stored (and names in the reply), and
 * when a removal is refused.
 */
import type { GymMember, Member } from '../../src/app/auth/types';
import { shiftDay } from '../days';
import { isStaff, storeCodeProblem, TEXTS } from './memberRules';

export const MEMBER_EDIT_TEXTS = {
  notAllowed: 'Only the gym\'s coaches and administrators can change its members',
  notMember: 'That member is not in this gym',
  noName: 'First and last name are required',
  noDisplayName: 'A display name is required',
  badEmail: 'A valid e-mail address is required',
  emailTaken: 'That e-mail address belongs to another member',
  badGender: 'Gender must be "M", "F" or empty',
  badStatus: 'Member status must be "A", "I", "P" or "S"',
  badCount: 'Total Attendance Count must be a whole number of 0 or more',
  badDate: 'Dates must be days such as 2024-03-05T00:00:00',
  unknownCustomer: 'That customer id is not one of this gym\'s customers',
  ownCustomerLink: 'A member cannot be linked to their own billing',
  othersCustomer: 'That customer belongs to another member: link the billing instead',
  hasMemberships: 'Member has active memberships and can\'t be removed',
  removeSelf: 'You cannot remove yourself from the gym',
  removeAdmin: 'Only an administrator can remove an administrator',
} as const;

/** What each field of the record is called where the editor shows it. */
const FIELD_LABELS = {
  isCoach: 'User is COACH',
  isGymAdmin: 'User is ADMIN',
  stripeCustomerId: 'Stripe Customer Id',
  linkedBilling: 'Link Billing to Another Member',
  storeCode: 'Store Pin',
  memberStatus: 'Member Status',
} as const;

type KeptField = keyof typeof FIELD_LABELS;

/** Field limits of the member form; the server holds them too. */
const LIMITS = { firstName: 30, lastName: 30, displayName: 60, emailAddress: 50, phoneNo: 40, statusNotes: 255, stripeCustomerId: 100 } as const;

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// A day at midnight without a zone, or a full date-time as other clients send.
const DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

export type ReadAccess = 'staff' | 'own' | null;

/** Staff of the gym read any member's record there; a member reads only their own. */
export function readAccess(actor: GymMember | undefined, actorId: number, memberId: number): ReadAccess {
  if (!actor) return null;
  if (isStaff(actor)) return 'staff';
  return memberId === actorId ? 'own' : null;
}

/** A customer of the payment service in a gym, and whose it is. */
export interface GymCustomer {
  id: string;
  gymId: number;
  /** The member whose customer it is; none for a customer made for a lead or not yet given out. */
  memberId?: number | null;
}

export interface SaveContext {
  actorId: number;
  /** The actor's record in the gym. */
  actor: GymMember;
  stored: GymMember;
  storedMember: Member;
  customers: GymCustomer[];
  /** Ids of the gym's member tags. */
  memberTagIds: number[];
  /** True when another member already has this address. */
  emailTaken: (address: string) => boolean;
}

export interface SavedRecord {
  gymMember: GymMember;
  member: Member;
  /** The member's tags after the save. */
  tagIds: number[];
  /** Fields sent with another value than stored that the server kept. */
  kept: KeptField[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
const yesNo = (value: unknown): 'Y' | 'N' => (value === 'Y' ? 'Y' : 'N');
const sameText = (a: unknown, b: unknown) => text(a) === text(b);

function tooLong(fields: Record<string, unknown>): string | null {
  for (const [name, limit] of Object.entries(LIMITS)) {
    if (text(fields[name]).length > limit) return `${name}: Max length is ${limit}`;
  }
  return null;
}

function dateProblem(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && !(typeof value === 'string' && DATE.test(value));
}

/** The reason the posted member fields are refused, or null. */
export function memberFieldsProblem(member: Record<string, unknown>, gymFields: Record<string, unknown>): string | null {
  if (!text(member.firstName).trim() || !text(member.lastName).trim()) return MEMBER_EDIT_TEXTS.noName;
  if (!text(member.displayName).trim()) return MEMBER_EDIT_TEXTS.noDisplayName;
  const long = tooLong({ ...member, ...gymFields });
  if (long) return long;
  if (!EMAIL.test(text(member.emailAddress))) return MEMBER_EDIT_TEXTS.badEmail;
  if (!['M', 'F', ''].includes(text(member.gender))) return MEMBER_EDIT_TEXTS.badGender;
  if (!['A', 'I', 'P', 'S', ''].includes(text(gymFields.memberStatus))) return MEMBER_EDIT_TEXTS.badStatus;
  const count = gymFields.totalAttendanceCount;
  if (count !== undefined && count !== null && count !== '' && !(Number.isInteger(Number(count)) && Number(count) >= 0)) return MEMBER_EDIT_TEXTS.badCount;
  if (dateProblem(member.birthDate) || dateProblem(gymFields.memberSince)) return MEMBER_EDIT_TEXTS.badDate;
  return null;
}

/**
 * The billing fields after an administrator's save: a customer id must be one
 * of the gym's customers (or empty); a linked member shares another member's
 * customer and `linkedBillingMemberId` follows that customer's owner, while an
 * unlinked member may hold only a customer that is its own or no one's.
 */
export function billingOf(
  memberId: number,
  sent: { stripeCustomerId?: unknown; linkedBilling?: unknown },
  customers: GymCustomer[],
): { stripeCustomerId: string; linkedBilling: boolean; linkedBillingMemberId: number | null } | { error: string } {
  const id = text(sent.stripeCustomerId).trim();
  const linked = sent.linkedBilling === true;
  if (!id) return { stripeCustomerId: '', linkedBilling: linked, linkedBillingMemberId: null };
  const customer = customers.find((entry) => entry.id === id);
  if (!customer) return { error: MEMBER_EDIT_TEXTS.unknownCustomer };
  const owner = customer.memberId ?? null;
  if (linked) {
    if (owner === null || owner === memberId) return { error: MEMBER_EDIT_TEXTS.ownCustomerLink };
    return { stripeCustomerId: id, linkedBilling: true, linkedBillingMemberId: owner };
  }
  if (owner !== null && owner !== memberId) return { error: MEMBER_EDIT_TEXTS.othersCustomer };
  return { stripeCustomerId: id, linkedBilling: false, linkedBillingMemberId: null };
}

const MEMBER_FIELDS = ['firstName', 'lastName', 'displayName', 'emailAddress', 'phoneNo', 'birthDate', 'gender'] as const;

/**
 * Applies a posted record to the stored one, or says why it is refused. The
 * editor posts the whole record, so fields the actor may not change are kept
 * as stored rather than refused; those sent with another value are named.
 */
export function applyMemberSave(context: SaveContext, body: Record<string, unknown>): SavedRecord | { error: string } {
  const { actor, actorId, stored, storedMember } = context;
  if (!isStaff(actor)) return { error: MEMBER_EDIT_TEXTS.notAllowed };
  const sentMember = (body.member && typeof body.member === 'object' ? body.member : {}) as Record<string, unknown>;
  const problem = memberFieldsProblem(sentMember, body);
  if (problem) return { error: problem };
  const email = text(sentMember.emailAddress).trim();
  if (email.toLowerCase() !== text(storedMember.emailAddress).toLowerCase() && context.emailTaken(email)) return { error: MEMBER_EDIT_TEXTS.emailTaken };

  const admin = actor.isGymAdmin === 'Y';
  const kept: KeptField[] = [];
  const gymMember: GymMember = { ...stored };

  gymMember.statusNotes = text(body.statusNotes);
  if (body.totalAttendanceCount !== undefined) {
    gymMember.totalAttendanceCount = body.totalAttendanceCount === null || body.totalAttendanceCount === '' ? 0 : Number(body.totalAttendanceCount);
  }
  if (body.memberSince !== undefined) gymMember.memberSince = text(body.memberSince) || null;

  if (admin) {
    gymMember.isCoach = yesNo(body.isCoach);
    // An administrator cannot take their own administrator rights away: nobody might be left to give them back.
    const ownRecord = stored.memberId === actorId;
    gymMember.isGymAdmin = ownRecord ? 'Y' : yesNo(body.isGymAdmin);
    if (ownRecord && yesNo(body.isGymAdmin) !== 'Y') kept.push('isGymAdmin');
    const billing = billingOf(stored.memberId, body, context.customers);
    if ('error' in billing) return billing;
    Object.assign(gymMember, billing);
    if (typeof body.storeCode === 'string' && body.storeCode !== '') {
      const pinProblem = storeCodeProblem(actor, stored, actorId, body.storeCode);
      if (pinProblem) return { error: pinProblem };
      gymMember.storeCode = body.storeCode;
    }
  } else {
    if (yesNo(body.isCoach) !== yesNo(stored.isCoach)) kept.push('isCoach');
    if (yesNo(body.isGymAdmin) !== yesNo(stored.isGymAdmin)) kept.push('isGymAdmin');
    if (!sameText(body.stripeCustomerId, stored.stripeCustomerId)) kept.push('stripeCustomerId');
    if (Boolean(body.linkedBilling) !== Boolean(stored.linkedBilling)) kept.push('linkedBilling');
    if (typeof body.storeCode === 'string' && body.storeCode !== '') kept.push('storeCode');
  }

  const status = text(body.memberStatus) || 'A';
  const storedStatus = text(stored.memberStatus) || 'A';
  // An administrator stays active, so the gym can't lock itself out; a status already stored stays.
  if (gymMember.isGymAdmin === 'Y' && status !== 'A' && status !== storedStatus) {
    gymMember.memberStatus = stored.memberStatus;
    kept.push('memberStatus');
  } else {
    gymMember.memberStatus = status as GymMember['memberStatus'];
  }

  const member: Member = { ...storedMember };
  for (const field of MEMBER_FIELDS) if (field in sentMember) (member as unknown as Record<string, unknown>)[field] = sentMember[field] ?? null;
  member.emailAddress = email;
  member.email = email;
  member.gender = (text(sentMember.gender) || '') as Member['gender'];

  const sentTags = Array.isArray(sentMember.memberTags) ? (sentMember.memberTags as { tagId?: unknown }[]) : [];
  const tagIds = [...new Set(sentTags.map((entry) => Number(entry?.tagId)).filter((id) => context.memberTagIds.includes(id)))];

  return { gymMember, member, tagIds, kept };
}

/** The reply's `message`: the fields kept as stored, by the names the editor shows. */
export function keptMessage(kept: KeptField[]): string | undefined {
  if (kept.length === 0) return undefined;
  return `Kept as stored: ${kept.map((field) => FIELD_LABELS[field]).join(', ')}.`;
}

/** Why a member may not be taken out of the gym, or null. */
export function removalProblem(actor: GymMember | undefined, actorId: number, target: GymMember | undefined, activeMemberships: number): string | null {
  if (!isStaff(actor)) return MEMBER_EDIT_TEXTS.notAllowed;
  if (!target) return MEMBER_EDIT_TEXTS.notMember;
  if (target.memberId === actorId) return MEMBER_EDIT_TEXTS.removeSelf;
  if (target.isGymAdmin === 'Y' && actor?.isGymAdmin !== 'Y') return MEMBER_EDIT_TEXTS.removeAdmin;
  if (activeMemberships > 0) return MEMBER_EDIT_TEXTS.hasMemberships;
  return null;
}

/** A zone-less day text ("2024-03-05T00:00:00") as that local day; anything else null. */
function storedDay(value: unknown): Date | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The reason a member's own profile is refused, or null: the profile form's
 * rules (names, lengths, the e-mail form, gender, a day for the birth date)
 * and no birth date after `today`.
 */
export function profileProblem(profile: Record<string, unknown>, today: Date): string | null {
  const problem = memberFieldsProblem(profile, {});
  if (problem) return problem;
  const born = storedDay(profile.birthDate);
  if (born && born.getTime() > shiftDay(today, 0).getTime()) return TEXTS.futureBirthDate;
  return null;
}
