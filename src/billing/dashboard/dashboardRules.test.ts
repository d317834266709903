/*
 * Pins down the rules that turn the dashboard's reply into lists, marks and counts. Small builders
 * make entries with sensible defaults, and each case overrides only what it is about. The blocks
 * cover membership marks over a range, punch cards, members by status, the no-attendance filter
 * with its stored settings, and the reading of dates as UTC. The rule functions are called
 * directly on plain data, without rendering anything.
 */
import {
  filterNoAttendance, membershipLists, membershipNames, membersOfView, punchCardLists, readUtc, statusCounts, storedMembershipFilter,
  storedNoAttendanceRange, uniqueActiveMembers,
} from './dashboardRules';
import type { AdminDashboardData, DashboardMember, DashboardMembership, NoAttendanceEntry } from './types';

// April 2023, local time; entries carry zone-less times as the server sends them.
const APRIL = { start: new Date(2023, 3, 1), end: new Date(2023, 3, 30) };
/**
 * A second range, used only to show that working out another month leaves nothing behind.
 */
const MAY = { start: new Date(2023, 4, 1), end: new Date(2023, 4, 31) };

/**
 * Starts from an empty reply, so a test names only the lists it needs and the others cannot add to
 * its counts.
 */
const data = (fields: Partial<AdminDashboardData>): AdminDashboardData => ({
  subs: [], expiredSubs: [], expiringSubs: [], punchCards: [], expiredPunchcards: [], expiringPunchcards: [], renewablePunchcards: [],
  members: [], memberBdays: [], anniversaries: [], ...fields,
});
/**
 * The subscription id is what makes an entry paid; setting it to null turns the same entry into a
 * free one. The fields come last, so they win over the defaults.
 */
const paid = (memberId: number, membershipName: string, startedOn: string, fields: Partial<DashboardMembership> = {}): DashboardMembership => ({
  memberId, name: `Member ${memberId}`, membershipName, stripeSubscriptionId: `sub_${memberId}_${membershipName}`, startedOn, expired: false, ...fields,
});
/**
 * Returns a copy, so the shared entry x stays a running plan and can be ended on different days by
 * different cases.
 */
const ended = (entry: DashboardMembership, end: string): DashboardMembership => ({ ...entry, end, expired: true });

