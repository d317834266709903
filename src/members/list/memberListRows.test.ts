/*
 * Checks the member list's pure rules with small tables of cases: row building, the yearly
 * countdown, the billing merge, the filters and the payment-issue selection. `held` and `entry`
 * make objects shaped like the server's reply, and `row` sends such an entry through
 * `buildMemberRow` at a fixed moment. The rows it returns then feed the merge, filter and
 * selection tests, so a change in row building can show up in those as well.
 */
import type { GymMember } from '../../app/auth/types';
import type { GymMembership, StripeCustomer } from '../../billing/types';
import {
  buildMemberRow, daysUntilNext, filterMembers, mergeBilling, memberStatusLabel, paymentIssueSelection, rolesText, statusOptions, type MemberListRow,
} from './memberListRows';

/**
 * 10 June 2026, 15:30 local time, as months count from zero. The afternoon hour matters: it makes
 * a date at midnight round differently from one at 15:30 in the countdown cases.
 */
const NOW = new Date(2026, 5, 10, 15, 30);

/**
 * `fields` is spread last so a case can override any default, such as `expired`. The id is random
 * because no expectation compares it.
 */
function held(name: string, fields: Partial<GymMembership> = {}, tracks: string[] = []): GymMembership {
  return {
    id: Math.floor(Math.random() * 1e6), memberId: 1, gymId: 1, membershipName: name, expired: false, gymMembershipTemplate: { membershipName: name },
    gymMembershipTracks: tracks.map((trackName, index) => ({ id: index, trackId: index, track: { id: index, trackName } })), ...fields,
  } as GymMembership;
}

/**
 * `member` is set after `fields` is spread, so changes to the nested member must come through the
 * second parameter; a `member` inside `fields` would be overwritten.
 */
function entry(fields: Partial<GymMember> = {}, member: Partial<NonNullable<GymMember['member']>> = {}): GymMember {
  return { memberId: 7, gymId: 1, stripeCustomerId: 'cus_7', ...fields, member: { id: 7, displayName: 'Yara Flow', firstName: 'Yara', lastName: 'Flow', emailAddress: 'yara@example.com', phoneNo: '555-201-3344', ...member } };
}

const row = (fields: Partial<GymMember> = {}, member: Partial<NonNullable<GymMember['member']>> = {}) => buildMemberRow(entry(fields, member), NOW);

describe('row building', () => {
  // Codes without a label of their own, here 'X', an empty string and undefined, fall through to
  // ACTIVE.
  it.each([
    ['A', 'ACTIVE'], ['', 'ACTIVE'], [undefined, 'ACTIVE'], ['X', 'ACTIVE'], ['I', 'INACTIVE'], ['S', 'SUSPENDED'], ['P', 'PAYMENT ISSUE'],
  ])('status %j reads %s', (code, label) => expect(memberStatusLabel(code)).toBe(label));

  it.each([
    ['Y', 'Y', 'Coach, Admin'], ['Y', 'N', 'Coach'], ['N', 'Y', 'Admin'], [null, '', ''],
  ])('coach %j admin %j gives roles %j', (isCoach, isGymAdmin, roles) => expect(rolesText(isCoach, isGymAdmin)).toBe(roles));

  it('two expired memberships leave the placeholder "NO MEMBERSHIP"', () => {
    const built = row({}, { gymMemberships: [held('Unlimited', { expired: true }), held('Monthly', { expired: true })] });
    expect(built.gymMembershipNames).toBe('NO MEMBERSHIP');
    // The placeholder is a real entry in `gymMemberships`, which is what lets the membership
    // filter find these members by name.
    expect(built.gymMemberships).toEqual([expect.objectContaining({ placeholder: true, gymMembershipTemplate: { membershipName: 'NO MEMBERSHIP' } })]);
  });

  it('joins kept memberships, distinct tags in order, and tracks of memberships before own tracks', () => {
    // The expired "Old" drops out before tracks are gathered, so "Endurance" is missing. Repeats
    // keep their first position: tag links 2, 1, 2 give "Yoga Flow, Yoga", and the member's own
    // "Performance" adds nothing after the membership's.
    const built = row({}, {
      gymMemberships: [held('Unlimited', {}, ['Performance', 'Rx']), held('Old', { expired: true }, ['Endurance']), held('Ten Pack', {}, ['Rx'])],
      memberTags: [{ tagId: 2, tag: { tagName: 'Yoga Flow', tagType: 'U', color: 'indigo' } }, { tagId: 1, tag: { tagName: 'Yoga', tagType: 'U', color: 'purple' } }, { tagId: 2, tag: { tagName: 'Yoga Flow', tagType: 'U', color: 'indigo' } }],
      trackMembers: [{ trackId: 9, memberId: 7, track: { id: 9, trackName: 'Private Squad' } }, { trackId: 3, memberId: 7, track: { id: 3, trackName: 'Performance' } }],
    });
    expect(built).toMatchObject({ gymMembershipNames: 'Unlimited, Ten Pack', tags: 'Yoga Flow, Yoga', trackAccess: 'Performance, Rx, Private Squad' });
  });

  it('copies the gym member fields and reads dates', () => {
    const built = row({ isCoach: 'Y', isGymAdmin: 'Y', subAccountMemberId: 3, incompleteMemberDocuments: 2, lastGymClassAttendance: '2026-06-01T00:00:00', memberSince: null }, { lastActive: null });
    expect(built).toMatchObject({ roles: 'Coach, Admin', subAccountMemberId: 3, incompleteMemberDocuments: 2, memberSince: null, lastActive: null, daysUntilAnniversary: null, memberStatus: 'ACTIVE' });
    // A text without a zone is read as local time, so it equals local midnight of 1 June in
    // whatever zone the test runs.
    expect(built.lastGymClassAttendance).toEqual(new Date(2026, 5, 1));
  });
});

