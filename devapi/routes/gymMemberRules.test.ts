/*
 * Checks the rules for reading, saving and removing a gym member by calling them directly, without
 * a server or store. The fixtures describe one gym with three kinds of actor and one stored
 * member, and each case alters a small part of them. Saving has two different negative outcomes:
 * an invalid value refuses the whole save with an error, while a field the actor may not change is
 * kept as stored and listed in "kept". Billing is tested through a save and also on its own.
 */
import type { GymMember, Member } from '../../src/app/auth/types';
import { applyMemberSave, billingOf, keptMessage, MEMBER_EDIT_TEXTS, readAccess, removalProblem, type SaveContext } from './gymMemberRules';

const admin: GymMember = { memberId: 1, gymId: 9, isGymAdmin: 'Y', isCoach: 'Y' };
/**
 * Staff but not administrator; this difference decides who may change permissions, billing and the
 * PIN.
 */
const coach: GymMember = { memberId: 2, gymId: 9, isCoach: 'Y', isGymAdmin: 'N' };
const athlete: GymMember = { memberId: 3, gymId: 9, isCoach: 'N', isGymAdmin: 'N' };
const storedMember: Member = { id: 5, displayName: 'Ana Lee', firstName: 'Ana', lastName: 'Lee', emailAddress: 'ana@x.dev', gender: 'F' };
/**
 * The customer and PIN are filled in so that a kept value can be told from one that was cleared or
 * overwritten.
 */
const stored: GymMember = {
  memberId: 5, gymId: 9, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', stripeCustomerId: 'cus_5', linkedBilling: false, storeCode: '1234',
};
/**
 * Covers the three kinds of owner the billing rules tell apart: the member being edited (5),
 * another member (7) and nobody.
 */
const customers = [{ id: 'cus_5', gymId: 9, memberId: 5 }, { id: 'cus_7', gymId: 9, memberId: 7 }, { id: 'cus_lead', gymId: 9, memberId: null }];

/**
 * Supplies everything a save depends on, with overrides spread last so that a case can swap in
 * another stored record. Just one address counts as taken.
 */
function context(actor: GymMember, overrides: Partial<SaveContext> = {}): SaveContext {
  return { actorId: actor.memberId, actor, stored, storedMember, customers, memberTagIds: [31, 32], emailTaken: (address) => address === 'taken@x.dev', ...overrides };
}

/**
 * Starts from the stored record, so an untouched body asks for no change. The PIN is blanked as if
 * none had been typed; a case that types one passes it in the fields, which are spread afterwards.
 */
const body = (fields: Record<string, unknown> = {}, member: Record<string, unknown> = {}) => ({
  ...stored, storeCode: undefined, ...fields, member: { ...storedMember, ...member },
});

describe('reading a member record', () => {
  it.each([
    ['staff read anyone', coach, 5, 'staff'],
    ['a member reads their own', athlete, 3, 'own'],
    ['a member reads nobody else', athlete, 5, null],
    ['nobody outside the gym', undefined, 5, null],
  ] as const)('%s', (_case, actor, memberId, access) => {
    // Without an actor there is no id to take, so 99 stands in. It differs from member 5, which
    // keeps the "own" rule out of that row.
    expect(readAccess(actor, actor?.memberId ?? 99, memberId)).toBe(access);
  });
});

