/*
 * Checks the pure functions behind the documents admin: those that read a template's assignments,
 * and those that edit the local draft of a template. Small builders make member and lead
 * assignments, which are fed to the counting, filtering and search functions and compared by id.
 * The draft cases chain the editing functions, each returning a new draft, and mostly compare the
 * result after templateOf has dropped the local keys. Keys are compared separately, because they
 * come from a counter shared by the whole module and their actual numbers depend on what ran
 * before.
 */
import type { GymMember } from '../../../app/auth/types';
import type { MemberDocument } from '../types';
import { assignmentCounts, assignmentMatches, membersWithout, publicDocumentLink, visibleAssignments } from './documentsAdminRules';
import { canSave, draftOf, newDraft, templateOf, withCustomField, withFieldChange, withNewSection, withoutField, withoutSection, withPresetField } from './templateDraft';

/**
 * The first name is the first word of the display name and the last name is a fixed 'Last', which
 * differs from the display names used below. That lets a search for 'Last' show that a member's
 * last name is not searched.
 */
const member = (id: number, memberId: number, completed: boolean, displayName = `M${memberId}`): MemberDocument => ({
  id, memberId, documentId: 9, completed, member: { id: memberId, displayName, firstName: displayName.split(' ')[0], lastName: 'Last' },
});
/**
 * A lead's assignment carries a memberId of 0 by default, or null when passed, so both forms of
 * "no member" can be tried.
 */
const lead = (id: number, completed: boolean, firstName: string, lastName: string, emailAddress: string, memberId: number | null = 0): MemberDocument => ({
  id, memberId, documentId: 9, completed, gymLead: { id, gymId: 1, firstName, lastName, emailAddress, leadType: 'Walk-in' },
});

describe('assignment counts', () => {
  // In the last case neither 0 nor null counts as a member, so both entries land in the drop-in
  // counts, and just the completed one (id 3) raises dropInsCompleted.
  it.each([
    ['none', [], { membersAssigned: 0, membersCompleted: 0, dropInsAssigned: 0, dropInsCompleted: 0 }],
    ['members only', [member(1, 5, true), member(2, 6, false)], { membersAssigned: 2, membersCompleted: 1, dropInsAssigned: 0, dropInsCompleted: 0 }],
    ['leads with 0 and no member id', [lead(3, true, 'R', 'H', 'r@x'), lead(4, false, 'S', 'I', 's@x', null)], { membersAssigned: 0, membersCompleted: 0, dropInsAssigned: 2, dropInsCompleted: 1 }],
  ])('%s', (_case, memberDocuments, counts) => {
    expect(assignmentCounts({ memberDocuments })).toEqual(counts);
  });
});

// The second row holds an already encoded slash: it must come out as %2F, neither decoded nor
// encoded again to %252F. An empty or null link gives null instead of an address ending in a bare
// slash.
it.each([
  ['1/6801/pass', 'http://app.test/documentDropIn/1/6801/pass'],
  ['1/6801/a%2Fb-_', 'http://app.test/documentDropIn/1/6801/a%2Fb-_'],
  ['', null],
  [null, null],
])('the public link of %j is %j, taken as issued', (publicLink, link) => {
  expect(publicDocumentLink('http://app.test', publicLink)).toBe(link);
});

it('offers the members who hold no assignment of the template, leads aside', () => {
  const gymMember = (memberId: number) => ({ memberId, gymId: 1 }) as GymMember;
  // The holders come to the set {5}, since the lead's entry is filtered out first; members 6 and 7
  // remain, in the order given.
  expect(membersWithout([gymMember(5), gymMember(6), gymMember(7)], { memberDocuments: [member(1, 5, false), lead(2, false, 'R', 'H', 'r@x')] }).map((entry) => entry.memberId)).toEqual([6, 7]);
});

