/*
 * Checks the rules of the held class form and what is built on it: validation, field updates, save
 * and copy requests, list cells and tabs. Most cases start from one class that passes the full
 * save, override a few fields and compare the message or request that comes out. The dates are
 * fixed and handed in as arguments, so results don't move with the clock. The last group repeats
 * the day-based checks under several time zones, with its dates built while a test runs.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import { classWireForm } from '../gymClassOps';
import { dateCell, dayBadges, durationCell, inTab, timeCell, type ClassTab } from '../setup/classList';
import { singleClassesRequest } from '../single/singleClassesRequest';
import {
  CLASS_FORM_TEXTS, copyRequest, fullSaveProblem, limitedSaveProblem, limitedTakeOver, newRecurringClass, newSingleClass, normaliseClass, saveRequest,
  withDay, withField, withTime, type HeldClass,
} from './classForm';

/**
 * The afternoon hour matters: new classes start at midnight of this day, and a limited save must
 * compare whole days rather than moments.
 */
const today = new Date(2026, 2, 10, 15, 30);
/**
 * A new recurring class has neither name nor weekday and would fail a full save on both, so the
 * name and Monday are filled in first. The overrides are spread last and can therefore undo either
 * one.
 */
const valid = (fields: Partial<HeldClass> = {}): HeldClass => ({ ...withDay({ ...newRecurringClass(1, 11, today), className: 'Yoga' }, 'monday', true), ...fields });

// Later rules overwrite earlier messages, so the order of the checks is part of what is tested.
// With name and duration both empty the duration message wins; take the weekdays away too and the
// weekday message wins.
describe('saving a recurring class: the message of the last failing rule', () => {
  it.each<[string, Partial<HeldClass>, string | null]>([
    ['everything valid', {}, null],
    ['a weekday, no name, no duration', { className: '', duration: '' }, CLASS_FORM_TEXTS.badDuration],
    ['no name, no duration, no weekday', { className: '', duration: '', daysOfWeek: newRecurringClass(1, 11).daysOfWeek }, CLASS_FORM_TEXTS.noDays],
    ['no weekday alone', { daysOfWeek: newRecurringClass(1, 11).daysOfWeek }, CLASS_FORM_TEXTS.noDays],
    ['a duration of 0.5', { duration: '0.5' }, CLASS_FORM_TEXTS.badDuration],
    ['an end a day before the start', { endDate: new Date(2026, 2, 9) }, CLASS_FORM_TEXTS.endBeforeStart],
    ['no name and an end before the start', { className: '', endDate: new Date(2026, 2, 9) }, CLASS_FORM_TEXTS.endBeforeStart],
    ['an end on the start day', { endDate: new Date(2026, 2, 10) }, null],
    ['an unreadable end', { endDate: new Date(Number.NaN) }, CLASS_FORM_TEXTS.badEnd],
    ['no start date', { startDate: null }, CLASS_FORM_TEXTS.badStart],
    ['the start date as the server sent it', { startDate: '2026-03-01T00:00:00' }, null],
  ])('%s', (_case, fields, message) => {
    // Start and end on 10 March are both midnight, and only an earlier end fails, so a one-day
    // class passes. An unreadable end becomes null, which skips the comparison with the start and
    // leaves its own message standing.
    expect(fullSaveProblem(valid(fields))).toBe(message);
  });

  it('clearing the start time empties hour, minute and time, and the save says so', () => {
    const cleared = withTime(valid(), null);
    expect(cleared).toMatchObject({ startTime: null, startHour: null, startMinute: null });
    expect(fullSaveProblem(cleared)).toBe(CLASS_FORM_TEXTS.badTime);
    // An invalid Date is still a Date instance, so a type check alone would let NaN through as the
    // hour.
    expect(withTime(valid(), new Date(Number.NaN)).startHour).toBeNull();
    expect(withTime(valid(), new Date(2026, 2, 10, 6, 45))).toMatchObject({ startHour: 6, startMinute: 45 });
  });
});