describe('saving a member record', () => {
  // Each refusal breaks one rule, and the lengths sit one past their limits: 61 against 60 and 256
  // against 255. The customer and PIN rows use the administrator because a coach's changes to
  // those fields are kept back rather than refused.
  it.each([
    ['a member changes nobody here', athlete, body(), MEMBER_EDIT_TEXTS.notAllowed],
    ['a first name is required', coach, body({}, { firstName: ' ' }), MEMBER_EDIT_TEXTS.noName],
    ['a display name of 61 characters', coach, body({}, { displayName: 'x'.repeat(61) }), 'displayName: Max length is 60'],
    ['status notes of 256 characters', coach, body({ statusNotes: 'x'.repeat(256) }), 'statusNotes: Max length is 255'],
    ['an address without its form', coach, body({}, { emailAddress: 'ana@x' }), MEMBER_EDIT_TEXTS.badEmail],
    ['an address of another member', coach, body({}, { emailAddress: 'taken@x.dev' }), MEMBER_EDIT_TEXTS.emailTaken],
    ['a count below 0', coach, body({ totalAttendanceCount: -1 }), MEMBER_EDIT_TEXTS.badCount],
    ['a date that is no day', coach, body({}, { birthDate: 'yesterday' }), MEMBER_EDIT_TEXTS.badDate],
    ['an unknown customer', admin, body({ stripeCustomerId: 'cus_nope' }), MEMBER_EDIT_TEXTS.unknownCustomer],
    ['another member\'s customer unlinked', admin, body({ stripeCustomerId: 'cus_7' }), MEMBER_EDIT_TEXTS.othersCustomer],
    ['a typed PIN of 3 characters', admin, body({ storeCode: '123' }), 'The store pin must be 4 letters or digits'],
  ])('refuses %s', (_case, actor, sent, error) => {
    expect(applyMemberSave(context(actor), sent)).toEqual({ error });
  });

  it('takes an administrator\'s changes of permissions, billing and the PIN', () => {
    // The body never sends linkedBillingMemberId; 7 is derived from the owner of "cus_7" in the
    // customer list.
    const saved = applyMemberSave(context(admin), body({ isCoach: 'Y', stripeCustomerId: 'cus_7', linkedBilling: true, storeCode: '9999' }));
    expect(saved).toMatchObject({
      gymMember: { isCoach: 'Y', stripeCustomerId: 'cus_7', linkedBilling: true, linkedBillingMemberId: 7, storeCode: '9999' },
      kept: [],
    });
  });

  it('keeps the stored PIN when none is typed', () => {
    expect(applyMemberSave(context(admin), body({ storeCode: '' }))).toMatchObject({ gymMember: { storeCode: '1234' } });
  });

  it('keeps what a coach may not change and names it', () => {
    // Asks for five changes reserved to administrators and one that a coach may make. The save
    // goes through with the new first name, so a forbidden field does not block the allowed ones.
    const saved = applyMemberSave(context(coach), body({ isCoach: 'Y', isGymAdmin: 'Y', stripeCustomerId: '', linkedBilling: true, storeCode: '0000' }, { firstName: 'Anna' }));
    // Arrays inside toMatchObject must agree in length and order, so this also fixes the order in
    // which kept fields are reported.
    expect(saved).toMatchObject({
      gymMember: { isCoach: 'N', isGymAdmin: 'N', stripeCustomerId: 'cus_5', linkedBilling: false, storeCode: '1234' },
      member: { firstName: 'Anna' },
      kept: ['isCoach', 'isGymAdmin', 'stripeCustomerId', 'linkedBilling', 'storeCode'],
    });
    expect(keptMessage(['isCoach', 'storeCode'])).toBe('Kept as stored: User is COACH, Store Pin.');
  });

  // An administrator has to stay active, judged by the rights after the save, as the third row
  // shows. The second row is the exception: an unchanged "P" is left alone and not reported as
  // kept.
  it.each([
    ['an administrator is not moved away from active', { isGymAdmin: 'Y', memberStatus: 'A' }, { isGymAdmin: 'Y', memberStatus: 'S' }, 'A', ['memberStatus']],
    ['a status already stored is kept for an administrator', { isGymAdmin: 'Y', memberStatus: 'P' }, { isGymAdmin: 'Y', memberStatus: 'P' }, 'P', []],
    ['a member who is made administrator stays active', { memberStatus: 'A' }, { isGymAdmin: 'Y', memberStatus: 'I' }, 'A', ['memberStatus']],
    ['anyone else takes the status', { memberStatus: 'A' }, { memberStatus: 'S' }, 'S', []],
    ['an empty status is active', { memberStatus: 'I' }, { memberStatus: '' }, 'A', []],
  ] as const)('status: %s', (_case, storedFields, sent, status, kept) => {
    // The body is built from the base record, where isGymAdmin is "N", and not from the altered
    // stored one. Rows about an administrator therefore send "Y" again, or they would also
    // withdraw the rights.
    const saved = applyMemberSave(context(admin, { stored: { ...stored, ...storedFields } }), body(sent));
    expect(saved).toMatchObject({ gymMember: { memberStatus: status }, kept });
  });

  it('keeps an administrator\'s own administrator rights', () => {
    // Here the actor edits their own record, as both ids are 1. The customer is emptied because
    // "cus_5" belongs to member 5 and would be refused as another member's.
    const self = { ...stored, memberId: 1, isGymAdmin: 'Y' as const, stripeCustomerId: '' };
    expect(applyMemberSave(context(admin, { stored: self }), body({ memberId: 1, isGymAdmin: 'N', stripeCustomerId: '' }))).toMatchObject({ gymMember: { isGymAdmin: 'Y' }, kept: ['isGymAdmin'] });
  });

  it('keeps only the gym\'s member tags, once each', () => {
    // The repeated 31 is stored once, and 99 drops out because it is not among the gym's member
    // tags 31 and 32. Neither counts as an error.
    const tags = [{ tagId: 31 }, { tagId: 31 }, { tagId: 99 }, { tagId: 32 }];
    expect(applyMemberSave(context(coach), body({}, { memberTags: tags }))).toMatchObject({ tagIds: [31, 32] });
  });
});

