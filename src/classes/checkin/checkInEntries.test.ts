/*
 * Pins down how memberships and leads become picker lines and what a chosen line hands over,
 * calling the helpers directly without rendering anything. Records from the membership builder go
 * through memberEntries, leads through leadEntries, and the resulting lines feed the sorting,
 * searching and picking helpers. Expectations are mostly on names and ids, so a failure shows
 * which line is missing or misplaced.
 */
import { describe, expect, it } from 'vitest';
import type { GymMembership } from '../../billing/types';
import type { GymClassAttendance } from '../types';
import { byName, fullList, initials, leadEntries, memberEntries, membersOnSeveralLines, pickOf, searchEntries, type PickerEntry } from './checkInEntries';

const TRACK = 11;
/**
 * 7 March 2024, as months count from 0. The evening hour shows that whole days are compared: a
 * start at midnight on the 8th is only six hours later, yet it is refused.
 */
const CLASS_DAY = new Date(2024, 2, 7, 18, 0);

/**
 * Passes the filters of memberEntries by default: it has TRACK, a member and no start. The fields
 * are spread last and replace whole properties, so a case that gives gymMembershipTracks loses the
 * default track.
 */
function membership(id: number, memberId: number, first: string, last: string, fields: Partial<GymMembership> = {}): GymMembership {
  return {
    id, memberId, gymId: 1, membershipType: 'S' as GymMembership['membershipType'], membershipName: `Plan ${id}`,
    gymMembershipTracks: [{ trackId: TRACK } as GymMembership['gymMembershipTracks'][number]],
    member: { id: memberId, firstName: first, lastName: last, displayName: `${first} ${last}` },
    ...fields,
  };
}

const entry = (first: string, last: string): PickerEntry => ({ id: 0, kind: 'membership', member: { id: 0, firstName: first, lastName: last, displayName: '' } });

describe('check-in picker lines', () => {
  it('orders by first name, then last name, without regard to case', () => {
    // "bob" and "Bob" compare as equal, so the last names decide and adams precedes Zeller; Carl
    // follows on first name alone.
    const sorted = [entry('Carl', 'Adams'), entry('bob', 'Zeller'), entry('Bob', 'adams')].sort(byName);
    expect(sorted.map((line) => `${line.member.firstName} ${line.member.lastName}`)).toEqual(['Bob adams', 'bob Zeller', 'Carl Adams']);
  });

  it.each([
    ['no start', {}, true],
    ['starting on the class day', { start: '2024-03-07T00:00:00' }, true],
    ['starting the day after', { start: '2024-03-08T00:00:00' }, false],
    ['without the class track', { gymMembershipTracks: [{ trackId: 12 } as GymMembership['gymMembershipTracks'][number]] }, false],
  ])('a membership with %s is offered: %s', (_case, fields, offered) => {
    expect(memberEntries([membership(1, 5, 'Ann', 'Lee', fields)], TRACK, CLASS_DAY, [])).toHaveLength(offered ? 1 : 0);
  });

  it('leaves out members already in the class, wait list included, and offers leads again', () => {
    // The wait-list place is enough to drop member 5, because memberEntries reads memberId and not
    // status. Lead 40 also has a place, but leadEntries is not given the places, so Robin stays.
    const places = [{ memberId: 5, status: 'waitlist' }, { gymLeadId: 40, status: 'reserved' }] as GymClassAttendance[];
    const members = memberEntries([membership(1, 5, 'Ann', 'Lee'), membership(2, 6, 'Bo', 'Ray')], TRACK, CLASS_DAY, places);
    expect(members.map((line) => line.memberId)).toEqual([6]);
    const leads = leadEntries([{ id: 40, gymId: 1, firstName: 'Robin', lastName: 'Hale' }]);
    expect(fullList(members, leads).map((line) => line.member.firstName)).toEqual(['Bo', 'Robin']);
  });

  // The rules differ by kind. For a member one document of whatever content is enough, here an
  // empty object; a lead's document counts only while neither completed nor removed. The two texts
  // differ in the capital D.
  it.each([
    ['a member with a document to complete', memberEntries([membership(1, 5, 'A', 'B', { member: { id: 5, firstName: 'A', lastName: 'B', displayName: 'A B', memberDocuments: [{}] } as GymMembership['member'] })], TRACK, CLASS_DAY, [])[0], 'Incomplete documents'],
    ['a lead with an open document', leadEntries([{ id: 1, gymId: 1, memberDocuments: [{ completed: false, removed: false }] }])[0], 'Incomplete Documents'],
    ['a lead whose only document is removed', leadEntries([{ id: 1, gymId: 1, memberDocuments: [{ completed: false, removed: true }] }])[0], undefined],
    ['a lead whose document is completed', leadEntries([{ id: 1, gymId: 1, memberDocuments: [{ completed: true, removed: false }] }])[0], undefined],
  ])('%s has the warning %s', (_case, line, warning) => {
    expect(line?.warning).toBe(warning);
  });

  it('names the membership only for a member on two lines, and a choice hands that membership', () => {
    // Memberships 1 and 2 both belong to member 5, so the lines show the same name and only the
    // membership id in the pick separates them.
    const lines = fullList(memberEntries([membership(1, 5, 'Ann', 'Lee'), membership(2, 5, 'Ann', 'Lee'), membership(3, 6, 'Bo', 'Ray')], TRACK, CLASS_DAY, []), []);
    expect([...membersOnSeveralLines(lines)]).toEqual([5]);
    const second = lines.find((line) => line.id === 2) as PickerEntry;
    expect(pickOf(second)).toEqual([second.member, 2]);
  });

  it('hands a lead as a drop-in name with its id', () => {
    const [lead] = leadEntries([{ id: 40, gymId: 1, firstName: 'Robin', lastName: 'Hale' }]);
    expect(lead.member).toMatchObject({ dropIn: true, displayName: 'Robin Hale' });
    // pickOf builds a new object: the lead's id moves to gymLeadId, and displayName is not passed
    // on.
    expect(pickOf(lead)).toEqual([{ dropIn: true, firstName: 'Robin', lastName: 'Hale', gymLeadId: 40 }]);
  });

  it('lists nothing for an empty search and any part of the name in any case', () => {
    const lines = fullList(memberEntries([membership(1, 5, 'Anna', 'Smith'), membership(2, 6, 'Joanne', 'Mann'), membership(3, 7, 'Bo', 'Ray')], TRACK, CLASS_DAY, []), []);
    expect(searchEntries(lines, '')).toEqual([]);
    // The match may lie anywhere in displayName: "ann" opens "anna smith" and sits inside "joanne
    // mann", but "bo ray" lacks it.
    expect(searchEntries(lines, 'ANN').map((line) => line.member.firstName)).toEqual(['Anna', 'Joanne']);
  });

  // An empty or null name adds no letter, so one initial remains.
  it.each([
    [{ firstName: 'anna', lastName: 'smith' }, 'AS'],
    [{ firstName: '', lastName: 'Lee' }, 'L'],
    [{ firstName: 'Bo', lastName: null }, 'B'],
  ])('initials of %j are %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
