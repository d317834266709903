/*
 * Checks the rules that turn stored class records into one day's kiosk list: whether a class
 * meets, how changes for the day apply, how the day and its attendees are sorted, and how counts
 * and route ids are read. The cases use January 2026, where the 5th, 12th and 19th are Mondays,
 * and the builder's class starts on the 5th. Null stands for a class that does not meet.
 */
import { describe, expect, it } from 'vitest';
import { classStartText } from '../classDates';
import type { GymClass, GymClassAttendance } from '../types';
import { attendeeOrder, buildDayClasses, buildShownClass, classListText, kioskOccurrence, routeId } from './classKioskRules';

/**
 * `daysOfWeek` holds its flags as JSON text, so the builder needs a string rather than an object.
 */
const MONDAYS = JSON.stringify({ sunday: false, monday: true, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false });

/**
 * By default a class meets each Monday from 5 January at 6:00 for 60 minutes, with no last day and
 * a size limit of 0. Tests override just the fields they are about.
 */
function gymClass(fields: Partial<GymClass> = {}): GymClass {
  return {
    id: 41, gymId: 7, trackId: 3, className: 'Early Bird', startHour: 6, startMinute: 0, duration: 60,
    startDate: '2026-01-05T00:00:00', endDate: null, daysOfWeek: MONDAYS, repeatInterval: 1, classSizeLimit: 0, noLimitAdd: false, ...fields,
  };
}

/**
 * Months count from zero in `Date`, so 0 is January; the result is local midnight.
 */
const jan = (day: number) => new Date(2026, 0, day);

describe('the kiosk occurrence rule', () => {
  // With an interval of 2 counted from the 5th, the 12th is one week on and drops out, while the
  // 19th is two weeks on and meets. The last day itself still counts. A single class has no
  // weekday flags and is matched by its start date, whatever its time of day, and being cancelled
  // does not hide it.
  it.each([
    ['every week, a Monday after the start', gymClass(), 12, true],
    ['every week, a Tuesday', gymClass(), 13, false],
    ['every second week, one week on', gymClass({ repeatInterval: 2 }), 12, false],
    ['every second week, two weeks on', gymClass({ repeatInterval: 2 }), 19, true],
    ['before its first day', gymClass({ startDate: '2026-01-12T00:00:00' }), 5, false],
    ['on its last day', gymClass({ endDate: '2026-01-12T00:00:00' }), 12, true],
    ['after its last day', gymClass({ endDate: '2026-01-12T00:00:00' }), 19, false],
    ['a single class on its day, cancelled', gymClass({ singleClass: true, daysOfWeek: null, startDate: '2026-01-07T09:00:00', cancelled: true }), 7, true],
    ['a single class on another day', gymClass({ singleClass: true, daysOfWeek: null, startDate: '2026-01-07T09:00:00' }), 8, false],
  ])('%s', (_case, record, day, meets) => {
    expect(kioskOccurrence(record, jan(day)) !== null).toBe(meets);
  });

  it('applies every change of the day in list order, keeps a cancelled meeting and never takes noLimitAdd from a change', () => {
    // A change carries every field of the day, as the server stores it.
    const change = {
      gymClassId: 41, gymId: 7, cancelled: false, startHour: 7, startMinute: 0, duration: 60, classSizeLimit: 8, reservationHoursBefore: 5, coachName: '', noLimitAdd: false,
    };
    // Two changes fall on the 12th, written in two date formats that must both match. The second
    // wins where they differ: hour 7 replaces 9, minute 30 replaces 0 and the limit 8 replaces 20.
    // The third belongs to the 19th and must leave this day alone.
    const record = gymClass({
      noLimitAdd: true,
      modifications: [
        { ...change, date: '01-12-2026', startHour: 9, classSizeLimit: 20 },
        { ...change, date: '2026-01-12T00:00:00', startMinute: 30, cancelled: true },
        { gymClassId: 41, gymId: 7, date: '01-19-2026', startHour: 9 },
      ],
    });
    const meeting = kioskOccurrence(record, jan(12));
    // `noLimitAdd` stays true from the class record although both changes of the day say false.
    expect(meeting).toMatchObject({ cancelled: true, classSizeLimit: 8, reservationHoursBefore: 5, noLimitAdd: true });
    expect(classStartText(meeting!.startTime)).toBe('7:30am');
    // 60 minutes are 3,600,000 ms, so the end moves along with the changed start.
    expect(meeting!.endTime.getTime() - meeting!.startTime.getTime()).toBe(3_600_000);
  });
});