describe('a limited save', () => {
  // An end of 10 March 00:00 lies before 15:30 on the same day, yet it passes because both sides
  // are cut to the start of their day. The row without weekdays and start date passes because this
  // validation reads neither.
  it.each<[string, Partial<HeldClass>, string | null]>([
    ['ending today', { endDate: new Date(2026, 2, 10) }, null],
    ['ending yesterday', { endDate: new Date(2026, 2, 9) }, CLASS_FORM_TEXTS.endInPast],
    ['an unreadable end', { endDate: new Date(Number.NaN) }, CLASS_FORM_TEXTS.badEndLimited],
    ['no weekday at all', { daysOfWeek: null, startDate: null }, null],
    ['no name', { className: '' }, CLASS_FORM_TEXTS.noName],
  ])('%s', (_case, fields, message) => {
    expect(limitedSaveProblem(valid(fields), today)).toBe(message);
  });

  it('the listed class takes over only the ten fields', () => {
    const listed = normaliseClass({ ...valid(), id: 5, color: 'red', repeatInterval: 2, trackId: 11 });
    // Name, duration and the add limit flag are among the fields taken over. Colour, track and
    // repeat interval are changed here as well, to prove that those edits are dropped.
    const edited = { ...listed, className: 'Flow', duration: '50', color: 'blue', trackId: 12, noLimitAdd: true, repeatInterval: 3 };
    expect(limitedTakeOver(listed, edited)).toMatchObject({ className: 'Flow', duration: '50', noLimitAdd: true, color: 'red', trackId: 11, repeatInterval: 2 });
  });
});

describe('field updates', () => {
  // Only the size limit is clamped, and only below zero: '-3' becomes the number 0, while '12'
  // stays text. The same '-3' in the cancellation cutoff is kept, and a blank stays blank instead
  // of turning into 0.
  it.each([
    ['classSizeLimit', '-3', 0],
    ['classSizeLimit', '12', '12'],
    ['cancellationCutoff', '-3', '-3'],
    ['reservationCutoffMinutes', '', ''],
  ] as const)('%s typed as %j holds %j', (field, typed, held) => {
    expect(withField(valid(), field, typed)[field]).toBe(held);
  });
});

describe('requests', () => {
  it('a save sends the weekdays as text, the number fields as typed and every other field', () => {
    const sent = saveRequest(withField(valid({ id: 4, modifications: [] }), 'duration', '45'));
    // The weekdays are compared as JSON text, so key order counts. Ticking a day overwrites a key
    // that already exists, which keeps its place, and both texts list the days in the same order.
    expect(sent).toMatchObject({ id: 4, duration: '45', daysOfWeek: JSON.stringify({ ...newRecurringClass(1, 11).daysOfWeek, monday: true }), modifications: [] });
    expect(saveRequest(newSingleClass(1, 11, today)).daysOfWeek).toBeNull();
  });

  it('a copy is a new class under " Copy" without track, changes or calendar link', () => {
    const yoga = valid({ id: 9, track: { id: 11, trackName: 'Performance' }, modifications: [], calendarId: 'c', calendarEventId: 'e' });
    // The track object is cleared but trackId stays 11, so the copy remains on the same track.
    expect(copyRequest(yoga)).toMatchObject({ className: 'Yoga Copy', id: 0, track: null, modifications: null, calendarId: null, calendarEventId: null, trackId: 11 });
  });

  it('a create of single classes sends the dates and the starting day as MM-dd-yyyy, athletes only when added', () => {
    const single = newSingleClass(1, 11, today);
    // Deliberately out of order: the request must keep the 12th before the 11th, as given.
    const dates = [new Date(2026, 2, 12), new Date(2026, 2, 11), new Date(2026, 2, 20)];
    const request = singleClassesRequest(saveRequest(single), single.startDate, dates, []);
    expect(request).toMatchObject({ startDate: '03-10-2026', dates: ['03-12-2026', '03-11-2026', '03-20-2026'], singleClass: true, daysOfWeek: null });
    // With no athletes the key must be absent altogether, not present with an empty list.
    expect(request).not.toHaveProperty('MembersForSingleClass');
    const athlete = { memberId: 7, memberName: 'Ann Baker', membershipId: 70 };
    expect(singleClassesRequest(saveRequest(single), single.startDate, dates, [athlete]).MembersForSingleClass).toEqual([athlete]);
  });
});