describe('membership marks of a range', () => {
  // Begun before April, so when it ends within the range it can count as the plan a member changed
  // from. A plan begun inside the range cannot, as the Trial case shows.
  const x = paid(1, 'X', '2023-02-01T00:00:00');
  // An ending is final when no paid plan follows it, and a free one does not count as a follower.
  // A start is a change when a different, older plan ended in the range, and otherwise new. The
  // finals hold one flag for each ending, in list order.
  const cases: { name: string; subs: DashboardMembership[]; expect: Record<string, unknown> }[] = [
    {
      name: 'X ending and Y starting in the range: Y changed from X, X not final',
      subs: [ended(x, '2023-04-05T00:00:00'), paid(1, 'Y', '2023-04-06T00:00:00')],
      expect: { newPaid: 0, changed: 1, canceled: 0, oldPlan: 'X', finals: [false] },
    },
    {
      name: 'the same plan ended and started again: new',
      subs: [ended(x, '2023-04-03T00:00:00'), paid(1, 'X', '2023-04-04T00:00:00')],
      expect: { newPaid: 1, changed: 0, canceled: 0, oldPlan: null, finals: [false] },
    },
    {
      name: 'a plan begun and ended in the range, then replaced: the replacement is new',
      subs: [ended(paid(1, 'Trial', '2023-04-01T00:00:00'), '2023-04-04T00:00:00'), paid(1, 'Y', '2023-04-05T00:00:00')],
      expect: { newPaid: 1, changed: 0, canceled: 0, oldPlan: null, finals: [false] },
    },
    {
      name: 'a paid plan followed only by a free one: final',
      subs: [ended(x, '2023-04-08T00:00:00'), { ...paid(1, 'Community', '2023-04-09T00:00:00'), stripeSubscriptionId: null }],
      expect: { newPaid: 0, changed: 0, canceled: 1, oldPlan: null, finals: [true] },
    },
    {
      name: 'a new plan without any ending: new',
      subs: [paid(2, 'Y', '2023-04-02T00:00:00')],
      expect: { newPaid: 1, changed: 0, canceled: 0, oldPlan: null, finals: [] },
    },
    {
      name: 'an old plan still running: neither new nor changed',
      subs: [paid(3, 'Y', '2022-12-01T00:00:00')],
      expect: { newPaid: 0, changed: 0, canceled: 0, oldPlan: null, finals: [] },
    },
  ];
  // The expect field is renamed to wanted, because it would otherwise hide the test function
  // expect inside the callback.
  it.each(cases)('$name', ({ subs, expect: wanted }) => {
    // Ended entries go into both subs and expiredSubs, so the rules have to avoid listing them as
    // paid and cancelled at once.
    const lists = membershipLists(data({ subs, expiredSubs: subs.filter((entry) => entry.expired) }), APRIL);
    expect(lists.counts.newPaid).toBe(wanted.newPaid);
    expect(lists.counts.changed).toBe(wanted.changed);
    expect(lists.counts.canceled).toBe(wanted.canceled);
    // Looks for the running paid plan begun in April. In the cases without one, and for a plan
    // with no mark, the result is folded to null so that a single comparison serves the whole
    // table.
    expect(lists.paid.find((entry) => !entry.expired && entry.startedOn?.startsWith('2023-04'))?.oldPlan ?? null).toBe(wanted.oldPlan);
    expect(lists.cancelled.map((entry) => entry.isFinal)).toEqual(wanted.finals);
    // The "Canceled" view, its button and its line agree.
    expect(lists.canceledView).toHaveLength(lists.counts.canceled);
  });

  it('gives the same marks going to another range and back', () => {
    // Holds a change, X to Y for member 1, and a new plan for member 2, so marks of both kinds
    // would show up if they leaked from one range to the next.
    const subs = [ended(x, '2023-04-05T00:00:00'), paid(1, 'Y', '2023-04-06T00:00:00'), paid(2, 'Z', '2023-04-10T00:00:00')];
    const dashboard = data({ subs, expiredSubs: [subs[0]!] });
    // The same reply object is used for all three calls. Marks written onto its entries, or kept
    // from the May call, would make the last April result differ from this one.
    const first = membershipLists(dashboard, APRIL);
    membershipLists(dashboard, MAY);
    expect(membershipLists(dashboard, APRIL)).toEqual(first);
    // The reply itself is never marked.
    expect(subs[1]).not.toHaveProperty('isChanged');
  });

  it('reads the range from the first day at 0:00 to the last at 23:59:59, zone-less times as local', () => {
    // APRIL ends at 0:00 on the 30th, yet A starts at 23:59:59 that day and must be included, so
    // the rules have to stretch the end to the close of the day. B starts one second later and
    // falls out.
    const subs = [
      paid(1, 'A', '2023-04-30T23:59:59'), paid(2, 'B', '2023-05-01T00:00:00'),
      ended(paid(3, 'C', '2023-01-01T00:00:00'), '2023-05-01T00:00:00'), ended(paid(4, 'D', '2023-01-01T00:00:00'), '2023-04-30T12:00:00'),
    ];
    // The copy of A placed in expiringSubs runs out on March 1st, before the range begins, and
    // must still be listed as expiring.
    const lists = membershipLists(data({ subs, expiredSubs: subs.filter((entry) => entry.expired), expiringSubs: [{ ...subs[0]!, expiresOn: '2023-03-01T00:00:00' }] }), APRIL);
    // B starts after the range; D ended within it (no longer held at its end), C after it (still held).
    expect(lists.paid.map((entry) => entry.membershipName)).toEqual(['A', 'C']);
    // C has the expired flag as well, but it ends on May 1st, so within April it is not an ending.
    expect(lists.cancelled.map((entry) => entry.membershipName)).toEqual(['D']);
    // Expiring has no lower bound.
    expect(lists.expiring).toHaveLength(1);
    // A and C are held by different members and no free plan is present, hence two in total, two
    // unique paid and no unique free.
    expect(lists.counts).toMatchObject({ total: 2, uniquePaid: 2, uniqueFree: 0 });
  });
});

describe('punch cards of a range', () => {
  // The default card starts on April 2nd and is running, so it counts as both active and new in
  // April unless a field says otherwise.
  const card = (memberId: number, fields: Partial<DashboardMembership>): DashboardMembership => ({
    memberId, name: `Card ${memberId}`, membershipName: 'Ten Pack', startedOn: '2023-04-02T00:00:00', expired: false, punchesUsed: 3, punchesTotal: 10, ...fields,
  });
  it('sorts cards into active, expired, expiring (both bounds) and renewable (no range test), and counts new ones', () => {
    // Card 3 starts after the range, card 5 expired before it, and cards 7 and 8 run out after and
    // before it, so all four drop out. Card 4 is sent in two lists but must show up only as
    // expired.
    const lists = punchCardLists(data({
      punchCards: [card(1, {}), card(2, { startedOn: '2023-01-01T00:00:00' }), card(3, { startedOn: '2023-05-02T00:00:00' }), card(4, { expired: true, expiresOn: '2023-04-10T00:00:00' })],
      expiredPunchcards: [card(4, { expired: true, expiresOn: '2023-04-10T00:00:00' }), card(5, { expired: true, expiresOn: '2023-03-10T00:00:00' })],
      expiringPunchcards: [card(6, { expiresOn: '2023-04-20T00:00:00' }), card(7, { expiresOn: '2023-05-20T00:00:00' }), card(8, { expiresOn: '2023-03-20T00:00:00' })],
      renewablePunchcards: [card(9, { startedOn: '2020-01-01T00:00:00' })],
    }), APRIL);
    expect(lists.active.map((entry) => entry.memberId)).toEqual([1, 2]);
    expect(lists.expired.map((entry) => entry.memberId)).toEqual([4]);
    expect(lists.expiring.map((entry) => entry.memberId)).toEqual([6]);
    // Card 9 began in 2020 and is kept, since renewable cards are taken as they come.
    expect(lists.renewable.map((entry) => entry.memberId)).toEqual([9]);
    // Only card 1 is new: card 2 began in January, card 3 begins in May, and card 4 began in April
    // but has already expired.
    expect(lists.newCount).toBe(1);
  });

  it('counts each member once over paid, free and punch cards, first entry kept', () => {
    // Member 1 is in the paid and the free list and keeps the paid entry A; member 2 is in the
    // free list and among the cards and keeps B. The order of the arguments therefore decides
    // which entry survives.
    const unique = uniqueActiveMembers([paid(1, 'A', '')], [{ ...paid(1, 'Free', ''), stripeSubscriptionId: null }, paid(2, 'B', '')], [card(2, {}), card(3, {})]);
    expect(unique.map((entry) => [entry.memberId, entry.membershipName])).toEqual([[1, 'A'], [2, 'B'], [3, 'Ten Pack']]);
  });
});

