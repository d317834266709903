/*
 * Checks the card rules as plain functions, without rendering: attendance number, colours, status
 * text, menu options and initials. Places come from `memberPlace`, and the chained cases feed the
 * result of one status change into the next, as repeated taps on a card do.
 */
import { describe, expect, it } from 'vitest';
import type { GymClassAttendance } from '../types';
import {
  attendanceNumber, badgeTone, borderTone, cardInitials, changedPlace, hasDocumentsToComplete, isMilestone, statusOptions, statusText,
} from './attendeeCardRules';

/**
 * Builds a reserved place whose member has attended 9 times and has no documents. `total` and
 * `documents` go inside the member, so they have no effect when `fields` brings its own.
 */
function memberPlace(fields: Partial<GymClassAttendance> = {}, total = 9, documents: unknown[] = []): GymClassAttendance {
  return {
    id: 5, gymId: 1, date: '', status: 'reserved', noShow: false,
    member: { id: 9, firstName: 'ada', lastName: 'lovelace', displayName: 'Ada L', memberDocuments: documents, gymMembers: [{ memberId: 9, gymId: 1, totalAttendanceCount: total }] },
    ...fields,
  };
}

describe('attendance number', () => {
  // The number must stay 10 across a check-in: reserved counts 9 + 1, and checked in counts 10 + 1
  // - 1. A no-show then takes the total back to 9 and the number to 9.
  it('counts the coming class of a reserved member, not a checked-in one twice, not a no-show', () => {
    const reserved = memberPlace();
    expect(attendanceNumber(reserved)).toBe(10);
    const checkedIn = changedPlace(reserved, 'Check In');
    expect(checkedIn.member?.gymMembers?.[0]?.totalAttendanceCount).toBe(10);
    expect(attendanceNumber(checkedIn)).toBe(10);
    const noShow = changedPlace(checkedIn, 'No Show');
    expect(noShow.member?.gymMembers?.[0]?.totalAttendanceCount).toBe(9);
    expect(attendanceNumber(noShow)).toBe(9);
    // Reserved again from a no-show: the total stays.
    expect(changedPlace(noShow, 'Reserved').member?.gymMembers?.[0]?.totalAttendanceCount).toBe(9);
    // Without a member there is no history to count, so the result is null rather than 0.
    expect(attendanceNumber(memberPlace({ dropInFirstName: 'x', member: null }))).toBeNull();
  });

  // 9 and 10 qualify as numbers below 11, 30 and 100 as multiples of ten. 11 is the first to fail.
  it.each([[9, true], [10, true], [11, false], [23, false], [35, false], [30, true], [100, true]])('%i is a milestone: %s', (number, badge) => {
    expect(isMilestone(number)).toBe(badge);
  });
});

describe('colours', () => {
  // The last three columns are the cancelled flag, the border and the badge. An open document
  // turns a checked-in place red, and the last row is the one where border and badge differ.
  it.each([
    ['reserved', memberPlace(), false, 'gold', 'gold'],
    ['checked in', memberPlace({ status: 'checked-in' }), false, 'green', 'green'],
    ['wait list', memberPlace({ status: 'waitlist' }), false, 'orange', 'orange'],
    ['no-show', memberPlace({ noShow: true }), false, 'red', 'red'],
    ['checked in with a document', memberPlace({ status: 'checked-in' }, 3, [{}]), false, 'red', 'red'],
    ['any status on a cancelled class', memberPlace({ noShow: true }), true, 'grey', 'red'],
  ])('%s', (_case, place, cancelled, border, badge) => {
    expect(borderTone(place, cancelled)).toBe(border);
    expect(badgeTone(place)).toBe(badge);
  });

  // The two kinds differ: a lead's documents are judged by `completed`, a member's by being listed
  // at all.
  it('counts a lead\'s open documents and ignores completed ones', () => {
    const lead = (completed: boolean) => ({ id: 3, gymId: 1, date: '', dropInFirstName: 'R', gymLead: { id: 1, gymId: 1, memberDocuments: [{ completed }] } });
    expect(hasDocumentsToComplete(lead(false))).toBe(true);
    expect(hasDocumentsToComplete(lead(true))).toBe(false);
    // A member without a gym record has no documents to complete here.
    expect(hasDocumentsToComplete(memberPlace({ member: { id: 1, displayName: '', memberDocuments: [{}] } }))).toBe(false);
  });
});

describe('texts and options', () => {
  // Option order is part of the rule, because the first entry is the main action. Waitlist
  // therefore leads with Remove.
  it.each([
    [memberPlace(), 'Reserved', ['Check In', 'No Show', 'Remove']],
    [memberPlace({ noShow: true }), 'No-Show', ['Check In', 'Reserved', 'Remove']],
    [memberPlace({ status: 'checked-in' }), 'Checked-In', ['Reserved', 'No Show', 'Remove']],
    [memberPlace({ status: 'waitlist' }), 'Waitlist', ['Remove', 'Reserved', 'Check In']],
  ])('%#: %s', (place, text, options) => {
    expect(statusText(place)).toBe(text);
    expect(statusOptions(place)).toEqual(options);
  });

  // The blank stays even without a last name, hence 'P ' with a trailing space.
  it('writes initials in capitals with a blank between, an empty name giving nothing', () => {
    expect(cardInitials(memberPlace())).toBe('A L');
    expect(cardInitials({ id: 1, gymId: 1, date: '', dropInFirstName: 'pat', dropInLastName: '' })).toBe('P ');
  });
});