describe('the day and the shown class', () => {
  // Starts at 6:00 on ordinary Mondays but at 7:30 on the 19th, which moves it behind `seven` on
  // that day only.
  const moved = gymClass({ id: 1, startHour: 6, modifications: [{ gymClassId: 1, gymId: 7, date: '01-19-2026', startHour: 7, startMinute: 30 }] });
  const seven = gymClass({ id: 2, startHour: 7, startMinute: 0 });
  const eight = gymClass({ id: 3, startHour: 8 });
  const fortnightly = gymClass({ id: 4, startHour: 5, repeatInterval: 2 });

  // On the 19th the starts are 5:00, 7:00, 7:30 and 8:00, giving 4, 2, 1, 3. On the 12th the
  // fortnightly class is absent and the moved one is back at 6:00, so it comes first.
  it('sorts the meetings by their start on the day and leaves out classes that do not meet', () => {
    expect(buildDayClasses([eight, moved, seven, fortnightly], jan(19)).map((entry) => entry.id)).toEqual([4, 2, 1, 3]);
    expect(buildDayClasses([eight, moved, seven, fortnightly], jan(12)).map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  // The third place belongs to class 2 and must be left out. The other two both count, and the
  // reserved no-show is listed ahead of the wait list.
  it('takes the class\'s own places, counting the wait list and no-shows', () => {
    const places = [
      { id: 1, gymId: 7, gymClassId: 1, date: '', status: 'waitlist' },
      { id: 2, gymId: 7, gymClassId: 1, date: '', status: 'reserved', noShow: true },
      { id: 3, gymId: 7, gymClassId: 2, date: '', status: 'reserved' },
    ] as GymClassAttendance[];
    const shown = buildShownClass(moved, jan(19), places);
    expect(shown?.attendance.map((place) => place.id)).toEqual([2, 1]);
    expect(shown?.attendanceCount).toBe(2);
    expect(shown?.classTime).toEqual(new Date(2026, 0, 19, 7, 30));
    // A class that does not meet that day and a class that was not found give the same null.
    expect(buildShownClass(fortnightly, jan(12), places)).toBeNull();
    expect(buildShownClass(undefined, jan(12), places)).toBeNull();
  });

  // A limit of 0 or null means no limit is written: the slash goes too, but the blank before the
  // bracket stays.
  it.each([
    [{ attendanceCount: 12, classSizeLimit: 12 }, 'Class List (12 /12)'],
    [{ attendanceCount: 12, classSizeLimit: 0 }, 'Class List (12 )'],
    [{ attendanceCount: 0, classSizeLimit: null }, 'Class List (0 )'],
  ])('counts %o as %s', (shown, text) => {
    expect(classListText(shown)).toBe(text);
  });

  // A leading zero does not change the base, and text without digits gives NaN rather than an
  // error.
  it('reads route ids as decimal integers', () => {
    expect(routeId('041')).toBe(41);
    expect(routeId('x')).toBeNaN();
  });
});

describe('attendee order', () => {
  const place = (id: number, fields: Partial<GymClassAttendance>): GymClassAttendance => ({ id, gymId: 7, date: '', ...fields });
  // The members share one id, so the expected order has to come from the other fields.
  const member = (displayName: string) => ({ id: 1, displayName });

  it('puts reserved (no-shows among them) first, then checked in, then the wait list by when each asked', () => {
    // Names decide within the reserved and checked-in groups: Carl before Yan, Adam before bea. In
    // the wait list the time decides, so Zed at 9:00 goes before Aaron at 10:00 despite the
    // alphabet.
    const places = [
      place(1, { status: 'waitlist', reservedOn: '2026-01-05T10:00:00Z', member: member('Aaron') }),
      place(2, { status: 'checked-in', member: member('bea') }),
      place(3, { status: 'waitlist', reservedOn: '2026-01-05T09:00:00Z', member: member('Zed') }),
      place(4, { status: 'reserved', noShow: true, member: member('Yan') }),
      place(5, { status: 'reserved', dropInFirstName: 'Carl', dropInLastName: 'Drop' }),
      place(6, { status: 'checked-in', member: member('Adam') }),
    ];
    // `sort` works in place, so it is given a copy.
    expect([...places].sort(attendeeOrder).map((entry) => entry.id)).toEqual([5, 4, 6, 2, 3, 1]);
  });
});
