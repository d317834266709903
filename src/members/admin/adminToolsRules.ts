/** The administrator tools' texts and small rules: the file-name check, the member lines and their order. */
import type { GymMemberEntry } from '../../workouts/chat/types';

export const ADMIN_TOOLS_TEXTS = {
  notCsv: 'The file type must be of .csv extention ',
  creating: 'Members are being created (no emails are sent) ',
  updating: 'Members are being updated. ',
  resent: 'Pending Invites Resent',
  resendFailed: 'Emails failed to send: ',
  chooseBoth: 'Please select both primary and secondary members to merge. ',
  merged: 'Members Merged',
} as const;

/** Only names holding ".csv" as written (so "LIST.CSV" is refused, "list.csv.bak" passes); the server judges the content. */
export function isCsvName(name: string): boolean {
  return name.includes('.csv');
}

/** "<first> <last> - <email>". */
export function memberLine(entry: GymMemberEntry): string {
  const { firstName, lastName, emailAddress } = entry.member;
  return `${firstName ?? ''} ${lastName ?? ''} - ${emailAddress ?? ''}`;
}

/** By display name in character-code order (capitals first); equal names keep the order received. */
export function sortByDisplayName(entries: GymMemberEntry[]): GymMemberEntry[] {
  const name = (entry: GymMemberEntry) => entry.member?.displayName ?? '';
  return [...entries].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}