describe('members by status', () => {
  const member = (memberId: number | string, memberStatus: string | null | undefined): DashboardMember => ({ memberId, name: `M${memberId}`, memberStatus });
  // Covers each status once, three forms of having none (null, empty and undefined), and an id
  // that is a string.
  const members = [member(1, 'A'), member(2, null), member(3, ''), member(4, 'I'), member(5, 'S'), member(6, 'P'), member('7', undefined)];
  it('counts no status as active and a payment issue in no view', () => {
    // Active is 4: the one with A and the three without a status. The counts add up to 6 of the 7
    // members, because member 6 with P belongs to no view.
    expect(statusCounts(members)).toEqual({ Active: 4, Inactive: 1, Suspended: 1 });
    expect(membersOfView(members, 'Active').map((entry) => entry.memberId)).toEqual([1, 2, 3, '7']);
    // The three views are joined to prove that member 6 is in none of them; the cast only
    // satisfies the type of the view argument.
    expect(['Active', 'Inactive', 'Suspended'].flatMap((view) => membersOfView(members, view as 'Active').map((entry) => entry.memberId))).not.toContain(6);
  });
});

describe('the no-attendance list', () => {
  const entry = (memberId: number, ...names: string[]): NoAttendanceEntry => ({
    memberId, name: `N${memberId}`, gymMemberships: names.map((membershipName) => ({ membershipName })),
  });
  // Member 3 holds no membership, so only the empty filter can keep that entry. Silver is held
  // twice, by members 1 and 4.
  const entries = [entry(1, 'Gold', 'Silver'), entry(2, 'Bronze'), entry(3), entry(4, 'Silver')];
  // An empty filter keeps everyone, and several names keep an entry that holds at least one of
  // them. The result follows the list, not the filter: Bronze before Gold still gives 1, 2.
  it.each([
    [[], [1, 2, 3, 4]],
    [['Silver'], [1, 4]],
    [['Bronze', 'Gold'], [1, 2]],
    [['Platinum'], []],
  ])('filter %j keeps %j', (filter, ids) => {
    expect(filterNoAttendance(entries, filter).map((held) => held.memberId)).toEqual(ids);
  });
  it('offers the membership names in the order first met', () => {
    // Silver is met again at member 4 but offered once.
    expect(membershipNames(entries)).toEqual(['Gold', 'Silver', 'Bronze']);
  });
  // The stored text may be missing or damaged. A leading number is used, so "7 days" gives 7, and
  // text without one falls back to 14.
  it.each([
    [null, '14'], ['', '14'], ['30', '30'], ['7 days', '7'], ['abc', '14'],
  ])('stored range %j reads as %j', (stored, days) => {
    expect(storedNoAttendanceRange(stored)).toBe(days);
  });
  // Text that is not JSON, or JSON that is not an array, gives an empty filter, which keeps
  // everyone. Within an array the entries that are not strings are dropped, so a damaged value
  // cannot break the page.
  it.each([
    [null, []], ['["Gold","Silver"]', ['Gold', 'Silver']], ['not json', []], ['{"a":1}', []], ['["Gold",3]', ['Gold']],
  ])('stored filter %j reads as %j', (stored, filter) => {
    expect(storedMembershipFilter(stored)).toEqual(filter);
  });
});

describe('reading a date-time as UTC', () => {
  // JavaScript alone would read the first text as local time, so it has to be treated as UTC
  // explicitly. An offset that is present must still be respected: 02:00 at +02:00 is midnight
  // UTC.
  it.each([
    ['2023-04-09T00:00:00', Date.UTC(2023, 3, 9)],
    ['2023-04-09T00:00:00Z', Date.UTC(2023, 3, 9)],
    ['2023-04-09T02:00:00+02:00', Date.UTC(2023, 3, 9)],
    ['2023-04-09', Date.UTC(2023, 3, 9)],
  ])('%s', (text, utc) => {
    expect(readUtc(text)?.getTime()).toBe(utc);
  });
  // Unreadable text must give null and not an invalid Date, because dateCell tests only for a
  // missing value and format throws on an invalid one.
  it('gives null for an absent or unreadable date', () => {
    expect(readUtc(null)).toBeNull();
    expect(readUtc('soon')).toBeNull();
  });
});
