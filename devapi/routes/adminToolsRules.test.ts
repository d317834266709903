/*
 * Checks the rules of the bulk tools as plain functions, with no server or store. File texts run
 * through readMembersCsv and then creationRows or updateRows, as in the routes, so a refusal made
 * while reading must come out of the second step unchanged. The merge checks look their members up
 * in a small map.
 */
import { ADMIN_TOOL_TEXTS, creationRows, mergeProblem, readMembersCsv, updateRows } from './adminToolsRules';

const read = (text: string | Buffer) => readMembersCsv(typeof text === 'string' ? Buffer.from(text) : text);

describe('a members file is judged by its content', () => {
  // Empty, blank and binary files are refused while reading, the others by their columns or rows.
  // Without a header the first data line is taken for one, so its first cell, "Ada", is reported
  // as an unknown column.
  it.each([
    ['an empty file', Buffer.alloc(0), ADMIN_TOOL_TEXTS.empty],
    ['blank lines only', '\r\n\r\n', ADMIN_TOOL_TEXTS.empty],
    ['binary bytes', Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff, 0xfe]), ADMIN_TOOL_TEXTS.notText],
    ['no header', 'Ada,Lovelace,ada@example.com\r\n', ADMIN_TOOL_TEXTS.unknownColumn('Ada')],
    ['a header without e-mail', 'firstName,lastName\r\nAda,Lovelace\r\n', ADMIN_TOOL_TEXTS.createHeader],
    ['a header only', 'firstName,lastName,email\r\n', ADMIN_TOOL_TEXTS.empty],
    ['an unknown column', 'firstName,lastName,email,shoeSize\r\nAda,Lovelace,ada@example.com,7\r\n', ADMIN_TOOL_TEXTS.unknownColumn('shoeSize')],
  ])('creation refuses %s', (_case, content, error) => {
    expect(creationRows(read(content))).toEqual({ error });
  });

  it('names every failing row and takes none of them', () => {
    // Row 2 is valid and still not returned. Row 5 repeats its address in capitals, which counts
    // as the same one.
    const text = 'firstName,lastName,email\nAda,Lovelace,ada@example.com\n,Hopper,grace@example.com\nAlan,Turing,not-an-address\nAda,Again,ADA@example.com\n';
    expect(creationRows(read(text))).toEqual({
      error: ADMIN_TOOL_TEXTS.badRows(['row 3: firstName is empty', 'row 4: email is not an e-mail address', 'row 5: email appears twice in the file']),
    });
  });

  it('reads new members with an optional phone, in any column order, quoted commas kept', () => {
    // Starts with a byte order mark, which must not become part of the first column's name.
    const text = '\uFEFFemail,lastName,firstName,phoneNo\r\nada@example.com,"Lovelace, Countess",Ada,\r\ngrace@example.com,Hopper,Grace,555 0101\r\n';
    expect(creationRows(read(text))).toEqual({ members: [
      { firstName: 'Ada', lastName: 'Lovelace, Countess', email: 'ada@example.com', phoneNo: '' },
      { firstName: 'Grace', lastName: 'Hopper', email: 'grace@example.com', phoneNo: '555 0101' },
    ] });
  });

  // The first two cases share one text, because an update needs the address to find a member and
  // another column to change. In the third, 61 characters are one too many.
  it.each([
    ['no column to change', 'email\nada@example.com\n', ADMIN_TOOL_TEXTS.updateHeader],
    ['no e-mail column', 'firstName\nAda\n', ADMIN_TOOL_TEXTS.updateHeader],
    ['a display name over 60 characters', `email,displayName\nada@example.com,${'x'.repeat(61)}\n`, ADMIN_TOOL_TEXTS.badRows(['row 2: displayName is longer than 60 characters'])],
  ])('an update refuses %s', (_case, text, error) => {
    expect(updateRows(read(text))).toEqual({ error });
  });

  it('an update changes only the cells that are filled', () => {
    // The empty lastName cell must leave no key behind, as an empty value there would wipe the
    // stored name.
    expect(updateRows(read('email,phoneNo,lastName\nada@example.com,555 0199,\n'))).toEqual({ changes: [{ email: 'ada@example.com', changes: { phoneNo: '555 0199' } }] });
  });
});

describe('a merge', () => {
  // Member 3 exists outside the gym and 99 is not in the map at all; both must get the same
  // answer.
  const members = new Map([
    [1, { id: 1, emailAddress: 'one@example.com', inGym: true }],
    [2, { id: 2, emailAddress: 'two@example.com', inGym: true }],
    [3, { id: 3, emailAddress: 'three@example.com', inGym: false }],
  ]);
  const find = (id: number) => members.get(id);
  // The default addresses are those of members 1 and 2, so body(1, 2) is a valid merge and a case
  // overrides just what it tests.
  const body = (primaryMemberId: unknown, secondaryMemberId: unknown, primaryEmail = 'one@example.com', secondaryEmail = 'two@example.com') => ({ primaryMemberId, secondaryMemberId, primaryEmail, secondaryEmail });
  // An empty id becomes the number 0 and counts as missing. The case with the same member twice
  // sends matching addresses, so its ids alone cause the refusal.
  it.each([
    ['two members of the gym', body(1, 2), null],
    ['addresses in another case', body(1, 2, 'ONE@example.com', 'Two@Example.com'), null],
    ['one member missing', body(1, ''), ADMIN_TOOL_TEXTS.bothMembers],
    ['the same member twice', body(1, 1, 'one@example.com', 'one@example.com'), ADMIN_TOOL_TEXTS.sameMember],
    ['a member of another gym', body(1, 3, 'one@example.com', 'three@example.com'), ADMIN_TOOL_TEXTS.notInGym],
    ['an unknown member', body(1, 99), ADMIN_TOOL_TEXTS.notInGym],
    ["an address that is not the member's", body(1, 2, 'one@example.com', 'one@example.com'), ADMIN_TOOL_TEXTS.emailMismatch],
  ])('of %s: %s', (_case, sent, problem) => {
    expect(mergeProblem(sent, find)).toBe(problem);
  });
});