describe('billing fields', () => {
  // The linked member is filled in just when the link is on and the customer belongs to someone
  // else. A link may be switched on before a customer is chosen, and a null customer is then
  // stored as an empty string.
  it.each([
    ['no customer', { stripeCustomerId: '' }, { stripeCustomerId: '', linkedBilling: false, linkedBillingMemberId: null }],
    ['the own customer', { stripeCustomerId: 'cus_5' }, { stripeCustomerId: 'cus_5', linkedBilling: false, linkedBillingMemberId: null }],
    ['a customer no one holds', { stripeCustomerId: 'cus_lead' }, { stripeCustomerId: 'cus_lead', linkedBilling: false, linkedBillingMemberId: null }],
    ['linked to another member\'s customer', { stripeCustomerId: 'cus_7', linkedBilling: true }, { stripeCustomerId: 'cus_7', linkedBilling: true, linkedBillingMemberId: 7 }],
    ['linked to the own customer', { stripeCustomerId: 'cus_5', linkedBilling: true }, { error: MEMBER_EDIT_TEXTS.ownCustomerLink }],
    ['linked without a customer yet', { stripeCustomerId: null, linkedBilling: true }, { stripeCustomerId: '', linkedBilling: true, linkedBillingMemberId: null }],
  ])('%s', (_case, sent, outcome) => {
    expect(billingOf(5, sent, customers)).toEqual(outcome);
  });
});

describe('removing a member', () => {
  // Null means the removal may go ahead. The number is the target's count of memberships, and a
  // single one blocks even an administrator. The self-removal row gives the target the coach's own
  // id, 2.
  it.each([
    ['a member may not', athlete, stored, 0, MEMBER_EDIT_TEXTS.notAllowed],
    ['nobody by that id', coach, undefined, 0, MEMBER_EDIT_TEXTS.notMember],
    ['not oneself', coach, { ...stored, memberId: 2 }, 0, MEMBER_EDIT_TEXTS.removeSelf],
    ['a coach not an administrator', coach, { ...stored, isGymAdmin: 'Y' as const }, 0, MEMBER_EDIT_TEXTS.removeAdmin],
    ['not with memberships', admin, stored, 1, MEMBER_EDIT_TEXTS.hasMemberships],
    ['staff otherwise', coach, stored, 0, null],
  ])('%s', (_case, actor, target, memberships, problem) => {
    expect(removalProblem(actor, actor.memberId, target, memberships)).toBe(problem);
  });
});
