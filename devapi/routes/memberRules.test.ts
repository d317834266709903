/*
 * Exercises the membership rules as plain functions, with hand-built memberships and check-ins in
 * place of a store. Problem checks return null when the input is allowed and the refusal text
 * otherwise, while joining returns an outcome object. The attendance tests fix the current day, so
 * they don't depend on the clock.
 */
import type { GymMember } from '../../src/app/auth/types';
import { dayText } from '../days';
import type { CheckIn } from '../seedMembers';
import { attendanceCounts, joinOutcome, namesActor, preferencesProblem, storeCodeProblem, TEXTS } from './memberRules';

/**
 * No status or role is set by default, so a case that needs one has to name it in fields.
 */
const membership = (memberId: number, fields: Partial<GymMember> = {}): GymMember => ({ memberId, gymId: 1, ...fields });

describe('store pin', () => {
  const member = membership(5);
  const other = membership(6);
  const admin = membership(7, { isGymAdmin: 'Y' });
  const coach = membership(8, { isCoach: 'Y' });

  // The reserved pin depends on who sets it: a member choosing 9999 is refused, but an admin may
  // set it on someone else to turn their store off. Being a coach gives no right to another's pin.
  it.each([
    ['a member sets their own pin', member, member, 5, '1234', null],
    ['letters count as pin characters', member, member, 5, 'ab12', null],
    ['a pin of 3 characters', member, member, 5, '123', TEXTS.badPin],
    ['a pin with a blank', member, member, 5, '12 4', TEXTS.badPin],
    ['a pin that is no text', member, member, 5, 1234, TEXTS.badPin],
    ['a member takes the reserved pin', member, member, 5, '9999', TEXTS.reservedPin],
    ["a member sets another's pin", member, other, 5, '1234', TEXTS.notAllowed],
    ["a coach sets another's pin", coach, other, 8, '1234', TEXTS.notAllowed],
    ["an admin turns a member's store off", admin, other, 7, '9999', null],
    ['the target is not in the gym', admin, undefined, 7, '1234', TEXTS.notMember],
    ['the actor is not in the gym', undefined, other, 7, '1234', TEXTS.notMember],
  ])('%s', (_case, actor, target, actorId, code, expected) => {
    expect(storeCodeProblem(actor, target, actorId, code)).toBe(expected);
  });
});

describe('joining a gym', () => {
  // Only the inactive status leads back in. A payment issue counts as still being a member, and
  // both spellings of a suspension give the same refusal.
  it.each([
    ['no membership yet', undefined, { kind: 'join' }],
    ['an inactive membership', membership(5, { memberStatus: 'I' }), { kind: 'reactivate' }],
    ['an active membership', membership(5, { memberStatus: 'A' }), { kind: 'refuse', error: TEXTS.alreadyMember }],
    ['a payment issue', membership(5, { memberStatus: 'P' }), { kind: 'refuse', error: TEXTS.alreadyMember }],
    ['a suspension', membership(5, { memberStatus: 'S' }), { kind: 'refuse', error: TEXTS.suspended }],
    ['a suspension in long form', membership(5, { memberStatus: 'SUSPENDED' }), { kind: 'refuse', error: TEXTS.suspended }],
  ])('%s', (_case, existing, expected) => {
    expect(joinOutcome(existing)).toEqual(expected);
  });
});

describe('preferences', () => {
  // Null and unknown keys pass, so clients may store settings of their own. The start day is a
  // digit in text form: 7 is accepted, 0 and 8 are not.
  it.each([
    [{ highFiveNotifs: 'N', calendarStartDay: '7', anything: { kept: true } }, null],
    [{ veskTalkNotifs: null, commentNotifs: 'Y', calendarStartDay: null }, null],
    [{}, null],
    [{ commentNotifs: 'off' }, TEXTS.badSwitch],
    [{ calendarStartDay: '0' }, TEXTS.badCalendarDay],
    [{ calendarStartDay: '8' }, TEXTS.badCalendarDay],
    [{ calendarStartDay: 'Monday' }, TEXTS.badCalendarDay],
  ])('%j', (prefs, expected) => {
    expect(preferencesProblem(prefs as never)).toBe(expected);
  });
});

describe('the actor in a path or body', () => {
  // Blanks around the id are tolerated, but the rest must be the number alone; parseInt would have
  // read 1001abc as 1001.
  it.each([
    [1001, true],
    ['1001', true],
    [' 1001 ', true],
    ['1002', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['1001abc', false],
  ])('%j names member 1001: %s', (named, expected) => {
    expect(namesActor(named, 1001)).toBe(expected);
  });
});

describe('attendance counts', () => {
  const day = new Date(2026, 2, 10);
  // Counts days back from March 10, with the Date constructor rolling over month ends: 29 back is
  // February 9. A negative value gives a later day.
  const at = (back: number, memberId = 5, gymId = 1): CheckIn => ({ memberId, gymId, day: dayText(new Date(2026, 2, 10 - back)) });

  // Each window includes today, so the week is today and the six days before it. In the edges row,
  // 29 back is the last day inside 30 and 89 the last inside 90, which gives 1 and 3.
  it.each([
    ['no check-ins', [], { last7: 0, last30: 0, last90: 0 }],
    ['today and six days back count for the week', [at(0), at(6)], { last7: 2, last30: 2, last90: 2 }],
    ['seven days back is outside the week', [at(7)], { last7: 0, last30: 1, last90: 1 }],
    ['the window edges', [at(29), at(30), at(89), at(90)], { last7: 0, last30: 1, last90: 3 }],
    ['a later day does not count', [at(-1)], { last7: 0, last30: 0, last90: 0 }],
    ['two check-ins on one day count once', [at(1), at(1)], { last7: 1, last30: 1, last90: 1 }],
    ['other members and gyms do not count', [at(1, 6), at(1, 5, 2)], { last7: 0, last30: 0, last90: 0 }],
  ])('%s', (_case, checkIns, expected) => {
    expect(attendanceCounts(checkIns, 5, 1, day)).toEqual(expected);
  });
});
