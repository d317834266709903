/*
 * Checks the file-name rule, the sort order and the member line by calling them directly on small
 * made-up entries.
 */
import type { GymMemberEntry } from '../../workouts/chat/types';
import { isCsvName, memberLine, sortByDisplayName } from './adminToolsRules';

it.each([
  ['members.txt', false],
  ['LIST.CSV', false],
  ['list.csv', true],
  ['list.csv.bak', true],
  ['.csv', true],
])('"%s" passes the name check: %s', (name, passes) => {
  expect(isCsvName(name)).toBe(passes);
});

const entry = (memberId: number, displayName: string, extra: Partial<GymMemberEntry['member']> = {}): GymMemberEntry => ({
  memberId, member: { id: memberId, displayName, profilePic: '', firstName: 'Ada', lastName: 'Lovelace', emailAddress: `m${memberId}@example.com`, ...extra },
});

// Capitals come before small letters, giving Amy, Zed, Zed, amy, bea. Ids 2 and 4 share a name and
// must stay in that order.
it('sorts by display name in character-code order, ties in the order received', () => {
  const sorted = sortByDisplayName([entry(1, 'bea'), entry(2, 'Zed'), entry(3, 'Amy'), entry(4, 'Zed'), entry(5, 'amy')]);
  expect(sorted.map((one) => one.memberId)).toEqual([3, 2, 4, 5, 1]);
});

// The display name differs on purpose: the line is built from the first and last name.
it('writes a member as "<first> <last> - <email>"', () => {
  expect(memberLine(entry(7, 'Ada L.'))).toBe('Ada Lovelace - m7@example.com');
});
