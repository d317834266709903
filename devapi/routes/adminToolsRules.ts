/**
 * Server rules of the administrators' bulk tools, as pure pieces: reading a
 * members file (judged by its content, taken all or nothing), the rows of a
 * creation and of an update, and the checks of a merge.
 */
import Papa from 'papaparse';
import { isAddress } from './memberListRules';

export const ADMIN_TOOL_TEXTS = {
  adminsOnly: 'Only the gym\'s administrators can use the administrator tools',
  noFile: 'Attach the members file in the form field "file"',
  tooLarge: 'The file is larger than 5 MB',
  empty: 'The file is empty',
  notText: 'The file is not a CSV text file',
  createHeader: 'The first line must name the columns firstName, lastName and email (phoneNo may follow)',
  updateHeader: 'The first line must name the column email and at least one of firstName, lastName, displayName or phoneNo',
  unknownColumn: (name: string) => `Unknown column "${name}"`,
  // Two failing rows read "row 3: firstName is empty; row 4: email is not an e-mail address".
  badRows: (rows: string[]) => `Nothing was changed. Fix these rows: ${rows.join('; ')}`,
  bothMembers: 'Choose both members to merge',
  sameMember: 'The primary and the secondary member must be two different members',
  notInGym: 'Both members must belong to this gym',
  emailMismatch: 'Each e-mail address must be the one of its member',
} as const;

/** Uploads above this size are refused with 413. */
export const MAX_MEMBERS_FILE_BYTES = 5 * 1024 * 1024;

/**
 * Names are compared exactly, capitals included, so a column called "Email" is refused as unknown.
 */
const CREATE_COLUMNS = ['firstName', 'lastName', 'email', 'phoneNo'] as const;
const UPDATE_COLUMNS = ['email', 'firstName', 'lastName', 'displayName', 'phoneNo'] as const;
/**
 * Longest value per column, measured after trimming. A column added to the lists above without an
 * entry here has no limit.
 */
const LIMITS: Record<string, number> = { firstName: 30, lastName: 30, displayName: 60, email: 50, phoneNo: 40 };

/**
 * Either rows or a refusal. The readers below hand a refusal straight on, so a caller has one
 * place to look for an error.
 */
export type CsvRows = { rows: Record<string, string>[]; columns: string[] } | { error: string };

/** The rows of an uploaded file by its header, or why the content is no members file. */
export function readMembersCsv(bytes: Buffer): CsvRows {
  if (bytes.length === 0) return { error: ADMIN_TOOL_TEXTS.empty };
  // Decoding does not throw on bytes that are not UTF-8 but puts U+FFFD in their place, and the
  // check below depends on that.
  const text = bytes.toString('utf8');
  // A NUL byte or a sequence that is not UTF-8 means the file is binary, whatever its name says.
  if (text.includes('\u0000') || text.includes('\uFFFD')) return { error: ADMIN_TOOL_TEXTS.notText };
  // Catches files of spaces and line breaks, which have a length but no content; '\r\n\r\n' trims
  // to nothing.
  if (text.trim() === '') return { error: ADMIN_TOOL_TEXTS.empty };
  // Greedy skipping also drops lines whose cells are all blank, such as ",,". Header names are
  // trimmed, so " email" is found as "email".
  const parsed = Papa.parse<Record<string, string>>(text.replace(/^\uFEFF/, ''), { header: true, skipEmptyLines: 'greedy', transformHeader: (name) => name.trim() });
  // A header ending in a comma yields a column without a name; it is ignored instead of being
  // reported as unknown.
  const columns = (parsed.meta.fields ?? []).filter((name) => name !== '');
  return { rows: parsed.data, columns };
}

/**
 * Checks lengths only. Whether a cell may be empty is left to the callers, as a creation needs its
 * names and an update does not. A cell missing from a short row counts as empty.
 */
function rowProblems(row: Record<string, string>, columns: readonly string[]): string[] {
  const problems: string[] = [];
  for (const column of columns) {
    const value = (row[column] ?? '').trim();
    const limit = LIMITS[column];
    if (limit !== undefined && value.length > limit) problems.push(`${column} is longer than ${limit} characters`);
  }
  return problems;
}

export interface NewMemberRow {
  firstName: string;
  lastName: string;
  email: string;
  phoneNo: string;
}

/** Row numbers count the header as line 1, as a spreadsheet shows them. */
const lineOf = (index: number) => index + 2;