describe('search and toggle', () => {
  // Ids 1 and 3 are members, 2 and 4 leads; 1 and 4 are completed. Every expected list below
  // follows from this.
  const template = {
    memberDocuments: [
      member(1, 5, true, 'Harper Quinn'), lead(2, false, 'Robin', 'Hale', 'robin.hale@demo.test'), member(3, 6, false, 'Uma Yogi'),
      lead(4, true, 'Sasha', 'Imre', 'sasha.imre@demo.test'),
    ],
  };
  // The filters combine: 'demo.test' matches the addresses of both leads, but with the toggle on
  // the completed 4 drops out and [2] is left. Search ignores case ('QUINN'), and blanks alone are
  // trimmed to no search at all.
  it.each([
    ['members', '', false, [1, 3]],
    ['members', 'QUINN', false, [1]],
    ['members', 'Last', false, []],
    ['members', '', true, [3]],
    ['dropIns', '', false, [2, 4]],
    ['dropIns', 'robin', false, [2]],
    ['dropIns', 'imre', false, [4]],
    ['dropIns', 'n.hale@demo', false, [2]],
    ['dropIns', 'demo.test', true, [2]],
    ['dropIns', '  ', false, [2, 4]],
  ] as const)('%s table, search %j, not completed only %s', (kind, search, notCompleted, ids) => {
    expect(visibleAssignments(template, kind, search, notCompleted).map((entry) => entry.id)).toEqual(ids);
  });

  it('takes the search text literally', () => {
    // Read as a regular expression, '.*' would match any name; as plain text it is not found in
    // 'Ab'.
    expect(assignmentMatches(lead(9, false, 'A.b', 'C', 'x@y'), '.')).toBe(true);
    expect(assignmentMatches(lead(9, false, 'Ab', 'C', 'x@y'), '.*')).toBe(false);
  });
});

describe('the editor copy', () => {
  it('adds presets with their names, as often as asked, and an empty custom text field, all shown atop', () => {
    let draft = withPresetField(withPresetField(withPresetField(newDraft(3), 'Phone'), 'Birth Date'), 'Phone');
    draft = withCustomField(draft);
    expect(templateOf(draft).fields).toEqual([
      { name: 'phoneNo', label: 'Phone No', type: 'text', display: true },
      { name: 'birthDate', label: 'Birth Date', type: 'date', display: true },
      { name: 'phoneNo', label: 'Phone No', type: 'text', display: true },
      { name: '', label: '', type: 'text', display: true },
    ]);
    // The two Phone entries are equal in content, so just their keys tell them apart.
    expect(new Set(draft.fields.map((field) => field.key)).size).toBe(4);
  });

  it('removes and changes entries by their own key, not by place', () => {
    // Gives three keyed sections in the order A, new, new; first is the key holder of A and second
    // that of the first new one.
    let draft = withNewSection(withNewSection(draftOf({ gymId: 1, name: 'W', sections: [{ name: 'A', body: 'a', requireInitials: true }], fields: [] })));
    const [first, second] = draft.sections;
    // The fallback 0 is there for the type checker; the counter hands out keys from 1, so 0 would
    // match no entry.
    draft = withoutSection(draft, first?.key ?? 0);
    expect(templateOf(draft).sections).toEqual([{ name: '<New Section>', body: '', requireInitials: false }, { name: '<New Section>', body: '', requireInitials: false }]);
    // The survivor has moved from place 1 to place 0 and still has its old key.
    expect(draft.sections[0]?.key).toBe(second?.key);
    draft = withCustomField(withCustomField(draft));
    const [keep, drop] = draft.fields;
    // Removal runs first, then the change is merged into the remaining field; its label stays ''
    // because the change does not mention it.
    draft = withFieldChange(withoutField(draft, drop?.key ?? 0), keep?.key ?? 0, { name: 'car', type: 'number', display: false });
    expect(templateOf(draft).fields).toEqual([{ name: 'car', label: '', type: 'number', display: false }]);
  });

  it.each([['', false], ['   ', false], ['Waiver', true], [' W ', true]])('a name of %j can be saved: %s', (name, saves) => {
    expect(canSave({ name })).toBe(saves);
  });
});
