/*
 * Checks the report's rules in two groups. The week counts, member lists and cancellation leads
 * depend on local time, so they run once for each listed time zone. The class time texts, place
 * filters and class rows run once, in whatever zone is set. Small builders supply complete
 * records, and a test states just the fields it is about.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import type { GymClassAttendance } from '../types';
import { classRows, classTimeLine, leadHours, memberLists, placesForFilter, weeksOf } from './attendanceReportRules';
import type { ClassAttendanceSummary, MemberAttendanceTotals, MemberReportRow } from './reportTypes';

/**
 * The defaults describe a member without activity; `fields` comes last in the spread, so it
 * overrides them.
 */
const person = (id: number, fields: Partial<MemberAttendanceTotals>): MemberAttendanceTotals => ({
  id, firstName: `F${id}`, lastName: `L${id}`, membershipType: 'Subscription', membershipNames: 'Unlimited',
  reserved: 0, checkedIn: 0, noShow: 0, all: 0, dropIn: false, ...fields,
});

// Made in the test's own zone.
const thisWeek = () => ({ start: new Date(2026, 2, 1), end: new Date(2026, 2, 7, 23, 59, 59, 999) });

describe.each(ZONES_WEST_AND_EAST)('member lists in %s', (zone) => {
  inTimeZone(zone);

  it('counts weeks from the start of the first day to the end of the last', () => {
    const sundayToSaturday = { start: new Date(2026, 2, 1), end: new Date(2026, 2, 7) };
    // Seven full days less one millisecond, since the last day ends at 23:59:59.999: 604,799,999 /
    // 604,800,000, just under 1.
    expect(weeksOf(sundayToSaturday)).toBeCloseTo((7 * 86_400_000 - 1) / 604_800_000, 12);
    // 31 days / 7 is about 4.4286, which agrees with 4.43 within the 0.005 that two digits allow.
    expect(weeksOf({ start: new Date(2026, 0, 1), end: new Date(2026, 0, 31) })).toBeCloseTo(4.43, 2);
  });

  it('builds the six lists; 3 reservations and 2 check-ins over a week give 5 and just over 5 a week', () => {
    const totals = [
      person(1, { reserved: 3, checkedIn: 2, noShow: 1, all: 6 }),
      person(2, { membershipType: 'Drop-In', membershipNames: '', checkedIn: 1, all: 1, dropIn: true }),
      person(3, { membershipType: '', membershipNames: '' }),
    ];
    const week = thisWeek();
    const lists = memberLists(totals, week, true);
    // The count is 3 + 2 = 5: the no-show has its own column and isn't added.
    expect(lists.all[0]).toMatchObject({ count: 5, rcount: 3, chcount: 2, nscount: 1 });
    // The divisor is a millisecond short of a full week, so the average lands slightly above 5,
    // not on it.
    expect(lists.all[0]!.averagePerWeek).toBeGreaterThan(5);
    expect(lists.all[0]!.averagePerWeek).toBeLessThan(5.001);
    // toEqual fails on an additional count, so this also holds the reserved rows to `rcount`
    // alone.
    expect(lists.reserved[0]).toEqual({ id: 1, firstName: 'F1', lastName: 'L1', membershipType: 'Subscription', membershipNames: 'Unlimited', rcount: 3 });
    // The checked-in list isn't filtered: person 3 stays in it with 0.
    expect(lists.checkedIn.map((row) => row.chcount)).toEqual([2, 1, 0]);
    expect(lists.dropIn).toEqual([expect.objectContaining({ id: 2, count: 1 })]);
    expect(lists.noShow).toEqual([expect.objectContaining({ id: 1, nscount: 1 })]);
    expect(lists.noActivity).toEqual([expect.objectContaining({ id: 3, count: 0 })]);

    const without = memberLists(totals, week, false);
    // Types "Drop-In" and empty are removed, which leaves person 1. The drop-in and no-activity
    // lists end up empty, and `every` is true for an empty list.
    for (const list of Object.values(without) as MemberReportRow[][]) expect(list.every((row) => row.id === 1)).toBe(true);
    expect(Object.values(memberLists([], week, true)).every((list) => list.length === 0)).toBe(true);
  });

  it('reads the cancellation moment as UTC: 2 h 59 min before gives 2, after the start a negative lead', () => {
    const classAt = new Date(2026, 2, 5, 12, 15);
    // Cuts the milliseconds and the Z off the ISO text, giving a UTC stamp without zone such as
    // leadHours expects. A negative argument gives a moment after the class start.
    const utc = (minutesBefore: number) => new Date(classAt.getTime() - minutesBefore * 60_000).toISOString().replace(/\.\d+Z$/, '');
    const date = '2026-03-05T12:15:00';
    expect(leadHours({ date, cancelledTime: utc(179) })).toBe(2);
    expect(leadHours({ date, cancelledTime: utc(90) })).toBe(1);
    // -105 minutes is -1.75 hours; truncation gives -1, where rounding down would give -2.
    expect(leadHours({ date, cancelledTime: utc(-105) })).toBe(-1);
  });
});

describe('panel texts and filters', () => {
  it.each([
    [12, 15, 45, '12:15noon - 1:00pm'],
    [17, 30, 60, '5:30pm - 6:30pm'],
    [0, 30, 60, '12:30midnight - 1:30am'],
    [9, 0, 30, '9:00am - 9:30am'],
  ])('a class at %i:%i of %i minutes reads %s', (startHour, startMinute, duration, text) => {
    expect(classTimeLine({ startHour, startMinute, duration })).toBe(text);
  });

  const place = (id: number, fields: Partial<GymClassAttendance>): GymClassAttendance => ({ id, gymId: 1, date: '2026-03-02T00:00:00', memberId: 5, status: 'reserved', ...fields });
  // Place 3 is reserved and also a no-show, so two filters keep it; place 4 is found both as a
  // drop-in and as checked-in. The waitlisted place 5 appears under 'all' only.
  const places = [
    place(1, {}), place(2, { status: 'checked-in' }), place(3, { noShow: true }), place(4, { memberId: null, dropInFirstName: 'Drew', status: 'checked-in' }),
    place(5, { status: 'waitlist' }),
  ];
  it.each([
    ['all', [1, 2, 3, 4, 5]], ['reserved', [1, 3]], ['checked-in', [2, 4]], ['drop-in', [4]], ['no-show', [3]], ['noattendance', []],
  ] as const)('the %s filter keeps %j', (filter, ids) => {
    expect(placesForFilter(places, filter).map((entry) => entry.id)).toEqual(ids);
  });

  it('leaves out classes named with "Cancel" and joins the coaches', () => {
    const row = (className: string, coachName: string) => ({ className, coachName } as ClassAttendanceSummary);
    // "Noncancel Open" stays because the match is case-sensitive and looks for a capital C.
    const rows = classRows([
      row('Cancelled Bootcamp', '[]'), row('Noncancel Open', '[{"displayName":"Ben Count"}]'),
      row('Evening Lift', '[{"displayName":"Rae Tally"},{"displayName":"Ben Count"}]'),
    ]);
    expect(rows.map((entry) => [entry.className, entry.coachName])).toEqual([['Noncancel Open', 'Ben Count'], ['Evening Lift', 'Rae Tally, Ben Count']]);
  });
});