describe('days until the next return', () => {
  // The result is the rounded day difference plus one. Midnight ten days ahead is about 9.35 days
  // away, which rounds to 9 and gives 10. The same moment is not yet past, so it gives 0 + 1.
  // Yesterday's date moves to 9 June 2027, 364 days away, giving 365.
  it.each([
    ['exactly ten days ahead', new Date(2026, 5, 20, 15, 30), 11],
    ['ten days ahead, years ago', new Date(1990, 5, 20, 15, 30), 11],
    ['the same moment', new Date(2000, 5, 10, 15, 30), 1],
    ['at midnight ten days ahead', new Date(1990, 5, 20), 10],
    ['yesterday: next year', new Date(1990, 5, 9, 15, 30), 365],
  ])('%s', (_case, date, days) => expect(daysUntilNext(date, NOW)).toBe(days));

  it('is null without a date', () => expect(daysUntilNext(null, NOW)).toBeNull());
});

describe('billing merge', () => {
  // The customers below are listed in another order than these rows, so a merge by position
  // instead of by id would fail. The third row has an empty customer id and is never looked up.
  const rows = [row(), row({ memberId: 8, stripeCustomerId: 'cus_8' }), row({ memberId: 9, stripeCustomerId: '' })];
  const customers: StripeCustomer[] = [
    { id: 'cus_8', address: { line1: '1 Main St', city: 'Portland', state: 'OR', postal_code: '97201' }, invoice_settings: { default_payment_method: null }, default_source: 'card_1' },
    { id: 'cus_7', address: null, invoice_settings: { default_payment_method: null }, default_source: null },
  ];

  it('sets the address and the payment method from the customer; no customer is "No PM"', () => {
    // Member 7 has a customer, but one without address or payment method. For member 8
    // `default_source` alone is enough for "PM", and the double space in the address is the absent
    // second line.
    expect(mergeBilling(rows, customers).map((merged) => [merged.memberId, merged.address, merged.defaultPaymentMethod])).toEqual([
      [7, undefined, 'No PM'], [8, '1 Main St  Portland OR 97201', 'PM'], [9, undefined, 'No PM'],
    ]);
  });

  it('without customers leaves the rows as they are, in either order of arrival', () => {
    // `toBe` demands the very same array, not an equal copy.
    expect(mergeBilling(rows, [])).toBe(rows);
    const customersFirst = mergeBilling(rows, customers);
    const rowsAgain = mergeBilling([...rows], [...customers].reverse());
    expect(rowsAgain).toEqual(customersFirst);
  });
});