describe('list cells', () => {
  // The whole hour from 12:00 reads "noon" and the whole hour from 0:00 reads "midnight", so 12:15
  // and 0:40 both show 12 without am or pm.
  it.each([
    [new Date(2026, 2, 10, 6, 0), '6:00 am'], [new Date(2026, 2, 10, 12, 15), '12:15 noon'], [new Date(2026, 2, 10, 0, 40), '12:40 midnight'],
    [new Date(2026, 2, 10, 18, 5), '6:05 pm'],
  ])('starts at %s: %j', (time, text) => {
    expect(timeCell(time)).toBe(text);
  });

  // Full hours keep the space after the unit, so 60 gives '1 hour ' and the comparison is exact.
  // Units are singular at one, as in 121 minutes, and zero or blank gives an empty text.
  it.each([[90, '1 hour 30 minutes'], [60, '1 hour '], [45, '45 minutes'], [121, '2 hours 1 minute'], [0, ''], ['', '']])('lasts %j: %j', (minutes, text) => {
    expect(durationCell(minutes)).toBe(text);
  });

  it('shows day badges in week order and dates as M/d/yyyy or "-"', () => {
    const days = { sunday: true, monday: false, tuesday: false, wednesday: true, thursday: false, friday: false, saturday: true };
    expect(dayBadges(days)).toEqual(['Su', 'We', 'Sa']);
    expect(dayBadges(null)).toEqual([]);
    expect(dateCell('2026-03-05T00:00:00')).toBe('3/5/2026');
    expect(dateCell(null, '-')).toBe('-');
  });
});

// The clock stands at 23:30 local time, where a mix-up with UTC shows: five hours west of UTC it
// is already 04:30 on the 11th there. East of UTC, local midnight still belongs to the previous
// UTC day.
describe.each(ZONES_WEST_AND_EAST)('by the local day in %s', (zone) => {
  inTimeZone(zone);
  // Made inside each test: the zone is set before the tests run, not while they are collected.
  const at = () => new Date(2026, 2, 10, 23, 30);
  const held = (startDate: string, endDate: string | null, fields: Partial<HeldClass> = {}) => normaliseClass({ ...valid(), startDate, endDate, ...fields }, at());

  it.each<[string, string, string | null, ClassTab[]]>([
    ['ending today', '2026-03-01T00:00:00', '2026-03-10T00:00:00', ['current']],
    ['starting tomorrow', '2026-03-11T00:00:00', null, ['future']],
    ['starting today', '2026-03-10T00:00:00', null, ['current']],
    ['without end', '2025-01-01T00:00:00', null, ['current']],
    ['ended yesterday', '2026-01-01T00:00:00', '2026-03-09T00:00:00', ['past']],
  ])('a class %s is listed under %j', (_case, startDate, endDate, tabs) => {
    const gymClass = held(startDate, endDate);
    // Filtering all three tabs proves that the class appears under the expected one and is absent
    // from the other two.
    expect((['current', 'future', 'past'] as ClassTab[]).filter((tab) => inTab(gymClass, tab, at()))).toEqual(tabs);
  });

  it('a single class is never current', () => {
    // It starts today at noon, so a recurring class with these dates would be listed as current;
    // the single class flag alone keeps it out.
    expect(inTab(held('2026-03-10T12:00:00', null, { singleClass: true }), 'current', at())).toBe(false);
  });

  it('sends days as the local date-time without a zone', () => {
    // A conversion through UTC would move local midnight to another hour, and east of UTC to 9
    // March.
    expect(classWireForm({ gymId: 1, daysOfWeek: null, startDate: new Date(2026, 2, 10), startTime: new Date(2026, 2, 10, 6, 30) })).toMatchObject({
      startDate: '2026-03-10T00:00:00', startTime: '2026-03-10T06:30:00',
    });
  });
});