/** The new members of a creation file, or the refusal naming every failing row. */
export function creationRows(read: CsvRows): { members: NewMemberRow[] } | { error: string } {
  if ('error' in read) return read;
  // Comes before the check for required columns, so a file without a header is told about its
  // first unexpected cell.
  const unknown = read.columns.find((name) => !(CREATE_COLUMNS as readonly string[]).includes(name));
  if (unknown !== undefined) return { error: ADMIN_TOOL_TEXTS.unknownColumn(unknown) };
  // phoneNo is not in this list, so a file may leave it out; each member then gets an empty phone
  // number.
  if (!['firstName', 'lastName', 'email'].every((name) => read.columns.includes(name))) return { error: ADMIN_TOOL_TEXTS.createHeader };
  if (read.rows.length === 0) return { error: ADMIN_TOOL_TEXTS.empty };
  const failures: string[] = [];
  const seen = new Set<string>();
  // Goes on after a failing row, so that one answer names everything there is to fix.
  const members = read.rows.map((row, index) => {
    const member = {
      firstName: (row.firstName ?? '').trim(), lastName: (row.lastName ?? '').trim(), email: (row.email ?? '').trim(), phoneNo: (row.phoneNo ?? '').trim(),
    };
    const problems = rowProblems(row, CREATE_COLUMNS);
    if (!member.firstName) problems.push('firstName is empty');
    if (!member.lastName) problems.push('lastName is empty');
    if (!isAddress(member.email)) problems.push('email is not an e-mail address');
    const key = member.email.toLowerCase();
    // Has to run before the address is added, or every row would match itself. The later row of a
    // pair is the one reported.
    if (seen.has(key)) problems.push('email appears twice in the file');
    seen.add(key);
    // A row with several problems makes one entry, joined by commas. The first data row has index
    // 0 and is named row 2.
    if (problems.length > 0) failures.push(`row ${lineOf(index)}: ${problems.join(', ')}`);
    return member;
  });
  // A single failing row withholds the valid ones too.
  return failures.length > 0 ? { error: ADMIN_TOOL_TEXTS.badRows(failures) } : { members };
}

/**
 * The address finds the member and is not itself changed. A key missing from changes means that
 * the stored value stays.
 */
export interface MemberChangeRow {
  email: string;
  changes: Partial<Record<'firstName' | 'lastName' | 'displayName' | 'phoneNo', string>>;
}

/** The changes of an update file, or the refusal naming every failing row. Empty cells change nothing. */
export function updateRows(read: CsvRows): { changes: MemberChangeRow[] } | { error: string } {
  if ('error' in read) return read;
  const unknown = read.columns.find((name) => !(UPDATE_COLUMNS as readonly string[]).includes(name));
  if (unknown !== undefined) return { error: ADMIN_TOOL_TEXTS.unknownColumn(unknown) };
  // Every column except the address can carry a change; a file with the address alone has nothing
  // to do and is refused below.
  const changed = read.columns.filter((name) => name !== 'email');
  if (!read.columns.includes('email') || changed.length === 0) return { error: ADMIN_TOOL_TEXTS.updateHeader };
  if (read.rows.length === 0) return { error: ADMIN_TOOL_TEXTS.empty };
  const failures: string[] = [];
  const changes = read.rows.map((row, index) => {
    const email = (row.email ?? '').trim();
    const problems = rowProblems(row, UPDATE_COLUMNS);
    if (!isAddress(email)) problems.push('email is not an e-mail address');
    const fields: MemberChangeRow['changes'] = {};
    for (const name of changed as (keyof MemberChangeRow['changes'])[]) {
      const value = (row[name] ?? '').trim();
      // For the header email,phoneNo,lastName, a row with "555 0199" and an empty last name gives
      // just phoneNo, so the later assignment leaves the stored name alone.
      if (value !== '') fields[name] = value;
    }
    if (problems.length > 0) failures.push(`row ${lineOf(index)}: ${problems.join(', ')}`);
    return { email, changes: fields };
  });
  return failures.length > 0 ? { error: ADMIN_TOOL_TEXTS.badRows(failures) } : { changes };
}

export interface MergeCandidate {
  id: number;
  emailAddress?: string | null;
  inGym: boolean;
}

/** Why a merge is refused, or null. */
export function mergeProblem(body: Record<string, unknown>, find: (id: number) => MergeCandidate | undefined): string | null {
  const primaryId = Number(body.primaryMemberId);
  const secondaryId = Number(body.secondaryMemberId);
  // An empty string converts to 0 and an absent field to NaN, and both end here. A numeric string
  // such as "12" is accepted as 12.
  if (!Number.isInteger(primaryId) || !Number.isInteger(secondaryId) || primaryId <= 0 || secondaryId <= 0) return ADMIN_TOOL_TEXTS.bothMembers;
  if (primaryId === secondaryId) return ADMIN_TOOL_TEXTS.sameMember;
  const primary = find(primaryId);
  const secondary = find(secondaryId);
  // An unknown id and a member of another gym get the same answer, so the reply does not tell them
  // apart.
  if (!primary?.inGym || !secondary?.inGym) return ADMIN_TOOL_TEXTS.notInGym;
  // The type check comes first, so a request without an address is refused even for a member who
  // has none stored.
  const same = (member: MergeCandidate, sent: unknown) => typeof sent === 'string' && sent.trim().toLowerCase() === (member.emailAddress ?? '').toLowerCase();
  // The addresses confirm the ids: if an id and its address point to different people, nothing is
  // merged.
  if (!same(primary, body.primaryEmail) || !same(secondary, body.secondaryEmail)) return ADMIN_TOOL_TEXTS.emailMismatch;
  return null;
}