describe('filters', () => {
  // `fields` replaces values of the finished row, so cases give labels such as 'INACTIVE' here,
  // not the one-letter codes that `buildMemberRow` translates.
  const base = (id: number, fields: Partial<MemberListRow>): MemberListRow => ({ ...row({ memberId: id }, { id }), ...fields });
  const rows = [
    base(1, { memberStatus: 'ACTIVE', incompleteMemberDocuments: 1 }),
    base(2, { memberStatus: 'INACTIVE', pending: true }),
    base(3, { memberStatus: 'ACTIVE', defaultPaymentMethod: 'No PM', subAccountMemberId: 4 }),
    base(4, { memberStatus: 'PAYMENT ISSUE', incompleteMemberDocuments: 2 }),
  ];
  const ids = (statuses: string[]) => filterMembers(rows, { statuses, memberships: [], tags: [], search: '' }).map((shown) => shown.id);

  // Plain statuses widen the result, derived options narrow it. In the last case the two statuses
  // admit 1, 3 and 4, then the incomplete-documents condition drops 3, whose count is 0.
  it.each([
    [[], [1, 2, 3, 4]],
    [['ACTIVE'], [1, 3]],
    [['ACTIVE', 'PAYMENT ISSUE'], [1, 3, 4]],
    [['ACTIVE', 'INCOMPLETE DOCUMENTS'], [1]],
    [['INCOMPLETE DOCUMENTS'], [1, 4]],
    [['AWAITING REGISTRATION'], [2]],
    [['SUB ACCOUNT', 'NO PAYMENT METHOD'], [3]],
    [['ACTIVE', 'PAYMENT ISSUE', 'INCOMPLETE DOCUMENTS'], [1, 4]],
  ])('statuses %j show %j', (statuses, shown) => expect(ids(statuses)).toEqual(shown));

  it('matches membership names exactly and tags by name, either of two', () => {
    // Spreading a whole built row also brings its id of 7, so the wanted id has to be set again
    // after it.
    const plus = base(5, { ...row({}, { gymMemberships: [held('Unlimited Plus')] }), id: 5 });
    const plain = base(6, { ...row({}, { gymMemberships: [held('Unlimited')] }), id: 6 });
    const none = base(7, { ...row({}, { gymMemberships: [] }), id: 7 });
    // The filter reads the `memberTags` links, not the joined `tags` text. These rows are built
    // without memberships, so they carry the placeholder and also match 'NO MEMBERSHIP' below.
    const tagged = (id: number, tagName: string) => base(id, { memberTags: [{ tagId: id, tag: { tagName, tagType: 'U', color: 'red' } }] });
    const all = [plus, plain, none, tagged(8, 'Yoga'), tagged(9, 'Yoga Flow'), tagged(10, 'Competitor')];
    const show = (filters: Partial<Parameters<typeof filterMembers>[1]>) => filterMembers(all, { statuses: [], memberships: [], tags: [], search: '', ...filters }).map((shown) => shown.id);
    expect(show({ memberships: ['Unlimited'] })).toEqual([6]);
    expect(show({ memberships: ['NO MEMBERSHIP'] })).toEqual([7, 8, 9, 10]);
    expect(show({ tags: [{ tagName: 'Yoga' }, { tagName: 'Yoga Flow' }] })).toEqual([8, 9]);
    // Names are compared whole, so "Yoga" does not bring in "Yoga Flow".
    expect(show({ tags: [{ tagName: 'Yoga' }] })).toEqual([8]);
  });

  // Hyphens are removed from both the search and the phone, so "555-2013344" becomes 5552013344
  // and matches. "yara f" is in neither name alone; it matches only the joined "yara flow".
  it.each([
    ['5552013344', true], ['201-3344', true], ['555-2013344', true], ['yara f', true], ['YARA@EXAMPLE', true], ['flow', true], ['yara x', false], ['3345', false],
  ])('search %j finds "555-201-3344" / Yara Flow: %s', (search, found) => {
    expect(filterMembers([row()], { statuses: [], memberships: [], tags: [], search })).toHaveLength(found ? 1 : 0);
  });
});

describe('payment-issue rule', () => {
  // The code 'P' becomes the label 'PAYMENT ISSUE' during row building, and that label is what the
  // rule looks for.
  const paying = row({ memberStatus: 'P' });
  // After the title, the columns are the rows, the selection, whether the rule has run, the
  // expected selection and the expected `applied`. An empty load does not use up the single run,
  // while a load with rows does, even if nothing is added.
  it.each([
    ['adds it at the first load with such a member', [paying], ['ACTIVE'], false, ['ACTIVE', 'PAYMENT ISSUE'], true],
    ['never again once run', [paying], ['ACTIVE'], true, ['ACTIVE'], true],
    ['waits for a load with rows', [], ['ACTIVE'], false, ['ACTIVE'], false],
    ['runs without adding when none is in payment issue', [row()], ['ACTIVE'], false, ['ACTIVE'], true],
    ['keeps a selection that has it', [paying], ['PAYMENT ISSUE'], false, ['PAYMENT ISSUE'], true],
  ])('%s', (_case, rows, statuses, run, expected, applied) => {
    expect(paymentIssueSelection(rows, statuses, run)).toEqual({ statuses: expected, applied });
  });

  it('offers four status options without the billing module and eight with it', () => {
    expect(statusOptions(false)).toEqual(['ACTIVE', 'INACTIVE', 'SUSPENDED', 'AWAITING REGISTRATION']);
    expect(statusOptions(true)).toHaveLength(8);
  });
});
